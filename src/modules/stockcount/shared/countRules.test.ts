/*
 * Holds the counting rules to tables of inputs with their expected results, from line keys and
 * stepper limits to the month tiles. Lines are built by `line`, gathered by `group` and handed to
 * the rules as the confirmation and the save would take them. The rules return their results, but
 * `settleFigures` also writes into the lines it is given, so its test keeps a reference to each
 * line and looks at it after the call.
 */
import { describe, expect, it } from 'vitest';
import { InventoryGoodsModel, type InventoryStockModel } from '@/model/front';
import {
  countValue,
  extractNumbers,
  lineKey,
  money2,
  monthsByYear,
  profitOf,
  saveLines,
  settleFigures,
} from './countRules';

/**
 * The entry at 0 is a filler that lets a month number index its own text: `monthsByYear` reads
 * positions 12 down to 1, so "00" never reaches a tile.
 */
const MONTHS = ['00', '01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'];

/**
 * Builds a line through the model's own `parse`. A price left out becomes null, which makes the
 * line unpriced; the default id and batch repeat, so lines that must be told apart pass their own.
 */
function line(o: { stock: number; counted: number; price?: number | null; id?: number; batch?: string }) {
  const l = InventoryGoodsModel.parse({
    goodsId: o.id ?? 20001,
    batchNo: o.batch ?? '2324',
    goodsName: '珂德维 静音舒适型',
    goodsSn: 'KDV-20555R1691V',
    goodsSpec: '205/55R16 91V',
    goodsStock: o.stock,
    salesPrice: o.price ?? null,
  });
  // The count is not among the parsed fields, and the rules read it from here.
  l.inventoryNum = o.counted;
  return l;
}
/**
 * The name is the same for each group because the totals and the save read only `goodsList`.
 */
const group = (...goodsList: InventoryGoodsModel[]): InventoryStockModel => ({ name: '珂德维', goodsList });

describe('line keys', () => {
  it('keep the goods id and the batch code apart', () => {
    // Joined without a separator both would be "1234"; with it they are "12:34" and "123:4".
    expect(lineKey(12, '34')).not.toBe(lineKey(123, '4'));
    expect(lineKey(123, '2318')).toBe(lineKey(123, '2318'));
  });
});

describe('specification digits', () => {
  // A specification without a digit gives an empty string, not null: `match` finds nothing and the
  // rule falls back to an empty list.
  it.each([
    ['235/60R17 102V', '2356017102'],
    ['205/55R16 91V', '2055516' + '91'],
    ['185R14C 102/100R', '18514102100'],
    ['LT', ''],
    ['', ''],
  ])('%s gives %s', (spec, digits) => {
    expect(extractNumbers(spec)).toBe(digits);
  });
});

describe('a count as the stepper sets it', () => {
  // Fractions are cut, not rounded, so 4.7 gives 4, and whole numbers outside the range move to
  // its nearest end. NaN has no nearest end, so it gives null instead of a count of 0.
  it.each([
    [0, 0],
    [7, 7],
    [9999, 9999],
    [12000, 9999],
    [-3, 0],
    [4.7, 4],
    [Number.NaN, null],
  ])('%s is taken as %s', (value, want) => {
    expect(countValue(value)).toBe(want);
  });
});

describe('profit or loss of a line', () => {
  // A loss is negative: (3 - 5) x 120 is -240. The noise row compares exactly, so it fails if the
  // product keeps its binary tail.
  it.each([
    ['less counted than booked', { stock: 5, counted: 3, price: 120 }, -240],
    ['more counted', { stock: 60, counted: 62, price: 296.5 }, 593],
    ['counted as booked', { stock: 16, counted: 16, price: 529.9 }, 0],
    ['a product with binary noise', { stock: 0, counted: 3, price: 529.9 }, 1589.7],
    ['no price', { stock: 5, counted: 3, price: null }, null],
  ])('%s', (_n, o, want) => {
    expect(profitOf(line(o))).toBe(want);
  });
});

