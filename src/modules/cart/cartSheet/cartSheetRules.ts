import type { AddressModel } from '@/model/address';
import type { PriceStockBatchVoList, PromotionModel, WarehouseStock } from '@/model/goods';
import { wirePromValue } from '@/model/cart';
import { NO_PROMISE_TIP, promIsBegin } from '@/modules/shared';

export const AUTO_WAREHOUSE = '自动分配仓库';

/** Batches in ascending order of their batch texts, compared by character codes ("2301" < "2312" < "A1"). */
export function sortBatches(list: readonly PriceStockBatchVoList[]): PriceStockBatchVoList[] {
  return [...list].sort((a, b) => (a.batchNo < b.batchNo ? -1 : a.batchNo > b.batchNo ? 1 : 0));
}

/** A warehouse's count as a number of pieces: absent and negative ("unknown", -1) count as 0. */
export const countOf = (w: Pick<WarehouseStock, 'goodsNum'>): number => Math.max(0, w.goodsNum ?? 0);

/** Stock over a batch's warehouses. */
export const stockSum = (list: readonly WarehouseStock[]): number => list.reduce((n, w) => n + countOf(w), 0);

/** The delivery address to start with: the last default one, else the first; none for an empty list. */
export function defaultAddress(list: readonly AddressModel[]): AddressModel | null {
  let chosen: AddressModel | null = list[0] ?? null;
  for (const a of list) if (a.isDefault === 1) chosen = a;
  return chosen;
}

/**
 * The tip under the address: unchanged without an address; the no-promise tip for an address
 * without the time promise (anything but 1); the chosen warehouse's tip (unchanged when the map
 * has none for it); the automatic assignment's tip otherwise.
 */
export function sheetTips(o: {
  address: AddressModel | null;
  warehouseId: number;
  warehouseTips: Record<string, unknown>;
  autoTips: string;
  previous: string;
}): string {
  if (!o.address) return o.previous;
  if (o.address.isSupport !== 1) return NO_PROMISE_TIP;
  if (o.warehouseId !== 0) {
    const tip = o.warehouseTips[String(o.warehouseId)];
    return typeof tip === 'string' ? tip : o.previous;
  }
  return o.autoTips;
}

/** The first promotion, in list order, that covers the batch ("" covers all) and runs now. */
export function currentPromotion(list: readonly PromotionModel[], batchNo: string, now: number): PromotionModel | null {
  return (
    list.find((p) => (p.batchNo === '' || p.batchNo === batchNo) && promIsBegin(p.startTime, p.endTime, now)) ?? null
  );
}

/** The buy-now order line, keys in wire order; the promotion keys only with a promotion. */
export function buyNowLine(o: {
  goodsId: number;
  batchNo: string;
  goodsNum: number;
  warehouseId: number;
  promotion: PromotionModel | null;
}): Record<string, unknown> {
  const line: Record<string, unknown> = {
    goodsId: o.goodsId,
    batchNo: o.batchNo,
    goodsNum: o.goodsNum,
    warehouseId: o.warehouseId === 0 ? null : o.warehouseId,
  };
  if (o.promotion) {
    line.promId = wirePromValue(o.promotion.id);
    line.promType = wirePromValue(o.promotion.promType);
  }
  return line;
}

/** A price as a plain decimal with at least one digit after the point (350 → "350.0", 99.5 → "99.5"). */
export function plainDecimal(n: number): string {
  if (!Number.isFinite(n)) return '0.0';
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

export type WarehouseTagLook = {
  /** Stock words after the name; empty for the automatic tag. */
  stockText: string;
  /** Plenty (green) or orange. */
  isPlenty: boolean;
  /** Nothing in stock: grey, no border, no reaction. */
  isEmpty: boolean;
};

/** How one warehouse tag looks by its id, count and stock level. */
export function warehouseTagLook(warehouseId: number, count: number, isFull: number): WarehouseTagLook {
  const isPlenty = count === -1 || isFull === 2;
  const isEmpty = count === 0;
  let stockText = '';
  if (warehouseId !== 0) {
    if (isEmpty) stockText = '无货';
    else if (isPlenty) stockText = '充足';
    else stockText = `${count}件`;
  }
  return { stockText, isPlenty, isEmpty };
}
