import * as z from 'zod/mini';
import { defaulted, type Infer, int, model, text, transformed } from './zodKit';

const zeroInt = () => defaulted(int(), 0);
const emptyText = () => defaulted(text(), '');

/** Sales of one partner over a period. */
export const PartnerSalesStat = model(() =>
  z.object({
    partnerId: zeroInt(),
    partnerCode: emptyText(),
    partnerName: emptyText(),
    saleManName: emptyText(),
    salesNum: zeroInt(),
  }),
);
export type PartnerSalesStat = Infer<typeof PartnerSalesStat>;

const cateFields = () => ({
  cateCode: emptyText(),
  cateId: zeroInt(),
  cateTitle: emptyText(),
  salesNum: zeroInt(),
  /** The target in pieces. */
  targetNum: zeroInt(),
});

/** Sales of one tyre category over a period. */
export const PartnerCateStat = model(() => z.object(cateFields()));
export type PartnerCateStat = Infer<typeof PartnerCateStat>;

/** Share of the target reached, 0 to 1; 0 without a positive target. */
export function salesmanTaskCompletionRate(salesNum: number, targetNum: number): number {
  if (targetNum <= 0) return 0;
  return Math.min(1, Math.max(0, salesNum / targetNum));
}

/** Sales target of one category in a month, with its progress. */
export const SalesmanTask = model(() =>
  transformed(z.object(cateFields()), (v) => {
    const task = {
      ...v,
      get completionRate(): number {
        return salesmanTaskCompletionRate(task.salesNum, task.targetNum);
      },
    };
    return task;
  }),
);
export type SalesmanTask = Infer<typeof SalesmanTask>;

/** Sales of one goods specification within a category. */
export const PartnerGoodsStat = model(() =>
  z.object({
    goodsSn: emptyText(),
    goodsSpec: emptyText(),
    salesNum: zeroInt(),
  }),
);
export type PartnerGoodsStat = Infer<typeof PartnerGoodsStat>;

/** Payment-term codes and the names the screens show for them. */
export const PAY_NAMES: Readonly<Record<string, string>> = { '00': '限期收款', '03': '月结' };

/** One unsettled cash order. */
export const PartnerCashInfo = model(() =>
  z.object({
    /** The order id as text; the cash screen parses it to open the order. */
    orderId: emptyText(),
    voucherCode: emptyText(),
    orderSn: emptyText(),
    totalAmount: defaulted(text(), '0.00'),
    payName: transformed(emptyText(), (code) => PAY_NAMES[code] ?? code),
    partnerCode: emptyText(),
    partnerName: emptyText(),
    salesmanName: emptyText(),
  }),
);
export type PartnerCashInfo = Infer<typeof PartnerCashInfo>;

/** The unsettled cash orders of one month. */
export const UnsettledOrderDetail = model(() =>
  z.object({
    totalAmount: defaulted(text(), '0.00'),
    orderList: defaulted(z.array(PartnerCashInfo.schema), () => []),
  }),
);
export type UnsettledOrderDetail = Infer<typeof UnsettledOrderDetail>;

/** One partner option of the goods sales ranking filter. */
export const PartnerModel = model(() =>
  z.object({
    label: emptyText(),
    value: emptyText(),
    /** The partner id as text. */
    id: emptyText(),
  }),
);
export type PartnerModel = Infer<typeof PartnerModel>;

/** A partner (customer) found by the salesman's partner search. */
export const PartnerInfo = model(() =>
  z.object({
    id: zeroInt(),
    name: emptyText(),
    code: emptyText(),
    firstWarehouse: emptyText(),
  }),
);
export type PartnerInfo = Infer<typeof PartnerInfo>;

/** Two partners are the same when id and code agree; name and warehouse do not count. */
export function partnerInfoEquals(a: PartnerInfo | null | undefined, b: PartnerInfo | null | undefined): boolean {
  if (!a || !b) return false;
  return a.id === b.id && a.code === b.code;
}

function textHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

/** Hash that agrees with `partnerInfoEquals`: the id's and the code's hashes combined by exclusive or. */
export function partnerInfoHash(p: PartnerInfo): number {
  return (p.id | 0) ^ textHash(p.code);
}

/** The shelf place of a goods batch in a warehouse. Quantities arrive as text. */
export const LocationInfo = model(() =>
  z.object({
    invLocationName: emptyText(),
    availableQuantity: defaulted(text(), '0'),
    existingQuantity: defaulted(text(), '0'),
    batch: emptyText(),
  }),
);
export type LocationInfo = Infer<typeof LocationInfo>;

/** One step of a freight trip. */
export const Progress = model(() =>
  z.object({
    time: emptyText(),
    desc: emptyText(),
  }),
);
export type Progress = Infer<typeof Progress>;

const dash = () => defaulted(text(), '-');

/** The trip of an order on the outside freight platform. */
export const HuolalaInfo = model(() =>
  z.object({
    driverName: dash(),
    driverPhone: dash(),
    plate: dash(),
    huolalaId: dash(),
    estimateArriveNextNodeTime: dash(),
    processList: defaulted(z.array(Progress.schema), () => []),
    receiptUrl: defaulted(z.array(text()), () => []),
    goodsImgs: defaulted(z.array(text()), () => []),
  }),
);
export type HuolalaInfo = Infer<typeof HuolalaInfo>;
