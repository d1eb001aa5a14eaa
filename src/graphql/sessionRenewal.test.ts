/*
 * Runs the GraphQL client against a test backend to check when a refused token is renewed, when
 * the session ends instead, and when a silent request is given up. Each test gets an empty secure
 * store, a fixed clock and a new backend that reads this clock, so tokens expire only when a test
 * moves `clock`. Most tests call `signedIn` first, break the token or the backend, send an
 * operation, then look at the recorded requests and at what is left in storage.
 */
import { type ApolloClient } from '@apollo/client';
import { print } from 'graphql';

import { signIn, TEST_DEMO_PASSWORD } from '../../testing/backend';
import { startBackend, type TestBackend } from '../../testing/appBackend';
import { i18n, initLanguage } from '../app/language';
import { loadUserEmail, saveUserEmail, saveUserPassword } from '../storage';
import { CHANGE_CUSTOMER_PASSWORD, GET_CUSTOMER, UPDATE_CUSTOMER_NAME } from './customer';
import { getGraphQLClient, onSessionEnded, readLoggedIn } from './client';
import { errorKind, failureCause } from './errorKind';
import { RequestTimeoutError } from './sessionLinks';
import { loadCustomerToken, saveCustomerToken } from './token';

// Jest hoists this call above the imports, so the factory has to `require` its helper itself.
// Storage code then works on memory instead of the device's store.
jest.mock('../platform/secureStore', () =>
  require('../../testing/secureStore').createMemorySecureStore(),
);
/**
 * The same mocked module the storage code gets, so `values` shows and clears what that code has
 * stored.
 */
const secure = require('../platform/secureStore');

const MEMBER = 'member@corvel.test';
const TTL_SECONDS = 60;

let server: TestBackend;
let clock: number;

beforeAll(async () => {
  await initLanguage();
  await i18n.changeLanguage('en');
});

beforeEach(() => {
  secure.values.clear();
  clock = Date.UTC(2026, 5, 15, 12, 0, 0);
  // Passed as a function, so the backend sees later changes to `clock`; a plain number would
  // freeze it at the start time.
  server = startBackend({ now: () => clock, tokenTtlSeconds: TTL_SECONDS });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  server.close();
});

/** A member signed in on this device, as the sign-in leaves it, with a live client. */
async function signedIn({ credentials = true } = {}) {
  // This sign-in goes straight to the backend object and is not among the requests counted by
  // `tokenRequests`, so the counts below cover renewals alone.
  const token = await signIn(server.backend, MEMBER);
  await saveCustomerToken(token);
  // Without the email and password the token still works, but a renewal has nothing to sign in
  // with.
  if (credentials) {
    await saveUserEmail(MEMBER);
    await saveUserPassword(TEST_DEMO_PASSWORD);
  }
  const client = await getGraphQLClient();
  const ended = jest.fn();
  onSessionEnded(client, ended);
  return { client, token, ended };
}

/**
 * Moves 61 seconds (61,000 ms) ahead, one second past the 60-second lifetime, so a token issued
 * before the call is expired and one issued after it is good again.
 */
const expireTokens = () => {
  clock += (TTL_SECONDS + 1) * 1000;
};

const rename = (client: ApolloClient, firstname: string) =>
  client.mutate({ mutation: UPDATE_CUSTOMER_NAME, variables: { firstname, lastname: 'Member' } });

const tokenRequests = () => server.sent('CreateCustomerToken');

