// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Nav, type RouteArgs } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import { OrderController } from '@/modules/orders/order';
import type { DoorRoutes } from '@/modules/shared';

/** What the order detail reads from its route: the order id (-1 when absent) and optional texts ("" when absent). */
export interface OrderDetailArgs {
  orderId: number;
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
    orderId: Number.isInteger(a.orderId) ? (a.orderId as number) : -1,
    origin: text(a.origin),
    partnerName: text(a.partnerName),
    partnerCode: text(a.partnerCode),
    salesman: text(a.salesman),
    voucherCode: text(a.voucherCode),
  };
}

export class OrderDetailController extends Controller {
  /** Arguments of the route current at construction. */
  readonly args: OrderDetailArgs = readOrderDetailArgs(Nav.arguments);
}

export const OrderDetailPage = placeholderPage('订单详情');

export function OrderDetailBinding(): void {
  Registry.lazyPut(OrderDetailController, () => new OrderDetailController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/orderDetail': {
    page: OrderDetailPage,
    binding: OrderDetailBinding,
    // The order list's controller must be registered (by the main menu or "/order").
    beforeBuild: () => void Registry.find(OrderController),
  },
};
