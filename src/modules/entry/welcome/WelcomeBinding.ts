import { Registry } from '@/core/registry';
import { WelcomeController } from './WelcomeController';

/** Registers the welcome controller, built at its first lookup. */
export function WelcomeBinding(): void {
  Registry.lazyPut(WelcomeController, () => new WelcomeController());
}
