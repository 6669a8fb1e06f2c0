import { PlacardBinding, PlacardDetailBinding } from './PlacardBinding';
import PlacardDetailPage from './PlacardDetailPage.vue';
import PlacardPage from './PlacardPage.vue';
import type { DoorRoutes } from '@/modules/shared';
export { default as PlacardPage } from './PlacardPage.vue';
export { default as PlacardDetailPage } from './PlacardDetailPage.vue';
export { PlacardController } from './PlacardController';
export { PlacardDetailController } from './PlacardDetailController';
export { PlacardState, PlacardDetailState } from './PlacardState';
export { PlacardBinding, PlacardDetailBinding, createPlacardPorts, createPlacardDetailPorts } from './PlacardBinding';
export type { PlacardPorts, PlacardDetailPorts } from './PlacardPorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/placard': {
    page: PlacardPage,
    binding: PlacardBinding,
  },
  '/placardDetail': {
    page: PlacardDetailPage,
    binding: PlacardDetailBinding,
  },
};
