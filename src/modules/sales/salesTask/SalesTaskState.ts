import { markRaw } from 'vue';
import type { SalesmanTask } from '@/model/statistics';

/** What the monthly targets show; written only by `SalesTaskController`. */
export class SalesTaskState {
  /** The salesman whose targets are shown; empty (the hint) until a pick. */
  selectedSalesman = '';
  isLoadingSalesmen = false;
  /** The latest target load is under way. */
  isLoadingTasks = false;
  isSalesMan = false;
  /** Any moment inside the chosen month. */
  selectedDate: Date;
  /** The chosen month as sent: "yyyy-MM". */
  cutoffMonth = '';
  salesmanList: string[] = [];
  /** One card each, in the backend's order, replaced whole. */
  taskList: SalesmanTask[] = markRaw([]);

  constructor(now: Date) {
    this.selectedDate = now;
  }
}
