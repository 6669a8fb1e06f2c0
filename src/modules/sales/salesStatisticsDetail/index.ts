import { SalesStatisticsDetailBinding } from './SalesStatisticsDetailBinding';
import SalesStatisticsDetailView from './SalesStatisticsDetailView.vue';
import type { DoorRoutes } from '@/modules/shared';
export { default as SalesStatisticsDetailView } from './SalesStatisticsDetailView.vue';
export { SalesStatisticsDetailController, salesDetailCateId } from './SalesStatisticsDetailController';
export { SalesStatisticsDetailState, type SalesDetailSortCol } from './SalesStatisticsDetailState';
export { SalesStatisticsDetailBinding, createSalesStatisticsDetailPorts } from './SalesStatisticsDetailBinding';
export type { SalesStatisticsDetailPorts, SalesDetailBody } from './SalesStatisticsDetailPorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/salesStatisticsDetail': {
    page: SalesStatisticsDetailView,
    binding: SalesStatisticsDetailBinding,
  },
};
