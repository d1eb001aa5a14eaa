/*
 * Checks how errorKind, failureCause and errorText read the errors that ApolloClient raises. The
 * helper failureOf runs one request over a given fetch function, either the test backend or a
 * canned answer, and returns the error it ends with. The first table compares kind, shown text and
 * cause for each failure, and the second passes in values that never came from a request.
 */
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';

import { createTestBackend } from '../../testing/backend';
import { CREATE_CUSTOMER_TOKEN } from './auth';
import { GET_CUSTOMER } from './customer';
import { errorKind, errorText, failureCause, type ErrorKind, type FailureCause } from './errorKind';

const backend = createTestBackend();
// The backend is shared by the cases, so it is closed once after the last of them.
afterAll(() => backend.close());

type Send = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/** The error a request fails with when the transport answers through `send`. */
async function failureOf(send: Send, signIn = false): Promise<unknown> {
  // A new client and cache for each call keep one case from seeing another's data.
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    link: new HttpLink({ uri: 'http://localhost:8080/en/graphql', fetch: send }),
    devtools: { enabled: false },
  });
  try {
    if (signIn) {
      await client.mutate({
        mutation: CREATE_CUSTOMER_TOKEN,
        variables: { email: 'member@corvel.test', password: 'not-the-password' },
      });
    } else {
      // Reading from the network only makes sure the request reaches `send`.
      await client.query({ query: GET_CUSTOMER, fetchPolicy: 'network-only' });
    }
  } catch (error) {
    return error;
  }
  // Placed after the catch, so an unexpected success fails the test and is not returned as the
  // request's error.
  throw new Error('the request did not fail');
}

/**
 * Wraps the key in angle brackets, so a translated text can be told from a backend message.
 */
const t = (key: string) => `<${key}>`;
const SERVER_ERROR = '<forms.errors.serverError>';

describe('what a failed request means', () => {
  // Kind and cause are checked apart because they can differ: a 500 is of kind 'network', yet its
  // cause is 'server' since an answer did arrive.
  it.each<[string, () => Promise<unknown>, ErrorKind, string | RegExp, FailureCause]>([
    [
      'the backend refusing a missing token',
      () => failureOf((input, init) => backend.fetch(String(input), init)),
      'authorization',
      /authorized/i,
      'server',
    ],
    [
      'the backend refusing a wrong password',
      () => failureOf((input, init) => backend.fetch(String(input), init), true),
      'graphql',
      /sign-in/i,
      'server',
    ],
    [
      'an authorization error among others',
      () =>
        failureOf(async () =>
          json({
            data: null,
            errors: [
              { message: 'First', extensions: { category: 'graphql-input' } },
              { message: 'Refused', extensions: { category: 'graphql-authorization' } },
            ],
          }),
        ),
      'authorization',
      /First/,
      'server',
    ],
    [
      'a GraphQL error without a category',
      () =>
        failureOf(async () => json({ data: null, errors: [{ message: 'Internal server error' }] })),
      'graphql',
      'Internal server error',
      'server',
    ],
    [
      'an unreachable backend',
      () =>
        failureOf(async () => {
          // fetch rejects with a TypeError when no connection can be made, and this copies that.
          throw new TypeError('Failed to fetch');
        }),
      'network',
      SERVER_ERROR,
      'unreachable',
    ],
    [
      'a 500 with a plain body',
      () => failureOf(async () => new Response('Internal Server Error', { status: 500 })),
      'network',
      SERVER_ERROR,
      'server',
    ],
    [
      'a 500 whose body holds GraphQL errors',
      () => failureOf(async () => json({ errors: [{ message: 'Boom' }] }, 500)),
      'network',
      SERVER_ERROR,
      'server',
    ],
    [
      'a proxy page instead of JSON',
      () =>
        failureOf(
          async () =>
            new Response('<html>Bad gateway</html>', {
              status: 200,
              headers: { 'content-type': 'application/json' },
            }),
        ),
      'network',
      SERVER_ERROR,
      'server',
    ],
  ])('%s', async (_label, fail, kind, shown, cause) => {
    const error = await fail();
    expect(errorKind(error)).toBe(kind);
    expect(failureCause(error)).toBe(cause);
    // A plain string must match in full, while a pattern needs to match only part of the text.
    if (typeof shown === 'string') expect(errorText(error, t)).toBe(shown);
    else expect(errorText(error, t)).toMatch(shown);
  });

  it.each([
    ['nothing', undefined],
    ['a bare text', 'Failed to fetch'],
    ['an error without words', new Error('')],
  ])('shows the translated server error for %s', (_label, error) => {
    expect(errorKind(error)).toBe('network');
    expect(errorText(error, t)).toBe(SERVER_ERROR);
  });
});
