import { markRaw } from 'vue';
import type { StoreLabelsModel } from '@/model/goods';
import type { LocationInfo } from '@/model/statistics';

/** State of the shelf places of one goods in one warehouse; the loaded list is kept raw. */
export class ShelvesState {
  /** Picture address shown in the header. */
  goodsLogo = '';
  /** The warehouse, the title above the table. */
  warehouseName = '';
  goodsSpec = '';
  goodsName = '';
  goodsSn = '';
  /** 1 promotion, 2 gift promotion, any other value none. */
  promType = 0;
  both = false;
  storeLabelList: StoreLabelsModel[] = markRaw([]);
  /** The shelf places, in the order the backend sends. */
  locationList: LocationInfo[] = markRaw([]);
  /** The shelf answer has arrived (a failed request leaves it false). */
  isLoaded = false;
  /** The shelf request failed (its message has been shown). */
  hasFailed = false;
}
