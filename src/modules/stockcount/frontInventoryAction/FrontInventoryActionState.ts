import { markRaw } from 'vue';
import type { InventoryStockModel } from '@/model/front';

/** Where the load of the book stock stands. */
export type CountLoad = 'loading' | 'failed' | 'loaded';

/** The count entry: the groups of one warehouse's book stock with the counts entered so far. */
export class FrontInventoryActionState {
  /** Sent with the load; nothing on this screen changes it. */
  keyword = '';
  warehouseId = 0;
  warehouseName = '';
  /** The brand chosen in the search sheet. */
  brandName = '';
  /** Direction of the next jump: true = to the end. */
  top = true;
  /** The count groups, kept raw: the confirmation works on these same objects. */
  list: InventoryStockModel[] = markRaw([]);
  /** The group names of the load, in load order: the brand tags of the search sheet. */
  brandList: string[] = [];
  load: CountLoad = 'loading';
  /** Bumped by every change of a count or of the lines, so the page draws the raw lines again. */
  revision = 0;
  /** Open groups, by the controller's group number. */
  openGroups = new Set<number>();
  /** The specification code typed in the search sheet. */
  specText = '';
  /** Lines were added or removed since the load. */
  isChanged = false;
  /** The key of the line the last locate or add brought into view. */
  foundKey = '';
}
