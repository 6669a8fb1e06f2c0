/*
 * Covers the front-warehouse models: stock rows, orders, shipment statistics and stock counts.
 * Most tests parse a sparse object to show the fallbacks, or a spoiled one to show that it throws.
 * The two writers are checked on parsed models whose screen fields were changed by hand, since
 * those fields start at fixed values whatever the JSON holds.
 */
import { describe, expect, it } from 'vitest';
import {
  FrontCunkouStatis,
  FrontOrderListResModel,
  FrontStockListResModel,
  FrontStockModel,
  frontStockModelToJson,
  FrontWarehouseModel,
  InventoryDetailModel,
  InventoryGoodsModel,
  inventorySaveLineToJson,
  InventoryModelEx,
} from './front';

/**
 * The smallest valid stock row: only the goods id and the stock have no fallback.
 */
const row = { goodsId: 1024, goodsStock: 5 };
/**
 * Wraps records in the paging envelope used for stock and order lists. Only `total` follows the
 * records passed in.
 */
const page = (records: unknown[]) => ({ total: records.length, pageNum: 1, pageSize: 20, pages: 1, records });

describe('FrontStockModel', () => {
  it('reads a sparse row with dashes, defaults and screen fields', () => {
    // The id arrives as the text '1024' and comes out as a number. Missing texts become a dash,
    // but a missing unit stays null, as do the price and sluggish days.
    expect(FrontStockModel.parse({ ...row, goodsId: '1024', goodsPrice: null })).toEqual({
      batchNo: '-',
      goodsId: 1024,
      goodsName: '-',
      goodsSn: '-',
      goodsSpec: '-',
      goodsStock: 5,
      wareHouseId: '-',
      wareHouseName: '-',
      goodsPrice: null,
      goodsUnit: null,
      sluggishDays: null,
      sluggishDaysThreshold: 999999,
      isChecked: false,
      goodsNum: 0,
    });
  });

  // The days arrive as text. '45' is a whole decimal number and converts, while 'abc' gives null
  // instead of failing the row.
  it.each([
    ['45', 45],
    ['abc', null],
    [null, null],
  ])('reads sluggish days %s as %s', (sluggishDays, days) => {
    expect(FrontStockModel.parse({ ...row, sluggishDays }).sluggishDays).toBe(days);
  });

  it('ignores selection and quantity sent by the backend', () => {
    expect(FrontStockModel.parse({ ...row, isChecked: true, goodsNum: 9 })).toMatchObject({
      isChecked: false,
      goodsNum: 0,
    });
  });

  // The two id and days rows mirror each other: the goods id may be digit text but not 'x1', while
  // the sluggish days must be text and fail as the number 45.
  it.each([
    ['no goodsId', { goodsStock: 5 }],
    ['no goodsStock', { goodsId: 1 }],
    ['numeric sluggish days', { ...row, sluggishDays: 45 }],
    ['a text price', { ...row, goodsPrice: '1.5' }],
    ['a goodsId text that is no number', { ...row, goodsId: 'x1' }],
  ])('fails with %s', (_n, json) => {
    expect(() => FrontStockModel.parse(json)).toThrow();
  });

  it('fails a whole stock page for one bad row', () => {
    expect(FrontStockListResModel.parse(page([row])).records).toHaveLength(1);
    // The second row has no stock figure, which rejects the good first row along with it.
    expect(() => FrontStockListResModel.parse(page([row, { goodsId: 2 }]))).toThrow();
  });

  it('writes a row in wire order with nulls and without sluggish figures', () => {
    const m = FrontStockModel.parse({ ...row, sluggishDays: '45', goodsPrice: 100.5 });
    m.goodsNum = 3;
    // Comparing the string rather than the object pins the key order too, and proves that an empty
    // unit is written as null instead of being dropped.
    expect(JSON.stringify(frontStockModelToJson(m))).toBe(
      '{"batchNo":"-","goodsId":1024,"goodsName":"-","goodsSn":"-","goodsSpec":"-","goodsStock":5,"wareHouseId":"-","wareHouseName":"-","goodsPrice":100.5,"goodsUnit":null,"isChecked":false,"goodsNum":3}',
    );
  });

  it('keeps every written field through a write and read, but not selection or sluggish days', () => {
    const m = FrontStockModel.parse({
      ...row,
      goodsName: 'n',
      goodsUnit: '条',
      goodsPrice: 100.5,
      sluggishDays: '45',
      sluggishDaysThreshold: 30,
    });
    m.isChecked = true;
    const back = FrontStockModel.parse(JSON.parse(JSON.stringify(frontStockModelToJson(m))));
    // The selection was written as true, but reading resets it. The days and the threshold of 30
    // were not written at all, so they return as null and 999999.
    expect(back).toEqual({ ...m, isChecked: false, sluggishDays: null, sluggishDaysThreshold: 999999 });
  });
});

