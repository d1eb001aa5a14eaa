/*
 * Runs the profile screen against a test backend and checks its menu, language row, sign-out and
 * failed load. Most tests sign a member up, store what a sign-in leaves on the device and draw the
 * screen inside the app's providers, where a small root switches on the cached login flag. Other
 * routes lead to a plain landing page that prints its route name, so navigation can be read from
 * the text. The failing-record tests use `renderScreen` instead, with a scripted answer to the
 * requests. Storage, language and server are set up afresh before each test.
 */
import { ApolloProvider, useQuery } from '@apollo/client/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { startBackend, type TestBackend } from '../../../testing/appBackend';
import { SIGN_UP, signIn, signUpInput, TEST_DEMO_PASSWORD } from '../../../testing/backend';
import { renderScreen } from '../../../testing/screenHarness';
import { i18n, initLanguage, LANGUAGE_STORAGE_KEY } from '../../app/language';
import { LanguageProvider } from '../../app/LanguageProvider';
import { StatusBarProvider } from '../../app/StatusBarProvider';
import { getGraphQLClient, IS_LOGGED_IN } from '../../graphql/client';
import { saveCustomerToken } from '../../graphql/token';
import { Routes } from '../../navigation/routes';
import { AuthContextProvider } from '../../session/AuthContext';
import { saveUserEmail, saveUserPassword, secureStorageKeys } from '../../storage';
import { PROFILE_MENU } from './menu';
import ProfileScreen from '.';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../../platform/secureStore', () =>
  require('../../../testing/secureStore').createMemorySecureStore(),
);

// The drop-down's native wheel does not render under Jest: draw its items as buttons.
jest.mock('react-native-picker-select', () => {
  // Required inside the factory for the same reason, under other names so they do not clash with
  // the imports above.
  const { Pressable: Press, Text: Label, View: Box } = jest.requireActual('react-native');
  return function PickerSelect(props: {
    items: { label: string; value: string }[];
    value: string;
    onValueChange: (value: string, index: number) => void;
  }) {
    // Looks the label up from the `value` the screen passes in, so the tests see the screen's own
    // choice and not one kept by the stub.
    const shown = props.items.find((item) => item.value === props.value);
    return (
      <Box>
        <Label testID="shown-language">{shown?.label}</Label>
        {props.items.map((item, index) => (
          <Press
            key={item.value}
            testID={`pick-${item.value}`}
            accessibilityLabel={item.label}
            onPress={() => props.onValueChange(item.value, index)}
          />
        ))}
      </Box>
    );
  };
});

/**
 * The mocked module, required to reach its `values` map: the same store that the app code writes
 * to during a test.
 */
const secure = require('../../platform/secureStore');

let server: TestBackend;

// Both stores are emptied before the language is initialised, and English is then set outright, so
// a choice kept by an earlier test cannot decide the texts that the queries look for.
beforeEach(async () => {
  secure.values.clear();
  await AsyncStorage.clear();
  await initLanguage();
  await i18n.changeLanguage('en');
  server = startBackend();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // Lets the session's own follow-up requests end before the backend closes.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  jest.restoreAllMocks();
  // Closed last, once the wait above has given pending requests time to finish.
  await server.close();
});

/**
 * Makes a fresh member and returns the e-mail. The password is the one `signedIn` later stores, so
 * the saved credentials match the account.
 */
async function signUp(): Promise<string> {
  const input = signUpInput({ password: TEST_DEMO_PASSWORD });
  await server.call(SIGN_UP, { input });
  return input.email;
}

/** What a sign-in leaves on the device. */
async function signedIn(email: string) {
  // Token, e-mail and password make the three secure entries that the sign-out tests count.
  await saveCustomerToken(await signIn(server.backend, email));
  await saveUserEmail(email);
  await saveUserPassword(TEST_DEMO_PASSWORD);
}

/**
 * Stands in for each target screen. The printed route name proves where a press led, and the
 * button returns to the profile without relying on a header, which the stack hides.
 */
