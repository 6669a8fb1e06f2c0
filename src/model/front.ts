import * as z from 'zod/mini';
import { paginationResp } from './paging';
import { defaulted, digitInt, type Infer, int, model, optional, real, required, text, transformed } from './zodKit';

const dash = () => defaulted(text(), '-');
const emptyText = () => defaulted(text(), '');

/** Days a batch has lain unsold: the key holds text; a text that is not a decimal integer gives none. */
const sluggishDays = () =>
  transformed(optional(text()), (v) => (v !== null && /^-?\d+$/.test(v.trim()) ? Number(v.trim()) : null));

/** One consignment stock row: a goods batch in a front warehouse. */
export const FrontStockModel = model(() =>
  transformed(
    z.object({
      batchNo: dash(),
      goodsId: required(digitInt()),
      goodsName: dash(),
      goodsSn: dash(),
      goodsSpec: dash(),
      goodsStock: required(int()),
      wareHouseId: dash(),
      wareHouseName: dash(),
      goodsPrice: optional(real()),
      goodsUnit: optional(text()),
      sluggishDays: sluggishDays(),
      /** From this many days on the row counts as sluggish. */
      sluggishDaysThreshold: defaulted(int(), 999999),
    }),
    // Selection and quantity of the stock screen; never read from the wire.
    (v) => ({ ...v, isChecked: false, goodsNum: 0 }),
  ),
);
export type FrontStockModel = Infer<typeof FrontStockModel>;

/** Writes a stock row in the wire order; the sluggish figures stay behind. */
export function frontStockModelToJson(m: FrontStockModel) {
  return {
    batchNo: m.batchNo,
    goodsId: m.goodsId,
    goodsName: m.goodsName,
    goodsSn: m.goodsSn,
    goodsSpec: m.goodsSpec,
    goodsStock: m.goodsStock,
    wareHouseId: m.wareHouseId,
    wareHouseName: m.wareHouseName,
    goodsPrice: m.goodsPrice ?? null,
    goodsUnit: m.goodsUnit ?? null,
    isChecked: m.isChecked,
    goodsNum: m.goodsNum,
  };
}

export const FrontStockListResModel = paginationResp(FrontStockModel);
export type FrontStockListResModel = Infer<typeof FrontStockListResModel>;

/** A front warehouse. */
export const FrontWarehouseModel = model(() =>
  z.object({
    id: required(int()),
    name: emptyText(),
  }),
);
export type FrontWarehouseModel = Infer<typeof FrontWarehouseModel>;

/** A goods line of a front-warehouse order. */
export const FrontOrderGoodsModel = model(() =>
  z.object({
    batchNo: emptyText(),
    goodsName: emptyText(),
    goodsNum: defaulted(int(), 0),
    goodsSn: emptyText(),
    specKeyName: emptyText(),
  }),
);
export type FrontOrderGoodsModel = Infer<typeof FrontOrderGoodsModel>;

/** Order types of the front warehouse. */
export const PersonalUse = { selfUse: 1, onBehalf: 2 } as const;

/** A front-warehouse order; the base amounts stay empty. */
export const FrontOrderModel = model(() =>
  transformed(
    z.object({
      addTime: emptyText(),
      orderId: defaulted(int(), 0),
      orderSn: emptyText(),
      status: defaulted(int(), 0),
      receiveType: defaulted(int(), 0),
      totalCount: defaulted(int(), 0),
      wareHouseName: dash(),
      personalUse: defaulted(int(), 0),
      goodsList: required(z.array(FrontOrderGoodsModel.schema)),
    }),
    (v) => ({
      addTime: v.addTime,
      orderId: v.orderId,
      orderSn: v.orderSn,
      status: v.status,
      receiveType: v.receiveType,
      totalAmount: null as number | null,
      orderAmount: null as number | null,
      totalCount: v.totalCount,
      wareHouseName: v.wareHouseName,
      personalUse: v.personalUse,
      goodsList: v.goodsList,
    }),
  ),
);
export type FrontOrderModel = Infer<typeof FrontOrderModel>;

export const FrontOrderListResModel = paginationResp(FrontOrderModel);
export type FrontOrderListResModel = Infer<typeof FrontOrderListResModel>;

/** One rim-size bucket of the shipment statistics. */
export const FrontCunkouStatisModel = model(() =>
  z.object({
    cunkou: emptyText(),
    amount: defaulted(real(), 0),
    count: defaulted(int(), 0),
  }),
);
export type FrontCunkouStatisModel = Infer<typeof FrontCunkouStatisModel>;

/** Shipment statistics of one brand. */
export const FrontCunkouStatisOfBrand = model(() =>
  z.object({
    brandAmount: defaulted(real(), 0),
    brandName: emptyText(),
    brandCount: defaulted(int(), 0),
    cunkouList: required(z.array(FrontCunkouStatisModel.schema)),
  }),
);
export type FrontCunkouStatisOfBrand = Infer<typeof FrontCunkouStatisOfBrand>;

/** Shipment statistics by rim size. */
export const FrontCunkouStatis = model(() =>
  z.object({
    totalAmount: defaulted(real(), 0),
    totalCount: defaulted(int(), 0),
    brandStatistics: required(z.array(FrontCunkouStatisOfBrand.schema)),
    statistics: required(z.array(FrontCunkouStatisModel.schema)),
  }),
);
export type FrontCunkouStatis = Infer<typeof FrontCunkouStatis>;

