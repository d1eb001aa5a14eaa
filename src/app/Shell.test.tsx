/*
 * Tests the app shell from loading page to screens, with platform modules mocked and a test
 * backend answering GraphQL. The mocked navigator prints the language and sign-in state of the
 * client it receives, for example "en:false", and runs a live query, so tests can see which client
 * is in use and which store was asked. Fonts and token reads are held back with deferred promises
 * to fix the order in which start-up work finishes. The i18n instance and the shell's push launch
 * are shared by the tests, while the server, stored values, mount count and font mock are renewed
 * before each one.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { saveCustomerToken } from '../graphql/token';
import { startBackend, type TestBackend } from '../../testing/appBackend';
import { useCustomHeader } from './CustomHeaderProvider';
import { i18n, initialiseLanguage } from './language';
import { LanguageProvider, useLanguage } from './LanguageProvider';
import { Shell } from './Shell';
import { useStatusBar } from './StatusBarProvider';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));
// The factory calls require itself because jest.mock is hoisted above the imports, where imported
// names are not yet ready.
jest.mock('../platform/secureStore', () =>
  require('../../testing/secureStore').createMemorySecureStore(),
);
jest.mock('../platform/orientation', () => ({
  getOrientation: async () => 1,
  addOrientationListener: () => () => {},
}));
jest.mock('../platform/fonts', () => ({ loadAppFonts: jest.fn() }));
// The browser's alert variant: it draws in-app dialogs only where the shell mounts their host.
jest.mock('../platform/alert', () => require('../platform/alert.web'));
jest.mock('../platform/pushService', () => ({ launchPushService: jest.fn() }));
// Replaced by a pass-through, so the sign-in state printed by the probe comes from the GraphQL
// client alone.
jest.mock('../session/AuthContext', () => ({
  AuthContextProvider: ({ children }: { children: ReactNode }) => children,
}));
jest.mock('@gorhom/bottom-sheet', () => ({
  BottomSheetModalProvider: ({ children }: { children: ReactNode }) => children,
}));

/**
 * Counts how often the mocked navigator mounts. A count that stays at 1 through a language change
 * proves the screens kept their state.
 */
const mounts = { count: 0 };
// Stands in for the whole navigator. It must sit below every provider the hooks need, so a
// provider dropped from the shell's stack makes these tests fail.
jest.mock('../navigation/RootNavigator', () => {
  const { Text: RNText } = require('react-native');
  const { gql: tag } = require('@apollo/client');
  const { useApolloClient: useClient, useQuery: useLiveQuery } = require('@apollo/client/react');
  const { useEffect: useMountEffect } = require('react');
  // A query held by the screen on show, as every screen with backend data does.
  const STORE_LOCALE = tag`
    query ProbeLocale {
      storeConfig {
        locale
      }
    }
  `;
  const { clientLanguage: languageOf, readLoggedIn: loggedIn } = require('../graphql/client');
  function Routes() {
    const client = useClient();
    // Each of these throws unless the stack holds its provider above the navigator.
    require('./LanguageProvider').useLanguage();
    require('./StatusBarProvider').useStatusBar();
    require('./CustomHeaderProvider').useCustomHeader();
    require('./OrientationProvider').useOrientation();
    // A live query is refetched when the provider hands down another client, which shows up in the
    // server's request list.
    const { data } = useLiveQuery(STORE_LOCALE);
    // The empty dependency list makes this run on mount only, not on the redraws a new client
    // causes.
    useMountEffect(() => {
      mounts.count += 1;
    }, []);
    return (
      <>
        <RNText testID="routes">
          {languageOf(client)}:{String(loggedIn(client))}
        </RNText>
        <RNText testID="locale">{data?.storeConfig?.locale ?? ''}</RNText>
      </>
    );
  }
  return { __esModule: true, default: Routes, Routes };
});

/**
 * These are the same mocked module objects the shell uses, so changing them here changes what it
 * sees.
 */
