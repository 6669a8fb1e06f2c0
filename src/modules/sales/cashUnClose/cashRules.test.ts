/*
 * Checks the pure month and order helpers by calling them directly with fixed inputs, so neither a
 * controller nor a clock is involved.
 */
import { describe, expect, it } from 'vitest';
import { cashAmountIsNegative, cashMonthKeys, cashMonthParam, cashMonthTitle, cashOrderId } from './cashRules';

describe('the months offered', () => {
  it('runs newest first from June 2026 to January 2025', () => {
    const keys = cashMonthKeys(2026, 6);
    expect(keys.slice(0, 7)).toEqual(['2026.06', '2026.05', '2026.04', '2026.03', '2026.02', '2026.01', '2025.12']);
    expect(keys.at(-1)).toBe('2025.01');
    // Six months of 2026 plus twelve of 2025 make 18.
    expect(keys).toHaveLength(18);
  });

  // 2025 is the lower bound: a 2024 date yields its own month instead of an empty list.
  it.each([
    [2025, 1, ['2025.01']],
    [2024, 11, ['2024.11']],
  ])('offers in %i-%i the months %j', (y, m, keys) => {
    expect(cashMonthKeys(y, m)).toEqual(keys);
  });

  it('titles and sends a month key', () => {
    expect(cashMonthTitle('2025.06')).toBe('2025年 06月');
    expect(cashMonthParam('2025.06')).toBe('2025-06');
  });
});

describe('cash order values', () => {
  // The twenty-digit text passes the digit pattern but exceeds the safe integer range, hence null.
  it.each([
    ['70011', 70011],
    [' 42 ', 42],
    ['70011.5', null],
    ['', null],
    ['XS-1', null],
    ['99999999999999999999', null],
  ])('reads the order id %j as %j', (text, id) => {
    expect(cashOrderId(text)).toBe(id);
  });

  it.each([
    ['-125.50', true],
    ['0.00', false],
    ['3890.00', false],
    ['abc', false],
    ['', false],
  ])('shows %j in red: %s', (amount, red) => {
    expect(cashAmountIsNegative(amount)).toBe(red);
  });
});
