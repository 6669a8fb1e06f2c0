import type { AddressModel } from '@/model/address';
import type { SettleAccountModel, WarehouseModel } from '@/model/checkout';
import { NO_PROMISE_TIP } from '@/modules/shared';

export const NO_TIME_INFO = '暂无时效信息';
export const PICK_UP_TIP = ' 请您尽快到订单发货仓库提货!';

/** Two digits for a clock value below 10 ("05"), the plain number otherwise. */
export function formatMinute(n: number): string {
  return n >= 10 ? String(n) : `0${n}`;
}

/** Hours as a real number with at least one decimal place (24 gives "24.0"). */
function realText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/**
 * The delivery-time tip of one warehouse for an order placed at `now` (local time): the cut-off is
 * today at the warehouse's hour and minute, and the cut-off minute itself already counts as after it.
 */
export function computeTips(w: WarehouseModel, address: AddressModel | null, now: number): string {
  // Only 0 marks an address without the time promise.
  if (!address || address.isSupport === 0) return NO_PROMISE_TIP;
  const h = w.deliveryPrescriptionH;
  const m = w.deliveryPrescriptionM;
  if (h == null || m == null) return NO_TIME_INFO;
  const cutOff = new Date(now);
  cutOff.setHours(h, m, 0, 0);
  const before = now < cutOff.getTime();
  const lead = before ? `今日${formatMinute(h)}:${formatMinute(m)}前下单，` : '现在下单,';
  switch (w.selectedMode) {
    case 'zt':
      return PICK_UP_TIP;
    case 'wl':
      return lead + (before ? w.logisticsSomedayTips : w.logisticsNorsomedayTips);
    case 'ps':
      return lead + (before ? w.deliverySomedayTips : w.deliveryNorsomedayTips);
    case 'jj':
      return w.deliveryTime == null ? NO_TIME_INFO : ` 您的订单将在确认后${realText(w.deliveryTime)}小时内送达!`;
    default:
      return '';
  }
}

export interface SettleTotals {
  totalFreight: number;
  totalSelfSubsidy: number;
  totalPaidIn: number;
}

/**
 * The pick-up subsidy (capped at the checkout's limit), the expedited-delivery freight and the amount
 * to pay, which never goes below 0. A warehouse without its amount adds nothing.
 */
export function settleTotals(entity: SettleAccountModel | null, couponFee: number): SettleTotals {
  if (!entity) return { totalFreight: 0, totalSelfSubsidy: 0, totalPaidIn: 0 };
  let subsidy = 0;
  let freight = 0;
  for (const w of entity.warehouse) {
    if (w.selectedMode === 'zt') subsidy += w.pickMoney ?? 0;
    if (w.selectedMode === 'jj') freight += w.urgentMoney ?? 0;
  }
  if (subsidy > entity.pickAvailablePrice) subsidy = entity.pickAvailablePrice;
  const paid = entity.totalMoney - subsidy + freight - couponFee;
  return { totalFreight: freight, totalSelfSubsidy: subsidy, totalPaidIn: Math.max(0, paid) };
}

/** Whether an amount shows as ¥0.00. */
export const isZeroAmount = (n: number): boolean => Math.round(n * 100) === 0;

/** The payment methods the checkout data offers: the digit 0 offline, the digit 1 online. */
export function payMethodsOf(payMethod: string): { allowOffline: boolean; allowOnline: boolean; method: number } {
  const allowOffline = payMethod.includes('0');
  const allowOnline = payMethod.includes('1');
  return { allowOffline, allowOnline, method: allowOffline ? 0 : allowOnline ? 1 : 4 };
}

/** One coupon line: what the coupon list is asked about for each goods line. */
export interface CouponLine {
  goodsId: number;
  goodsNum: number;
  batchNo: string;
  goodsPrice: number;
}

/**
 * The goods lines of every warehouse and brand in order, gift lines left out, with one goods id per
 * piece (which limits the per-item coupons) and the number of pieces.
 */
export function couponLines(warehouses: readonly WarehouseModel[]): {
  goods: CouponLine[];
  goodsIds: number[];
  count: number;
} {
  const goods: CouponLine[] = [];
  const goodsIds: number[] = [];
  let count = 0;
  for (const w of warehouses)
    for (const b of w.brands)
      for (const g of b.goods) {
        if (g.gift) continue;
        goods.push({ goodsId: g.goodsId, goodsNum: g.goodsNum, batchNo: g.batchNo, goodsPrice: g.goodsPrice });
        for (let i = 0; i < g.goodsNum; i++) goodsIds.push(g.goodsId);
        count += g.goodsNum;
      }
  return { goods, goodsIds, count };
}

/** The order body, keys in the order the backend reads them; gift lines go with the order. */
export function orderBody(o: {
  addressId: number;
  warehouses: readonly WarehouseModel[];
  orderSource: number;
  method: number;
  couponIds: readonly number[];
  partnerId: number;
}) {
  return {
    addressId: o.addressId,
    orderConfirmVOList: o.warehouses.map((w) => ({
      deliveryMode: w.selectedMode,
      goods: w.brands.flatMap((b) =>
        b.goods.map((g) => ({
          batchNo: g.batchNo,
          goodsId: g.goodsId,
          goodsNum: g.goodsNum,
          promId: g.promId ?? null,
          promType: g.promType ?? null,
          gift: g.gift,
        })),
      ),
      message: w.message,
      warehouseId: w.warehouseId,
    })),
    orderSource: o.orderSource,
    payMethod: o.method,
    couponId: [...o.couponIds],
    partnerId: o.partnerId,
  };
}
export type OrderBody = ReturnType<typeof orderBody>;

/** The right side of the coupon row: a red tag, the grey count of unusable coupons, or none at all. */
export function couponRowView(o: { allowCount: number; deniedCount: number; chosen: number }): {
  look: 'tag' | 'denied' | 'none';
  text: string;
  canOpen: boolean;
} {
  if (o.allowCount >= 1) {
    const text = o.chosen > 0 ? `已选择 ${o.chosen} 张优惠券` : ` ${o.allowCount} 张优惠券可用 `;
    return { look: 'tag', text, canOpen: true };
  }
  if (o.deniedCount !== 0)
    return { look: 'denied', text: `${o.deniedCount} 张不可用，点击查看`, canOpen: o.deniedCount >= 1 };
  return { look: 'none', text: '暂无优惠券', canOpen: false };
}
