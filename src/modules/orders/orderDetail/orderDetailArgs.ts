import type { RouteArgs } from '@/core/navigator';

/**
 * What the order detail reads from its route: the order id as passed (a notice without an order
 * passes -1), none when absent, and optional texts ("" when absent).
 */
export interface OrderDetailArgs {
  orderId: number | null;
  origin: string;
  partnerName: string;
  partnerCode: string;
  salesman: string;
  voucherCode: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function readOrderDetailArgs(args: RouteArgs): OrderDetailArgs {
  const a = args ?? {};
  return {
    orderId: Number.isInteger(a.orderId) ? (a.orderId as number) : null,
    origin: text(a.origin),
    partnerName: text(a.partnerName),
    partnerCode: text(a.partnerCode),
    salesman: text(a.salesman),
    voucherCode: text(a.voucherCode),
  };
}