export const SaleGoodsItemModel = model(() =>
  z.object({
    goodsCode: required(text()),
    /** Pieces sold. */
    goodsNum: required(int()),
    goodsSpec: required(text()),
  }),
);
export type SaleGoodsItemModel = Infer<typeof SaleGoodsItemModel>;

export const SaleBrandModel = model(() =>
  z.object({
    brandName: required(text()),
    goodsList: required(z.array(SaleGoodsItemModel.schema)),
  }),
);
export type SaleBrandModel = Infer<typeof SaleBrandModel>;

/** The goods sales ranking. */
export const SaleGoodsModel = model(() =>
  z.object({
    startTime: required(text()),
    endTime: required(text()),
    brandStatistics: required(z.array(SaleBrandModel.schema)),
  }),
);
export type SaleGoodsModel = Infer<typeof SaleGoodsModel>;

/** Declared by the sales ranking screen; it has no fields and nothing fills it. */
export type FrontFileModel = Record<string, never>;

/** One stock-age bucket of a batch. */
export const StockAgeModel = model(() =>
  z.object({
    label: emptyText(),
    value: emptyText(),
  }),
);
export type StockAgeModel = Infer<typeof StockAgeModel>;

/** One line of a stock count. */
export const InventoryGoodsModel = model(() =>
  transformed(
    z.object({
      batchNo: emptyText(),
      goodsId: required(int()),
      goodsName: emptyText(),
      goodsSn: emptyText(),
      goodsSpec: emptyText(),
      /** The book stock. */
      goodsStock: required(int()),
      salesPrice: optional(real()),
    }),
    // Entered on the count screens: the counted quantity, the profit or loss the confirmation works
    // out (none before), and whether the user added the line by hand.
    (v) => ({ ...v, inventoryNum: 0, profitLoss: null as number | null, isAdded: false }),
  ),
);
export type InventoryGoodsModel = Infer<typeof InventoryGoodsModel>;

/** One line of a count as the save sends it. */
export interface InventorySaveLine {
  goodsId: number;
  batchNo: string;
  /** The book stock. */
  stockNum: number;
  inventoryNum: number;
  goodsSn: string;
  goodsSpec: string;
  goodsName: string;
}

/** Writes a count line in the wire order; prices and profit or loss stay behind. */
export function inventorySaveLineToJson(m: InventoryGoodsModel): InventorySaveLine {
  return {
    goodsId: m.goodsId,
    batchNo: m.batchNo,
    stockNum: m.goodsStock,
    inventoryNum: m.inventoryNum,
    goodsSn: m.goodsSn,
    goodsSpec: m.goodsSpec,
    goodsName: m.goodsName,
  };
}

/** One group (a brand) of the stock to count. */
export const InventoryStockModel = model(() =>
  z.object({
    name: emptyText(),
    goodsList: required(z.array(InventoryGoodsModel.schema)),
  }),
);
export type InventoryStockModel = Infer<typeof InventoryStockModel>;

/** One finished count in the list of a month. */
export const InventoryModel = model(() =>
  z.object({
    id: required(int()),
    allDiffNum: optional(int()),
    allInventoryNum: optional(int()),
    allPrice: optional(real()),
    allStockNum: optional(int()),
    createTime: emptyText(),
    fileUrlPdf: emptyText(),
    fileUrlXlsx: emptyText(),
    signImg: emptyText(),
    warehouseId: required(int()),
    warehouseName: emptyText(),
  }),
);
export type InventoryModel = Infer<typeof InventoryModel>;

/** The counts of one month. */
export interface InventoryModelEx {
  inventoryList: InventoryModel[];
}
export const InventoryModelEx = model(() =>
  transformed(z.array(InventoryModel.schema), (inventoryList): InventoryModelEx => ({ inventoryList })),
);

/** A line of a finished count. */
export const InventoryDetailItemModel = model(() =>
  z.object({
    batchNo: emptyText(),
    cateTitle: emptyText(),
    goodsName: emptyText(),
    goodsSn: emptyText(),
    goodsSpec: emptyText(),
    inventoryPriceStr: emptyText(),
    priceStr: emptyText(),
    cateId: optional(int()),
    diffNum: optional(int()),
    goodsId: optional(int()),
    id: optional(int()),
    inventoryId: optional(int()),
    /** Counted quantity. */
    inventoryNum: optional(int()),
    inventoryPrice: optional(real()),
    price: optional(real()),
    /** Book quantity. */
    stockNum: optional(int()),
  }),
);
export type InventoryDetailItemModel = Infer<typeof InventoryDetailItemModel>;

/** A group of a finished count. */
export const CateModel = model(() =>
  z.object({
    name: emptyText(),
    detailList: required(z.array(InventoryDetailItemModel.schema)),
  }),
);
export type CateModel = Infer<typeof CateModel>;

/** A finished count. */
export const InventoryDetailModel = model(() =>
  z.object({
    createTime: emptyText(),
    diffAmount: optional(real()),
    /** Counted minus book quantity. */
    diffNum: optional(int()),
    signImg: emptyText(),
    warehouseName: emptyText(),
    cateList: required(z.array(CateModel.schema)),
  }),
);
export type InventoryDetailModel = Infer<typeof InventoryDetailModel>;
