// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stamp } from './home';

describe('a seeded time', () => {
  // The fake clock is global, so it is handed back after each test; otherwise a later test would
  // still see the frozen date.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['early in the morning', '2026-12-28T00:05:30'],
    ['at noon', '2026-12-28T12:00:00'],
  ])('of today is never ahead of now, %s, and today keeps its order', (_, at) => {
    vi.useFakeTimers({ now: new Date(at) });
    // Stretched to the end of the current minute, and compared as text, which works because the
    // fields are zero-padded and run from year to second.
    const now = '2026-12-28 ' + at.slice(11, 16) + ':59';
    const day = [stamp(0, 8, 52), stamp(0, 9, 5), stamp(0, 12, 10), stamp(0, 17, 59)];
    for (const t of day) {
      expect(t.slice(0, 10)).toBe('2026-12-28');
      expect(t <= now).toBe(true);
    }
    expect([...day].sort()).toEqual(day);
  });

  it('of today is laid on the part of the day gone by', () => {
    vi.useFakeTimers({ now: new Date('2026-12-28T09:00:00') });
    // At 09:00, 9/24 of the day is gone, so 16:00 shrinks to 16 × 0.375 = 6 hours.
    expect(stamp(0, 16, 0)).toBe('2026-12-28 06:00:00');
  });

  it('of a day gone by or to come keeps its clock time', () => {
    vi.useFakeTimers({ now: new Date('2026-12-28T09:00:00') });
    expect(stamp(1, 17, 30)).toBe('2026-12-27 17:30:00');
    expect(stamp(-5, 23, 59)).toBe('2027-01-02 23:59:00');
  });
});
