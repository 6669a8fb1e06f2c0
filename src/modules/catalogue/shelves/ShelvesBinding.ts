import { Registry } from '@/core/registry';
import { ShelvesController } from './ShelvesController';

/** "/goodsStockDetailShelves": its controller, built when the page is first drawn. */
export function ShelvesBinding(): void {
  Registry.lazyPut(ShelvesController, () => new ShelvesController());
}
