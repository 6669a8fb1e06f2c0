import { Registry } from '@/core/registry';
import { MineController } from './MineController';

/** "/mine": the mine tab's controller, lazy, built with its real services. */
export function MineBinding(): void {
  Registry.lazyPut(MineController, () => new MineController());
}
