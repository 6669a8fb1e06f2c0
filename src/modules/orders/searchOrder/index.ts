import { SearchOrderBinding } from './SearchOrderBinding';
import SearchOrderPage from './SearchOrderPage.vue';
import type { DoorRoutes } from '@/modules/shared';
export { default as SearchOrderPage } from './SearchOrderPage.vue';
export { SearchOrderController, type SearchOrderResult, type SearchOrderPorts } from './SearchOrderController';
export { SearchOrderState } from './SearchOrderState';
export { SearchOrderBinding } from './SearchOrderBinding';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/searchOrder': {
    page: SearchOrderPage,
    binding: SearchOrderBinding,
  },
};
