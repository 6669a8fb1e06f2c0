import { describe, expect, it } from 'vitest';
import {
  salesDateArg,
  salesDateText,
  salesMonthRange,
  salesQuarterRange,
  salesQuickRange,
  salesYearRange,
} from './dateRange';

const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d, 15, 42);
};
const texts = (r: { start: Date; end: Date }) => [salesDateText(r.start), salesDateText(r.end)];

describe('quick ranges by the calendar', () => {
  it.each([
    ['2024-02-10', '2024-02-01', '2024-02-29'],
    ['2023-02-28', '2023-02-01', '2023-02-28'],
    ['2025-12-15', '2025-12-01', '2025-12-31'],
    ['2025-01-31', '2025-01-01', '2025-01-31'],
    ['2025-04-30', '2025-04-01', '2025-04-30'],
  ])('this month of %s runs %s .. %s', (today, start, end) => {
    expect(texts(salesMonthRange(day(today)))).toEqual([start, end]);
  });

  it.each([
    ['2024-02-10', '2024-01-01', '2024-03-31'],
    ['2025-05-14', '2025-04-01', '2025-06-30'],
    ['2025-09-30', '2025-07-01', '2025-09-30'],
    ['2025-11-30', '2025-10-01', '2025-12-31'],
    ['2025-12-31', '2025-10-01', '2025-12-31'],
  ])('this quarter of %s runs %s .. %s', (today, start, end) => {
    expect(texts(salesQuarterRange(day(today)))).toEqual([start, end]);
  });

  it.each([
    ['2024-02-10', '2024-01-01', '2024-12-31'],
    ['2025-12-31', '2025-01-01', '2025-12-31'],
  ])('this year of %s runs %s .. %s', (today, start, end) => {
    expect(texts(salesYearRange(day(today)))).toEqual([start, end]);
  });

  it('puts both ends at local midnight', () => {
    for (const label of ['本月', '本季度', '本年'] as const) {
      const r = salesQuickRange(label, day('2025-03-30'));
      for (const d of [r.start, r.end]) expect([d.getHours(), d.getMinutes(), d.getSeconds()]).toEqual([0, 0, 0]);
    }
  });
});

describe('date texts and arguments', () => {
  it('writes no date as the empty text', () => {
    expect(salesDateText(null)).toBe('');
    expect(salesDateText(new Date(Number.NaN))).toBe('');
    expect(salesDateText(day('2025-06-05'))).toBe('2025-06-05');
  });

  it.each([
    ['a text', '2025-06-01', null],
    ['a number', 1748736000000, null],
    ['an invalid date', new Date(Number.NaN), null],
    ['nothing', undefined, null],
  ])('reads %s as no date', (_n, v, read) => {
    expect(salesDateArg(v)).toBe(read);
  });

  it('reads a date at its midnight', () => {
    expect(salesDateArg(day('2025-06-03'))).toEqual(new Date(2025, 5, 3));
  });
});
