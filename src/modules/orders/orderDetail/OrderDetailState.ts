import { LoadState } from '@/constant/LoadState';
import type { OrderDetailModel } from '@/model/order';

/** The order detail: the order shown, and who opened it from where. */
export class OrderDetailState {
  /** Set only by a successful load. */
  orderDetailEntity: OrderDetailModel | null = null;
  loadState: LoadState = LoadState.stateLoading;
  /** A load has ended without an order to show. */
  hasFailed = false;
  partnerName = '';
  partnerCode = '';
  salesman = '';
  /** The sales voucher number; when given the order is looked up by it. */
  voucherCode = '';
  /** "cash": opened from the unsettled cash orders. */
  origin = '';
  isSalesman = true;
  /** A salesman opened the order from "/CASH". */
  isCashSalesman = false;
  /** An action that leaves or covers the screen is under way; further taps are ignored. */
  isBusy = false;
}
