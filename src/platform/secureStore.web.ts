/*
 * Gives the browser an encrypted key-value store that is built on first use and then shared by the
 * three exported calls. Importing it touches neither IndexedDB nor WebCrypto, so a browser lacking
 * them fails at the first call instead.
 */
import { createEncryptedStore, indexedDbKeyHolder } from './secureStoreCrypto';

let store: ReturnType<typeof createEncryptedStore> | undefined;

function webStore() {
  if (!store) {
    if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) {
      throw new Error('Secure storage needs IndexedDB and WebCrypto');
    }
    store = createEncryptedStore({
      subtle: globalThis.crypto.subtle,
      getRandomValues: (array) => globalThis.crypto.getRandomValues(array),
      keys: indexedDbKeyHolder(indexedDB),
      values: globalThis.localStorage,
    });
  }
  return store;
}

export function getItemAsync(key: string): Promise<string | null> {
  // Calling webStore() inside then() turns its throw into a rejected promise, so callers have one
  // way to handle failure.
  return Promise.resolve().then(() => webStore().getItemAsync(key));
}

export function setItemAsync(key: string, value: string): Promise<void> {
  return Promise.resolve().then(() => webStore().setItemAsync(key, value));
}

export function deleteItemAsync(key: string): Promise<void> {
  return Promise.resolve().then(() => webStore().deleteItemAsync(key));
}
