/** The quick ranges of the sales date filter, in the order the sheet offers them. */
export const SALES_QUICK_FILTERS = ['本月', '本季度', '本年'] as const;
export type SalesQuickFilter = (typeof SALES_QUICK_FILTERS)[number];
/** The label once a day has been picked by hand. */
export const SALES_CUSTOM_FILTER = '自定义';
/** The first day the day picker offers. */
export const SALES_FIRST_DAY = new Date(2020, 0, 1);

export interface SalesDateRange {
  start: Date;
  end: Date;
}

/** Midnight (local time) of the day `d` falls on. */
export function startOfLocalDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

// Day 0 of a month is the last day of the month before; the Date constructor rolls month 12 into
// January of the next year, so every end is found by calendar arithmetic, never by adding hours.

/** Day 1 to the last day of the month of `today`. */
export function salesMonthRange(today: Date): SalesDateRange {
  const y = today.getFullYear();
  const m = today.getMonth();
  return { start: new Date(y, m, 1), end: new Date(y, m + 1, 0) };
}

/** Day 1 of the quarter's first month to the last day of its third month. */
export function salesQuarterRange(today: Date): SalesDateRange {
  const y = today.getFullYear();
  const first = Math.floor(today.getMonth() / 3) * 3;
  return { start: new Date(y, first, 1), end: new Date(y, first + 3, 0) };
}

/** 1 January to 31 December of the year of `today`. */
export function salesYearRange(today: Date): SalesDateRange {
  const y = today.getFullYear();
  return { start: new Date(y, 0, 1), end: new Date(y, 11, 31) };
}

/** The range of a quick-filter chip. */
export function salesQuickRange(label: SalesQuickFilter, today: Date): SalesDateRange {
  switch (label) {
    case '本月':
      return salesMonthRange(today);
    case '本季度':
      return salesQuarterRange(today);
    case '本年':
      return salesYearRange(today);
  }
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" in local time; the empty text for no date. */
export function salesDateText(d: Date | null | undefined): string {
  if (!d || Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** A route argument that is a real date, at midnight; anything else is no date. */
export function salesDateArg(v: unknown): Date | null {
  return v instanceof Date && !Number.isNaN(v.getTime()) ? startOfLocalDay(v) : null;
}
