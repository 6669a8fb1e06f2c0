import type { JsonResult } from '@/apis/JsonResult';
import type { AddressModel, CouponGoodsModel } from '@/model/address';
import type { DoPayModel, SettleAccountModel, SubmitOrderResultModel } from '@/model/checkout';
import type { PartnerInfo } from '@/model/statistics';
import type { UserModel } from '@/model/user';
import type { ClockPort, OrderNoticesPort, SettleAccountsRouteArgs, UiPort } from '@/modules/shared';
import type { CouponLine, OrderBody } from './settleRules';

/** What the coupon list is opened with in its choosing mode. */
export interface CouponChoiceArgs {
  ids: number[];
  goods: CouponLine[];
  /** The number of pieces. */
  count: number;
  goodsIds: number[];
}

/** Everything checkout reaches outside itself; tests pass fakes. */
export interface SettleAccountsPorts {
  api: {
    queryUserInfo(): Promise<JsonResult<UserModel>>;
    getAddressList(partnerId: number): Promise<JsonResult<AddressModel[]>>;
    confirmOrder(
      lines: unknown[],
      isSalesman: boolean,
      isOwnPartner: boolean,
      partnerId: number,
    ): Promise<JsonResult<SettleAccountModel>>;
    getCoupons(lines: CouponLine[]): Promise<JsonResult<CouponGoodsModel[]>>;
    /** True when the consignment stock covers the order; false on any failure. */
    judgeStock(body: OrderBody): Promise<boolean>;
    submitOrder(
      body: OrderBody,
      isSalesman: boolean,
      isOwnPartner: boolean,
    ): Promise<JsonResult<SubmitOrderResultModel>>;
    payOrder(body: { orderSn: string; payType: number; source: string }): Promise<JsonResult<DoPayModel>>;
  };
  user: { partnerId(): number; memberType(): number };
  /** The route's arguments, as the caller handed them. */
  args: Partial<SettleAccountsRouteArgs>;
  ui: Pick<UiPort, 'toast' | 'snackbar' | 'confirm' | 'loading'>;
  /** Each push resolves with the result of the route it opened. */
  nav: {
    partnerList(current: PartnerInfo | null): Promise<unknown>;
    coupon(args: CouponChoiceArgs): Promise<unknown>;
    addressList(partnerId: number): Promise<unknown>;
    payOnline(orderSn: string): Promise<unknown>;
    /** Replaces checkout by the order-placed page. */
    paySuccess(payMethod: number): Promise<unknown>;
    /** Replaces checkout by the order list. */
    orderList(): Promise<unknown>;
    currentRoute(): string;
  };
  clock: ClockPort;
  /** Tells the cart and the order lists that an order was created. */
  orders: Pick<OrderNoticesPort, 'placed'>;
}
