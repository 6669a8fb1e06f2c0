import type { JsonResult } from '@/apis/JsonResult';
import type { FrontWarehouseModel, InventoryModelEx } from '@/model/front';
import type { ClockPort, NavPort, OverlayCloser, UiPort } from '@/modules/shared';

/** An open bottom sheet: closed by its handle, or by the user (`closed` then resolves). */
export interface FrontInventorySheet extends OverlayCloser {
  readonly closed: Promise<unknown>;
}

/** Everything the stock-count list reaches outside itself. */
export interface FrontInventoryPorts {
  api: {
    inventoryList(month: string): Promise<JsonResult<InventoryModelEx>>;
    queryFrontWarehouseList(): Promise<JsonResult<FrontWarehouseModel[]>>;
  };
  nav: Pick<NavPort, 'args' | 'toNamed'>;
  ui: Pick<UiPort, 'toast'>;
  clock: Pick<ClockPort, 'now'>;
  /** The warehouse sheet, drawn from the controller's state. */
  openWarehouseSheet(): FrontInventorySheet;
}
