import { BillListBinding } from './BillListBinding';
import BillListPage from './BillListPage.vue';
import type { DoorRoutes } from '@/modules/shared';
export { default as BillListPage } from './BillListPage.vue';
export { BillListController, LOADING_TEXT } from './BillListController';
export { BillListState } from './BillListState';
export { BillListBinding } from './BillListBinding';
export { createBillListPorts, type BillListPorts } from './BillListPorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/bill': {
    page: BillListPage,
    binding: BillListBinding,
  },
};
