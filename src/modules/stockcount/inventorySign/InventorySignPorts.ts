import type { JsonResult } from '@/apis/JsonResult';
import type { InventorySaveLine } from '@/model/front';
import type { SignaturePadService } from '@/platform/signaturePad';
import type { ClockPort, NavPort, UiPort } from '@/modules/shared';
import type { BackGuard } from '@/modules/stockcount/shared';

/** The body of a count's save, keys in the order sent. */
export interface InventorySaveBody {
  warehouseId: number;
  detailList: InventorySaveLine[];
  signImg: string;
}

/** Everything the count's signature screen reaches outside itself. */
export interface InventorySignPorts {
  api: {
    imageUpload(form: FormData): Promise<JsonResult<string>>;
    inventoryConfirm(body: InventorySaveBody): Promise<JsonResult>;
  };
  pads: SignaturePadService;
  ui: Pick<UiPort, 'toast' | 'prompt' | 'loading'>;
  /** The last question before the count is sent ("提示", its text in red): true on "确定". */
  confirmSubmit(text: string): Promise<boolean>;
  nav: Pick<NavPort, 'args' | 'back' | 'offAllNamed'>;
  clock: Pick<ClockPort, 'setTimeout' | 'clearTimeout'>;
  /** Sends the back key of this screen to `onBack`. */
  guardBackKey(onBack: () => void): BackGuard;
}
