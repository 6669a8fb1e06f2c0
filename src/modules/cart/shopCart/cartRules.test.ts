/*
 * Pins down how cart groups flatten into display rows and how the money text picks a size step,
 * using plain in-memory groups.
 */
import { describe, expect, it } from 'vitest';
import type { CartModel } from '@/model/cart';
import { cartRows, totalSizeStep } from './cartRules';

/**
 * The cast hides absent fields: a rule that starts reading another line field gets undefined here,
 * not a type error.
 */
const group = (brandName: string, cartIds: number[], expanded = true) =>
  ({
    brandName,
    expanded,
    selected: false,
    count: cartIds.length,
    cartDetailDTO: cartIds.map((cartId) => ({ cartId })),
  }) as unknown as CartModel;

describe('cartRows', () => {
  it('lists each header then its lines, marking the first line and the end of each card', () => {
    const rows = cartRows([group('甲', [1, 2]), group('乙', [3])]);
    expect(rows.map((r) => [r.key, r.kind === 'line' && r.isFirst, r.isEnd])).toEqual([
      ['h0:甲', false, false],
      ['l1', true, false],
      ['l2', false, true],
      ['h1:乙', false, false],
      ['l3', true, true],
    ]);
  });

  it('gives a folded group its header alone, which ends its card', () => {
    // The second group is expanded but empty, so its header ends the card just as a folded one
    // does.
    const rows = cartRows([group('甲', [1, 2], false), group('乙', [])]);
    expect(rows.map((r) => [r.key, r.isEnd])).toEqual([
      ['h0:甲', true],
      ['h1:乙', true],
    ]);
  });

  it('hands each line its place in its group, for the controller calls', () => {
    const rows = cartRows([group('甲', [1]), group('乙', [7, 8])]);
    const last = rows[rows.length - 1];
    // Cart id 8 is the second line of the second group, hence [1, 1]; a header row would yield
    // false and fail.
    expect(last.kind === 'line' && [last.gi, last.li]).toEqual([1, 1]);
  });
});

describe('totalSizeStep', () => {
  // Whole digits decide these cases: up to four give l, five or six m, seven or eight s, nine xs.
  it.each([
    ['0.00', 'l'],
    ['9999.99', 'l'],
    ['12345.67', 'm'],
    ['123456.78', 'm'],
    ['1234567.89', 's'],
    ['12345678.90', 's'],
    ['123456789.00', 'xs'],
  ])('draws %s at size %s', (money, step) => {
    expect(totalSizeStep(money)).toBe(step);
  });
});
