import { CashUnCloseBinding } from './CashUnCloseBinding';
import CashUnCloseView from './CashUnCloseView.vue';
import type { DoorRoutes } from '@/modules/shared';
export { default as CashUnCloseView } from './CashUnCloseView.vue';
export { CashUnCloseController } from './CashUnCloseController';
export { CashUnCloseState } from './CashUnCloseState';
export { CashUnCloseBinding, createCashUnClosePorts } from './CashUnCloseBinding';
export type { CashUnClosePorts, CashMonthBody } from './CashUnClosePorts';
export { cashMonthKeys, cashMonthTitle, cashOrderId, cashAmountIsNegative } from './cashRules';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/CASH': {
    page: CashUnCloseView,
    binding: CashUnCloseBinding,
  },
};
