/*
 * Checks how the address, region and coupon models read incoming data: which fallback replaces a
 * missing field, which values are converted, and which input is refused. `parse` serves the cases
 * that must succeed, and `safeParse` those that must fail, so that a refusal is read from
 * `success` instead of a thrown error.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel, AreaModel, CouponGoodsModel } from './address';

/**
 * Builds a copy without the key, so the shared sample stays whole for the other cases.
 */
const without = (o: Record<string, unknown>, k: string) =>
  Object.fromEntries(Object.entries(o).filter(([x]) => x !== k));

describe('AddressModel', () => {
  // Just the three fields that have no fallback; dropping any one of them must fail.
  const a = { id: 7, isDefault: 1, isSupport: 0 };
  it('reads "-" for missing contact, mobile and detail and empty region texts', () => {
    expect(AddressModel.parse(a)).toEqual({
      id: 7,
      contact: '-',
      mobile: '-',
      name: '',
      isDefault: 1,
      isSupport: 0,
      detail: '-',
      province: '',
      city: '',
      area: '',
    });
  });
  it.each([['id'], ['isDefault'], ['isSupport']])('fails without %s', (k) => {
    expect(AddressModel.safeParse(without(a, k)).success).toBe(false);
  });
  it('fails a text id', () => {
    expect(AddressModel.safeParse({ ...a, id: '7' }).success).toBe(false);
  });
});

describe('AreaModel', () => {
  it('holds numeric province names as texts and the city table unchanged', () => {
    const cities = { '330000': { '330100': '杭州市' } };
    // The number 2 becomes the text '2', while the nested city table passes through as it came.
    expect(AreaModel.fromJson({ provincesData: { '330000': '浙江省', '1': 2 }, citiesData: cities })).toEqual({
      provincesData: { '330000': '浙江省', '1': '2' },
      citiesData: cities,
    });
  });
  it.each([['provincesData'], ['citiesData']])('fails without %s', (k) => {
    expect(AreaModel.safeParse(without({ provincesData: {}, citiesData: {} }, k)).success).toBe(false);
  });
});

describe('CouponGoodsModel', () => {
  it('reads the defaults of a bare coupon', () => {
    const c = CouponGoodsModel.parse({ id: 1 });
    expect([c.name, c.couponStatus, c.calculateType, c.relationType, c.useFlag, c.goodsIds, c.discount]).toEqual([
      '-',
      -1,
      -1,
      -1,
      false,
      [],
      null,
    ]);
  });
  // Digit texts turn into numbers, so '12' gives 12 and 13 stays 13; null gives an empty list.
  it.each([
    [
      ['12', 13],
      [12, 13],
    ],
    [null, []],
  ])('reads goodsIds %j as %j', (v, ids) => {
    expect(CouponGoodsModel.parse({ id: 1, goodsIds: v }).goodsIds).toEqual(ids);
  });
  // The outer brackets hold the test's arguments, so `v` is `['A']`, `[1.5]` or `[{}]`. One bad
  // element fails the whole coupon; it is not skipped.
  it.each([[['A']], [[1.5]], [[{}]]])('fails goodsIds %j', (v) => {
    expect(CouponGoodsModel.safeParse({ id: 1, goodsIds: v }).success).toBe(false);
  });
  it('reads integer amounts as numbers', () => {
    expect(CouponGoodsModel.parse({ id: 1, discount: 50, amount: 1000 })).toMatchObject({ discount: 50, amount: 1000 });
  });
  it('fails without id', () => {
    expect(CouponGoodsModel.safeParse({ name: 'x' }).success).toBe(false);
  });
});
