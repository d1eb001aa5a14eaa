/*
 * Runs a test backend on a real port and talks to it over HTTP. The helpers that startServer
 * returns share one base URL and one clock: gql posts to a store's endpoint, token signs in
 * through gql, and advance moves the time the backend reads. The sign-up mutation and its input
 * builder go to gql together, the built object as the input variable.
 */
import type { BackendOptions } from './app';
import { createTestBackend } from './testing';

export type GqlResult<T = Record<string, any>> = {
  data?: T | null;
  errors?: { message: string; extensions?: { category?: string } }[];
};

/** A backend listening on a free port, with a clock the test can move. */
export async function startServer(options: BackendOptions = {}) {
  // Date.UTC counts months from zero, so 5 is June. The clock stands still until advance is
  // called.
  let clock = Date.UTC(2026, 5, 15, 12, 0, 0);
  // The options come last, so a caller's own now replaces this clock and advance then has no
  // effect on the backend.
  const backend = createTestBackend({ now: () => clock, ...options });
  const { url } = await backend.listen(0);

  async function gql<T = Record<string, any>>(
    query: string,
    variables: Record<string, unknown> = {},
    token?: string,
    store = 'en',
  ): Promise<GqlResult<T>> {
    const response = await fetch(`${url}${store}/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: token ? `Bearer ${token}` : '',
      },
      body: JSON.stringify({ query, variables }),
    });
    return (await response.json()) as GqlResult<T>;
  }

  async function token(email: string, password = 'Corvel#2026'): Promise<string> {
    const result = await gql(
      'mutation ($e: String!, $p: String!) { generateCustomerToken(email: $e, password: $p) { token } }',
      { e: email, p: password },
    );
    const value = result.data?.generateCustomerToken?.token;
    // A refused sign-in fails here with the server's message instead of passing on an undefined
    // token.
    if (!value) throw new Error(result.errors?.[0]?.message ?? 'no token');
    return value;
  }

  return {
    backend,
    url,
    gql,
    token,
    advance(ms: number) {
      clock += ms;
    },
    close: () => backend.close(),
  };
}

export const SIGN_UP = `mutation ($input: CustomerCreateInput!) {
  createCustomerV2(input: $input) {
    customer {
      email
      datacandy_card_number
      reward_points { balance { money { value } } }
      pellune { code completion nbr_completion }
    }
  }
}`;

/**
 * The random part keeps addresses apart when one test signs up several customers; slice(2) drops
 * the leading "0." of the base-36 text.
 */
export const signUpInput = (overrides: Record<string, unknown> = {}) => ({
  firstname: 'Jean',
  lastname: 'Tremblay',
  email: `jean.${Math.random().toString(36).slice(2)}@example.org`,
  password: 'Sunny-Day7',
  date_of_birth: '1990-04-12',
  is_subscribed: false,
  corvel_newsletter: true,
  loyalty_newsletter: false,
  member: false,
  popup_newsletter: true,
  datacandy_card_number: '',
  created_from: 'app',
  ...overrides,
});
