import type { JsonResult } from '@/apis/JsonResult';
import type { InventoryStockModel } from '@/model/front';
import type { NavPort, OverlayCloser, UiPort } from '@/modules/shared';
import type { BackGuard } from '@/modules/stockcount/shared';

/** An open bottom sheet: closed by its handle, or by the user (`closed` then resolves). */
export interface CountEntrySheet extends OverlayCloser {
  readonly closed: Promise<unknown>;
}

/** Everything the count entry reaches outside itself. */
export interface FrontInventoryActionPorts {
  api: {
    inventoryStock(body: { keyword: string; warehouseId: number }): Promise<JsonResult<InventoryStockModel[]>>;
  };
  nav: Pick<NavPort, 'args' | 'toNamed' | 'back'>;
  ui: Pick<UiPort, 'toast' | 'loading' | 'confirm'>;
  /** A fresh goods list in pick mode; resolves with what it closes with (nothing when left otherwise). */
  pickGoods(): Promise<unknown>;
  /** The search sheet, drawn from the controller's state. */
  openSearchSheet(): CountEntrySheet;
  /** Sends the back key of this screen to `onBack`. */
  guardBackKey(onBack: () => void): BackGuard;
}
