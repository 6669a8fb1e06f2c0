import type { DoorRoutes } from '@/modules/shared';
import { FrontInventoryBinding } from './FrontInventoryBinding';
import FrontInventoryPage from './FrontInventoryPage.vue';
export { default as FrontInventoryPage } from './FrontInventoryPage.vue';
export { FrontInventoryController, MONTH_TEXTS, FLOOR_YEAR } from './FrontInventoryController';
export { FrontInventoryState } from './FrontInventoryState';
export { FrontInventoryBinding, createFrontInventoryPorts } from './FrontInventoryBinding';
export type { FrontInventoryPorts, FrontInventorySheet } from './FrontInventoryPorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/frontInventory': {
    page: FrontInventoryPage,
    binding: FrontInventoryBinding,
  },
};
