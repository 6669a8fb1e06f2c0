import { defineAsyncComponent } from 'vue';
import type { DoorRoutes } from '@/modules/shared';
import { GoodsDetailBinding } from './GoodsDetailBinding';
/** Loaded with the screen's first showing, not with the door: the tabs and neighbours import the door for its controller. */
export const GoodsDetailPage = defineAsyncComponent(() => import('./GoodsDetailPage.vue'));
export { GoodsDetailController, readGoodsDetailArgs } from './GoodsDetailController';
export { GoodsDetailState } from './GoodsDetailState';
export { GoodsDetailBinding } from './GoodsDetailBinding';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/goodsDetail': {
    page: GoodsDetailPage,
    binding: GoodsDetailBinding,
  },
};
