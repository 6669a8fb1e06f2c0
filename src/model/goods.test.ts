/*
 * Pins down which goods JSON the readers accept, what missing or null values turn into, and the
 * exact text a new list filter sends. The cases share small valid fixtures, and many failure cases
 * drop or replace a single key of one, so a rejection can be traced to that key. Nested data is
 * also tested through its parents, because one faulty element has to fail the whole page, tree or
 * detail. Expected defaults such as -1, "-" and null are written as literals, so a default changed
 * in a reader shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  BatchPriceModel,
  BrandsModel,
  GoodsDetailModel,
  GoodsListConditions,
  GoodsListModel,
  GoodsModel,
  PriceStockBatchVoList,
  PromotionModel,
  RecordsModel,
  StockModel,
  StockWarehouseDetail,
  stockLevelLabel,
} from './goods';

const label = { color: 'E64A19', id: 1, labelName: '热销', sort: 1 };
const batch = {
  batchNo: '2324',
  goodsNum: 5,
  salesPrice: 389.5,
  goodsSpec: '205/55R16 91V',
  goodsUnit: '条',
  warehouseStock: [{ warehouseId: 1, warehouseName: '杭州中心仓', goodsNum: 5, isFull: 1 }],
};
/**
 * Holds no promotion keys, so parsing it also shows their defaults. The two pictures sit in one
 * comma-separated text, the form the reader expects.
 */
const card = {
  goodsId: 1,
  goodsName: '珂德维 静音舒适型',
  goodsSpec: '205/55R16 91V',
  listPrice: '389.00',
  isFull: 2,
  goodsLogo: 'a.png,b.png',
  storeLabelList: [label],
  goodsUnit: '条',
};
/**
 * Adds the two keys a list row needs beyond those of the card, so GoodsModel and RecordsModel can
 * be tried on nearly the same data.
 */
const row = { ...card, goodsSn: 'KDV-1', priceStockBatchVoList: [batch] };
/**
 * Removes the key instead of setting it to undefined, and builds a new object so the shared
 * fixture stays whole. A name that is not in the object gives back a full copy, so a misspelt key
 * makes a "fails without" case break visibly.
 */
const without = (o: Record<string, unknown>, k: string) =>
  Object.fromEntries(Object.entries(o).filter(([x]) => x !== k));

describe('GoodsListConditions.toParamsJson', () => {
  it('writes all 21 keys of a new filter in wire order: lists as arrays, the unchosen origin, plate and ad as null', () => {
    // Compares the serialised text and not the objects, because toEqual ignores key order and
    // undefined values, while the text shows both.
    expect(JSON.stringify(new GoodsListConditions().toParamsJson())).toBe(
      '{"keyWords":"","cateIds":[],"goodsIds":[],"labelId":[],"goodsOrigin":null,"goodsPattern":"","isStock":0,' +
        '"plateId":null,"adsId":null,"season":"","sortDire":"","sortType":"","tireBreadth":"","radius":"","flatnessRatio":"",' +
        '"cunKou":"","type":"","pageType":0,"promId":0,"pageNum":1,"pageSize":20}',
    );
  });

  it('writes filled fields as their values, lists as integer arrays copied from the filter', () => {
    const c = new GoodsListConditions();
    // The origin is 0 here: a falsy value that was chosen must go out as 0 and not turn into null.
    Object.assign(c, {
      keyWords: '静音',
      cateIds: [101, 1011],
      labelId: [2],
      isStock: 1,
      goodsOrigin: 0,
      sortDire: 'asc',
      sortType: 'price',
      pageNum: 3,
    });
    const json = c.toParamsJson();
    // toMatchObject looks at the listed keys alone, so this count is what notices a key lost or
    // added.
    expect(Object.keys(json)).toHaveLength(21);
    expect(json).toMatchObject({
      keyWords: '静音',
      cateIds: [101, 1011],
      labelId: [2],
      isStock: 1,
      goodsOrigin: 0,
      sortType: 'price',
      pageNum: 3,
      goodsIds: [],
    });
    // Edits the returned list afterwards. Without the copy made in toParamsJson the filter itself
    // would now hold [101, 1011, 9].
    (json.cateIds as number[]).push(9);
    expect(c.cateIds).toEqual([101, 1011]);
  });
});

