/*
 * Checks the start and end texts of the month, quarter and year ranges against a faked clock. The
 * range is computed in the constructor, so a case sets the time first, then builds the object and
 * compares both texts. The end is the first midnight after the range.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateRangeChoice, DateRangeChoiceEnum } from './DateRangeChoice';

describe('DateRangeChoice (local time, Asia/Shanghai)', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The times carry no zone and are parsed as local. In Shanghai, 00:30 on July 1 is still 16:30
  // on June 30 in UTC, so a range built from UTC parts would give June.
  it.each([
    ['November', '2024-11-15T10:00:00', '2024-11-01 00:00:00', '2024-12-01 00:00:00'],
    ['December', '2024-12-31T23:59:59', '2024-12-01 00:00:00', '2025-01-01 00:00:00'],
    ['February of a leap year', '2024-02-29T12:00:00', '2024-02-01 00:00:00', '2024-03-01 00:00:00'],
    [
      'a month start in local time (still the previous day in UTC)',
      '2024-07-01T00:30:00',
      '2024-07-01 00:00:00',
      '2024-08-01 00:00:00',
    ],
  ])('month range in %s', (_n, now, start, end) => {
    vi.setSystemTime(new Date(now));
    const r = new DateRangeChoice(DateRangeChoiceEnum.month);
    expect([r.startDate, r.endDate]).toEqual([start, end]);
  });

  // The start month is `m - (m % 3)`, counted from 0: September is 8, giving 6 (July) and the end
  // 9 (October). December gives 9 and the end 12, which `Date` carries over into January of the
  // next year.
  it.each([
    ['2024-02-10T09:00:00', '2024-01-01 00:00:00', '2024-04-01 00:00:00'],
    ['2024-03-31T23:59:59', '2024-01-01 00:00:00', '2024-04-01 00:00:00'],
    ['2024-04-01T00:00:00', '2024-04-01 00:00:00', '2024-07-01 00:00:00'],
    ['2024-09-30T12:00:00', '2024-07-01 00:00:00', '2024-10-01 00:00:00'],
    ['2024-10-01T08:00:00', '2024-10-01 00:00:00', '2025-01-01 00:00:00'],
    ['2024-12-31T23:00:00', '2024-10-01 00:00:00', '2025-01-01 00:00:00'],
  ])('quarter range on %s', (now, start, end) => {
    vi.setSystemTime(new Date(now));
    const r = new DateRangeChoice(DateRangeChoiceEnum.quarter);
    expect([r.startDate, r.endDate]).toEqual([start, end]);
  });

  it('year range runs to January 1 of the next year', () => {
    vi.setSystemTime(new Date('2024-12-31T23:59:59'));
    const r = new DateRangeChoice(DateRangeChoiceEnum.year);
    expect([r.startDate, r.endDate]).toEqual(['2024-01-01 00:00:00', '2025-01-01 00:00:00']);
  });

  it('has empty texts without a choice, and refills on initlization', () => {
    vi.setSystemTime(new Date('2024-05-05T10:00:00'));
    const none = new DateRangeChoice();
    expect([none.startDate, none.endDate, none.choice]).toEqual(['', '', null]);
    const r = new DateRangeChoice(DateRangeChoiceEnum.month);
    // Moving the clock changes nothing by itself; the texts stay at May until `initlization`
    // computes them again.
    vi.setSystemTime(new Date('2024-06-05T10:00:00'));
    r.initlization();
    expect(r.startDate).toBe('2024-06-01 00:00:00');
  });
});
