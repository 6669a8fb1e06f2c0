import { Registry } from '@/core/registry';
import { ConfigStore } from '@/store/ConfigStore';
import { WelcomeController } from './WelcomeController';
import type { WelcomePorts } from './WelcomePorts';

/** The real services behind the welcome page. */
export function createWelcomePorts(): WelcomePorts {
  return { configStore: () => ConfigStore.to };
}

/** Registers the welcome controller, built at its first lookup. */
export function WelcomeBinding(): void {
  Registry.lazyPut(WelcomeController, () => new WelcomeController(createWelcomePorts()));
}
