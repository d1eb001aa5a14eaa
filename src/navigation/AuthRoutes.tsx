import {
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import { WideColumn } from '../components/WideColumn';
import { color } from '../config/theme';
import { StartScreen } from '../screens/StartScreen';
import { useAuthContext } from '../session/AuthContext';
import { authCode } from './authCode';
import { laterScreen } from './laterScreen';
import { Routes } from './routes';
import { ScreenAnchor } from './screenAnchor';
import type { AuthParamList, AuthRouteName } from './types';

const Stack = createStackNavigator<AuthParamList>();

// Only the start screen comes with the start; the others arrive behind it.
const SignIn = laterScreen(authCode, 'SignIn');
const SignUp = laterScreen(authCode, 'SignUp');
const FirstScreen = laterScreen(authCode, 'FirstScreen');
const SecondScreen = laterScreen(authCode, 'SecondScreen');
const ForgotPasswordScreen = laterScreen(authCode, 'ForgotPasswordScreen');
const AboutUs = laterScreen(authCode, 'AboutUs');
const ResetPasswordScreen = laterScreen(authCode, 'ResetPasswordScreen');

// The two screens whose arrival the tab navigator's first routing needs to know about.
export const TRACKED_AUTH_ROUTES: readonly AuthRouteName[] = [
  Routes.NAVIGATION_TO_LOGIN_SCREEN,
  Routes.NAVIGATION_TO_SECOND_SCREEN,
];

// Fade combined with a slide up from the bottom.
export function fadeSlideUp({ current, layouts }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      opacity: current.progress,
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.height, 0],
          }),
        },
      ],
    },
  };
}

const screenOptions: StackNavigationOptions = {
  headerShown: false,
  // In a browser, the other header modes let a page grow past the window for the document to
  // scroll, and the document never scrolls here: each page scrolls in its own scroll view.
  headerMode: 'float',
  cardStyleInterpolator: fadeSlideUp,
};

export function AuthRoutes() {
  const { navigateToAuthRoute } = useAuthContext();
  return (
    <Stack.Navigator
      initialRouteName={Routes.NAVIGATION_TO_START_SCREEN}
      screenOptions={screenOptions}
      layout={({ children }) => (
        <WideColumn backgroundColor={color('black')}>{children}</WideColumn>
      )}
      screenLayout={({ route, children }) => (
        <ScreenAnchor routeKey={route.key}>{children}</ScreenAnchor>
      )}
      screenListeners={({ route }) => ({
        focus: () => {
          if (TRACKED_AUTH_ROUTES.includes(route.name)) navigateToAuthRoute?.(route.name);
        },
      })}
    >
      <Stack.Screen name={Routes.NAVIGATION_TO_START_SCREEN} component={StartScreen} />
      <Stack.Screen name={Routes.NAVIGATION_TO_LOGIN_SCREEN} component={SignIn} />
      <Stack.Screen name={Routes.NAVIGATION_TO_SIGNUP_SCREEN} component={SignUp} />
      <Stack.Screen name={Routes.NAVIGATION_TO_FIRST_SCREEN} component={FirstScreen} />
      <Stack.Screen name={Routes.NAVIGATION_TO_SECOND_SCREEN} component={SecondScreen} />
      <Stack.Screen
        name={Routes.NAVIGATION_TO_FORGOT_PASSWORD_SCREEN}
        component={ForgotPasswordScreen}
      />
      <Stack.Screen name={Routes.NAVIGATION_TO_ABOUT_US_SCREEN} component={AboutUs} />
      <Stack.Screen
        name={Routes.NAVIGATION_TO_RESET_PASSWORD_SCREEN}
        component={ResetPasswordScreen}
      />
    </Stack.Navigator>
  );
}

export default AuthRoutes;
