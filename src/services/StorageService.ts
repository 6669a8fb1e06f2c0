// CONTRACT STUB: owned by the foundation (stores) work; replace the body, keep the signatures.
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';

export class StorageService extends Controller {
  static get to(): StorageService {
    if (!Registry.isRegistered(StorageService)) Registry.put(StorageService, new StorageService(), { permanent: true });
    return Registry.find(StorageService);
  }
  async init(): Promise<StorageService> {
    return this;
  }
  getString(_key: string): string {
    return '';
  }
  async setString(_key: string, _value: string): Promise<boolean> {
    return true;
  }
  async remove(_key: string): Promise<boolean> {
    return true;
  }
}
