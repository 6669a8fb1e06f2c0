// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';

export class SearchOrderController extends Controller {}

export const SearchOrderPage = placeholderPage('搜索订单');

export function SearchOrderBinding(): void {
  Registry.lazyPut(SearchOrderController, () => new SearchOrderController());
}
