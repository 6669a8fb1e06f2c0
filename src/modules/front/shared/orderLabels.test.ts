/*
 * Checks the order texts with tables of input and exact output, mostly at the edges where a
 * lookup, a pattern or a range check gives up.
 */
import { describe, expect, it } from 'vitest';
import { goodsLineText, orderStatusLook, orderTimeText, orderTypeLabel } from './orderLabels';
import { readYmd } from './dates';

describe('order status look', () => {
  // Numbers outside 1 to 7, and the fraction 2.5, share the look of status 0.
  it.each([
    [0, '未知', '#00000000'],
    [1, '待付款', '#F44336'],
    [2, '待确认', '#FF9800'],
    [3, '已确认', '#2196F3'],
    [4, '待发货', '#2196F3'],
    [5, '已发货', '#4CAF50'],
    [6, '已完成', '#3D3D3D'],
    [7, '已取消', '#F44336'],
    [8, '未知', '#00000000'],
    [-1, '未知', '#00000000'],
    [2.5, '未知', '#00000000'],
  ])('status %d reads %s in %s', (status, label, color) => {
    expect(orderStatusLook(status)).toEqual({ label, color });
  });
});

describe('order type label', () => {
  it.each([
    [1, '自用'],
    [2, '代发货'],
    [0, '代发货'],
    [null, '代发货'],
    [undefined, '代发货'],
  ])('personalUse %s reads %s', (v, label) => {
    expect(orderTypeLabel(v)).toBe(label);
  });
});

describe('goods line text', () => {
  it.each([
    [
      { goodsName: '珂德维 静音舒适型', goodsSn: 'KDV-2055516', batchNo: '2324' },
      '珂德维 静音舒适型 / KDV-2055516 / 周期: 2324',
    ],
    [{ goodsName: '', goodsSn: '', batchNo: '' }, '- / - / -'],
    [{ goodsName: '远驰', goodsSn: 'YC-1', batchNo: '' }, '远驰 / YC-1 / -'],
  ])('%j reads %s', (line, text) => {
    expect(goodsLineText(line)).toBe(text);
  });
});

// A bare date takes the defaults '0' and '00', so its time reads 00:00. Month 13 fits the pattern
// but fails the range check, so the text comes back unchanged, unpadded and with its seconds.
describe('order time text', () => {
  it.each([
    ['2024-06-03 10:20:00', '2024-06-03 10:20'],
    ['2024-06-03T08:05:09.123', '2024-06-03 08:05'],
    ['2024-6-3 8:05:00', '2024-06-03 08:05'],
    ['2024-06-03', '2024-06-03 00:00'],
    ['', ''],
    ['昨天', '昨天'],
    ['2024-13-03 10:20:00', '2024-13-03 10:20:00'],
  ])('%j shows as %j', (raw, shown) => {
    expect(orderTimeText(raw)).toBe(shown);
  });
});

// 2023-02-29 has the right shape but is no real day; 2024-2-9 already fails the two-digit pattern.
describe('reading a picked date back', () => {
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['', false],
    ['2024-2-9', false],
  ])('%j is a date: %s', (text, ok) => {
    expect(readYmd(text) !== null).toBe(ok);
  });
});
