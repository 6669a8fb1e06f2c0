/*
 * Checks the statement text and date helpers with tables of input and expected result, null and
 * malformed text included.
 */
import { describe, expect, it } from 'vitest';
import { balanceText, isoTime, yuan2 } from './billRules';

describe('statement amounts', () => {
  it.each([
    [1200, '¥1200.0'],
    [99.5, '¥99.5'],
    [-320.5, '¥-320.5'],
    [0, '¥0.0'],
    [null, '¥-'],
  ])('a balance of %s reads %s', (n, text) => {
    expect(balanceText(n)).toBe(text);
  });

  it.each([
    [399.5, '¥399.50'],
    [8650, '¥8650.00'],
    [null, '-'],
  ])('an amount of %s reads %s', (n, text) => {
    expect(yuan2(n)).toBe(text);
  });
});

describe('backend date-times', () => {
  // Expected local times come from the Date constructor, so the rows hold in whatever time zone
  // runs them; its month 5 is June. 31 February would roll over to 2 March, which the month check
  // turns into null.
  it.each([
    ['2024-06-05T09:30:00', new Date(2024, 5, 5, 9, 30).getTime()],
    ['2024-06-05 09:30', new Date(2024, 5, 5, 9, 30).getTime()],
    ['2024-06-05', new Date(2024, 5, 5).getTime()],
    ['2024-06-05T01:30:00Z', Date.UTC(2024, 5, 5, 1, 30)],
    ['2024-06-05T09:30:00+08:00', Date.UTC(2024, 5, 5, 1, 30)],
    ['2024-02-31T00:00:00', null],
    ['', null],
    ['下月5日', null],
  ])('%s', (text, ms) => {
    expect(isoTime(text)).toBe(ms);
  });
});
