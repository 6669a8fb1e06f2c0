import { Registry } from '@/core/registry';
import { MineController } from '@/modules/account/mine';
import type { DoorRoutes } from '@/modules/shared';
import { FrontOrderBinding } from './FrontOrderBinding';
import FrontOrderPage from './FrontOrderPage.vue';
export { default as FrontOrderPage } from './FrontOrderPage.vue';
export { FrontOrderController, type DateEnd } from './FrontOrderController';
export { FrontOrderState, FRONT_ORDER_TABS, frontOrderQuery } from './FrontOrderState';
export { FrontOrderBinding, createFrontOrderPorts } from './FrontOrderBinding';
export type { FrontOrderPorts } from './FrontOrderPorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/frontOrder': {
    page: FrontOrderPage,
    binding: FrontOrderBinding,
    // The page needs the mine tab's controller registered; the lookup builds it when it is not yet.
    beforeBuild: () => void Registry.find(MineController),
  },
};
