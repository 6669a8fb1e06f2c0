import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { OrderAPI } from '@/apis/OrderAPI';
import type { JsonResult } from '@/apis/JsonResult';
import type { OrderDetailResModel, OrderQueryParams } from '@/model/order';
import { UserStore } from '@/store/UserStore';
import { createNavPort, createUiPort, type UiPort } from '@/modules/shared';
import { OrderController } from '@/modules/orders/order';
import type { RouteArgs } from '@/core/navigator';

/** The order list's actions the detail hands its buttons to. */
export type OrderActions = Pick<OrderController, 'orderOperation' | 'fetchReOrder' | 'updateOrderItem'>;

/** Everything the order detail reaches outside itself; tests pass fakes. */
export interface OrderDetailPorts {
  api: { queryOrderDetail(params: OrderQueryParams): Promise<JsonResult<OrderDetailResModel>> };
  /** The stored member type, read on every call (-1 when absent). */
  memberType(): number;
  previousRoute(): string;
  /** The route's arguments, read again by every load. */
  args(): RouteArgs;
  /** The registered order list controller. */
  orders(): OrderActions;
  ui: Pick<UiPort, 'prompt'>;
  nav: {
    back(): void;
    pay(orderSn: string): Promise<unknown>;
    receipt(orderId: number, orderStatus: number): Promise<unknown>;
    gallery(initialiIndex: number, urls: string[]): Promise<unknown>;
  };
}

/** The real services behind the order detail. */
export function createOrderDetailPorts(): OrderDetailPorts {
  const nav = createNavPort();
  const args = Nav.arguments;
  return {
    api: { queryOrderDetail: (p) => OrderAPI.queryOrderDetail(p) },
    memberType: () => Registry.find(UserStore).memberType,
    previousRoute: () => nav.previousRoute(),
    args: () => args,
    orders: () => Registry.find(OrderController),
    ui: createUiPort(),
    nav: {
      back: () => nav.back(),
      pay: (orderSn) => nav.toNamed('/cartPayOnline', { orderSn }),
      receipt: (orderId, orderStatus) => nav.toNamed('/orderreceipt', { orderId, orderStatus }),
      gallery: (initialiIndex, urls) => nav.toNamed('/galleryPhoto', { initialiIndex, urls }),
    },
  };
}
