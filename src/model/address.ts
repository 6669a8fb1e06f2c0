import { z } from 'zod';
import { bool, defaulted, digitInt, int, optional, real, required, text, textFormMap } from './zodKit';

export const AddressModel = z.object({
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
});
export type AddressModel = z.infer<typeof AddressModel>;

/** The region table of the region picker. */
export const AreaModel = Object.assign(
  z.object({
    provincesData: required(textFormMap()),
    citiesData: required(z.record(z.string(), z.unknown())),
  }),
  { fromJson: (json: unknown): AreaModel => AreaModel.parse(json) },
);
export type AreaModel = z.infer<typeof AreaModel>;

export const CouponGoodsModel = z.object({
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
});
export type CouponGoodsModel = z.infer<typeof CouponGoodsModel>;
