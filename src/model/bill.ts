import { z } from 'zod';
import { v1 as uuidV1 } from 'uuid';
import { defaulted, int, optional, real, required, text } from './zodKit';

/** One voucher line of a monthly statement. */
export const BillDetailModel = z
  .object({
    amount: optional(real()),
    billId: optional(int()),
    infoId: optional(int()),
    memo: defaulted(text(), ''),
    voucherCode: defaulted(text(), ''),
    voucherDate: defaulted(text(), ''),
    voucherType: optional(int()),
    voucherTypeCode: defaulted(text(), ''),
    voucherTypeName: defaulted(text(), ''),
  })
  // The note starts hidden on the statement screen; a fresh time-based id per read finds a tapped line again.
  .transform((v) => ({ ...v, showMemo: false, uuid: uuidV1() }));
export type BillDetailModel = z.infer<typeof BillDetailModel>;

/** The statement of one month. */
export const BillModel = z
  .object({
    addTime: defaulted(text(), ''),
    billAmount: optional(real()),
    billDate: defaulted(text(), ''),
    billDetail: required(z.array(BillDetailModel)),
    billFile: defaulted(text(), ''),
    billId: optional(int()),
    billStatus: optional(int()),
    billSwitch: required(int()),
    billTime: defaulted(text(), ''),
    endAmount: optional(real()),
    paidAmount: optional(real()),
    rebateAmount: optional(real()),
    startAmount: optional(real()),
    startBillDate: defaulted(text(), ''),
    partnerId: optional(int()),
    partnerName: defaulted(text(), ''),
    borrowingTime: defaulted(text(), ''),
    distributionAmount: optional(real()),
  })
  // The month's panel starts open.
  .transform((v) => ({ ...v, expanded: true }));
export type BillModel = z.infer<typeof BillModel>;

/** One goods line of a sales voucher. */
export const SalesOrderDetailModel = z.object({
  goodsCode: defaulted(text(), ''),
  goodsName: defaulted(text(), ''),
  goodsNum: optional(real()),
  goodsPrice: optional(real()),
  goodsSpec: defaulted(text(), ''),
  warehouseName: defaulted(text(), ''),
});
export type SalesOrderDetailModel = z.infer<typeof SalesOrderDetailModel>;

/** A sales voucher behind a statement line. */
export const SalesOrderModel = z.object({
  address: defaulted(text(), ''),
  contactPhone: defaulted(text(), ''),
  deliveryMode: defaulted(text(), ''),
  linkMan: defaulted(text(), ''),
  memo: defaulted(text(), ''),
  orderAmount: optional(real()),
  reciveType: defaulted(text(), ''),
  voucherCode: defaulted(text(), ''),
  voucherDate: defaulted(text(), ''),
  details: required(z.array(SalesOrderDetailModel)),
  customerName: defaulted(text(), ''),
});
export type SalesOrderModel = z.infer<typeof SalesOrderModel>;
