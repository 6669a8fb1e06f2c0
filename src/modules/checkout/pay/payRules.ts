import type { DoPayModel } from '@/model/checkout';
import type { WeChatPayParams } from '@/platform/wechat';

/** The package value of every mobile-pay request. */
export const PAY_PACKAGE = 'Sign=WXPay';

/** A decimal integer text as a number; null for anything else ("", "abc", "1.5"). */
export function decimalInteger(text: string): number | null {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

/** The SDK's request from the signed parameters; null when the time stamp cannot be read. */
export function payRequest(m: DoPayModel): WeChatPayParams | null {
  const timeStamp = decimalInteger(m.timestamp);
  if (timeStamp === null) return null;
  return {
    appId: m.appid,
    partnerId: m.partnerid,
    prepayId: m.prePayId,
    packageValue: PAY_PACKAGE,
    nonceStr: m.noncestr,
    timeStamp,
    sign: m.sign,
  };
}
