/*
 * Runs the customer hooks against a test backend through the app's GraphQL client and checks both
 * what they return and which requests reach the server. Before each test a member signs in and the
 * token is saved, and the request list is then emptied so that counts start at zero. Tests render
 * a hook directly, or inside a small component where behaviour on mount matters, and run its
 * operations within act. After each test the captured console output is searched for the token and
 * the password, so the console spy has to stay in place until then.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { signIn } from '../../testing/backend';
import { getGraphQLClient } from '../graphql/client';
import { saveCustomerToken } from '../graphql/token';
import {
  consoleText,
  renderWithClient,
  startBackend,
  type TestBackend,
} from '../../testing/appBackend';
import { birthDateOf, splitInterests, useCustomer } from './useCustomer';
import { DATE_OF_BIRTH_ERROR, useCustomerUpdate } from './useCustomerUpdate';

// Jest hoists this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('../platform/secureStore', () =>
  require('../../testing/secureStore').createMemorySecureStore(),
);

let server: TestBackend;
let token: string;
let log: jest.SpyInstance;

beforeEach(async () => {
  server = startBackend();
  token = await signIn(server.backend, 'member@corvel.test');
  await saveCustomerToken(token);
  // Emptied after the sign-in, so nothing recorded during setup adds to the totals the tests
  // compare.
  server.requests.length = 0;
  // The spy keeps the output quiet but still records the calls, which consoleText reads later.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // Nothing written to the console may carry the session token or the password.
  expect(consoleText(log)).not.toContain(token);
  expect(consoleText(log)).not.toContain('Corvel#2026');
  // Restoring also forgets the recorded calls. Done before the two checks above, it would leave
  // them an empty log to pass on.
  log.mockRestore();
  await server.close();
});

/**
 * Two readers and the updater share one component and one client, so a test can see an update
 * arrive in a reader that did not ask for it.
 */
function useTwoScreens() {
  return { first: useCustomer(), second: useCustomer(), update: useCustomerUpdate() };
}

describe('customer record', () => {
  it('serves several users from one backend request', async () => {
    const client = await getGraphQLClient();
    function Holder({ id }: { id: string }) {
      const { getCustomer, data } = useCustomer();
      // The effect runs again whenever getCustomer changes identity, so the single request
      // expected below also relies on the hook returning a stable function.
      useEffect(() => {
        void getCustomer();
      }, [getCustomer]);
      return <Text testID={id}>{data?.customer?.email ?? ''}</Text>;
    }
    const Tree = ({ count }: { count: number }) => (
      <ApolloProvider client={client}>
        {Array.from({ length: count }, (_, i) => (
          <Holder key={i} id={`holder-${i}`} />
        ))}
      </ApolloProvider>
    );
    // All three holders mount in the same render and ask before a reply can arrive. One request in
    // total therefore means that they share the one in flight, not just that late readers find a
    // filled cache.
    const view = await render(<Tree count={3} />);
    for (const id of ['holder-0', 'holder-1', 'holder-2']) {
      await waitFor(() => expect(screen.getByTestId(id)).toHaveTextContent('member@corvel.test'));
    }
    expect(server.sent('GetCustomer')).toHaveLength(1);

    // A holder mounted later is answered from the cache at once.
    await view.rerender(<Tree count={4} />);
    // There is no waitFor here on purpose: the new holder must show the address without waiting
    // for a request. The first three keep their index keys, so they stay mounted and only holder-3
    // runs its effect for the first time.
    expect(screen.getByTestId('holder-3')).toHaveTextContent('member@corvel.test');
    expect(server.sent('GetCustomer')).toHaveLength(1);
  });

  it('offers a failed fetch as error without throwing', async () => {
    server.setOffline(true);
    const { result } = await renderWithClient(() => useCustomer());
    await act(async () => {
      // The promise must resolve even on failure, because components call getCustomer with void
      // and would otherwise leave a rejection unhandled. The failure is read from the hook's error
      // instead.
      await expect(result.current.getCustomer()).resolves.toBeUndefined();
    });
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.data).toBeUndefined();
  });

  it('a screen asking for the record when it mounts sends one request while the backend fails', async () => {
    server.setOffline(true);
    const client = await getGraphQLClient();
    function Holder() {
      const { getCustomer, error } = useCustomer();
      useEffect(() => {
        void getCustomer();
      }, [getCustomer]);
      return <Text testID="holder">{error ? 'failed' : ''}</Text>;
    }
    await render(
      <ApolloProvider client={client}>
        <Holder />
      </ApolloProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('holder')).toHaveTextContent('failed'));
    // The failure renders the holder again, and a getCustomer with a new identity would then start
    // another request, fail and repeat. The pause gives such a repeat time to show; counting at
    // once could miss it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(server.sent('GetCustomer')).toHaveLength(1);
  });

  // date_of_birth wins when both fields are filled, and dob is only the fallback. An empty string
  // counts as missing just like null, so the first row gives '1990-04-02'. With neither field set
  // the result is '', not null.
  it.each([
    [{ date_of_birth: '', dob: '1990-04-02' }, '1990-04-02'],
    [{ date_of_birth: '1985-01-31', dob: '1990-04-02' }, '1985-01-31'],
    [{ date_of_birth: null, dob: null }, ''],
  ])('birth date of %p is %p', (customer, expected) => {
    expect(birthDateOf(customer)).toBe(expected);
  });

  // Pieces are trimmed and blank ones dropped. The second row splits at its commas into 'bakery',
  // '', 'organic ' and ' ', of which two names remain. Null reads as an empty list.
  it.each([
    ['bakery, organic', ['bakery', 'organic']],
    ['bakery,,organic , ', ['bakery', 'organic']],
    [null, []],
  ])('interests %p read as %p', (text, expected) => {
    expect(splitInterests(text)).toEqual(expected);
  });
});

