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

/**
 * The quick-range label that a handed-over range stands for: "本月" for this month (also up to a
 * day of it), "本季度" or "本年" for exactly those, "自定义" for any other, "" without dates.
 */
export function salesRangeLabel(start: Date | null, end: Date | null, today: Date): string {
  if (!start && !end) return '';
  if (!start || !end) return SALES_CUSTOM_FILTER;
  const same = (a: Date, b: Date) => a.getTime() === b.getTime();
  const month = salesMonthRange(today);
  if (same(start, month.start) && end >= start && end <= month.end) return '本月';
  for (const label of ['本季度', '本年'] as const) {
    const r = salesQuickRange(label, today);
    if (same(start, r.start) && same(end, r.end)) return label;
  }
  return SALES_CUSTOM_FILTER;
}

/** One cell of a month's calendar: a day of the month, or a blank before day 1 (weeks start on Sunday). */
export interface SalesCalendarCell {
  day: Date | null;
  /** Outside the days that may be picked. */
  isDisabled: boolean;
}

/** The cells of a month (month 0 to 11), weeks from Sunday; days before `first` or after `last` are disabled. */
export function salesCalendarCells(year: number, month: number, first: Date, last: Date): SalesCalendarCell[] {
  const lead = new Date(year, month, 1).getDay();
  const count = new Date(year, month + 1, 0).getDate();
  const cells: SalesCalendarCell[] = Array.from({ length: lead }, () => ({ day: null, isDisabled: true }));
  for (let d = 1; d <= count; d++) {
    const day = new Date(year, month, d);
    cells.push({ day, isDisabled: day < startOfLocalDay(first) || day > startOfLocalDay(last) });
  }
  return cells;
}
