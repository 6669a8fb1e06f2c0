import { z } from 'zod';
import { paginationResp } from './paging';
import { defaulted, digitInt, int, optional, real, required, text } from './zodKit';

const dash = () => defaulted(text(), '-');
const emptyText = () => defaulted(text(), '');

/** Days a batch has lain unsold: the key holds text; a text that is not a decimal integer gives none. */
const sluggishDays = () =>
  optional(text()).transform((v) => (v !== null && /^-?\d+$/.test(v.trim()) ? Number(v.trim()) : null));

/** One consignment stock row: a goods batch in a front warehouse. */
export const FrontStockModel = z
  .object({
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
  })
  // Selection and quantity of the stock screen; never read from the wire.
  .transform((v) => ({ ...v, isChecked: false, goodsNum: 0 }));
export type FrontStockModel = z.infer<typeof FrontStockModel>;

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
export type FrontStockListResModel = z.infer<typeof FrontStockListResModel>;

/** A front warehouse. */
export const FrontWarehouseModel = z.object({
  id: required(int()),
  name: emptyText(),
});
export type FrontWarehouseModel = z.infer<typeof FrontWarehouseModel>;

/** A goods line of a front-warehouse order. */
export const FrontOrderGoodsModel = z.object({
  batchNo: emptyText(),
  goodsName: emptyText(),
  goodsNum: defaulted(int(), 0),
  goodsSn: emptyText(),
  specKeyName: emptyText(),
});
export type FrontOrderGoodsModel = z.infer<typeof FrontOrderGoodsModel>;

/** Order types of the front warehouse. */
export const PersonalUse = { selfUse: 1, onBehalf: 2 } as const;

/** A front-warehouse order; the base amounts stay empty. */
export const FrontOrderModel = z
  .object({
    addTime: emptyText(),
    orderId: defaulted(int(), 0),
    orderSn: emptyText(),
    status: defaulted(int(), 0),
    receiveType: defaulted(int(), 0),
    totalCount: defaulted(int(), 0),
    wareHouseName: dash(),
    personalUse: defaulted(int(), 0),
    goodsList: required(z.array(FrontOrderGoodsModel)),
  })
  .transform((v) => ({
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
  }));
export type FrontOrderModel = z.infer<typeof FrontOrderModel>;

export const FrontOrderListResModel = paginationResp(FrontOrderModel);
export type FrontOrderListResModel = z.infer<typeof FrontOrderListResModel>;

/** One rim-size bucket of the shipment statistics. */
export const FrontCunkouStatisModel = z.object({
  cunkou: emptyText(),
  amount: defaulted(real(), 0),
  count: defaulted(int(), 0),
});
export type FrontCunkouStatisModel = z.infer<typeof FrontCunkouStatisModel>;

/** Shipment statistics of one brand. */
export const FrontCunkouStatisOfBrand = z.object({
  brandAmount: defaulted(real(), 0),
  brandName: emptyText(),
  brandCount: defaulted(int(), 0),
  cunkouList: required(z.array(FrontCunkouStatisModel)),
});
export type FrontCunkouStatisOfBrand = z.infer<typeof FrontCunkouStatisOfBrand>;

/** Shipment statistics by rim size. */
export const FrontCunkouStatis = z.object({
  totalAmount: defaulted(real(), 0),
  totalCount: defaulted(int(), 0),
  brandStatistics: required(z.array(FrontCunkouStatisOfBrand)),
  statistics: required(z.array(FrontCunkouStatisModel)),
});
export type FrontCunkouStatis = z.infer<typeof FrontCunkouStatis>;

export const SaleGoodsItemModel = z.object({
  goodsCode: required(text()),
  /** Pieces sold. */
  goodsNum: required(int()),
  goodsSpec: required(text()),
});
export type SaleGoodsItemModel = z.infer<typeof SaleGoodsItemModel>;

export const SaleBrandModel = z.object({
  brandName: required(text()),
  goodsList: required(z.array(SaleGoodsItemModel)),
});
export type SaleBrandModel = z.infer<typeof SaleBrandModel>;

/** The goods sales ranking. */
export const SaleGoodsModel = z.object({
  startTime: required(text()),
  endTime: required(text()),
  brandStatistics: required(z.array(SaleBrandModel)),
});
export type SaleGoodsModel = z.infer<typeof SaleGoodsModel>;

/** Declared by the sales ranking screen; it has no fields and nothing fills it. */
export type FrontFileModel = Record<string, never>;

/** One stock-age bucket of a batch. */
export const StockAgeModel = z.object({
  label: emptyText(),
  value: emptyText(),
});
export type StockAgeModel = z.infer<typeof StockAgeModel>;

/** One line of a stock count. */
export const InventoryGoodsModel = z
  .object({
    batchNo: emptyText(),
    goodsId: required(int()),
    goodsName: emptyText(),
    goodsSn: emptyText(),
    goodsSpec: emptyText(),
    /** The book stock. */
    goodsStock: required(int()),
    salesPrice: optional(real()),
  })
  // Entered on the count screens: the counted quantity, the profit or loss the confirmation works
  // out (none before), and whether the user added the line by hand.
  .transform((v) => ({ ...v, inventoryNum: 0, profitLoss: null as number | null, isAdded: false }));
export type InventoryGoodsModel = z.infer<typeof InventoryGoodsModel>;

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
export const InventoryStockModel = z.object({
  name: emptyText(),
  goodsList: required(z.array(InventoryGoodsModel)),
});
export type InventoryStockModel = z.infer<typeof InventoryStockModel>;

/** One finished count in the list of a month. */
export const InventoryModel = z.object({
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
});
export type InventoryModel = z.infer<typeof InventoryModel>;

/** The counts of one month. */
export interface InventoryModelEx {
  inventoryList: InventoryModel[];
}
export const InventoryModelEx = z
  .array(InventoryModel)
  .transform((inventoryList): InventoryModelEx => ({ inventoryList }));

/** A line of a finished count. */
export const InventoryDetailItemModel = z.object({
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
});
export type InventoryDetailItemModel = z.infer<typeof InventoryDetailItemModel>;

/** A group of a finished count. */
export const CateModel = z.object({
  name: emptyText(),
  detailList: required(z.array(InventoryDetailItemModel)),
});
export type CateModel = z.infer<typeof CateModel>;

/** A finished count. */
export const InventoryDetailModel = z.object({
  createTime: emptyText(),
  diffAmount: optional(real()),
  /** Counted minus book quantity. */
  diffNum: optional(int()),
  signImg: emptyText(),
  warehouseName: emptyText(),
  cateList: required(z.array(CateModel)),
});
export type InventoryDetailModel = z.infer<typeof InventoryDetailModel>;
