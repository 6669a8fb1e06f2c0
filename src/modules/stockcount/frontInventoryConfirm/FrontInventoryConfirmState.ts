import { markRaw } from 'vue';
import type { InventoryStockModel } from '@/model/front';

/** The confirmation of a count: its groups with every line's figures, and the totals. */
export class FrontInventoryConfirmState {
  warehouseName = '';
  warehouseId = 0;
  /** Counted minus booked, as decimal text; empty without a count. */
  diffNum = '';
  /** The total profit or loss with two decimals; empty without a count. */
  diffAmount = '';
  /** Direction of the next jump: true = to the end. */
  top = true;
  /** The entry's own groups, kept raw. */
  inventoryList: InventoryStockModel[] = markRaw([]);
  /** Indexes of the open groups. */
  openGroups = new Set<number>();
  /** The signature screen is being opened. */
  isGoingOn = false;
}
