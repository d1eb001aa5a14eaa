import { type ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { signIn, TEST_DEMO_PASSWORD } from '../../testing/backend';
import { i18n, initLanguage } from '../app/language';
import { getGraphQLClient, writeLoggedIn } from '../graphql/client';
import { saveCustomerToken } from '../graphql/token';
import { startBackend, type TestBackend } from '../../testing/appBackend';
import { useLogin } from '../operations/useLogin';
import * as pushService from '../platform/pushService';
import { saveUserEmail, saveUserPassword } from '../storage';
import { AuthContextProvider, useAuthContext, type AuthContextValue } from './AuthContext';

jest.mock('../platform/secureStore', () =>
  require('../../testing/secureStore').createMemorySecureStore(),
);

const secure = require('../platform/secureStore');

const SIGN_UP = `mutation ($email: String!) {
  createCustomerV2(input: { firstname: "Nora", lastname: "Roy", email: $email,
    password: "${TEST_DEMO_PASSWORD}", date_of_birth: "1990-01-01", is_subscribed: false,
    corvel_newsletter: false, loyalty_newsletter: false, member: false, popup_newsletter: true,
    datacandy_card_number: "", created_from: "app" }) { customer { email } }
}`;

let server: TestBackend;

beforeAll(async () => {
  await initLanguage();
  await i18n.changeLanguage('en');
});

let inFlight = 0;

beforeEach(() => {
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
      inFlight -= 1;
    }
  }) as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  for (let quiet = 0; quiet < 3; quiet += 1) {
    await waitFor(() => expect(inFlight).toBe(0));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    if (inFlight > 0) quiet = -1;
  }
  jest.restoreAllMocks();
  server.close();
});

type Session = Partial<AuthContextValue> & { login?: ReturnType<typeof useLogin> };

function Probe({ onValue }: { onValue: (value: Session) => void }) {
  const session = useAuthContext();
  const login = useLogin();
  useEffect(() => {
    onValue({ ...session, login });
  });
  return null;
}

