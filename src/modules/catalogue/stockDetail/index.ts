// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class StockDetailController extends Controller {}

export const StockDetailPage = placeholderPage('库存明细');

export function StockDetailBinding(): void {
  Registry.lazyPut(StockDetailController, () => new StockDetailController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/goodsStockDetail': {
    page: StockDetailPage,
    binding: StockDetailBinding,
  },
};