describe('GoodsModel', () => {
  it('reads a full card and splits the pictures', () => {
    const g = GoodsModel.parse(card);
    expect(g.goodsLogo).toEqual(['a.png', 'b.png']);
    // The card has none of these four keys, so all four values are defaults.
    expect([g.promType, g.promPrice, g.both, g.buyCount]).toEqual([-1, '-', false, -1]);
  });

  it.each([['goodsId'], ['isFull'], ['storeLabelList']])('fails without %s', (k) => {
    expect(GoodsModel.safeParse(without(card, k)).success).toBe(false);
  });

  // The card lacks the promotion keys, while here each key is present with null; both forms must
  // end in the same default.
  it.each([
    ['goodsName', ''],
    ['goodsSpec', ''],
    ['listPrice', ''],
    ['goodsUnit', ''],
    ['promPrice', '-'],
    ['promType', -1],
    ['both', false],
  ])('reads null %s as its default', (k, def) => {
    expect(GoodsModel.parse({ ...card, [k]: null })[k as keyof GoodsModel]).toEqual(def);
  });

  // The result equals that of ''.split(','), one empty piece and not an empty list, so the length
  // alone does not tell whether there is a picture.
  it.each([
    ['missing', undefined, ['']],
    ['null', null, ['']],
    ['empty', '', ['']],
  ])('reads a %s goodsLogo as one empty entry', (_n, v, expected) => {
    expect(GoodsModel.parse({ ...card, goodsLogo: v }).goodsLogo).toEqual(expected);
  });

  // Nothing is converted: "1" is not taken as 1, nor 389 as "389". The patch is spread last, so it
  // overrides one key of an otherwise valid card.
  it.each([
    ['a text goodsId', { goodsId: '1' }],
    ['a fractional isFull', { isFull: 1.5 }],
    ['a list goodsLogo', { goodsLogo: ['a'] }],
    ['a numeric listPrice', { listPrice: 389 }],
    ['a text both', { both: 'true' }],
  ])('fails for %s', (_n, patch) => {
    expect(GoodsModel.safeParse({ ...card, ...patch }).success).toBe(false);
  });

  // The range is tested on both sides, so 7 and -1 both land on 3. A foreign integer is folded and
  // not refused, whereas 1.5 above fails the read.
  it.each([
    [0, 0],
    [2, 2],
    [3, 3],
    [7, 3],
    [-1, 3],
  ])('reads stock level %i as label index %i', (v, idx) => {
    expect(GoodsModel.parse({ ...card, isFull: v }).isFull).toBe(idx);
  });

  // Raw values go in without passing stockLevel, so 9 exercises the range test of the label
  // function itself.
  it.each([
    [0, '无货'],
    [1, '库存紧张'],
    [2, '库存充足'],
    [3, '未知'],
    [9, '未知'],
    [null, '未知'],
  ])('labels stock level %j as %s', (v, text) => {
    expect(stockLevelLabel(v)).toBe(text);
  });
});

describe('RecordsModel and GoodsListModel', () => {
  // The total follows the number of rows, although the reader does not compare the two.
  const pageOf = (records: unknown[]) => ({ total: records.length, pages: 1, pageNum: 1, pageSize: 20, records });

  it('reads a page of rows with labels and batches', () => {
    const p = GoodsListModel.parse(pageOf([row, { ...row, goodsId: 2 }]));
    expect(p.records.map((r) => r.goodsId)).toEqual([1, 2]);
    expect(p.records[0].priceStockBatchVoList[0].warehouseStock[0].warehouseName).toBe('杭州中心仓');
  });

  it.each([['goodsSn'], ['goodsName'], ['goodsSpec'], ['goodsUnit'], ['priceStockBatchVoList']])(
    'fails the whole page when one row lacks %s',
    (k) => {
      // The first row is complete, so the failure comes from the second.
      expect(GoodsListModel.safeParse(pageOf([row, without(row, k)])).success).toBe(false);
    },
  );

  it('fails the page for a null goodsName while a card takes the empty text', () => {
    expect(GoodsListModel.safeParse(pageOf([{ ...row, goodsName: null }])).success).toBe(false);
    expect(GoodsModel.parse({ ...card, goodsName: null }).goodsName).toBe('');
  });

  it.each([['total'], ['pages'], ['pageNum'], ['pageSize'], ['records']])('fails a page without %s', (k) => {
    expect(GoodsListModel.safeParse(without(pageOf([row]), k)).success).toBe(false);
  });

  it('fails the page for one bad label', () => {
    expect(RecordsModel.safeParse({ ...row, storeLabelList: [label, { ...label, sort: '1' }] }).success).toBe(false);
  });
});

describe('PriceStockBatchVoList, PromotionModel, BrandsModel', () => {
  it('reads defaults for a bare batch and any number as price', () => {
    // The price is the one field without a substitute value: an absent or null price stays null,
    // and 12 shows that a whole number passes as a real one.
    expect(PriceStockBatchVoList.parse({ salesPrice: 12 })).toEqual({
      batchNo: '',
      goodsNum: 0,
      salesPrice: 12,
      goodsSpec: '',
      goodsUnit: '',
      warehouseStock: [],
    });
    expect(PriceStockBatchVoList.parse({ salesPrice: null }).salesPrice).toBeNull();
  });

  it('fails a batch whose warehouse row lacks its id', () => {
    expect(PriceStockBatchVoList.safeParse({ warehouseStock: [{ warehouseName: 'x' }] }).success).toBe(false);
  });

  it('reads a promotion without price as -1 and without limits as no value', () => {
    // The missing price is marked by -1, but the counts are null, which keeps "no limit" apart
    // from a limit of 0.
    const p = PromotionModel.parse({ id: 401 });
    expect([p.promPrice, p.promCount, p.buyCount, p.batchNo]).toEqual([-1, null, null, '']);
    expect(PromotionModel.safeParse({ promName: 'x' }).success).toBe(false);
  });

  // An empty child list marks a leaf. The picture is left out, so the tree case also shows its
  // default one level down.
  const leaf = { cateTitle: '轿车胎', id: 1011, pid: 101, storeGoodsCateSonList: [] };
  it('reads the tree at every depth', () => {
    const t = BrandsModel.parse({
      cateTitle: '珂德维',
      id: 101,
      pid: 0,
      imgUrl: 'b.png',
      storeGoodsCateSonList: [leaf],
    });
    expect(t.storeGoodsCateSonList[0]).toEqual({ ...leaf, imgUrl: '' });
  });

  it('fails the whole tree for a leaf without children list', () => {
    const { storeGoodsCateSonList: _x, ...bare } = leaf;
    expect(BrandsModel.safeParse({ cateTitle: '珂德维', id: 101, pid: 0, storeGoodsCateSonList: [bare] }).success).toBe(
      false,
    );
  });
});

