import { Registry } from '@/core/registry';
import { ensureOrderController } from '@/modules/orders/order';
import { OrderDetailController } from './OrderDetailController';

/** "/orderDetail": the detail's controller, lazy, and an order list controller when none is registered. */
export function OrderDetailBinding(): void {
  Registry.lazyPut(OrderDetailController, () => new OrderDetailController());
  ensureOrderController();
}
