import { markRaw, reactive } from 'vue';
import { Controller } from '@/core/Controller';
import type { JsonResult } from '@/apis/JsonResult';
import type { SalesmanTask } from '@/model/statistics';
import { loadSalesmen } from '@/modules/sales/shared';
import { SalesTaskState } from './SalesTaskState';
import type { SalesTaskPorts } from './SalesTaskPorts';
import { targetMonthText, targetYears } from './salesTaskRules';

/**
 * Monthly sales targets per tyre category with their progress: in salesman mode for a picked
 * salesman, otherwise the signed-in customer's own.
 */
export class SalesTaskController extends Controller {
  readonly state: SalesTaskState;

  constructor(private readonly ports: SalesTaskPorts) {
    super();
    this.state = reactive(new SalesTaskState(new Date(ports.clock.now())));
  }

  override onInit(): void {
    this.state.isSalesMan = this.ports.nav.args('/salesTask').isSalesMan === true;
    if (this.state.isSalesMan) {
      void this.fetchSalesManList();
      void this.fetchSalesData();
    } else {
      void this.fetchCustomerData();
    }
  }

  get isLoading(): boolean {
    return this.state.isLoadingSalesmen || this.state.isLoadingTasks;
  }

  /** The years of the month sheet's year wheel. */
  get years(): number[] {
    return targetYears(new Date(this.ports.clock.now()).getFullYear());
  }

  fetchSalesManList(): Promise<void> {
    const s = this.state;
    return loadSalesmen(
      this.beginLoad('salesmen'),
      () => this.ports.api.getSalesmanList(),
      (on) => (s.isLoadingSalesmen = on),
      (names) => (s.salesmanList = [...names]),
    );
  }

  updateCutoffTime(): void {
    this.state.cutoffMonth = targetMonthText(this.state.selectedDate);
  }

  /** The chosen salesman's targets; nothing while no salesman is chosen. */
  async fetchSalesData(): Promise<void> {
    const salesman = this.state.selectedSalesman;
    if (salesman === '') return;
    await this.loadTasks(() => this.ports.api.selectSalesmanTargetStat({ month: this.state.cutoffMonth, salesman }));
  }

  /** The signed-in customer's own targets. */
  async fetchCustomerData(): Promise<void> {
    await this.loadTasks(() => this.ports.api.selectPartnerTargetStat({ month: this.state.cutoffMonth }));
  }

  /** Empties the cards, then shows the latest load's answer (none after a failure). */
  private async loadTasks(call: () => Promise<JsonResult<SalesmanTask[]>>): Promise<void> {
    const s = this.state;
    const isCurrent = this.beginLoad('tasks');
    s.isLoadingTasks = true;
    this.updateCutoffTime();
    s.taskList = markRaw([]);
    try {
      const r = await call();
      if (isCurrent() && r.success && r.hasData) s.taskList = markRaw([...r.data]);
    } catch {
      // The cards stay empty: "暂无内容".
    } finally {
      if (isCurrent()) s.isLoadingTasks = false;
    }
  }

  pickSalesman(name: string): void {
    this.state.selectedSalesman = name;
    void this.fetchSalesData();
  }

  /** The year wheel: the first day of that year in the chosen month. */
  pickYear(year: number): void {
    this.state.selectedDate = new Date(year, this.state.selectedDate.getMonth(), 1);
  }

  /** The month wheel (1 to 12): the first day of that month in the chosen year. */
  pickMonth(month: number): void {
    this.state.selectedDate = new Date(this.state.selectedDate.getFullYear(), month - 1, 1);
  }

  /** The month sheet's "确定". */
  confirmMonth(): void {
    void (this.state.isSalesMan ? this.fetchSalesData() : this.fetchCustomerData());
  }
}