function Landing() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View>
      <Text>{`landed:${route.name}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>back</Text>
      </Pressable>
    </View>
  );
}

const Stack = createStackNavigator();
/**
 * Built from the menu itself, so a row added there gets a landing page without a change here. The
 * completion route is added by hand because it is opened by the card, not by a row.
 */
const TARGETS = [
  ...PROFILE_MENU.map((entry) => entry.route),
  Routes.NAVIGATION_TO_COMPLETE_PROFILE_SCREEN,
];

// The root switch in small: the signed-in stack while the cached flag holds, else the start.
function Root() {
  // Sign-out is seen through this flag: when it drops, the whole navigator is replaced by the
  // "signed-out" text.
  const { data } = useQuery(IS_LOGGED_IN);
  if (!data?.isLoggedIn) return <Text>signed-out</Text>;
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.NAVIGATION_TO_PROFILE_SCREEN} component={ProfileScreen} />
        {TARGETS.map((route) => (
          <Stack.Screen key={route} name={route} component={Landing} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Resolves only when the English label "My card" is drawn, so callers must start in English;
 * changing the language comes afterwards.
 */
async function showProfile() {
  const client = await getGraphQLClient();
  await render(
    <ApolloProvider client={client}>
      <LanguageProvider>
        <StatusBarProvider>
          <AuthContextProvider>
            <Root />
          </AuthContextProvider>
        </StatusBarProvider>
      </LanguageProvider>
    </ApolloProvider>,
  );
  await screen.findByText('My card');
  return client;
}

/**
 * Paired with `PROFILE_MENU` by index in the first test, so the order here must follow the menu's.
 */
const ENGLISH_ROWS = [
  'My profile',
  'My card',
  'Communications hub',
  'My Pellunes',
  'Rewards history',
  'About the Pellune program',
  'FAQ',
  'Terms and conditions',
  'Privacy policy',
  'Customer service',
];

/**
 * Takes the first non-empty text in each button, in drawing order; a button without text gives
 * undefined and is filtered out. The picker stub's buttons have no role, so they are not found at
 * all.
 */
const rowLabels = () =>
  screen
    .getAllByRole('button')
    .map((button) => within(button).queryAllByText(/./)[0]?.props.children)
    .filter((label) => typeof label === 'string');

describe('ProfileScreen menu', () => {
  it('opens each row at its own route, in the order drawn, and comes back', async () => {
    await signedIn(await signUp());
    await showProfile();
    // Ten rows and "Sign out" make eleven. Counting from the end leaves out buttons above the
    // menu, such as the completion card a new member gets.
    expect(rowLabels().slice(-11)).toEqual([...ENGLISH_ROWS, 'Sign out']);
    for (const [index, entry] of PROFILE_MENU.entries()) {
      await fireEvent.press(screen.getByText(ENGLISH_ROWS[index]));
      expect(await screen.findByText(`landed:${entry.route}`)).toBeOnTheScreen();
      // Going back each time matters, because the next row can only be pressed on the profile
      // screen.
      await fireEvent.press(screen.getByText('back'));
      await screen.findByText('My card');
    }
  });

  it.each([
    ['a member who just signed up sees the completion card', 'new', true],
    ['a complete member sees none; the first row is "My profile"', 'member@corvel.test', false],
  ])('%s', async (_case, who, card) => {
    // "new" signs up a fresh member; any other value is used directly as the e-mail of an account
    // the backend already has.
    await signedIn(who === 'new' ? await signUp() : who);
    await showProfile();
    await waitFor(() => expect(screen.queryByTestId('complete-profile-light') !== null).toBe(card));
    if (card) {
      await fireEvent.press(screen.getByText('Fill out profile'));
      expect(
        await screen.findByText(`landed:${Routes.NAVIGATION_TO_COMPLETE_PROFILE_SCREEN}`),
      ).toBeOnTheScreen();
    } else {
      // With no card above the menu, the first labelled button must be the first row.
      expect(rowLabels()[0]).toBe('My profile');
    }
  });
});

describe('ProfileScreen language row', () => {
  it('switches the texts to the picked language and keeps the choice', async () => {
    await signedIn(await signUp());
    await showProfile();
    expect(screen.getByTestId('shown-language')).toHaveTextContent('English');

    await fireEvent.press(screen.getByTestId('pick-français'));
    expect(await screen.findByText('Mon profil')).toBeOnTheScreen();
    expect(screen.getByText('Se déconnecter')).toBeOnTheScreen();
    expect(screen.getByTestId('shown-language')).toHaveTextContent('Français');
    // The choice is written asynchronously, after the texts have changed, so the stored value is
    // polled.
    await waitFor(async () => expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('fr'));

    await fireEvent.press(screen.getByTestId('pick-english'));
    expect(await screen.findByText('My profile')).toBeOnTheScreen();
    await waitFor(async () => expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('en'));
  });

  // The language moves to French without the picker. Picking French must then do nothing, since
  // the row already shows it, and picking English must really switch back.
  it('follows a language changed elsewhere, so a pick is never inverted', async () => {
    await signedIn(await signUp());
    await showProfile();
    await act(() => i18n.changeLanguage('fr'));
    await waitFor(() => expect(screen.getByTestId('shown-language')).toHaveTextContent('Français'));
    await fireEvent.press(screen.getByTestId('pick-français'));
    expect(i18n.language).toBe('fr');
    await fireEvent.press(screen.getByTestId('pick-english'));
    await waitFor(() => expect(i18n.language).toBe('en'));
    expect(await screen.findByText('My profile')).toBeOnTheScreen();
  });
});

describe('ProfileScreen sign-out', () => {
  // Names the secure entries currently present, so a failing assertion tells which one was left or
  // lost.
  const stored = () => Object.values(secureStorageKeys).filter((key) => secure.values.has(key));

  it('clears the token and the credentials and returns to the signed-out side', async () => {
    await signedIn(await signUp());
    await showProfile();
    expect(stored()).toHaveLength(3);
    // Holds the revocation, so the busy button can be seen.
    let release = () => {};
    // The promise stays open until `release` is called, which keeps the sign-out in flight for as
    // long as the test needs.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const send = global.fetch;
    // Only the request whose body names the revocation waits at the gate; others pass straight to
    // the previous fetch.
    global.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
      if (String(init?.body).includes('RevokeCustomerToken')) await gate;
      return send(input, init);
    }) as typeof fetch;
    await fireEvent.press(screen.getByText('Sign out'));
    // Has to be checked before `release`, while the revocation is still held.
    expect(screen.getByTestId('sign-out')).toBeBusy();
    release();
    expect(await screen.findByText('signed-out')).toBeOnTheScreen();
    // Polled, because the entries may be cleared after the signed-out text has appeared.
    await waitFor(() => expect(stored()).toEqual([]));
  });

  it('gives the button back when the sign-out fails, with everything kept', async () => {
    await signedIn(await signUp());
    await showProfile();
    // Makes the backend fail this one operation, so the screen itself loaded normally and only the
    // sign-out goes wrong.
    server.failOperation('RevokeCustomerToken');
    await fireEvent.press(screen.getByText('Sign out'));
    await waitFor(() => expect(screen.getByTestId('sign-out')).not.toBeBusy());
    expect(screen.getByText('My card')).toBeOnTheScreen();
    // The three entries from `signedIn` are all still there, so the member remains signed in.
    expect(stored()).toHaveLength(3);
  });
});

describe('ProfileScreen failing record', () => {
  // Every request gets the same error, so whatever still works here does so without a customer
  // record.
  it('shows the error with Try again above the menu, which stays reachable', async () => {
    const handleLogout = jest.fn(async () => {});
    const { calls } = await renderScreen(ProfileScreen, {
      name: Routes.NAVIGATION_TO_PROFILE_SCREEN,
      auth: { handleLogout, isProfileComplete: true },
      targets: [Routes.NAVIGATION_TO_VIRTUAL_CARD_SCREEN],
      respond: () => ({ errors: [{ message: "The current customer isn't authorized." }] }),
    });
    expect(await screen.findByText("The current customer isn't authorized.")).toBeOnTheScreen();
    expect(screen.queryByText('logout')).not.toBeOnTheScreen();
    // Counted just before the press, so the check proves that "Try again" sends exactly one more
    // request.
    const asked = calls.length;
    await fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(calls.length).toBe(asked + 1));
    await fireEvent.press(await screen.findByText('Sign out'));
    // Sign-out is a mock here, so the screen stays mounted and the menu row can still be pressed
    // afterwards.
    expect(handleLogout).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('My card'));
    expect(await screen.findByText('landed:virtualCardScreen')).toBeOnTheScreen();
  });
  // Each language runs as its own case, so the text must come from the translations and not from
  // the error.
  it.each([
    ['en', 'A server error occurred. Please try again later.'],
    ['fr', 'Une erreur de serveur est survenue. Veuillez réessayer plus tard.'],
  ] as const)(
    'shows the translated server error in %s when the backend gave no answer',
    async (language, text) => {
      await renderScreen(ProfileScreen, {
        name: Routes.NAVIGATION_TO_PROFILE_SCREEN,
        auth: { handleLogout: jest.fn(async () => {}) },
        language,
        // An Error object in place of a GraphQL answer stands for a request that never reached the
        // backend.
        respond: () => new TypeError('Network request failed'),
      });
      expect(await screen.findByText(text)).toBeOnTheScreen();
      // The raw message of the failed request must not reach the member.
      expect(screen.queryByText('Network request failed')).not.toBeOnTheScreen();
    },
  );
});
