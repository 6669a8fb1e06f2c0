/*
 * Covers the small pure rules shared by the sales screens: totals and shares, the salesman entries
 * with the value a load sends for a choice, and the partner code line.
 */
import { describe, expect, it } from 'vitest';
import { allSalesmenEntries, partnerCodeText, salesmanForBody, salesShareText, salesTotal } from './salesRules';

describe('sales shares', () => {
  // A zero total would divide by zero, so it gives "0.0%" whatever the row holds; a negative row
  // keeps its sign, -3 of 3 being -100.0%.
  it.each([
    [150, 200, '75.0%'],
    [1, 3, '33.3%'],
    [2, 3, '66.7%'],
    [200, 200, '100.0%'],
    [0, 200, '0.0%'],
    [0, 0, '0.0%'],
    [5, 0, '0.0%'],
    [-3, 3, '-100.0%'],
  ])('shows %i of %i as %s', (n, total, text) => {
    expect(salesShareText(n, total)).toBe(text);
  });

  it('adds the rows up, 0 for none', () => {
    expect(salesTotal([])).toBe(0);
    expect(salesTotal([{ salesNum: 150 }, { salesNum: 50 }])).toBe(200);
  });
});

describe('salesman entries', () => {
  // A list that already contains the all-salesmen entry must not show it twice: it is dropped from
  // its place and put first.
  it.each([
    [[], ['全部业务员']],
    [
      ['王建国', '陈立'],
      ['全部业务员', '王建国', '陈立'],
    ],
    [
      ['王建国', '全部业务员', '陈立'],
      ['全部业务员', '王建国', '陈立'],
    ],
  ])('offers %j as %j', (names, entries) => {
    expect(allSalesmenEntries(names)).toEqual(entries);
  });

  it.each([
    ['全部业务员', ''],
    ['陈立', '陈立'],
    ['', ''],
  ])('sends the choice %s as "%s"', (choice, sent) => {
    expect(salesmanForBody(choice)).toBe(sent);
  });
});

describe('the partner card', () => {
  // The name must equal "全部" exactly; "全部往来单位" merely begins with it and keeps its own code.
  it.each([
    ['全部', 'X', '客户编码: 所有客户'],
    ['全部往来单位', '全部客户', '客户编码: 全部客户'],
    ['绍兴快修连锁', 'C0503', '客户编码: C0503'],
  ])('writes %s / %s as %s', (name, code, line) => {
    expect(partnerCodeText(name, code)).toBe(line);
  });
});
