import type { DoorRoutes } from '@/modules/shared';
import { FrontInventoryActionBinding } from './FrontInventoryActionBinding';
import FrontInventoryActionPage from './FrontInventoryActionPage.vue';
export { default as FrontInventoryActionPage } from './FrontInventoryActionPage.vue';
export { FrontInventoryActionController, type CountGroupRow, type CountRow } from './FrontInventoryActionController';
export { FrontInventoryActionState, type CountLoad } from './FrontInventoryActionState';
export { FrontInventoryActionBinding, createFrontInventoryActionPorts } from './FrontInventoryActionBinding';
export type { FrontInventoryActionPorts, CountEntrySheet } from './FrontInventoryActionPorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/frontInventoryAction': {
    page: FrontInventoryActionPage,
    binding: FrontInventoryActionBinding,
  },
};
