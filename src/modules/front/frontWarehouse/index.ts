import { Registry } from '@/core/registry';
import { MineController } from '@/modules/account/mine';
import type { DoorRoutes } from '@/modules/shared';
import { FrontWarehouseBinding } from './FrontWarehouseBinding';
import FrontWarehousePage from './FrontWarehousePage.vue';
export { default as FrontWarehousePage } from './FrontWarehousePage.vue';
export { FrontWarehouseController } from './FrontWarehouseController';
export { FrontWarehouseBinding, createFrontWarehousePorts } from './FrontWarehouseBinding';
export type { FrontWarehousePorts } from './FrontWarehousePorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/frontWarehouse': {
    page: FrontWarehousePage,
    binding: FrontWarehouseBinding,
    // The page is built only with the mine tab's controller registered (it reads nothing of it).
    beforeBuild: () => void Registry.find(MineController),
  },
};
