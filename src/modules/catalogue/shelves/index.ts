// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class ShelvesController extends Controller {}

export const ShelvesPage = placeholderPage('货位库存');

export function ShelvesBinding(): void {
  Registry.lazyPut(ShelvesController, () => new ShelvesController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/goodsStockDetailShelves': {
    page: ShelvesPage,
    binding: ShelvesBinding,
  },
};
