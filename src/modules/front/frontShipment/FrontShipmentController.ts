import { markRaw, reactive } from 'vue';
import { Controller } from '@/core/Controller';
import { LoadState } from '@/constant/LoadState';
import { StorageKeys } from '@/constant/StorageKeys';
import { readYmd, ymd, type SheetHandle } from '@/modules/front/shared';
import { FrontShipmentState, shipmentQuery } from './FrontShipmentState';
import { periodOf } from './shipmentDates';
import { isHeldBack, QUERY_GAP_US, toMicros } from './queryLimit';
import type { FrontShipmentPorts } from './FrontShipmentPorts';

export const QUERY_LIMIT_TOAST = '10秒内仅能查询一次，请稍后重试';

/** The shipment report by rim size: conditions in a sheet, one confirmed query in ten seconds. */
export class FrontShipmentController extends Controller {
  readonly state = reactive(new FrontShipmentState());
  private filterSheet: SheetHandle | null = null;
  private isOpeningFilter = false;
  private isPicking = false;

  constructor(private readonly ports: FrontShipmentPorts) {
    super();
  }

  override onInit(): void {
    void this.fetchBrandList();
    void this.fetchWarehouseList();
    this.handleTimeTap(4);
  }

  override onClose(): void {
    this.filterSheet?.close();
    this.filterSheet = null;
  }

  private now(): Date {
    return new Date(this.ports.clock.now());
  }

  /** The category chips: the children of every top-level brand node, in order. */
  async fetchBrandList(): Promise<void> {
    this.state.brandCateList = [];
    const r = await this.latest('brands', () => this.ports.fetchBrandList());
    if (!r?.success || !Array.isArray(r.data)) return;
    this.state.brandCateList = markRaw(r.data.flatMap((top) => top.storeGoodsCateSonList));
  }

  async fetchWarehouseList(): Promise<void> {
    this.state.warehouseList = [];
    const r = await this.latest('warehouses', () => this.ports.fetchWarehouseList());
    if (!r?.success || !Array.isArray(r.data)) return;
    this.state.warehouseList = markRaw([...r.data]);
  }

  /** Chooses quick period `t`, or clears the period when `t` is the chosen one. */
  handleTimeTap(t: number): void {
    const s = this.state;
    if (t === s.timeType) {
      s.timeType = -1;
      s.startTime = '';
      s.endTime = '';
      return;
    }
    s.timeType = t;
    const period = periodOf(t, this.now());
    if (!period) return;
    s.startTime = period.startTime;
    s.endTime = period.endTime;
  }

  handleOrderTypeTap(type: number): void {
    this.state.type = type;
  }

  handleCateTap(id: number): void {
    this.state.cateIds = toggled(this.state.cateIds, id);
  }

  handleWarehouseTap(id: number): void {
    this.state.warehouseIds = toggled(this.state.warehouseIds, id);
  }

  reset(): void {
    const s = this.state;
    s.startTime = '';
    s.endTime = '';
    s.timeType = -1;
    s.type = -1;
    s.warehouseIds = [];
    s.cateIds = [];
  }

  /**
   * The custom start (1) or end (2) date. The wheels start at the field's date, or today; "确认" writes
   * the date they were moved to (the field's own value when they did not move) and clears the period.
   */
  async showDataSelector(which: 1 | 2): Promise<void> {
    if (this.isPicking) return;
    this.isPicking = true;
    try {
      const current = which === 1 ? this.state.startTime : this.state.endTime;
      const title = which === 1 ? '选择开始日期' : '选择结束日期';
      const pick = await this.ports.pickDate(title, readYmd(current) ?? this.now(), (d) => this.ports.log(ymd(d)));
      if (!pick || this.isClosed) return;
      const value = pick.moved ? ymd(pick.moved) : current;
      if (which === 1) this.state.startTime = value;
      else this.state.endTime = value;
      this.state.timeType = -1;
    } finally {
      this.isPicking = false;
    }
  }

  /**
   * The ten-second limit of confirmed queries, kept in the key-value store. A refusal toasts and leaves
   * the stored moment alone; an allowed query stamps the next allowed moment before it is sent.
   */
  checkAllow(): boolean {
    const nowUs = toMicros(this.ports.clock.now());
    if (isHeldBack(this.ports.storage.getString(StorageKeys.featureTime), nowUs)) {
      this.ports.toast(QUERY_LIMIT_TOAST);
      return false;
    }
    void this.ports.storage.setString(StorageKeys.featureTime, String(nowUs + QUERY_GAP_US));
    return true;
  }

  /** "筛选": the warehouses are loaded again, then the sheet opens. */
  async openFilter(): Promise<void> {
    if (this.filterSheet || this.isOpeningFilter) return;
    this.isOpeningFilter = true;
    try {
      await this.fetchWarehouseList();
      if (this.isClosed) return;
      const sheet = this.ports.openFilter();
      this.filterSheet = sheet;
      void sheet.closed.then(() => {
        if (this.filterSheet === sheet) this.filterSheet = null;
      });
    } finally {
      this.isOpeningFilter = false;
    }
  }

  /** "确定": within the limit the sheet closes and the report is asked behind the loading view. */
  async handleSearch(): Promise<boolean> {
    if (!this.checkAllow()) return false;
    this.filterSheet?.close();
    this.filterSheet = null;
    this.state.loadState = LoadState.stateLoading;
    return this.onRefresh();
  }

  /** Sends the conditions as they stand; only the latest answer is applied. */
  async fetchFrontShipmentList(_isRefresh = false): Promise<boolean> {
    const r = await this.latest('report', () => this.ports.fetchReport(shipmentQuery(this.state)));
    if (!r) return false;
    const report = r.success ? r.data : undefined;
    if (!report) {
      this.state.loadState = LoadState.stateError;
      return false;
    }
    this.state.frontCunkouStatisModel = markRaw(report);
    this.state.totalAmount = report.totalAmount;
    this.state.totalCount = report.totalCount;
    this.state.loadState = LoadState.stateSuccess;
    return true;
  }

  /** Pull-down: the same query again, not held back by the limit. */
  onRefresh(): Promise<boolean> {
    return this.fetchFrontShipmentList(true);
  }

  /** Pull-up: the report has no pages, so it is the same query again. */
  onLoading(): Promise<boolean> {
    return this.fetchFrontShipmentList(false);
  }
}

function toggled(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
}
