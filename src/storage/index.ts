/*
 * Keeps small values in two stores: AsyncStorage for plain items and the platform's secure store
 * for the token and credentials. The generic functions encode and decode, and the named ones below
 * bind them to a key. Saves report failure as false and loads turn it into undefined, while
 * deletions reject, so a caller must check the result of a save and catch a failed delete.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as SecureStore from '../platform/secureStore';

export const StorageKeys = Object.freeze({
  EmailForResetPassword: 'email_for_reset_password',
} as const);

export const secureStorageKeys = Object.freeze({
  CustomerToken: 'customer_token',
  UserEmail: 'user_email',
  UserPassword: 'user_password',
} as const);

/**
 * Derived from the values above, so a key added there joins the type by itself. The secure
 * functions accept only their listed keys; the plain ones take any string.
 */
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
export type SecureStorageKey = (typeof secureStorageKeys)[keyof typeof secureStorageKeys];

// Plain store: texts as they are, booleans as "true"/"false"; anything else removes the key.
export async function saveItem(key: string, value: unknown): Promise<boolean> {
  try {
    if (typeof value === 'string') {
      await AsyncStorage.setItem(key, value);
    } else if (typeof value === 'boolean') {
      await AsyncStorage.setItem(key, value ? 'true' : 'false');
    } else {
      // Reached for null, undefined, numbers and objects. A successful removal also returns true,
      // so true does not mean that a value is now stored.
      await AsyncStorage.removeItem(key);
    }
    return true;
  } catch {
    return false;
  }
}

/**
 * Undefined covers both an absent key and a failed read. The texts "true" and "false" come back as
 * booleans even if they were saved as texts.
 */
export async function loadItem(key: string): Promise<string | boolean | undefined> {
  try {
    const stored = await AsyncStorage.getItem(key);
    if (stored == null) return undefined;
    if (stored === 'true') return true;
    if (stored === 'false') return false;
    return stored;
  } catch {
    return undefined;
  }
}

export async function removeItem(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}

// Secure store: a non-empty text is stored; the empty text or a non-text deletes the key.
export async function saveSecureItem(key: SecureStorageKey, value: unknown): Promise<boolean> {
  try {
    // Unlike saveItem, which keeps an empty text as a value, this treats it as a deletion.
    if (typeof value === 'string' && value !== '') {
      await SecureStore.setItemAsync(key, value);
    } else {
      await SecureStore.deleteItemAsync(key);
    }
    return true;
  } catch {
    return false;
  }
}

export async function loadSecureItem(key: SecureStorageKey): Promise<string | undefined> {
  try {
    const stored = await SecureStore.getItemAsync(key);
    return stored == null ? undefined : stored;
  } catch {
    return undefined;
  }
}

/**
 * Without a catch here, a failed deletion reaches the caller instead of passing for success.
 */
export async function deleteSecureItem(key: SecureStorageKey): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}

export function saveEmailForResetPassword(email: string): Promise<boolean> {
  return saveItem(StorageKeys.EmailForResetPassword, email);
}

export async function loadEmailForResetPassword(): Promise<string | undefined> {
  const stored = await loadItem(StorageKeys.EmailForResetPassword);
  // The key only ever holds an e-mail; a boolean here is not one.
  return typeof stored === 'string' ? stored : undefined;
}

export function deleteEmailForResetPassword(): Promise<void> {
  return removeItem(StorageKeys.EmailForResetPassword);
}

export function saveUserEmail(email: string): Promise<boolean> {
  return saveSecureItem(secureStorageKeys.UserEmail, email);
}

export function saveUserPassword(password: string): Promise<boolean> {
  return saveSecureItem(secureStorageKeys.UserPassword, password);
}

export function loadUserEmail(): Promise<string | undefined> {
  return loadSecureItem(secureStorageKeys.UserEmail);
}

export function loadUserPassword(): Promise<string | undefined> {
  return loadSecureItem(secureStorageKeys.UserPassword);
}

/**
 * Deletes one after the other, and resolves only when both keys are gone.
 */
export async function deleteUserCredentials(): Promise<void> {
  await deleteSecureItem(secureStorageKeys.UserEmail);
  await deleteSecureItem(secureStorageKeys.UserPassword);
}
