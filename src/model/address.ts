/*
 * Defines how addresses, the region table and coupons are read from loose data, and how addresses
 * and coupons are written back. Each model pairs a schema with a type inferred from it under the
 * same name, so a schema change reaches the type by itself. The writers list their keys by hand
 * and must be kept in step with the schemas.
 */
import * as z from 'zod/mini';
import {
  bool,
  defaulted,
  digitInt,
  type Infer,
  int,
  model,
  optional,
  real,
  required,
  text,
  textFormMap,
} from './zodKit';

/**
 * The id and the two flags have no fallback, so an address lacking one is refused. Missing texts
 * are filled: contact, mobile and detail with '-', the rest with an empty text.
 */
export const AddressModel = model(() =>
  z.object({
    id: required(int()),
    contact: defaulted(text(), '-'),
    mobile: defaulted(text(), '-'),
    name: defaulted(text(), ''),
    isDefault: required(int()),
    isSupport: required(int()),
    detail: defaulted(text(), '-'),
    province: defaulted(text(), ''),
    city: defaulted(text(), ''),
    area: defaulted(text(), ''),
  }),
);
export type AddressModel = Infer<typeof AddressModel>;

/** The region table of the region picker. */
export const AreaModel = model(() =>
  z.object({
    provincesData: required(textFormMap()),
    citiesData: required(z.record(z.string(), z.unknown())),
  }),
);
export type AreaModel = Infer<typeof AreaModel>;

/**
 * Only `id` is required. A missing optional field reads as null, as `discount` does, while a
 * missing status or type code reads as -1. The fallback of `goodsIds` is a function that makes a
 * new array; `['12', 13]` reads as `[12, 13]`.
 */
export const CouponGoodsModel = model(() =>
  z.object({
    id: required(int()),
    issueLogId: optional(int()),
    partnerId: optional(int()),
    tempId: optional(int()),
    name: defaulted(text(), '-'),
    discount: optional(real()),
    amount: optional(real()),
    batchNos: defaulted(text(), ''),
    couponNote: defaulted(text(), ''),
    couponRule: defaulted(text(), ''),
    couponStatus: defaulted(int(), -1),
    couponType: defaulted(int(), -1),
    createTime: defaulted(text(), ''),
    startTime: defaulted(text(), ''),
    endTime: defaulted(text(), ''),
    calculateType: defaulted(int(), -1),
    relationType: defaulted(int(), -1),
    useFlag: defaulted(bool(), false),
    goodsIds: defaulted(z.array(digitInt()), () => []),
  }),
);
export type CouponGoodsModel = Infer<typeof CouponGoodsModel>;

// Writers: the keys each model writes, in wire order; fields without a value go out as null.

/** The region fields stay behind. */
export const addressModelToJson = (m: AddressModel) => ({
  id: m.id,
  contact: m.contact,
  mobile: m.mobile,
  name: m.name,
  isDefault: m.isDefault,
  isSupport: m.isSupport,
  detail: m.detail,
});

/**
 * Fallbacks filled in on reading are written as ordinary values: a coupon read without a name goes
 * out with '-', and a missing status with -1. The goods ids are copied, so changing the written
 * list leaves the model's own untouched.
 */
export const couponGoodsModelToJson = (m: CouponGoodsModel) => ({
  id: m.id,
  issueLogId: m.issueLogId,
  partnerId: m.partnerId,
  tempId: m.tempId,
  name: m.name,
  discount: m.discount,
  amount: m.amount,
  batchNos: m.batchNos,
  couponNote: m.couponNote,
  couponRule: m.couponRule,
  couponStatus: m.couponStatus,
  couponType: m.couponType,
  createTime: m.createTime,
  startTime: m.startTime,
  endTime: m.endTime,
  calculateType: m.calculateType,
  relationType: m.relationType,
  useFlag: m.useFlag,
  goodsIds: [...m.goodsIds],
});
