/*
 * Renders the success screen inside real navigation and a real GraphQL client, talking to a test
 * backend with a signed-in member. Two things are checked: where Continue leads for each origin
 * and onboarding state, and that the confetti is started again whenever it ends. The confetti
 * library is replaced by a double that records its props and counts its starts in the shared
 * `cannon` object, which is reset before each test.
 */
import { ApolloProvider } from '@apollo/client/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { startBackend, type TestBackend } from '../../../testing/appBackend';
import { signIn } from '../../../testing/backend';
import { RouteProbe } from '../../../testing/homeHarness';
import { i18n, initLanguage } from '../../app/language';
import { getGraphQLClient } from '../../graphql/client';
import { saveCustomerToken } from '../../graphql/token';
import type { AppParamList } from '../../navigation/types';
import { AuthContext } from '../../session/AuthContext';
import CompletedProfileSuccess from '.';

// Keeps the store in memory. The helper is required inside the factory because jest hoists
// `jest.mock` above the imports.
jest.mock('../../platform/secureStore', () =>
  require('../../../testing/secureStore').createMemorySecureStore(),
);

// The burst itself is the library's; what matters here is that it is started again each time.
const cannon = { props: null as Record<string, unknown> | null, starts: 0 };
jest.mock('react-native-confetti-cannon', () => {
  const { Component } = require('react');
  // The double is a class because `start` is called on the component's instance through a ref,
  // which a plain function component does not offer.
  return {
    __esModule: true,
    default: class ConfettiDouble extends Component<Record<string, unknown>> {
      start() {
        cannon.starts += 1;
      }
      render() {
        // Kept from the latest render, so a test can call the current `onAnimationEnd` itself.
        cannon.props = this.props;
        return null;
      }
    },
  };
});

const Tab = createBottomTabNavigator<AppParamList>();
/**
 * Lets the tests navigate and read the current route from outside the rendered tree.
 */
const navigation = createNavigationContainerRef<AppParamList>();

let server: TestBackend;
// The tests look texts up in English, so the language is fixed before any of them runs.
beforeAll(async () => {
  await initLanguage();
  await i18n.changeLanguage('en');
});
beforeEach(async () => {
  server = startBackend();
  await saveCustomerToken(await signIn(server.backend, 'member@corvel.test'));
  // Changes the object in place, since the double holds on to this very object.
  Object.assign(cannon, { props: null, starts: 0 });
});
afterEach(() => server.close());

/**
 * Starts on `profileEditScreen`, the first tab, and only then moves to the success screen, so
 * there is a visited tab to go back to.
 */
async function showSuccess(origin: 'ProfileEditScreen' | 'signUpScreen', onboardingSeen: boolean) {
  const client = await getGraphQLClient();
  await render(
    <ApolloProvider client={client}>
      <AuthContext.Provider value={{ onboardingSeen }}>
        <NavigationContainer ref={navigation}>
          <Tab.Navigator
            backBehavior="history"
            screenOptions={{ headerShown: false, tabBarButton: () => null }}
          >
            <Tab.Screen name="profileEditScreen" component={RouteProbe} />
            <Tab.Screen name="CompletedProfileSuccess" component={CompletedProfileSuccess} />
            <Tab.Screen name="homeScreen" component={RouteProbe} />
            <Tab.Screen name="OnboardingScreen" component={RouteProbe} />
          </Tab.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </ApolloProvider>,
  );
  await act(async () => {
    navigation.navigate('CompletedProfileSuccess', { origin });
  });
}

describe('CompletedProfileSuccess', () => {
  // An unseen onboarding wins over the origin; the origin decides only once it has been seen.
  it.each([
    ['ProfileEditScreen', true, 'profileEditScreen'],
    ['ProfileEditScreen', false, 'OnboardingScreen'],
    ['signUpScreen', true, 'homeScreen'],
    ['signUpScreen', false, 'OnboardingScreen'],
  ] as const)(
    'from %s with the onboarding seen %p, Continue leads to %s',
    async (origin, seen, to) => {
      await showSuccess(origin, seen);
      // Waits, because the name comes from the backend; the texts after it are then read at once.
      expect(await screen.findByText('Congratulations Camille!')).toBeTruthy();
      expect(
        screen.getByText('2 Corvel dollars will be deposited into your account.'),
      ).toBeTruthy();
      await fireEvent.press(screen.getByText('Continue'));
      expect(navigation.getCurrentRoute()?.name).toBe(to);
    },
  );

  it('keeps 300 pieces of confetti falling while shown', async () => {
    await showSuccess('signUpScreen', true);
    await screen.findByText('Congratulations Camille!');
    expect(cannon.props).toMatchObject({ count: 300, origin: { x: 225, y: 500 }, autoStart: true });
    // The double has no animation that could end, so the test plays the end by hand.
    const onEnd = cannon.props?.onAnimationEnd as () => void;
    act(() => onEnd());
    act(() => onEnd());
    // Two ends give two starts. The automatic first burst is not counted, as the double only
    // records `autoStart`.
    expect(cannon.starts).toBe(2);
  });
});
