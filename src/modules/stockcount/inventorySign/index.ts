// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class InventorySignController extends Controller {}

export const InventorySignPage = placeholderPage('盘点签字');

export function InventorySignBinding(): void {
  Registry.lazyPut(InventorySignController, () => new InventorySignController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/frontInventorySign': {
    page: InventorySignPage,
    binding: InventorySignBinding,
  },
};
