import type { AddressModel } from '@/model/address';

/** Checkout's opening arguments: where the order comes from and its lines. */
export interface SettleAccountsRouteArgs {
  /** 1 the cart or a re-order, 2 buy now. */
  orderSource: 1 | 2;
  /** The JSON text of an array of order lines. */
  orderDetail: string;
  /** Buy now: the address chosen in the sheet (none: checkout finds one). */
  address?: AddressModel | null;
}

/** Arguments of the checkout routes. */
export interface CheckoutRoutes {
  '/cartSettleAccounts': SettleAccountsRouteArgs;
  '/cartPayOnline': undefined;
  /** `self`: a self-use order from the consignment stock was placed. */
  '/cartPaySuccess': { self?: boolean } | undefined;
  '/partnerList': undefined;
}
