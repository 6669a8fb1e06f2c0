// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class SalesStatisticsDetailController extends Controller {}

export const SalesStatisticsDetailView = placeholderPage('销量明细');

export function SalesStatisticsDetailBinding(): void {
  Registry.lazyPut(SalesStatisticsDetailController, () => new SalesStatisticsDetailController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/salesStatisticsDetail': {
    page: SalesStatisticsDetailView,
    binding: SalesStatisticsDetailBinding,
  },
};
