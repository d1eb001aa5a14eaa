import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { LocalState } from '@apollo/client/local-state';
import { Platform } from 'react-native';

import { loadUserLanguage } from '../app/language';
import { REQUEST_TIMEOUT_MS } from '../config/env';
import { magentoConfig } from '../config/magentoConfig';
import { deleteUserCredentials, loadUserEmail, loadUserPassword } from '../storage';
import { CREATE_CUSTOMER_TOKEN } from './auth';
import { errorKind } from './errorKind';
import { graphql } from './generated';
import {
  createRenewalLink,
  createTimeLimitLink,
  type RenewalOutcome,
  singleFlight,
  tokenContextOf,
} from './sessionLinks';
import { deleteCustomerToken, loadCustomerToken, saveCustomerToken } from './token';

export const IS_LOGGED_IN = graphql(`
  query IsUserLoggedIn {
    isLoggedIn @client
  }
`);

export function graphqlEndpoint(language: string, base: string = magentoConfig.url): string {
  return `${base}${language}/graphql`;
}

export async function authorizationHeader(): Promise<string> {
  // loadCustomerToken already reads a storage failure as no token.
  const token = await loadCustomerToken();
  return token ? `Bearer ${token}` : '';
}

export function writeLoggedIn(client: ApolloClient, isLoggedIn: boolean): void {
  client.writeQuery({ query: IS_LOGGED_IN, data: { isLoggedIn } });
}

export function readLoggedIn(client: ApolloClient): boolean {
  return client.readQuery({ query: IS_LOGGED_IN })?.isLoggedIn === true;
}

type Listeners = WeakMap<ApolloClient, Set<() => void>>;

/** Adds `listener` to this client's set in `registry`; returns the unsubscriber. */
function listenOn(registry: Listeners, client: ApolloClient, listener: () => void): () => void {
  let listeners = registry.get(client);
  if (!listeners) {
    listeners = new Set();
    registry.set(client, listeners);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const resetListeners: Listeners = new WeakMap();

type StoreResetter = {
  clearStore(options: { discardWatches: boolean }): Promise<void>;
};

/**
 * Abandons the requests in flight and empties the cache without refetching anything; the client
 * stays usable. Results of abandoned requests are discarded.
 *
 * `client.clearStore()` also drops every cache watch, after which the live queries of mounted
 * screens (the session's signed-in flag among them) never hear of a later write: a sign-in after
 * a sign-out would not take the member in until the app restarts. The client's own reset step is
 * used with the watches kept, which is what `resetStore` does before it refetches. Apollo offers
 * no public call for this: `resetStore` then refetches every active query (signed out, they go
 * to the backend without a token), and `cache.reset({ discardWatches: false })` leaves the
 * requests in flight free to write their answers back.
 */
export async function resetGraphQLCache(client: ApolloClient): Promise<void> {
  const manager = (client as unknown as { queryManager?: Partial<StoreResetter> }).queryManager;
  if (typeof manager?.clearStore === 'function') {
    await manager.clearStore({ discardWatches: false });
  } else {
    await client.clearStore();
  }
  resetListeners.get(client)?.forEach((listener) => listener());
}

/**
 * Calls `listener` after each reset of this client's cache. Live queries keep their last answer
 * through a reset, so holders of member data use this to let go of it. Returns the unsubscriber.
 */
export function onGraphQLCacheReset(client: ApolloClient, listener: () => void): () => void {
  return listenOn(resetListeners, client, listener);
}

const endListeners: Listeners = new WeakMap();

/**
 * Calls `listener` when this client ends the session itself (the backend refused the token and
 * no new one could be had). Returns the unsubscriber.
 */
export function onSessionEnded(client: ApolloClient, listener: () => void): () => void {
  return listenOn(endListeners, client, listener);
}

/**
 * Ends the session on this device: token and credentials go, the member is shown signed out
 * and nothing of the member stays in the cache. Storage failures do not stop the rest.
 */
export async function endSessionOnDevice(client: ApolloClient): Promise<void> {
  await deleteCustomerToken().catch((error) => console.log('Error deleting the token:', error));
  await deleteUserCredentials().catch((error) =>
    console.log('Error deleting the credentials:', error),
  );
  writeLoggedIn(client, false);
  await resetGraphQLCache(client);
}

/**
 * A new token from the credentials kept for automatic sign-in. Refused credentials (or none)
 * end the session; a backend that cannot be reached leaves it as it is.
 */
async function renewSession(client: ApolloClient): Promise<RenewalOutcome> {
  const email = await loadUserEmail();
  const password = await loadUserPassword();
  let token: string | null | undefined;
  if (email && password) {
    try {
      const result = await client.mutate({
        mutation: CREATE_CUSTOMER_TOKEN,
        variables: { email, password },
        fetchPolicy: 'no-cache',
        // The refused token would only stand in the way of the sign-in.
        context: { tokenOverride: null },
      });
      token = result.data?.generateCustomerToken?.token;
    } catch (error) {
      console.log('Erro na mutação createCustomerToken na renovação:', error);
      if (errorKind(error) === 'network') return 'unavailable';
    }
  }
  if (token && (await saveCustomerToken(token))) return 'renewed';
  endListeners.get(client)?.forEach((listener) => listener());
  await endSessionOnDevice(client);
  return 'ended';
}

// One token store on the device, so one renewal at a time whichever client asks.
let renewing: (() => Promise<RenewalOutcome>) | undefined;
let renewingFor: ApolloClient | undefined;
function renewOnce(client: ApolloClient): Promise<RenewalOutcome> {
  if (!renewing || renewingFor !== client) {
    renewingFor = client;
    renewing = singleFlight(() => renewSession(client));
  }
  return renewing();
}

export type ClientOptions = {
  /** How long a request may go unanswered; the build setting by default. */
  requestTimeoutMs?: number;
};

const builtFor = new WeakMap<ApolloClient, string>();

/** The language whose store view a client's endpoint addresses. */
export function clientLanguage(client: ApolloClient): string | undefined {
  return builtFor.get(client);
}

/**
 * Builds a new client with its own empty cache. The endpoint carries the language current at
 * build time; the authorization header is read from the token store before every request.
 */
export async function getGraphQLClient({
  requestTimeoutMs = REQUEST_TIMEOUT_MS,
}: ClientOptions = {}): Promise<ApolloClient> {
  const cache = new InMemoryCache();
  const token = await loadCustomerToken();
  cache.writeQuery({ query: IS_LOGGED_IN, data: { isLoggedIn: !!token } });
  const language = loadUserLanguage() ?? 'en';

  const authLink = new SetContextLink(async (prevContext) => {
    const { tokenOverride } = tokenContextOf(prevContext);
    const token = tokenOverride !== undefined ? tokenOverride : await loadCustomerToken();
    return {
      headers: { ...(prevContext.headers ?? {}), authorization: token ? `Bearer ${token}` : '' },
      sentToken: token ?? undefined,
    };
  });
  const httpLink = new HttpLink({
    uri: graphqlEndpoint(language),
    // Looked up per request, so a replaced global fetch (tests, polyfills) is honoured.
    fetch: (input, init) => fetch(input, init),
  });

  const renewalLink = createRenewalLink({
    currentToken: loadCustomerToken,
    renew: () => renewOnce(client),
  });

  const client: ApolloClient = new ApolloClient({
    cache,
    link: ApolloLink.from([renewalLink, authLink, createTimeLimitLink(requestTimeoutMs), httpLink]),
    localState: new LocalState(),
    devtools: { enabled: __DEV__ && Platform.OS === 'web' },
  });
  builtFor.set(client, language);
  return client;
}
