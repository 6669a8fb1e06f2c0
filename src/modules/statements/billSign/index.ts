import { BillSignBinding } from './BillSignBinding';
import BillSignPage from './BillSignPage.vue';
import type { DoorRoutes } from '@/modules/shared';
export { default as BillSignPage } from './BillSignPage.vue';
export { BillSignController, type BillSignResult } from './BillSignController';
export { BillSignState } from './BillSignState';
export { BillSignBinding } from './BillSignBinding';
export { createBillSignPorts, type BillSignPorts } from './BillSignPorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/billSign': {
    page: BillSignPage,
    binding: BillSignBinding,
  },
};
