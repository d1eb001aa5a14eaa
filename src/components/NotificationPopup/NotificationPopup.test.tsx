import { type ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { signIn } from '../../../testing/backend';
import { i18n, initLanguage } from '../../app/language';
import { getGraphQLClient } from '../../graphql/client';
import { saveCustomerToken } from '../../graphql/token';
import { startBackend, type TestBackend } from '../../../testing/appBackend';
import * as permission from '../../platform/notificationPermission';
import * as pushService from '../../platform/pushService';
import { NotificationSheet } from '../NotificationSheet';
import { useCustomerUpdate } from '../../operations/useCustomerUpdate';
import * as settings from '../../platform/appSettings';
import { NotificationPopup, NotificationSettingPopup } from '.';

// Jest lifts `jest.mock` calls above the imports, so the factory has to `require` what it needs:
// the imported bindings are not ready when it runs.
jest.mock('../../platform/secureStore', () =>
  require('../../../testing/secureStore').createMemorySecureStore(),
);
// Like the library, dismissing (by code or by pulling the sheet down) ends in onDismiss.
jest.mock('@gorhom/bottom-sheet', () => {
  const React = require('react');
  const { Pressable, View } = require('react-native');
  const BottomSheetView = (props: object) => React.createElement(View, props);
  const BottomSheetModal = React.forwardRef(
    (props: { children: unknown; onDismiss?: () => void }, ref: unknown) => {
      // Starts closed, so finding anything inside the sheet, `pull-down` included, also proves
      // that the component called `present()`.
      const [open, setOpen] = React.useState(false);
      // Both ways out share this function. A `dismiss()` from code calls `onDismiss` before it
      // returns, which puts the host's close action through its re-entry case.
      const dismiss = () => {
        setOpen(false);
        props.onDismiss?.();
      };
      React.useImperativeHandle(ref, () => ({ present: () => setOpen(true), dismiss }));
      // A closed sheet unmounts its content; the tests that expect `notification-popup` to be gone
      // rely on this.
      if (!open) return null;
      return React.createElement(
        View,
        { testID: 'bottom-sheet' },
        React.createElement(Pressable, { testID: 'pull-down', onPress: dismiss }),
        // The content in a container of its own, as the library draws it.
        React.createElement(View, null, props.children),
      );
    },
  );
  BottomSheetModal.displayName = 'BottomSheetModal';
  return {
    ...require('../../../testing/screenHarness').bottomSheetMock(),
    BottomSheetModal,
    BottomSheetView,
  };
});
jest.mock('../../platform/appSettings', () => ({ openAppSettings: jest.fn() }));
jest.mock('../../platform/notificationPermission', () => ({
  getNotificationPermissionStatus: jest.fn(),
  requestNotificationPermission: jest.fn(),
}));

const status = permission.getNotificationPermissionStatus as jest.Mock;
const request = permission.requestNotificationPermission as jest.Mock;

let server: TestBackend;
let client: ApolloClient;
let token: string;

// The tests find buttons and texts by their English wording, so the language is fixed before any
// of them renders.
beforeAll(async () => {
  await initLanguage();
  await i18n.changeLanguage('en');
});

// The order matters: signing in needs the started backend, and the token is stored before the
// client is requested. The push service keeps its on/off state between tests, so it is switched
// off here; otherwise a test expecting `false` could see what an earlier one turned on.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = startBackend();
  token = await signIn(server.backend, 'new@corvel.test');
  await saveCustomerToken(token);
  client = await getGraphQLClient();
  await pushService.disableRemoteNotifications();
  // `mockReset` drops both the recorded calls and the prepared answers, so `not.toHaveBeenCalled`
  // speaks for the current test alone.
  status.mockReset();
  request.mockReset();
});

afterEach(() => {
  jest.restoreAllMocks();
  server.close();
});

/**
 * A function rather than a value: each call asks the server again, so it can be used in the middle
 * of a flow as well as at the end.
 */
const pushChoices = () => server.sent('updateCustomerPushNotification');

async function showInvite() {
  const steps: string[] = [];
  // The host's close action; notes what had reached the backend by the time it ran.
  const close = jest.fn(async () => {
    steps.push(`close after ${pushChoices().length} push choice(s)`);
  });
  await render(
    <ApolloProvider client={client}>
      <NotificationPopup close={close} />
    </ApolloProvider>,
  );
  return { close, steps };
}

describe('notification invitation', () => {
  // The columns after the label are the status first read, the answer to the request, the expected
  // number of requests, and whether push ends up on. In the last row the status is `denied`, one
  // request is still made and answers `denied`, so no mutation is sent and the recorded step is
  // "close after 0 push choice(s)".
  it.each([
    ['already granted: no system dialog, turned on', 'granted', undefined, 0, true],
    ['granted when asked: turned on', 'undetermined', 'granted', 1, true],
    ['refused and no longer askable: nothing changes', 'denied', 'denied', 1, false],
  ])('%s', async (_label, checked, answered, dialogs, turnedOn) => {
    status.mockResolvedValue(checked);
    request.mockResolvedValue(answered);
    const { close, steps } = await showInvite();

    await fireEvent.press(screen.getByText('Turn on notifications'));
    // The handler calls `close` last, so once it has been called the permission, push service and
    // backend steps are over and can be checked without further waiting.
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));

    expect(request).toHaveBeenCalledTimes(dialogs);
    expect(pushService.isRemoteNotificationsEnabled()).toBe(turnedOn);
    expect(pushChoices().map((sent) => sent.variables)).toEqual(
      turnedOn ? [{ pushNotification: true }] : [],
    );
    // The choice is stored before the sheet is closed.
    expect(steps).toEqual([`close after ${turnedOn ? 1 : 0} push choice(s)`]);
  });

  it('"Not now" only closes', async () => {
    const { close } = await showInvite();
    await fireEvent.press(screen.getByText('Not now'));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    // Declining must not even read the permission status, let alone raise the system dialog.
    expect(status).not.toHaveBeenCalled();
    expect(pushChoices()).toEqual([]);
    expect(pushService.isRemoteNotificationsEnabled()).toBe(false);
  });
});

