import { Registry } from '@/core/registry';
import { PartnerSalesBinding } from './PartnerSalesBinding';
import { PartnerSalesController } from './PartnerSalesController';
import PartnerSalesView from './PartnerSalesView.vue';
import type { DoorRoutes } from '@/modules/shared';
export { default as PartnerSalesView } from './PartnerSalesView.vue';
export { PartnerSalesController, ALL_PARTNERS_ID } from './PartnerSalesController';
export { PartnerSalesState } from './PartnerSalesState';
export { PartnerSalesBinding, createPartnerSalesPorts } from './PartnerSalesBinding';
export type { PartnerSalesPorts, PartnerSalesBody } from './PartnerSalesPorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/partnerSales': {
    page: PartnerSalesView,
    binding: PartnerSalesBinding,
    // Built with the entry: the figures are asked for with the tap, before the page mounts.
    beforeBuild: () => void Registry.find(PartnerSalesController),
  },
};
