import { reactive } from 'vue';
import { Controller } from '@/core/Controller';
import { DateRangeChoice, type DateRangeChoiceEnum } from '@/utils/DateRangeChoice';
import type { LoadState } from '@/constant/LoadState';
import type { FrontOrderModel } from '@/model/front';
import { PagedListController } from '@/modules/shared';
import { KeywordSearch, ymd, type SheetHandle } from '@/modules/front/shared';
import { FrontOrderState, frontOrderQuery } from './FrontOrderState';
import type { FrontOrderPorts } from './FrontOrderPorts';

/** Which end of the custom range a date pick sets. */
export type DateEnd = 'start' | 'end';

/** The front-warehouse orders: status tabs, keyword, date range and order type over a paged list. */
export class FrontOrderController extends Controller {
  readonly state = reactive(new FrontOrderState());
  readonly list: PagedListController<FrontOrderModel>;
  /** The custom date picker starts its pending date at the day this screen opened. */
  readonly createdAt: Date;
  private filterSheet: SheetHandle | null = null;
  private isPicking = false;
  private readonly keywordSearch = new KeywordSearch(() => this.isClosed);

  constructor(private readonly ports: FrontOrderPorts) {
    super();
    this.createdAt = new Date(ports.clock.now());
    this.list = new PagedListController<FrontOrderModel>({
      fetch: (page) => ports.fetchPage(frontOrderQuery(this.state, page)),
    });
  }

  override onInit(): void {
    void this.list.reload();
  }

  override onClose(): void {
    this.list.close();
    this.filterSheet?.close();
    this.filterSheet = null;
  }

  get orderList(): readonly FrontOrderModel[] {
    return this.list.rows;
  }

  get loadState(): LoadState {
    return this.list.state.loadState;
  }

  /** Pull-down: page 1 while the orders stay shown; it also clears "no more data". */
  onRefresh(): Promise<boolean> {
    return this.list.refresh();
  }

  /** Pull-up: the next page while fewer orders are loaded than the total. */
  onLoading(): Promise<boolean> {
    return this.list.loadMore();
  }

  /** A tab tap, also on the chosen tab: page 1 of that tab behind the loading view. */
  fetchListByStatus(code: number): Promise<boolean> {
    this.state.statusCode = code;
    return this.list.reload();
  }

  /** The search page with the current keyword; a result starts page 1 with its keyword. */
  async goSearchKey(): Promise<void> {
    const kw = await this.keywordSearch.run(() => this.ports.searchOrder(this.state.searchKey));
    if (kw === null) return;
    this.state.searchKey = kw;
    void this.list.reload();
  }

  /** A quick range for today; nothing is requested until "确定". */
  setDateRange(kind: DateRangeChoiceEnum): void {
    const range = new DateRangeChoice(kind, () => new Date(this.ports.clock.now()));
    this.state.dateRangeChoice = kind;
    this.state.startTime = range.startDate;
    this.state.endTime = range.endDate;
  }

  setPersonalUse(value: number): void {
    this.state.personalUse = value;
  }

  /** "重置": dates and order type cleared, tab and keyword kept, nothing sent. */
  resetFields(): void {
    this.state.dateRangeChoice = null;
    this.state.startTime = '';
    this.state.endTime = '';
    this.state.personalUse = 0;
  }

  openFilter(): void {
    if (this.filterSheet) return;
    const sheet = this.ports.openFilter();
    this.filterSheet = sheet;
    void sheet.closed.then(() => {
      if (this.filterSheet === sheet) this.filterSheet = null;
    });
  }

  /** "确定": closes the sheet and loads page 1 with the chosen conditions. */
  handleFilter(): Promise<boolean> {
    this.filterSheet?.close();
    this.filterSheet = null;
    return this.list.reload();
  }

  /**
   * The custom date of one end. The picker's pending date starts at the day this screen opened and
   * follows the wheels; "确认" sets the start to its first second or the end to its last.
   */
  async pickDate(end: DateEnd): Promise<void> {
    if (this.isPicking) return;
    this.isPicking = true;
    try {
      const title = end === 'start' ? '选择开始时间' : '选择结束时间';
      const pick = await this.ports.pickDate(title, new Date(this.ports.clock.now()));
      if (!pick || this.isClosed) return;
      const day = ymd(pick.moved ?? this.createdAt);
      if (end === 'start') this.state.startTime = `${day} 00:00:00`;
      else this.state.endTime = `${day} 23:59:59`;
    } finally {
      this.isPicking = false;
    }
  }

  /** The goods of a card: the order's detail, told it comes from the front order list. */
  openDetail(order: FrontOrderModel): void {
    this.ports.openDetail({ orderId: order.orderId, origin: 1 });
  }
}
