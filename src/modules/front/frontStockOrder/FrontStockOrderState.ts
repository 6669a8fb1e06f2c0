import { markRaw } from 'vue';
import type { FrontStockModel } from '@/model/front';

/** What the self-use settlement shows; written only by its controller. */
export class FrontStockOrderState {
  /** The rows being ordered, in the order handed over. */
  goodsList: FrontStockModel[] = markRaw([]);
  /** False when the rows handed over could not be read. */
  isListReadable = true;
  /** Pieces in the order. */
  totalCount = 0;
  /** The order amount; a row without price counts 0. */
  totalPrice = 0;
  /** Addresses of the uploaded photos, in upload order. */
  barCodes: string[] = [];
  /** Offline payment, the only one of a self-use order. */
  readonly payMethod = 0;
  /** Pick-up, the only delivery of a self-use order. */
  readonly deliveryMode = 'zt';
  /** Photos are being picked or uploaded. */
  isUploading = false;
  /** A submission is under way. */
  isSubmitting = false;
  /** The order was placed: the page is on its way out and submits nothing more. */
  isSubmitted = false;
}
