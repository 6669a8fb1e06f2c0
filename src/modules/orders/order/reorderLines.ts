import type { OrderDetailModel } from '@/model/order';

/** One line handed to checkout by a re-order, keys in this order. */
export interface ReorderLine {
  batchNo: string;
  goodsId: number;
  goodsNum: number;
}

/** Batch codes of lines that were not booked from a batch and cannot be ordered again. */
const NO_BATCH = new Set(['-', '0000', '']);

/**
 * The lines of an order that can be ordered again, brand group by brand group: lines without a batch
 * and returned lines (a count below 1) are left out.
 */
export function reorderLines(detail: Pick<OrderDetailModel, 'brandList'>): ReorderLine[] {
  const lines: ReorderLine[] = [];
  for (const brand of detail.brandList) {
    for (const g of brand.goodsList) {
      if (NO_BATCH.has(g.batchNo.trim()) || g.goodsNum < 1) continue;
      lines.push({ batchNo: g.batchNo, goodsId: g.goodsId, goodsNum: g.goodsNum });
    }
  }
  return lines;
}
