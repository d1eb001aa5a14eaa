/* eslint-disable @typescript-eslint/no-require-imports */
import { type ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { signIn } from '../../server/testing';
import { CustomHeaderProvider } from '../app/CustomHeaderProvider';
import { i18n, initLanguage } from '../app/language';
import { LanguageProvider } from '../app/LanguageProvider';
import { OrientationProvider, useOrientation } from '../app/OrientationProvider';
import { StatusBarProvider } from '../app/StatusBarProvider';
import { getGraphQLClient } from '../graphql/client';
import { saveCustomerToken } from '../graphql/token';
import { startBackend, type TestBackend } from '../operations/testSupport';
import { isAnalyticsCollectionEnabled } from '../platform/analytics';
import { requestTrackingPermission } from '../platform/tracking';
import { AuthContext, type AuthContextValue } from '../session/AuthContext';
import { Routes } from './RootNavigator';

jest.mock('../platform/secureStore', () =>
  require('../storage/testSupport').createMemorySecureStore(),
);
jest.mock('../platform/tracking', () => ({ requestTrackingPermission: jest.fn() }));

// The phone's orientation sensor, driven by the tests.
const mockOrientationListeners = new Set<(value: number) => void>();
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
      dismiss: () => {
        mockSheetEvents.push('dismiss');
        setOpen(false);
        props.onDismiss?.();
      },
    }));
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
    BottomSheetBackdrop: () => null,
  };
});
jest.mock('react-native-svg', () => {
  const { View } = require('react-native');
  return {
    ...jest.requireActual('react-native-svg'),
    SvgUri: ({ testID }: { testID?: string }) => <View testID={testID} />,
  };
});

const tracking = requestTrackingPermission as jest.Mock;

let server: TestBackend;
let client: ApolloClient;
let log: jest.SpyInstance;

beforeAll(async () => {
  await initLanguage();
  await i18n.changeLanguage('en');
});

beforeEach(async () => {
  server = startBackend();
  await saveCustomerToken(await signIn(server.backend, 'new@corvel.test'));
  client = await getGraphQLClient();
  tracking.mockReset().mockResolvedValue('granted');
  mockSheetEvents.length = 0;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  server.close();
});

const screenViews = () =>
  log.mock.calls
    .map((args) => String(args[0]))
    .filter((text) => text.startsWith('[analytics] screen_view '))
    .map((text) => text.slice('[analytics] screen_view '.length));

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

let setSession: (changes: Partial<AuthContextValue>) => void = () => {};
let setVideoFullScreen: (value: boolean) => void = () => {};

function VideoSwitch() {
  const orientation = useOrientation();
  useEffect(() => {
    setVideoFullScreen = orientation.setVideoFullScreen;
  });
  return null;
}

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

const rotate = (value: number) =>
  act(async () => mockOrientationListeners.forEach((listener) => listener(value)));

describe('root switch', () => {
  it('shows only the loading indicator while the signed-in state is unknown', async () => {
    await renderRoot({ isUserLoading: true });
    expect(screen.getByTestId('root-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).not.toBeOnTheScreen();
  });

  it('tracks the sign-in screen of the authentication stack when it gains focus', async () => {
    const session = await renderRoot({
      isUserLoading: false,
      isAuthenticated: false,
      navigateToAuthRoute: jest.fn(),
    });
    await fireEvent.press(screen.getAllByText('Sign in')[0]);
    await waitFor(() => expect(session.navigateToAuthRoute).toHaveBeenCalledWith('signIn'));
    expect(session.navigateToAuthRoute).toHaveBeenCalledTimes(1);
  });

  it('reports one screen view per change of focused screen', async () => {
    await renderRoot(signedIn());
    await waitFor(() => expect(screen.getByLabelText('Offers')).toBeOnTheScreen());
    await fireEvent.press(screen.getByLabelText('Offers'));
    await fireEvent.press(screen.getByLabelText('Offers'));
    await fireEvent.press(screen.getByLabelText('Home'));
    expect(screenViews()).toEqual(['offersScreen', 'homeScreen']);
  });
});

describe('first routing', () => {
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

  it('asks a member without birth date first', async () => {
    await renderRoot({ ...signedIn(), isBirthdateLoading: true });
    await act(async () => setSession({ isBirthdateLoading: false, isBirthDateMissing: true }));
    await waitFor(() => expect(screenViews()).toEqual(['SignInBirthScreen']));
  });
});

describe('notification sheet', () => {
  it.each([
    ['shown when unanswered and allowed', false, true, true],
    ['not shown when already answered', true, true, false],
    ['not shown before it is allowed', false, false, false],
  ])('%s', async (_label, notificationSeen, canShowModalNotification, shown) => {
    await renderRoot({ ...signedIn(), notificationSeen, canShowModalNotification });
    await waitFor(() => expect(screen.getByLabelText('Offers')).toBeOnTheScreen());
    expect(screen.queryByTestId('sheet') !== null).toBe(shown);
  });

  it('opens at 75 % and, on close, disallows it, closes it and records the answer once', async () => {
    const session = await renderRoot({
      ...signedIn(),
      notificationSeen: false,
      canShowModalNotification: true,
    });
    (session.setCanShowModalNotification as jest.Mock).mockImplementation((value) =>
      mockSheetEvents.push(`allow:${value}`),
    );
    const sheet = await screen.findByTestId('sheet');
    expect(sheet.props.snapPoints).toEqual(['70%', '75%']);
    expect(sheet.props.index).toBe(1);
    expect(
      screen.getByText("Don't miss out on exclusive member offers and reminders!"),
    ).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Not now'));
    await waitFor(() => expect(server.sent('updateCustomerNotificationPopup')).toHaveLength(1));
    expect(mockSheetEvents).toEqual(['present', 'allow:false', 'dismiss']);
    expect(screen.queryByTestId('sheet')).not.toBeOnTheScreen();
  });
});

describe('landscape card', () => {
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
});

describe('tracking permission', () => {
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
