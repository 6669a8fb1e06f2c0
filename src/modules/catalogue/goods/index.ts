// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Nav, type RouteArgs } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { ShopCartController } from '@/modules/cart/shopCart';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class GoodsController extends Controller {
  /** Arguments of the route current at construction. */
  readonly args: RouteArgs = Nav.arguments;
}

export const GoodsPage = placeholderPage('商品');

export function GoodsBinding(): void {
  Registry.lazyPut(GoodsController, () => new GoodsController(), { fenix: true });
  Registry.lazyPut(ShopCartController, () => new ShopCartController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/goods': {
    page: GoodsPage,
    binding: GoodsBinding,
    // The cart's controller must be registered (by the main menu's binding or this route's).
    beforeBuild: () => void Registry.find(ShopCartController),
  },
};
