/*
 * Covers the cart models, the stock answer and the path of a promotion answer into a cart line.
 * The parsing tests remove or spoil one key at a time and use `safeParse`, so a rejection shows up
 * as `success` being false. The promotion tests parse an answer first and then apply it to a
 * parsed line, because the -1 fallbacks come from parsing and are cleared only when the answer is
 * applied.
 */
import { describe, expect, it } from 'vitest';
import {
  applyCartPromotion,
  CartDetailModel,
  CartModel,
  PromotionOfCartModel,
  StoreStateModel,
  wirePromValue,
} from './cart';

/**
 * Carries `selected` and `maxNum` on purpose, to show that the model ignores both. The prices and
 * promotion keys are left out so that their fallbacks can be seen.
 */
const line = {
  batchNo: '2324',
  brandId: 101,
  cartId: 12,
  goodsId: 20001,
  goodsLogo: 'a.png',
  goodsName: '珂德维 静音舒适型',
  goodsSn: 'KDV-1',
  goodsSpec: '205/55R16 91V',
  goodsNum: 4,
  priceStockBatchVoList: [],
  selected: true,
  maxNum: 9,
};
/**
 * Builds a copy lacking key `k` and leaves the shared fixture untouched for the next test.
 */
const without = (o: Record<string, unknown>, k: string) =>
  Object.fromEntries(Object.entries(o).filter(([x]) => x !== k));

describe('CartDetailModel and CartModel', () => {
  it('reads prices as 0 when missing, and starts unselected with no maximum', () => {
    const l = CartDetailModel.parse(line);
    expect([l.goodsPrice, l.goodsAvgPrice, l.selected, l.maxNum, l.promId, l.promType, l.promBuyCount]).toEqual([
      0,
      0,
      false,
      null,
      null,
      null,
      null,
    ]);
  });

  it('reads an integer price as a number', () => {
    expect(CartDetailModel.parse({ ...line, goodsPrice: 100 }).goodsPrice).toBe(100);
  });

  it.each([
    ['batchNo'],
    ['brandId'],
    ['cartId'],
    ['goodsId'],
    ['goodsName'],
    ['goodsSn'],
    ['goodsSpec'],
    ['goodsNum'],
    ['priceStockBatchVoList'],
  ])('fails a line without %s', (k) => {
    // The key is absent here rather than null; the schema has no fallback for these, so the line
    // is refused.
    expect(CartDetailModel.safeParse(without(line, k)).success).toBe(false);
  });

  it('starts a group unselected and expanded whatever the JSON says', () => {
    const g = CartModel.parse({
      brandName: '珂德维',
      cartDetailDTO: [line],
      count: 1,
      selected: true,
      expanded: false,
    });
    expect([g.selected, g.expanded]).toEqual([false, true]);
  });

  it.each([['brandName'], ['cartDetailDTO'], ['count']])('fails a group without %s', (k) => {
    expect(CartModel.safeParse(without({ brandName: 'x', cartDetailDTO: [], count: 0 }, k)).success).toBe(false);
  });

  // The second line has its quantity as the text '4', which is not converted to a number.
  it('fails the group for one bad line', () => {
    expect(
      CartModel.safeParse({ brandName: 'x', cartDetailDTO: [line, { ...line, goodsNum: '4' }], count: 2 }).success,
    ).toBe(false);
  });
});

describe('StoreStateModel', () => {
  it('reads the stock answer', () => {
    expect(StoreStateModel.parse({ full: false, goodsNum: 3, firstGoodsNum: 1 })).toEqual({
      full: false,
      goodsNum: 3,
      firstGoodsNum: 1,
      warehouseName: '',
    });
  });
  it.each([['full'], ['goodsNum'], ['firstGoodsNum']])('fails without %s', (k) => {
    expect(StoreStateModel.safeParse(without({ full: true, goodsNum: 1, firstGoodsNum: 1 }, k)).success).toBe(false);
  });
});

describe('PromotionOfCartModel', () => {
  it('reads an empty object as -1 everywhere', () => {
    expect(PromotionOfCartModel.parse({})).toEqual({ avgAmount: -1, promByCount: -1, promId: -1, promType: -1 });
  });

  it('copies an answer into the line and never keeps -1 as a promotion id', () => {
    const l = CartDetailModel.parse({ ...line, promId: 401, promType: 1 });
    // This answer holds only a price, so its other keys parse as -1. Applying it must also clear
    // the old promotion 401 of type 1, or the line would keep a promotion that no longer matches
    // its price.
    applyCartPromotion(l, PromotionOfCartModel.parse({ avgAmount: 480.5 }));
    expect([l.goodsAvgPrice, l.promId, l.promType, l.promBuyCount]).toEqual([480.5, null, null, null]);
    // A count of 0 is kept because only negative counts become null, while ids and types must be
    // above 0 to survive.
    applyCartPromotion(l, PromotionOfCartModel.parse({ avgAmount: 499, promByCount: 0, promId: 401, promType: 1 }));
    expect([l.goodsAvgPrice, l.promId, l.promType, l.promBuyCount]).toEqual([499, 401, 1, 0]);
  });

  // Both the -1 fallback and 0 mean no promotion, so only a positive value such as 401 passes
  // unchanged.
  it.each([
    [-1, null],
    [0, null],
    [null, null],
    [401, 401],
  ])('sends promotion value %j as %j', (v, out) => {
    expect(wirePromValue(v)).toBe(out);
  });
});
