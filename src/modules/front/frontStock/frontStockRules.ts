import { frontStockModelToJson, type FrontStockModel, type StockAgeModel } from '@/model/front';
import { stepperOnBlur, stepperOnType } from '@/widgets/stepperRules';
import { unitOr } from '@/modules/front/shared';

/** The fields that name one stock row: a goods batch in a warehouse. */
export type StockRowKeyParts = Pick<FrontStockModel, 'goodsId' | 'batchNo' | 'wareHouseId'>;

/** The key of a stock row; its parts are kept apart, so "1"+"23" and "12"+"3" never meet. */
export function stockKey(row: StockRowKeyParts): string {
  return JSON.stringify([row.goodsId, row.batchNo, row.wareHouseId]);
}

/** How the slow-moving days show: below the threshold, at or above it, or without a figure. */
export type SluggishLook = 'fresh' | 'sluggish' | 'none';

export function sluggishLook(row: Pick<FrontStockModel, 'sluggishDays' | 'sluggishDaysThreshold'>): SluggishLook {
  if (row.sluggishDays === null) return 'none';
  return row.sluggishDays < row.sluggishDaysThreshold ? 'fresh' : 'sluggish';
}

/** One stock-age bucket's quantity: the value and the row's unit ("条" without one), "0条" for no value. */
export function stockAgeValueText(bucket: StockAgeModel, unit: string | null): string {
  return bucket.value === '' ? '0条' : `${bucket.value}${unitOr(unit, '条')}`;
}

/** What a change of a quantity field gives: the field's new text and a toast, if any. */
export function quantityTyped(raw: string, stock: number): { text: string; toast: string | null } {
  return stepperOnType(raw, stock);
}

/**
 * The quantity field loses the focus (or a submit takes its text): with stock, an empty text or "0"
 * becomes 1 with a toast; the quantity is the text's number. Without stock nothing changes.
 */
export function quantityCommitted(text: string, stock: number): { goodsNum: number | null; toast: string | null } {
  const b = stepperOnBlur(text, stock, 1);
  return { goodsNum: b.report, toast: b.toast };
}

export const STOCK_SHORT_TOAST = '库存不足';

/** Minus (-1) or plus (+1): above the stock toasts; 0 or less does nothing, so the buttons stay at 1 and up. */
export function quantityStepped(
  goodsNum: number,
  step: -1 | 1,
  stock: number,
): { goodsNum: number | null; toast: string | null } {
  const n = goodsNum + step;
  if (n > stock) return { goodsNum: null, toast: STOCK_SHORT_TOAST };
  return { goodsNum: n > 0 ? n : null, toast: null };
}

/** The toast that stops a settlement with a row at quantity 0, or null when every row has one. */
export function zeroQuantityToast(picked: readonly FrontStockModel[]): string | null {
  const row = picked.find((r) => r.goodsNum === 0);
  return row ? `商品${row.goodsSpec}数量为0,请修改后重试` : null;
}

/** The JSON text of the rows handed to the settlement, in list order. */
export function settlementList(picked: readonly FrontStockModel[]): string {
  return JSON.stringify(picked.map((r) => frontStockModelToJson(r)));
}
