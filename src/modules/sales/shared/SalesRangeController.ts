import { markRaw } from 'vue';
import { Controller } from '@/core/Controller';
import type { JsonResult } from '@/apis/JsonResult';
import type { ClockPort, UiPort } from '@/modules/shared';
import type { SalesQuickFilter } from './dateRange';
import { startOfLocalDay } from './dateRange';
import {
  applySalesQuickFilter,
  chooseSalesQuickFilter,
  pickSalesFilterDate,
  refreshSalesDateStr,
  resetSalesFilter,
  type SalesDateFilterHost,
  type SalesDateFilterState,
} from './dateFilter';

/** What every sales figures screen holds besides its rows: the date range and the sort direction. */
export type SalesRangeState = SalesDateFilterState & { isAscending: boolean };

/** The ports every sales figures screen has. */
export interface SalesRangePorts {
  ui: Pick<UiPort, 'snackbar'>;
  clock: ClockPort;
}

/**
 * A sales figures screen over a date range: the date-filter sheet's operations, the sort direction, and
 * the load of its rows, of which only the latest load's answer is applied.
 */
export abstract class SalesRangeController<S extends SalesRangeState>
  extends Controller
  implements SalesDateFilterHost
{
  abstract readonly state: S;
  /** The chip a reset of the filter leaves selected ("" for none). */
  protected readonly resetLabel: string = '';

  constructor(private readonly rangePorts: SalesRangePorts) {
    super();
  }

  /** Loads the rows for the range and choices as they stand now. */
  protected abstract reload(): Promise<void>;

  today(): Date {
    return startOfLocalDay(new Date(this.rangePorts.clock.now()));
  }

  /**
   * Loads rows through `call` on the "rows" channel: a success replaces them whole through `apply`, a
   * failure or a thrown call is told in a snackbar; `loading` is on while the latest load runs.
   */
  protected async loadRows<T>(
    call: () => Promise<JsonResult<readonly T[]>>,
    apply: (rows: T[]) => void,
    loading: (isOn: boolean) => void,
    thrownText: (e: unknown) => string = () => '网络异常，请稍后重试',
  ): Promise<void> {
    const isCurrent = this.beginLoad('rows');
    loading(true);
    try {
      const r = await call();
      if (!isCurrent()) return;
      if (r.success) apply(markRaw(r.hasData ? [...r.data] : []));
      else this.rangePorts.ui.snackbar('错误', '加载数据失败: ' + r.message);
    } catch (e) {
      if (isCurrent()) this.rangePorts.ui.snackbar('错误', thrownText(e));
    } finally {
      if (isCurrent()) loading(false);
    }
  }

  toggleSortOrder(): void {
    this.state.isAscending = !this.state.isAscending;
    void this.reload();
  }

  applyQuickFilter(label: string, start: Date, end: Date): void {
    applySalesQuickFilter(this.state, label, start, end);
  }

  chooseQuickFilter(label: SalesQuickFilter): void {
    chooseSalesQuickFilter(this.state, label, this.today());
  }

  pickFilterDate(isStart: boolean, day: Date): void {
    pickSalesFilterDate(this.state, isStart, day);
  }

  refreshDateStr(): void {
    refreshSalesDateStr(this.state);
  }

  resetFilter(): void {
    resetSalesFilter(this.state, this.resetLabel);
  }

  confirmCustomDateFilter(): void {
    this.refreshDateStr();
    void this.reload();
  }
}
