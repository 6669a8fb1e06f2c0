import type { DoorRoutes } from '@/modules/shared';
import SearchGoodsPage from './SearchGoodsPage.vue';
import { SearchGoodsBinding } from './SearchGoodsBinding';

export { default as SearchGoodsPage } from './SearchGoodsPage.vue';
export { SearchGoodsController, CLEAR_HISTORY_QUESTION, CLEARED_TOAST } from './SearchGoodsController';
export { SearchGoodsState } from './SearchGoodsState';
export { SearchGoodsBinding } from './SearchGoodsBinding';
export type { SearchGoodsPorts } from './SearchGoodsPorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/searchGoods': {
    page: SearchGoodsPage,
    binding: SearchGoodsBinding,
  },
};
