// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class FrontInventoryController extends Controller {}

export const FrontInventoryPage = placeholderPage('库存盘点');

export function FrontInventoryBinding(): void {
  Registry.lazyPut(FrontInventoryController, () => new FrontInventoryController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/frontInventory': {
    page: FrontInventoryPage,
    binding: FrontInventoryBinding,
  },
};
