// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class BillSignController extends Controller {}

export const BillSignPage = placeholderPage('对账单签字');

export function BillSignBinding(): void {
  Registry.lazyPut(BillSignController, () => new BillSignController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/billSign': {
    page: BillSignPage,
    binding: BillSignBinding,
  },
};
