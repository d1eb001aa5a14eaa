/*
 * Renders Routes inside the app's providers, against a test backend, and checks which page, screen
 * or sheet a given session state leads to. The session is a plain object: a test hands its
 * starting values to renderRoot and later merges changes in through setSession, which re-renders
 * Routes as a real session change would. Platform modules, the bottom sheet and the loading of the
 * signed-in screens are mocked, and tests drive or read those mocks through shared sets and arrays
 * that outlive a single test. Screen changes are read back from the analytics lines printed to
 * console.log, so the spy on it has to be in place before rendering.
 */
import { type ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Linking } from 'react-native';

import { signIn } from '../../testing/backend';
import { CustomHeaderProvider } from '../app/CustomHeaderProvider';
import { i18n, initLanguage } from '../app/language';
import { LanguageProvider } from '../app/LanguageProvider';
import { OrientationProvider, useOrientation } from '../app/OrientationProvider';
import { StatusBarProvider } from '../app/StatusBarProvider';
import { color } from '../config/theme';
import { getGraphQLClient } from '../graphql/client';
import { saveCustomerToken } from '../graphql/token';
import { startBackend, type TestBackend } from '../../testing/appBackend';
import { isAnalyticsCollectionEnabled } from '../platform/analytics';
import { restartApp } from '../platform/appRestart';
import { requestTrackingPermission } from '../platform/tracking';
import { AuthContext, type AuthContextValue } from '../session/AuthContext';
import { Routes, SIGNED_IN_CODE_WAIT_MS } from './RootNavigator';
import { RETRY_CHOICES_AFTER_MS } from './SessionRetry';

// Jest hoists these mock calls above the imports, so a factory may not use an imported name. It
// has to require what it needs itself, or use outer variables whose names begin with "mock".
jest.mock('../platform/secureStore', () =>
  require('../../testing/secureStore').createMemorySecureStore(),
);
jest.mock('../platform/tracking', () => ({ requestTrackingPermission: jest.fn() }));

// The phone's orientation sensor, driven by the tests.
const mockOrientationListeners = new Set<(value: number) => void>();
// The first reading is 1, upright, so a test starts without the landscape card. Subscribing puts
// the listener in the shared set and returns its removal, so an unmounted tree no longer hears
// rotate.
jest.mock('../platform/orientation', () => ({
  getOrientation: async () => 1,
  addOrientationListener: (listener: (value: number) => void) => {
    mockOrientationListeners.add(listener);
    return () => mockOrientationListeners.delete(listener);
  },
  lockPortrait: async () => {},
  unlockOrientation: async () => {},
}));

// A bottom sheet that shows its content only while presented and reports dismissals.
const mockSheetEvents: string[] = [];
// The ref is the sheet's whole interface here: nothing is rendered until present is called through
// it, so finding the "sheet" test ID proves that the code under test opened it.
jest.mock('@gorhom/bottom-sheet', () => {
  const React = require('react');
  const { View } = require('react-native');
  const BottomSheetModal = React.forwardRef(function BottomSheetModal(
    props: { children: unknown; onDismiss?: () => void; snapPoints: string[]; index: number },
    ref: unknown,
  ) {
    const [open, setOpen] = React.useState(false);
    React.useImperativeHandle(ref, () => ({
      present: () => {
        mockSheetEvents.push('present');
        setOpen(true);
      },
      // The event is logged before onDismiss runs, so anything the handler causes comes after
      // "dismiss" in mockSheetEvents. The order tests compare that list literally.
      dismiss: () => {
        mockSheetEvents.push('dismiss');
        setOpen(false);
        props.onDismiss?.();
      },
    }));
    // snapPoints and index are passed on to the view only so that a test can read them back from
    // its props.
    return open
      ? React.createElement(
          View,
          { testID: 'sheet', snapPoints: props.snapPoints, index: props.index },
          props.children,
        )
      : null;
  });
  return {
    BottomSheetModal,
    BottomSheetModalProvider: ({ children }: { children: unknown }) => children,
    BottomSheetView: ({ children }: { children: unknown }) => children,
    BottomSheetScrollView: ({ children }: { children: unknown }) => children,
    BottomSheetBackdrop: () => null,
  };
});
// SvgUri would load its picture from an address; a bare view with the same test ID takes its
// place, while the rest of the library stays real.
jest.mock('react-native-svg', () => {
  const { View } = require('react-native');
  return {
    ...jest.requireActual('react-native-svg'),
    SvgUri: ({ testID }: { testID?: string }) => <View testID={testID} />,
  };
});

