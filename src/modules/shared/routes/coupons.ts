/** Arguments of the coupon routes. */
export interface CouponsRoutes {
  /** 1: view mode. */
  '/coupon': { mode: number };
}
