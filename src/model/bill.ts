/*
 * Turns the JSON of monthly statements and sales vouchers into typed models. Parsing runs from the
 * outside in: a month reads its `billDetail` array through the line schema, and a voucher reads
 * `details` the same way, so an invalid element fails the whole parse. Statement months and lines
 * then pass through a transform that adds screen state, whereas sales vouchers stay as read. Only
 * the arrays and `billSwitch` must be present; other keys fall back to an empty text or null.
 */
import * as z from 'zod/mini';
import { v1 as uuidV1 } from 'uuid';
import { defaulted, type Infer, int, model, optional, real, required, text, transformed } from './zodKit';

/** One voucher line of a monthly statement. */
export const BillDetailModel = model(() =>
  transformed(
    z.object({
      amount: optional(real()),
      billId: optional(int()),
      infoId: optional(int()),
      memo: defaulted(text(), ''),
      voucherCode: defaulted(text(), ''),
      voucherDate: defaulted(text(), ''),
      voucherType: optional(int()),
      voucherTypeCode: defaulted(text(), ''),
      voucherTypeName: defaulted(text(), ''),
    }),
    // The note starts hidden on the statement screen; a fresh time-based id per read finds a tapped line again.
    (v) => ({ ...v, showMemo: false, uuid: uuidV1() }),
  ),
);
/**
 * Taken from the parsed result, so it includes `showMemo` and `uuid`, which the JSON does not
 * supply. Parsing the same statement twice gives its lines different ids, so an id is good only
 * within one parsed copy.
 */
export type BillDetailModel = Infer<typeof BillDetailModel>;

/** The statement of one month. */
export const BillModel = model(() =>
  transformed(
    z.object({
      addTime: defaulted(text(), ''),
      billAmount: optional(real()),
      billDate: defaulted(text(), ''),
      billDetail: required(z.array(BillDetailModel.schema)),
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
    }),
    // The month's panel starts open.
    (v) => ({ ...v, expanded: true }),
  ),
);
/**
 * `expanded` is set after the spread. A new wire key of that name would be overwritten with true.
 */
export type BillModel = Infer<typeof BillModel>;

/** One goods line of a sales voucher. */
export const SalesOrderDetailModel = model(() =>
  z.object({
    goodsCode: defaulted(text(), ''),
    goodsName: defaulted(text(), ''),
    goodsNum: optional(real()),
    goodsPrice: optional(real()),
    goodsSpec: defaulted(text(), ''),
    warehouseName: defaulted(text(), ''),
  }),
);
/**
 * Null in `goodsNum` or `goodsPrice` means no value was given, which stays distinct from a real 0.
 */
export type SalesOrderDetailModel = Infer<typeof SalesOrderDetailModel>;

/** A sales voucher behind a statement line. */
export const SalesOrderModel = model(() =>
  z.object({
    address: defaulted(text(), ''),
    contactPhone: defaulted(text(), ''),
    deliveryMode: defaulted(text(), ''),
    linkMan: defaulted(text(), ''),
    memo: defaulted(text(), ''),
    orderAmount: optional(real()),
    reciveType: defaulted(text(), ''),
    voucherCode: defaulted(text(), ''),
    voucherDate: defaulted(text(), ''),
    details: required(z.array(SalesOrderDetailModel.schema)),
    customerName: defaulted(text(), ''),
  }),
);
export type SalesOrderModel = Infer<typeof SalesOrderModel>;