// The offer and password-reset pages show the parameters they were opened with.
jest.mock('../screens/OfferDetails', () => {
  const { Text } = require('react-native');
  const { useRoute } = require('@react-navigation/native');
  function OfferDetails() {
    return <Text testID="offer-details">{JSON.stringify(useRoute().params)}</Text>;
  }
  // Both the default and the named export are given, so the mock works whichever way a module
  // imports the screen. The __esModule flag makes a default import resolve to the component and
  // not to this whole object.
  return { __esModule: true, default: OfferDetails, OfferDetails };
});
jest.mock('../screens/ResetPasswordScreen', () => {
  const { Text } = require('react-native');
  const { useRoute } = require('@react-navigation/native');
  function ResetPasswordScreen() {
    return <Text testID="reset-password">{JSON.stringify(useRoute().params)}</Text>;
  }
  return { __esModule: true, default: ResetPasswordScreen, ResetPasswordScreen };
});

// App-state changes, driven by the tests; restarts are only counted. Other modules may
// subscribe while they load, so the listeners live inside the mock.
jest.mock('../platform/appState', () => {
  const listeners = new Set<(mockNext: string) => void>();
  return {
    listeners,
    getCurrentAppState: () => 'active',
    addAppStateListener: (listener: (mockNext: string) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
});
// The signed-in screens' code, at hand unless a test holds it back (a browser fetching it).
const mockCode = { held: false, waiting: [] as (() => void)[] };
// The flag is read on each call, not once at load, so a test can hold the code back before
// rendering and let it go later. While held, peek finds nothing and load returns a promise that
// stays pending in mockCode.waiting; its value is taken from the real module only when it is
// released.
jest.mock('./signedInCode', () => {
  const { signedInCode: real } = jest.requireActual('./signedInCode');
  return {
    signedInCode: {
      peek: () => (mockCode.held ? undefined : real.peek()),
      load: () =>
        mockCode.held
          ? new Promise((resolve) => mockCode.waiting.push(() => resolve(real.peek())))
          : real.load(),
    },
  };
});
/**
 * The flag is cleared before the promises resolve, so a render they trigger already finds the code
 * through peek. splice(0) takes the waiting callbacks and empties the list in one step, so a
 * second release has nothing left to resolve.
 */
const releaseCode = () => {
  mockCode.held = false;
  mockCode.waiting.splice(0).forEach((arrive) => arrive());
};

jest.mock('../platform/appRestart', () => ({ restartApp: jest.fn(async () => {}) }));

const tracking = requestTrackingPermission as jest.Mock;
/**
 * The set is created inside the mock's factory, so it is fetched through require. It can also hold
 * listeners of modules that subscribed while loading, and a simulated change reaches those too.
 */
const appStateListeners: Set<(state: string) => void> = require('../platform/appState').listeners;

let server: TestBackend;
let client: ApolloClient;
let log: jest.SpyInstance;

// The tests find buttons and messages by their English text, so the language is fixed once before
// any of them renders.
beforeAll(async () => {
  await initLanguage();
  await i18n.changeLanguage('en');
});

// The backend must be running before signIn can get a token from it. The tracking mock is reset
// and then given its answer again, because a test may have changed it; for restartApp dropping the
// recorded calls is enough.
beforeEach(async () => {
  server = startBackend();
  await saveCustomerToken(await signIn(server.backend, 'new@corvel.test'));
  client = await getGraphQLClient();
  tracking.mockReset().mockResolvedValue('granted');
  (restartApp as jest.Mock).mockClear();
  // The test runner's Linking is a mock whose answers persist; no link opened the app by default.
  jest.mocked(Linking.getInitialURL).mockReset().mockResolvedValue(null);
  // The arrays are emptied in place: the mocks hold on to these same objects, so their contents
  // have to go while the objects stay.
  mockSheetEvents.length = 0;
  mockCode.held = false;
  mockCode.waiting.length = 0;
  // The spy keeps the test output quiet and is also the source that screenViews reads, so a test
  // that replaced it would lose its record of screens.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Restoring puts back console.log, and also Date.now after the test that drives its own clock.
afterEach(() => {
  jest.restoreAllMocks();
  server.close();
});

/**
 * Turns the log into a list of route names in the order they were reported: "[analytics]
 * screen_view homeScreen" becomes "homeScreen", and other log lines are dropped.
 */
const screenViews = () =>
  log.mock.calls
    .map((args) => String(args[0]))
    .filter((text) => text.startsWith('[analytics] screen_view '))
    .map((text) => text.slice('[analytics] screen_view '.length));

/**
 * A member with nothing left to answer, whom the first routing sends home. Tests spread this and
 * override only the flags they are about. It is a function so that each call makes new mock
 * functions, with no calls carried over from another test.
 */
const signedIn = (): Partial<AuthContextValue> => ({
  isUserLoading: false,
  isAuthenticated: true,
  isBirthdateLoading: false,
  isBirthDateMissing: false,
  onboardingSeen: true,
  newsLetterPopupSeen: true,
  subscribedToCorvelNewsletter: true,
  notificationSeen: true,
  canShowModalNotification: false,
  setCanShowModalNotification: jest.fn(),
  navigateToAuthRoute: jest.fn(),
});

/**
 * These do nothing until the components below have mounted and put the real setters in, so a test
 * must render before it calls them.
 */
let setSession: (changes: Partial<AuthContextValue>) => void = () => {};
let setVideoFullScreen: (value: boolean) => void = () => {};

/**
 * Renders nothing; it sits inside OrientationProvider only to hand that context's setter out to
 * the tests. The effect has no dependency list, so it runs after each render and the latest setter
 * is the one in use.
 */
function VideoSwitch() {
  const orientation = useOrientation();
  useEffect(() => {
    setVideoFullScreen = orientation.setVideoFullScreen;
  });
  return null;
}

/**
 * The initial value counts only at mount; later changes go through setSession. It merges into the
 * previous state, so fields a test does not name keep their values, and two changes in a row do
 * not overwrite each other.
 */
function SessionHost({ initial }: { initial: Partial<AuthContextValue> }) {
  const [session, setState] = useState(initial);
  useEffect(() => {
    setSession = (changes) => setState((previous) => ({ ...previous, ...changes }));
  });
  return (
    <AuthContext.Provider value={session}>
      <Routes />
    </AuthContext.Provider>
  );
}

/**
 * Returns the very object it was given, so a test can check the mock functions in it, such as
 * session.setCanShowModalNotification: they are the ones Routes receives.
 */
async function renderRoot(initial: Partial<AuthContextValue>) {
  await render(
    <LanguageProvider>
      <ApolloProvider client={client}>
        <OrientationProvider>
          <VideoSwitch />
          <StatusBarProvider>
            <CustomHeaderProvider>
              <SessionHost initial={initial} />
            </CustomHeaderProvider>
          </StatusBarProvider>
        </OrientationProvider>
      </ApolloProvider>
    </LanguageProvider>,
  );
  return initial;
}

/**
 * Wrapped in act so that the state updates the listeners cause are applied before the test looks
 * at the screen.
 */
const rotate = (value: number) =>
  act(async () => mockOrientationListeners.forEach((listener) => listener(value)));

describe('root switch', () => {
  it('shows only the loading indicator while the signed-in state is unknown', async () => {
    await renderRoot({ isUserLoading: true });
    expect(screen.getByTestId('root-loading')).toBeOnTheScreen();
    // The first child of the loading page is its spinner. The retry words, when there are some,
    // come after it.
    expect(screen.getByTestId('root-loading').children[0]).toHaveProp('size', 'large');
    expect(screen.getByTestId('root-loading').children[0]).toHaveProp('color', color('green.700'));
    expect(screen.queryByText('Loading...')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('root-retrying')).not.toBeOnTheScreen();
  });

  // No cause is given here, and SessionRetry words anything but "server" as an unreachable
  // backend.
  it('says it is trying again while the session waits for an unreachable backend', async () => {
    await renderRoot({ isUserLoading: true, sessionRetrying: true });
    expect(screen.getByTestId('root-loading')).toHaveTextContent(
      'The server cannot be reached. Trying again…',
    );
    await act(async () =>
      setSession({ isUserLoading: false, sessionRetrying: false, ...signedIn() }),
    );
    expect(screen.queryByTestId('root-retrying')).not.toBeOnTheScreen();
    expect(await screen.findByLabelText('Home')).toBeOnTheScreen();
  });

  // Runs on real timers and waits the full 4000 ms, hence the raised limit of 10 seconds in place
  // of Jest's default 5. Changing the cause in between swaps only the words: SessionRetry stays
  // mounted, so its timer keeps counting from the first render.
  it('words the retry by its cause, and after a while offers a way out', async () => {
    const retrySession = jest.fn();
    const signOutOnDevice = jest.fn(async () => {});
    const started = Date.now();
    await renderRoot({
      isUserLoading: true,
      sessionRetrying: true,
      sessionRetryCause: 'unreachable',
      retrySession,
      signOutOnDevice,
    });
    expect(screen.getByTestId('root-retrying')).toHaveTextContent(
      'The server cannot be reached. Trying again…',
    );
    await act(async () => setSession({ sessionRetryCause: 'server' }));
    expect(screen.getByTestId('root-retrying')).toHaveTextContent(
      'The server ran into an error. Trying again…',
    );
    expect(screen.queryByText('Try again')).not.toBeOnTheScreen();

    // This timer starts after the component's own timer of the same length, so the choices are out
    // when it ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, RETRY_CHOICES_AFTER_MS)));
    await fireEvent.press(screen.getByText('Try again'));
    // Allows 50 ms of timer and clock inaccuracy, so 3950 ms still passes.
    expect(Date.now() - started).toBeGreaterThanOrEqual(RETRY_CHOICES_AFTER_MS - 50);
    expect(retrySession).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('Sign out'));
    expect(signOutOnDevice).toHaveBeenCalledTimes(1);
  }, 10_000);

  it('shows "Loading..." while the link that opened the app is being read', async () => {
    // A promise that never settles keeps the navigation container on its fallback text, which is a
    // different page from the session's loading page.
    jest.mocked(Linking.getInitialURL).mockReturnValue(new Promise(() => {}));
    await renderRoot(signedIn());
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.queryByTestId('root-loading')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('Home')).not.toBeOnTheScreen();
  });

  it('tracks the sign-in screen of the authentication stack when it gains focus', async () => {
    const session = await renderRoot({
      isUserLoading: false,
      isAuthenticated: false,
      navigateToAuthRoute: jest.fn(),
    });
    await fireEvent.press(screen.getAllByText('Sign in')[0]);
    // Exactly one call is expected although two screens gained focus: the start screen is not in
    // TRACKED_AUTH_ROUTES, so its focus goes unreported.
    await waitFor(() => expect(session.navigateToAuthRoute).toHaveBeenCalledWith('signIn'));
    expect(session.navigateToAuthRoute).toHaveBeenCalledTimes(1);
  });

  // The container stays mounted through the sign-in, so the swap of navigators reaches it as a
  // state change and is reported. The start screen it opened on is not in the list.
  it('reports the first screen of the navigator it switches to', async () => {
    await renderRoot({
      isUserLoading: false,
      isAuthenticated: false,
      navigateToAuthRoute: jest.fn(),
    });
    expect((await screen.findAllByText('Sign in')).length).toBeGreaterThan(0);
    await act(async () => setSession(signedIn()));
    await waitFor(() => expect(screenViews()).toEqual(['homeScreen']));
  });

  it('opens a new authentication stack on the start screen after sign-out', async () => {
    await renderRoot(signedIn());
    await fireEvent.press(await screen.findByLabelText('Offers'));
    await act(async () => setSession({ isAuthenticated: false }));
    expect((await screen.findAllByText('Sign in')).length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Offers')).not.toBeOnTheScreen();
    // Home is missing because it was the screen the container opened on. The sign-out then swaps
    // the navigator in the same container, which adds the start screen.
    expect(screenViews()).toEqual(['offersScreen', 'startScreen']);
  });

  // Three presses give two views: the second press on Offers leaves the focused screen as it was.
  it('reports one screen view per change of focused screen', async () => {
    await renderRoot(signedIn());
    await waitFor(() => expect(screen.getByLabelText('Offers')).toBeOnTheScreen());
    await fireEvent.press(screen.getByLabelText('Offers'));
    await fireEvent.press(screen.getByLabelText('Offers'));
    await fireEvent.press(screen.getByLabelText('Home'));
    expect(screenViews()).toEqual(['offersScreen', 'homeScreen']);
  });
});

describe('restart after a stay in the background', () => {
  // Time away counts from "background", not from "inactive". The clock goes from 1,000,000 at
  // inactive to 1,005,000 at background and 1,064,000 at active: 64 seconds since inactive but
  // only 59 in the background, so no restart. The second stay runs from 1,064,000 to 1,124,000,
  // exactly 60 seconds, which is enough.
  it('restarts once the app returns after a minute away, not after 59 seconds', async () => {
    let clock = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    await renderRoot(signedIn());
    const change = (state: string, after = 0) => {
      clock += after;
      appStateListeners.forEach((listener) => listener(state));
    };
    change('inactive');
    change('background', 5_000);
    change('active', 59_000);
    expect(restartApp).not.toHaveBeenCalled();
    change('background');
    change('active', 60_000);
    expect(restartApp).toHaveBeenCalledTimes(1);
  });
});

describe('a link that opened the app', () => {
  // Has to be called before renderRoot, because the container asks for the opening link as it
  // mounts.
  const openedBy = (url: string) => jest.mocked(Linking.getInitialURL).mockResolvedValue(url);

  // The loading record holds the first routing back while the offer opens. When the record arrives
  // the member has nothing to answer, so the notification prompt is allowed as it would be on the
  // way home, but the offer stays. No view is listed, since the offer was the opening screen and
  // nothing replaced it.
  it('opens the offer with its numeric id and keeps it when the member would go home', async () => {
    openedBy('corvelapp://offerDetailsScreen/42');
    const session = await renderRoot({ ...signedIn(), isBirthdateLoading: true });
    expect(await screen.findByTestId('offer-details')).toHaveTextContent('{"id":42}');
    await act(async () => setSession({ isBirthdateLoading: false }));
    expect(session.setCanShowModalNotification).toHaveBeenCalledWith(true);
    expect(screenViews()).toEqual([]);
  });

  // Same start as above, but the record brings an unanswered newsletter prompt, and that does
  // replace the offer.
  it('gives way to a prompt the member must answer first', async () => {
    openedBy('corvelapp://offerDetailsScreen/42');
    await renderRoot({ ...signedIn(), isBirthdateLoading: true });
    await screen.findByTestId('offer-details');
    await act(async () =>
      setSession({
        isBirthdateLoading: false,
        newsLetterPopupSeen: false,
        subscribedToCorvelNewsletter: false,
      }),
    );
    await waitFor(() => expect(screenViews()).toEqual(['NewsLetterScreen']));
  });

  it.each(['corvelapp://offersScreen', 'corvelapp://offerDetailsScreen/42'])(
    'opens nothing beyond the start screen while signed out: %s',
    async (url) => {
      openedBy(url);
      await renderRoot({
        isUserLoading: false,
        isAuthenticated: false,
        navigateToAuthRoute: jest.fn(),
      });
      expect((await screen.findAllByText('Sign in')).length).toBeGreaterThan(0);
      expect(screen.queryByTestId('offer-details')).not.toBeOnTheScreen();
      expect(screen.queryByLabelText('Offers')).not.toBeOnTheScreen();
    },
  );

  // The token is percent-decoded once: "abc%2B1" arrives as "abc+1", with the plus sign kept and
  // not read as a space.
  it('opens the password reset of an e-mail link with its token while signed out', async () => {
    openedBy('corvelapp://resetPasswordScreen?token=abc%2B1');
    await renderRoot({
      isUserLoading: false,
      isAuthenticated: false,
      navigateToAuthRoute: jest.fn(),
    });
    expect(await screen.findByTestId('reset-password')).toHaveTextContent('{"token":"abc+1"}');
  });

  it('leaves a signed-in member on the first screen for an unknown path', async () => {
    openedBy('corvelapp://nowhereScreen');
    await renderRoot(signedIn());
    await waitFor(() => expect(screen.getByLabelText('Home')).toBeOnTheScreen());
    expect(screen.getByLabelText('Home').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});

describe('first routing', () => {
  // Each step changes one condition. An unseen popup with no subscription leads to the newsletter;
  // marking it seen leads home, although the subscription is still false. Once the member is home
  // and has moved to Offers, a later onboardingSeen of false no longer moves them, so the list
  // gains only their own tab change.
  it('waits for the record, then follows each change of the prompts it depends on', async () => {
    const session = await renderRoot({ ...signedIn(), isBirthdateLoading: true });
    await act(async () =>
      setSession({
        isBirthdateLoading: false,
        newsLetterPopupSeen: false,
        subscribedToCorvelNewsletter: false,
      }),
    );
    await waitFor(() => expect(screenViews()).toEqual(['NewsLetterScreen']));

    await act(async () => setSession({ newsLetterPopupSeen: true }));
    await waitFor(() => expect(screenViews()).toEqual(['NewsLetterScreen', 'homeScreen']));
    expect(session.setCanShowModalNotification).toHaveBeenCalledWith(true);

    await fireEvent.press(screen.getByLabelText('Offers'));
    await act(async () => setSession({ onboardingSeen: false }));
    expect(screenViews()).toEqual(['NewsLetterScreen', 'homeScreen', 'offersScreen']);
  });

  it.each([
    [
      'the newsletter prompt',
      { newsLetterPopupSeen: false, subscribedToCorvelNewsletter: false },
      'NewsLetterScreen',
    ],
    ['the onboarding', { onboardingSeen: false }, 'OnboardingScreen'],
  ])(
    'leads to %s when the screens arrive after the record',
    async (_destination, flags: Partial<AuthContextValue>, route) => {
      // The record is complete from the start and only the code is late, so the routing decision
      // has to wait for the navigator to mount and must not be lost before that.
      mockCode.held = true;
      await renderRoot({ ...signedIn(), ...flags });
      expect(screen.getByTestId('root-loading')).toBeTruthy();
      await act(async () => releaseCode());
      await waitFor(() => expect(screenViews()).toEqual([route]));
    },
  );

  // Unlike a late start, the container is already showing the signed-out screens here, so the
  // loading page appears inside it until the code arrives.
  it('waits on the loading page after a sign-in until the screens arrive', async () => {
    mockCode.held = true;
    await renderRoot({ ...signedIn(), isAuthenticated: false });
    await act(async () =>
      setSession({
        isAuthenticated: true,
        newsLetterPopupSeen: false,
        subscribedToCorvelNewsletter: false,
      }),
    );
    expect(screen.getByTestId('root-loading')).toBeTruthy();
    await act(async () => releaseCode());
    await waitFor(() => expect(screenViews()).toContain('NewsLetterScreen'));
  });

  it('offers to ask again when the screens take too long, and takes them when they come', async () => {
    mockCode.held = true;
    // Fake timers go in before rendering, so that the wait for the code is scheduled on them and
    // can be run through at once.
    jest.useFakeTimers();
    try {
      await renderRoot(signedIn());
      expect(screen.queryByTestId('root-code-failed')).toBeNull();
      await act(async () => jest.advanceTimersByTime(SIGNED_IN_CODE_WAIT_MS));
      expect(screen.getByTestId('root-code-failed')).toBeTruthy();
      // Asking again takes the failure notice away while the code is still held, so the page is
      // back to plain waiting.
      await act(async () => fireEvent.press(screen.getByTestId('root-code-failed-retry')));
      expect(screen.queryByTestId('root-code-failed')).toBeNull();
    } finally {
      // Real timers return even when an expectation above fails; afterEach does not do this, and
      // later tests wait in real time.
      jest.useRealTimers();
    }
    await act(async () => releaseCode());
    await waitFor(() => expect(screen.queryByTestId('root-loading')).toBeNull());
  });

  it('asks a member without birth date first', async () => {
    await renderRoot({ ...signedIn(), isBirthdateLoading: true });
    // Both flags change in one update, so the first routing already sees the missing birth date
    // when it stops waiting.
    await act(async () => setSession({ isBirthdateLoading: false, isBirthDateMissing: true }));
    await waitFor(() => expect(screenViews()).toEqual(['SignInBirthScreen']));
  });
});

describe('notification sheet', () => {
  // The columns are notificationSeen, canShowModalNotification and the expected result: the sheet
  // needs the first to be false and the second true.
  it.each([
    ['shown when unanswered and allowed', false, true, true],
    ['not shown when already answered', true, true, false],
    ['not shown before it is allowed', false, false, false],
  ])('%s', async (_label, notificationSeen, canShowModalNotification, shown) => {
    await renderRoot({ ...signedIn(), notificationSeen, canShowModalNotification });
    // Waiting for the tab bar first makes a missing sheet meaningful: the signed-in page is up and
    // has still not opened one.
    await waitFor(() => expect(screen.getByLabelText('Offers')).toBeOnTheScreen());
    expect(screen.queryByTestId('sheet') !== null).toBe(shown);
  });

  it('appears once the first routing sends a member who never answered it home', async () => {
    await renderRoot({
      ...signedIn(),
      isBirthdateLoading: true,
      notificationSeen: false,
      // Feeds the value back into the session, as the real provider is expected to, so that the
      // routing's own call opens the sheet. setSession is looked up when this runs, by which time
      // SessionHost has filled it in.
      setCanShowModalNotification: (value) => setSession({ canShowModalNotification: value }),
    });
    expect(screen.queryByTestId('sheet')).not.toBeOnTheScreen();
    await act(async () => setSession({ isBirthdateLoading: false }));
    expect(await screen.findByTestId('sheet')).toBeOnTheScreen();
    expect(mockSheetEvents).toEqual(['present']);
  });

  it('opens at 75 % and, on close, disallows it, closes it and records the answer once', async () => {
    const session = await renderRoot({
      ...signedIn(),
      notificationSeen: false,
      canShowModalNotification: true,
    });
    // Logs the call into the same list as the sheet's own events, so one comparison fixes the
    // order: first disallow, then dismiss. The session itself is not changed, so
    // canShowModalNotification stays true here, and the sheet must still stay closed.
    (session.setCanShowModalNotification as jest.Mock).mockImplementation((value) =>
      mockSheetEvents.push(`allow:${value}`),
    );
    const sheet = await screen.findByTestId('sheet');
    expect(sheet.props.snapPoints).toEqual(['70%', '75%']);
    // Index 1 selects the second snap point, 75%.
    expect(sheet.props.index).toBe(1);
    expect(
      screen.getByText("Don't miss out on exclusive member offers and reminders!"),
    ).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Not now'));
    await waitFor(() => expect(server.sent('updateCustomerNotificationPopup')).toHaveLength(1));
    expect(mockSheetEvents).toEqual(['present', 'allow:false', 'dismiss']);
    expect(screen.queryByTestId('sheet')).not.toBeOnTheScreen();
  });
  // The failed recording leaves notificationSeen false, so allowing the sheet once more is enough
  // to present it again. Without that it stays closed, since closing it has set the permission to
  // false.
  it('is offered again after a failed recording once it is allowed again', async () => {
    server.failOperation('updateCustomerNotificationPopup');
    await renderRoot({
      ...signedIn(),
      notificationSeen: false,
      canShowModalNotification: true,
      setCanShowModalNotification: (value) => setSession({ canShowModalNotification: value }),
    });
    await fireEvent.press(await screen.findByText('Not now'));
    await waitFor(() => expect(server.sent('updateCustomerNotificationPopup')).toHaveLength(1));
    expect(screen.queryByTestId('sheet')).not.toBeOnTheScreen();

    await act(async () => setSession({ canShowModalNotification: true }));
    expect(await screen.findByTestId('sheet')).toBeOnTheScreen();
    expect(mockSheetEvents).toEqual(['present', 'dismiss', 'present']);
  });
});

describe('landscape card', () => {
  // Readings 3 and 4 are the two landscape positions and 1 is upright. The turn to 4 during the
  // full-screen video shows nothing, but the phone is still in landscape when the video ends, so
  // the card returns without another turn.
  it('shows in landscape unless a video is full screen', async () => {
    await renderRoot(signedIn());
    const card = () => screen.queryByTestId('landscape-card-modal');
    await rotate(3);
    expect(card()).toBeOnTheScreen();
    await act(async () => setVideoFullScreen(true));
    expect(card()).not.toBeOnTheScreen();
    await rotate(4);
    expect(card()).not.toBeOnTheScreen();
    await act(async () => setVideoFullScreen(false));
    expect(card()).toBeOnTheScreen();
    await rotate(1);
    expect(card()).not.toBeOnTheScreen();
  });

  // requestClose is what a Modal receives for Android's back button. It hides the card only for
  // the current position: after closing at 3, turning to 4 brings it back.
  it('hides on a back request until the phone turns again', async () => {
    await renderRoot(signedIn());
    const card = () => screen.queryByTestId('landscape-card-modal');
    await rotate(3);
    await act(async () => fireEvent(card()!, 'requestClose'));
    expect(card()).not.toBeOnTheScreen();
    await rotate(4);
    expect(card()).toBeOnTheScreen();
  });
});

describe('tracking permission', () => {
  // Only "granted" switches collection on; a refusal and an unavailable prompt both leave it off.
  // The member is asked once per start.
  it.each([
    ['denied', false],
    ['granted', true],
    ['unavailable', false],
  ])('%s switches analytics collection to %s', async (answer, enabled) => {
    tracking.mockResolvedValue(answer);
    await renderRoot(signedIn());
    await waitFor(() => expect(isAnalyticsCollectionEnabled()).toBe(enabled));
    expect(tracking).toHaveBeenCalledTimes(1);
  });
});
