import type { DoorRoutes } from '@/modules/shared';
import { FrontOrderDetailBinding } from './FrontOrderDetailBinding';
import FrontOrderDetailPage from './FrontOrderDetailPage.vue';
export { default as FrontOrderDetailPage } from './FrontOrderDetailPage.vue';
export { FrontOrderDetailController } from './FrontOrderDetailController';
export { FrontOrderDetailState } from './FrontOrderDetailState';
export { FrontOrderDetailBinding, createFrontOrderDetailPorts } from './FrontOrderDetailBinding';
export { readFrontOrderId, receiveTypeLabel, payMethodLabel } from './frontOrderDetailRules';
export type { FrontOrderDetailPorts } from './FrontOrderDetailPorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/frontOrderDetail': {
    page: FrontOrderDetailPage,
    binding: FrontOrderDetailBinding,
  },
};
