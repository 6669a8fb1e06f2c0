/*
 * Pins down which texts count as a promotion time and when a promotion counts as running. Expected
 * values are built from local date-times without a zone, so the cases do not depend on the time
 * zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import { promIsBegin, readPromotionTime } from './promotionTime';

const at = (text: string) => new Date(text.replace(' ', 'T')).getTime();

describe('promotion times', () => {
  it.each([
    ['2024-03-01 08:30:00', '2024-03-01T08:30:00'],
    ['2024-03-01T08:30:00', '2024-03-01T08:30:00'],
    ['2024-03-01 08:30', '2024-03-01T08:30:00'],
    ['2024-03-01', '2024-03-01T00:00:00'],
    [' 2024-03-01 08:30:00.250 ', '2024-03-01T08:30:00.250'],
  ])('reads %j as a local time', (text, local) => {
    expect(readPromotionTime(text)?.getTime()).toBe(new Date(local).getTime());
  });

  // The impossible dates have the right shape but roll over inside `Date`: 30 February 2024
  // becomes 1 March, and reading the parts back exposes the mismatch. The others fail the pattern.
  it.each(['', '2024-02-30 10:00:00', '2024-13-01 10:00:00', '2024-03-01 25:00:00', '明天', '1709253000000', null])(
    'refuses %j',
    (text) => {
      expect(readPromotionTime(text as string)).toBeNull();
    },
  );

  // Both bounds are exclusive, so a `now` equal to the start or the end gives false.
  it.each([
    ['running', '2024-03-01 00:00:00', '2024-03-31 23:59:59', '2024-03-10 12:00:00', true],
    ['starting exactly now', '2024-03-10 12:00:00', '2024-03-31 23:59:59', '2024-03-10 12:00:00', false],
    ['ending exactly now', '2024-03-01 00:00:00', '2024-03-10 12:00:00', '2024-03-10 12:00:00', false],
    ['not begun', '2024-04-01 00:00:00', '2024-04-30 23:59:59', '2024-03-10 12:00:00', false],
    ['ended', '2024-01-01 00:00:00', '2024-02-01 00:00:00', '2024-03-10 12:00:00', false],
    ['without a start', '', '2024-03-31 23:59:59', '2024-03-10 12:00:00', false],
    ['without an end', '2024-03-01 00:00:00', '', '2024-03-10 12:00:00', false],
    ['with an unreadable start', '三月一日', '2024-03-31 23:59:59', '2024-03-10 12:00:00', false],
  ])('a promotion %s runs: %s', (_n, start, end, now, expected) => {
    expect(promIsBegin(start, end, at(now))).toBe(expected);
  });
});
