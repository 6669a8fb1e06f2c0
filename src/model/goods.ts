/*
 * Reads goods, promotion, category and stock JSON into typed models, holds the filter sent with a
 * goods list request, and turns models back into plain objects. Each reader is a constant paired
 * with a type of the same name inferred from it or written by hand, and larger readers nest
 * smaller ones through their `schema`, so one bad element fails its whole parent. Absent
 * `required` fields fail, `defaulted` ones take the given value and `optional` ones become null.
 * Levels that are read pass through one clamp and end up as 0 to 3. Writers take a model that was
 * already read, do not check it again, and call each other for nested lists.
 */
import * as z from 'zod/mini';
import {
  bool,
  defaulted,
  type Infer,
  imageList,
  int,
  model,
  type Model,
  optional,
  real,
  required,
  text,
  transformed,
} from './zodKit';

/** Labels of the stock level, indexed by `isFull`. */
export const STOCK_LEVEL_LABELS = ['无货', '库存紧张', '库存充足', '未知'] as const;
/**
 * Must stay the index of the last entry in STOCK_LEVEL_LABELS: stockLevel folds foreign integers
 * onto it and stockLevelLabel takes its text from there. GoodsDetailModel also uses it as the
 * default, so a detail without a level and one with level 7 read alike.
 */
export const STOCK_LEVEL_UNKNOWN = 3;

/** A stock level; any integer outside 0 to 2 reads as the index of "未知". */
export const stockLevel = () => transformed(int(), (v) => (v >= 0 && v <= 2 ? v : STOCK_LEVEL_UNKNOWN));

/**
 * Takes raw numbers as well as levels that went through stockLevel, so it repeats the range test.
 * Null, which an optional level can hold, shares the last label: 1 gives "库存紧张", while 9 and null
 * both give "未知".
 */
export function stockLevelLabel(level: number | null | undefined): string {
  // The null test has to come first. In JavaScript null >= 0 and null <= 2 are both true, so null
  // would otherwise pass the range test and index the array.
  return level !== null && level !== undefined && level >= 0 && level <= 2
    ? STOCK_LEVEL_LABELS[level]
    : STOCK_LEVEL_LABELS[STOCK_LEVEL_UNKNOWN];
}

/**
 * The goods filter, sent whole as the body of the goods list request. Lists always go out as arrays;
 * "isStock" is 1 (in stock only) or 0; origin, plate and advertisement are null when not chosen.
 */
export class GoodsListConditions {
  /**
   * Text filters start empty and go out as "" when untouched, never as null.
   */
  keyWords = '';
  /**
   * Field initialisers run for each new filter, so two filters do not share a list.
   */
  cateIds: number[] = [];
  goodsIds: number[] = [];
  labelId: number[] = [];
  /**
   * Zero is a real choice here, so compare with null and do not test for truthiness.
   */
  goodsOrigin: number | null = null;
  goodsPattern = '';
  isStock = 0;
  plateId: number | null = null;
  adsId: number | null = null;
  season = '';
  sortDire = '';
  sortType = '';
  tireBreadth = '';
  radius = '';
  flatnessRatio = '';
  cunKou = '';
  type = '';
  pageType = 0;
  /**
   * Starts at 0, unlike plateId and adsId, so a new filter sends a number here and not null.
   */
  promId = 0;
  /**
   * Changing another field leaves this as it is; a caller that reuses the filter and wants the
   * first page of the new result sets it back to 1 itself.
   */
  pageNum = 1;
  pageSize = 20;

  /** All 21 keys in wire order, unset ones as explicit nulls. */
  toParamsJson(): Record<string, unknown> {
    // The three lists are spread into new arrays, so editing the result leaves the filter alone.
    // JSON.stringify writes these keys in the order they are inserted, which makes the order of
    // the lines below the wire order; moving one changes the request body.
    return {
      keyWords: this.keyWords,
      cateIds: [...this.cateIds],
      goodsIds: [...this.goodsIds],
      labelId: [...this.labelId],
      goodsOrigin: this.goodsOrigin,
      goodsPattern: this.goodsPattern,
      isStock: this.isStock,
      plateId: this.plateId,
      adsId: this.adsId,
      season: this.season,
      sortDire: this.sortDire,
      sortType: this.sortType,
      tireBreadth: this.tireBreadth,
      radius: this.radius,
      flatnessRatio: this.flatnessRatio,
      cunKou: this.cunKou,
      type: this.type,
      pageType: this.pageType,
      promId: this.promId,
      pageNum: this.pageNum,
      pageSize: this.pageSize,
    };
  }
}

