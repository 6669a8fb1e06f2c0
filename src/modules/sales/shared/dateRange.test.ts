/*
 * Checks the date arithmetic behind the sales date filter: quick ranges, date texts, route
 * arguments, range labels and calendar cells. Days are written as texts, turned into local dates
 * by small helpers, and mostly compared as texts again, so the results do not depend on the
 * machine's time zone. The current day is passed in as an argument, so no clock needs faking.
 */
import { describe, expect, it } from 'vitest';
import {
  salesDateArg,
  salesDateText,
  salesCalendarCells,
  salesRangeLabel,
  salesMonthRange,
  salesQuarterRange,
  salesQuickRange,
  salesYearRange,
} from './dateRange';

/**
 * The afternoon time is deliberate input: a range or argument that kept the time of day would fail
 * the midnight checks. Months count from 0 in `Date`, hence `m - 1`.
 */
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

  // For 14 May the month index is 4, so the quarter starts at floor(4 / 3) * 3 = 3, April, and
  // ends on day 0 of month 6, which is 30 June.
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
      // In zones whose clocks change on 30 March 2025, an end reached by adding 24-hour days could
      // land an hour off midnight.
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

  // A date text or a millisecond count is not parsed: a value must be a `Date` with a valid time
  // to count.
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

describe('the label of a handed-over range', () => {
  const today = day('2025-05-14');
  // Unlike `day`, this gives midnight, because the label compares exact times with the range ends;
  // a start at 15:42 would match no quick range.
  const d = (text: string) => {
    const [y, m, dd] = text.split('-').map(Number);
    return new Date(y, m - 1, dd);
  };
  // "本月" accepts an end earlier in the month, as 1 to 14 May shows, while quarter and year need
  // both ends exact: 1 April to 31 May starts with the quarter but stops short, so it is custom.
  it.each([
    ['2025-05-01', '2025-05-31', '本月'],
    ['2025-05-01', '2025-05-14', '本月'],
    ['2025-04-01', '2025-06-30', '本季度'],
    ['2025-01-01', '2025-12-31', '本年'],
    ['2025-04-01', '2025-05-31', '自定义'],
    ['2025-05-02', '2025-05-31', '自定义'],
    ['2024-05-01', '2024-05-31', '自定义'],
  ])('calls %s .. %s %s', (start, end, label) => {
    expect(salesRangeLabel(d(start), d(end), today)).toBe(label);
  });

  it('calls a range without dates nothing, and one with a single day custom', () => {
    expect(salesRangeLabel(null, null, today)).toBe('');
    expect(salesRangeLabel(d('2025-05-01'), null, today)).toBe('自定义');
  });
});

describe('the day picker’s month', () => {
  it('starts December 2026 on a Tuesday and offers no day after today', () => {
    // Month 11 is December, and Tuesday is weekday 2 counted from Sunday, so two blanks come
    // before day 1. The last day is given at 09:00 and cut to its midnight, which leaves the 27th
    // itself open to picking.
    const cells = salesCalendarCells(2026, 11, new Date(2020, 0, 1), new Date(2026, 11, 27, 9));
    expect(cells.slice(0, 2).map((c) => c.day)).toEqual([null, null]);
    expect(cells).toHaveLength(2 + 31);
    // Blank cells are disabled too and carry no day, so both conditions are needed before reading
    // the date.
    expect(
      cells
        .filter((c) => c.day && !c.isDisabled)
        .map((c) => c.day!.getDate())
        .at(-1),
    ).toBe(27);
    expect(cells.at(-1)).toMatchObject({ isDisabled: true });
  });

  it('offers no day before the first', () => {
    const cells = salesCalendarCells(2020, 0, new Date(2020, 0, 2), new Date(2026, 0, 1));
    expect(cells.find((c) => c.day?.getDate() === 1)?.isDisabled).toBe(true);
    expect(cells.find((c) => c.day?.getDate() === 2)?.isDisabled).toBe(false);
    // February 2024 is a leap month; the blanks before day 1 are filtered out so that 29 counts
    // real days.
    expect(salesCalendarCells(2024, 1, new Date(2020, 0, 1), new Date(2030, 0, 1)).filter((c) => c.day)).toHaveLength(
      29,
    );
  });
});
