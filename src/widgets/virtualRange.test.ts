/*
 * Pins the arithmetic of the virtual list on small layouts that can be checked by hand, with no
 * DOM. The tops built by `rowTops` feed `rowAt`, which `rowRange` uses to find both ends of a
 * span, and `nextRange` either keeps a span or has `rowRange` lay a new one. A mistake low in that
 * chain therefore shows in the later groups too. `RowSizes`, `anchorShift` and `uniqueKeys` stand
 * apart from it.
 */
import { describe, expect, it } from 'vitest';
import { RowSizes, anchorShift, nextRange, rowAt, rowRange, rowTops, uniqueKeys } from './virtualRange';

/** Rows of 100 px, every third one (0, 3, 6 …) 120 px. */
const tops = (n: number) => rowTops(n, (i) => (i % 3 === 0 ? 120 : 100));

describe('rowTops and rowAt', () => {
  it('adds the sizes up, the last entry being the height of all rows', () => {
    expect(Array.from(tops(4))).toEqual([0, 120, 220, 320, 440]);
    expect(Array.from(rowTops(0, () => 50))).toEqual([0]);
  });

  // A bottom edge belongs to the next row: 119 is still in row 0, 120 is already row 1. At 440,
  // the full height, the answer is the count 4, which is not a valid row index.
  it.each([
    [0, 0],
    [119, 0],
    [120, 1],
    [439, 3],
    [440, 4],
    [10_000, 4],
    [-50, 0],
  ])('at y = %d the row is %d', (y, row) => {
    expect(rowAt(tops(4), y)).toBe(row);
  });
});

describe('rowRange', () => {
  // 300 rows: 100 of 120 and 200 of 100, 32000 px in all.
  const t = tops(300);

  // With 200 px of overscan the scrolled view spans 15800 to 16700. Row 147 ends exactly at 15800
  // and is left out, so `first` is 148; 16700 falls in row 156, so the exclusive `last` is 157.
  it.each([
    ['the top of the list', 0, 500, 0, { first: 0, last: 5 }],
    ['the top with overscan', 0, 500, 200, { first: 0, last: 7 }],
    ['a scrolled view', 16_000, 500, 0, { first: 150, last: 155 }],
    ['a scrolled view with overscan', 16_000, 500, 200, { first: 148, last: 157 }],
    ['past the end', 40_000, 500, 200, { first: 299, last: 300 }],
  ])('mounts only the rows near the view: %s', (_, top, height, overscan, want) => {
    expect(rowRange(t, top, height, overscan)).toEqual(want);
  });

  it('mounts nothing of an empty list', () => {
    expect(
      rowRange(
        rowTops(0, () => 100),
        0,
        800,
        600,
      ),
    ).toEqual({ first: 0, last: 0 });
  });

  it('mounts at least the minimum from the first row, within the list', () => {
    expect(
      rowRange(
        rowTops(50, () => 1000),
        0,
        10,
        0,
        3,
      ),
    ).toEqual({ first: 0, last: 3 });
    expect(
      rowRange(
        rowTops(2, () => 1000),
        0,
        10,
        0,
        3,
      ),
    ).toEqual({ first: 0, last: 2 });
  });

  it('mounts a view-sized span however long the list', () => {
    const long = rowTops(100_000, () => 100);
    const r = rowRange(long, 5_000_000, 812, 600);
    expect(r.last - r.first).toBeLessThan(25);
    expect(r.first).toBeLessThanOrEqual(50_000);
    expect(r.last).toBeGreaterThan(50_008);
  });
});

describe('anchorShift keeps the rows in view still', () => {
  it.each([
    ['a row above the view grew', [{ index: 3, before: 100, after: 160 }], 10, 60],
    [
      'rows above shrank and grew',
      [
        { index: 1, before: 100, after: 80 },
        { index: 2, before: 100, after: 150 },
      ],
      5,
      30,
    ],
    ['the row at the view top grew: its top stays', [{ index: 10, before: 100, after: 300 }], 10, 0],
    ['a row below the view changed', [{ index: 20, before: 100, after: 50 }], 10, 0],
    ['nothing changed', [], 10, 0],
  ])('%s', (_, changes, anchor, shift) => {
    expect(anchorShift(changes, anchor)).toBe(shift);
  });
});

describe('RowSizes', () => {
  it('answers the estimate until a row is measured, then the measurement, by key', () => {
    const s = new RowSizes();
    expect(s.get(7, 90)).toBe(90);
    expect(s.set(7, 130)).toBe(true);
    expect(s.get(7, 90)).toBe(130);
    expect(s.get('7', 90)).toBe(130);
    expect(s.set(7, 130)).toBe(false);
  });

  // NaN needs the check written as `!(size > 0)`, since `size <= 0` would let it through.
  it.each([0, -1, Number.NaN])('takes a size of %d (a hidden row) for no measurement', (size) => {
    const s = new RowSizes();
    s.set('a', 50);
    expect(s.set('a', size)).toBe(false);
    expect(s.get('a', 10)).toBe(50);
  });
});

describe('uniqueKeys', () => {
  it.each([
    [
      [1, 2, 3],
      ['1', '2', '3'],
    ],
    [
      [5, 5, 6, 5],
      ['5', '5#2', '6', '5#3'],
    ],
    [
      ['a', 'a'],
      ['a', 'a#2'],
    ],
  ])('keeps %j apart as %j', (keys, want) => {
    expect(uniqueKeys(keys)).toEqual(want);
  });
});

describe('nextRange', () => {
  // 1000 rows of 100 px; a view of 800 px and an overscan of 600 px.
  const t = rowTops(1000, () => 100);
  const at = (top: number, prev?: { first: number; last: number }) => nextRange(prev, t, top, 800, 600);

  it('lays a new span with the whole overscan when there is none', () => {
    expect(at(10_000)).toEqual({ first: 94, last: 115 });
  });

  // The span laid at 10000 is 94 to 115. At 10300 half the overscan reaches down to 11400, inside
  // row 114, so 115 is just enough.
  it.each([
    ['a little down', 10_200],
    ['a little up', 9_800],
    ['to the edge of half the overscan below', 10_300],
  ])('keeps the span it has for a move %s', (_, top) => {
    const prev = at(10_000);
    // `toBe` asks for the same object, not merely an equal range.
    expect(at(top, prev)).toBe(prev);
  });

  it('lays the span anew once the view nears its end, a few rows at once', () => {
    const prev = at(10_000);
    // At 10400 the need reaches 11500, so `last` would have to be 116. The new span takes the full
    // 600 px again and moves on by four rows.
    const next = at(10_400, prev);
    expect(next).not.toBe(prev);
    expect(next).toEqual({ first: 98, last: 119 });
  });

  it('lays the span anew when the list became shorter than it', () => {
    const prev = at(10_000);
    const short = rowTops(50, () => 100);
    // The old `last` of 115 exceeds the 50 rows left, which rules the span out before its reach
    // matters.
    expect(nextRange(prev, short, 10_000, 800, 600)).toEqual({ first: 49, last: 50 });
  });
});