/**
 * All four fields must arrive with the right type. A label whose sort is the text "1" fails, and
 * the card, row or detail that holds it fails too.
 */
export const StoreLabelsModel = model(() =>
  z.object({
    color: required(text()),
    id: required(int()),
    labelName: required(text()),
    sort: required(int()),
  }),
);
export type StoreLabelsModel = Infer<typeof StoreLabelsModel>;

/**
 * The level may be null here, while GoodsModel and RecordsModel demand one. A row with nothing but
 * its id reads as an empty name, a null count and a null level.
 */
export const WarehouseStock = model(() =>
  z.object({
    warehouseId: required(int()),
    warehouseName: defaulted(text(), ''),
    goodsNum: optional(int()),
    isFull: optional(stockLevel()),
  }),
);
export type WarehouseStock = Infer<typeof WarehouseStock>;

/**
 * No field is required, so {} reads as empty texts, 0 pieces, a null price and no warehouses. A
 * warehouse row that is present must still have its id, or the batch fails.
 */
export const PriceStockBatchVoList = model(() =>
  z.object({
    batchNo: defaulted(text(), ''),
    goodsNum: defaulted(int(), 0),
    salesPrice: optional(real()),
    goodsSpec: defaulted(text(), ''),
    goodsUnit: defaulted(text(), ''),
    warehouseStock: defaulted(z.array(WarehouseStock.schema), () => []),
  }),
);
export type PriceStockBatchVoList = Infer<typeof PriceStockBatchVoList>;

/**
 * Builds a batch from values at hand without parsing, so there are no defaults and no checks at
 * run time: a goodsNum of 1.5 passes here. The warehouse array is kept by reference, and later
 * changes to it show in the batch.
 */
export function priceStockBatchVoList(
  batchNo: string,
  goodsNum: number,
  salesPrice: number | null,
  goodsSpec: string,
  goodsUnit: string,
  warehouseStock: WarehouseStock[],
): PriceStockBatchVoList {
  return { batchNo, goodsNum, salesPrice, goodsSpec, goodsUnit, warehouseStock };
}

/** Promotion fields shared by the goods card and the list row. */
const promotionFields = () => ({
  promName: defaulted(text(), ''),
  promType: defaulted(int(), -1),
  promPrice: defaulted(text(), '-'),
  buyCount: defaulted(int(), -1),
  giveCount: defaulted(int(), -1),
  promCount: defaulted(int(), -1),
  batchNo: defaulted(text(), ''),
  both: defaulted(bool(), false),
});

/**
 * Only the id, the stock level and the label list must arrive; texts may be missing or null,
 * unlike in RecordsModel. The picture text "a.png,b.png" becomes two entries, but no text at all
 * becomes [''], so the list is not empty even without a picture. The list price is text, and the
 * number 389 fails.
 */
export const GoodsModel = model(() =>
  z.object({
    goodsId: required(int()),
    goodsName: defaulted(text(), ''),
    goodsSpec: defaulted(text(), ''),
    listPrice: defaulted(text(), ''),
    isFull: required(stockLevel()),
    goodsLogo: imageList(),
    storeLabelList: required(z.array(StoreLabelsModel.schema)),
    ...promotionFields(),
    goodsUnit: defaulted(text(), ''),
  }),
);
export type GoodsModel = Infer<typeof GoodsModel>;

