import { markRaw } from 'vue';
import type { CateModel, InventoryDetailModel } from '@/model/front';

/** Where the load of the record stands. */
export type RecordLoad = 'loading' | 'failed' | 'loaded';

/** A finished count as the backend keeps it. */
export class FrontInventoryDetailState {
  /** The count asked for (the argument "id", 0 when absent). */
  inventoryId = 0;
  /** Direction of the next jump: true = to the end. */
  top = true;
  inventoryItem: InventoryDetailModel | null = null;
  cateList: CateModel[] = markRaw([]);
  load: RecordLoad = 'loading';
  /** Indexes of the open categories. */
  openCates = new Set<number>();
}
