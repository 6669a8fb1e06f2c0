// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class OrderController extends Controller {}

export const OrderPage = placeholderPage('订单');

export function OrderBinding(): void {
  Registry.lazyPut(OrderController, () => new OrderController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/order': {
    page: OrderPage,
    binding: OrderBinding,
  },
};
