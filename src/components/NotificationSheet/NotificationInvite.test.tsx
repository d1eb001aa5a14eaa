/*
 * Checks the sheet's plain invitation on its own, without a sheet around it. Permission answers
 * are mocked, while the client, the push service and the update hook work against a test backend,
 * so each case can compare the dialogs raised, the push state and the mutations sent.
 */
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
import { NotificationInvite } from './NotificationInvite';

jest.mock('../../platform/secureStore', () =>
  require('../../../testing/secureStore').createMemorySecureStore(),
);
// Both permission calls are bare mocks with no default answer; a test that reaches them has to
// prepare the result first.
jest.mock('../../platform/notificationPermission', () => ({
  getNotificationPermissionStatus: jest.fn(),
  requestNotificationPermission: jest.fn(),
}));

const status = permission.getNotificationPermissionStatus as jest.Mock;
const request = permission.requestNotificationPermission as jest.Mock;

let server: TestBackend;
let client: ApolloClient;

beforeAll(async () => {
  await initLanguage();
  await i18n.changeLanguage('en');
});

// Backend first, then sign-in and token, then the client. Push is switched off because its state
// would otherwise carry over from the test before.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = startBackend();
  await saveCustomerToken(await signIn(server.backend, 'new@corvel.test'));
  client = await getGraphQLClient();
  await pushService.disableRemoteNotifications();
  status.mockReset();
  request.mockReset();
});

afterEach(() => {
  jest.restoreAllMocks();
  server.close();
});

const pushChoices = () => server.sent('updateCustomerPushNotification');

/**
 * Renders the invitation with a `close` that records how many push mutations had arrived when it
 * ran, which turns the order of storing and closing into something a test can compare.
 */
async function showInvite() {
  const steps: string[] = [];
  // The host's close action; notes what had reached the backend by the time it ran.
  const close = jest.fn(async () => {
    steps.push(`close after ${pushChoices().length} push choice(s)`);
  });
  await render(
    <ApolloProvider client={client}>
      <NotificationInvite close={close} />
    </ApolloProvider>,
  );
  return { close, steps };
}

describe('notification invitation', () => {
  // After the label come the status read, the answer when asked, the expected requests and the
  // expected push state. For `undetermined` then `granted`, one request is made, one mutation with
  // `pushNotification: true` is sent, and the step reads "close after 1 push choice(s)".
  it.each([
    ['already granted: no system dialog, turned on', 'granted', undefined, 0, true],
    ['granted when asked: turned on', 'undetermined', 'granted', 1, true],
    ['refused and no longer askable: nothing changes', 'denied', 'denied', 1, false],
  ])('%s', async (_label, checked, answered, dialogs, turnedOn) => {
    status.mockResolvedValue(checked);
    request.mockResolvedValue(answered);
    const { close, steps } = await showInvite();

    await fireEvent.press(screen.getByText('Turn on notifications'));
    // `close` is the handler's last step, so everything checked below has already happened.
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
    // Declining leaves the permission unread, sends no mutation and keeps push off.
    expect(status).not.toHaveBeenCalled();
    expect(pushChoices()).toEqual([]);
    expect(pushService.isRemoteNotificationsEnabled()).toBe(false);
  });
});
