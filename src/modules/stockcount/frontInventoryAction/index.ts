// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class FrontInventoryActionController extends Controller {}

export const FrontInventoryActionPage = placeholderPage('盘点');

export function FrontInventoryActionBinding(): void {
  Registry.lazyPut(FrontInventoryActionController, () => new FrontInventoryActionController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/frontInventoryAction': {
    page: FrontInventoryActionPage,
    binding: FrontInventoryActionBinding,
  },
};
