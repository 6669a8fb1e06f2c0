import { SalesOrderBinding } from './SalesOrderBinding';
import SalesOrderPage from './SalesOrderPage.vue';
import type { DoorRoutes } from '@/modules/shared';
export { default as SalesOrderPage } from './SalesOrderPage.vue';
export { SalesOrderController } from './SalesOrderController';
export { SalesOrderState, type SalesOrderLoad } from './SalesOrderState';
export { SalesOrderBinding } from './SalesOrderBinding';
export { createSalesOrderPorts, type SalesOrderPorts } from './SalesOrderPorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/billSalesOrder': {
    page: SalesOrderPage,
    binding: SalesOrderBinding,
  },
};
