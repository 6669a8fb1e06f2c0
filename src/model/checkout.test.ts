/*
 * Covers the checkout models from the whole settlement down to a goods line, plus the order and
 * payment answers. The fixtures nest like the JSON does: `goods` sits inside the brand of
 * `warehouse`, and `warehouse` inside the settlement. Tests spread a fixture and change one part,
 * so a failure points at that part.
 */
import { describe, expect, it } from 'vitest';
import { DoPayModel, SettleAccountModel, SettleGoodsModel, SubmitOrderResultModel, WarehouseModel } from './checkout';

const without = (o: Record<string, unknown>, k: string) =>
  Object.fromEntries(Object.entries(o).filter(([x]) => x !== k));
/**
 * Leaves out the logo, promotion and gift keys, which makes it the smallest goods line that still
 * parses.
 */
const goods = {
  batchNo: '2324',
  goodsId: 1,
  goodsName: 'x',
  goodsNum: 4,
  goodsPrice: 100,
  goodsSn: 's',
  goodsSpec: '205/55R16',
};
const warehouse = {
  brands: [{ brandId: 101, brandName: '珂德维', goods: [goods] }],
  deliveryMode: ['zt', 'ps'],
  warehouseId: 1,
  warehouseName: '杭州中心仓',
  isFirstWarehouse: true,
  deliveryNorsomedayTips: 'a',
  deliverySomedayTips: 'b',
  logisticsNorsomedayTips: 'c',
  logisticsSomedayTips: 'd',
};

describe('WarehouseModel', () => {
  // Delivery 'ps' is preselected whenever it is offered. Otherwise the start is 'wl', even if the
  // list does not contain it, as with ['zt', 'jj'] or an empty list.
  it.each([
    [['zt', 'ps'], 'ps'],
    [['zt', 'jj'], 'wl'],
    [[], 'wl'],
  ])('starts modes %j with %s', (modes, selected) => {
    expect(WarehouseModel.parse({ ...warehouse, deliveryMode: modes }).selectedMode).toBe(selected);
  });

  it('starts with an empty remark and tip, no cut-off time and collapsed brands', () => {
    // A null remark is accepted like a missing one, and both become the empty text the user edits.
    const w = WarehouseModel.parse({ ...warehouse, message: null });
    expect([w.message, w.deliveryTip, w.deliveryPrescriptionH, w.pickMoney, w.deliveryTime]).toEqual([
      '',
      '',
      null,
      null,
      null,
    ]);
    expect(w.brands[0].isExpanded).toBe(false);
  });

  // The schema admits only null or nothing for this key, so any text fails the entire warehouse.
  it('fails for a remark in the answer', () => {
    expect(WarehouseModel.safeParse({ ...warehouse, message: 'x' }).success).toBe(false);
  });

  it.each([
    ['brands'],
    ['deliveryMode'],
    ['warehouseId'],
    ['warehouseName'],
    ['isFirstWarehouse'],
    ['deliveryNorsomedayTips'],
    ['logisticsSomedayTips'],
  ])('fails without %s', (k) => {
    expect(WarehouseModel.safeParse(without(warehouse, k)).success).toBe(false);
  });
});

describe('SettleAccountModel', () => {
  it('reads zeros and an empty pay method when missing', () => {
    const s = SettleAccountModel.parse({ defaultDelivery: 'ps', warehouse: [warehouse] });
    expect([s.expediteType, s.pickAvailablePrice, s.pickMaxPrice, s.pickType, s.totalMoney, s.payMethod]).toEqual([
      0,
      0,
      0,
      0,
      0,
      '',
    ]);
  });
  it('fails the whole checkout for one bad goods line', () => {
    // The second goods line lacks its batch number. The error travels up through brand and
    // warehouse, so no partial checkout is returned.
    const bad = { ...warehouse, brands: [{ brandId: 1, brandName: 'x', goods: [goods, without(goods, 'batchNo')] }] };
    expect(SettleAccountModel.safeParse({ defaultDelivery: 'ps', warehouse: [bad] }).success).toBe(false);
  });
  it.each([['defaultDelivery'], ['warehouse']])('fails without %s', (k) => {
    expect(SettleAccountModel.safeParse(without({ defaultDelivery: 'ps', warehouse: [] }, k)).success).toBe(false);
  });
});

describe('SettleGoodsModel, SubmitOrderResultModel, DoPayModel', () => {
  it('reads a line without gift as not a gift', () => {
    // A missing logo reads as a list with one empty text, not as an empty list, so the first
    // element exists.
    expect(SettleGoodsModel.parse(goods)).toMatchObject({ gift: false, goodsLogo: [''], promId: null });
  });
  it('requires the order number', () => {
    expect(SubmitOrderResultModel.safeParse({}).success).toBe(false);
  });
  it('reads missing pay texts as empty and fails a numeric time stamp', () => {
    expect(DoPayModel.parse({ appid: 'wx1' })).toMatchObject({ appid: 'wx1', timestamp: '', sign: '' });
    // Numbers are not turned into text, so the time stamp has to arrive as a string.
    expect(DoPayModel.safeParse({ timestamp: 1717000000 }).success).toBe(false);
  });
});
