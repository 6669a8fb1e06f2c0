import { Preferences } from '@capacitor/preferences';

/** The platform key-value store: text values under text keys. */
export interface KeyValueStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Capacitor Preferences (SharedPreferences on Android, localStorage in the browser). */
export const preferencesStore: KeyValueStore = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

/** In-memory store for tests. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  /** When set, every write rejects with this error (to test unreported write failures). */
  failWrites: Error | null = null;
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  async keys() {
    return [...this.data.keys()];
  }
  async get(key: string) {
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  async set(key: string, value: string) {
    if (this.failWrites) throw this.failWrites;
    this.data.set(key, value);
  }
  async remove(key: string) {
    if (this.failWrites) throw this.failWrites;
    this.data.delete(key);
  }
}

/**
 * The opened store: every value read once at opening and kept in memory, so reads are synchronous.
 * Writes change the memory copy at once (before the platform write finishes), so a read right after
 * a write sees the new value.
 */
export class KeyValueMirror {
  private constructor(
    readonly backend: KeyValueStore,
    private readonly values: Map<string, string>,
  ) {}

  static async open(backend: KeyValueStore): Promise<KeyValueMirror> {
    const keys = await backend.keys();
    const pairs = await Promise.all(keys.map(async (k) => [k, await backend.get(k)] as const));
    const values = new Map<string, string>();
    for (const [k, v] of pairs) if (v !== null) values.set(k, v);
    return new KeyValueMirror(backend, values);
  }

  /** The stored text, or undefined when the key is absent. */
  peek(key: string): string | undefined {
    return this.values.get(key);
  }

  /** Stores the text; yields the platform's success flag. */
  set(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return this.backend.set(key, value).then(
      () => true,
      () => false,
    );
  }

  /** Removes the key; yields the platform's success flag. */
  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.backend.remove(key).then(
      () => true,
      () => false,
    );
  }
}

let current: KeyValueStore = preferencesStore;
let opening: Promise<KeyValueMirror> | null = null;
let opened: KeyValueMirror | null = null;

/** The store used by StorageService and SharedPreferencesUtil; tests swap in a fake. */
export function keyValueStore(): KeyValueStore {
  return current;
}

/** Swaps the platform store; the opened copy is dropped, so the next opening reads the new store. */
export function setKeyValueStore(s: KeyValueStore): void {
  current = s;
  opening = null;
  opened = null;
}

/** Opens the current store once; every caller shares the same opened copy. */
export function openKeyValueMirror(): Promise<KeyValueMirror> {
  if (!opening) {
    const backend = current;
    const p = KeyValueMirror.open(backend).then(
      (m) => {
        if (current === backend && opening === p) opened = m;
        return m;
      },
      (e: unknown) => {
        if (opening === p) opening = null;
        throw e;
      },
    );
    opening = p;
  }
  return opening;
}

/** The opened copy, or null before the first opening has finished. */
export function openedKeyValueMirror(): KeyValueMirror | null {
  return opened;
}
