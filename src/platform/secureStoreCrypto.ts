// Encrypted key-value store for browsers: AES-GCM through WebCrypto. The key is generated
// non-extractable and kept as a CryptoKey object (IndexedDB can hold one without exposing its
// bytes); only IV + ciphertext, base64-encoded, reach the value storage.

export type KeyHolder = {
  load(): Promise<CryptoKey | undefined>;
  /** Stores the key unless one exists already; resolves to the key that is kept. */
  save(key: CryptoKey): Promise<CryptoKey>;
};

export type ValueStorage = {
  getItem(name: string): string | null;
  setItem(name: string, value: string): void;
  removeItem(name: string): void;
};

export type EncryptedStore = {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
};

/**
 * The IV is stored in front of the ciphertext, so this length is also where getItemAsync splits
 * the two. Changing it makes entries already stored unreadable.
 */
const IV_BYTES = 12;
export const VALUE_PREFIX = 'secure.';

/**
 * btoa accepts only character codes 0 to 255, so each byte becomes one character first.
 */
function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function createEncryptedStore(options: {
  subtle: SubtleCrypto;
  getRandomValues: (array: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  keys: KeyHolder;
  values: ValueStorage;
}): EncryptedStore {
  const { subtle, keys, values } = options;
  // Assigned before the key is ready, so concurrent first calls wait for the same promise instead
  // of each generating a key.
  let keyPromise: Promise<CryptoKey> | undefined;

  function cryptoKey(): Promise<CryptoKey> {
    if (!keyPromise) {
      keyPromise = (async () => {
        const existing = await keys.load();
        if (existing) return existing;
        const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        // The holder decides which key counts: if another was saved meanwhile, that one comes back
        // and the one created here is dropped.
        return keys.save(created);
      })();
      // A failed attempt must not poison later calls.
      keyPromise.catch(() => {
        keyPromise = undefined;
      });
    }
    return keyPromise;
  }

  // The entry name is bound in as associated data, so a ciphertext copied under another name fails.
  const aad = (name: string) => new TextEncoder().encode(name);

  return {
    async setItemAsync(name, value) {
      const key = await cryptoKey();
      // GCM loses its protection if an IV is used twice with the same key, so each save draws a
      // new one, even for an unchanged value.
      const iv = options.getRandomValues(new Uint8Array(IV_BYTES));
      const sealed = new Uint8Array(
        await subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: aad(name) },
          key,
          new TextEncoder().encode(value),
        ),
      );
      // For a 5-byte value, sealed holds 5 bytes plus a 16-byte tag, so packed is 12 + 21 = 33
      // bytes, or 44 base64 characters.
      const packed = new Uint8Array(IV_BYTES + sealed.length);
      packed.set(iv, 0);
      packed.set(sealed, IV_BYTES);
      values.setItem(VALUE_PREFIX + name, toBase64(packed));
    },

    async getItemAsync(name) {
      const stored = values.getItem(VALUE_PREFIX + name);
      // Returns before asking for the key, so reading a missing entry never creates one.
      if (stored == null) return null;
      const key = await cryptoKey();
      const packed = fromBase64(stored);
      // Rejects when the key, the name or any stored byte differs from what was sealed, so callers
      // must expect a failure as well as null.
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: packed.slice(0, IV_BYTES), additionalData: aad(name) },
        key,
        packed.slice(IV_BYTES),
      );
      return new TextDecoder().decode(plain);
    },

    async deleteItemAsync(name) {
      values.removeItem(VALUE_PREFIX + name);
    },
  };
}

const DB_NAME = 'pellune-secure-store';
const DB_STORE = 'keys';
const KEY_ID = 'aes-gcm';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export function indexedDbKeyHolder(factory: IDBFactory): KeyHolder {
  const open = () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory.open(DB_NAME, 1);
      // Runs when the database is first created at version 1. Adding another object store later
      // would need a higher version number in open().
      req.onupgradeneeded = () => req.result.createObjectStore(DB_STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });

  return {
    async load() {
      const db = await open();
      try {
        const tx = db.transaction(DB_STORE, 'readonly');
        return (await request(tx.objectStore(DB_STORE).get(KEY_ID))) as CryptoKey | undefined;
      } finally {
        db.close();
      }
    },
    async save(key) {
      const db = await open();
      try {
        // The lookup and the add share one readwrite transaction, and IndexedDB runs such
        // transactions on the same store one at a time, so no other tab can add a key between
        // them. Awaiting anything but this transaction's own requests here would let it commit
        // early.
        const tx = db.transaction(DB_STORE, 'readwrite');
        const store = tx.objectStore(DB_STORE);
        // Another tab may have created the key meanwhile: keep the first one.
        const existing = (await request(store.get(KEY_ID))) as CryptoKey | undefined;
        if (existing) return existing;
        await request(store.add(key, KEY_ID));
        return key;
      } finally {
        // close() lets a transaction already begun finish, and running it in finally releases the
        // connection on the early return and on errors too.
        db.close();
      }
    },
  };
}
