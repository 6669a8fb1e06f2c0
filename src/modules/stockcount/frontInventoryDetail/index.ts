import type { DoorRoutes } from '@/modules/shared';
import { FrontInventoryDetailBinding } from './FrontInventoryDetailBinding';
import FrontInventoryDetailPage from './FrontInventoryDetailPage.vue';
export { default as FrontInventoryDetailPage } from './FrontInventoryDetailPage.vue';
export { FrontInventoryDetailController } from './FrontInventoryDetailController';
export { FrontInventoryDetailState, type RecordLoad } from './FrontInventoryDetailState';
export { FrontInventoryDetailBinding, createFrontInventoryDetailPorts } from './FrontInventoryDetailBinding';
export type { FrontInventoryDetailPorts } from './FrontInventoryDetailPorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/frontInventoryDetail': {
    page: FrontInventoryDetailPage,
    binding: FrontInventoryDetailBinding,
  },
};
