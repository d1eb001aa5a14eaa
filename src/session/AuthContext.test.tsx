/*
 * Runs the real session provider against a backend in the same process and checks how its flags
 * follow the stored token, the customer record and failures. The usual path is storeSignIn to fill
 * the device's store, startSession to render the provider around Probe, and then waits on
 * session(), which gives the value Probe reported last. Tests also count the requests the server
 * saw and compare the run of signed-in states in shown. The store and the count of open requests
 * are shared, so beforeEach empties the one and afterEach waits for the other to reach zero.
 */
import { type ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, render, waitFor } from '@testing-library/react-native';
import { print } from 'graphql';
import { useEffect } from 'react';

import { signIn, TEST_DEMO_PASSWORD } from '../../testing/backend';
import { i18n, initLanguage } from '../app/language';
import { getGraphQLClient, writeLoggedIn } from '../graphql/client';
import { CHANGE_CUSTOMER_PASSWORD, GET_CUSTOMER, UPDATE_CUSTOMER_NAME } from '../graphql/customer';
import { saveCustomerToken } from '../graphql/token';
import { startBackend, type TestBackend } from '../../testing/appBackend';
import { useLogin } from '../operations/useLogin';
import * as pushService from '../platform/pushService';
import { saveUserEmail, saveUserPassword } from '../storage';
import { AuthContextProvider, useAuthContext, type AuthContextValue } from './AuthContext';

jest.mock('../platform/secureStore', () =>
  require('../../testing/secureStore').createMemorySecureStore(),
);

/**
 * Gives access to the values map of the in-memory store, whose size shows whether a sign-out left
 * anything behind.
 */
const secure = require('../platform/secureStore');

