/**
 * Seed data of stock by warehouse, batch and shelf place, and of demand registration. Stock rows and
 * shelf places are derived from each goods's own batches and its id, so every tyre of the catalogue
 * has them: every warehouse lists every batch of the goods (0 where it holds none), a goods with
 * batches also lists an older sold-out batch in some warehouses, and a batch holding ten or more
 * pieces in a warehouse lies on two shelf places. Two new-season tyres have not arrived yet (no batch
 * at all): they are what demand is registered for.
 */
import type { SeedBatch, SeedGoods, SeedWarehouse } from './goodsRecords';

/** One demand registration, as an account sent it. */
export interface SeedPreorder {
  id: number;
  goodsId: number;
  goodsCount: number;
  orderTime: string;
  remark: string;
  createTime: string;
}

export interface StockRow {
  batchNo: string;
  goodsNum: number;
  /** 0 none, 1 low, 2 ample, 3 not known (a warehouse still counting it). */
  isFull: number;
}

export interface ShelfRow {
  invLocationName: string;
  availableQuantity: string;
  existingQuantity: string;
  batch: string;
}

/** Ample stock from this many pieces on. */
const AMPLE = 20;
/** The transit warehouse, whose counts are sometimes still open. */
const TRANSIT_WAREHOUSE = 4;
const SHELF_LETTER: Record<number, string> = { 1: 'A', 2: 'B', 4: 'C' };

/** Tyres announced for the new season, not received yet. */
const INCOMING: Omit<SeedGoods, 'logos' | 'batches' | 'promotions'>[] = [
  {
    goodsId: 20011,
    goodsSn: 'YC-22555R17101T',
    goodsName: '远驰 冰雪抓地型',
    brandId: 102,
    cateId: 1022,
    tireBreadth: '225',
    flatnessRatio: '55',
    radius: '17',
    goodsSpec: '225/55R17 101T',
    loadIndex: '101',
    speedLevel: 'T',
    goodsPattern: 'YC-Ice',
    season: '冬季',
    goodsOrigin: 2,
    labelIds: [4],
    goodsUnit: '条',
    shopPrice: 688,
    marketPrice: 860,
    retailPrice: 791,
    clickCount: 64,
    popularity: 12,
    salesSum: 0,
    giftSpec: '-',
  },
  {
    goodsId: 20012,
    goodsSn: 'RX-24545R19102W',
    goodsName: '锐行 静音旗舰型',
    brandId: 105,
    cateId: 1051,
    tireBreadth: '245',
    flatnessRatio: '45',
    radius: '19',
    goodsSpec: '245/45R19 102W',
    loadIndex: '102',
    speedLevel: 'W',
    goodsPattern: 'RX-Quiet',
    season: '夏季',
    goodsOrigin: 2,
    labelIds: [2, 4],
    goodsUnit: '条',
    shopPrice: 1099,
    marketPrice: 1374,
    retailPrice: 1264,
    clickCount: 41,
    popularity: 8,
    salesSum: 0,
    giftSpec: '-',
  },
];

/** The catalogue with the tyres that have not arrived yet. */
export function withIncomingGoods<T extends { goods: SeedGoods[] }>(catalogue: T): T {
  for (const g of INCOMING) {
    if (catalogue.goods.some((x) => x.goodsId === g.goodsId)) continue;
    catalogue.goods.push({
      ...g,
      logos: [`file:goods-${g.goodsId}.png`, `file:goods-${g.goodsId}b.png`],
      batches: [],
      promotions: [],
    });
  }
  return catalogue;
}

/** The production week some weeks before a batch code ("2402" less 3 weeks is "2351"). */
export function weeksBefore(batchNo: string, weeks: number): string {
  const m = /^(\d{2})(\d{2})$/.exec(batchNo);
  if (!m) return batchNo;
  let year = Number(m[1]);
  let week = Number(m[2]) - weeks;
  while (week < 1) {
    year -= 1;
    week += 52;
  }
  return `${String(year).padStart(2, '0')}${String(week).padStart(2, '0')}`;
}

const levelOf = (n: number) => (n <= 0 ? 0 : n < AMPLE ? 1 : 2);
const countIn = (b: SeedBatch, warehouseId: number) =>
  b.stock.find((s) => s.warehouseId === warehouseId)?.goodsNum ?? 0;

/** The sold-out batch a goods still lists, or null (goods without batches, and every third goods). */
export function soldOutBatch(g: SeedGoods): string | null {
  if (!g.batches.length || g.goodsId % 3 === 0) return null;
  const oldest = [...g.batches.map((b) => b.batchNo)].sort()[0];
  return weeksBefore(oldest, 4 + (g.goodsId % 9));
}

/** The stock rows one warehouse lists for a goods, newest batches as the goods lists them. */
export function stockRows(g: SeedGoods, warehouseId: number): StockRow[] {
  const rows = g.batches.map((b, i) => {
    const goodsNum = countIn(b, warehouseId);
    const counting = warehouseId === TRANSIT_WAREHOUSE && goodsNum > 0 && (g.goodsId + i) % 4 === 1;
    return { batchNo: b.batchNo, goodsNum, isFull: counting ? 3 : levelOf(goodsNum) };
  });
  const old = soldOutBatch(g);
  if (old && (g.goodsId + warehouseId) % 2 === 1) rows.push({ batchNo: old, goodsNum: 0, isFull: 0 });
  return rows;
}

/** The shelf names a goods uses in a warehouse for its i-th batch: the seed's, else made from the ids. */
function shelfNames(g: SeedGoods, b: SeedBatch, i: number, warehouseId: number, count: number): string[] {
  const own = b.stock.find((s) => s.warehouseId === warehouseId)?.shelves ?? [];
  const letter = SHELF_LETTER[warehouseId] ?? 'D';
  const aisle = (g.goodsId % 9) + 1;
  const made = (level: number) => `${letter}${aisle}-${String(i + 1).padStart(2, '0')}-${level}`;
  const names = own.length ? [...own] : [made(1)];
  while (names.length < count) names.push(made(names.length + 1));
  return names.slice(0, count);
}

/** The shelf places of a goods in a warehouse: one per place, a batch of ten or more on two places. */
export function shelfRows(g: SeedGoods, warehouseId: number): ShelfRow[] {
  return g.batches.flatMap((b, i) => {
    const n = countIn(b, warehouseId);
    if (n <= 0) return [];
    const places = n >= 10 ? 2 : 1;
    const first = places === 2 ? Math.ceil(n * 0.6) : n;
    const split = places === 2 ? [first, n - first] : [n];
    return shelfNames(g, b, i, warehouseId, places).map((name, k) => ({
      invLocationName: name,
      availableQuantity: String(split[k]),
      existingQuantity: String(split[k]),
      batch: b.batchNo,
    }));
  });
}

/** Every warehouse's stock rows for a goods, in the warehouses' order. */
export function stockByWarehouse(g: SeedGoods, warehouses: readonly SeedWarehouse[]) {
  return warehouses.map((w) => ({ warehouse: w, rows: stockRows(g, w.id) }));
}

/** Demand registrations per account; empty after a reset. */
export function seedStock() {
  return {
    preorders: {} as Record<string, SeedPreorder[]>,
    nextPreorderId: 1,
  };
}
