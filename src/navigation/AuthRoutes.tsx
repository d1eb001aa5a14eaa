import {
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import { AboutUs } from '../screens/AboutUs';
import { FirstScreen } from '../screens/FirstScreen';
import { ForgotPasswordScreen } from '../screens/ForgotPasswordScreen';
import { ResetPasswordScreen } from '../screens/ResetPasswordScreen';
import { SecondScreen } from '../screens/SecondScreen';
import { SignIn } from '../screens/SignIn';
import { SignUp } from '../screens/SignUp';
import { StartScreen } from '../screens/StartScreen';
import { useAuthContext } from '../session/AuthContext';
import { Routes } from './routes';
import { ScreenRegion } from './ScreenRegion';
import type { AuthParamList, AuthRouteName } from './types';

const Stack = createStackNavigator<AuthParamList>();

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
  cardStyleInterpolator: fadeSlideUp,
};

export function AuthRoutes() {
  const { navigateToAuthRoute } = useAuthContext();
  return (
    <Stack.Navigator
      initialRouteName={Routes.NAVIGATION_TO_START_SCREEN}
      screenOptions={screenOptions}
      screenLayout={({ children }) => <ScreenRegion>{children}</ScreenRegion>}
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
