/*
 * Drives the sign-in, logout, sign-up and password-recovery hooks against a test backend, and the
 * form reducer on its own. Outcomes are read from three places: the secure store, the Apollo cache
 * with its signed-in flag, and the operations the backend received. Every test begins with emptied
 * storage and a newly started backend, and ends with a check that the console output holds neither
 * the shared password nor a long stored value. Failure cases matter as much as successes, since
 * they fix what must stay stored and what must not be written.
 */
import { useQuery } from '@apollo/client/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { signIn } from '../../testing/backend';
import { getGraphQLClient, IS_LOGGED_IN, readLoggedIn } from '../graphql/client';
import { GET_CUSTOMER } from '../graphql/customer';
import { loadCustomerToken, saveCustomerToken } from '../graphql/token';
import { loadUserEmail, loadUserPassword, saveUserEmail, saveUserPassword } from '../storage';
import {
  consoleText,
  renderWithClient,
  startBackend,
  type TestBackend,
} from '../../testing/appBackend';
import { formReducer, SET_FIELD_VALUE, type FormState } from './useForm';
import { useCustomer } from './useCustomer';
import { useLogin } from './useLogin';
import { useLogout } from './useLogout';
import { useRequestPasswordReset, useResetPasswordMutation } from './usePasswordReset';
import { useSignup } from './useSignup';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../platform/secureStore', () =>
  require('../../testing/secureStore').createMemorySecureStore(),
);
/**
 * This is the same mocked module the app code gets; its values map lets the tests inspect and
 * clear what was stored.
 */
const secure = require('../platform/secureStore');

const EMAIL = 'member@corvel.test';
const PASSWORD = 'Corvel#2026';

let server: TestBackend;
let log: jest.SpyInstance;

