import type { InventorySaveLine, InventoryStockModel } from '@/model/front';

/** Arguments of the stock-count routes. */
export interface StockcountRoutes {
  /** `p`: the user may start counts (false when absent). */
  '/frontInventory': { p?: boolean } | undefined;
  /** The finished count to show (0 when absent). */
  '/frontInventoryDetail': { id?: number } | undefined;
  /** The front warehouse to count. */
  '/frontInventoryAction': { id: number; name: string };
  /** The counted warehouse and the count's groups: the entry's own objects, which the confirmation writes into. */
  '/frontInventoryConfirm': { name: string; id: number; list?: InventoryStockModel[] };
  /** The counted warehouse and the lines to save; the signature's address is added to them. */
  '/frontInventorySign': { warehouseId: number; detailList: InventorySaveLine[] };
}
