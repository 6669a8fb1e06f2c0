// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class SearchOrderController extends Controller {}

export const SearchOrderPage = placeholderPage('搜索订单');

export function SearchOrderBinding(): void {
  Registry.lazyPut(SearchOrderController, () => new SearchOrderController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/searchOrder': {
    page: SearchOrderPage,
    binding: SearchOrderBinding,
  },
};
