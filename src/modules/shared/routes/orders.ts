/** The order detail's arguments: the order by id (-1 when absent), or by voucher code when one is given. */
export interface OrderDetailRouteArgs {
  orderId: number;
  origin?: string;
  partnerName?: string;
  partnerCode?: string;
  salesman?: string;
  voucherCode?: string;
}

/** The order search's argument: the key searched so far (may be empty). */
export interface SearchOrderRouteArgs {
  kw?: string;
}

/** The receipt documents of one order, with its status as the caller has it. */
export interface OrderReceiptRouteArgs {
  orderId: number;
  orderStatus: number;
}

/** Arguments of the order routes. */
export interface OrdersRoutes {
  '/order': undefined;
  '/orderDetail': OrderDetailRouteArgs;
  '/searchOrder': SearchOrderRouteArgs | undefined;
  '/orderreceipt': OrderReceiptRouteArgs;
}
