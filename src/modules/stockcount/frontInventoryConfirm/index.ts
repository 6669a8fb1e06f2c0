import type { DoorRoutes } from '@/modules/shared';
import { FrontInventoryConfirmBinding } from './FrontInventoryConfirmBinding';
import FrontInventoryConfirmPage from './FrontInventoryConfirmPage.vue';
export { default as FrontInventoryConfirmPage } from './FrontInventoryConfirmPage.vue';
export { FrontInventoryConfirmController } from './FrontInventoryConfirmController';
export { FrontInventoryConfirmState } from './FrontInventoryConfirmState';
export { FrontInventoryConfirmBinding, createFrontInventoryConfirmPorts } from './FrontInventoryConfirmBinding';
export type { FrontInventoryConfirmPorts } from './FrontInventoryConfirmPorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/frontInventoryConfirm': {
    page: FrontInventoryConfirmPage,
    binding: FrontInventoryConfirmBinding,
  },
};
