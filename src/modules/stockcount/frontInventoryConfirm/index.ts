// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class FrontInventoryConfirmController extends Controller {}

export const FrontInventoryConfirmPage = placeholderPage('盘点确认');

export function FrontInventoryConfirmBinding(): void {
  Registry.lazyPut(FrontInventoryConfirmController, () => new FrontInventoryConfirmController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/frontInventoryConfirm': {
    page: FrontInventoryConfirmPage,
    binding: FrontInventoryConfirmBinding,
  },
};
