// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class SearchGoodsController extends Controller {}

export const SearchGoodsPage = placeholderPage('搜索商品');

export function SearchGoodsBinding(): void {
  Registry.lazyPut(SearchGoodsController, () => new SearchGoodsController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/searchGoods': {
    page: SearchGoodsPage,
    binding: SearchGoodsBinding,
  },
};