// The mocked secure store lives as long as the module, so without clearing it one test's token
// would be present in the next. console.log is silenced, but its calls are still recorded for
// consoleText.
beforeEach(async () => {
  secure.values.clear();
  await AsyncStorage.clear();
  server = startBackend();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

// The text is collected before mockRestore, which drops the recorded calls. Only stored values
// longer than 20 characters are searched for, so the 18-character member address is not compared.
afterEach(async () => {
  const text = consoleText(log);
  expect(text).not.toContain(PASSWORD);
  for (const value of secure.values.values()) {
    if (value.length > 20) expect(text).not.toContain(value);
  }
  log.mockRestore();
  await server.close();
});

async function typeCredentials(
  result: { current: ReturnType<typeof useLogin> },
  email: string,
  password: string,
) {
  // Typing and submitting are separate acts so that a render happens in between; result.current is
  // then read again and gives the handleSubmit that belongs to the typed values.
  await act(async () => {
    result.current.handleChange('email')(email);
    result.current.handleChange('password')(password);
  });
  await act(async () => {
    await result.current.handleSubmit();
  });
}

describe('form state', () => {
  // One field of each kind the reducer tells apart: a boolean, a field without a value yet, and a
  // text.
  const start: FormState = { values: { secureTextEntry: true, member: undefined, email: '' } };
  const set = (state: FormState, field: string, value: unknown) =>
    formReducer(state, { type: SET_FIELD_VALUE, payload: { field, value } });

  it('toggles booleans whatever value arrives', () => {
    const seen: unknown[] = [];
    let state = start;
    // Starting from true, the three arrivals give false, true, false. The second would stay
    // false-to-true even for another value, because a boolean field flips and ignores its payload.
    for (const value of ['x', true, { nativeEvent: {} }]) {
      state = set(state, 'secureTextEntry', value);
      seen.push(state.values.secureTextEntry);
    }
    expect(seen).toEqual([false, true, false]);
  });

  it('takes the first value of an absent field, then toggles it', () => {
    // While member is undefined it is not a boolean, so true is stored as given. Once stored it is
    // one, and the same true now flips it to false.
    const once = set(start, 'member', true);
    expect(once.values.member).toBe(true);
    expect(set(once, 'member', true).values.member).toBe(false);
  });

  it('stores texts and leaves the other fields and unknown actions alone', () => {
    const next = set(start, 'email', 'a@b.ca');
    expect(next.values).toEqual({ ...start.values, email: 'a@b.ca' });
    // A change must yield a new object and an unknown action the same one, because React compares
    // reducer states by identity to decide whether to render again.
    expect(next).not.toBe(start);
    expect(formReducer(start, { type: 'RESET', payload: { field: 'email', value: 'z' } })).toBe(
      start,
    );
  });
});

describe('sign-in', () => {
  it('stores token and credentials and marks the member signed in', async () => {
    const { result, client } = await renderWithClient(() => useLogin());
    expect(result.current.values).toEqual({ email: '', password: '', secureTextEntry: true });
    await typeCredentials(result, EMAIL, PASSWORD);
    await waitFor(() => expect(readLoggedIn(client)).toBe(true));
    expect(await loadCustomerToken()).toBeTruthy();
    expect(await loadUserEmail()).toBe(EMAIL);
    expect(await loadUserPassword()).toBe(PASSWORD);
    expect(server.sent('CreateCustomerToken')[0].query).toContain('origin: "app"');
  });

  // An empty store shows that neither the token nor the typed credentials were written, so
  // credentials are saved only after the backend has accepted them.
  it('a wrong password stores nothing and keeps the error', async () => {
    const { result, client } = await renderWithClient(() => useLogin());
    await typeCredentials(result, EMAIL, 'wrong-password');
    expect(result.current.error?.message).toMatch(/sign-in was incorrect|incorrect/i);
    expect(secure.values.size).toBe(0);
    expect(readLoggedIn(client)).toBe(false);
    expect(consoleText(log)).toContain('Erro na mutação createCustomerToken:');
  });

  it('an empty token stores no token but still saves the credentials', async () => {
    // The backend replies without an error but with an empty token, which separates the two
    // writes: the credentials are kept, while the token and the signed-in flag are not set.
    server.answer('CreateCustomerToken', { data: { generateCustomerToken: { token: '' } } });
    const { result, client } = await renderWithClient(() => useLogin());
    await typeCredentials(result, EMAIL, PASSWORD);
    expect(await loadCustomerToken()).toBeUndefined();
    expect(readLoggedIn(client)).toBe(false);
    expect(await loadUserEmail()).toBe(EMAIL);
  });

  it('autoLogin renews the token and is silent when it fails', async () => {
    const { result, client } = await renderWithClient(() => useLogin());
    // autoLogin must resolve to undefined instead of rejecting, and it logs under its own text,
    // which tells this path from the form's sign-in.
    await act(async () => {
      await expect(result.current.autoLogin(EMAIL, 'wrong-password')).resolves.toBeUndefined();
    });
    expect(consoleText(log)).toContain('Erro na mutação createCustomerToken no autoLogin:');
    expect(secure.values.size).toBe(0);

    await act(async () => {
      await result.current.autoLogin(EMAIL, PASSWORD);
    });
    await waitFor(() => expect(readLoggedIn(client)).toBe(true));
    expect(await loadCustomerToken()).toBeTruthy();
    // The pair is already in the secure store; autoLogin writes only the token.
    expect([...secure.values.keys()]).toEqual(['customer_token']);
  });
});

describe('logout', () => {
  // Builds a signed-in member without going through the login hook. Querying the customer fills
  // the cache, so a later null from readQuery means it was cleared and not that it was never
  // filled. The two AsyncStorage entries are there to show what logout leaves alone.
  async function signedIn() {
    await saveCustomerToken(await signIn(server.backend, EMAIL));
    await saveUserEmail(EMAIL);
    await saveUserPassword(PASSWORD);
    await AsyncStorage.multiSet([
      ['language', 'fr'],
      ['email_for_reset_password', EMAIL],
    ]);
    const client = await getGraphQLClient();
    await client.query({ query: GET_CUSTOMER });
    return client;
  }

  it('revokes, clears the cache, then deletes token and credentials', async () => {
    const client = await signedIn();
    const { result } = await renderWithClient(() => useLogout(), client);
    await act(async () => {
      await result.current.logout();
    });
    expect(server.sent('RevokeCustomerToken')).toHaveLength(1);
    // readQuery returns null when the cache cannot answer the whole query, so both reads show that
    // the customer and the flag are gone.
    expect(client.readQuery({ query: GET_CUSTOMER })).toBeNull();
    expect(client.readQuery({ query: IS_LOGGED_IN })).toBeNull();
    expect(secure.values.size).toBe(0);
    // The language and a pending reset e-mail are not the session's.
    expect(await AsyncStorage.getItem('language')).toBe('fr');
    expect(await AsyncStorage.getItem('email_for_reset_password')).toBe(EMAIL);
  });

  it('lets go of the departed member, and a later sign-in reaches the live queries', async () => {
    const client = await signedIn();
    // The hooks share one render and one client, so the queries stay mounted through logout and
    // the next sign-in, as they would in a running app.
    const { result } = await renderWithClient(
      () => ({
        flag: useQuery(IS_LOGGED_IN).data?.isLoggedIn,
        customer: useCustomer(),
        login: useLogin(),
        logout: useLogout(),
      }),
      client,
    );
    await act(async () => {
      await result.current.customer.getCustomer();
    });
    await waitFor(() => expect(result.current.customer.data?.customer?.email).toBe(EMAIL));
    expect(result.current.flag).toBe(true);
    // Counted before logout and compared afterwards: an equal count proves that clearing the cache
    // sent no customer query.
    const fetched = server.sent('GetCustomer').length;

    await act(async () => {
      await result.current.logout.logout();
      // A request that should not happen cannot be waited for, so a short pause gives a stray
      // refetch time to reach the backend before the count is compared.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(result.current.flag).not.toBe(true);
    expect(result.current.customer.data).toBeUndefined();
    // The reset refetches nothing for the signed-out member.
    expect(server.sent('GetCustomer')).toHaveLength(fetched);

    // Another member signs in on the same client: the held queries follow.
    await act(async () => {
      // The next member signs in without a new render or client, so the flag and the customer must
      // change through the queries already held.
      await result.current.login.autoLogin('new@corvel.test', PASSWORD);
    });
    await waitFor(() => expect(result.current.flag).toBe(true));
    await act(async () => {
      await result.current.customer.getCustomer();
    });
    await waitFor(() =>
      expect(result.current.customer.data?.customer?.email).toBe('new@corvel.test'),
    );
  });

  it('without network keeps the flag, the token and the credentials', async () => {
    const client = await signedIn();
    const { result } = await renderWithClient(() => useLogout(), client);
    // Switched off only now, because signedIn itself needs the backend. With the revocation
    // failing, logout still resolves but clears nothing: the flag, the cached customer and all
    // three secure entries remain.
    server.setOffline(true);
    await act(async () => {
      await expect(result.current.logout()).resolves.toBeUndefined();
    });
    expect(consoleText(log)).toContain('Error in logout: ');
    expect(readLoggedIn(client)).toBe(true);
    expect(client.readQuery({ query: GET_CUSTOMER })).not.toBeNull();
    // Sorted so that the order in which the entries were written does not matter.
    expect([...secure.values.keys()].sort()).toEqual([
      'customer_token',
      'user_email',
      'user_password',
    ]);
  });
});

describe('sign-up', () => {
  // Fills in the fields a person would enter and submits in a second act, for the same reason as
  // typeCredentials.
  async function fill(result: { current: ReturnType<typeof useSignup> }, email: string) {
    await act(async () => {
      const set = result.current.handleChange;
      set('firstName')('Grace');
      set('lastName')('Hopper');
      set('email')(email);
      set('password')('Navy#1906x');
      set('date_of_birth')('1956-12-09');
      set('corvel_newsletter')(true);
    });
    await act(async () => {
      await result.current.handleSubmit();
    });
  }

  it('creates the account, stores the pair and signs in', async () => {
    const { result, client } = await renderWithClient(() => useSignup());
    await fill(result, 'grace@corvel.test');
    await waitFor(() => expect(readLoggedIn(client)).toBe(true));
    expect(await loadUserEmail()).toBe('grace@corvel.test');
    expect(await loadUserPassword()).toBe('Navy#1906x');
    // Only six of these fields were entered; the others are the hook's own defaults. Comparing the
    // whole set catches a changed default or an added variable as well as a wrong value.
    expect(server.sent('CreateCustomer')[0].variables).toEqual({
      firstName: 'Grace',
      lastName: 'Hopper',
      email: 'grace@corvel.test',
      password: 'Navy#1906x',
      date_of_birth: '1956-12-09',
      is_subscribed: false,
      corvel_newsletter: true,
      loyalty_newsletter: false,
      member: false,
      popup_newsletter: true,
      datacandy_card_number: '',
    });
  });

  // Only the token operation fails, so the account itself is created. The stored pair must not
  // depend on the sign-in that follows.
  it('keeps the pair when the automatic sign-in fails, and stays signed out', async () => {
    server.failOperation('CreateCustomerToken');
    const { result, client } = await renderWithClient(() => useSignup());
    await fill(result, 'grace2@corvel.test');
    expect(await loadUserEmail()).toBe('grace2@corvel.test');
    expect(await loadCustomerToken()).toBeUndefined();
    expect(readLoggedIn(client)).toBe(false);
  });

  // The shared member already has an account in the test backend, so creation is refused and
  // nothing may be saved.
  it('an existing e-mail stores nothing and keeps the error', async () => {
    const { result } = await renderWithClient(() => useSignup());
    await fill(result, EMAIL);
    expect(result.current.error).toBeDefined();
    expect(secure.values.size).toBe(0);
    expect(consoleText(log)).toContain('Error createCustomer mutation:');
  });
});

describe('password recovery', () => {
  it('requests the e-mail and resets with the mailed token', async () => {
    const request = await renderWithClient(() => useRequestPasswordReset());
    expect(request.result.current.status).toBe('');
    await act(async () => {
      await request.result.current.handleRequestPasswordReset(EMAIL, 'app');
    });
    expect(request.result.current.status).toBe('password_reset_link_sent');

    // The mailed token is read from the backend's outbox table; the highest id is the message just
    // requested.
    const mail = server.backend.db
      .prepare('SELECT token FROM outbox ORDER BY id DESC LIMIT 1')
      .get() as { token: string };
    const reset = await renderWithClient(() => useResetPasswordMutation(), request.client);
    let outcome: unknown;
    await act(async () => {
      outcome = await reset.result.current.resetPassword(EMAIL, mail.token, 'Fresh#Pass2027');
    });
    expect(outcome).toHaveProperty('data.resetPassword');
    // Signing in directly with the new password proves that the backend changed it, beyond the
    // mutation having returned data.
    await expect(signIn(server.backend, EMAIL, 'Fresh#Pass2027')).resolves.toBeTruthy();
  });

  // The first request sets a non-empty status, so keeping it after a failure can be told from
  // clearing it. Offline, the call resolves and the old text stays; a null forgotPassword is an
  // answer and replaces it with the empty text.
  it('a failure keeps the status; a response without status gives the empty text', async () => {
    const { result } = await renderWithClient(() => useRequestPasswordReset());
    await act(async () => {
      await result.current.handleRequestPasswordReset(EMAIL, 'app');
    });
    server.setOffline(true);
    await act(async () => {
      await expect(
        result.current.handleRequestPasswordReset(EMAIL, 'app'),
      ).resolves.toBeUndefined();
    });
    expect(result.current.status).toBe('password_reset_link_sent');

    server.setOffline(false);
    server.answer('RequestPasswordResetEmail', { data: { forgotPassword: null } });
    await act(async () => {
      await result.current.handleRequestPasswordReset(EMAIL, 'app');
    });
    expect(result.current.status).toBe('');
  });

  it('a bad reset token resolves to nothing with the error kept', async () => {
    const { result } = await renderWithClient(() => useResetPasswordMutation());
    // Starts as a marker so that undefined afterwards can only come from the resolved call.
    let outcome: unknown = 'unset';
    await act(async () => {
      outcome = await result.current.resetPassword(EMAIL, 'not-a-token', 'Fresh#Pass2027');
    });
    expect(outcome).toBeUndefined();
    expect(result.current.error).toBeDefined();
    expect(consoleText(log)).toContain('Error in reset password mutation:');
  });
});
