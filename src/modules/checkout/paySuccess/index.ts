import { PaySuccessBinding } from './PaySuccessBinding';
import PaySuccessPage from './PaySuccessPage.vue';
import type { DoorRoutes } from '@/modules/shared';
export { default as PaySuccessPage } from './PaySuccessPage.vue';
export { PaySuccessController, PAID_TEXT, SUBMITTED_TEXT } from './PaySuccessController';
export { PaySuccessState } from './PaySuccessState';
export { PaySuccessBinding, createPaySuccessPorts } from './PaySuccessBinding';
export type { PaySuccessPorts } from './PaySuccessPorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/cartPaySuccess': {
    page: PaySuccessPage,
    binding: PaySuccessBinding,
  },
};