const fonts: { loadAppFonts: jest.Mock } = require('../platform/fonts');
const push: { launchPushService: jest.Mock } = require('../platform/pushService');
const secure = require('../platform/secureStore');
const alerts: typeof import('../platform/alert.web') = require('../platform/alert');

/**
 * A promise the test settles by hand. The executor runs synchronously, so resolve is already
 * assigned when the function returns.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const renderShell = () =>
  render(
    <LanguageProvider>
      <Shell />
    </LanguageProvider>,
  );

// Language setup has to finish before beforeEach can switch languages.
beforeAll(async () => {
  await initialiseLanguage();
});

let server: TestBackend;

beforeEach(async () => {
  server = startBackend();
  // The i18n instance outlives each test, and some tests leave it in French.
  await i18n.changeLanguage('en');
  mounts.count = 0;
  // Removes a token saved by an earlier test, so each test starts signed out unless it stores one.
  secure.values.clear();
  // The reset drops a pending or rejecting font load left by an earlier test; by default fonts
  // then load at once.
  fonts.loadAppFonts.mockReset().mockResolvedValue(undefined);
});

afterEach(() => server.close());

describe('start-up', () => {
  it('shows only the loading page until the fonts are loaded', async () => {
    const fontLoad = deferred();
    fonts.loadAppFonts.mockReturnValue(fontLoad.promise);
    await renderShell();
    // The wait gives the client time to be built, so a spinner still on show is down to the fonts.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByTestId('routes')).toBeNull();
    await act(async () => fontLoad.resolve());
    await waitFor(() => expect(screen.getByTestId('routes')).toHaveTextContent('en:false'));
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('shows only the loading page until the first client exists', async () => {
    const tokenRead = deferred<string | null>();
    // Holds the first secure-store read open; the client cannot be built until its token read
    // answers.
    const read = jest.spyOn(secure, 'getItemAsync').mockReturnValueOnce(tokenRead.promise);
    await renderShell();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // The font mock resolves at once here, so the missing client is what keeps the loading page
    // up.
    expect(fonts.loadAppFonts).toHaveBeenCalled();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // The token given here is also what makes the probe print true for signed in.
    await act(async () => tokenRead.resolve('stored-token'));
    await waitFor(() => expect(screen.getByTestId('routes')).toHaveTextContent('en:true'));
    read.mockRestore();
  });
  it('does not stay on the loading page when a font fails to load', async () => {
    // Keeps the expected message out of the test output and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fonts.loadAppFonts.mockRejectedValue(new Error('font file missing'));
    await renderShell();
    await waitFor(() => expect(screen.getByTestId('routes')).toHaveTextContent('en:false'));
    expect(log).toHaveBeenCalledWith('Error loading fonts:', expect.any(Error));
    log.mockRestore();
  });
});

describe('language changes', () => {
  it('swap in a new client for the new language without remounting the screens', async () => {
    // Saved before rendering, because the client reads the token while it is being built.
    await saveCustomerToken('stored-token');
    await renderShell();
    await waitFor(() => expect(screen.getByTestId('routes')).toHaveTextContent('en:true'));
    await waitFor(() => expect(screen.getByTestId('locale')).toHaveTextContent('en_CA'));
    await act(async () => {
      await i18n.changeLanguage('fr');
    });
    await waitFor(() => expect(screen.getByTestId('routes')).toHaveTextContent('fr:true'));
    // The screen's query ran again, against the new language's store view.
    await waitFor(() => expect(screen.getByTestId('locale')).toHaveTextContent('fr_CA'));
    // Exactly one request per language, in order: the switch causes one refetch and it goes to the
    // French endpoint.
    expect(server.sent('ProbeLocale').map((request) => request.url)).toEqual([
      'http://localhost:8080/en/graphql',
      'http://localhost:8080/fr/graphql',
    ]);
    expect(mounts.count).toBe(1);
  });

  it('two quick switches end with the client of the last language', async () => {
    await renderShell();
    await waitFor(() => expect(screen.getByTestId('routes')).toHaveTextContent('en:false'));
    // Hold both builds at their token read, then let them finish newest first.
    const reads = [deferred<string | null>(), deferred<string | null>()];
    // Installed after start-up, so it sees just the two switches: the French build gets reads[0]
    // and the English one reads[1].
    const read = jest
      .spyOn(secure, 'getItemAsync')
      .mockReturnValueOnce(reads[0].promise)
      .mockReturnValueOnce(reads[1].promise);
    await act(async () => {
      await i18n.changeLanguage('fr');
    });
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    // Both builds are waiting on their reads.
    expect(read).toHaveBeenCalledTimes(2);
    // Start-up was build 1, French is 2 and English 3. English finishes first and is accepted, so
    // the French build is dropped when it arrives, as 2 is below 3.
    await act(async () => reads[1].resolve(null));
    await act(async () => reads[0].resolve(null));
    await act(async () => {
      // Leaves time for a late French client to appear, so the check below would catch it.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.getByTestId('routes')).toHaveTextContent('en:false');
    // A rebuilt client took over (its query ran again) and no French client ever served.
    await waitFor(() =>
      expect(server.sent('ProbeLocale').map((request) => request.url)).toEqual([
        'http://localhost:8080/en/graphql',
        'http://localhost:8080/en/graphql',
      ]),
    );
    read.mockRestore();
  });

  // The launch promise lives in a module variable that survives unmounting. The push mock is not
  // reset between tests, so the single expected call may have been made by an earlier test in this
  // file; neither the language change nor the second mount may add another.
  it('launch the push service only once per process', async () => {
    const first = await renderShell();
    await waitFor(() => expect(screen.getByTestId('routes')).toBeTruthy());
    await act(async () => {
      await i18n.changeLanguage('fr');
    });
    await first.unmount();
    await renderShell();
    await waitFor(() => expect(screen.getByTestId('routes')).toBeTruthy());
    expect(push.launchPushService).toHaveBeenCalledTimes(1);
  });
});

describe('system alerts on the web', () => {
  it.each([
    ['on the loading page', false],
    ['over the screens', true],
  ])('are drawn in-app %s', async (_label, ready) => {
    const browserAlert = jest.fn();
    // Replacing the global alert reveals whether a dialog went to the browser instead of being
    // drawn in the app.
    (globalThis as { alert?: unknown }).alert = browserAlert;
    // A promise that never settles keeps the shell on its loading page for the whole test.
    if (!ready) fonts.loadAppFonts.mockReturnValue(new Promise(() => {}));
    await renderShell();
    if (ready) await waitFor(() => expect(screen.getByTestId('routes')).toBeTruthy());
    const ok = jest.fn();
    await act(async () =>
      alerts.showAlert('Error', 'Token refused.', [{ text: 'ok', onPress: ok }]),
    );
    expect(screen.getByText('Token refused.')).toBeTruthy();
    expect(browserAlert).not.toHaveBeenCalled();
    // Pressing the button must both run its handler once and close the dialog.
    await fireEvent.press(screen.getByText('ok'));
    expect(ok).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Token refused.')).toBeNull();
  });
});

describe('shared state holders outside their provider', () => {
  // useOrientation is not in this list because its context has default values and works without a
  // provider.
  it.each([
    [useLanguage, 'useLanguage must be used within a LanguageProvider'],
    [useStatusBar, 'useStatusBar must be used within a StatusBarProvider'],
    [useCustomHeader, 'useCustomHeader must be used within a CustomHeaderProvider'],
  ])('%p fails with its text', async (hook, text) => {
    // React reports errors thrown while rendering through console.error, so it is silenced for
    // this expected failure.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderHook(() => hook())).rejects.toThrow(text);
    quiet.mockRestore();
  });
});