/** A row of the goods list, related and recommended goods: name, specification and unit are required. */
export const RecordsModel = model(() =>
  z.object({
    goodsId: required(int()),
    goodsSn: required(text()),
    goodsName: required(text()),
    goodsSpec: required(text()),
    goodsUnit: required(text()),
    listPrice: defaulted(text(), ''),
    isFull: required(stockLevel()),
    goodsLogo: imageList(),
    storeLabelList: required(z.array(StoreLabelsModel.schema)),
    priceStockBatchVoList: required(z.array(PriceStockBatchVoList.schema)),
    ...promotionFields(),
  }),
);
export type RecordsModel = Infer<typeof RecordsModel>;

/**
 * There is no partial page: one faulty row fails the whole read. A page without rows is valid as
 * long as `records` is there as [].
 */
export const GoodsListModel = model(() =>
  z.object({
    total: required(int()),
    pages: required(int()),
    pageNum: required(int()),
    pageSize: required(int()),
    records: required(z.array(RecordsModel.schema)),
  }),
);
export type GoodsListModel = Infer<typeof GoodsListModel>;

/**
 * Absence is marked differently from promotionFields. Type and counts become null here but -1
 * there, and the price is a number with default -1, where the card holds a text with default "-".
 * Code that handles both shapes has to know both marks.
 */
export const PromotionModel = model(() =>
  z.object({
    batchNo: defaulted(text(), ''),
    buyCount: optional(int()),
    endTime: defaulted(text(), ''),
    giveCount: optional(int()),
    id: required(int()),
    promCount: optional(int()),
    promName: defaulted(text(), ''),
    promPrice: defaulted(real(), -1),
    promType: optional(int()),
    startTime: defaulted(text(), ''),
  }),
);
export type PromotionModel = Infer<typeof PromotionModel>;

/** A node of the brand and category tree; children are read with the same rules at every depth. */
export interface BrandsModel {
  cateTitle: string;
  id: number;
  pid: number;
  imgUrl: string;
  /**
   * Empty for a leaf but never absent, which is what ends the recursion in brandsModelToJson.
   */
  storeGoodsCateSonList: BrandsModel[];
}
/**
 * The type is spelled out because the initialiser refers to BrandsModel itself, and TypeScript
 * cannot infer a type that depends on itself. z.lazy puts off building the object until the schema
 * is used, when the constant is assigned and can supply the rule for the children. A leaf that
 * lacks its child list fails the whole tree, however deep it sits.
 */
export const BrandsModel: Model<z.ZodMiniType<BrandsModel, unknown>> = model(() =>
  z.lazy(() =>
    z.object({
      cateTitle: required(text()),
      id: required(int()),
      pid: required(int()),
      imgUrl: defaulted(text(), ''),
      storeGoodsCateSonList: required(z.array(BrandsModel.schema)),
    }),
  ),
);

export const GoodsDetailModel = model(() =>
  z.object({
    address: defaulted(text(), ''),
    brandId: required(int()),
    brandName: defaulted(text(), ''),
    cateId: required(int()),
    cateName: defaulted(text(), ''),
    clickCount: required(int()),
    costPrice: optional(real()),
    cunkou: defaulted(int(), 0),
    cunkouStr: defaulted(text(), ''),
    goodsContent: defaulted(text(), ''),
    goodsId: required(int()),
    goodsLogo: imageList(),
    goodsName: defaulted(text(), ''),
    goodsOrigin: required(int()),
    goodsPattern: defaulted(text(), ''),
    goodsRemark: defaulted(text(), ''),
    goodsSn: defaulted(text(), ''),
    goodsSpec: defaulted(text(), ''),
    keywords: defaulted(text(), ''),
    listPrice: defaulted(text(), ''),
    loadIndex: defaulted(text(), ''),
    marketPrice: optional(real()),
    mobileContent: defaulted(text(), ''),
    popularity: required(int()),
    priceStockBatchVoList: required(z.array(PriceStockBatchVoList.schema)),
    warehouseTips: defaulted(z.record(z.string(), z.unknown()), () => ({})),
    promType: optional(int()),
    salesSum: required(int()),
    shopPrice: required(real()),
    sort: required(int()),
    specType: required(int()),
    speedLevel: defaulted(text(), ''),
    storeLabelList: required(z.array(StoreLabelsModel.schema)),
    tips: defaulted(text(), ''),
    collect: required(bool()),
    isFull: defaulted(stockLevel(), STOCK_LEVEL_UNKNOWN),
    buyCount: optional(int()),
    giveCount: optional(int()),
    promCount: optional(int()),
    startTime: defaulted(text(), ''),
    endTime: defaulted(text(), ''),
    promName: defaulted(text(), ''),
    promPrice: defaulted(text(), '-'),
    batchNo: defaulted(text(), ''),
    goodsPromotion: required(z.array(PromotionModel.schema)),
    giftSpec: defaulted(text(), '-'),
    salesPrice: optional(real()),
  }),
);
/**
 * Missing values take several forms: cost, market and sales price are null, promPrice and giftSpec
 * are "-", cunkou is 0. The promotion counts are null here, not the -1 of GoodsModel. Only
 * shopPrice, among the prices, has to arrive.
 */
