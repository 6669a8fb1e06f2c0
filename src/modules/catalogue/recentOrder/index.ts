// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class RecentOrderController extends Controller {}

export const RecentOrderPage = placeholderPage('最近订单');

export function RecentOrderBinding(): void {
  Registry.lazyPut(RecentOrderController, () => new RecentOrderController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/recentOrder': {
    page: RecentOrderPage,
    binding: RecentOrderBinding,
  },
};
