import type { BillModel } from '@/model/bill';

/** The statement list: the statements loaded and the texts of tiles still without one, by month key. */
export class BillListState {
  /** Loaded statements by month key "yyyy.MM"; each one is replaced whole when it changes. */
  billMap = new Map<string, BillModel>();
  /** What a tile shows while it has no statement: "加载中请稍后..." or the failure message. */
  msgMap = new Map<string, string>();
  /** Month keys whose tiles are open. */
  openKeys = new Set<string>();
}
