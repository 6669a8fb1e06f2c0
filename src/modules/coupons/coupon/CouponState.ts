import type { CouponGoodsModel } from '@/model/address';

/** Where the coupon load stands: under way, done, or failed (the central toast has told why). */
export type CouponLoad = 'loading' | 'ready' | 'failed';

/** The coupon list: its mode, the loaded coupons by tab and the picks. */
export class CouponState {
  /** 0 choosing at checkout; any other value viewing. */
  mode = 0;
  /** Tab shown while choosing: 1 usable, 2 unusable. */
  useType = 1;
  /** Calculation type of the picks; 0 while nothing is picked. */
  fType = 0;
  /** The picks' type when the coupons came: it orders the usable tab, which holds still while shown. */
  listType = 0;
  /** Ids of the ticked coupons; handed back by "确定". */
  ids: number[] = [];
  /** One goods id per piece of the order. */
  orderGoodsIds: number[] = [];
  /** The pieces no picked coupon covers yet. */
  remainGoodsIds: number[] = [];
  /** The picked coupons, in the order picked. */
  selectList: CouponGoodsModel[] = [];
  /** Every coupon of the load, in the backend's order (the lists below are replaced whole). */
  couponList: CouponGoodsModel[] = [];
  allowList: CouponGoodsModel[] = [];
  deniedList: CouponGoodsModel[] = [];
  load: CouponLoad = 'loading';
}
