/*
 * Describes the orders read from answers and the query sent to fetch them. Goods lines are the
 * shared building block: list orders hold them directly, and the full order holds them inside
 * brands. Each model wraps its schema in a function, so nested schemas are reached when that
 * function runs, not while the module loads. A failure in a nested line therefore fails the order,
 * and the page or detail around it. The query class works the other way, turning named options
 * into a fixed set of keys.
 */
import * as z from 'zod/mini';
import { Pagination, paginationResp } from './paging';
import { HuolalaInfo } from './statistics';
import {
  defaulted,
  type Infer,
  imageList,
  int,
  model,
  optional,
  real,
  required,
  text,
  textFormList,
  transformed,
} from './zodKit';

/** Fields every order model carries, in declaration order. */
export interface OrderModel {
  addTime: string;
  orderId: number;
  orderSn: string;
  status: number;
  receiveType: number;
  /**
   * The interface allows null for both amounts, although the models below require a number; code
   * written against the interface has to handle null.
   */
  totalAmount: number | null;
  orderAmount: number | null;
}

/**
 * The four keys with defaults or optional values may be missing; goodsLogo is split into a list,
 * so 'a.png,b.png' gives two entries and a missing value gives [''].
 */
export const OrderGoodsModel = model(() =>
  z.object({
    batchNo: defaulted(text(), ''),
    goodsId: required(int()),
    goodsLogo: imageList(),
    goodsName: required(text()),
    goodsNum: required(int()),
    goodsPrice: required(real()),
    goodsSn: required(text()),
    orderId: required(int()),
    recId: required(int()),
    specKeyName: defaulted(text(), ''),
    promId: optional(int()),
    promType: optional(int()),
  }),
);
export type OrderGoodsModel = Infer<typeof OrderGoodsModel>;

/**
 * OrderGoodsModel.schema is read inside the function; reading it outside would build the goods
 * schema on import.
 */
export const OrderBrandModel = model(() =>
  z.object({
    brandId: required(int()),
    brandName: required(text()),
    goodsList: required(z.array(OrderGoodsModel.schema)),
  }),
);
export type OrderBrandModel = Infer<typeof OrderBrandModel>;

/** The keys every order model shares (receiveType is read by each model in its own place). */
const orderModelFields = () => ({
  addTime: required(text()),
  orderId: required(int()),
  orderSn: required(text()),
  status: required(int()),
  totalAmount: required(real()),
  orderAmount: required(real()),
});

/** One order of the order list. */
export const OrderItemModel = model(() =>
  z.object({
    ...orderModelFields(),
    totalCount: optional(int()),
    goodsList: required(z.array(OrderGoodsModel.schema)),
    personalUse: optional(int()),
    receiveType: required(int()),
  }),
);
export type OrderItemModel = Infer<typeof OrderItemModel>;

/** The full order. */
export const OrderDetailModel = model(() =>
  z.object({
    ...orderModelFields(),
    address: required(text()),
    brandList: required(z.array(OrderBrandModel.schema)),
    cityInfo: required(text()),
    consignee: required(text()),
    couponPrice: required(real()),
    goodsPrice: required(real()),
    mobile: required(text()),
    payMethod: required(int()),
    pickMoney: required(real()),
    urgentMoney: required(real()),
    warehouseName: required(text()),
    tips: defaulted(text(), ''),
    location: defaulted(text(), ''),
    imgUrls: defaulted(z.array(text()), () => []),
    userNote: required(text()),
    partnerName: defaulted(text(), ''),
    promId: optional(int()),
    promType: optional(int()),
    personalUse: optional(int()),
    barCodes: defaulted(textFormList(), () => []),
    huolalaInfo: optional(HuolalaInfo.schema),
    receiveType: required(int()),
  }),
);
export type OrderDetailModel = Infer<typeof OrderDetailModel>;

/**
 * A missing or null document reads as '', so users of the result test for an empty text, not for
 * null.
 */
export const OrderFileModel = model(() =>
  z.object({
    oweFile: defaulted(text(), ''),
    receiptFile: defaulted(text(), ''),
  }),
);
export type OrderFileModel = Infer<typeof OrderFileModel>;

/**
 * Takes the model itself, not its schema, so the record schema is still not built at this point.
 */
export const OrderListResModel = paginationResp(OrderItemModel);
export type OrderListResModel = Infer<typeof OrderListResModel>;

/** The answer's data is the order detail itself; the reader wraps it. */
export const OrderDetailResModel = model(() =>
  transformed(OrderDetailModel.schema, (orderDetailEntity) => ({ orderDetailEntity })),
);
/**
 * The type of the wrapped result: the detail sits under orderDetailEntity, a key the input does
 * not have.
 */
export type OrderDetailResModel = Infer<typeof OrderDetailResModel>;

/** The query of the order list and of the order detail; pages of 20. */
export class OrderQueryParams extends Pagination {
  orderId: number | null = null;
  /**
   * Not among the constructor options, so it goes out as null unless it is assigned after
   * construction.
   */
  type: number | string | null = null;
  status: number | null = null;
  searchKey: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  voucherCode: string | null = null;

  constructor(
    o: {
      orderId?: number | null;
      status?: number | null;
      searchKey?: string | null;
      startTime?: string | null;
      endTime?: string | null;
      voucherCode?: string | null;
      pageNum?: number;
    } = {},
  ) {
    super();
    // The ?? operator replaces null and undefined only, so an order id or status of 0 and an empty
    // text are kept as given.
    this.orderId = o.orderId ?? null;
    this.status = o.status ?? null;
    this.searchKey = o.searchKey ?? null;
    this.startTime = o.startTime ?? null;
    this.endTime = o.endTime ?? null;
    this.voucherCode = o.voucherCode ?? null;
    // Without a page the query starts at 1; a given 0 is passed on unchanged, as nothing here
    // checks the range.
    this.pageNum = o.pageNum ?? 1;
    // The size is not an option, so a caller who needs another one must assign it afterwards.
    this.pageSize = 20;
  }

  /** The query map: all nine keys in wire order, empty fields as null. */
  toJson(): Record<string, number | string | null> {
    // The order of these keys decides the order in the JSON text, which a test compares exactly;
    // keep it when adding a field.
    return {
      orderId: this.orderId,
      type: this.type,
      status: this.status,
      startTime: this.startTime,
      endTime: this.endTime,
      voucherCode: this.voucherCode,
      searchKey: this.searchKey,
      pageNum: this.pageNum,
      pageSize: this.pageSize,
    };
  }
}
