import { SalesStatisticsBinding } from './SalesStatisticsBinding';
import SalesStatisticsView from './SalesStatisticsView.vue';
import type { DoorRoutes } from '@/modules/shared';
export { default as SalesStatisticsView } from './SalesStatisticsView.vue';
export { SalesStatisticsController } from './SalesStatisticsController';
export { SalesStatisticsState, type SalesStatisticsSortCol } from './SalesStatisticsState';
export { SalesStatisticsBinding, createSalesStatisticsPorts } from './SalesStatisticsBinding';
export type { SalesStatisticsPorts, SalesStatisticsBody } from './SalesStatisticsPorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/salesStatistics': {
    page: SalesStatisticsView,
    binding: SalesStatisticsBinding,
  },
};
