/*
 * Tests the newsletter prompt against a test backend, from the two checkboxes to the member's
 * stored record. showPrompt signs a member in, saves the token, and renders the prompt in a tab
 * navigator beside probes for the two screens it can lead to. After a button press, each test
 * waits for the next screen and then reads the record through stored, which asks the backend
 * directly instead of trusting what the app shows. The server and the token are shared through
 * module variables.
 */
import { ApolloProvider } from '@apollo/client/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { startBackend, type TestBackend } from '../../../testing/appBackend';
import { signIn } from '../../../testing/backend';
import { RouteProbe, StatusBarProbe } from '../../../testing/homeHarness';
import { i18n, initLanguage } from '../../app/language';
import { StatusBarProvider } from '../../app/StatusBarProvider';
import { getGraphQLClient } from '../../graphql/client';
import { saveCustomerToken } from '../../graphql/token';
import type { AppParamList } from '../../navigation/types';
import { AuthContext } from '../../session/AuthContext';
import NewsLetterScreen from '.';

jest.mock('../../platform/secureStore', () =>
  require('../../../testing/secureStore').createMemorySecureStore(),
);

const Tab = createBottomTabNavigator<AppParamList>();
/**
 * The full English texts double as the accessible names of the checkboxes, so the language must be
 * set to English before any lookup.
 */
const LOYALTY = "I'd like to receive Pellune program information, offers and promotions.";
const CORVEL =
  "I'd like to receive the Corvel newsletter, which contains special offers and information on products and services.";

let server: TestBackend;
let token: string;

beforeAll(async () => {
  await initLanguage();
  await i18n.changeLanguage('en');
});
beforeEach(() => {
  // Keeps the app's log lines out of the test output; restoreAllMocks puts the real function back
  // after each test.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = startBackend();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

type Stored = {
  corvel_newsletter: boolean | null;
  loyalty_newsletter: boolean | null;
  popup_newsletter: boolean | null;
};

/**
 * Needs the token that showPrompt sets, so it can be called only after it. The request bypasses
 * the app's GraphQL client and therefore can't be answered from its cache.
 */
async function stored(): Promise<Stored> {
  const data = await server.call<{ customer: Stored }>(
    '{ customer { corvel_newsletter loyalty_newsletter popup_newsletter } }',
    {},
    token,
  );
  return data.customer;
}

async function showPrompt(onboardingSeen: boolean) {
  // The token is saved before the client is obtained and the screen rendered, so that the prompt's
  // requests can go out as this member.
  token = await signIn(server.backend, 'new@corvel.test');
  await saveCustomerToken(token);
  const client = await getGraphQLClient();
  await render(
    <ApolloProvider client={client}>
      <StatusBarProvider>
        <AuthContext.Provider value={{ onboardingSeen }}>
          <NavigationContainer>
            <Tab.Navigator screenOptions={{ headerShown: false }}>
              <Tab.Screen name="NewsLetterScreen" component={NewsLetterScreen} />
              <Tab.Screen name="homeScreen" component={RouteProbe} />
              <Tab.Screen name="OnboardingScreen" component={RouteProbe} />
            </Tab.Navigator>
          </NavigationContainer>
          <StatusBarProbe />
        </AuthContext.Provider>
      </StatusBarProvider>
    </ApolloProvider>,
  );
  // Returns only once the prompt is visible, so the tests can query its controls at once.
  await screen.findByText("Don't miss out on exclusive member offers and reminders!");
}

const isChecked = (label: string) =>
  screen.getByRole('checkbox', { name: label }).props.accessibilityState.checked;

describe('newsletter prompt', () => {
  it('starts with both boxes checked; unchecking both and confirming stores both off and the answer', async () => {
    await showPrompt(true);
    expect(screen.getByTestId('status-bar')).toHaveTextContent('dark-content rgba(0, 0, 0, 0.5)');
    expect([isChecked(LOYALTY), isChecked(CORVEL)]).toEqual([true, true]);

    // One box is toggled through its text and the other through its checkbox role, so both ways of
    // pressing are covered.
    await fireEvent.press(screen.getByText(LOYALTY));
    await fireEvent.press(screen.getByRole('checkbox', { name: CORVEL }));
    expect([isChecked(LOYALTY), isChecked(CORVEL)]).toEqual([false, false]);

    await fireEvent.press(screen.getByText('Confirm'));
    // The next screen is awaited before the record is read; reading straight after the press could
    // still find the old values.
    expect(await screen.findByTestId('route-homeScreen')).toBeTruthy();
    expect(await stored()).toEqual({
      corvel_newsletter: false,
      loyalty_newsletter: false,
      popup_newsletter: true,
    });
  });

  it('confirming as it stands subscribes to both', async () => {
    await showPrompt(true);
    await fireEvent.press(screen.getByText('Confirm'));
    expect(await screen.findByTestId('route-homeScreen')).toBeTruthy();
    expect(await stored()).toEqual({
      corvel_newsletter: true,
      loyalty_newsletter: true,
      popup_newsletter: true,
    });
  });

  it('"Ignore" records the answer alone and goes on to the onboarding not yet seen', async () => {
    await showPrompt(false);
    // Both boxes are still checked at this point, yet the newsletters stay off in the record:
    // ignoring saves only that the prompt was answered and does not send the boxes.
    await fireEvent.press(screen.getByText('Ignore'));
    expect(await screen.findByTestId('route-OnboardingScreen')).toBeTruthy();
    expect(await stored()).toEqual({
      corvel_newsletter: false,
      loyalty_newsletter: false,
      popup_newsletter: true,
    });
  });

  it.each([
    ['Confirm', 'updateCustomerNewsletter'],
    ['Ignore', 'updateCustomerNewsletterPopup'],
  ])(
    'a failing update behind "%s" still goes on, leaving the prompt unanswered',
    async (button, operation) => {
      await showPrompt(true);
      // Set after the prompt is on screen, so only the update sent by the button fails and not the
      // setup.
      server.failOperation(operation);
      await fireEvent.press(screen.getByText(button));
      expect(await screen.findByTestId('route-homeScreen')).toBeTruthy();
      // The unanswered value may be null or false, so the check rules out true instead of naming
      // one of them.
      expect((await stored()).popup_newsletter).not.toBe(true);
      // Exactly one attempt is expected: the failure is not retried before the screen moves on.
      expect(server.sent(operation)).toHaveLength(1);
    },
  );
});
