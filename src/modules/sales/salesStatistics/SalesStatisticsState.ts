import { markRaw } from 'vue';
import type { PartnerCateStat, PartnerSalesStat } from '@/model/statistics';
import { SalesDateFilterState } from '@/modules/sales/shared';

/** Sort columns of the category figures: by sales, or by category. */
export type SalesStatisticsSortCol = 'saleNum' | 'cate';

/** What the category figures show; written only by `SalesStatisticsController`. */
export class SalesStatisticsState extends SalesDateFilterState {
  /** The partner shown; partnerId -1 stands for all partners. */
  partner: PartnerSalesStat | null = null;
  isAscending = false;
  /** Takes effect with the next load. */
  sortCol: SalesStatisticsSortCol = 'saleNum';
  /** The category rows in the backend's order, replaced whole. */
  cateList: PartnerCateStat[] = markRaw([]);
  /** Shown in the partner card and sent as "salesman". */
  salesman = '';
  isLoading = false;
}
