// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class SettleAccountsController extends Controller {}

export const SettleAccountsPage = placeholderPage('确认订单');

export function SettleAccountsBinding(): void {
  Registry.lazyPut(SettleAccountsController, () => new SettleAccountsController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/cartSettleAccounts': {
    page: SettleAccountsPage,
    binding: SettleAccountsBinding,
  },
};
