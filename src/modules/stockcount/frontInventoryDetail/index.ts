// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class FrontInventoryDetailController extends Controller {}

export const FrontInventoryDetailPage = placeholderPage('盘点详情');

export function FrontInventoryDetailBinding(): void {
  Registry.lazyPut(FrontInventoryDetailController, () => new FrontInventoryDetailController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/frontInventoryDetail': {
    page: FrontInventoryDetailPage,
    binding: FrontInventoryDetailBinding,
  },
};
