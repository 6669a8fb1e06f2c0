import type { AddressModel } from '@/model/address';
import type { PartnerInfo } from '@/model/statistics';

/** Checkout's opening arguments: where the order comes from and its lines. */
export interface SettleAccountsRouteArgs {
  /** 1 the cart or a re-order, 2 buy now. */
  orderSource: 1 | 2;
  /** The JSON text of an array of order lines. */
  orderDetail: string;
  /** Buy now: the address chosen in the sheet (none: checkout finds one). */
  address?: AddressModel | null;
}

/** The order-placed page: how the order was paid, or that it was a self-use order. */
export interface PaySuccessRouteArgs {
  /** The `PayMethodEnum` index of an order paid offline (absent after an online payment). */
  payMethod?: number;
  /** A self-use order from the consignment stock was placed. */
  self?: boolean;
}

/** Arguments of the checkout routes. */
export interface CheckoutRoutes {
  '/cartSettleAccounts': SettleAccountsRouteArgs;
  /** The order to pay. */
  '/cartPayOnline': { orderSn: string };
  '/cartPaySuccess': PaySuccessRouteArgs | undefined;
  /** The partner checkout orders for now, if any. */
  '/partnerList': PartnerInfo | undefined;
}
