import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { StorageKeys } from '@/constant/StorageKeys';
import { StorageService } from '@/services/StorageService';

/** The first-open flag and the locale settings. */
export class ConfigStore extends Controller {
  /** The registered store; registers a fresh one when none is registered. */
  static get to(): ConfigStore {
    if (!Registry.isRegistered(ConfigStore)) Registry.put(ConfigStore, new ConfigStore(), { permanent: true });
    return Registry.find(ConfigStore);
  }

  /** "" until consent was given once, then "false"; read at start-up only. */
  firstOpen = 'true';
  readonly locale = 'zh_CN';
  readonly languages = ['en_US', 'zh_CN'] as const;

  override onInit(): void {
    this.firstOpen = StorageService.to.getString(StorageKeys.deviceFirstOpen);
  }

  /** Stores the first-open flag as "false"; `firstOpen` in memory keeps its value until the next start. */
  saveAlreadyOpen(): Promise<boolean> {
    return StorageService.to.setString(StorageKeys.deviceFirstOpen, 'false');
  }
}
