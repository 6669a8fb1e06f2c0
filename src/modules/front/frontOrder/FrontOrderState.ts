import type { DateRangeChoiceEnum } from '@/constant/DateRangeChoiceEnum';

/** The filter of "/frontOrder"; the loaded orders live in the controller's paged list. */
export class FrontOrderState {
  /** The chosen tab's code, sent as "status". */
  statusCode = 0;
  /** The keyword from the search page. */
  searchKey = '';
  /** "yyyy-MM-dd HH:mm:ss", or empty. */
  startTime = '';
  endTime = '';
  /** The quick range last chosen; it only marks its button. */
  dateRangeChoice: DateRangeChoiceEnum | null = null;
  /** 0 all, 1 self-use, 2 shipped on the partner's behalf. */
  personalUse = 0;
}

/** The status tabs: the backend's tab codes of this list, not order status numbers. */
export const FRONT_ORDER_TABS = [
  { label: '全部', code: 0 },
  { label: '待付款', code: 1 },
  { label: '待发货', code: 2 },
  { label: '已完成', code: 3 },
] as const;

export const FRONT_ORDER_TYPES = [
  { label: '全部', value: 0 },
  { label: '自用', value: 1 },
  { label: '代发货', value: 2 },
] as const;

/** One page request of the list, in the order its query is sent. */
export interface FrontOrderQuery {
  pageNum: number;
  status: number;
  searchKey: string;
  startTime: string;
  endTime: string;
  /** No order type goes out as the empty text. */
  personalUse: number | null;
}

export function frontOrderQuery(s: FrontOrderState, pageNum: number): FrontOrderQuery {
  return {
    pageNum,
    status: s.statusCode,
    searchKey: s.searchKey,
    startTime: s.startTime,
    endTime: s.endTime,
    personalUse: s.personalUse === 0 ? null : s.personalUse,
  };
}

/** "筛选" is drawn orange while either date is set, whatever the order type. */
export function hasDateFilter(s: Pick<FrontOrderState, 'startTime' | 'endTime'>): boolean {
  return s.startTime !== '' || s.endTime !== '';
}

/** A date button reads the date part of its time, or its hint while the time is empty. */
export function dateButtonText(time: string, hint: string): string {
  return time === '' ? hint : time.split(' ')[0];
}
