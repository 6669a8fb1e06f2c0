import { OrderMsgBinding, OrderMsgDfhBinding } from './OrderMsgBinding';
import OrderMsgDfhPage from './OrderMsgDfhPage.vue';
import OrderMsgPage from './OrderMsgPage.vue';
import type { DoorRoutes } from '@/modules/shared';
export { default as OrderMsgPage } from './OrderMsgPage.vue';
export { default as OrderMsgDfhPage } from './OrderMsgDfhPage.vue';
export { OrderMsgController, OrderMsgDfhController } from './OrderMsgController';
export { OrderMsgState, OrderMsgDfhState } from './OrderMsgState';
export { OrderMsgBinding, OrderMsgDfhBinding, createOrderMsgPorts } from './OrderMsgBinding';
export type { OrderMsgPorts } from './OrderMsgPorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/orderMsg': {
    page: OrderMsgPage,
    binding: OrderMsgBinding,
  },
  '/orderMsgDfh': {
    page: OrderMsgDfhPage,
    binding: OrderMsgDfhBinding,
  },
};
