import { BillDetailBinding } from './BillDetailBinding';
import BillDetailPage from './BillDetailPage.vue';
import type { DoorRoutes } from '@/modules/shared';
export { default as BillDetailPage } from './BillDetailPage.vue';
export { BillDetailController, type BillDetailResult } from './BillDetailController';
export { BillDetailState, type BillDocPane } from './BillDetailState';
export { BillDetailBinding } from './BillDetailBinding';
export { createBillDetailPorts, type BillDetailPorts } from './BillDetailPorts';
export { billDocumentName } from './billDocument';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/billDetail': {
    page: BillDetailPage,
    binding: BillDetailBinding,
  },
};
