/*
 * Pins the texts, colours and money formats that the order screens read from their lookup tables
 * and formatters. Each table of cases covers the valid codes and then steps outside them, because
 * the lookups answer a bad code with a fallback instead of throwing. The money cases concentrate
 * on signs and rounding, where the formatters differ from one another.
 */
import { describe, expect, it } from 'vitest';
import {
  NEUTRAL_COLOR,
  OrderColors,
  deduction,
  deliveryTagOf,
  detailDeliveryText,
  lineCount,
  linePrice,
  orderStatusOf,
  payMethodText,
  orderAmountText,
  storedDeduction,
  yuan,
} from './orderTables';

describe('order status label and colour', () => {
  // Status 8 is the first index past the eight entries, and 2.5 is within the range but no whole
  // index, so both get the fallback.
  it.each([
    [0, '未知', 'transparent'],
    [1, '待付款', OrderColors.red],
    [2, '待确认', OrderColors.orange],
    [3, '已确认', OrderColors.blue],
    [4, '待发货', OrderColors.blue],
    [5, '已发货', OrderColors.green],
    [6, '已完成', '#3D3D3D'],
    [7, '已取消', OrderColors.red],
    [8, '未知', NEUTRAL_COLOR],
    [-1, '未知', NEUTRAL_COLOR],
    [2.5, '未知', NEUTRAL_COLOR],
  ])('status %s is %s in %s', (status, label, color) => {
    expect(orderStatusOf(status)).toEqual({ label, color });
  });
});

describe('delivery texts', () => {
  // The card and the detail name types 1 and 2 the opposite way round, so the two tables cannot be
  // merged.
  it.each([
    [0, '', 'transparent', '未知'],
    [1, '送货', OrderColors.lightBlue, '物流'],
    [2, '物流', OrderColors.blue, '送货'],
    [3, '自提', OrderColors.green, '自提'],
    [4, '加急', OrderColors.red, '加急'],
    [5, '未知', NEUTRAL_COLOR, '未知'],
    [-1, '未知', NEUTRAL_COLOR, '未知'],
  ])('receive type %s: the card tag %j, the detail %j', (type, label, color, detail) => {
    expect(deliveryTagOf(type)).toEqual({ label, color });
    expect(detailDeliveryText(type)).toBe(detail);
  });
});

describe('payment method text', () => {
  it.each([
    [0, '线下支付'],
    [1, '在线支付'],
    [2, '货到付款'],
    [3, '其他'],
    [4, '配置有误，请联系客服'],
    [9, '配置有误，请联系客服'],
    [-1, '未知'],
    [null, '未知'],
  ])('%s is %s', (method, text) => {
    expect(payMethodText(method)).toBe(text);
  });
});

describe('money', () => {
  // The sign is decided after rounding to cents: -0.001 rounds to 0 cents and so shows no minus.
  it.each([
    [-12.5, '-¥12.50'],
    [0, '¥0.00'],
    [3, '¥3.00'],
    [1234.567, '¥1234.57'],
    [-0.001, '¥0.00'],
  ])('an amount %s shows %s', (n, text) => {
    expect(yuan(n)).toBe(text);
  });

  it.each([
    [3, '-¥3.00'],
    [-3, '-¥3.00'],
    [0, '-¥0.00'],
  ])('a deduction %s shows %s, never with two signs', (n, text) => {
    expect(deduction(n)).toBe(text);
  });

  // Here the amount's own sign follows the fixed "-¥", so -3 gives "-¥-3.00" where deduction gives
  // "-¥3.00".
  it.each([
    [3, '-¥3.00'],
    [-3, '-¥-3.00'],
    [0, '-¥0.00'],
    [-0.001, '-¥0.00'],
  ])('a discount the order stores, %s, shows %s: a negative one is not made a deduction', (n, text) => {
    expect(storedDeduction(n)).toBe(text);
  });

  it.each([
    [7391, '¥7391.00'],
    [-20, '-¥20.00'],
    [0, '¥0.00'],
    [null, '-'],
    [undefined, '-'],
  ])('the amount an order was placed for, %s, shows %s as the backend gives it', (n, text) => {
    expect(orderAmountText(n)).toBe(text);
  });

  // 529.95 becomes 5299.5 tenths, rounds up to 5300 and shows as 530.0.
  it.each([
    [385, '385.0'],
    [389.5, '389.5'],
    [529.95, '530.0'],
  ])('a line price %s shows %s', (n, text) => {
    expect(linePrice(n)).toBe(text);
  });

  it.each([
    [1, 4, '共4件'],
    [1, -2, '退货2件'],
    [2, 4, 'x4'],
    [2, -2, 'x-2'],
  ] as const)('kind %s with count %s shows %s', (kind, n, text) => {
    expect(lineCount(kind, n)).toBe(text);
  });
});
