import { Capacitor, registerPlugin } from '@capacitor/core';
import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';

/** The protected credential store: small secrets (the remembered password), never in plain storage. */
export interface SecureStore {
  /** The entry's text, or null when there is none or it cannot be read back. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The native side: the Keystore-backed secure-storage plugin. Only its type is imported: the package's
 * own web fallback keeps plain base64 in localStorage, so the browser uses the WebCrypto store instead.
 */
export type SecureStoragePlugin = Pick<SecureStoragePluginPlugin, 'get' | 'set' | 'remove'>;

export const SECURE_STORAGE_PLUGIN = 'SecureStoragePlugin';

/** The plugin's rejection text for a key it does not hold (get and remove alike). */
export const SECURE_STORAGE_MISSING = 'Item with given key does not exist';

function isMissingKey(e: unknown): boolean {
  const message =
    e instanceof Error ? e.message : typeof e === 'object' && e !== null ? (e as { message?: unknown }).message : e;
  return message === SECURE_STORAGE_MISSING;
}

export class NativeSecureStore implements SecureStore {
  constructor(
    private readonly plugin: SecureStoragePlugin = registerPlugin<SecureStoragePluginPlugin>(SECURE_STORAGE_PLUGIN),
  ) {}

  /** The plugin rejects a missing key; that, and an entry the Keystore cannot open, read as nothing. */
  async get(key: string): Promise<string | null> {
    try {
      const { value } = await this.plugin.get({ key });
      return typeof value === 'string' ? value : null;
    } catch {
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    await this.plugin.set({ key, value });
  }

  /** Removing a key that is not there is not a failure. */
  async remove(key: string): Promise<void> {
    try {
      await this.plugin.remove({ key });
    } catch (e) {
      if (!isMissingKey(e)) throw e;
    }
  }
}

/** One encrypted entry: AES-GCM cipher text and its nonce. */
export interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where the WebCrypto store keeps its key and sealed entries. */
export interface SealedRecords {
  getKey(): Promise<CryptoKey | undefined>;
  putKey(key: CryptoKey): Promise<void>;
  getEntry(name: string): Promise<SealedEntry | undefined>;
  putEntry(name: string, entry: SealedEntry): Promise<void>;
  deleteEntry(name: string): Promise<void>;
}

const DB_NAME = 'kdv-secure';
const KEY_STORE = 'keys';
const ENTRY_STORE = 'entries';
const KEY_ID = 'aes-gcm';

/** IndexedDB holds the CryptoKey object itself (structured clone); a non-extractable key never leaves it as bytes. */
export class IndexedDbSealedRecords implements SealedRecords {
  private db: Promise<IDBDatabase> | null = null;
  constructor(private readonly idb: IDBFactory = indexedDB) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = this.idb.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEY_STORE);
        req.result.createObjectStore(ENTRY_STORE);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return this.db;
  }

  private async run<T>(store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const req = op(db.transaction(store, mode).objectStore(store));
      req.onsuccess = () => resolve(req.result as T);
      req.onerror = () => reject(req.error);
    });
  }

  getKey() {
    return this.run<CryptoKey | undefined>(KEY_STORE, 'readonly', (s) => s.get(KEY_ID));
  }
  async putKey(key: CryptoKey) {
    await this.run(KEY_STORE, 'readwrite', (s) => s.put(key, KEY_ID));
  }
  getEntry(name: string) {
    return this.run<SealedEntry | undefined>(ENTRY_STORE, 'readonly', (s) => s.get(name));
  }
  async putEntry(name: string, entry: SealedEntry) {
    await this.run(ENTRY_STORE, 'readwrite', (s) => s.put(entry, name));
  }
  async deleteEntry(name: string) {
    await this.run(ENTRY_STORE, 'readwrite', (s) => s.delete(name));
  }
}

/**
 * Browser store: AES-GCM with a non-extractable key generated once and kept in IndexedDB.
 * The entry name is bound in as additional data, so a sealed entry cannot be moved to another name.
 */
export class WebCryptoSecureStore implements SecureStore {
  private key: Promise<CryptoKey> | null = null;
  constructor(
    private readonly records: SealedRecords = new IndexedDbSealedRecords(),
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly random: (a: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer> = (a) =>
      globalThis.crypto.getRandomValues(a),
  ) {}

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const kept = await this.records.getKey();
      if (kept) return kept;
      const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await this.records.putKey(fresh);
      return fresh;
    })().catch((e: unknown) => {
      this.key = null;
      throw e;
    });
    return this.key;
  }

  async get(name: string): Promise<string | null> {
    try {
      const entry = await this.records.getEntry(name);
      if (!entry) return null;
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: new Uint8Array(entry.iv), additionalData: new TextEncoder().encode(name) },
        await this.cryptoKey(),
        entry.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async set(name: string, value: string): Promise<void> {
    const iv = this.random(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.records.putEntry(name, { iv, data });
  }

  async remove(name: string): Promise<void> {
    await this.records.deleteEntry(name);
  }
}

/** In-memory store for tests. */
export class MemorySecureStore implements SecureStore {
  readonly data = new Map<string, string>();
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}

function defaultSecureStore(): SecureStore {
  if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(SECURE_STORAGE_PLUGIN))
    return new NativeSecureStore();
  return new WebCryptoSecureStore();
}

let current: SecureStore | null = null;
/** The store in use, chosen on first use; tests swap in a fake. */
export function secureStore(): SecureStore {
  return (current ??= defaultSecureStore());
}
export function setSecureStore(s: SecureStore | null): void {
  current = s;
}