// The device's "back online" signal, fired by the tests themselves.
jest.mock('../platform/backOnline', () => {
  // The set lives inside the factory because Jest lifts it above the file's variables. It is
  // handed out so that tests can fire the signal and count who still listens.
  const listeners = new Set<() => void>();
  return {
    listeners,
    onBackOnline: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
});
const backOnline: { listeners: Set<() => void> } = require('../platform/backOnline');

/** The backend's answer to a record request with a token it does not honour. */
const refusedRecord = () =>
  new Response(
    JSON.stringify({
      data: { customer: null },
      errors: [
        {
          message: "The current customer isn't authorized.",
          extensions: { category: 'graphql-authorization' },
        },
      ],
    }),
    { headers: { 'content-type': 'application/json' } },
  );

/**
 * The member has a birth date and popup_newsletter set to true, which is why the sign-up row
 * expects no missing birth date and a newsletter popup already seen.
 */
const SIGN_UP = `mutation ($email: String!) {
  createCustomerV2(input: { firstname: "Nora", lastname: "Roy", email: $email,
    password: "${TEST_DEMO_PASSWORD}", date_of_birth: "1990-01-01", is_subscribed: false,
    corvel_newsletter: false, loyalty_newsletter: false, member: false, popup_newsletter: true,
    datacandy_card_number: "", created_from: "app" }) { customer { email } }
}`;

let server: TestBackend;

// The language is set once for the whole file, so a test that changes it has to put English back.
beforeAll(async () => {
  await initLanguage();
  await i18n.changeLanguage('en');
});

let inFlight = 0;

beforeEach(() => {
  // The store outlives a test; a token left in it would start the next session signed in.
  secure.values.clear();
  server = startBackend();
  // Counts the requests still open, so that a test ends only after the session's own
  // follow-up work (automatic sign-in, refresh) has finished against the live backend.
  const send = global.fetch;
  global.fetch = (async (...args: Parameters<typeof fetch>) => {
    inFlight += 1;
    try {
      return await send(...args);
    } finally {
      // Runs for rejected requests too. Without it each offline test would leave the count above
      // zero, and the wait in afterEach would time out.
      inFlight -= 1;
    }
  }) as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // One look at zero is not enough, since a finished request can start the next one a moment
  // later. Three quiet rounds of 20 ms in a row are needed.
  for (let quiet = 0; quiet < 3; quiet += 1) {
    await waitFor(() => expect(inFlight).toBe(0));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // The loop's own step turns -1 into 0, so the three rounds start over.
    if (inFlight > 0) quiet = -1;
  }
  jest.restoreAllMocks();
  server.close();
});

/**
 * Partial, because the value starts as an empty object here and is an empty record outside the
 * provider.
 */
type Session = Partial<AuthContextValue> & { login?: ReturnType<typeof useLogin> };

/**
 * Calls useLogin under the same provider and client as the session, so a sign-in made by a test
 * reaches this session.
 */
function Probe({ onValue }: { onValue: (value: Session) => void }) {
  const session = useAuthContext();
  const login = useLogin();
  // Without a dependency list it reports after each render, so the tests see each committed state.
  useEffect(() => {
    onValue({ ...session, login });
  });
  return null;
}

/** Stores what a previous sign-in would have left on the device. */
async function storeSignIn(email: string, { credentials = true } = {}) {
  // This token request goes straight to the backend and is not among those server.sent returns:
  // tests below find exactly one, the automatic sign-in.
  await saveCustomerToken(await signIn(server.backend, email));
  // Leaving the credentials out gives the automatic sign-in nothing to work with, which keeps its
  // requests out of tests that count or order others.
  if (credentials) {
    await saveUserEmail(email);
    await saveUserPassword(TEST_DEMO_PASSWORD);
  }
}

async function startSession(existing?: ApolloClient) {
  const client = existing ?? (await getGraphQLClient());
  let current: Session = {};
  // Each change of the signed-in state, as the root switch would see it.
  const shown: (boolean | undefined)[] = [];
  const { unmount } = await render(
    <ApolloProvider client={client}>
      <AuthContextProvider>
        <Probe
          onValue={(value) => {
            current = value;
            // Adds an entry only when the state differs from the last one: renders with true, true
            // and false give [true, false].
            if (shown.at(-1) !== value.isAuthenticated) shown.push(value.isAuthenticated);
          }}
        />
      </AuthContextProvider>
    </ApolloProvider>,
  );
  // session is a function because current is replaced with each report; a value handed out here
  // would soon be stale.
  return { client, session: () => current, shown, unmount };
}

const tokenRequests = () => server.sent('CreateCustomerToken');

describe('session flags from the customer record', () => {
  const signedUp = 'nora.roy@corvel.test';

  it.each([
    [
      'a complete subscriber',
      'member@corvel.test',
      {
        isBirthDateMissing: false,
        isProfileComplete: true,
        onboardingSeen: true,
        notificationSeen: true,
        newsLetterPopupSeen: true,
        subscribedToCorvelNewsletter: true,
      },
    ],
    [
      'a record without birth date',
      'nobirthday@corvel.test',
      { isBirthDateMissing: true, onboardingSeen: true, subscribedToCorvelNewsletter: false },
    ],
    [
      'a member who never answered the prompts nor saw the onboarding',
      'new@corvel.test',
      {
        isBirthDateMissing: false,
        isProfileComplete: false,
        onboardingSeen: false,
        notificationSeen: false,
        newsLetterPopupSeen: false,
        subscribedToCorvelNewsletter: false,
      },
    ],
    [
      'a fresh sign-up',
      signedUp,
      { isBirthDateMissing: false, newsLetterPopupSeen: true, onboardingSeen: false },
    ],
  ])('derives the flags of %s', async (_label, email, expected) => {
    // This member has no account yet, so it has to be created before storeSignIn can get a token
    // for it.
    if (email === signedUp) {
      await server.backend.fetch('http://localhost:8080/en/graphql', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query: SIGN_UP, variables: { email } }),
      });
    }
    await storeSignIn(email);
    const { session } = await startSession();
    // This flag turns false once the record has arrived and the others have been derived from it.
    // Most tests below use it as their sign that the session is ready.
    await waitFor(() => expect(session().isBirthdateLoading).toBe(false));
    expect(session()).toMatchObject({ isAuthenticated: true, isUserLoading: false, ...expected });
  });

  // The root draws the start screen (or waits for the signed-in screens) in the provider's
  // first render instead of drawing a loading indicator first.
  it.each([
    ['no stored token', false],
    ['a stored token', true],
  ])('knows the signed-in state in its first render with %s', async (_label, stored) => {
    if (stored) await storeSignIn('member@corvel.test');
    const client = await getGraphQLClient();
    // Keeps the first report alone, so that a later render cannot cover up a wrong first one.
    const first: Session[] = [];
    await render(
      <ApolloProvider client={client}>
        <AuthContextProvider>
          <Probe onValue={(value) => first.length === 0 && first.push(value)} />
        </AuthContextProvider>
      </ApolloProvider>,
    );
    expect(first[0]).toMatchObject({ isUserLoading: false, isAuthenticated: stored });
  });

  it('starts undetermined, with the notification flag true so the sheet cannot show early', async () => {
    const { session } = await startSession();
    await waitFor(() => expect(session().isUserLoading).toBe(false));
    // With no member there is no record to come, so the birth date stays undetermined although the
    // user is no longer loading.
    expect(session()).toMatchObject({
      isAuthenticated: false,
      isBirthdateLoading: true,
      notificationSeen: true,
      canShowModalNotification: false,
    });
  });
});

