// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class PayPageController extends Controller {}

export const PayPage = placeholderPage('在线支付');

export function PayPageBinding(): void {
  Registry.lazyPut(PayPageController, () => new PayPageController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/cartPayOnline': {
    page: PayPage,
    binding: PayPageBinding,
  },
};
