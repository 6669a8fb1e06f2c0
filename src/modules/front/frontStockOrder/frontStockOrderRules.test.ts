/*
 * Checks the pure rules behind the self-use settlement, with no controller or ports involved:
 * reading the argument, adding up the amounts and building the order body. Two helpers feed the
 * cases: one makes a stock row with a quantity, the other turns rows into the JSON text the reader
 * expects. The reading cases therefore cover the trip through the model's own serialiser as well
 * as the parsing.
 */
import { describe, expect, it } from 'vitest';
import { frontStockModelToJson, FrontStockModel } from '@/model/front';
import {
  readSettlementRows,
  selfUseOrderBody,
  settlementTotals,
  subtotalText,
  totalPriceText,
} from './frontStockOrderRules';
import { stockRow } from '../shared/stockTestKit';

/**
 * The check mark and quantity come after the spread, so the goodsNum argument wins over anything
 * in the overrides. Pass a quantity as the second argument, not inside the object.
 */
const row = (o: Record<string, unknown> = {}, goodsNum = 1): FrontStockModel => ({
  ...stockRow({ goodsStock: 48, ...o }),
  isChecked: true,
  goodsNum,
});
const handedOver = (...rows: FrontStockModel[]) => JSON.stringify(rows.map(frontStockModelToJson));

describe('readSettlementRows', () => {
  it('reads the rows handed over with their quantities, in order', () => {
    const r = readSettlementRows(handedOver(row({}, 2), row({ batchNo: '2412', goodsPrice: null }, 3)));
    expect(r.isReadable).toBe(true);
    expect(r.rows.map((x) => [x.batchNo, x.goodsNum, x.goodsPrice])).toEqual([
      ['2324', 2, 389.5],
      ['2412', 3, null],
    ]);
  });

  it('gives no rows, and no complaint, without an argument', () => {
    expect(readSettlementRows(undefined)).toEqual({ rows: [], isReadable: true });
  });

  // One bad element empties the whole result, because the reader returns at the first failure
  // instead of skipping it; the last case proves this with a good row first. Setting a key to
  // undefined makes JSON.stringify leave it out, which is how the missing-field rows are made.
  it.each([
    ['a list that is no JSON', '[{'],
    ['a JSON object', '{"batchNo":"2324"}'],
    ['a number', 12],
    ['an array value instead of text', []],
    ['an element that is no row', '[1]'],
    ['a row without goods id', JSON.stringify([{ ...frontStockModelToJson(row()), goodsId: undefined }])],
    ['a row without quantity', JSON.stringify([{ ...frontStockModelToJson(row()), goodsNum: undefined }])],
    ['a row with quantity 0', JSON.stringify([{ ...frontStockModelToJson(row()), goodsNum: 0 }])],
    ['a row with a fractional quantity', JSON.stringify([{ ...frontStockModelToJson(row()), goodsNum: 1.5 }])],
    ['a good row before a bad one', JSON.stringify([frontStockModelToJson(row()), null])],
  ])('reads nothing from %s', (_what, list) => {
    expect(readSettlementRows(list)).toEqual({ rows: [], isReadable: false });
  });
});

describe('amounts', () => {
  it('counts pieces and adds prices by quantity, a row without price as 0', () => {
    // In cents: 38950 * 2 = 77900, nothing for the row without price, 52990 * 3 = 158970; together
    // 236870, so 2368.7. The unpriced row still counts as a piece: 2 + 1 + 3 = 6.
    const rows = [row({}, 2), row({ goodsPrice: null }, 1), row({ goodsPrice: 529.9 }, 3)];
    expect(settlementTotals(rows)).toEqual({ totalCount: 6, totalPrice: 2368.7 });
    expect(totalPriceText(2368.7)).toBe('2368.7');
    expect(totalPriceText(0.1 + 0.2)).toBe('0.3');
  });

  // 0.1 * 3 is slightly above 0.3 in floating point; rounding the price to 10 cents before
  // multiplying gives exactly 30.
  it.each([
    [389.5, 2, '779.00'],
    [0.1, 3, '0.30'],
    [null, 4, '-'],
  ])('writes a subtotal of %s times %i as %s', (goodsPrice, goodsNum, text) => {
    expect(subtotalText({ goodsPrice, goodsNum })).toBe(text);
  });
});

describe('selfUseOrderBody', () => {
  it('groups rows from warehouses A, B, A into A with both rows, then B, keys in order', () => {
    const a1 = row({ batchNo: 'a1' }, 2);
    const b1 = row({ batchNo: 'b1', wareHouseId: '5', goodsPrice: null }, 1);
    const a2 = row({ batchNo: 'a2', goodsId: 20002 }, 4);
    const body = selfUseOrderBody([a1, b1, a2], ['https://img/1.png']);
    // Compared as text because toEqual ignores key order, and the order of the keys is part of
    // what is checked here.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        orderConfirmVOList: [
          {
            deliveryMode: 'zt',
            warehouseId: '3',
            message: '自用订单',
            goods: [
              { goodsId: 20001, batchNo: 'a1', goodsNum: 2, goodsPrice: 389.5 },
              { goodsId: 20002, batchNo: 'a2', goodsNum: 4, goodsPrice: 389.5 },
            ],
          },
          {
            deliveryMode: 'zt',
            warehouseId: '5',
            message: '自用订单',
            goods: [{ goodsId: 20001, batchNo: 'b1', goodsNum: 1, goodsPrice: null }],
          },
        ],
        payMethod: 0,
        platform: 1,
        barCodes: ['https://img/1.png'],
      }),
    );
  });

  it('sends an empty photo list when none was uploaded', () => {
    expect(selfUseOrderBody([row()], []).barCodes).toEqual([]);
  });
});
