// CONTRACT STUB: owned by the foundation (stores) work; replace the body, keep the signatures.
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';

export class ConfigStore extends Controller {
  static get to(): ConfigStore {
    if (!Registry.isRegistered(ConfigStore)) Registry.put(ConfigStore, new ConfigStore(), { permanent: true });
    return Registry.find(ConfigStore);
  }
  firstOpen = 'true';
  readonly locale = 'zh_CN';
  readonly languages = ['en_US', 'zh_CN'] as const;
  async saveAlreadyOpen(): Promise<boolean> {
    return true;
  }
}
