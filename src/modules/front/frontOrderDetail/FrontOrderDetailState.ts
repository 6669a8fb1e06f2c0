import { LoadState } from '@/constant/LoadState';
import type { OrderDetailModel } from '@/model/order';

/** What "/frontOrderDetail" shows; written only by its controller. */
export class FrontOrderDetailState {
  /** The order shown, kept raw; null until it arrived. */
  orderDetailEntity: OrderDetailModel | null = null;
  /** The order's photo addresses. */
  urls: string[] = [];
  /** Loading while asked, error after a failed answer, empty when the route named no order. */
  loadState: LoadState = LoadState.stateLoading;
}
