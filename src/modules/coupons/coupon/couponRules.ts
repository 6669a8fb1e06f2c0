import type { CouponGoodsModel } from '@/model/address';

/** `calculateType` of a coupon that takes its discount off the whole order; every other value is per item. */
export const PER_ORDER = 1;
/** The stacking type whose picks are limited by the order's pieces. */
export const PER_ITEM = 2;

export const LIMIT_REACHED = '已达到使用数量上限';

/** The picks of the choosing list. */
export interface CouponPicks {
  /** Picked coupons in the order picked. */
  selectList: CouponGoodsModel[];
  /** Their ids: what the check marks show and what "确定" hands back. */
  ids: number[];
  /** The calculation type of the picks; 0 while nothing is picked. */
  fType: number;
}

export interface PickOutcome extends CouponPicks {
  /** The toast the pick shows, if any. */
  notice: string | null;
  /** True when the pick was refused and nothing changed. */
  refused: boolean;
}

/**
 * Ticks or unticks one coupon. A per-order coupon is always alone; coupons of one calculation type
 * stack; a coupon of another type replaces every earlier pick. With `pieces` known (above 0), a
 * stacking pick beyond that many coupons is refused, and reaching it with per-item coupons is told.
 */
export function pickCoupon(
  current: CouponPicks,
  coupon: CouponGoodsModel,
  selected: boolean,
  pieces: number,
): PickOutcome {
  let selectList: CouponGoodsModel[];
  if (selected) {
    const replaces = coupon.calculateType !== current.fType || current.fType === PER_ORDER;
    if (!replaces && pieces > 0 && current.selectList.length >= pieces) {
      return { ...current, notice: LIMIT_REACHED, refused: true };
    }
    selectList = [...(replaces ? [] : current.selectList), coupon];
  } else {
    selectList = current.selectList.filter((c) => c.id !== coupon.id);
  }
  const ids = selectList.map((c) => c.id);
  const zero = ids.indexOf(0);
  if (zero >= 0) ids.splice(zero, 1);
  const fType = ids.length === 0 ? 0 : selected ? coupon.calculateType : current.fType;
  const notice = ids.length === pieces && fType === PER_ITEM ? LIMIT_REACHED : null;
  return { selectList, ids, fType, notice, refused: false };
}

/**
 * The pieces of the order that no picked coupon covers yet: each coupon, in pick order, takes away
 * one piece of the first of its goods still left.
 */
export function remainGoodsIds(orderGoodsIds: readonly number[], selectList: readonly CouponGoodsModel[]): number[] {
  const left = [...orderGoodsIds];
  for (const c of selectList) {
    for (const id of c.goodsIds) {
      const i = left.indexOf(id);
      if (i >= 0) {
        left.splice(i, 1);
        break;
      }
    }
  }
  return left;
}

/** The sum of the picked coupons' discounts; a coupon without one adds 0. */
export function couponFee(selectList: readonly CouponGoodsModel[]): number {
  const cents = selectList.reduce((t, c) => t + Math.round((c.discount ?? 0) * 100), 0);
  return cents / 100;
}

/** The usable tab: the coupons of the picks' type first, then the others under "不可叠加(n)". */
export function usableGroups(
  allowList: readonly CouponGoodsModel[],
  fType: number,
): { stackable: CouponGoodsModel[]; others: CouponGoodsModel[] } {
  if (fType === 0) return { stackable: [...allowList], others: [] };
  return {
    stackable: allowList.filter((c) => c.calculateType === fType),
    others: allowList.filter((c) => c.calculateType !== fType),
  };
}

/** The one-entry-per-piece list of the arguments: each entry's text read as an integer; others left out. */
export function pieceIds(raw: unknown): number[] {
  if (!Array.isArray(raw)) return [];
  const out: number[] = [];
  for (const v of raw) {
    const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
    if (/^-?\d+$/.test(t)) out.push(Number(t));
  }
  return out;
}

/** The ids of the arguments: integers only. */
export function argumentIds(raw: unknown): number[] {
  return Array.isArray(raw) ? raw.filter((v): v is number => Number.isInteger(v)) : [];
}

// Texts of a coupon card.

export const BLUE = '#1890FF';
export const GREEN = '#23D363';
export const GREY = '#B5B5B5';

/** The card's colour: by calculation type, grey for an unusable coupon while choosing. */
export function couponColor(c: CouponGoodsModel, isUsable: boolean, isViewMode: boolean): string {
  if (!isUsable && !isViewMode) return GREY;
  return c.calculateType === PER_ORDER ? BLUE : GREEN;
}

export const calculateText = (c: CouponGoodsModel) => (c.calculateType === PER_ORDER ? '按单优惠' : '按条优惠');

export function relationText(c: CouponGoodsModel): string {
  if (c.relationType === 1) return '无门槛优惠券';
  if (c.relationType === 2) return '指定品类';
  return '特定商品';
}

export const periodText = (c: CouponGoodsModel) => (c.batchNos ? `可用周期：${c.batchNos}` : '无周期限制');

/** The discount in whole yuan; a coupon without one shows 0. */
export const discountText = (c: CouponGoodsModel) => `¥${Math.round(c.discount ?? 0)}`;

/** A real in its shortest form that keeps a fraction (100 → "100.0"). */
export function realText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

export function thresholdText(c: CouponGoodsModel): string {
  if (c.amount === null) return '无使用门槛';
  return c.couponType === 1 ? `买满${realText(c.amount)}元可用` : `买满${Math.round(c.amount)}件可用`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** An ISO-8601 date-time as local "yyyy.MM.dd HH:mm"; null when it is not one. */
export function couponTime(iso: string): string | null {
  if (!/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/.test(iso.trim())) return null;
  const t = iso.trim().replace(' ', 'T');
  // A date alone would be read as UTC: it is local midnight.
  const d = new Date(t.length === 10 ? `${t}T00:00` : t);
  if (Number.isNaN(d.getTime())) return null;
  return `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** "有效期：start-end"; one side alone reads "起" / "至"; none at all "无时间限制". */
export function validityText(c: CouponGoodsModel): string {
  const start = couponTime(c.startTime);
  const end = couponTime(c.endTime);
  if (start && end) return `有效期：${start}-${end}`;
  if (start) return `有效期：${start}起`;
  if (end) return `有效期：至${end}`;
  return '无时间限制';
}

/** The rules text: each rule after the heading's "：" and each comma-separated one on its own dashed line. */
export function rulesText(rule: string): string {
  return rule.replace('：', '：\n- ').replaceAll(',', '\n- ');
}
