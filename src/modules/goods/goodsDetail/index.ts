// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Nav, type RouteArgs } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { ShopCartController } from '@/modules/cart/shopCart';
import { placeholderPage } from '@/modules/placeholder';

export class GoodsDetailController extends Controller {
  /** Arguments of the route current at construction. */
  readonly args: RouteArgs = Nav.arguments;
}

export const GoodsDetailPage = placeholderPage('商品详情');

export function GoodsDetailBinding(): void {
  Registry.lazyPut(GoodsDetailController, () => new GoodsDetailController(), { fenix: true });
  Registry.lazyPut(ShopCartController, () => new ShopCartController());
}
