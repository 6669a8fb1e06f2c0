import { Registry } from '@/core/registry';
import { TabControllerNames } from '@/modules/shared';
import { GoodsController } from './GoodsController';

/** "/goods": the list's controller, made again at its next lookup after a removal, and the cart's. */
export function GoodsBinding(): void {
  Registry.lazyPut(GoodsController, () => new GoodsController(), { fenix: true });
  Registry.lazyPut(TabControllerNames.cart, (T) => new T());
}
