import type { Api } from '../api';
import { ok, Refusal } from '../envelope';
import { int, list, str } from '../check';
import type { SeedCoupon } from '../seed/coupons';
import { partnerIdOf } from './address';

interface Line {
  goodsId: number;
  goodsNum: number;
  batchNo: string;
  goodsPrice: number;
}

function lineOf(v: unknown): Line {
  if (!v || typeof v !== 'object' || Array.isArray(v)) throw new Refusal('商品必须是JSON对象');
  const l = v as Record<string, unknown>;
  if (typeof l.goodsPrice !== 'number') throw new Refusal('参数 goodsPrice 必须是数字');
  return {
    goodsId: int(l, 'goodsId'),
    goodsNum: int(l, 'goodsNum'),
    batchNo: str(l, 'batchNo'),
    goodsPrice: l.goodsPrice,
  };
}

/** Valid now: started (or without start) and not ended (or without end). */
function isCurrent(c: SeedCoupon, now: number): boolean {
  const start = c.startTime ? Date.parse(c.startTime) : -Infinity;
  const end = c.endTime ? Date.parse(c.endTime) : Infinity;
  return start <= now && now <= end;
}

/**
 * Usable on the lines: valid now, with goods it covers among them (any goods without a relation),
 * and the threshold met by those lines, in yuan or in pieces.
 */
function isUsable(c: SeedCoupon, lines: Line[], now: number): boolean {
  if (!isCurrent(c, now)) return false;
  const ids = c.goodsIds.map(Number);
  const hits = c.relationType === 1 ? lines : lines.filter((l) => ids.includes(l.goodsId));
  if (!hits.length) return false;
  const amount = hits.reduce((t, l) => t + l.goodsNum * l.goodsPrice, 0);
  const pieces = hits.reduce((t, l) => t + l.goodsNum, 0);
  return c.couponType === 1 ? amount >= c.amount : pieces >= c.amount;
}

/** The coupon list: every coupon of the account, each with whether the posted order lines can use it. */
export function registerCoupons(api: Api): void {
  api.route('POST', '/shop/coupons', (ctx) => {
    const lines = list(ctx.req).map(lineOf);
    const now = Date.now();
    return ok(
      (ctx.db.orders.coupons[ctx.account ?? ''] ?? []).map((c) => ({
        id: c.id,
        issueLogId: c.issueLogId,
        partnerId: partnerIdOf(ctx),
        tempId: c.tempId,
        name: c.name,
        discount: c.discount,
        amount: c.amount,
        batchNos: c.batchNos,
        couponNote: c.couponNote,
        couponRule: c.couponRule,
        couponStatus: c.couponStatus,
        couponType: c.couponType,
        createTime: c.createTime,
        startTime: c.startTime,
        endTime: c.endTime,
        calculateType: c.calculateType,
        relationType: c.relationType,
        useFlag: isUsable(c, lines, now),
        goodsIds: c.goodsIds,
      })),
    );
  });
}
