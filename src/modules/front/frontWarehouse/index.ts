// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import { MineController } from '@/modules/account/mine';
import type { DoorRoutes } from '@/modules/shared';

export class FrontWarehouseController extends Controller {}

export const FrontWarehousePage = placeholderPage('前置仓');

export function FrontWarehouseBinding(): void {
  Registry.lazyPut(FrontWarehouseController, () => new FrontWarehouseController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/frontWarehouse': {
    page: FrontWarehousePage,
    binding: FrontWarehouseBinding,
    beforeBuild: () => void Registry.find(MineController),
  },
};
