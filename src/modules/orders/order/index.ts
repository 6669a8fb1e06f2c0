import { defineAsyncComponent } from 'vue';
import { OrderBinding } from './OrderBinding';
import type { DoorRoutes } from '@/modules/shared';
/** Loaded with the screen's first showing, not with the door: the tabs and neighbours import the door for its controller. */
export const OrderPage = defineAsyncComponent(() => import('./OrderPage.vue'));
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
