import { Registry } from '@/core/registry';
import { OrderMsgController, OrderMsgDfhController } from './OrderMsgController';

/** "/orderMsg": the order notice list's controller, lazy. */
export function OrderMsgBinding(): void {
  Registry.lazyPut(OrderMsgController, () => new OrderMsgController());
}

/** "/orderMsgDfh": the on-behalf shipment notice list's controller, lazy. */
export function OrderMsgDfhBinding(): void {
  Registry.lazyPut(OrderMsgDfhController, () => new OrderMsgDfhController());
}
