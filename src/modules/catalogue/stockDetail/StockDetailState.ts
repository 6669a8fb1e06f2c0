import { markRaw } from 'vue';
import type { BatchPriceModel, StockWarehouse, StoreLabelsModel } from '@/model/goods';

/** State of the stock screen of one goods; the loaded lists are kept raw. */
export class StockDetailState {
  /** Picture address shown in the header. */
  goodsLogo = '';
  goodsSpec = '';
  goodsName = '';
  goodsSn = '';
  /** 1 promotion, 2 gift promotion, any other value none. */
  promType = 0;
  /** -1 while none was given. */
  goodsId = -1;
  both = false;
  storeLabelList: StoreLabelsModel[] = markRaw([]);
  /** Stock per warehouse, in the order the backend sends. */
  stockList: StockWarehouse[] = markRaw([]);
  /** Price per batch, in the order the backend sends. */
  batchPrice: BatchPriceModel[] = markRaw([]);
  /** The stock answer has arrived (a failed request leaves it false). */
  isLoaded = false;
  /** The stock request failed (its message has been shown). */
  hasFailed = false;
}
