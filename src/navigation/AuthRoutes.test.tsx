/*
 * Drives the real authentication stack through a navigation ref and checks its routes, its card
 * animation and which arrivals it reports to the session. Screen modules are replaced by simple
 * pages before the stack is required. openStack mounts a fresh stack and empties the shared
 * tracked list, so it has to run first in each test; go and back then move through the stack.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { type StackNavigationOptions } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import { AuthContext, type AuthContextValue } from '../session/AuthContext';

// The stack is under test here, not the screens: each one becomes a page naming its route.
const SCREEN_MODULES = [
  'StartScreen',
  'SignIn',
  'SignUp',
  'FirstScreen',
  'SecondScreen',
  'ForgotPasswordScreen',
  'AboutUs',
  'ResetPasswordScreen',
];
for (const name of SCREEN_MODULES) {
  // Registered in place rather than hoisted, so the loop variable is usable and the require of
  // AuthRoutes has to follow.
  jest.doMock(`../screens/${name}`, () => {
    const { Text } = require('react-native');
    const { useRoute } = require('@react-navigation/native');
    function Page() {
      return <Text testID="page">{useRoute().name}</Text>;
    }
    return { __esModule: true, default: Page, [name]: Page };
  });
}

const { AuthRoutes } = require('./AuthRoutes') as { AuthRoutes: ComponentType };

// Loose on purpose: the stack is driven to screens without the parameters they would need.
const navigation = createNavigationContainerRef<ParamListBase>();
let tracked: string[];

async function openStack() {
  tracked = [];
  const session: Partial<AuthContextValue> = {
    // Stands in for the session's tracking call and records the routes in order of arrival.
    navigateToAuthRoute: (route) => {
      tracked.push(route);
    },
  };
  await render(
    <AuthContext.Provider value={session}>
      <NavigationContainer ref={navigation}>
        <AuthRoutes />
      </NavigationContainer>
    </AuthContext.Provider>,
  );
}

/**
 * act waits for the navigation and its effects, so tracked is up to date once the promise
 * resolves.
 */
const go = (route: string) => act(async () => navigation.navigate(route));
const back = () => act(async () => navigation.goBack());

describe('authentication stack', () => {
  it('opens on the start screen and draws no navigator header', async () => {
    await openStack();
    expect(navigation.getCurrentRoute()?.name).toBe('startScreen');
    // The order is checked too, and the first name is also the screen the stack opens on.
    expect(navigation.getRootState()?.routeNames).toEqual([
      'startScreen',
      'signIn',
      'signUp',
      'FirstScreen',
      'SecondScreen',
      'forgotPasswordScreen',
      'aboutUsScreen',
      'resetPasswordScreen',
    ]);
    expect(navigation.getCurrentOptions()).toMatchObject({ headerShown: false });
    expect(tracked).toEqual([]);
  });

  // An empty list means the visit must not be reported at all, not just reported under another
  // name.
  it.each([
    ['signIn', ['signIn']],
    ['SecondScreen', ['SecondScreen']],
    ['signUp', []],
    ['FirstScreen', []],
    ['forgotPasswordScreen', []],
    ['aboutUsScreen', []],
    ['resetPasswordScreen', []],
  ])('arriving on %s tracks %j', async (route, expected) => {
    await openStack();
    await go(route);
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    expect(tracked).toEqual(expected);
  });

  it('tracks each return to a tracked screen, so the last one reached wins', async () => {
    await openStack();
    await go('signIn');
    await go('forgotPasswordScreen');
    await back();
    // The second entry comes from going back: signIn regains focus without being mounted again, so
    // tracking on mount alone would record it once.
    expect(tracked).toEqual(['signIn', 'signIn']);

    await back();
    await go('signUp');
    await go('FirstScreen');
    await go('SecondScreen');
    expect(tracked.at(-1)).toBe('SecondScreen');

    // Three steps back pass FirstScreen and signUp to the start screen. None of these is tracked,
    // so SecondScreen stays last until signIn is opened again.
    await back();
    await back();
    await back();
    expect(navigation.getCurrentRoute()?.name).toBe('startScreen');
    await go('signIn');
    expect(tracked.at(-1)).toBe('signIn');
  });

  it('moves screens in by fading and sliding up from the bottom', async () => {
    await openStack();
    const options = navigation.getCurrentOptions() as StackNavigationOptions | undefined;
    const interpolate = options?.cardStyleInterpolator as unknown as (props: object) => {
      cardStyle: { opacity: unknown; transform: { translateY: unknown }[] };
    };
    // The fake interpolate returns its own configuration, so the ranges can be compared directly
    // without running an animation.
    const progress = { interpolate: jest.fn((config: object) => config) };
    const { cardStyle } = interpolate({
      current: { progress },
      layouts: { screen: { width: 390, height: 844 } },
    });
    expect(cardStyle.opacity).toBe(progress);
    // The offset starts at the full screen height, 844, and ends at 0; halfway through, the card
    // would be 422 below its place.
    expect(cardStyle.transform[0].translateY).toEqual({
      inputRange: [0, 1],
      outputRange: [844, 0],
    });
    expect(screen.getByTestId('page')).toHaveTextContent('startScreen');
  });
});
