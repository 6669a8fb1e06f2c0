/*
 * Fixes how the stock screens write prices and units, including missing and non-finite numbers.
 */
import { describe, expect, it } from 'vitest';
import { decimalText, unitOr, unitPriceText } from './stockText';

// The sum 0.1 + 0.2 shows that nothing is rounded: only a whole number gains ".0".
describe('decimalText', () => {
  it.each([
    [520, '520.0'],
    [389.5, '389.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
    [null, '-'],
    [undefined, '-'],
    [Number.NaN, '-'],
    [Number.POSITIVE_INFINITY, '-'],
  ])('writes %s as %s', (n, text) => {
    expect(decimalText(n)).toBe(text);
  });
});

describe('unitPriceText', () => {
  it.each([
    [389.5, '条', '¥389.5/条'],
    [520, '套', '¥520.0/套'],
    [null, '条', '¥-/条'],
    [612.5, null, '¥612.5/条'],
    [612.5, '', '¥612.5/条'],
  ])('writes %s per %s as %s', (price, unit, text) => {
    expect(unitPriceText(price, unit)).toBe(text);
  });

  // An empty fallback is handed back as it is, so null with '' gives ''.
  it('falls back only for a missing or empty unit', () => {
    expect([unitOr('个', '条'), unitOr(null, ''), unitOr('', '条')]).toEqual(['个', '', '条']);
  });
});
