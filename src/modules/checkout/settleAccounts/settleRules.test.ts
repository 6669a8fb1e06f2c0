/*
 * Table-driven checks of pure display rules, needing no controller or ports; each row lists the
 * inputs, then the expected result.
 */
import { describe, expect, it } from 'vitest';
import { couponRowView, formatMinute, isZeroAmount } from './settleRules';

describe('the coupon row', () => {
  // Usable coupons win over unusable ones: 3 and 1 still give the tag, where a chosen count
  // changes only the text.
  it.each([
    [3, 0, 0, 'tag', ' 3 张优惠券可用 ', true],
    [3, 1, 2, 'tag', '已选择 2 张优惠券', true],
    [1, 0, 1, 'tag', '已选择 1 张优惠券', true],
    [0, 2, 0, 'denied', '2 张不可用，点击查看', true],
    [0, 0, 0, 'none', '暂无优惠券', false],
  ])('%i usable, %i not usable, %i chosen: %s "%s"', (allowCount, deniedCount, chosen, look, text, canOpen) => {
    expect(couponRowView({ allowCount, deniedCount, chosen })).toEqual({ look, text, canOpen });
  });
});

describe('clock and amount helpers', () => {
  it.each([
    [0, '00'],
    [5, '05'],
    [10, '10'],
    [23, '23'],
  ])('formats %i as %s', (n, text) => expect(formatMinute(n)).toBe(text));

  // The boundary is half a cent: 0.005 rounds up to 1 cent, while -0.004 rounds to -0, which still
  // equals 0.
  it.each([
    [0, true],
    [0.004, true],
    [-0.004, true],
    [0.005, false],
    [0.1 + 0.2 - 0.3, true],
  ])('%d shows as ¥0.00: %s', (n, zero) => expect(isZeroAmount(n)).toBe(zero));
});
