import { PayPageBinding } from './PayPageBinding';
import PayPage from './PayPage.vue';
import type { DoorRoutes } from '@/modules/shared';
export { default as PayPage } from './PayPage.vue';
export { PayPageController, PAY_TEXTS } from './PayPageController';
export { PayPageState } from './PayPageState';
export { PayPageBinding, createPayPagePorts } from './PayPageBinding';
export type { PayPagePorts } from './PayPagePorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/cartPayOnline': {
    page: PayPage,
    binding: PayPageBinding,
  },
};
