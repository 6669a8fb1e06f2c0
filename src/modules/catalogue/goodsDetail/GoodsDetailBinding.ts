import { Registry } from '@/core/registry';
import { TabControllerNames } from '@/modules/shared';
import { GoodsDetailController } from './GoodsDetailController';

/**
 * "/goodsDetail": the detail's controller, rebuilt on demand after a removal (so it reads the route
 * then current), and a cart controller when none is registered (the cart sheet reloads it).
 */
export function GoodsDetailBinding(): void {
  Registry.lazyPut(GoodsDetailController, () => new GoodsDetailController(), { fenix: true });
  Registry.lazyPut(TabControllerNames.cart, (T) => new T());
}
