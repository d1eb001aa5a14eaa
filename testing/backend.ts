// Helpers for tests that run the local backend: an in-memory backend for the app's Jest tests,
// and a listening one with a movable clock for the backend's own tests.
import { type Backend, type BackendOptions, createBackend } from '../server/backend';

export const TEST_DEMO_PASSWORD = 'Corvel#2026';

/** A backend on an empty in-memory database, in development mode, with the demo data. */
export function createTestBackend(options: BackendOptions = {}): Backend {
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
  if (!token)
    throw new Error(`Sign-in of ${email} failed: ${body.errors?.[0]?.message ?? response.status}`);
  return token;
}

/**
 * Answer data of a query written as text, whose shape the compiler cannot know. The backend
 * tests read it field by field and hand the values to typed calls, checking them with their
 * own assertions; `unknown` would need a cast at each of those steps. A test that wants the
 * compiler's help passes its own answer type: gql<{ customer: { email: string } }>(...).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
export type AnswerData = Record<string, any>;

export type GqlResult<T = AnswerData> = {
  data?: T | null;
  errors?: { message: string; extensions?: { category?: string } }[];
};

/** A backend listening on a free port, with a clock the test can move. */
export async function startServer(options: BackendOptions = {}) {
  let clock = Date.UTC(2026, 5, 15, 12, 0, 0);
  const backend = createTestBackend({ now: () => clock, ...options });
  const { url } = await backend.listen(0);

  async function gql<T = AnswerData>(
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

  async function token(email: string, password = TEST_DEMO_PASSWORD): Promise<string> {
    const result = await gql<{ generateCustomerToken: { token: string | null } | null }>(
      'mutation ($e: String!, $p: String!) { generateCustomerToken(email: $e, password: $p) { token } }',
      { e: email, p: password },
    );
    const value = result.data?.generateCustomerToken?.token;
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
