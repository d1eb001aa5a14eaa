/*
 * Builds a throwaway backend for tests and signs in to it. Both functions default to the same demo
 * password, so an account seeded with it can sign in without the test naming one. signIn passes
 * its request to the backend's own fetch method rather than to the global one.
 */
import { type Backend, createBackend } from './app';

export const TEST_DEMO_PASSWORD = 'Corvel#2026';

/** A backend on an empty in-memory database, in development mode, with the demo data. */
export function createTestBackend(options: Parameters<typeof createBackend>[0] = {}): Backend {
  // The caller's options are spread last and win over these defaults, even where a key is given as
  // undefined.
  return createBackend({
    dbPath: ':memory:',
    devMode: true,
    demoPassword: TEST_DEMO_PASSWORD,
    log: () => {},
    ...options,
  });
}

/** Signs in through the GraphQL endpoint and gives the bearer token. */
export async function signIn(
  backend: Pick<Backend, 'fetch'>,
  email: string,
  password: string = TEST_DEMO_PASSWORD,
  baseUrl = 'http://localhost:8080/',
): Promise<string> {
  const response = await backend.fetch(`${baseUrl}en/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query:
        'mutation ($email: String!, $password: String!) { generateCustomerToken(email: $email, password: $password) { token } }',
      variables: { email, password },
    }),
  });
  const body = (await response.json()) as {
    data?: { generateCustomerToken?: { token?: string } | null };
    errors?: { message: string }[];
  };
  const token = body.data?.generateCustomerToken?.token;
  // The error carries the first GraphQL message, or the HTTP status when there is none.
  if (!token)
    throw new Error(`Sign-in of ${email} failed: ${body.errors?.[0]?.message ?? response.status}`);
  return token;
}
