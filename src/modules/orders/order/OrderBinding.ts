import { Registry } from '@/core/registry';
import { OrderController } from './OrderController';

/** "/order": the order list's controller, lazy; one the main menu registered is kept. */
export function OrderBinding(): void {
  Registry.lazyPut(OrderController, () => new OrderController());
}

/** For the screens that carry out the list's actions: registers one when none is. */
export function ensureOrderController(): void {
  if (!Registry.isRegistered(OrderController)) Registry.lazyPut(OrderController, () => new OrderController());
}
