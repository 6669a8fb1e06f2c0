import type { DoorRoutes } from '@/modules/shared';
import { FrontStockBinding } from './FrontStockBinding';
import FrontStockPage from './FrontStockPage.vue';
export { default as FrontStockPage } from './FrontStockPage.vue';
export { FrontStockController, ALL_BRANDS } from './FrontStockController';
export { FrontStockState } from './FrontStockState';
export { FrontStockBinding, createFrontStockPorts } from './FrontStockBinding';
export type { FrontStockPorts, FrontStockSheet } from './FrontStockPorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/frontStock': {
    page: FrontStockPage,
    binding: FrontStockBinding,
  },
};
