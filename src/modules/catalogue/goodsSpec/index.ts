import type { DoorRoutes } from '@/modules/shared';
import GoodsSpecPage from './GoodsSpecPage.vue';
import { GoodsSpecBinding } from './GoodsSpecBinding';

export { default as GoodsSpecPage } from './GoodsSpecPage.vue';
export {
  GoodsSpecController,
  TREAD_WIDTHS,
  ASPECT_RATIOS,
  RIM_DIAMETERS,
  type GoodsSpecResult,
  type GoodsSpecPorts,
} from './GoodsSpecController';
export { GoodsSpecState } from './GoodsSpecState';
export { GoodsSpecBinding } from './GoodsSpecBinding';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/goodsSpec': {
    page: GoodsSpecPage,
    binding: GoodsSpecBinding,
  },
};
