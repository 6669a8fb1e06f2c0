import type { DoorRoutes } from '@/modules/shared';
import { FrontStockOrderBinding } from './FrontStockOrderBinding';
import FrontStockOrderPage from './FrontStockOrderPage.vue';
export { default as FrontStockOrderPage } from './FrontStockOrderPage.vue';
export { FrontStockOrderController } from './FrontStockOrderController';
export { FrontStockOrderState } from './FrontStockOrderState';
export { FrontStockOrderBinding, createFrontStockOrderPorts } from './FrontStockOrderBinding';
export type { FrontStockOrderPorts, SelfUseOrderBody } from './FrontStockOrderPorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/frontStockOrder': {
    page: FrontStockOrderPage,
    binding: FrontStockOrderBinding,
  },
};
