import { FrontStockModel } from '@/model/front';

/** What the settlement reads from its argument: the rows, or none when it is not a list of stock rows. */
export interface SettlementRows {
  rows: FrontStockModel[];
  /** False for an argument that is present but is not a list of stock rows with quantities. */
  isReadable: boolean;
}

/**
 * The rows handed over as the JSON text of an array of stock rows, each with its "goodsNum" (a whole
 * number of at least 1). Anything else, or any element that is not such a row, gives no rows at all.
 */
export function readSettlementRows(list: unknown): SettlementRows {
  if (list === undefined) return { rows: [], isReadable: true };
  const none = { rows: [], isReadable: false };
  if (typeof list !== 'string') return none;
  let parsed: unknown;
  try {
    parsed = JSON.parse(list);
  } catch {
    return none;
  }
  if (!Array.isArray(parsed)) return none;
  const rows: FrontStockModel[] = [];
  for (const element of parsed) {
    const r = FrontStockModel.safeParse(element);
    const goodsNum = (element as { goodsNum?: unknown } | null)?.goodsNum;
    if (!r.success || typeof goodsNum !== 'number' || !Number.isInteger(goodsNum) || goodsNum < 1) return none;
    rows.push({ ...r.data, goodsNum });
  }
  return { rows, isReadable: true };
}

/** A price times a quantity in whole cents, so sums of prices like 389.5 add up exactly. */
const cents = (price: number, num: number) => Math.round(price * 100) * num;

/** The number of pieces and the amount (a row without price counts 0). */
export function settlementTotals(rows: readonly FrontStockModel[]): { totalCount: number; totalPrice: number } {
  let count = 0;
  let amount = 0;
  for (const r of rows) {
    count += r.goodsNum;
    if (r.goodsPrice !== null) amount += cents(r.goodsPrice, r.goodsNum);
  }
  return { totalCount: count, totalPrice: amount / 100 };
}

/** A row's subtotal with two decimals, "-" without a price. */
export function subtotalText(row: Pick<FrontStockModel, 'goodsPrice' | 'goodsNum'>): string {
  return row.goodsPrice === null ? '-' : (cents(row.goodsPrice, row.goodsNum) / 100).toFixed(2);
}

/** The order amount of the bottom bar, with one decimal. */
export function totalPriceText(totalPrice: number): string {
  return Math.max(0, totalPrice).toFixed(1);
}

/** The body of a self-use order: one entry per warehouse in the order of first appearance, each with its rows in list order. */
export function selfUseOrderBody(rows: readonly FrontStockModel[], barCodes: readonly string[]) {
  const warehouses: string[] = [];
  for (const r of rows) if (!warehouses.includes(r.wareHouseId)) warehouses.push(r.wareHouseId);
  return {
    orderConfirmVOList: warehouses.map((warehouseId) => ({
      deliveryMode: 'zt',
      warehouseId,
      message: '自用订单',
      goods: rows
        .filter((r) => r.wareHouseId === warehouseId)
        .map((r) => ({ goodsId: r.goodsId, batchNo: r.batchNo, goodsNum: r.goodsNum, goodsPrice: r.goodsPrice })),
    })),
    payMethod: 0,
    platform: 1,
    barCodes: [...barCodes],
  };
}
