import { markRaw } from 'vue';
import type { BrandsModel } from '@/model/goods';
import type { FrontWarehouseModel, StockAgeModel, FrontStockModel } from '@/model/front';

export const BRANDS_LOADING = '品牌列表加载中...';
export const BRANDS_NONE = '暂无品牌信息';

/** Browsing the stock, or ticking rows for a self-use order. */
export type FrontStockMode = 1 | 2;

/** What the stock screen shows besides its rows (the rows live in the paged list); written only by its controller. */
export class FrontStockState {
  /** The search text of the query. */
  keyWords = '';
  /** Id of the highlighted navigation entry; -1 highlights "全部". */
  prefix = -1;
  mode: FrontStockMode = 1;
  brandList: BrandsModel[] = markRaw([]);
  /** The last brand tree load failed (the navigation offers a retry). */
  isBrandListFailed = false;
  warehouseList: FrontWarehouseModel[] = markRaw([]);
  stockAgeList: StockAgeModel[] = markRaw([]);
  /** The last stock-age lookup failed. */
  isStockAgeFailed = false;
  /** The row whose stock ages the sheet shows. */
  stockAgeRow: FrontStockModel | null = null;
  /** Brand or category id of the query; -1 for all. */
  cateId = -1;
  /** Show slow-moving days; also sent as "isSluggish". */
  showAge = false;
  /** Self-use ordering allowed (the route argument). */
  hasSelf = false;
  /** Warehouses chosen in the filter sheet. */
  warehouseIds: number[] = [];
  /** Shown in the navigation while `brandList` is empty. */
  msg = BRANDS_LOADING;
  /** Quantity texts being typed, by row key; a row without one shows its quantity. */
  quantityTexts: Record<string, string> = {};
}
