// Jest helpers: the real backend in-process, a request log, and hooks rendered inside a client.
import { type ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { renderHook } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { type BackendOptions } from '../server/backend';
import { createTestBackend } from './backend';
import { getGraphQLClient } from '../src/graphql/client';

export type SentRequest = {
  url: string;
  operationName: string | undefined;
  query: string;
  variables: Record<string, unknown> | undefined;
  authorization: string | null;
};

export function startBackend(options: BackendOptions = {}) {
  const backend = createTestBackend(options);
  const requests: SentRequest[] = [];
  let offline = false;
  // Canned answers for the few shapes the real backend never produces (an empty token, say).
  const canned = new Map<string, unknown>();
  const failing = new Set<string>();
  const fetchThrough = async (input: string | URL | Request, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body ?? '{}'));
    const headers = new Headers(init?.headers);
    requests.push({
      url: String(input),
      operationName: body.operationName ?? undefined,
      query: body.query ?? '',
      variables: body.variables,
      authorization: headers.get('authorization'),
    });
    const name = body.operationName as string | undefined;
    if (offline || (name && failing.has(name))) throw new TypeError('Network request failed');
    if (name && canned.has(name)) {
      return new Response(JSON.stringify(canned.get(name)), {
        headers: { 'content-type': 'application/json' },
      });
    }
    return backend.fetch(input, init);
  };
  global.fetch = fetchThrough as typeof fetch;
  return {
    backend,
    requests,
    setOffline(value: boolean) {
      offline = value;
    },
    /** Makes the named operation fail at the network level. */
    failOperation(name: string) {
      failing.add(name);
    },
    restoreOperation(name: string) {
      failing.delete(name);
    },
    answer(operationName: string, body: unknown) {
      canned.set(operationName, body);
    },
    /** Requests whose query has the given root field or operation name. */
    sent(name: string) {
      return requests.filter((r) => r.operationName === name || r.query.includes(name));
    },
    /** A request straight to the backend's English view, outside the app; errors throw. */
    async call<T>(query: string, variables: object = {}, token?: string): Promise<T> {
      const response = await backend.fetch('http://localhost:8080/en/graphql', {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: token ? `Bearer ${token}` : '',
        },
        body: JSON.stringify({ query, variables }),
      });
      const body = (await response.json()) as { data: T; errors?: { message: string }[] };
      if (body.errors) throw new Error(body.errors[0].message);
      return body.data;
    },
    close: () => backend.close(),
  };
}

export type TestBackend = ReturnType<typeof startBackend>;

export function wrapperFor(client: ApolloClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <ApolloProvider client={client}>{children}</ApolloProvider>;
  };
}

export async function renderWithClient<T>(hook: () => T, client?: ApolloClient) {
  const used = client ?? (await getGraphQLClient());
  const rendered = await renderHook(hook, { wrapper: wrapperFor(used) });
  return { ...rendered, client: used };
}

/** Every text written to the console during the test, flattened. */
export function consoleText(spy: jest.SpyInstance): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { inspect } = require('util');
  return spy.mock.calls
    .map((args: unknown[]) =>
      args.map((a) => (typeof a === 'string' ? a : inspect(a, { depth: 6 }))).join(' '),
    )
    .join('\n');
}
