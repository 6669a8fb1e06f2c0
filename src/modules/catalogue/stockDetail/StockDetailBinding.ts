import { Registry } from '@/core/registry';
import { StockDetailController } from './StockDetailController';

/** "/goodsStockDetail": its controller, built when the page is first drawn. */
export function StockDetailBinding(): void {
  Registry.lazyPut(StockDetailController, () => new StockDetailController());
}
