import { markRaw } from 'vue';
import type { FrontWarehouseModel, InventoryModelEx } from '@/model/front';

/** The stock-count list: month tiles with their finished counts, and the warehouse to count. */
export class FrontInventoryState {
  /** The warehouse picked in the sheet; 0: none. */
  warehouseId = 0;
  warehouseName = '';
  /** The user may start counts (the route argument "p"). */
  canCount = false;
  /** The partner's front warehouses, loaded each time the sheet opens. */
  warehouseList: FrontWarehouseModel[] = markRaw([]);
  /** The warehouse list of the sheet failed to load. */
  isWarehouseListFailed = false;
  /** Loaded counts by month key ("2025.03"); no entry: not loaded yet. */
  inventoryMap = new Map<string, InventoryModelEx>();
  /** The months shown, by year text, newest first. */
  yearMap = new Map<string, string[]>();
  /** Month keys whose tile is open. */
  openKeys = new Set<string>();
  /** Month keys whose last load failed before any answer came. */
  failedKeys = new Set<string>();
}
