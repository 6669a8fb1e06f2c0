// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class SaleGoodsController extends Controller {}

export const SaleGoodsPage = placeholderPage('销售报表');

export function SaleGoodsBinding(): void {
  Registry.lazyPut(SaleGoodsController, () => new SaleGoodsController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/frontSale': {
    page: SaleGoodsPage,
    binding: SaleGoodsBinding,
  },
};