/** Stores what a previous sign-in would have left on the device. */
async function storeSignIn(email: string, { credentials = true } = {}) {
  await saveCustomerToken(await signIn(server.backend, email));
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
  await render(
    <ApolloProvider client={client}>
      <AuthContextProvider>
        <Probe
          onValue={(value) => {
            current = value;
            if (shown.at(-1) !== value.isAuthenticated) shown.push(value.isAuthenticated);
          }}
        />
      </AuthContextProvider>
    </ApolloProvider>,
  );
  return { client, session: () => current, shown };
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
    if (email === signedUp) {
      await server.backend.fetch('http://localhost:8080/en/graphql', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query: SIGN_UP, variables: { email } }),
      });
    }
    await storeSignIn(email);
    const { session } = await startSession();
    await waitFor(() => expect(session().isBirthdateLoading).toBe(false));
    expect(session()).toMatchObject({ isAuthenticated: true, isUserLoading: false, ...expected });
  });

  it('starts undetermined, with the notification flag true so the sheet cannot show early', async () => {
    const { session } = await startSession();
    await waitFor(() => expect(session().isUserLoading).toBe(false));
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
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(tokenRequests().length).toBe(before + 1);
    expect(server.sent('refreshCustomerRewardPoints').length).toBe(2);
  });

  it('derives, registers and signs in again against the client of a new language', async () => {
    const device = jest.spyOn(pushService, 'getCurrentDevice');
    await storeSignIn('member@corvel.test');
    const first = await getGraphQLClient();
    let current: Session = {};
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
    const registrations = device.mock.calls.length;

    await i18n.changeLanguage('fr');
    try {
      await rerender(tree(await getGraphQLClient()));
      await waitFor(() => expect(tokenRequests()).toHaveLength(2));
      expect(server.sent('GetCustomer').some((request) => request.url.includes('/fr/'))).toBe(true);
      expect(device.mock.calls.length).toBeGreaterThan(registrations);
      expect(current).toMatchObject({ isAuthenticated: true, isBirthdateLoading: false });
    } finally {
      await i18n.changeLanguage('en');
    }
  });

  it('does not sign in without stored credentials', async () => {
    await storeSignIn('member@corvel.test', { credentials: false });
    const before = tokenRequests().length;
    const { session } = await startSession();
    await waitFor(() => expect(session().isBirthdateLoading).toBe(false));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(tokenRequests().length).toBe(before);
    expect(session().isAuthenticated).toBe(true);
  });

  it('refresh asks for the points first, then the subscriptions', async () => {
    await storeSignIn('member@corvel.test', { credentials: false });
    const { session } = await startSession();
    // The refresh that the sign-in itself started is over first.
    await waitFor(() => expect(server.sent('refreshCustomerSubscription')).toHaveLength(1));
    const from = server.requests.length;
    await act(() => session().refresh!());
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
  it('shows the member signed out when the record cannot be fetched, and lets a later sign-in in', async () => {
    await storeSignIn('member@corvel.test');
    server.setOffline(true);
    const { session, shown } = await startSession();
    await waitFor(() => expect(session().isUserLoading).toBe(false));
    await waitFor(() => expect(session().isAuthenticated).toBe(false));
    const before = shown.length;

    server.setOffline(false);
    await act(() => session().login!.autoLogin('member@corvel.test', TEST_DEMO_PASSWORD));
    await waitFor(() => expect(session().isBirthdateLoading).toBe(false));
    // Straight in: the failure already dealt with must not throw the member out again.
    expect(shown.slice(before)).toEqual([true]);
  });

  it('signs the member out again when the record still cannot be fetched after that sign-in', async () => {
    await storeSignIn('member@corvel.test');
    server.setOffline(true);
    const { session, shown } = await startSession();
    await waitFor(() => expect(session().isAuthenticated).toBe(false));
    server.setOffline(false);

    // The token request gets through, the record does not.
    let recordRequests = 0;
    const send = global.fetch;
    global.fetch = (async (...args: Parameters<typeof fetch>) => {
      if (String(args[1]?.body).includes('"operationName":"GetCustomer"')) {
        recordRequests += 1;
        throw new TypeError('Network request failed');
      }
      return send(...args);
    }) as typeof fetch;
    const before = shown.length;
    await act(() => session().login!.autoLogin('member@corvel.test', TEST_DEMO_PASSWORD));
    await waitFor(() => expect(recordRequests).toBeGreaterThan(0));
    // Not left waiting on a record that never comes: back to the signed-out screens.
    await waitFor(() => expect(session().isAuthenticated).toBe(false));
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
      if (String(args[1]?.body).includes('CreateCustomerToken')) await held;
      return response;
    }) as typeof fetch;

    const { session } = await startSession();
    await waitFor(() => expect(tokenRequests()).toHaveLength(1));
    let signedOut: Promise<void> | undefined;
    await act(async () => {
      signedOut = session().handleLogout!();
    });
    await act(async () => {
      release();
      await signedOut;
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(session().isAuthenticated).toBe(false);
    expect(secure.values.size).toBe(0);
  });

  it('follows the cached flag when a sign-in sets it', async () => {
    const { session, client } = await startSession();
    await waitFor(() => expect(session().isUserLoading).toBe(false));
    expect(session().isAuthenticated).toBe(false);
    await saveCustomerToken(await signIn(server.backend, 'new@corvel.test'));
    await act(async () => writeLoggedIn(client, true));
    await waitFor(() => expect(session().notificationSeen).toBe(false));
    expect(session().isAuthenticated).toBe(true);
  });
});

describe('birth date update', () => {
  it('clears the missing flag on success and the busy flag either way', async () => {
    await storeSignIn('nobirthday@corvel.test');
    const { session } = await startSession();
    await waitFor(() => expect(session().isBirthDateMissing).toBe(true));

    server.setOffline(true);
    await act(() => session().updateDateOfBirth!('1980-05-05'));
    expect(session()).toMatchObject({ isBirthDateMissing: true, updateBirthDayLoading: false });

    server.setOffline(false);
    await act(() => session().updateDateOfBirth!('1980-05-05'));
    expect(session()).toMatchObject({ isBirthDateMissing: false, updateBirthDayLoading: false });
  });
});

describe('push registration', () => {
  it('registers the device under the member whose record arrives', async () => {
    jest.spyOn(pushService, 'getCurrentDevice').mockResolvedValue(null);
    const register = jest.spyOn(pushService, 'registerDevice');
    await storeSignIn('new@corvel.test');
    const { session } = await startSession();
    await waitFor(() => expect(session().isBirthdateLoading).toBe(false));
    await waitFor(() => expect(register).toHaveBeenCalledWith('new@corvel.test', 'Alex Martin'));
  });

  it('goes on when the push service fails', async () => {
    jest.spyOn(pushService, 'getCurrentDevice').mockRejectedValue(new Error('service down'));
    await storeSignIn('new@corvel.test');
    const { session } = await startSession();
    await waitFor(() => expect(session().isBirthdateLoading).toBe(false));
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
    expect(value).toEqual({});
  });
});
