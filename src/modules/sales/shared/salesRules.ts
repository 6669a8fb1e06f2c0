/** The entry of the all-salesmen selector that stands for every salesman. */
export const ALL_SALESMEN = '全部业务员';

/** What a load sends as "salesman": the empty text for all salesmen. */
export function salesmanForBody(selected: string): string {
  return selected === ALL_SALESMEN ? '' : selected;
}

/** Entries of the all-salesmen selector: "全部业务员" once and first, then the names in their order. */
export function allSalesmenEntries(names: readonly string[]): string[] {
  return [ALL_SALESMEN, ...names.filter((n) => n !== ALL_SALESMEN)];
}

/** The sum of `salesNum` over the rows; 0 for none. */
export function salesTotal(rows: readonly { salesNum: number }[]): number {
  return rows.reduce((t, r) => t + r.salesNum, 0);
}

/** A row's share of the total with one decimal ("75.0%"); a zero total gives "0.0%". */
export function salesShareText(salesNum: number, total: number): string {
  const share = total === 0 ? 0 : (salesNum / total) * 100;
  return `${(Number.isFinite(share) ? share : 0).toFixed(1)}%`;
}

/** Sort direction as the backend reads it. */
export function salesSortDir(isAscending: boolean): 'asc' | 'desc' {
  return isAscending ? 'asc' : 'desc';
}

/** The partner card's code line: "所有客户" for a partner named exactly "全部". */
export function partnerCodeText(partnerName: string, partnerCode: string): string {
  return partnerName === '全部' ? '客户编码: 所有客户' : `客户编码: ${partnerCode}`;
}
