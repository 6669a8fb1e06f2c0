// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Nav, type RouteArgs } from '@/core/navigator';
import { SourceKey } from '@/constant/SourceKey';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export interface ShopCartControllerOptions {
  /** Request source of the cart's calls. */
  s?: SourceKey;
  /** Whether the cart screen shows a back button. */
  showBack?: boolean;
}

export class ShopCartController extends Controller {
  readonly s: SourceKey;
  readonly showBack: boolean;
  /** Arguments of the route current at construction. */
  readonly args: RouteArgs = Nav.arguments;
  constructor({ s = SourceKey.defaultSource, showBack = false }: ShopCartControllerOptions = {}) {
    super();
    this.s = s;
    this.showBack = showBack;
  }
}

export const ShopCartPage = placeholderPage('购物车');

export function ShopCartBinding(): void {
  // The cart controller is registered by whoever opens the cart.
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/shopCart': {
    page: ShopCartPage,
    binding: ShopCartBinding,
  },
};
