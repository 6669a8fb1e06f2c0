import type { DoorRoutes } from '@/modules/shared';
import { GoodsDetailBinding } from './GoodsDetailBinding';
import GoodsDetailPage from './GoodsDetailPage.vue';
export { default as GoodsDetailPage } from './GoodsDetailPage.vue';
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
