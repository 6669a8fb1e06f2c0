/*
 * Pins the texts and colours derived from a target's figures, and the month texts and year list,
 * as plain input and output rows with no screen or clock. Each progress row runs the same pair of
 * numbers through ratio, progress text and colour, so the three must agree.
 */
import { describe, expect, it } from 'vitest';
import {
  TARGET_COLOURS as C,
  targetMonthCardText,
  targetMonthText,
  targetProgressText,
  targetRatioText,
  targetStatusColour,
  targetYears,
} from './salesTaskRules';

describe('target progress', () => {
  // 48/60 = 0.8 and 30/60 = 0.5 lie exactly on the colour limits, which are inclusive; 60/60
  // already takes the reached colour though its text still lacks "超额".
  it.each([
    [45, 60, '45/60', '完成 75.00%', C.half],
    [70, 60, '70/60', '超额完成 116.67%', C.reached],
    [60, 60, '60/60', '完成 100.00%', C.reached],
    [12, 0, '12/--', '未设目标', C.none],
    [0, 0, '0/--', '未设目标', C.none],
    [48, 60, '48/60', '完成 80.00%', C.near],
    [59, 60, '59/60', '完成 98.33%', C.near],
    [30, 60, '30/60', '完成 50.00%', C.half],
    [29, 60, '29/60', '完成 48.33%', C.behind],
    [0, 60, '0/60', '完成 0.00%', C.behind],
  ])('%i sold of %i reads %s, %s', (sold, target, ratio, progress, colour) => {
    expect(targetRatioText(sold, target)).toBe(ratio);
    expect(targetProgressText(sold, target)).toBe(progress);
    expect(targetStatusColour(sold, target)).toBe(colour);
  });
});

describe('target months', () => {
  it('writes the month as sent and as shown', () => {
    expect(targetMonthText(new Date(2025, 5, 30, 23, 59))).toBe('2025-06');
    expect(targetMonthCardText(new Date(2026, 0, 1))).toBe('2026年01月数据');
  });

  it.each([
    [2025, [2025]],
    [2026, [2025, 2026]],
    [2024, [2024]],
  ])('offers in %i the years %j', (year, years) => {
    expect(targetYears(year)).toEqual(years);
  });
});
