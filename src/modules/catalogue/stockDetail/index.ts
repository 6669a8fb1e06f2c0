/*
 * Ties the stock route to its page and binding and re-exports what other modules use; the header's
 * field type gets a second name because the header component already holds the first.
 */
import { defineAsyncComponent } from 'vue';
import type { DoorRoutes } from '@/modules/shared';
import { StockDetailBinding } from './StockDetailBinding';
/**
 * The page's code is fetched when it is first rendered; a static import here would load it with
 * this module.
 */
export const StockDetailPage = defineAsyncComponent(() => import('./StockDetailPage.vue'));
export { default as StockGoodsHeader } from './StockGoodsHeader.vue';
export { StockDetailController } from './StockDetailController';
export { StockDetailState } from './StockDetailState';
export { StockDetailBinding } from './StockDetailBinding';
export { fillStockGoodsHeader, idArg, type StockGoodsHeader as StockGoodsHeaderFields } from './stockRules';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/goodsStockDetail': {
    page: StockDetailPage,
    binding: StockDetailBinding,
  },
};
