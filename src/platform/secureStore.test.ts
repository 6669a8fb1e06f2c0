import { webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { type SealedEntry, type SealedRecords, NativeSecureStore, type SecureStoragePlugin, WebCryptoSecureStore } from './secureStore';

/** IndexedDB stand-in keeping the same objects IndexedDB would hold. */
class MemoryRecords implements SealedRecords {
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
    expect(await make(records).store.get('p')).toBe('again');
  });

  it('reads an entry moved to another name as nothing', async () => {
    const { store, records } = make();
    await store.set('p', 'x');
    records.entries.set('q', records.entries.get('p')!);
    expect(await store.get('q')).toBeNull();
  });

  it('seals each write with a fresh nonce', async () => {
    const { store, records } = make();
    await store.set('p', 'same');
    const first = records.entries.get('p')!.iv;
    await store.set('p', 'same');
    expect(records.entries.get('p')!.iv).not.toEqual(first);
  });
});

describe('NativeSecureStore', () => {
  it('passes entries to the plugin', async () => {
    const data = new Map<string, string>();
    const plugin: SecureStoragePlugin = {
      get: async ({ key }) => ({ value: data.get(key) ?? null }),
      set: async ({ key, value }) => void data.set(key, value),
      remove: async ({ key }) => void data.delete(key),
    };
    const store = new NativeSecureStore(plugin);
    await store.set('p', 'n');
    expect([await store.get('p'), data.get('p')]).toEqual(['n', 'n']);
    await store.remove('p');
    expect(await store.get('p')).toBeNull();
  });
});
