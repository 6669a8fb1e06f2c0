import { Registry } from '@/core/registry';
import { SearchGoodsController } from './SearchGoodsController';

/** "/searchGoods": the search's controller, made at the first lookup and gone with the route. */
export function SearchGoodsBinding(): void {
  Registry.lazyPut(SearchGoodsController, () => new SearchGoodsController());
}
