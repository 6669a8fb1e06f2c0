import type { PartnerCashInfo } from '@/model/statistics';

/** What the unsettled cash orders show; written only by `CashUnCloseController`. */
export class CashUnCloseState {
  /** Sent as "salesman" in salesman mode; empty shows the hint. */
  selectedSalesman = '';
  /** The salesman list is loading. */
  isLoading = false;
  isSalesman = false;
  /** The route's salesman name (customer mode). */
  salesmanName = '-';
  hasKeyword = false;
  keyword = '';
  salesmanList: string[] = [];
  /** The months offered ("yyyy.MM"), newest first, fixed when the screen opens. */
  monthKeys: string[] = [];
  /** The tile last opened or closed. */
  activeMonth = '';
  /** Loaded orders per month; a month without an entry loads when its tile opens. */
  monthOrders: Record<string, PartnerCashInfo[]> = {};
  monthLoading: Record<string, boolean> = {};
  monthError: Record<string, boolean> = {};
  monthExpanded: Record<string, boolean> = {};
  /** The month's total as the backend gives it. */
  monthTotals: Record<string, string> = {};
}