describe('automatic sign-in and refresh', () => {
  it('signs in again exactly once after the record loads, even though refreshes refetch it', async () => {
    await storeSignIn('member@corvel.test');
    const before = tokenRequests().length;
    const { session } = await startSession();
    await waitFor(() => expect(session().isBirthdateLoading).toBe(false));
    await waitFor(() => expect(tokenRequests().length).toBe(before + 1));
    // Both refreshes (from the signed-in flag and after the sign-in) ran their two mutations.
    await waitFor(() => expect(server.sent('refreshCustomerSubscription').length).toBe(2));
    // A sign-in too many gives no signal to wait for. If each arrival of the record started one,
    // the refetches would push the count past before + 1 during this pause.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(tokenRequests().length).toBe(before + 1);
    expect(server.sent('refreshCustomerRewardPoints').length).toBe(2);
  });

  it('derives, registers and signs in again against the client of a new language', async () => {
    // The spy only watches; the real function still runs.
    const device = jest.spyOn(pushService, 'getCurrentDevice');
    await storeSignIn('member@corvel.test');
    const first = await getGraphQLClient();
    let current: Session = {};
    // The same tree with another client: React keeps the provider mounted, so its state lives on
    // and has to move over to the new client.
    const tree = (client: ApolloClient) => (
      <ApolloProvider client={client}>
        <AuthContextProvider>
          <Probe
            onValue={(value) => {
              current = value;
            }}
          />
        </AuthContextProvider>
      </ApolloProvider>
    );
    const { rerender } = await render(tree(first));
    await waitFor(() => expect(tokenRequests()).toHaveLength(1));
    // Taken after the first sign-in, so that a registration beyond this number belongs to the
    // second client.
    const registrations = device.mock.calls.length;

    await i18n.changeLanguage('fr');
    try {
      // The client is asked for after the switch, so that it is the one for French.
      await rerender(tree(await getGraphQLClient()));
      await waitFor(() => expect(tokenRequests()).toHaveLength(2));
      // The address of a request carries the language, which shows that the record came through
      // the new client.
      expect(server.sent('GetCustomer').some((request) => request.url.includes('/fr/'))).toBe(true);
      expect(device.mock.calls.length).toBeGreaterThan(registrations);
      expect(current).toMatchObject({ isAuthenticated: true, isBirthdateLoading: false });
    } finally {
      // In a finally block, so that a failed check does not leave the later tests in French.
      await i18n.changeLanguage('en');
    }
  });

  it('does not sign in without stored credentials', async () => {
    await storeSignIn('member@corvel.test', { credentials: false });
    const before = tokenRequests().length;
    const { session } = await startSession();
    await waitFor(() => expect(session().isBirthdateLoading).toBe(false));
    // Gives an unwanted sign-in time to show up before the count is compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(tokenRequests().length).toBe(before);
    expect(session().isAuthenticated).toBe(true);
  });

  it('refresh asks for the points first, then the subscriptions', async () => {
    await storeSignIn('member@corvel.test', { credentials: false });
    const { session } = await startSession();
    // The refresh that the sign-in itself started is over first.
    await waitFor(() => expect(server.sent('refreshCustomerSubscription')).toHaveLength(1));
    // Marks where the start ends; only later requests are compared.
    const from = server.requests.length;
    await act(() => session().refresh!());
    // Picks the mutation's name out of each query. Another request, such as one for the record,
    // gives undefined and is filtered out, so the order of the two refreshes is what remains.
    const refreshes = server.requests
      .slice(from)
      .map((request) => request.query.match(/refreshCustomer\w+/)?.[0])
      .filter(Boolean);
    expect(refreshes).toEqual(['refreshCustomerRewardPoints', 'refreshCustomerSubscription']);
  });

  it('refresh sends nothing without a stored token', async () => {
    const { session } = await startSession();
    await waitFor(() => expect(session().isUserLoading).toBe(false));
    const sentBefore = server.requests.length;
    await act(() => session().refresh!());
    expect(server.requests.length).toBe(sentBefore);
  });
});

