import { Registry } from '@/core/registry';
import { OrderController } from '@/modules/orders/order';
import { OrderDetailBinding } from './OrderDetailBinding';
import OrderDetailPage from './OrderDetailPage.vue';
import type { DoorRoutes } from '@/modules/shared';
export { default as OrderDetailPage } from './OrderDetailPage.vue';
export { OrderDetailController } from './OrderDetailController';
export { OrderDetailState } from './OrderDetailState';
export { OrderDetailBinding } from './OrderDetailBinding';
export { createOrderDetailPorts, type OrderDetailPorts, type OrderActions } from './OrderDetailPorts';
export { readOrderDetailArgs, type OrderDetailArgs } from './orderDetailArgs';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/orderDetail': {
    page: OrderDetailPage,
    binding: OrderDetailBinding,
    // The page works with the order list's controller (registered by the binding when none was).
    beforeBuild: () => void Registry.find(OrderController),
  },
};
