import type { DateRangeChoiceEnum } from '@/utils/DateRangeChoice';

/** The status tabs of the order list; the number is sent as the query's status. */
export const ORDER_TABS: readonly { text: string; status: number }[] = [
  { text: '全部', status: 0 },
  { text: '待付款', status: 1 },
  { text: '待收货', status: 2 },
  { text: '已完成', status: 3 },
  { text: '已取消', status: 4 },
];

/** The order list's filters; the pages of orders live in the controller's paged list. */
export class OrderState {
  /** The selected status tab. */
  status = 0;
  /** Order number or goods name from the order search page. */
  searchKey = '';
  /** The quick range chosen in the filter sheet. */
  dateRangeChoice: DateRangeChoiceEnum | null = null;
  /** Bounds of the order date filter; "" for none. */
  startTime = '';
  endTime = '';
  /** Actions under way, as "kind:orderId"; their buttons ignore taps until they end. */
  busy: string[] = [];
}