describe('failures and sign-in', () => {
  it('renews a stored token the backend no longer honours and comes straight in', async () => {
    // A token the backend no longer honours, beside credentials that still sign in.
    await saveCustomerToken('expired-token');
    await saveUserEmail('member@corvel.test');
    await saveUserPassword(TEST_DEMO_PASSWORD);
    const { session, shown } = await startSession();
    await waitFor(() => expect(session().isBirthdateLoading).toBe(false));
    expect(session()).toMatchObject({ isAuthenticated: true, sessionEnded: false });
    // With the renewal in between, [true, false, true] would mean that the signed-out screens had
    // flashed up.
    expect(shown).toEqual([true]);
    // The first record request still carried the old token, so the renewal was the response to a
    // refusal.
    expect(server.sent('GetCustomer').map((request) => request.authorization)[0]).toBe(
      'Bearer expired-token',
    );
  });

  it('ends the session with its notice when the refused token cannot be renewed, and lets a later sign-in in', async () => {
    // There are no credentials beside the token, so nothing can renew it.
    await saveCustomerToken('expired-token');
    const { session, shown } = await startSession();
    await waitFor(() => expect(session().sessionEnded).toBe(true));
    expect(session()).toMatchObject({ isAuthenticated: false, isUserLoading: false });
    // The refused token has to go as well, or the next start would try it again.
    expect(secure.values.size).toBe(0);
    const before = shown.length;

    await act(() => session().login!.autoLogin('member@corvel.test', TEST_DEMO_PASSWORD));
    await waitFor(() => expect(session().isBirthdateLoading).toBe(false));
    // Straight in: the failure already dealt with must not throw the member out again.
    expect(shown.slice(before)).toEqual([true]);
    expect(session().sessionEnded).toBe(false);
  });

  it('ends the session with its notice when the password was changed on another device', async () => {
    await storeSignIn('member@corvel.test');
    const { session, client, shown } = await startSession();
    await waitFor(() => expect(session().isBirthdateLoading).toBe(false));
    // Lets the automatic sign-in finish first, so that the two requests counted at the end are
    // that one and a single renewal.
    await waitFor(() => expect(tokenRequests()).toHaveLength(1));
    // Gets a token of its own for the other device. The change goes past this client, whose token
    // and stored password are then both out of date.
    const elsewhere = await signIn(server.backend, 'member@corvel.test');
    await server.call(
      print(CHANGE_CUSTOMER_PASSWORD),
      { currentPassword: TEST_DEMO_PASSWORD, newPassword: 'Other-Pass#1' },
      elsewhere,
    );

    // This save is what meets the refusal. Its own error is dropped, because the test looks at
    // what becomes of the session.
    await act(() =>
      client
        .mutate({
          mutation: UPDATE_CUSTOMER_NAME,
          variables: { firstname: 'Lost', lastname: 'Save' },
        })
        .catch(() => {}),
    );
    await waitFor(() => expect(session().sessionEnded).toBe(true));
    expect(session()).toMatchObject({ isAuthenticated: false, isUserLoading: false });
    // One change from in to out: the failed renewal must not bring the signed-in screens back for
    // a moment.
    expect(shown).toEqual([true, false]);
    expect(secure.values.size).toBe(0);
    // One renewal was tried, with the credentials that no longer sign in.
    expect(tokenRequests()).toHaveLength(2);
  });

  it('signs the member out again when the record is still refused after that sign-in', async () => {
    await saveCustomerToken('expired-token');
    const { session, shown } = await startSession();
    await waitFor(() => expect(server.sent('GetCustomer').length).toBeGreaterThan(0));
    // The session has to be over first, so that the sign-in below starts from the signed-out
    // state.
    await waitFor(() => expect(session().isAuthenticated).toBe(false));

    // The token request gets through; the record is refused whatever the token.
    let recordRequests = 0;
    const send = global.fetch;
    global.fetch = (async (...args: Parameters<typeof fetch>) => {
      // Matches the operation's name with its key, so a request that only mentions GetCustomer in
      // its query text goes through.
      if (String(args[1]?.body).includes('"operationName":"GetCustomer"')) {
        recordRequests += 1;
        return refusedRecord();
      }
      return send(...args);
    }) as typeof fetch;
    const before = shown.length;
    await act(() => session().login!.autoLogin('member@corvel.test', TEST_DEMO_PASSWORD));
    // Makes sure that the refusal has taken place; otherwise the signed-out state from before the
    // sign-in could satisfy the next wait.
    await waitFor(() => expect(recordRequests).toBeGreaterThan(0));
    // Not left waiting on a record that never comes: back to the signed-out screens.
    await waitFor(() => expect(session().isAuthenticated).toBe(false));
    // The member is let in on the new token and put out once the record is refused, with no
    // further round.
    expect(shown.slice(before)).toEqual([true, false]);
  });

  it('signs out through the logout operation, and the next sign-in of the run comes in', async () => {
    await storeSignIn('member@corvel.test');
    const { session } = await startSession();
    await waitFor(() => expect(session().isBirthdateLoading).toBe(false));
    await act(() => session().handleLogout!());
    await waitFor(() => expect(session().isAuthenticated).toBe(false));
    expect(secure.values.size).toBe(0);
    // The flags still hold the departed member's values: they count as undetermined, so the
    // next member's routing waits for that member's own record.
    expect(session()).toMatchObject({ isBirthdateLoading: true, onboardingSeen: true });

    // Another member on the same device: the flags follow that member's record.
    await act(() => session().login!.autoLogin('new@corvel.test', TEST_DEMO_PASSWORD));
    // The flag is true for the first member and false for this one, so the change proves that the
    // new record has been read.
    await waitFor(() => expect(session().notificationSeen).toBe(false));
    expect(session()).toMatchObject({ isAuthenticated: true, onboardingSeen: false });
  });

  it('stays signed out when the sign-out overlaps the automatic sign-in', async () => {
    await storeSignIn('member@corvel.test');
    // Holds the answer to the automatic sign-in until the sign-out has been asked for.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const send = global.fetch;
    global.fetch = (async (...args: Parameters<typeof fetch>) => {
      const response = await send(...args);
      // Waits after the backend has answered, so a new token already exists when the sign-out
      // begins but has not reached the client.
      if (String(args[1]?.body).includes('CreateCustomerToken')) await held;
      return response;
    }) as typeof fetch;

    const { session } = await startSession();
    await waitFor(() => expect(tokenRequests()).toHaveLength(1));
    let signedOut: Promise<void> | undefined;
    // Starts the sign-out without awaiting it: the held answer is released only in the next step,
    // and the sign-out may need it to finish.
    await act(async () => {
      signedOut = session().handleLogout!();
    });
    await act(async () => {
      release();
      await signedOut;
    });
    // Gives the late token time to be stored; the empty store below shows that it was not.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(session().isAuthenticated).toBe(false);
    expect(secure.values.size).toBe(0);
  });

  it('follows the cached flag when a sign-in sets it', async () => {
    const { session, client } = await startSession();
    await waitFor(() => expect(session().isUserLoading).toBe(false));
    expect(session().isAuthenticated).toBe(false);
    // The token has to be stored before the flag is written, because the flag makes the session
    // ask for the record with it.
    await saveCustomerToken(await signIn(server.backend, 'new@corvel.test'));
    await act(async () => writeLoggedIn(client, true));
    await waitFor(() => expect(session().notificationSeen).toBe(false));
    expect(session().isAuthenticated).toBe(true);
  });
});

