import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { type KeyValueMirror, openKeyValueMirror } from '@/platform/keyValueStore';
import { isTypedPrefValue } from '@/utils/SharedPreferencesUtil';

/** Text access to the key-value store with synchronous reads; opened once at start-up by `init`. */
export class StorageService extends Controller {
  /** The registered service; registers a fresh, unopened one when none is registered. */
  static get to(): StorageService {
    if (!Registry.isRegistered(StorageService)) Registry.put(StorageService, new StorageService(), { permanent: true });
    return Registry.find(StorageService);
  }

  private mirror: KeyValueMirror | null = null;

  /** Opens the platform store (every value is read into memory) and yields the service. */
  async init(): Promise<StorageService> {
    this.mirror = await openKeyValueMirror();
    return this;
  }

  get isOpen(): boolean {
    return this.mirror !== null;
  }

  private get store(): KeyValueMirror {
    if (!this.mirror) throw new Error('StorageService used before init() finished');
    return this.mirror;
  }

  /** The stored text, or "" when the key is absent or holds a value of another kind. */
  getString(key: string): string {
    const raw = this.store.peek(key);
    return raw === undefined || isTypedPrefValue(raw) ? '' : raw;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.store.set(key, value);
  }

  remove(key: string): Promise<boolean> {
    return this.store.remove(key);
  }
}
