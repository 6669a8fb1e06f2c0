import type { StorageKey } from '@/constant/StorageKeys';
import { StorageService } from '@/services/StorageService';
import { SharedPreferencesUtil, type PrefKind, type PrefValue } from '@/utils/SharedPreferencesUtil';

/** The key-value store as a controller sees it: only the keys of the stores' key list. */
export interface StoragePort {
  /** The stored text, "" when absent. */
  getString(key: StorageKey): string;
  setString(key: StorageKey, value: string): Promise<unknown>;
  /** The value in the requested kind; undefined when absent or of another kind. */
  getData<K extends PrefKind>(key: StorageKey, kind: K): Promise<PrefValue<K> | undefined>;
  /** `getData` answered at once (a screen runs only once start-up has opened the store). */
  peekData<K extends PrefKind>(key: StorageKey, kind: K): PrefValue<K> | undefined;
  saveData(key: StorageKey, value: string | boolean | string[] | number): Promise<void>;
}

/** The opened key-value store behind `StoragePort`. */
export function createStoragePort(): StoragePort {
  return {
    getString: (k) => StorageService.to.getString(k),
    setString: (k, v) => StorageService.to.setString(k, v),
    getData: (k, kind) => SharedPreferencesUtil.getData(k, kind),
    peekData: (k, kind) => SharedPreferencesUtil.peekData(k, kind),
    saveData: (k, v) => SharedPreferencesUtil.saveData(k, v),
  };
}
