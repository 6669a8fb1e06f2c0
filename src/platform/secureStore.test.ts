import { webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  type SealedEntry,
  type SealedRecords,
  NativeSecureStore,
  SECURE_STORAGE_MISSING,
  type SecureStoragePlugin,
  WebCryptoSecureStore,
} from './secureStore';

/** IndexedDB stand-in keeping the same objects IndexedDB would hold. */
class MemoryRecords implements SealedRecords {
  /**
   * Stays undefined until a store first needs a key, generates one and puts it here.
   */
  key: CryptoKey | undefined;
  readonly entries = new Map<string, SealedEntry>();
  async getKey() {
    return this.key;
  }
  async putKey(k: CryptoKey) {
    this.key = k;
  }
  async getEntry(n: string) {
    return this.entries.get(n);
  }
  async putEntry(n: string, e: SealedEntry) {
    this.entries.set(n, e);
  }
  async deleteEntry(n: string) {
    this.entries.delete(n);
  }
}

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const random = (a: Uint8Array<ArrayBuffer>) => webcrypto.getRandomValues(a);
/**
 * Two calls given the same records yield two stores that share the kept key and entries, but each
 * caches the key for itself.
 */
const make = (records = new MemoryRecords()) => ({ records, store: new WebCryptoSecureStore(records, subtle, random) });

describe('WebCryptoSecureStore', () => {
  it('reads back what it sealed, and nothing after removal', async () => {
    const { store } = make();
    await store.set('p', '密码-secret');
    expect(await store.get('p')).toBe('密码-secret');
    await store.remove('p');
    expect(await store.get('p')).toBeNull();
  });

  it('keeps no plain text and a key that cannot be exported', async () => {
    const { store, records } = make();
    await store.set('p', 'pw-plain');
    const sealed = new TextDecoder().decode(records.entries.get('p')!.data);
    expect(sealed).not.toContain('pw-plain');
    expect(records.key!.extractable).toBe(false);
    await expect(subtle.exportKey('raw', records.key!)).rejects.toThrow();
  });

  it('uses the kept key after a restart', async () => {
    const records = new MemoryRecords();
    await make(records).store.set('p', 'again');
    // The second store has no cached key and must load the kept one; a newly generated key could
    // not decrypt the entry, and get would answer null.
    expect(await make(records).store.get('p')).toBe('again');
  });

  it('reads an entry moved to another name as nothing', async () => {
    const { store, records } = make();
    await store.set('p', 'x');
    // Nonce and cipher text stay intact, but the name is authenticated as additional data, so
    // decrypting under "q" fails and get turns the failure into null.
    records.entries.set('q', records.entries.get('p')!);
    expect(await store.get('q')).toBeNull();
  });

  it('seals each write with a fresh nonce', async () => {
    const { store, records } = make();
    await store.set('p', 'same');
    // The second set puts a new entry object in the map, so this nonce stays as the first write
    // left it. AES-GCM loses its protection if a nonce repeats under one key.
    const first = records.entries.get('p')!.iv;
    await store.set('p', 'same');
    expect(records.entries.get('p')!.iv).not.toEqual(first);
  });
});

/** Behaves like the Keystore plugin: get and remove reject a key it does not hold. */
function fakePlugin(failRemove?: Error) {
  const data = new Map<string, string>();
  // The message has to be this exact constant: remove compares it by equality to tell a missing
  // key from a real failure, whereas get answers null on any rejection.
  const missing = () => Promise.reject(new Error(SECURE_STORAGE_MISSING));
  const plugin: SecureStoragePlugin = {
    get: ({ key }) => (data.has(key) ? Promise.resolve({ value: data.get(key)! }) : missing()),
    set: async ({ key, value }) => {
      data.set(key, value);
      return { value: true };
    },
    remove: ({ key }) => {
      if (failRemove) return Promise.reject(failRemove);
      return data.delete(key) ? Promise.resolve({ value: true }) : missing();
    },
  };
  return { data, store: new NativeSecureStore(plugin) };
}

describe('NativeSecureStore', () => {
  it('keeps entries in the plugin and reads them back', async () => {
    const { data, store } = fakePlugin();
    await store.set('p', '密码');
    expect([await store.get('p'), data.get('p')]).toEqual(['密码', '密码']);
    await store.remove('p');
    expect([await store.get('p'), data.has('p')]).toEqual([null, false]);
  });

  it('reads a key the plugin does not hold as null', async () => {
    expect(await fakePlugin().store.get('p')).toBeNull();
  });

  it('removes a key the plugin does not hold without failing', async () => {
    await expect(fakePlugin().store.remove('p')).resolves.toBeUndefined();
  });

  it('passes on other failures of remove', async () => {
    // This text differs from the missing-key message, so remove rethrows the error instead of
    // swallowing it.
    await expect(fakePlugin(new Error('Keystore locked')).store.remove('p')).rejects.toThrow('Keystore locked');
  });
});
