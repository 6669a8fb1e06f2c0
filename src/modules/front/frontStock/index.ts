// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class FrontStockController extends Controller {}

export const FrontStockPage = placeholderPage('前置仓库存');

export function FrontStockBinding(): void {
  Registry.lazyPut(FrontStockController, () => new FrontStockController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/frontStock': {
    page: FrontStockPage,
    binding: FrontStockBinding,
  },
};