export type GoodsDetailModel = Infer<typeof GoodsDetailModel>;

/**
 * A missing price stays null and does not become 0, so it cannot be taken for a price of zero.
 */
export const BatchPriceModel = model(() =>
  z.object({
    batchNo: defaulted(text(), ''),
    price: optional(real()),
  }),
);
export type BatchPriceModel = Infer<typeof BatchPriceModel>;

/** The reader also requires "warehouseId" and keeps nothing of it. */
export const StockWarehouseDetail = model(() =>
  transformed(
    z.object({
      warehouseId: required(int()),
      goodsNum: required(int()),
      batchNo: defaulted(text(), ''),
      isFull: required(stockLevel()),
    }),
    ({ goodsNum, batchNo, isFull }) => ({ goodsNum, batchNo, isFull }),
  ),
);
export type StockWarehouseDetail = Infer<typeof StockWarehouseDetail>;

/**
 * The id is required here and in each nested row, but the rows lose theirs on reading, so code
 * walking the rows takes the id from this level.
 */
export const StockWarehouse = model(() =>
  z.object({
    warehouseName: defaulted(text(), ''),
    warehouseId: required(int()),
    warehouseStock: required(z.array(StockWarehouseDetail.schema)),
  }),
);
export type StockWarehouse = Infer<typeof StockWarehouse>;

/**
 * Both lists may be empty but must be present. Prices and stock rows each carry a batch number;
 * the reader neither joins them nor checks that a stock row has a price.
 */
export const StockModel = model(() =>
  z.object({
    batchPrice: required(z.array(BatchPriceModel.schema)),
    stockList: required(z.array(StockWarehouse.schema)),
  }),
);
export type StockModel = Infer<typeof StockModel>;

// Writers: the keys each model writes, in wire order; fields without a value go out as null.

export const storeLabelsModelToJson = (m: StoreLabelsModel) => ({
  color: m.color,
  id: m.id,
  labelName: m.labelName,
  sort: m.sort,
});

/**
 * The stock level is not written, so a row that is written and read again has a null level.
 */
export const warehouseStockToJson = (m: WarehouseStock) => ({
  warehouseId: m.warehouseId,
  warehouseName: m.warehouseName,
  goodsNum: m.goodsNum,
});

/**
 * A missing price goes out as null, which JSON.stringify keeps, whereas it would drop an undefined
 * one. The writer is handed straight to map, which also passes the index, so a second parameter
 * added to it would receive that index.
 */
export const priceStockBatchVoListToJson = (m: PriceStockBatchVoList) => ({
  batchNo: m.batchNo,
  goodsNum: m.goodsNum,
  salesPrice: m.salesPrice,
  goodsSpec: m.goodsSpec,
  goodsUnit: m.goodsUnit,
  warehouseStock: m.warehouseStock.map(warehouseStockToJson),
});

/**
 * Promotion fields are not written. The pictures go out as an array, while the reader takes one
 * comma-separated text and refuses a list, so this output is not input for GoodsModel.
 */