describe('update operations', () => {
  it('an update resolves to its data and refreshes every holder of the record', async () => {
    const { result } = await renderWithClient(useTwoScreens);
    await act(async () => {
      await result.current.first.getCustomer();
      await result.current.second.getCustomer();
    });
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.update.updateUserData({
        firstname: 'Ada',
        lastname: 'Lovelace',
      });
    });
    expect(outcome).toMatchObject({
      updateCustomerV2: { customer: { firstname: 'Ada', lastname: 'Lovelace' } },
    });
    await waitFor(() => expect(result.current.second.data?.customer?.lastname).toBe('Lovelace'));
    expect(result.current.first.data?.customer?.firstname).toBe('Ada');
    // One request serves both getCustomer calls, and the other is the reload that follows the
    // update.
    expect(server.sent('GetCustomer')).toHaveLength(2);
  });

  // The first row fails through the backend's answer, so it needs the connection; the second fails
  // because there is none. Both must look the same to the caller.
  it.each([
    [
      'a GraphQL error',
      (u: ReturnType<typeof useCustomerUpdate>) =>
        u.updateUserEmail('not-an-email', 'wrong password'),
      'Error in updateCustomerEmail mutation:',
      false,
    ],
    [
      'a network failure',
      (u: ReturnType<typeof useCustomerUpdate>) => u.updatePushNotification(true),
      'Error in updatePushNotification mutation:',
      true,
    ],
  ])('%s resolves to nothing, logs, and fetches nothing', async (_label, run, text, offline) => {
    const { result } = await renderWithClient(() => useCustomerUpdate());
    if (offline) server.setOffline(true);
    // A start value other than undefined shows that the operation really resolved to undefined and
    // that the variable was not simply left unassigned.
    let outcome: unknown = 'unset';
    await act(async () => {
      outcome = await run(result.current);
    });
    expect(outcome).toBeUndefined();
    expect(consoleText(log)).toContain(text);
    expect(server.sent('GetCustomer')).toHaveLength(0);
  });

  it('sends the fixed values of the newsletter and prompt updates', async () => {
    const { result } = await renderWithClient(() => useCustomerUpdate());
    await act(async () => {
      await result.current.updateCustomerNewsletter(true, false);
      await result.current.updateNotificationSeen();
      await result.current.updateOnboardingSeen({ onboarding_seen: true });
    });
    // The caller passes two flags, true and false, in the order corvel, loyalty. The hook adds
    // popup_newsletter itself.
    expect(server.sent('updateCustomerNewsletter')[0].variables).toEqual({
      corvel_newsletter: true,
      loyalty_newsletter: false,
      popup_newsletter: true,
    });
    expect(server.sent('updateCustomerNotificationPopup')[0].variables).toEqual({
      notificationSeen: true,
    });
    expect(server.sent('updateCustomerOnboarding')[0].variables).toEqual({ onboardingSeen: true });
  });

  it('the refresh mutations succeed and are followed by a fetch', async () => {
    const { result } = await renderWithClient(() => useCustomerUpdate());
    let points: unknown;
    let subscriptions: unknown;
    await act(async () => {
      points = await result.current.refreshCustomerPoints();
      subscriptions = await result.current.refreshCustomerSubscriptions();
    });
    expect(points).toHaveProperty('refreshCustomerRewardPoints');
    expect(subscriptions).toHaveProperty('refreshCustomerSubscription');
    // Each of the two mutations causes its own fetch, hence two. The hook alone fetches nothing,
    // and a mutation may resolve before its fetch is recorded, so the count is waited for.
    await waitFor(() => expect(server.sent('GetCustomer')).toHaveLength(2));
  });

  // Unlike the other updates, which resolve to undefined on failure, this one resolves to a record
  // with a success flag.
  describe('birth date', () => {
    it('wraps success in a result record', async () => {
      const { result } = await renderWithClient(() => useCustomerUpdate());
      let outcome: unknown;
      await act(async () => {
        outcome = await result.current.updateUserDateOfBirth('1991-07-14');
      });
      // The customer sits directly under data: the updateCustomerV2 level that updateUserData
      // keeps is removed here.
      expect(outcome).toMatchObject({
        success: true,
        data: { customer: { date_of_birth: '1991-07-14' } },
      });
    });

    it('reports a failure with its text', async () => {
      const { result } = await renderWithClient(() => useCustomerUpdate());
      server.setOffline(true);
      let outcome: unknown;
      await act(async () => {
        outcome = await result.current.updateUserDateOfBirth('1991-07-14');
      });
      expect(outcome).toEqual({ success: false, error: DATE_OF_BIRTH_ERROR });
      expect(consoleText(log)).toContain(DATE_OF_BIRTH_ERROR);
    });

    it('a response without the update is no success and no error', async () => {
      // The reply is well formed but its field is null, so neither the network nor GraphQL reports
      // an error. Callers must therefore test success, since a missing error does not prove that
      // the date was saved.
      server.answer('updateCustomerV2', { data: { updateCustomerV2: null } });
      const { result } = await renderWithClient(() => useCustomerUpdate());
      let outcome: unknown;
      await act(async () => {
        outcome = await result.current.updateUserDateOfBirth('1991-07-14');
      });
      expect(outcome).toEqual({ success: false, data: null });
    });
  });
});
