// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class CartSheetController extends Controller {}

export const CartSheetPage = placeholderPage('加入购物车');

export function CartSheetBinding(): void {
  Registry.lazyPut(CartSheetController, () => new CartSheetController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/bottomSheet': {
    page: CartSheetPage,
    binding: CartSheetBinding,
    // The page works even when the binding's registration was disposed.
    beforeBuild: () => Registry.lazyPut(CartSheetController, () => new CartSheetController(), { fenix: true }),
  },
};