describe('a token the backend no longer honours', () => {
  it('is renewed once with the stored credentials, and the save goes through with the new one', async () => {
    const { client, token, ended } = await signedIn();
    expireTokens();

    const result = await rename(client, 'Renewed');
    expect(result.data?.updateCustomerV2?.customer?.firstname).toBe('Renewed');
    expect(tokenRequests()).toHaveLength(1);
    const renewed = await loadCustomerToken();
    // Checked before the comparison below, because a missing token would also differ from the old
    // one.
    expect(renewed).toBeTruthy();
    expect(renewed).not.toBe(token);
    // Refused with the old token, then repeated once with the new one.
    expect(server.sent('UpdateCustomerName').map((request) => request.authorization)).toEqual([
      `Bearer ${token}`,
      `Bearer ${renewed}`,
    ]);
    expect(ended).not.toHaveBeenCalled();
    expect(readLoggedIn(client)).toBe(true);
  });

  it('has the failures that meet at once wait for one renewal', async () => {
    const { client } = await signedIn();
    expireTokens();

    // All three go out with the same expired token. One that is refused during the renewal joins
    // it; one refused after it finds a different token stored and repeats directly. Either way a
    // single token request is expected.
    const results = await Promise.all([
      rename(client, 'First'),
      client.query({ query: GET_CUSTOMER, fetchPolicy: 'network-only' }),
      rename(client, 'Second'),
    ]);
    expect(results.every((result) => result.data)).toBe(true);
    expect(tokenRequests()).toHaveLength(1);
  });

  // The last column says whether credentials are stored, which also sets the expected number of
  // renewal attempts: one that is refused, or none.
  it.each([
    [
      'the password was changed on another device',
      async () => {
        // A second token for the same member plays the other device. After the change the first
        // token is refused although the clock has not moved, and the password stored here is the
        // old one, so the renewal is refused as well.
        const elsewhere = await signIn(server.backend, MEMBER);
        await server.call(
          print(CHANGE_CUSTOMER_PASSWORD),
          { currentPassword: TEST_DEMO_PASSWORD, newPassword: 'Other-Pass#1' },
          elsewhere,
        );
      },
      true,
    ],
    ['no credentials are stored', async () => expireTokens(), false],
  ])('ends the session when %s', async (_label, happen, credentials) => {
    const { client, ended } = await signedIn({ credentials });
    await happen();

    await expect(rename(client, 'Lost')).rejects.toBeInstanceOf(Error);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(await loadCustomerToken()).toBeUndefined();
    expect(await loadUserEmail()).toBeUndefined();
    // An empty store shows that the password is gone too, not just the token and email checked
    // above.
    expect(secure.values.size).toBe(0);
    expect(readLoggedIn(client)).toBe(false);
    expect(tokenRequests()).toHaveLength(credentials ? 1 : 0);
  });

  it('repeats a request once only, even when the renewed token is refused too', async () => {
    const { client, ended } = await signedIn();
    // A canned answer, given whatever token arrives. The renewal itself succeeds, the repeat is
    // refused again, and that second refusal reaches the caller without ending the session.
    server.answer('GetCustomer', {
      data: { customer: null },
      errors: [
        {
          message: "The current customer isn't authorized.",
          extensions: { category: 'graphql-authorization' },
        },
      ],
    });

    await expect(
      client.query({ query: GET_CUSTOMER, fetchPolicy: 'network-only' }),
    ).rejects.toThrow(/authorized/);
    expect(server.sent('GetCustomer')).toHaveLength(2);
    expect(tokenRequests()).toHaveLength(1);
    expect(ended).not.toHaveBeenCalled();
  });

  it('keeps the session when the renewal cannot reach the backend', async () => {
    const { client, token, ended } = await signedIn();
    expireTokens();
    server.failOperation('CreateCustomerToken');

    // The caller gets the original refusal, not the renewal's network failure, since the renewal
    // link hands back the result it was holding.
    await expect(rename(client, 'Later')).rejects.toThrow(/authorized/);
    expect(ended).not.toHaveBeenCalled();
    // The expired token and the credentials stay, so a later request can try the renewal again.
    expect(await loadCustomerToken()).toBe(token);
    expect(await loadUserEmail()).toBe(MEMBER);
    expect(readLoggedIn(client)).toBe(true);
  });

  it('sends no renewal for a member who is not signed in', async () => {
    const client = await getGraphQLClient();
    // Credentials alone must not trigger a renewal: with no stored token the request goes out
    // without one, and the renewal link passes its refusal straight on.
    await saveUserEmail(MEMBER);
    await saveUserPassword(TEST_DEMO_PASSWORD);
    await expect(client.query({ query: GET_CUSTOMER })).rejects.toThrow(/authorized/);
    expect(tokenRequests()).toHaveLength(0);
  });
});

describe('the time limit on requests', () => {
  it('abandons a request that gets no answer and reports it as unreachable', async () => {
    let aborted = false;
    // A fetch that never settles, so only the time limit can finish the request. It records
    // whether its abort signal fired.
    global.fetch = ((_input: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>(() => {
        init?.signal?.addEventListener('abort', () => {
          aborted = true;
        });
      })) as typeof fetch;
    const client = await getGraphQLClient({ requestTimeoutMs: 150 });

    const started = Date.now();
    // Turns the rejection into a value for the checks below; an unexpected success gives undefined
    // and fails the first of them.
    const error = await client.query({ query: GET_CUSTOMER, fetchPolicy: 'network-only' }).then(
      () => undefined,
      (failure: unknown) => failure,
    );
    expect(Date.now() - started).toBeLessThan(2000);
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect(errorKind(error)).toBe('network');
    expect(failureCause(error)).toBe('unreachable');
    // The time-limit link unsubscribes before it reports the error, so the transport has already
    // aborted the fetch by now.
    expect(aborted).toBe(true);
  });

  it('leaves a request that answers in time alone', async () => {
    const client = await getGraphQLClient({ requestTimeoutMs: 5000 });
    await saveCustomerToken(await signIn(server.backend, MEMBER));
    const { data } = await client.query({ query: GET_CUSTOMER });
    expect(data?.customer?.email).toBe(MEMBER);
  });
});