describe('front warehouses and orders', () => {
  it('reads a warehouse without name and fails one without id', () => {
    expect(FrontWarehouseModel.parse({ id: 3 })).toEqual({ id: 3, name: '' });
    expect(() => FrontWarehouseModel.parse({ name: 'x' })).toThrow();
  });

  it('reads an order without warehouse name as "-" and empty amounts', () => {
    const p = FrontOrderListResModel.parse(page([{ goodsList: [{ goodsNum: null }] }]));
    // The two amounts are set to null by the model and not read from the order, unlike
    // `personalUse`, which falls back to 0.
    expect(p.records[0]).toMatchObject({ wareHouseName: '-', totalAmount: null, orderAmount: null, personalUse: 0 });
    // A null quantity in an order line becomes 0, and the missing texts are empty here, not
    // dashes.
    expect(p.records[0].goodsList[0]).toEqual({
      batchNo: '',
      goodsName: '',
      goodsNum: 0,
      goodsSn: '',
      specKeyName: '',
    });
  });

  it.each([
    ['an order without goods', [{ orderId: 1 }]],
    ['a text status', [{ status: '1', goodsList: [] }]],
  ])('fails an order page with %s', (_n, records) => {
    // The goods array is mandatory even though the other order keys have fallbacks, and a status
    // sent as text is not converted.
    expect(() => FrontOrderListResModel.parse(page(records))).toThrow();
  });
});

describe('reports and counts', () => {
  it('reads shipment totals with defaults and fails without per-size totals', () => {
    // The one brand holds a single empty bucket, so the fallbacks can be seen at each level. Both
    // arrays must be present but may be empty.
    const s = FrontCunkouStatis.parse({ totalAmount: 1200, brandStatistics: [{ cunkouList: [{}] }], statistics: [] });
    expect([s.totalAmount, s.totalCount, s.brandStatistics[0].brandAmount]).toEqual([1200, 0, 0]);
    expect(s.brandStatistics[0].cunkouList[0]).toEqual({ cunkou: '', amount: 0, count: 0 });
    expect(() => FrontCunkouStatis.parse({ brandStatistics: [] })).toThrow();
  });

  it('wraps the counts of a month and fails a count without warehouse id', () => {
    // The answer is a bare array, which the model wraps in an object; a month without counts gives
    // an empty list, not an error.
    expect(InventoryModelEx.parse([])).toEqual({ inventoryList: [] });
    expect(InventoryModelEx.parse([{ id: 1, warehouseId: 3 }]).inventoryList[0]).toMatchObject({
      id: 1,
      allPrice: null,
      fileUrlPdf: '',
    });
    expect(() => InventoryModelEx.parse([{ id: 1, warehouseId: 3 }, { id: 2 }])).toThrow();
  });

  // The JSON claims 9 counted pieces and a line added by hand. Both are discarded, so a new count
  // starts at 0.
  it('makes count lines with nothing counted yet', () => {
    expect(
      InventoryGoodsModel.parse({ goodsId: 1, goodsStock: 4, salesPrice: 12, inventoryNum: 9, isAdded: true }),
    ).toEqual({
      batchNo: '',
      goodsId: 1,
      goodsName: '',
      goodsSn: '',
      goodsSpec: '',
      goodsStock: 4,
      salesPrice: 12,
      inventoryNum: 0,
      profitLoss: null,
      isAdded: false,
    });
    expect(() => InventoryGoodsModel.parse({ goodsId: 1 })).toThrow();
  });

  it('writes a count line for the save in the wire order, with the book stock as stockNum', () => {
    const line = InventoryGoodsModel.parse({
      goodsId: 20001,
      batchNo: '2324',
      goodsName: '珂德维 静音舒适型',
      goodsSn: 'KDV-20555R1691V',
      goodsSpec: '205/55R16 91V',
      goodsStock: 48,
      salesPrice: 389.5,
    });
    line.inventoryNum = 47;
    // One piece short, 47 against 48, at a price of 389.5 gives -389.5. It is set by hand here to
    // show that the save leaves it out.
    line.profitLoss = -389.5;
    // The string comparison fixes the key order and the renaming of `goodsStock` to `stockNum`.
    expect(JSON.stringify(inventorySaveLineToJson(line))).toBe(
      '{"goodsId":20001,"batchNo":"2324","stockNum":48,"inventoryNum":47,' +
        '"goodsSn":"KDV-20555R1691V","goodsSpec":"205/55R16 91V","goodsName":"珂德维 静音舒适型"}',
    );
  });

  it('reads a finished count without diffNum as none', () => {
    const d = InventoryDetailModel.parse({ cateList: [{ detailList: [{}] }] });
    // In a finished count a missing quantity stays null, whereas a line still being counted starts
    // at 0.
    expect([d.diffNum, d.diffAmount, d.cateList[0].detailList[0].inventoryNum]).toEqual([null, null, null]);
    // A group with only a name is refused, because its line array has no fallback.
    expect(() => InventoryDetailModel.parse({ cateList: [{ name: 'x' }] })).toThrow();
  });
});