describe('an unreachable backend is no sign-out', () => {
  const recordRequests = () => server.sent('GetCustomer').length;
  // Waits inside act, so that state changes during the pause are applied.
  const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

  /** A stored session started while the backend cannot be reached, up to its retrying state. */
  async function startOffline() {
    // The token is stored before the connection goes, so the session starts with one that it
    // cannot check yet.
    await storeSignIn('member@corvel.test');
    server.setOffline(true);
    const started = await startSession();
    await waitFor(() => expect(started.session().sessionRetrying).toBe(true));
    return started;
  }

  it('keeps loading while the backend is down, then comes in once it is back', async () => {
    const { session, shown } = await startOffline();
    // The token has been neither accepted nor refused, so the session goes on loading and does not
    // count as signed out.
    expect(session()).toMatchObject({ isUserLoading: true, isBirthdateLoading: true });
    // Never shown signed out: only the initial unknown state before the signed-in flag.
    expect(shown).toEqual([true]);
    // The session asks again on its own, with growing waits.
    const attempts = recordRequests();
    // Only growth is checked, since the number of retries depends on timing.
    await waitFor(() => expect(recordRequests()).toBeGreaterThan(attempts), { timeout: 3000 });

    server.setOffline(false);
    await waitFor(() => expect(session().isBirthdateLoading).toBe(false), { timeout: 5000 });
    expect(session()).toMatchObject({
      isAuthenticated: true,
      isUserLoading: false,
      sessionRetrying: false,
      onboardingSeen: true,
    });
    expect(shown).toEqual([true]);
    // As if the record had arrived first time: the automatic sign-in follows.
    await waitFor(() => expect(tokenRequests()).toHaveLength(1));
  });

  it('asks again at once when the device reports it is back online', async () => {
    const { session } = await startOffline();
    // Past the first retry, the next one is two seconds away.
    const attempts = recordRequests();
    await waitFor(() => expect(recordRequests()).toBeGreaterThan(attempts), { timeout: 3000 });
    // Lets the failed retry settle, so that the signal arrives during the long wait and not during
    // a request.
    await waitFor(() => expect(session().sessionRetrying).toBe(true));

    server.setOffline(false);
    await act(async () => backOnline.listeners.forEach((listener) => listener()));
    // The limit of one second is shorter than the two-second wait, so only the signal can have
    // caused the request.
    await waitFor(() => expect(session().isBirthdateLoading).toBe(false), { timeout: 1000 });
    expect(session().isAuthenticated).toBe(true);
  });

  it('signs out when the backend, back again, refuses the token', async () => {
    const { session, shown } = await startOffline();
    // The refusal is put in place before the connection returns, so no retry in between can get
    // the real record.
    const send = global.fetch;
    global.fetch = (async (...args: Parameters<typeof fetch>) =>
      String(args[1]?.body).includes('"operationName":"GetCustomer"')
        ? refusedRecord()
        : send(...args)) as typeof fetch;
    server.setOffline(false);

    await waitFor(() => expect(session().isAuthenticated).toBe(false), { timeout: 5000 });
    expect(session()).toMatchObject({ isUserLoading: false, sessionRetrying: false });
    expect(shown).toEqual([true, false]);
    // And stops asking.
    const attempts = recordRequests();
    // A refusal is final, unlike an outage: the count has to stand still over the pause.
    await pause(1500);
    expect(recordRequests()).toBe(attempts);
  });

  it('tells an unreachable backend from a failing one', async () => {
    const { session } = await startOffline();
    expect(session().sessionRetryCause).toBe('unreachable');
    server.setOffline(false);
    const send = global.fetch;
    global.fetch = (async (...args: Parameters<typeof fetch>) =>
      String(args[1]?.body).includes('"operationName":"GetCustomer"')
        ? new Response('Internal Server Error', { status: 500 })
        : send(...args)) as typeof fetch;
    // Asks by hand, so that the test need not wait for the next timed retry.
    await act(async () => session().retrySession!());
    // No answer at all counts as unreachable, a status of 500 as a server failure. The session
    // goes on retrying and loading in both cases; only the cause differs.
    await waitFor(() => expect(session().sessionRetryCause).toBe('server'));
    expect(session()).toMatchObject({ sessionRetrying: true, isUserLoading: true });
  });

  it('asks again at once when the member presses "Try again"', async () => {
    const { session } = await startOffline();
    server.setOffline(false);
    // Long before the first timed retry would.
    await act(async () => session().retrySession!());
    await waitFor(() => expect(session().isBirthdateLoading).toBe(false), { timeout: 500 });
    expect(session()).toMatchObject({ isAuthenticated: true, sessionRetrying: false });
  });

  it('signs out on the device at once while the backend cannot be reached', async () => {
    const { session, shown } = await startOffline();
    // Read before the sign-out empties the store, to compare with the revoke request later.
    const token = secure.values.get('customer_token');
    await act(() => session().signOutOnDevice!());
    // Checked without a wait, because forgetting the member does not depend on an answer from the
    // backend.
    expect(secure.values.size).toBe(0);
    expect(session()).toMatchObject({
      isAuthenticated: false,
      isUserLoading: false,
      sessionRetrying: false,
      sessionEnded: false,
    });
    // The outage alone never took the member out; the single false comes from the sign-out.
    expect(shown).toEqual([true, false]);
    // The revoke was tried with the token just forgotten.
    await waitFor(() =>
      expect(server.sent('RevokeCustomerToken').map((request) => request.authorization)).toEqual([
        `Bearer ${token}`,
      ]),
    );
    const attempts = recordRequests();
    await pause(1500);
    expect(recordRequests()).toBe(attempts);
  });

  it('stops asking when the session goes away', async () => {
    const { unmount } = await startOffline();
    await act(async () => unmount());
    const attempts = recordRequests();
    await pause(1500);
    expect(recordRequests()).toBe(attempts);
    // The subscription has to end as well, or a later signal would still reach the unmounted
    // provider.
    expect(backOnline.listeners.size).toBe(0);
  });

  it('keeps a signed-in member in when a later fetch of the record fails', async () => {
    // Without credentials no automatic sign-in can be under way when the connection is cut.
    await storeSignIn('member@corvel.test', { credentials: false });
    const { session, client, shown } = await startSession();
    await waitFor(() => expect(session().isBirthdateLoading).toBe(false));

    server.setOffline(true);
    const attempts = recordRequests();
    // Both outcomes are turned into nothing, because a rejected refetch is expected here and would
    // otherwise fail the test.
    await act(() =>
      client.refetchQueries({ include: [GET_CUSTOMER] }).then(
        () => {},
        () => {},
      ),
    );
    // Shows that the refetch really went out; without that the unchanged flags would prove
    // nothing.
    expect(recordRequests()).toBeGreaterThan(attempts);
    await pause(100);
    expect(session()).toMatchObject({
      isAuthenticated: true,
      isUserLoading: false,
      isBirthdateLoading: false,
      sessionRetrying: false,
    });
    expect(shown).toEqual([true]);
    server.setOffline(false);
  });

  it('does not wait for anything when no token is stored', async () => {
    const { session } = await startSession();
    await waitFor(() => expect(session().isUserLoading).toBe(false));
    expect(session()).toMatchObject({ isAuthenticated: false, sessionRetrying: false });
    // Without a token the record is not asked for at all, so there is nothing to retry.
    expect(recordRequests()).toBe(0);
  });
});

