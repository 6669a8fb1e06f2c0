// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class PaySuccessController extends Controller {}

export const PaySuccessPage = placeholderPage('支付结果');

export function PaySuccessBinding(): void {
  Registry.lazyPut(PaySuccessController, () => new PaySuccessController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/cartPaySuccess': {
    page: PaySuccessPage,
    binding: PaySuccessBinding,
  },
};
