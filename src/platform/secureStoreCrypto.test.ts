/*
 * Exercises the encrypted store with Node's WebCrypto, an in-memory key holder and a Map for the
 * values, so that tests can read and alter what is kept at rest. Each call of setup() gives a
 * store with its own key and entries.
 */
import { webcrypto } from 'crypto';

import { createEncryptedStore, type KeyHolder, VALUE_PREFIX } from './secureStoreCrypto';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;

function setup() {
  const saved: CryptoKey[] = [];
  const keys: KeyHolder = {
    load: async () => saved[0],
    save: async (key) => {
      // Keeps the first key and hands it back for any later one, as the KeyHolder contract asks.
      if (!saved[0]) saved.push(key);
      return saved[0];
    },
  };
  const values = new Map<string, string>();
  const store = createEncryptedStore({
    subtle,
    getRandomValues: (array) => webcrypto.getRandomValues(array),
    keys,
    values: {
      getItem: (name) => values.get(name) ?? null,
      setItem: (name, value) => void values.set(name, value),
      removeItem: (name) => void values.delete(name),
    },
  });
  return { store, values, saved };
}

const SECRET = 'Corvel#2026-token-0123456789';

describe('browser secure store', () => {
  it('round-trips values while keeping nothing readable at rest', async () => {
    const { store, values } = setup();
    await store.setItemAsync('user_password', SECRET);
    const stored = values.get(VALUE_PREFIX + 'user_password') as string;
    // Base64 alone would hide the text from a plain search, so the decoded bytes are searched too;
    // latin1 maps each byte to one character.
    const decodedAtRest = Buffer.from(stored, 'base64').toString('latin1');
    expect(stored).not.toContain(SECRET);
    expect(decodedAtRest).not.toContain(SECRET);
    expect(await store.getItemAsync('user_password')).toBe(SECRET);
    await store.deleteItemAsync('user_password');
    expect(await store.getItemAsync('user_password')).toBeNull();
  });

  it('uses a fresh IV for every save', async () => {
    const { store, values } = setup();
    await store.setItemAsync('a', SECRET);
    const first = values.get(VALUE_PREFIX + 'a');
    await store.setItemAsync('a', SECRET);
    expect(values.get(VALUE_PREFIX + 'a')).not.toBe(first);
  });

  it('creates one non-extractable key even for concurrent first calls', async () => {
    const { store, saved } = setup();
    // Both saves start before any key exists. Reading 'b' back below shows that it was sealed with
    // the key that was kept.
    await Promise.all([store.setItemAsync('a', '1'), store.setItemAsync('b', '2')]);
    expect(saved).toHaveLength(1);
    expect(saved[0].extractable).toBe(false);
    await expect(subtle.exportKey('raw', saved[0])).rejects.toThrow();
    expect(await store.getItemAsync('b')).toBe('2');
  });

  it.each([
    [
      'a ciphertext moved to another entry',
      (v: Map<string, string>) => v.set(VALUE_PREFIX + 'b', v.get(VALUE_PREFIX + 'a')!),
    ],
    [
      'a tampered ciphertext',
      (v: Map<string, string>) => {
        const bytes = Buffer.from(v.get(VALUE_PREFIX + 'a')!, 'base64');
        // WebCrypto puts the GCM tag at the end of the ciphertext, so this flips one bit of the
        // tag.
        bytes[bytes.length - 1] ^= 1;
        v.set(VALUE_PREFIX + 'b', bytes.toString('base64'));
      },
    ],
  ])('refuses %s', async (_label, corrupt) => {
    const { store, values } = setup();
    await store.setItemAsync('a', SECRET);
    corrupt(values);
    // The entry name is authenticated along with the ciphertext, so what was sealed as 'a' does
    // not open as 'b'. The read must reject; resolving to null would look like a missing entry.
    await expect(store.getItemAsync('b')).rejects.toThrow();
  });
});
