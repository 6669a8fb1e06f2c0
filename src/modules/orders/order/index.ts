import { OrderBinding } from './OrderBinding';
import OrderPage from './OrderPage.vue';
import type { DoorRoutes } from '@/modules/shared';
export { default as OrderPage } from './OrderPage.vue';
export { OrderController } from './OrderController';
export { OrderState, ORDER_TABS } from './OrderState';
export { OrderBinding, ensureOrderController } from './OrderBinding';
export { createOrderPorts, type OrderPorts } from './OrderPorts';
export { reorderLines, type ReorderLine } from './reorderLines';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/order': {
    page: OrderPage,
    binding: OrderBinding,
  },
};
