import type { DoorRoutes } from '@/modules/shared';
import { InventorySignBinding } from './InventorySignBinding';
import InventorySignPage from './InventorySignPage.vue';
export { default as InventorySignPage } from './InventorySignPage.vue';
export { InventorySignController } from './InventorySignController';
export { InventorySignState } from './InventorySignState';
export { InventorySignBinding, createInventorySignPorts } from './InventorySignBinding';
export type { InventorySignPorts, InventorySaveBody } from './InventorySignPorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/frontInventorySign': {
    page: InventorySignPage,
    binding: InventorySignBinding,
  },
};
