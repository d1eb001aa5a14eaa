/*
 * Forwards string reads, writes and deletes by key to expo-secure-store, keeping no cache; its
 * rejections reach the caller uncaught.
 */
import * as SecureStore from 'expo-secure-store';

// The platform keychain / keystore encrypts values at rest.
export function getItemAsync(key: string): Promise<string | null> {
  // Resolves to null when nothing is stored under the key.
  return SecureStore.getItemAsync(key);
}

export function setItemAsync(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function deleteItemAsync(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}
