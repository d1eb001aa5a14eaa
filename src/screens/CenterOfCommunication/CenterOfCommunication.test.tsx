/*
 * Tests the communication centre against a test backend, with the real GraphQL client and push
 * service but a mocked notification permission. Each test signs in as a member, changes switches
 * or interest chips, saves, and then checks three things: what the screen shows, what was sent and
 * what the backend now holds. The server, token and refresh mock are shared variables; beforeEach
 * renews the server and the mock, and openAs sets the token. stored() therefore works only after
 * openAs.
 */
import { ApolloProvider } from '@apollo/client/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { startBackend, type TestBackend } from '../../../testing/appBackend';
import { signIn } from '../../../testing/backend';
import { i18n, initLanguage } from '../../app/language';
import { StatusBarProvider } from '../../app/StatusBarProvider';
import { getGraphQLClient } from '../../graphql/client';
import { saveCustomerToken } from '../../graphql/token';
import type { AppParamList } from '../../navigation/types';
import * as permission from '../../platform/notificationPermission';
import * as pushService from '../../platform/pushService';
import { AuthContext } from '../../session/AuthContext';
import CenterOfCommunication from '.';

// The factories load their helpers with require because Jest hoists these calls above the imports.
jest.mock('../../platform/secureStore', () =>
  require('../../../testing/secureStore').createMemorySecureStore(),
);
// BottomSheetView becomes a plain View that passes its props on, so the prompt's content can be
// found and pressed. It comes after the spread so that it wins over an entry of the same name.
jest.mock('@gorhom/bottom-sheet', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const BottomSheetView = (props: object) => createElement(View, props);
  return { ...require('../../../testing/screenHarness').bottomSheetMock(), BottomSheetView };
});
jest.mock('../../platform/appSettings', () => ({ openAppSettings: jest.fn(async () => true) }));
jest.mock('../../platform/notificationPermission', () => ({
  getNotificationPermissionStatus: jest.fn(),
  requestNotificationPermission: jest.fn(),
}));

const status = permission.getNotificationPermissionStatus as jest.Mock;
const request = permission.requestNotificationPermission as jest.Mock;
const Tab = createBottomTabNavigator<AppParamList>();

/**
 * Operation names as sent to the backend, used to count, order or fail the two separate requests
 * of one save.
 */
const PREFERENCES = 'updateCorvelNesletter';
const INTERESTS = 'updateCustomerV2Interests';

let server: TestBackend;
let token: string;
let refresh: jest.Mock;

beforeAll(async () => {
  await initLanguage();
  await i18n.changeLanguage('en');
});
// mockReset drops a 'denied' left by an earlier test before the default 'granted' is set. The push
// service is not mocked in this suite, so it is switched off here for each test to start from the
// same state.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = startBackend();
  refresh = jest.fn(async () => {});
  status.mockReset().mockResolvedValue('granted');
  request.mockReset().mockResolvedValue('granted');
  await pushService.disableRemoteNotifications();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/**
 * The part of the customer record this screen edits. interests is a comma-separated list of ids,
 * such as '1,3,5', or null.
 */
type Stored = {
  push_notification: boolean | null;
  loyalty_newsletter: boolean | null;
  corvel_newsletter: boolean | null;
  interests: string | null;
};

/**
 * Asks the test server directly, not through the screen's client, so a cached or optimistic value
 * cannot pass for a saved one.
 */
async function stored(): Promise<Stored> {
  const data = await server.call<{ customer: Stored }>(
    '{ customer { push_notification loyalty_newsletter corvel_newsletter interests } }',
    {},
    token,
  );
  return data.customer;
}

/**
 * The token is saved before the client is fetched and the screen rendered, so that the first
 * request can already go out as this member. The intro text only shows that the screen is up;
 * tests still wait for the stored choices themselves.
 */
async function openAs(email: string) {
  token = await signIn(server.backend, email);
  await saveCustomerToken(token);
  const client = await getGraphQLClient();
  await render(
    <ApolloProvider client={client}>
      <StatusBarProvider>
        <AuthContext.Provider value={{ refresh }}>
          <NavigationContainer>
            <Tab.Navigator screenOptions={{ headerShown: false }}>
              <Tab.Screen name="centerOfCommunicationScreen" component={CenterOfCommunication} />
            </Tab.Navigator>
          </NavigationContainer>
        </AuthContext.Provider>
      </StatusBarProvider>
    </ApolloProvider>,
  );
  await screen.findByText('Select the communications you wish to receive from Corvel.');
}

const switchOf = (id: 'push' | 'loyalty' | 'newsletter') =>
  screen.getByTestId(`communication-${id}`);
