import { vi } from 'vitest';
import { Registry } from '@/core/registry';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValueStore';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { StorageService } from '@/services/StorageService';
import { ConfigStore } from '@/store/ConfigStore';
import { UserStore } from '@/store/UserStore';
import { flushDebugPrint, setDebugPrintSink } from '@/utils/log';

/** Puts a fresh in-memory key-value store in place of the platform's; the opened copy is dropped. */
export function installFakeKeyValueStore(initial: Record<string, string> = {}): MemoryKeyValueStore {
  const store = new MemoryKeyValueStore(initial);
  setKeyValueStore(store);
  return store;
}

/** Puts a fresh in-memory protected credential store in place of the platform's. */
export function installFakeSecureStore(): MemorySecureStore {
  const store = new MemorySecureStore();
  setSecureStore(store);
  return store;
}

/** Forgets every registration (no close hooks run). */
export function resetRegistry(): void {
  Registry.reset();
}

export interface Stores {
  kv: MemoryKeyValueStore;
  secure: MemorySecureStore;
  storage: StorageService;
  config: ConfigStore;
  user: UserStore;
}

/**
 * Start-up's store steps on fakes: registers and opens StorageService, then ConfigStore, then UserStore
 * (their init hooks run). Pass `kv`/`secure` to start again on the same stored values (a restart).
 */
export async function registerStores(
  o: { values?: Record<string, string>; kv?: MemoryKeyValueStore; secure?: MemorySecureStore } = {},
): Promise<Stores> {
  resetRegistry();
  const kv = o.kv ?? new MemoryKeyValueStore(o.values ?? {});
  setKeyValueStore(kv);
  const secure = o.secure ?? new MemorySecureStore();
  setSecureStore(secure);
  const storage = await Registry.putAsync(StorageService, () => StorageService.to.init(), { permanent: true });
  Registry.put(ConfigStore, new ConfigStore(), { permanent: true });
  Registry.put(UserStore, new UserStore(), { permanent: true });
  return { kv, secure, storage, config: Registry.find(ConfigStore), user: Registry.find(UserStore) };
}

/** A restart on the same stored values: fresh registry and services, same backing stores. */
export function restartStores(s: Pick<Stores, 'kv' | 'secure'>): Promise<Stores> {
  return registerStores({ kv: s.kv, secure: s.secure });
}

/** Collects debug-print lines; `lines()` prints what is queued and answers everything printed so far. */
export function captureDebugPrint(): { lines: () => string[]; stop: () => void } {
  const printed: string[] = [];
  setDebugPrintSink((line) => printed.push(line));
  return {
    lines: () => {
      flushDebugPrint();
      return [...printed];
    },
    stop: () => {
      flushDebugPrint();
      setDebugPrintSink(null);
    },
  };
}

/** Fakes only the clock (Date), leaving timers real so network tests keep working. */
export function fakeNow(at: Date | string | number): {
  set: (at: Date | string | number) => void;
  restore: () => void;
} {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at);
  return { set: (t) => vi.setSystemTime(t), restore: () => vi.useRealTimers() };
}
