/**
 * Seed data of the monthly stock counts of the front warehouses: finished, signed counts over several
 * months (some months have none). Each line keeps what the count recorded: the goods, the book and the
 * counted quantity, and the sales price known when it was saved (none for goods without a price).
 */
import type { SeedStockRow } from './frontRecords';
import { shopToday } from '../shopZone';

export interface SeedCountLine {
  goodsId: number;
  batchNo: string;
  goodsName: string;
  goodsSn: string;
  goodsSpec: string;
  /** The category the record groups the line under: the goods' brand. */
  cateName: string;
  /** The book stock when counted. */
  stockNum: number;
  inventoryNum: number;
  price: number | null;
}

export interface SeedCount {
  id: number;
  /** "yyyy.MM" of the count. */
  month: string;
  warehouseId: number;
  createTime: string;
  /** "file:" name of the signature picture. */
  signImg: string;
  lines: SeedCountLine[];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The month `back` months before this one: its key and a moment of it. */
function monthBack(back: number, day: number, time: string): { month: string; createTime: string } {
  const t = shopToday();
  const d = new Date(t.year, t.month - 1 - back, 1);
  const key = `${d.getFullYear()}.${pad(d.getMonth() + 1)}`;
  // This month's count lies before today; earlier ones on their own day, kept within the month.
  const last = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
  const dd = back === 0 ? Math.max(1, Math.min(day, t.day)) : Math.min(day, last);
  return { month: key, createTime: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(dd)} ${time}` };
}

/** The lines of a count from the book rows of its warehouse: [goodsId, batchNo, stock then, counted]. */
function bookLines(stock: SeedStockRow[], warehouseId: number, rows: [number, string, number, number][]) {
  return rows.map(([goodsId, batchNo, stockNum, inventoryNum]): SeedCountLine => {
    const r = stock.find((x) => x.warehouseId === warehouseId && x.goodsId === goodsId && x.batchNo === batchNo);
    if (!r) throw new Error(`no book row ${warehouseId}/${goodsId}/${batchNo}`);
    return {
      goodsId,
      batchNo,
      goodsName: r.goodsName,
      goodsSn: r.goodsSn,
      goodsSpec: r.goodsSpec,
      cateName: r.brandName,
      stockNum,
      inventoryNum,
      price: r.goodsPrice,
    };
  });
}

export function seedStockCounts(stock: SeedStockRow[]): SeedCount[] {
  const count = (
    id: number,
    back: number,
    day: number,
    time: string,
    warehouseId: number,
    lines: SeedCountLine[],
  ): SeedCount => ({
    id,
    ...monthBack(back, day, time),
    warehouseId,
    signImg: `file:upload-sign-${id}.png`,
    lines,
  });
  return [
    count(
      601,
      0,
      2,
      '17:00:00',
      3,
      bookLines(stock, 3, [
        [20001, '2324', 48, 47],
        [20002, '2318', 16, 16],
        [20004, '2330', 60, 62],
      ]),
    ),
    count(
      602,
      1,
      28,
      '16:30:00',
      3,
      bookLines(stock, 3, [
        [20001, '2324', 52, 52],
        [20001, '2412', 24, 23],
        [20003, '2401', 24, 24],
        [21000, '2402', 4, 4],
        [21001, '2402', 5, 3],
      ]),
    ),
    count(
      603,
      1,
      27,
      '10:10:00',
      5,
      bookLines(stock, 5, [
        [20003, '2320', 8, 7],
        [20005, '2336', 18, 18],
      ]),
    ),
    count(604, 3, 26, '15:45:00', 3, [
      ...bookLines(stock, 3, [
        [20002, '2318', 20, 19],
        [20006, '2405', 12, 12],
      ]),
      // Found on the shelf, not in the book: added during the count.
      {
        goodsId: 20007,
        batchNo: '2410',
        goodsName: '路霸 城市舒适型',
        goodsSn: 'KDV-20555R1694V',
        goodsSpec: '205/55R16 94V',
        cateName: '路霸',
        stockNum: 0,
        inventoryNum: 2,
        price: 342,
      },
    ]),
    count(605, 5, 25, '09:20:00', 5, bookLines(stock, 5, [[20001, '2324', 36, 36]])),
  ];
}
