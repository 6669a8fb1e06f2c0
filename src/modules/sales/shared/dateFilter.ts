import {
  SALES_CUSTOM_FILTER,
  salesDateText,
  salesQuickRange,
  startOfLocalDay,
  type SalesQuickFilter,
} from './dateRange';

/** The date-range fields every sales statistics screen holds. */
export class SalesDateFilterState {
  /** The chosen quick range's label, "自定义" after a picked day, or "" after a reset. */
  selectedQuickFilter = '本月';
  /** First day of the range at 00:00 local time. */
  startDate: Date | null = null;
  /** Last day of the range at 00:00 local time. */
  endDate: Date | null = null;
  /** What loads send as "startTime": written only by `refreshDateStr`. */
  startDateStr = '';
  /** What loads send as "endTime": written only by `refreshDateStr`. */
  endDateStr = '';
}

/** The operations of the date-filter sheet on the screen that opened it. */
export interface SalesDateFilterHost {
  readonly state: SalesDateFilterState;
  /** Today on the screen's clock (the picker offers no later day). */
  today(): Date;
  /** A chip tap: the chip already selected changes nothing. */
  chooseQuickFilter(label: SalesQuickFilter): void;
  /** A day picked for the start (`isStart`) or the end. */
  pickFilterDate(isStart: boolean, day: Date): void;
  resetFilter(): void;
  /** "确定": refreshes the texts and reloads; the sheet closes itself. */
  confirmCustomDateFilter(): void;
}

/** Sets the label and both days, then the texts. Loads nothing. */
export function applySalesQuickFilter(s: SalesDateFilterState, label: string, start: Date, end: Date): void {
  s.selectedQuickFilter = label;
  s.startDate = start;
  s.endDate = end;
  refreshSalesDateStr(s);
}

/** Writes the texts the next load sends from the two days. */
export function refreshSalesDateStr(s: SalesDateFilterState): void {
  s.startDateStr = salesDateText(s.startDate);
  s.endDateStr = salesDateText(s.endDate);
}

/** Clears both days and sets the label; the texts stay until the next refresh. */
export function resetSalesFilter(s: SalesDateFilterState, label: string): void {
  s.selectedQuickFilter = label;
  s.startDate = null;
  s.endDate = null;
}

/** A chip tap computed from today; the selected chip does nothing. */
export function chooseSalesQuickFilter(s: SalesDateFilterState, label: SalesQuickFilter, today: Date): void {
  if (s.selectedQuickFilter === label) return;
  const r = salesQuickRange(label, today);
  applySalesQuickFilter(s, label, r.start, r.end);
}

/** A picked day becomes the start or the end; the texts are not refreshed. */
export function pickSalesFilterDate(s: SalesDateFilterState, isStart: boolean, day: Date): void {
  s.selectedQuickFilter = SALES_CUSTOM_FILTER;
  if (isStart) s.startDate = startOfLocalDay(day);
  else s.endDate = startOfLocalDay(day);
}
