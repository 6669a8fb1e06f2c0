// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class SalesStatisticsController extends Controller {}

export const SalesStatisticsView = placeholderPage('销量统计');

export function SalesStatisticsBinding(): void {
  Registry.lazyPut(SalesStatisticsController, () => new SalesStatisticsController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/salesStatistics': {
    page: SalesStatisticsView,
    binding: SalesStatisticsBinding,
  },
};
