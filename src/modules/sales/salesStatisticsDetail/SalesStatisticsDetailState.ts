import { markRaw } from 'vue';
import type { PartnerGoodsStat } from '@/model/statistics';
import { SalesDateFilterState } from '@/modules/sales/shared';

/** Sort columns of the goods ranking: by specification, or by sales. */
export type SalesDetailSortCol = 'goodsSpec' | 'saleNum';

/** What the goods ranking shows; written only by `SalesStatisticsDetailController`. */
export class SalesStatisticsDetailState extends SalesDateFilterState {
  partnerName = '';
  partnerCode = '';
  salesman = '';
  isAscending = true;
  /** Takes effect with the next load. */
  sortCol: SalesDetailSortCol = 'goodsSpec';
  /** The first load starts at once, so the screen never opens on "暂无数据". */
  isLoading = true;
  hasKeyword = false;
  keyword = '';
  /** The category's title; "-" when none was handed over. */
  brandName = '';
  /** -1 for all partners. */
  partnerId = 0;
  cateId = 0;
  /** The goods rows in the backend's order, replaced whole. */
  goodsList: PartnerGoodsStat[] = markRaw([]);
}
