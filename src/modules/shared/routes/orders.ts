/** The order detail's arguments: the order by id (-1 when absent), or by voucher code when one is given. */
export interface OrderDetailRouteArgs {
  orderId: number;
  origin?: string;
  partnerName?: string;
  partnerCode?: string;
  salesman?: string;
  voucherCode?: string;
}

/** Arguments of the order routes. */
export interface OrdersRoutes {
  '/order': undefined;
  '/orderDetail': OrderDetailRouteArgs;
  '/searchOrder': undefined;
  '/orderreceipt': undefined;
}
