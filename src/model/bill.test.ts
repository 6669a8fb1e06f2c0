/*
 * Covers how the statement and voucher models read JSON. Each test gives `parse` a hand-made
 * object, then either compares the result or expects a throw. Together they fix three outcomes for
 * a key: a missing or null one falls back to an empty text or null, a value of the wrong kind
 * throws, and the keys the screens need are added after reading.
 */
import { describe, expect, it } from 'vitest';
import { BillModel, SalesOrderModel } from './bill';

/**
 * Fills each wire key of a voucher line, so tests can spread it and spoil a single key.
 */
const line = {
  amount: 12.5,
  billId: 1,
  infoId: 2,
  memo: 'm',
  voucherCode: 'XS1',
  voucherDate: 'd',
  voucherType: 1,
  voucherTypeCode: 'XS',
  voucherTypeName: '销售单',
};

describe('BillModel', () => {
  it('reads a month with only lines and switch as empty texts and empty amounts', () => {
    const m = BillModel.parse({ billDetail: [], billSwitch: 0 });
    expect(m).toMatchObject({
      addTime: '',
      billFile: '',
      billStatus: null,
      billAmount: null,
      startBillDate: '',
      expanded: true,
    });
  });

  it('reads null defaulted keys as their defaults', () => {
    const m = BillModel.parse({
      billDetail: [],
      billSwitch: 0,
      partnerName: null,
      billId: null,
      distributionAmount: null,
    });
    expect([m.partnerName, m.billId, m.distributionAmount]).toEqual(['', null, null]);
  });

  // Each row breaks one rule and is valid otherwise. In the last row the first line is good and
  // the second is not, which shows that one bad line rejects the whole month.
  it.each([
    ['billDetail missing', { billSwitch: 0 }],
    ['billSwitch null', { billDetail: [], billSwitch: null }],
    ['billId a real', { billDetail: [], billSwitch: 0, billId: 1.5 }],
    ['billAmount a text', { billDetail: [], billSwitch: 0, billAmount: '12' }],
    ['one line with a text amount', { billDetail: [line, { ...line, amount: '1' }], billSwitch: 0 }],
  ])('fails with %s', (_n, json) => {
    expect(() => BillModel.parse(json)).toThrow();
  });

  it('makes voucher lines with their note hidden, a version-1 uuid, keeping unknown types as read', () => {
    const m = BillModel.parse({ billDetail: [line, { voucherType: 5 }], billSwitch: 0 });
    // The id is new at each parse, so the expected object borrows it from the result; its form is
    // checked separately below.
    expect(m.billDetail[0]).toEqual({ ...line, showMemo: false, uuid: m.billDetail[0].uuid });
    expect('expanded' in m.billDetail[0]).toBe(false);
    // Eight hex digits, a dash, four more and another dash make 14 characters, so the next one is
    // the version digit.
    expect(m.billDetail[0].uuid).toMatch(/^[0-9a-f-]{14}1/);
    expect(m.billDetail[1]).toMatchObject({ voucherType: 5, memo: '', amount: null });
  });
});

describe('SalesOrderModel', () => {
  it('reads a quantity 2 as the number 2 and missing texts as empty', () => {
    const m = SalesOrderModel.parse({ details: [{ goodsNum: 2 }], extra: 'dropped' });
    expect(m.details[0]).toEqual({
      goodsCode: '',
      goodsName: '',
      goodsNum: 2,
      goodsPrice: null,
      goodsSpec: '',
      warehouseName: '',
    });
    // Keys the schema does not name are stripped, so nothing unexpected reaches the model.
    expect('extra' in m).toBe(false);
  });

  it.each([
    ['details missing', {}],
    ['a detail with a text price', { details: [{ goodsPrice: '1' }] }],
    ['a text orderAmount', { details: [], orderAmount: '1' }],
  ])('fails with %s', (_n, json) => {
    expect(() => SalesOrderModel.parse(json)).toThrow();
  });
});
