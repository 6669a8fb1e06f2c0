/** Status, delivery and payment texts and colours of the order screens, and their money formats. */

export const UNKNOWN = '未知';
/** The colour of a value outside its table. */
export const NEUTRAL_COLOR = '#9E9E9E';
export const TRANSPARENT = 'transparent';

/** Material palette shades the tables use. */
export const OrderColors = {
  red: '#F44336',
  orange: '#FF9800',
  blue: '#2196F3',
  green: '#4CAF50',
  lightBlue: '#40C4FF',
  dark: '#3D3D3D',
} as const;

/** Status labels by `OrderStatusEnum` index. */
export const statusLabels: readonly string[] = [
  UNKNOWN,
  '待付款',
  '待确认',
  '已确认',
  '待发货',
  '已发货',
  '已完成',
  '已取消',
];

/** Status colours by index (eight entries). */
export const statusColors: readonly string[] = [
  TRANSPARENT,
  OrderColors.red,
  OrderColors.orange,
  OrderColors.blue,
  OrderColors.blue,
  OrderColors.green,
  OrderColors.dark,
  OrderColors.red,
];

function at<T>(table: readonly T[], i: number | null | undefined): T | undefined {
  return i != null && Number.isInteger(i) && i >= 0 && i < table.length ? table[i] : undefined;
}

export interface LabelColor {
  label: string;
  color: string;
}

/** The status label and colour; a status outside the table is "未知" in the neutral grey. */
export function orderStatusOf(status: number | null | undefined): LabelColor {
  return { label: at(statusLabels, status) ?? UNKNOWN, color: at(statusColors, status) ?? NEUTRAL_COLOR };
}

/** The order card's delivery tag by `receiveType` (five entries each). */
export const deliveryNames: readonly string[] = ['', '送货', '物流', '自提', '加急'];
export const deliveryColors: readonly string[] = [
  TRANSPARENT,
  OrderColors.lightBlue,
  OrderColors.blue,
  OrderColors.green,
  OrderColors.red,
];

/** The card's delivery tag; a type outside the table is "未知" in the neutral grey. */
export function deliveryTagOf(receiveType: number | null | undefined): LabelColor {
  return {
    label: at(deliveryNames, receiveType) ?? UNKNOWN,
    color: at(deliveryColors, receiveType) ?? NEUTRAL_COLOR,
  };
}

/** The order detail names the delivery by `ReceiveTypeEnum` order. */
const detailDeliveryNames: readonly string[] = [UNKNOWN, '物流', '送货', '自提', '加急'];

export function detailDeliveryText(receiveType: number | null | undefined): string {
  return at(detailDeliveryNames, receiveType) ?? UNKNOWN;
}

const payMethodNames: readonly string[] = ['线下支付', '在线支付', '货到付款', '其他'];
export const PAY_METHOD_MISCONFIGURED = '配置有误，请联系客服';

/** The payment text: 4 and above are a configuration fault; a negative or missing method is "未知". */
export function payMethodText(payMethod: number | null | undefined): string {
  const name = at(payMethodNames, payMethod);
  if (name) return name;
  return payMethod != null && Number.isInteger(payMethod) && payMethod >= payMethodNames.length
    ? PAY_METHOD_MISCONFIGURED
    : UNKNOWN;
}

const cents = (n: number) => (Math.round(Math.abs(n) * 100) / 100).toFixed(2);

/** "¥" and two decimals; a negative amount as "-¥" and its absolute value. */
export function yuan(n: number): string {
  return `${n < 0 && Math.round(Math.abs(n) * 100) > 0 ? '-' : ''}¥${cents(n)}`;
}

/** A deduction checkout computed: always "-¥" and the size of the amount, never "-¥-3.00". */
export function deduction(n: number): string {
  return `-¥${cents(n)}`;
}

/**
 * A discount or subsidy the order stores: "-¥" before the amount as stored, whatever its sign, so a
 * negative one (a surcharge) is never shown as a deduction.
 */
export function storedDeduction(n: number): string {
  return `-¥${n < 0 && Math.round(Math.abs(n) * 100) > 0 ? '-' : ''}${cents(n)}`;
}

/** The amount an order was placed for, as the backend gives it: signed like `yuan`; "-" when there is none. */
export function orderAmountText(n: number | null | undefined): string {
  if (n == null || !Number.isFinite(n)) return '-';
  return yuan(n);
}

/** A goods row's unit price: exactly one decimal (385 shows 385.0). */
export function linePrice(n: number): string {
  return (Math.round(n * 10) / 10).toFixed(1);
}

/** A goods row's count: order lines "共n件" or, returned, "退货n件"; checkout lines "xn". */
export function lineCount(kind: 1 | 2, goodsNum: number): string {
  if (kind === 2) return `x${goodsNum}`;
  return goodsNum < 0 ? `退货${-goodsNum}件` : `共${goodsNum}件`;
}