export const goodsModelToJson = (m: GoodsModel) => ({
  goodsId: m.goodsId,
  goodsName: m.goodsName,
  goodsSpec: m.goodsSpec,
  listPrice: m.listPrice,
  isFull: m.isFull,
  goodsLogo: [...m.goodsLogo],
  storeLabelList: m.storeLabelList.map(storeLabelsModelToJson),
  goodsUnit: m.goodsUnit,
});

/**
 * The key order is not that of the reader: goodsSn and goodsUnit follow the labels. Labels and
 * batches go through their own writers, so a key added there appears here as well.
 */
export const recordsModelToJson = (m: RecordsModel) => ({
  goodsId: m.goodsId,
  goodsName: m.goodsName,
  goodsSpec: m.goodsSpec,
  listPrice: m.listPrice,
  isFull: m.isFull,
  goodsLogo: [...m.goodsLogo],
  storeLabelList: m.storeLabelList.map(storeLabelsModelToJson),
  goodsSn: m.goodsSn,
  goodsUnit: m.goodsUnit,
  priceStockBatchVoList: m.priceStockBatchVoList.map(priceStockBatchVoListToJson),
});

export const goodsListModelToJson = (m: GoodsListModel) => ({
  total: m.total,
  pages: m.pages,
  pageNum: m.pageNum,
  pageSize: m.pageSize,
  records: m.records.map(recordsModelToJson),
});

/**
 * Marks for absence go out as they were read, null for a count and -1 for the price; none is
 * turned back into a missing key.
 */
export const promotionModelToJson = (m: PromotionModel) => ({
  batchNo: m.batchNo,
  buyCount: m.buyCount,
  endTime: m.endTime,
  giveCount: m.giveCount,
  id: m.id,
  promCount: m.promCount,
  promName: m.promName,
  promPrice: m.promPrice,
  promType: m.promType,
  startTime: m.startTime,
});

/**
 * A separate shape from BrandsModel because the picture is not written at any depth.
 */
export interface BrandsModelJson {
  cateTitle: string;
  id: number;
  pid: number;
  storeGoodsCateSonList: BrandsModelJson[];
}
/**
 * Passes itself to map for the children and stops at nodes whose list is empty. The return type is
 * stated because TypeScript cannot infer it for a function that refers to itself.
 */
export const brandsModelToJson = (m: BrandsModel): BrandsModelJson => ({
  cateTitle: m.cateTitle,
  id: m.id,
  pid: m.pid,
  storeGoodsCateSonList: m.storeGoodsCateSonList.map(brandsModelToJson),
});

/** 42 keys; the warehouse tips and the promotions stay behind. */
export const goodsDetailModelToJson = (m: GoodsDetailModel) => ({
  address: m.address,
  brandId: m.brandId,
  brandName: m.brandName,
  cateId: m.cateId,
  cateName: m.cateName,
  clickCount: m.clickCount,
  costPrice: m.costPrice,
  cunkou: m.cunkou,
  goodsContent: m.goodsContent,
  goodsId: m.goodsId,
  goodsLogo: [...m.goodsLogo],
  goodsName: m.goodsName,
  goodsOrigin: m.goodsOrigin,
  goodsPattern: m.goodsPattern,
  goodsRemark: m.goodsRemark,
  goodsSn: m.goodsSn,
  goodsSpec: m.goodsSpec,
  keywords: m.keywords,
  listPrice: m.listPrice,
  loadIndex: m.loadIndex,
  marketPrice: m.marketPrice,
  mobileContent: m.mobileContent,
  popularity: m.popularity,
  priceStockBatchVoList: m.priceStockBatchVoList.map(priceStockBatchVoListToJson),
  promType: m.promType,
  salesSum: m.salesSum,
  shopPrice: m.shopPrice,
  sort: m.sort,
  specType: m.specType,
  speedLevel: m.speedLevel,
  storeLabelList: m.storeLabelList.map(storeLabelsModelToJson),
  tips: m.tips,
  collect: m.collect,
  isFull: m.isFull,
  buyCount: m.buyCount,
  giveCount: m.giveCount,
  promCount: m.promCount,
  endTime: m.endTime,
  promName: m.promName,
  promPrice: m.promPrice,
  giftSpec: m.giftSpec,
  salesPrice: m.salesPrice,
});
