import type { DoorRoutes } from '@/modules/shared';
import { ShelvesBinding } from './ShelvesBinding';
import ShelvesPage from './ShelvesPage.vue';
export { default as ShelvesPage } from './ShelvesPage.vue';
export { ShelvesController } from './ShelvesController';
export { ShelvesState } from './ShelvesState';
export { ShelvesBinding } from './ShelvesBinding';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/goodsStockDetailShelves': {
    page: ShelvesPage,
    binding: ShelvesBinding,
  },
};
