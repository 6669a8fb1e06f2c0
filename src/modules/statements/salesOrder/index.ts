// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class SalesOrderController extends Controller {}

export const SalesOrderPage = placeholderPage('销售单');

export function SalesOrderBinding(): void {
  Registry.lazyPut(SalesOrderController, () => new SalesOrderController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/billSalesOrder': {
    page: SalesOrderPage,
    binding: SalesOrderBinding,
  },
};
