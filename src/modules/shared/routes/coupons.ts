/** One order line as checkout hands it to the coupon list, posted unchanged to find the coupons. */
export interface CouponOrderLine {
  goodsId: number;
  goodsNum: number;
  batchNo: string;
  goodsPrice: number;
}

/**
 * The coupon list's arguments. `mode` 1 opens it for viewing; 0 or absent for choosing at checkout,
 * with the coupons chosen so far (`ids`), the order lines (`goods`) and one goods id per piece
 * (`goodsIds`, which limits how many per-item coupons can be picked).
 */
export interface CouponRouteArgs {
  mode?: number;
  ids?: number[];
  goods?: CouponOrderLine[];
  /** The number of pieces (checkout passes it; the list does not read it). */
  count?: number;
  goodsIds?: (number | string)[];
}

/** Arguments of the coupon routes. */
export interface CouponsRoutes {
  '/coupon': CouponRouteArgs | undefined;
}
