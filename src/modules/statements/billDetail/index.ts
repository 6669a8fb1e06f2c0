// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class BillDetailController extends Controller {}

export const BillDetailPage = placeholderPage('对账单详情');

export function BillDetailBinding(): void {
  Registry.lazyPut(BillDetailController, () => new BillDetailController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/billDetail': {
    page: BillDetailPage,
    binding: BillDetailBinding,
  },
};
