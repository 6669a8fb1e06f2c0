import type { DoorRoutes } from '@/modules/shared';
import { SaleGoodsBinding } from './SaleGoodsBinding';
import SaleGoodsPage from './SaleGoodsPage.vue';
export { default as SaleGoodsPage } from './SaleGoodsPage.vue';
export { SaleGoodsController } from './SaleGoodsController';
export { SaleGoodsState, saleGoodsQuery, shownGoods } from './SaleGoodsState';
export { SaleGoodsBinding, createSaleGoodsPorts } from './SaleGoodsBinding';
export type { SaleGoodsPorts } from './SaleGoodsPorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/frontSale': {
    page: SaleGoodsPage,
    binding: SaleGoodsBinding,
  },
};
