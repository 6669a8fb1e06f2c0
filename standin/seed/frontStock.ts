/**
 * Seed data of the consignment stock screens: the stock-age buckets of each batch and the self-use
 * orders placed from the stock (the stock rows themselves are in ./front.ts, shared by every front
 * screen). Self-use orders start empty: the seeded ones are in the front order history.
 */
import type { SeedFrontOrder, SeedStockRow } from './frontRecords';

/** Stock-age buckets from new to old: [first day, last day, label]. */
const AGE_BUCKETS: [number, number, string][] = [
  [0, 30, '0-30天'],
  [31, 60, '31-60天'],
  [61, 90, '61-90天'],
  [91, 180, '91-180天'],
  [181, Number.POSITIVE_INFINITY, '180天以上'],
];

/** Days a batch has lain, 0 for a fresh batch or an unreadable figure. */
function daysOf(row: SeedStockRow): number {
  return row.sluggishDays !== null && /^\d+$/.test(row.sluggishDays) ? Number(row.sluggishDays) : 0;
}

/**
 * The stock of a batch by age: half of it (rounded up) in the bucket of the batch's oldest goods, the
 * rest spread over the younger buckets, the newest taking what is left over. Empty buckets carry "".
 */
export function stockAges(row: SeedStockRow): { label: string; value: string }[] {
  const days = daysOf(row);
  const oldest = AGE_BUCKETS.findIndex(([from, to]) => days >= from && days <= to);
  const counts = AGE_BUCKETS.map(() => 0);
  if (oldest === 0) counts[0] = row.goodsStock;
  else {
    counts[oldest] = Math.ceil(row.goodsStock / 2);
    const rest = row.goodsStock - counts[oldest];
    for (let i = 0; i < oldest; i++) counts[i] = Math.floor(rest / oldest);
    counts[0] += rest - Math.floor(rest / oldest) * oldest;
  }
  return AGE_BUCKETS.map(([, , label], i) => ({ label, value: counts[i] > 0 ? String(counts[i]) : '' }));
}

export function seedFrontStock() {
  return {
    /** Self-use orders placed through the stand-in, newest first. */
    orders: [] as SeedFrontOrder[],
  };
}
