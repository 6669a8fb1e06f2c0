/*
 * Checks the defaults of the sales, cash, partner and freight models, and the values derived from
 * them. Sparse answers must still give complete objects, while a value of the wrong kind throws.
 * The derived parts are the completion rate, the shown pay name, and partner equality with its
 * matching hash.
 */
import { describe, expect, it } from 'vitest';
import {
  HuolalaInfo,
  LocationInfo,
  PartnerCashInfo,
  PartnerInfo,
  partnerInfoEquals,
  partnerInfoHash,
  PartnerModel,
  PartnerSalesStat,
  SalesmanTask,
  UnsettledOrderDetail,
} from './statistics';

describe('sales models', () => {
  it('reads a partner row with null id and nothing else as zeros and empty texts', () => {
    expect(PartnerSalesStat.parse({ partnerId: null })).toEqual({
      partnerId: 0,
      partnerCode: '',
      partnerName: '',
      saleManName: '',
      salesNum: 0,
    });
  });

  it.each([
    ['a text salesNum', { salesNum: '3' }],
    ['a real partnerId', { partnerId: 1.5 }],
  ])('fails a partner row with %s', (_n, json) => {
    expect(() => PartnerSalesStat.parse(json)).toThrow();
  });

  it.each([
    [30, 0, 0],
    [30, 20, 1],
    [5, 20, 0.25],
    [-5, 20, 0],
    [5, -1, 0],
  ])('gives sales %i of target %i the completion rate %f', (salesNum, targetNum, rate) => {
    // 30 of 20 is 1.5 and is capped at 1; 5 of 20 is 0.25; -5 of 20 is raised to 0. Targets of 0
    // and -1 give 0 before any division, where 30 / 0 would otherwise be capped to 1.
    expect(SalesmanTask.parse({ salesNum, targetNum }).completionRate).toBe(rate);
  });
});

describe('cash orders', () => {
  it.each([
    ['00', '限期收款'],
    ['03', '月结'],
    ['05', '05'],
    [null, ''],
  ])('translates the pay name %s to %s', (payName, shown) => {
    // A code without a name, such as '05', is shown as it is. Null first becomes '', which has no
    // name either.
    expect(PartnerCashInfo.parse({ payName }).payName).toBe(shown);
  });

  it('reads an empty month as no orders and the total 0.00', () => {
    expect(UnsettledOrderDetail.parse({})).toEqual({ totalAmount: '0.00', orderList: [] });
    // Amounts are texts: the number 12 is not converted, and this one order fails the whole month.
    expect(() => UnsettledOrderDetail.parse({ orderList: [{ totalAmount: 12 }] })).toThrow();
  });
});

describe('partners', () => {
  it('fails a partner option whose id is a number', () => {
    expect(() => PartnerModel.parse({ label: 'a', id: 7 })).toThrow();
  });

  it('compares partners by id and code only, with hashes that agree', () => {
    const a = PartnerInfo.parse({ id: 7, name: 'A', code: 'C01' });
    const b = PartnerInfo.parse({ id: 7, name: 'B', code: 'C01', firstWarehouse: 'W' });
    const c = PartnerInfo.parse({ id: 8, name: 'A', code: 'C01' });
    expect(partnerInfoEquals(a, b)).toBe(true);
    // Both give 7 ^ 65924 = 65923, where 65924 is the hash of 'C01'; the differing names take no
    // part.
    expect(partnerInfoHash(a)).toBe(partnerInfoHash(b));
    expect(partnerInfoEquals(a, c)).toBe(false);
    // A missing partner equals nothing, so the function returns false before reading an id.
    expect(partnerInfoEquals(a, null)).toBe(false);
  });
});

describe('location and freight', () => {
  it('reads a location without quantities as "0"', () => {
    expect(LocationInfo.parse({})).toEqual({
      invLocationName: '',
      availableQuantity: '0',
      existingQuantity: '0',
      batch: '',
    });
  });

  it('reads a trip without lists as empty lists and dashes, and fails a numeric picture', () => {
    expect(HuolalaInfo.parse({})).toMatchObject({
      driverName: '-',
      plate: '-',
      processList: [],
      receiptUrl: [],
      goodsImgs: [],
    });
    // One wrong entry fails the trip; the valid 'a' beside it is not kept.
    expect(() => HuolalaInfo.parse({ goodsImgs: ['a', 1] })).toThrow();
  });
});
