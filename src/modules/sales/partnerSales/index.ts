// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class PartnerSalesController extends Controller {}

export const PartnerSalesView = placeholderPage('客户销量');

export function PartnerSalesBinding(): void {
  Registry.lazyPut(PartnerSalesController, () => new PartnerSalesController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/partnerSales': {
    page: PartnerSalesView,
    binding: PartnerSalesBinding,
  },
};