describe('money with two decimals', () => {
  // -0.001 rounds to no cents at all and must not keep its minus sign; 0.1 + 0.2 is slightly above
  // 0.3 and still reads as 30 cents.
  it.each([
    [-240, '-240.00'],
    [0, '0.00'],
    [-0.001, '0.00'],
    [203.5, '203.50'],
    [0.1 + 0.2, '0.30'],
    [1589.7, '1589.70'],
  ])('%s reads %s', (n, text) => {
    expect(money2(n)).toBe(text);
  });
});

describe('the figures of a confirmation', () => {
  it('writes the profit or loss into each priced line and totals the count and the money', () => {
    const priced = line({ stock: 5, counted: 3, price: 120 });
    const unpriced = line({ stock: 4, counted: 6, id: 20006, batch: '2405' });
    const figures = settleFigures([group(priced, unpriced)]);
    // The null is what `parse` left there, since a line without a price is not written to.
    expect([priced.profitLoss, unpriced.profitLoss]).toEqual([-240, null]);
    // The unpriced line still counts in the difference, not in the money.
    expect(figures).toEqual({ diffNum: '0', diffAmount: '-240.00' });
  });

  // Both figures are strings, and with no group or no price the money is still "0.00", not an
  // empty text.
  it.each([
    ['one line short', [group(line({ stock: 5, counted: 3, price: 120 }))], '-2', '-240.00'],
    ['no line with a price', [group(line({ stock: 5, counted: 3 }))], '-2', '0.00'],
    ['every line counted as booked', [group(line({ stock: 5, counted: 5, price: 120 }))], '0', '0.00'],
    ['no group', [], '0', '0.00'],
  ])('%s', (_n, groups, diffNum, diffAmount) => {
    expect(settleFigures(groups)).toEqual({ diffNum, diffAmount });
  });
});

describe('the lines of the save', () => {
  it('go group by group in order, without prices', () => {
    const a = line({ stock: 5, counted: 3, price: 120 });
    // Counted as booked, yet it is expected in the save: lines without a difference are not
    // dropped.
    const b = line({ stock: 2, counted: 2, id: 20002, batch: '2318' });
    const c = line({ stock: 0, counted: 1, id: 20007, batch: '2410' });
    expect(saveLines([group(a, b), group(c)]).map((l) => [l.goodsId, l.batchNo, l.stockNum, l.inventoryNum])).toEqual([
      [20001, '2324', 5, 3],
      [20002, '2318', 2, 2],
      [20007, '2410', 0, 1],
    ]);
  });
});

describe('the month tiles', () => {
  // A Map keeps its insertion order and the years go in from the current one down, so the flat
  // list shows the order of the tiles.
  const flat = (m: Map<string, string[]>) => [...m].flatMap(([y, ms]) => ms.map((x) => `${y}.${x}`));

  it('in January 2026: that month, then every month of 2025 and 2024, newest first', () => {
    const months = flat(monthsByYear(2026, 1, 2024, MONTHS));
    // One month of 2026 and twelve each of 2025 and 2024. Index 12 is therefore January 2025 and
    // 13 is December 2024, where the year changes.
    expect(months).toHaveLength(25);
    expect(months.slice(0, 3)).toEqual(['2026.01', '2025.12', '2025.11']);
    expect(months.slice(12, 14)).toEqual(['2025.01', '2024.12']);
    expect(months.at(-1)).toBe('2024.01');
  });

  it('in June 2024: only June back to January', () => {
    expect(flat(monthsByYear(2024, 6, 2024, MONTHS))).toEqual([
      '2024.06',
      '2024.05',
      '2024.04',
      '2024.03',
      '2024.02',
      '2024.01',
    ]);
  });

  // The starting year is already below the floor, so the loop never runs.
  it('before 2024: nothing', () => {
    expect(monthsByYear(2023, 11, 2024, MONTHS).size).toBe(0);
  });
});
