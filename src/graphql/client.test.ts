/*
 * Runs the real client against a test backend, with an in-memory secure store in place of the
 * device's. Each test starts with an empty, working store, a new backend and English, then builds
 * its clients, because a client fixes its language and its initial signed-in flag when it is
 * built. The requests recorded by the backend show which address and authorization header went
 * out.
 */
import { gql } from '@apollo/client';

import { i18n, initLanguage } from '../app/language';
import { GET_CUSTOMER } from './customer';
import { getGraphQLClient, IS_LOGGED_IN, readLoggedIn, resetGraphQLCache } from './client';
import { saveCustomerToken } from './token';
import { signIn } from '../../testing/backend';
import { startBackend, type TestBackend } from '../../testing/appBackend';

// Jest hoists this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('../platform/secureStore', () =>
  require('../../testing/secureStore').createMemorySecureStore(),
);
/**
 * The same mocked instance that the token code receives, which lets a test empty it or make it
 * fail.
 */
const secure = require('../platform/secureStore');

const STORE_CONFIG = gql`
  query Probe {
    storeConfig {
      store_code
    }
  }
`;

let server: TestBackend;

beforeAll(async () => {
  await initLanguage();
});

beforeEach(async () => {
  secure.values.clear();
  secure.fail(false);
  server = startBackend();
  // One test switches to French, and the language would otherwise carry over into the next client
  // built.
  await i18n.changeLanguage('en');
});

afterEach(() => server.close());

describe('GraphQL client', () => {
  it('without a token seeds signed-out and sends an empty authorization header', async () => {
    const client = await getGraphQLClient();
    expect(readLoggedIn(client)).toBe(false);
    await client.query({ query: STORE_CONFIG });
    expect(server.requests[0].authorization).toBe('');
  });

  it('reads the token before every request, without a rebuild', async () => {
    const client = await getGraphQLClient();
    await client.query({ query: STORE_CONFIG });
    const token = await signIn(server.backend, 'member@corvel.test');
    // Only the store changes here; the client built earlier picks the token up because its auth
    // link loads it for each request.
    await saveCustomerToken(token);
    const { data } = await client.query({ query: GET_CUSTOMER });
    expect(server.requests.at(-1)?.authorization).toBe(`Bearer ${token}`);
    expect((data as { customer: { email: string } }).customer.email).toBe('member@corvel.test');
  });

  it('seeds signed-in from a stored token, and signed-out when the store fails', async () => {
    await saveCustomerToken('stored-token');
    // The backend never issued this token: the flag reflects only that one is stored, not that it
    // is valid.
    expect(readLoggedIn(await getGraphQLClient())).toBe(true);
    secure.fail();
    const client = await getGraphQLClient();
    expect(readLoggedIn(client)).toBe(false);
    await client.query({ query: STORE_CONFIG });
    expect(server.requests.at(-1)?.authorization).toBe('');
  });

  it('puts the language of the build into the endpoint', async () => {
    await (await getGraphQLClient()).query({ query: STORE_CONFIG });
    await i18n.changeLanguage('fr');
    await (await getGraphQLClient()).query({ query: STORE_CONFIG });
    expect(server.requests.map((r) => r.url)).toEqual([
      'http://localhost:8080/en/graphql',
      'http://localhost:8080/fr/graphql',
    ]);
  });

  it('builds independent clients, never the same cache', async () => {
    const first = await getGraphQLClient();
    const second = await getGraphQLClient();
    expect(first).not.toBe(second);
    expect(first.cache).not.toBe(second.cache);
  });

  it('cache reset drops the record and the flag, and discards an answer still in flight', async () => {
    await saveCustomerToken(await signIn(server.backend, 'member@corvel.test'));
    const client = await getGraphQLClient();
    await client.query({ query: GET_CUSTOMER });
    expect(client.readQuery({ query: GET_CUSTOMER })).not.toBeNull();

    // The customer is already cached, so without network-only the query could be answered from
    // there and leave nothing in flight to abandon.
    const inFlight = client.query({ query: GET_CUSTOMER, fetchPolicy: 'network-only' });
    await resetGraphQLCache(client);
    await expect(inFlight).rejects.toThrow();
    expect(client.readQuery({ query: GET_CUSTOMER })).toBeNull();
    // The reset writes no flag back, and readLoggedIn reads this null as signed out.
    expect(client.readQuery({ query: IS_LOGGED_IN })).toBeNull();
    // Still usable afterwards.
    await expect(client.query({ query: STORE_CONFIG })).resolves.toBeDefined();
  });
});
