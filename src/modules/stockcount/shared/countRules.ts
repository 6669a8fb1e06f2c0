import {
  inventorySaveLineToJson,
  type InventoryGoodsModel,
  type InventorySaveLine,
  type InventoryStockModel,
} from '@/model/front';

/** What a count list shows until its groups have come. */
export const LOADING_TEXT = '加载中请稍后...';
/** The price or profit of a line that has no price. */
export const NO_PRICE = '待确定';
/** The largest count a stepper takes. */
export const MAX_COUNT = 9999;

/**
 * The key of a count line: the goods id and the batch code with a separator between, so that goods
 * 12 with batch "34" and goods 123 with batch "4" never share a key.
 */
export function lineKey(goodsId: number, batchNo: string): string {
  return `${goodsId}:${batchNo}`;
}

/** Every run of decimal digits in a specification, joined in order ("235/60R17 102V" → "2356017102"). */
export function extractNumbers(spec: string): string {
  return (spec.match(/\d+/g) ?? []).join('');
}

/** A count as the stepper may set it: a whole number from 0 to the maximum. */
export function countValue(value: number): number | null {
  if (!Number.isFinite(value)) return null;
  return Math.min(MAX_COUNT, Math.max(0, Math.trunc(value)));
}

/**
 * (counted - booked) x price, with the binary rounding noise of the product taken off
 * (529.9 x 3 is 1589.7, not 1589.6999999999998); no price, no figure.
 */
export function profitOf(line: Pick<InventoryGoodsModel, 'inventoryNum' | 'goodsStock' | 'salesPrice'>): number | null {
  const price = line.salesPrice;
  if (typeof price !== 'number' || !Number.isFinite(price)) return null;
  return Number(((line.inventoryNum - line.goodsStock) * price).toPrecision(15));
}

/** A money total with exactly two decimals, rounded; never "-0.00". */
export function money2(n: number): string {
  const t = (Math.round(n * 100) / 100).toFixed(2);
  return t === '-0.00' ? '0.00' : t;
}

/** The totals of a confirmation: the difference count and the profit or loss with two decimals. */
export interface CountFigures {
  diffNum: string;
  diffAmount: string;
}

/**
 * Works out the profit or loss of every priced line, writing it into the line, and the totals:
 * counted minus booked over all lines, and the money over the priced ones.
 */
export function settleFigures(groups: readonly InventoryStockModel[]): CountFigures {
  let counted = 0;
  let booked = 0;
  let money = 0;
  for (const g of groups)
    for (const line of g.goodsList) {
      const profit = profitOf(line);
      if (profit !== null) {
        line.profitLoss = profit;
        money += profit;
      }
      counted += line.inventoryNum;
      booked += line.goodsStock;
    }
  return { diffNum: String(counted - booked), diffAmount: money2(money) };
}

/** The lines of a count as the save sends them, group by group in order. */
export function saveLines(groups: readonly InventoryStockModel[]): InventorySaveLine[] {
  return groups.flatMap((g) => g.goodsList.map(inventorySaveLineToJson));
}

/** Whether any group holds a line. */
export function hasLines(groups: readonly InventoryStockModel[]): boolean {
  return groups.some((g) => g.goodsList.length > 0);
}

/** The text after "x" of a quantity that may be missing. */
export function quantityText(n: number | null | undefined): string {
  return typeof n === 'number' && Number.isFinite(n) ? String(n) : '-';
}

/** The month tiles: for each year from the current one down to `floorYear`, its months newest first. */
export function monthsByYear(year: number, month: number, floorYear: number, monthTexts: readonly string[]) {
  const years = new Map<string, string[]>();
  for (let y = year; y >= floorYear; y--) {
    const last = y === year ? month : 12;
    const months: string[] = [];
    for (let m = last; m >= 1; m--) months.push(monthTexts[m]);
    years.set(String(y), months);
  }
  return years;
}

/** How a money or quantity figure is coloured: a loss red, a gain green, nothing for zero or none. */
export function toneOf(n: number | null | undefined): 'loss' | 'gain' | undefined {
  if (typeof n !== 'number' || !Number.isFinite(n) || n === 0) return undefined;
  return n < 0 ? 'loss' : 'gain';
}
