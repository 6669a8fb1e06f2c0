// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Nav, type RouteArgs } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { ShopCartController } from '@/modules/cart/shopCart';
import { placeholderPage } from '@/modules/shared/placeholder';

export class GoodsController extends Controller {
  /** Arguments of the route current at construction. */
  readonly args: RouteArgs = Nav.arguments;
}

export const GoodsPage = placeholderPage('商品');

export function GoodsBinding(): void {
  Registry.lazyPut(GoodsController, () => new GoodsController(), { fenix: true });
  Registry.lazyPut(ShopCartController, () => new ShopCartController());
}
