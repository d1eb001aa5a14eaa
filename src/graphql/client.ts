import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { LocalState } from '@apollo/client/local-state';
import { Platform } from 'react-native';

import { loadUserLanguage } from '../app/language';
import { magentoConfig } from '../config/magentoConfig';
import { graphql } from './generated';
import { loadCustomerToken } from './token';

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

const resetListeners = new WeakMap<ApolloClient, Set<() => void>>();

interface StoreResetter {
  clearStore(options: { discardWatches: boolean }): Promise<void>;
}

/**
 * Abandons the requests in flight and empties the cache without refetching anything; the client
 * stays usable. Results of abandoned requests are discarded.
 *
 * `client.clearStore()` also drops every cache watch, after which the live queries of mounted
 * screens (the session's signed-in flag among them) never hear of a later write: a sign-in after
 * a sign-out would not take the member in until the app restarts. The client's own reset step is
 * used with the watches kept, which is what `resetStore` does before it refetches.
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
  let listeners = resetListeners.get(client);
  if (!listeners) {
    listeners = new Set();
    resetListeners.set(client, listeners);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const builtFor = new WeakMap<ApolloClient, string>();

/** The language whose store view a client's endpoint addresses. */
export function clientLanguage(client: ApolloClient): string | undefined {
  return builtFor.get(client);
}

/**
 * Builds a new client with its own empty cache. The endpoint carries the language current at
 * build time; the authorization header is read from the token store before every request.
 */
export async function getGraphQLClient(): Promise<ApolloClient> {
  const cache = new InMemoryCache();
  const token = await loadCustomerToken();
  cache.writeQuery({ query: IS_LOGGED_IN, data: { isLoggedIn: !!token } });
  const language = loadUserLanguage() ?? 'en';

  const authLink = new SetContextLink(async (prevContext) => ({
    headers: { ...(prevContext.headers ?? {}), authorization: await authorizationHeader() },
  }));
  const httpLink = new HttpLink({
    uri: graphqlEndpoint(language),
    // Looked up per request, so a replaced global fetch (tests, polyfills) is honoured.
    fetch: (input, init) => fetch(input, init),
  });

  const client = new ApolloClient({
    cache,
    link: ApolloLink.from([authLink, httpLink]),
    localState: new LocalState(),
    devtools: { enabled: __DEV__ && Platform.OS === 'web' },
  });
  builtFor.set(client, language);
  return client;
}
