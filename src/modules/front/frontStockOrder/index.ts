// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class FrontStockOrderController extends Controller {}

export const FrontStockOrderPage = placeholderPage('自用下单');

export function FrontStockOrderBinding(): void {
  Registry.lazyPut(FrontStockOrderController, () => new FrontStockOrderController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/frontStockOrder': {
    page: FrontStockOrderPage,
    binding: FrontStockOrderBinding,
  },
};
