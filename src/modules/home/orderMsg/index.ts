// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/placeholder';

export class OrderMsgController extends Controller {}

export const OrderMsgPage = placeholderPage('订单消息');

export function OrderMsgBinding(): void {
  Registry.lazyPut(OrderMsgController, () => new OrderMsgController());
}

export class OrderMsgDfhController extends Controller {}

export const OrderMsgDfhPage = placeholderPage('代发货消息');

export function OrderMsgDfhBinding(): void {
  Registry.lazyPut(OrderMsgDfhController, () => new OrderMsgDfhController());
}
