import { OrderAPI } from '@/apis/OrderAPI';
import { GoodsAPI } from '@/apis/GoodsAPI';
import type { JsonResult } from '@/apis/JsonResult';
import type { OrderDetailResModel, OrderListResModel, OrderQueryParams } from '@/model/order';
import { debugPrint } from '@/utils/log';
import {
  createNavPort,
  createUiPort,
  orderNotices,
  systemClock,
  type ClockPort,
  type OrderNoticesPort,
  type UiPort,
} from '@/modules/shared';
import type { ReorderLine } from './reorderLines';

/** Everything the order list reaches outside itself; tests pass fakes. */
export interface OrderPorts {
  api: {
    queryOrderList(params: OrderQueryParams): Promise<JsonResult<OrderListResModel>>;
    /** type: 1 cancel, 2 confirm receipt, 3 delete. */
    orderOperation(orderId: number, type: number): Promise<JsonResult<unknown>>;
    isOrderPerm(orderId: number): Promise<boolean>;
    queryOrderDetail(params: OrderQueryParams): Promise<JsonResult<OrderDetailResModel>>;
    checkStock(lines: ReorderLine[]): Promise<JsonResult<boolean>>;
  };
  ui: Pick<UiPort, 'toast' | 'confirm' | 'loading'>;
  /** Each opens a route and resolves with its result when it closes. */
  nav: {
    searchOrder(kw: string): Promise<unknown>;
    orderDetail(orderId: number): Promise<unknown>;
    receipt(orderId: number, orderStatus: number): Promise<unknown>;
    pay(orderSn: string): Promise<unknown>;
    /** Checkout with re-ordered lines (`orderDetail`: their JSON array text). */
    checkout(orderDetail: string): Promise<unknown>;
  };
  clock: ClockPort;
  /** Orders created elsewhere (checkout), which the list then shows. */
  orders: Pick<OrderNoticesPort, 'onPlaced'>;
  log(line: string): void;
}

/** The real services behind the order list. */
export function createOrderPorts(): OrderPorts {
  const nav = createNavPort();
  return {
    api: {
      queryOrderList: (p) => OrderAPI.queryOrderList(p),
      orderOperation: (id, type) => OrderAPI.orderOperation(id, type),
      isOrderPerm: (id) => OrderAPI.isOrderPerm(id),
      queryOrderDetail: (p) => OrderAPI.queryOrderDetail(p),
      checkStock: (lines) => GoodsAPI.checkStock(lines.map((l) => ({ ...l }))),
    },
    ui: createUiPort(),
    nav: {
      searchOrder: (kw) => nav.toNamed('/searchOrder', { kw }),
      orderDetail: (orderId) => nav.toNamed('/orderDetail', { orderId }),
      receipt: (orderId, orderStatus) => nav.toNamed('/orderreceipt', { orderId, orderStatus }),
      pay: (orderSn) => nav.toNamed('/cartPayOnline', { orderSn }),
      checkout: (orderDetail) => nav.toNamed('/cartSettleAccounts', { orderSource: 1, orderDetail }),
    },
    clock: systemClock,
    orders: orderNotices,
    log: (line) => debugPrint(line),
  };
}
