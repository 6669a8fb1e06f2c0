import { markRaw } from 'vue';
import type { PartnerSalesStat } from '@/model/statistics';
import { ALL_SALESMEN, SalesDateFilterState } from '@/modules/sales/shared';

/** What the partner sales list shows; written only by `PartnerSalesController`. */
export class PartnerSalesState extends SalesDateFilterState {
  /** Entries of the salesman selector, "全部业务员" first. */
  salesmanList: string[] = [ALL_SALESMEN];
  selectedSalesman = ALL_SALESMEN;
  /** The latest partner load is under way. */
  isLoadingRows = false;
  /** The salesman list is loading. */
  isLoadingSalesmen = false;
  /** The search field holds text (shows the clear icon). */
  hasKeyword = false;
  keyword = '';
  /** The rows in the backend's order, replaced whole. */
  partnerSalesList: PartnerSalesStat[] = markRaw([]);
  /** false sends "desc". */
  isAscending = false;
}
