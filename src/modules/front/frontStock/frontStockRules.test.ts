/*
 * Checks the pure rules behind the stock rows, calling them directly with rows from the shared
 * test kit and comparing what they return. The quantity cases follow a number from typing, through
 * leaving the field, to stepping. The settlement cases take rows on to the toast that stops them
 * or to the JSON text handed over.
 */
import { describe, expect, it } from 'vitest';
import {
  quantityCommitted,
  quantityStepped,
  quantityTyped,
  settlementList,
  sluggishLook,
  stockAgeValueText,
  stockKey,
  zeroQuantityToast,
} from './frontStockRules';
import { stockRow } from '../shared/stockTestKit';

const row = (o: Record<string, unknown> = {}) => stockRow({ sluggishDays: '12', sluggishDaysThreshold: 90, ...o });

describe('stockKey', () => {
  // Glued together without separators, all three keys would read "1234", so a set of size 3 proves
  // that the boundaries between the parts survive.
  it('keeps the parts apart, so rows whose joined parts read alike differ', () => {
    const a = stockKey({ goodsId: 1, batchNo: '23', wareHouseId: '4' });
    const b = stockKey({ goodsId: 12, batchNo: '3', wareHouseId: '4' });
    const c = stockKey({ goodsId: 1, batchNo: '2', wareHouseId: '34' });
    expect(new Set([a, b, c]).size).toBe(3);
    // Stock is no part of the key, so a row keeps its key when a reload brings another stock
    // figure.
    expect(stockKey(row())).toBe(stockKey(row({ goodsStock: 9 })));
  });
});

describe('sluggishLook', () => {
  // The threshold itself counts as slow-moving: 90 against 90 is "sluggish". The rule tests only
  // for null, so "abc" comes out as "none" only if the row is built with null for it.
  it.each([
    ['12', 90, 'fresh'],
    ['90', 90, 'sluggish'],
    ['120', 90, 'sluggish'],
    [null, 90, 'none'],
    ['abc', 90, 'none'],
    ['500', undefined, 'fresh'],
  ])('%s days against %s is %s', (sluggishDays, sluggishDaysThreshold, look) => {
    expect(sluggishLook(row({ sluggishDays, sluggishDaysThreshold }))).toBe(look);
  });
});

describe('stockAgeValueText', () => {
  // An empty value drops the row's unit as well, so "套" would not show there.
  it.each([
    ['', '条', '0条'],
    ['', null, '0条'],
    ['12', '套', '12套'],
    ['12', null, '12条'],
  ])('value %j with unit %s shows %s', (value, unit, text) => {
    expect(stockAgeValueText({ label: '0-30天', value }, unit)).toBe(text);
  });
});

describe('quantity rules', () => {
  // Typing may leave the field empty or at "0"; only leaving the field turns these into 1.
  it.each([
    ['12', 5, '5', '库存不足12，已自动调至最大库存'],
    ['3', 5, '3', null],
    ['007', 9, '7', null],
    ['', 5, '', null],
    ['0', 5, '0', null],
  ])('typing %j with stock %i shows %j', (raw, stock, text, toast) => {
    expect(quantityTyped(raw, stock)).toEqual({ text, toast });
  });

  // A null quantity tells the caller to leave the row alone, which is the outcome without stock.
  it.each([
    ['', 3, 1, '内容不可为空'],
    ['0', 3, 1, '内容不可为空'],
    ['2', 3, 2, null],
    ['5', 0, null, null],
  ])('leaving %j with stock %i takes %s', (text, stock, goodsNum, toast) => {
    expect(quantityCommitted(text, stock)).toEqual({ goodsNum, toast });
  });

  // The stock is compared before the lower bound: 0 + 1 exceeds stock 0 and toasts, while 0 - 1
  // does not exceed it and is dropped silently.
  it.each([
    [1, -1, 5, null, null],
    [0, -1, 5, null, null],
    [0, 1, 5, 1, null],
    [4, 1, 5, 5, null],
    [5, 1, 5, null, '库存不足'],
    [0, 1, 0, null, '库存不足'],
    [0, -1, 0, null, null],
  ] as const)('%i stepped by %i with stock %i gives %s', (n, step, stock, goodsNum, toast) => {
    expect(quantityStepped(n, step, stock)).toEqual({ goodsNum, toast });
  });
});

describe('settlement', () => {
  it('stops at the first row with quantity 0, naming its specification', () => {
    const rows = [
      { ...row(), goodsNum: 2 },
      { ...row({ goodsSpec: '225/45R17 94W' }), goodsNum: 0 },
    ];
    expect(zeroQuantityToast(rows)).toBe('商品225/45R17 94W数量为0,请修改后重试');
    expect(zeroQuantityToast([rows[0]])).toBeNull();
  });

  it('hands the rows over with exactly the settlement keys, ticked and with their quantities', () => {
    const text = settlementList([{ ...row({ goodsPrice: null, goodsUnit: null }), isChecked: true, goodsNum: 2 }]);
    const [o] = JSON.parse(text);
    // The comparison covers order as well as names. Price and unit are null here and must still
    // appear as keys.
    expect(Object.keys(o)).toEqual([
      'batchNo',
      'goodsId',
      'goodsName',
      'goodsSn',
      'goodsSpec',
      'goodsStock',
      'wareHouseId',
      'wareHouseName',
      'goodsPrice',
      'goodsUnit',
      'isChecked',
      'goodsNum',
    ]);
    expect(o).toMatchObject({
      goodsId: 20001,
      wareHouseId: '3',
      goodsPrice: null,
      goodsUnit: null,
      isChecked: true,
      goodsNum: 2,
    });
  });
});
