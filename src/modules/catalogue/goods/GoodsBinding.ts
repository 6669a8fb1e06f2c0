import { Registry } from '@/core/registry';
import { ShopCartController } from '@/modules/cart/shopCart';
import { GoodsController } from './GoodsController';

/** "/goods": the list's controller, made again at its next lookup after a removal, and the cart's. */
export function GoodsBinding(): void {
  Registry.lazyPut(GoodsController, () => new GoodsController(), { fenix: true });
  Registry.lazyPut(ShopCartController, () => new ShopCartController());
}