describe('GoodsDetailModel', () => {
  // Exactly the 14 keys GoodsDetailModel requires. Dropping one must therefore fail, and every
  // other field of the parsed result is a default.
  const detail = {
    brandId: 101,
    cateId: 1011,
    clickCount: 3,
    goodsId: 20001,
    goodsOrigin: 1,
    popularity: 9,
    priceStockBatchVoList: [batch],
    salesSum: 4,
    shopPrice: 100,
    sort: 0,
    specType: 1,
    storeLabelList: [label],
    collect: true,
    goodsPromotion: [{ id: 401 }],
  };

  it('reads defaults of a bare detail', () => {
    const d = GoodsDetailModel.parse(detail);
    expect([d.isFull, d.cunkou, d.costPrice, d.marketPrice, d.salesPrice, d.shopPrice]).toEqual([
      3,
      0,
      null,
      null,
      null,
      100,
    ]);
    expect([d.giftSpec, d.promPrice, d.warehouseTips, d.goodsLogo]).toEqual(['-', '-', {}, ['']]);
  });

  it('reads a null warehouseTips as an empty map', () => {
    expect(GoodsDetailModel.parse({ ...detail, warehouseTips: null, isFull: 1 }).warehouseTips).toEqual({});
  });

  it.each([['collect'], ['goodsPromotion'], ['storeLabelList'], ['priceStockBatchVoList'], ['shopPrice'], ['brandId']])(
    'fails without %s',
    (k) => {
      expect(GoodsDetailModel.safeParse(without(detail, k)).success).toBe(false);
    },
  );

  it('fails for one bad promotion', () => {
    expect(GoodsDetailModel.safeParse({ ...detail, goodsPromotion: [{ id: 401 }, { promName: 'x' }] }).success).toBe(
      false,
    );
  });
});

describe('StockModel', () => {
  const detailRow = { warehouseId: 1, goodsNum: 3, batchNo: '2324', isFull: 1 };

  it('reads the stock tree and keeps nothing of the row warehouse id', () => {
    const s = StockModel.parse({
      batchPrice: [{ batchNo: '2324', price: 389.5 }],
      stockList: [{ warehouseId: 1, warehouseStock: [detailRow] }],
    });
    // toEqual compares the whole object, so a warehouse id left in the nested row would fail here;
    // the id of the warehouse above it stays.
    expect(s.stockList[0]).toEqual({
      warehouseName: '',
      warehouseId: 1,
      warehouseStock: [{ goodsNum: 3, batchNo: '2324', isFull: 1 }],
    });
  });

  it('fails a row without warehouseId', () => {
    expect(StockWarehouseDetail.safeParse(without(detailRow, 'warehouseId')).success).toBe(false);
  });

  it('keeps no price for a batch without one', () => {
    expect(BatchPriceModel.parse({ batchNo: 'x' }).price).toBeNull();
  });

  it.each([['batchPrice'], ['stockList']])('fails without %s', (k) => {
    // Two empty lists already make a valid tree, so the dropped key is the sole cause of the
    // failure.
    expect(StockModel.safeParse(without({ batchPrice: [], stockList: [] }, k)).success).toBe(false);
  });
});

describe('stock readers', () => {
  it('reads the stock tree with StockModel.fromJson and fails a row without its warehouse id', () => {
    // Level 5 lies outside 0 to 2 and must come back as 3, even this deep in the tree.
    const stockRow = { warehouseId: 1, goodsNum: 4, batchNo: '2324', isFull: 5 };
    const m = StockModel.fromJson({
      batchPrice: [{ batchNo: '2324' }],
      stockList: [{ warehouseId: 1, warehouseStock: [stockRow] }],
    });
    expect(m).toEqual({
      batchPrice: [{ batchNo: '2324', price: null }],
      stockList: [{ warehouseName: '', warehouseId: 1, warehouseStock: [{ goodsNum: 4, batchNo: '2324', isFull: 3 }] }],
    });
    // The batch number has a default and the other two values are valid, so the missing id is what
    // throws. fromJson raises an error where safeParse returns success false.
    expect(() => StockWarehouseDetail.fromJson({ goodsNum: 4, isFull: 1 })).toThrow();
  });
});
