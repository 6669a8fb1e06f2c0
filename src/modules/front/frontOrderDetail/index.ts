// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Nav, type RouteArgs } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

/** The order id of the route, -1 when the route has none; "origin" is not read. */
export function readFrontOrderId(args: RouteArgs): number {
  const id = args?.orderId;
  return Number.isInteger(id) ? (id as number) : -1;
}

export class FrontOrderDetailController extends Controller {
  /** The order to load, taken from the route current at construction. */
  readonly orderId: number = readFrontOrderId(Nav.arguments);
}

export const FrontOrderDetailPage = placeholderPage('前置仓订单详情');

export function FrontOrderDetailBinding(): void {
  Registry.lazyPut(FrontOrderDetailController, () => new FrontOrderDetailController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/frontOrderDetail': {
    page: FrontOrderDetailPage,
    binding: FrontOrderDetailBinding,
  },
};
