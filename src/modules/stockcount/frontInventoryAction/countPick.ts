/** A goods and cycle picked from the goods list, as the goods list hands it back. */
export interface PickedGoods {
  batchNo: string;
  goodsId: number;
  goodsSpec: string;
  goodsSn: string;
  goodsName: string;
  /** The unit price as decimal text, or a text such as "价格咨询人工" when none is known. */
  price: string;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Reads what the goods list closed with: texts default to empty, the goods id is an integer (or its
 * decimal text); null when it is no map, the id is missing or the cycle is empty.
 */
export function readPick(result: unknown): PickedGoods | null {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return null;
  const r = result as Record<string, unknown>;
  const id = typeof r.goodsId === 'string' && /^\d+$/.test(r.goodsId) ? Number(r.goodsId) : r.goodsId;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return null;
  const batchNo = text(r.batchNo).trim();
  if (batchNo === '') return null;
  return {
    batchNo,
    goodsId: id,
    goodsSpec: text(r.goodsSpec),
    goodsSn: text(r.goodsSn),
    goodsName: text(r.goodsName),
    price: text(r.price),
  };
}

/** The picked price text as a number; none for a text that is not a decimal number. */
export function pickedPrice(price: string): number | null {
  const t = price.trim();
  if (!/^-?\d+(\.\d+)?$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}
