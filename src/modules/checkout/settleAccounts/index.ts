import { SettleAccountsBinding } from './SettleAccountsBinding';
import SettleAccountsPage from './SettleAccountsPage.vue';
import type { DoorRoutes } from '@/modules/shared';
export { default as SettleAccountsPage } from './SettleAccountsPage.vue';
export { SettleAccountsController, SETTLE_TEXTS } from './SettleAccountsController';
export { SettleAccountsState } from './SettleAccountsState';
export { SettleAccountsBinding, createSettleAccountsPorts } from './SettleAccountsBinding';
export type { SettleAccountsPorts, CouponChoiceArgs } from './SettleAccountsPorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/cartSettleAccounts': {
    page: SettleAccountsPage,
    binding: SettleAccountsBinding,
  },
};
