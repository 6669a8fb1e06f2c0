/*
 * Reads the answers of the checkout: the settlement with its warehouses, brands and goods, then
 * the submitted order and the payment data. Nested arrays are parsed through the schema of their
 * element, so an error at any depth rejects the whole settlement. Brands and warehouses get their
 * screen state in a transform after validation, and that state never comes from the JSON. Keys
 * without a fallback are mandatory.
 */
import * as z from 'zod/mini';
import {
  bool,
  defaulted,
  type Infer,
  imageList,
  int,
  model,
  optional,
  real,
  required,
  text,
  transformed,
} from './zodKit';

/** Delivery mode codes of the checkout. */
export const DeliveryMode = { pickUp: 'zt', logistics: 'wl', deliver: 'ps', urgent: 'jj' } as const;
/**
 * The union 'zt' | 'wl' | 'ps' | 'jj', derived from the object above. It depends on the `as const`
 * there; without it the type would widen to plain string.
 */
export type DeliveryMode = (typeof DeliveryMode)[keyof typeof DeliveryMode];

/**
 * Batch, number, price and names have no fallback, so a line lacking one of them stops the
 * checkout instead of showing a made-up 0 or blank. A missing `gift` counts as false.
 */
export const SettleGoodsModel = model(() =>
  z.object({
    batchNo: required(text()),
    goodsId: required(int()),
    goodsLogo: imageList(),
    goodsName: required(text()),
    goodsNum: required(int()),
    goodsPrice: required(real()),
    goodsSn: required(text()),
    goodsSpec: required(text()),
    promId: optional(int()),
    promType: optional(int()),
    gift: defaulted(bool(), false),
  }),
);
export type SettleGoodsModel = Infer<typeof SettleGoodsModel>;

/**
 * Brands start collapsed: `isExpanded` is added after parsing, and a key of that name in the JSON
 * has no effect.
 */
export const SettleBrandsModel = model(() =>
  transformed(
    z.object({
      brandId: required(int()),
      brandName: required(text()),
      goods: required(z.array(SettleGoodsModel.schema)),
    }),
    (b) => ({ ...b, isExpanded: false }),
  ),
);
export type SettleBrandsModel = Infer<typeof SettleBrandsModel>;

/** One shipping warehouse; `message`, `selectedMode` and `deliveryTip` belong to the checkout screen. */
export const WarehouseModel = model(() =>
  transformed(
    z.object({
      deliveryMode: required(z.array(z.unknown())),
      brands: required(z.array(SettleBrandsModel.schema)),
      pickMoney: optional(real()),
      urgentMoney: optional(real()),
      warehouseId: required(int()),
      warehouseName: required(text()),
      isFirstWarehouse: required(bool()),
      deliveryNorsomedayTips: required(text()),
      deliveryPrescriptionH: optional(int()),
      deliveryPrescriptionM: optional(int()),
      deliverySomedayTips: required(text()),
      logisticsNorsomedayTips: required(text()),
      logisticsSomedayTips: required(text()),
      deliveryTime: optional(real()),
      // The remark is typed by the user; an answer may only leave it out.
      message: z.optional(z.null()),
    }),
    ({ message: _message, ...w }) => ({
      brands: w.brands,
      deliveryMode: w.deliveryMode,
      pickMoney: w.pickMoney,
      urgentMoney: w.urgentMoney,
      warehouseId: w.warehouseId,
      warehouseName: w.warehouseName,
      isFirstWarehouse: w.isFirstWarehouse,
      message: '',
      selectedMode: (w.deliveryMode.includes(DeliveryMode.deliver)
        ? DeliveryMode.deliver
        : DeliveryMode.logistics) as string,
      deliveryNorsomedayTips: w.deliveryNorsomedayTips,
      deliveryPrescriptionH: w.deliveryPrescriptionH,
      deliveryPrescriptionM: w.deliveryPrescriptionM,
      deliverySomedayTips: w.deliverySomedayTips,
      logisticsNorsomedayTips: w.logisticsNorsomedayTips,
      logisticsSomedayTips: w.logisticsSomedayTips,
      deliveryTime: w.deliveryTime,
      deliveryTip: '',
    }),
  ),
);
/**
 * `message` is a string here although the schema admits only null, since the transform replaces
 * it. `selectedMode` is typed as string rather than as the mode union, so the compiler will not
 * catch an unknown code assigned to it.
 */
export type WarehouseModel = Infer<typeof WarehouseModel>;

/**
 * Amounts and types that are missing become 0, so after parsing a 0 cannot be told apart from an
 * absent value. `defaultDelivery` and `warehouse` must be present, though the warehouse list may
 * be empty.
 */
export const SettleAccountModel = model(() =>
  z.object({
    defaultDelivery: required(text()),
    expediteType: defaulted(int(), 0),
    pickAvailablePrice: defaulted(real(), 0),
    pickMaxPrice: defaulted(real(), 0),
    pickType: defaulted(int(), 0),
    totalMoney: defaulted(real(), 0),
    warehouse: required(z.array(WarehouseModel.schema)),
    payMethod: defaulted(text(), ''),
  }),
);
export type SettleAccountModel = Infer<typeof SettleAccountModel>;

/**
 * The order number has no fallback, so an answer without it fails here rather than passing on an
 * empty number.
 */
export const SubmitOrderResultModel = model(() =>
  z.object({
    orderSn: required(text()),
  }),
);
export type SubmitOrderResultModel = Infer<typeof SubmitOrderResultModel>;

/**
 * Each key is text, the amount and time stamp included, and a number in one of them fails the
 * parse. Missing keys become empty texts, so even an empty object parses; a successful parse does
 * not prove that the payment data is complete.
 */
export const DoPayModel = model(() =>
  z.object({
    payType: defaulted(text(), ''),
    orderAmount: defaulted(text(), ''),
    orderSn: defaulted(text(), ''),
    appid: defaulted(text(), ''),
    onlinePayType: defaulted(text(), ''),
    prePayId: defaulted(text(), ''),
    sign: defaulted(text(), ''),
    partnerid: defaulted(text(), ''),
    noncestr: defaulted(text(), ''),
    timestamp: defaulted(text(), ''),
  }),
);
export type DoPayModel = Infer<typeof DoPayModel>;
