import { Registry } from '@/core/registry';
import { HomeAPI } from '@/apis/HomeAPI';
import { createNavPort, createUiPort } from '@/modules/shared';
import { OrderMsgController, OrderMsgDfhController } from './OrderMsgController';
import type { OrderMsgPorts } from './OrderMsgPorts';

/** The real services behind the order notice list ("order") or the on-behalf shipment notice list ("dfh"). */
export function createOrderMsgPorts(kind: 'order' | 'dfh' = 'order'): OrderMsgPorts {
  return {
    api: {
      fetchPage: (page) => (kind === 'order' ? HomeAPI.queryNoticeList(page) : HomeAPI.queryPreNoticeList(page)),
      batchRead: (ids) => HomeAPI.batchReadedOrderMsg(ids),
      batchRemove: (ids) => HomeAPI.batchRemoveOrderMsg(ids),
    },
    ui: createUiPort(),
    nav: createNavPort(),
  };
}

/** "/orderMsg": the order notice list's controller, lazy. */
export function OrderMsgBinding(): void {
  Registry.lazyPut(OrderMsgController, () => new OrderMsgController(createOrderMsgPorts('order')));
}

/** "/orderMsgDfh": the on-behalf shipment notice list's controller, lazy. */
export function OrderMsgDfhBinding(): void {
  Registry.lazyPut(OrderMsgDfhController, () => new OrderMsgDfhController(createOrderMsgPorts('dfh')));
}