/**
 * The order is push, loyalty, newsletter, and the arrays expected below rely on it.
 */
const switchValues = () =>
  (['push', 'loyalty', 'newsletter'] as const).map((id) => switchOf(id).props.value);
/**
 * Sends the opposite of the value now shown, so a flip before the stored choices have arrived
 * would start from the wrong value.
 */
const flip = (id: 'push' | 'loyalty' | 'newsletter') =>
  fireEvent(switchOf(id), 'valueChange', !switchOf(id).props.value);
const chip = (label: string) => screen.getByRole('checkbox', { name: label });
const checked = (label: string) => chip(label).props.accessibilityState.checked;
const saveButton = () => screen.getByTestId('communication-save');
const save = () => fireEvent.press(saveButton());
/**
 * A missing accessibilityState or disabled flag counts as enabled.
 */
const saveEnabled = () => !saveButton().props.accessibilityState?.disabled;

describe('communication centre', () => {
  it('shows the stored choices, the chips only while the newsletter is on', async () => {
    await openAs('member@corvel.test');
    await waitFor(() => expect(switchValues()).toEqual([true, true, true]));
    await waitFor(() => expect(checked('Fruits and vegetables')).toBe(true));
    const chips = within(screen.getByTestId('communication-interests')).getAllByRole('checkbox');
    // The stored interests are '1,3,5', so the first, third and fifth chips are checked.
    expect(chips.map((c) => c.props.accessibilityState.checked)).toEqual([
      true,
      false,
      true,
      false,
      true,
      false,
    ]);
    expect(screen.getByText('Your interests')).toBeTruthy();
    // Nothing differs from the record yet; the flip below creates the first difference and enables
    // Save.
    expect(saveEnabled()).toBe(false);

    await flip('newsletter');
    expect(screen.queryByTestId('communication-interests')).toBeNull();
    expect(saveEnabled()).toBe(true);
  });

  it('a member without stored interests sees no chip selected', async () => {
    await openAs('new@corvel.test');
    await waitFor(() => expect(switchValues()).toEqual([false, false, false]));
    // The chips exist only while the newsletter is on, so it has to be switched on before they can
    // be counted.
    await flip('newsletter');
    const chips = await within(await screen.findByTestId('communication-interests')).findAllByRole(
      'checkbox',
    );
    expect(chips).toHaveLength(6);
    expect(chips.every((c) => c.props.accessibilityState.checked === false)).toBe(true);
  });

  it('with the newsletter off saves the switches and leaves the stored interests alone', async () => {
    await openAs('member@corvel.test');
    await waitFor(() => expect(checked('Fruits and vegetables')).toBe(true));
    await flip('newsletter');
    await flip('push');
    await save();

    expect(await screen.findByText('Information saved')).toBeTruthy();
    // The chips were hidden, not cleared: '1,3,5' must survive, and the check below shows that no
    // interests request went out at all.
    expect(await stored()).toEqual({
      push_notification: false,
      loyalty_newsletter: true,
      corvel_newsletter: false,
      interests: '1,3,5',
    });
    expect(server.sent(INTERESTS)).toEqual([]);
    expect(pushService.isRemoteNotificationsEnabled()).toBe(false);
    await waitFor(() => expect(refresh).toHaveBeenCalled());
  });

  it('saves push at the service and the record, then chips, with the interests chosen', async () => {
    await openAs('new@corvel.test');
    await waitFor(() => expect(switchValues()).toEqual([false, false, false]));
    await flip('push');
    await flip('newsletter');
    await fireEvent.press(await screen.findByRole('checkbox', { name: 'Fruits and vegetables' }));
    await save();

    expect(await screen.findByText('Information saved')).toBeTruthy();
    // The permission is already 'granted', so the user must not be asked for it again.
    expect(request).not.toHaveBeenCalled();
    expect(pushService.isRemoteNotificationsEnabled()).toBe(true);
    expect(await stored()).toEqual({
      push_notification: true,
      loyalty_newsletter: false,
      corvel_newsletter: true,
      interests: '1',
    });
    // The preferences go before the interests.
    const order = server.requests
      .map((r) => r.operationName)
      .filter((name) => name === PREFERENCES || name === INTERESTS);
    expect(order).toEqual([PREFERENCES, INTERESTS]);

    // 2000 ms later Save is back, disabled until the next change.
    await waitFor(() => expect(screen.getByTestId('communication-save')).toBeTruthy(), {
      timeout: 3000,
    });
    // The wait above has its own timeout because waitFor gives up after 1000 ms by default, before
    // the confirmation has gone.
    expect(screen.queryByText('Information saved')).toBeNull();
    expect(saveEnabled()).toBe(false);
  });

  // Push needs the permission, so a refusal halts the whole save, the loyalty choice included.
  // "Not now" takes back push alone, and the next Save can then send the rest.
  it('with the permission refused opens the settings prompt and sends nothing; "Not now" turns push off', async () => {
    status.mockResolvedValue('denied');
    request.mockResolvedValue('denied');
    await openAs('new@corvel.test');
    await waitFor(() => expect(switchValues()).toEqual([false, false, false]));
    await flip('push');
    await flip('loyalty');
    await save();

    expect(await screen.findByText("We can't show notifications")).toBeTruthy();
    expect(server.sent(PREFERENCES)).toEqual([]);
    expect(server.sent(INTERESTS)).toEqual([]);
    expect(pushService.isRemoteNotificationsEnabled()).toBe(false);
    expect(saveEnabled()).toBe(true);

    await fireEvent.press(screen.getByText('Not now'));
    expect(screen.queryByText("We can't show notifications")).toBeNull();
    // Loyalty is still on and still differs from the record, which is why Save stays enabled.
    expect(switchValues()).toEqual([false, true, false]);
    expect(saveEnabled()).toBe(true);

    await save();
    expect(await screen.findByText('Information saved')).toBeTruthy();
    expect((await stored()).loyalty_newsletter).toBe(true);
    expect((await stored()).push_notification).toBe(false);
  });

  // Unlike "Not now", this keeps the wish for push, so the next Save checks the permission again
  // and needs no new flip.
  it('"Settings" in the prompt leaves push on, so a later Save goes through', async () => {
    status.mockResolvedValue('denied');
    request.mockResolvedValue('denied');
    await openAs('new@corvel.test');
    await waitFor(() => expect(switchValues()).toEqual([false, false, false]));
    await flip('push');
    await save();
    await fireEvent.press(await screen.findByText('Settings'));
    expect(screen.queryByText("We can't show notifications")).toBeNull();
    expect(switchValues()).toEqual([true, false, false]);

    // Allowed in the settings meanwhile.
    status.mockResolvedValue('granted');
    await save();
    expect(await screen.findByText('Information saved')).toBeTruthy();
    expect((await stored()).push_notification).toBe(true);
  });

  // Each row gives the failure, the message, what the backend keeps, the switches and whether the
  // first chip ends up checked. Each test unchecks interest 1 and turns loyalty off. In the first
  // row only the interests get through: '1,3,5' becomes '3,5' and loyalty stays true. In the last
  // only the preferences do: loyalty becomes false and interest 1 stays. The two requests succeed
  // or fail independently.
  it.each<[string, (server: TestBackend) => void, string, Partial<Stored>, boolean[], boolean]>([
    [
      'the preferences unreachable, the interests saved',
      (backend) => backend.failOperation(PREFERENCES),
      'A server error occurred. Please try again later.',
      { interests: '3,5', loyalty_newsletter: true },
      [true, true, true],
      false,
    ],
    [
      'both unreachable',
      (backend) => {
        backend.failOperation(PREFERENCES);
        backend.failOperation(INTERESTS);
      },
      'A server error occurred. Please try again later.',
      { interests: '1,3,5', loyalty_newsletter: true },
      [true, true, true],
      true,
    ],
    [
      'the interests refused by the backend, the preferences saved',
      (backend) =>
        backend.answer(INTERESTS, { data: null, errors: [{ message: 'Interest list is closed' }] }),
      'Interest list is closed',
      { interests: '1,3,5', loyalty_newsletter: false },
      [true, false, true],
      true,
    ],
  ])(
    'a save with %s is not reported saved: the error shows and the screen shows what is stored',
    async (_label, fail, message, kept, switches, chipChecked) => {
      await openAs('member@corvel.test');
      await waitFor(() => expect(checked('Fruits and vegetables')).toBe(true));
      // The failure is set up only after the stored choices have loaded, so that it affects just
      // the save.
      fail(server);
      await fireEvent.press(chip('Fruits and vegetables'));
      await flip('loyalty');
      await save();

      expect(await screen.findByTestId('modal-error')).toHaveTextContent(message, {
        exact: false,
      });
      expect(screen.queryByText('Information saved')).toBeNull();
      expect(await stored()).toMatchObject(kept);
      // The switches return to the stored values, not to the ones the user chose, so a half-failed
      // save shows exactly the half that went through.
      await waitFor(() => expect(switchValues()).toEqual(switches));
      expect(checked('Fruits and vegetables')).toBe(chipChecked);
      // Screen and record agree again, so there is nothing left to save.
      expect(saveEnabled()).toBe(false);
    },
  );
});
