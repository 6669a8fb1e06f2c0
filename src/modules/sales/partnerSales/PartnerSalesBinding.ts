import { Registry } from '@/core/registry';
import { FrontAPI } from '@/apis/FrontAPI';
import { createNavPort, createUiPort, systemClock } from '@/modules/shared';
import { PartnerSalesController } from './PartnerSalesController';
import type { PartnerSalesPorts } from './PartnerSalesPorts';

/** The real services behind the partner sales list. */
export function createPartnerSalesPorts(): PartnerSalesPorts {
  return {
    api: {
      getPartnerSalesStat: (body) => FrontAPI.getPartnerSalesStat({ ...body }),
      getSalesmanList: () => FrontAPI.getSalesmanList(),
    },
    ui: createUiPort(),
    nav: createNavPort(),
    clock: systemClock,
  };
}

/** "/partnerSales": the controller, built at its first lookup. */
export function PartnerSalesBinding(): void {
  Registry.lazyPut(PartnerSalesController, () => new PartnerSalesController(createPartnerSalesPorts()));
}
