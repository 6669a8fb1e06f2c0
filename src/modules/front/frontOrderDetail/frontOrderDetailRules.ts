import type { RouteArgs } from '@/core/navigator';
import { PayMethodEnum } from '@/constant/PayMethodEnum';
import { ReceiveTypeEnum } from '@/constant/ReceiveTypeEnum';

/**
 * The order to load: -1 when the route came without an argument map, null (nothing to load) when the
 * map has no integer "orderId". "origin" is not read.
 */
export function readFrontOrderId(args: RouteArgs): number | null {
  if (args === undefined || args === null) return -1;
  const id = (args as Record<string, unknown>).orderId;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

const RECEIVE_LABELS: Record<ReceiveTypeEnum, string> = {
  non: '未知',
  logistics: '物流',
  deliver: '送货',
  pickUp: '自提',
  expedited: '加急',
};

/** The delivery-mode label; any number outside the table reads "未知". */
export function receiveTypeLabel(receiveType: number): string {
  const member = ReceiveTypeEnum.at(receiveType);
  return member ? RECEIVE_LABELS[member] : '未知';
}

const PAY_LABELS: Record<PayMethodEnum, string> = {
  creditsPay: '线下支付',
  onlinePay: '在线支付',
  cashOnDelivery: '货到付款',
  other: '其他',
};

/** The payment-method label; 4 or more is a setting the backend got wrong, anything else outside reads "未知". */
export function payMethodLabel(payMethod: number): string {
  const member = PayMethodEnum.at(payMethod);
  if (member) return PAY_LABELS[member];
  return Number.isInteger(payMethod) && payMethod >= PayMethodEnum.values.length ? '配置有误，请联系客服' : '未知';
}