/**
 * Asks the backend directly with the member's token, bypassing the Apollo client, so a cached or
 * optimistic value cannot pass for a stored one.
 */
async function storedChoices() {
  const response = await server.backend.fetch('http://localhost:8080/en/graphql', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query: '{ customer { push_notification popup_push_notification } }' }),
  });
  const body = (await response.json()) as {
    data: { customer: { push_notification: boolean | null; popup_push_notification: boolean } };
  };
  return body.data.customer;
}

// The navigator's host: the sheet with the real answer update behind its close action.
function Host() {
  const { updateNotificationSeen } = useCustomerUpdate();
  return (
    <NotificationSheet
      notificationSeen={false}
      canShowModalNotification
      setCanShowModalNotification={() => {}}
      updateNotificationSeen={updateNotificationSeen}
    />
  );
}

describe('notification invitation in its sheet', () => {
  // The two stored fields are independent: `push_notification` follows the permission, while
  // `popup_push_notification` becomes true in both rows because answering at all counts as seen.
  it.each([
    ['granted: turned on and answered', 'granted', true],
    ['refused: left as it was, still answered', 'denied', false],
  ])('%s', async (_label, answer, push) => {
    status.mockResolvedValue(answer);
    request.mockResolvedValue(answer);
    await render(
      <ApolloProvider client={client}>
        <Host />
      </ApolloProvider>,
    );
    expect(await screen.findByTestId('programme-illustration')).toBeTruthy();
    expect(
      screen.getByText("Don't miss out on exclusive member offers and reminders!"),
    ).toBeTruthy();

    await fireEvent.press(screen.getByText('Turn on notifications'));
    // The sheet disappears as soon as it is dismissed, but the answer is sent after that, so the
    // stored choices are polled rather than read once.
    await waitFor(() => expect(screen.queryByTestId('notification-popup')).toBeNull());
    await waitFor(async () =>
      expect(await storedChoices()).toEqual({
        push_notification: push,
        popup_push_notification: true,
      }),
    );
    // One press leads to two calls of the host's close action, the button's and the one from
    // `onDismiss`; a single mutation shows that the second was ignored.
    expect(server.sent('updateCustomerNotificationPopup')).toHaveLength(1);
  });

  it('pulling the sheet down records the answer once and turns nothing on', async () => {
    await render(
      <ApolloProvider client={client}>
        <Host />
      </ApolloProvider>,
    );
    // `findByTestId` waits for the sheet to be presented, which happens in an effect after the
    // first render.
    await fireEvent.press(await screen.findByTestId('pull-down'));
    expect(screen.queryByTestId('notification-popup')).toBeNull();
    await waitFor(async () =>
      expect(await storedChoices()).toEqual({
        push_notification: false,
        popup_push_notification: true,
      }),
    );
    expect(server.sent('updateCustomerNotificationPopup')).toHaveLength(1);
    // Pulling down counts as an answer but never as consent: the permission is not looked at.
    expect(status).not.toHaveBeenCalled();
  });
});

describe('settings prompt', () => {
  const openAppSettings = settings.openAppSettings as jest.Mock;
  // Clears calls and answers from the previous test; each test that presses "Settings" then sets
  // its own result.
  beforeEach(() => openAppSettings.mockReset());

  async function showSettingsPrompt() {
    const close = jest.fn();
    await render(<NotificationSettingPopup close={close} />);
    expect(screen.getByText("We can't show notifications")).toBeTruthy();
    expect(
      screen.getByText('To get notifications from Corvel, turn them on in Settings.'),
    ).toBeTruthy();
    return close;
  }

  it('"Settings" opens the system settings and closes as not declined', async () => {
    openAppSettings.mockResolvedValue(true);
    const close = await showSettingsPrompt();
    await fireEvent.press(screen.getByText('Settings'));
    // The argument is `declined`, so `false` here means the member left for the settings.
    await waitFor(() => expect(close).toHaveBeenCalledWith(false));
    expect(close).toHaveBeenCalledTimes(1);
  });

  // A `false` result keeps the prompt open and swaps its content for the help text, so `close`
  // must stay uncalled until "Back" is pressed.
  it('without a settings screen to open, explains the way there and goes back as not declined', async () => {
    openAppSettings.mockResolvedValue(false);
    const close = await showSettingsPrompt();
    await fireEvent.press(screen.getByText('Settings'));
    expect(await screen.findByText(/Your browser is blocking notifications/)).toBeTruthy();
    expect(close).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Back'));
    expect(close).toHaveBeenCalledWith(false);
  });

  it('"Not now" closes as declined without opening anything', async () => {
    const close = await showSettingsPrompt();
    await fireEvent.press(screen.getByText('Not now'));
    expect(close).toHaveBeenCalledWith(true);
    expect(openAppSettings).not.toHaveBeenCalled();
  });
});
