import type { CartDetailModel, CartModel } from '@/model/cart';
import { wirePromValue } from '@/model/cart';

/** Money with two decimals, rounded half up on the decimal value (37.8 → "37.80"); never below 0. */
export function formatMoney(n: number): string {
  if (!Number.isFinite(n) || n <= 0) return '0.00';
  return (Math.round((n + Number.EPSILON) * 100) / 100).toFixed(2);
}

/** Total and quantity of the selected lines; only the list price counts, never the estimate. */
export function cartTotals(groups: readonly CartModel[]): { money: string; count: number } {
  let total = 0;
  let count = 0;
  for (const g of groups)
    for (const l of g.cartDetailDTO)
      if (l.selected) {
        count += l.goodsNum;
        total += l.goodsPrice * l.goodsNum;
      }
  return { money: formatMoney(total), count };
}

/** Whether every group is marked; null with no groups (the mark then stays as it is). */
export function allGroupsSelected(groups: readonly CartModel[]): boolean | null {
  if (!groups.length) return null;
  return groups.every((g) => g.selected);
}

/** The selected lines, group order then line order. */
export function selectedLines(groups: readonly CartModel[]): CartDetailModel[] {
  return groups.flatMap((g) => g.cartDetailDTO.filter((l) => l.selected));
}

/** The selected lines that can be ordered, and how many selected lines hold no quantity (cut to 0). */
export function settleLines(groups: readonly CartModel[]): { lines: CartDetailModel[]; withoutStock: number } {
  const selected = selectedLines(groups);
  const lines = selected.filter((l) => l.goodsNum > 0);
  return { lines, withoutStock: selected.length - lines.length };
}

/** One checkout record per line, keys in wire order; no promotion goes out as null. */
export function settleRecords(lines: readonly CartDetailModel[]): Record<string, unknown>[] {
  return lines.map((l) => ({
    batchNo: l.batchNo,
    goodsId: l.goodsId,
    goodsNum: l.goodsNum,
    promId: wirePromValue(l.promId),
    promType: wirePromValue(l.promType),
  }));
}

/** The unit of a line: its first batch's unit, "条" without one. */
export function lineUnit(l: Pick<CartDetailModel, 'priceStockBatchVoList'>): string {
  return l.priceStockBatchVoList[0]?.goodsUnit || '条';
}

/** The batch chip: "周期:" and the line's batch when the line offers it, else "周期:无货". */
export function batchChipText(l: Pick<CartDetailModel, 'batchNo' | 'priceStockBatchVoList'>): string {
  return l.priceStockBatchVoList.some((b) => b.batchNo === l.batchNo) ? `周期:${l.batchNo}` : '周期:无货';
}

export type PromotionRow = { kind: 'none' } | { kind: 'price' | 'gift'; tag: string; line: string; note: string };

/** The promotion row of a line by its promotion kind (none counts as -1). */
export function promotionRow(
  l: Pick<CartDetailModel, 'promType' | 'goodsAvgPrice' | 'promBuyCount' | 'priceStockBatchVoList'>,
): PromotionRow {
  const type = l.promType ?? -1;
  const unit = lineUnit(l);
  if (type < 1) return { kind: 'none' };
  if (type === 1)
    return {
      kind: 'price',
      tag: '促销',
      line: `预估到手价 ¥${formatMoney(l.goodsAvgPrice)}/${unit}`,
      note: `注: 超过活动${unit}数后为原价下单`,
    };
  return { kind: 'gift', tag: '满赠', line: `满${l.promBuyCount ?? 0}${unit}有赠品`, note: '注: 赠品以促销规则为准' };
}

/** The stepper's bound of a line: the last stock answer, 999 before one. */
export const lineMax = (l: Pick<CartDetailModel, 'maxNum'>): number => l.maxNum ?? 999;
