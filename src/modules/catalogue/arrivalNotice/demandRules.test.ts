/*
 * Checks the date text sent with a demand and the limits of the date-and-time wheel. The functions
 * are pure, so the tests pass plain moments and compare results. Expected dates are in local time,
 * so the cases with an explicit offset hold only in the time zone the tests are meant for.
 */
import { describe, expect, it } from 'vitest';
import {
  clampMoment,
  demandDateText,
  fromWheelValues,
  momentOf,
  msOf,
  WHEEL_YEARS,
  wheelColumns,
  type WheelMoment,
} from './demandRules';

/**
 * A text without an offset is read as local time, one with an offset or Z as a fixed instant.
 */
const at = (text: string) => new Date(text).getTime();
const m = (year: number, month: number, day: number, hour = 0, minute = 0): WheelMoment => ({
  year,
  month,
  day,
  hour,
  minute,
});
const values = (col: { value: number }[]) => col.map((o) => o.value);

describe('the date text of the demand', () => {
  it.each([
    ['2026-01-05T09:30:00', '2026-1-5'],
    ['2026-12-16T23:59:59', '2026-12-16'],
    ['2027-03-09T14:30:00', '2027-3-9'],
    // Local time decides the day: 23:30 in Shanghai is still the 31st, though it is the 31st 15:30 UTC.
    ['2026-12-31T23:30:00+08:00', '2026-12-31'],
    ['2026-12-31T16:30:00Z', '2027-1-1'],
  ])('%s reads as %s', (when, text) => {
    expect(demandDateText(at(when))).toBe(text);
  });
});

describe('the date-and-time wheel', () => {
  const min = m(2026, 1, 5, 9, 30);

  it('starts at the earliest moment, offering nothing before it', () => {
    const cols = wheelColumns(min, min);
    // Both ends count: 2026 to 2036 makes 11 years.
    expect(values(cols[0])).toEqual(Array.from({ length: WHEEL_YEARS + 1 }, (_, i) => 2026 + i));
    expect(values(cols[1])[0]).toBe(1);
    expect(values(cols[2])).toEqual(Array.from({ length: 27 }, (_, i) => 5 + i));
    expect(values(cols[3])[0]).toBe(9);
    expect(values(cols[4])[0]).toBe(30);
    expect(cols[3][0].text).toBe('09时');
  });

  // The 6th is still in the earliest month, so days start at 5, but it is no longer the earliest
  // day, which frees hours and minutes to start at 0.
  it('offers every hour and minute once a later day is picked, days still from the earliest', () => {
    const cols = wheelColumns(m(2026, 1, 6, 0, 0), min);
    expect([values(cols[2])[0], values(cols[3])[0], values(cols[4])[0]]).toEqual([5, 0, 0]);
    expect(values(cols[3])).toHaveLength(24);
  });

  // Clamping goes from year to minute, and each step uses the values already corrected. 8:45 on
  // the first day therefore becomes 9:45: the hour rises to 9, and 45 is kept because it is not
  // below 30.
  it.each([
    ['a day before the earliest', m(2026, 1, 3, 12, 0), m(2026, 1, 5, 12, 0)],
    ['an earlier hour of the first day', m(2026, 1, 5, 8, 45), m(2026, 1, 5, 9, 45)],
    ['an earlier minute of the first hour', m(2026, 1, 5, 9, 10), m(2026, 1, 5, 9, 30)],
    ['the 31st of a 30-day month', m(2026, 4, 31, 10, 0), m(2026, 4, 30, 10, 0)],
    ['29 February of a common year', m(2027, 2, 29, 10, 0), m(2027, 2, 28, 10, 0)],
    ['a year past the last', m(2040, 6, 1, 10, 0), m(2036, 6, 1, 10, 0)],
    ['a later moment', m(2027, 3, 9, 14, 30), m(2027, 3, 9, 14, 30)],
  ])('turned to %s, it stands on the nearest moment it offers', (_case, turned, placed) => {
    expect(clampMoment(turned, min)).toEqual(placed);
  });

  it('reads the wheels back as the moment they show', () => {
    const picked = fromWheelValues([2027, 3, 9, 14, 30], min);
    expect(picked).toEqual(m(2027, 3, 9, 14, 30));
    // Going through milliseconds also checks the month shift, since `Date` counts months from 0
    // and the wheel from 1.
    expect(demandDateText(msOf(picked))).toBe('2027-3-9');
    expect(momentOf(at('2026-01-05T09:30:00'))).toEqual(min);
  });
});
