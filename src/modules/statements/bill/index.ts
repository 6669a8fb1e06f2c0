// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class BillListController extends Controller {}

export const BillListPage = placeholderPage('对账单');

export function BillListBinding(): void {
  Registry.lazyPut(BillListController, () => new BillListController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/bill': {
    page: BillListPage,
    binding: BillListBinding,
  },
};
