/*
 * Checks how both stores encode values and how they report failures. The secure store is replaced
 * by an in-memory one that the tests can inspect and make fail, and the plain store's failures are
 * injected with spies. Both are reset before each test, so no case depends on what another left
 * behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { loadCustomerToken, saveCustomerToken } from '../graphql/token';
import {
  deleteEmailForResetPassword,
  deleteUserCredentials,
  loadEmailForResetPassword,
  loadItem,
  loadUserEmail,
  loadUserPassword,
  saveItem,
  saveUserEmail,
  saveUserPassword,
} from '.';
import { createMemorySecureStore } from '../../testing/secureStore';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using the imported name.
jest.mock('../platform/secureStore', () =>
  require('../../testing/secureStore').createMemorySecureStore(),
);
/**
 * Yields the same mocked module instance that the storage code imports, so its values and its
 * failure switch act on the store under test.
 */
const secure: ReturnType<typeof createMemorySecureStore> = require('../platform/secureStore');

beforeEach(async () => {
  secure.values.clear();
  // The last secure test leaves the store failing; this switches it back.
  secure.fail(false);
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('plain store encoding', () => {
  // Columns: label, value saved, raw text in the store, value loaded. The second row pins that the
  // text "true" loads as a boolean.
  it.each([
    ['a text', 'member@corvel.test', 'member@corvel.test', 'member@corvel.test'],
    ['the text "true"', 'true', 'true', true],
    ['a boolean false', false, 'false', false],
  ])('saves %s and loads it back', async (_label, value, stored, loaded) => {
    expect(await saveItem('k', value)).toBe(true);
    expect(await AsyncStorage.getItem('k')).toBe(stored);
    expect(await loadItem('k')).toBe(loaded);
  });

  it.each([[42], [undefined], [{ a: 1 }]])('removes the key when given %p', async (value) => {
    // An old value is put in first, so that null afterwards proves a removal and not merely a
    // skipped write.
    await AsyncStorage.setItem('k', 'old');
    expect(await saveItem('k', value)).toBe(true);
    expect(await AsyncStorage.getItem('k')).toBeNull();
  });

  it('reports storage failures as false and missing values', async () => {
    // Rejects a single call only.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    expect(await saveItem('k', 'v')).toBe(false);
    expect(await loadItem('k')).toBeUndefined();
  });

  it('keeps and deletes the pending reset e-mail', async () => {
    expect(await loadEmailForResetPassword()).toBeUndefined();
    // Writes under the literal key, so renaming the stored key would fail here.
    await AsyncStorage.setItem('email_for_reset_password', 'a@b.ca');
    expect(await loadEmailForResetPassword()).toBe('a@b.ca');
    await deleteEmailForResetPassword();
    expect(await loadEmailForResetPassword()).toBeUndefined();
  });

  it('passes a failed removal on to the caller', async () => {
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    await expect(deleteEmailForResetPassword()).rejects.toThrow('locked');
  });
});

describe('secure store encoding', () => {
  it('stores credentials under their keys and deletes both', async () => {
    expect(await saveUserEmail('member@corvel.test')).toBe(true);
    expect(await saveUserPassword('Corvel#2026')).toBe(true);
    // Compares the whole store, so an extra entry would fail too.
    expect(Object.fromEntries(secure.values)).toEqual({
      user_email: 'member@corvel.test',
      user_password: 'Corvel#2026',
    });
    await deleteUserCredentials();
    expect(await loadUserEmail()).toBeUndefined();
    expect(await loadUserPassword()).toBeUndefined();
  });

  // The casts let non-texts past the string parameter to exercise the runtime check.
  it.each([[''], [undefined as unknown as string], [12 as unknown as string]])(
    'saving %p as the token deletes it',
    async (value) => {
      await saveCustomerToken('tok-1');
      expect(await saveCustomerToken(value)).toBe(true);
      expect(secure.values.has('customer_token')).toBe(false);
    },
  );

  it('reads a failing store as nothing and reports failed saves as false', async () => {
    // With a token stored first, the undefined below comes from the failing read and not from an
    // empty store.
    await saveCustomerToken('tok-1');
    secure.fail();
    expect(await loadCustomerToken()).toBeUndefined();
    expect(await saveUserEmail('x@y.ca')).toBe(false);
    // Deletion differs from the two calls above: its error is passed on.
    await expect(deleteUserCredentials()).rejects.toThrow('secure store unavailable');
  });
});
