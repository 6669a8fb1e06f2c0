import { Registry } from '@/core/registry';
import { SearchOrderController } from './SearchOrderController';

/** "/searchOrder": the search field's controller, lazy. */
export function SearchOrderBinding(): void {
  Registry.lazyPut(SearchOrderController, () => new SearchOrderController());
}
