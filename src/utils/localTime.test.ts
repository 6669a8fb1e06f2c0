/*
 * Pins the zero padding with a date whose month index 0 must print as 01 and whose 4 milliseconds
 * as 004.
 */
import { describe, expect, it } from 'vitest';
import { localIsoTime } from './localTime';

describe('localIsoTime', () => {
  it('writes local time with zero-padded fields and milliseconds', () => {
    expect(localIsoTime(new Date(2026, 0, 5, 7, 3, 9, 4))).toBe('2026-01-05T07:03:09.004');
  });
});
