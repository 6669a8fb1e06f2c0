import type { DoorRoutes } from '@/modules/shared';
import { RecentOrderBinding } from './RecentOrderBinding';
import RecentOrderPage from './RecentOrderPage.vue';
export { default as RecentOrderPage } from './RecentOrderPage.vue';
export { RecentOrderController } from './RecentOrderController';
export { RecentOrderBinding } from './RecentOrderBinding';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/recentOrder': {
    page: RecentOrderPage,
    binding: RecentOrderBinding,
  },
};