describe('birth date update', () => {
  it('clears the missing flag on success and the busy flag either way', async () => {
    await storeSignIn('nobirthday@corvel.test');
    const { session } = await startSession();
    await waitFor(() => expect(session().isBirthDateMissing).toBe(true));

    server.setOffline(true);
    // The failed update has to resolve: a rejection would come out of act and end the test here.
    await act(() => session().updateDateOfBirth!('1980-05-05'));
    expect(session()).toMatchObject({ isBirthDateMissing: true, updateBirthDayLoading: false });

    server.setOffline(false);
    // The same call again, to show that the failure leaves nothing behind that blocks a second
    // try.
    await act(() => session().updateDateOfBirth!('1980-05-05'));
    expect(session()).toMatchObject({ isBirthDateMissing: false, updateBirthDayLoading: false });
  });
});

describe('push registration', () => {
  it('registers the device under the member whose record arrives', async () => {
    // No current device is reported, so the session has to register one.
    jest.spyOn(pushService, 'getCurrentDevice').mockResolvedValue(null);
    const register = jest.spyOn(pushService, 'registerDevice');
    await storeSignIn('new@corvel.test');
    const { session } = await startSession();
    await waitFor(() => expect(session().isBirthdateLoading).toBe(false));
    // The address and the full name both come from the record, so the call can only follow its
    // arrival.
    await waitFor(() => expect(register).toHaveBeenCalledWith('new@corvel.test', 'Alex Martin'));
  });

  it('goes on when the push service fails', async () => {
    jest.spyOn(pushService, 'getCurrentDevice').mockRejectedValue(new Error('service down'));
    await storeSignIn('new@corvel.test');
    const { session } = await startSession();
    await waitFor(() => expect(session().isBirthdateLoading).toBe(false));
    // The token request shows that the automatic sign-in goes ahead even though the push service
    // has failed.
    await waitFor(() => expect(tokenRequests()).toHaveLength(1));
    expect(session()).toMatchObject({ isAuthenticated: true, notificationSeen: false });
  });
});

describe('outside the provider', () => {
  it('gives an empty record', async () => {
    let value: unknown;
    function Bare() {
      const session = useAuthContext();
      useEffect(() => {
        value = session;
      });
      return null;
    }
    await render(<Bare />);
    // An empty object and not undefined, so a component without the provider can still take the
    // value apart; each flag then reads as undefined.
    expect(value).toEqual({});
  });
});
