import { markRaw, reactive } from 'vue';
import { Controller } from '@/core/Controller';
import type { InventoryModel } from '@/model/front';
import { monthsByYear } from '@/modules/stockcount/shared';
import { FrontInventoryState } from './FrontInventoryState';
import type { FrontInventoryPorts, FrontInventorySheet } from './FrontInventoryPorts';

/** Month texts by month number; entry 0 is never used. */
export const MONTH_TEXTS = ['00', '01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'] as const;
/** The first year with counts. */
export const FLOOR_YEAR = 2024;
export const CHOOSE_WAREHOUSE = '请选择仓库';

/**
 * "/frontInventory" (盘点管理): one tile per month from this month back to January 2024, each
 * loading its finished counts when opened; with "p" the "盘点" button asks for the warehouse to count.
 */
export class FrontInventoryController extends Controller {
  readonly state = reactive(new FrontInventoryState());
  readonly monthTexts = MONTH_TEXTS;
  readonly floorYear = FLOOR_YEAR;
  /** The year and month (1 to 12) of the device clock when the controller was made. */
  readonly currentYear: number;
  readonly currentMonth: number;
  private sheet: FrontInventorySheet | null = null;
  private isOpeningSheet = false;

  constructor(private readonly ports: FrontInventoryPorts) {
    super();
    const now = new Date(ports.clock.now());
    this.currentYear = now.getFullYear();
    this.currentMonth = now.getMonth() + 1;
  }

  override onInit(): void {
    this.state.canCount = this.ports.nav.args('/frontInventory').p === true;
    this.initYearData();
  }

  override onClose(): void {
    this.sheet?.close();
    this.sheet = null;
  }

  initYearData(): void {
    this.state.yearMap = monthsByYear(this.currentYear, this.currentMonth, this.floorYear, this.monthTexts);
  }

  isOpen(key: string): boolean {
    return this.state.openKeys.has(key);
  }

  /** The counts of a month, or undefined before its first answer. */
  recordsOf(key: string): InventoryModel[] | undefined {
    return this.state.inventoryMap.get(key)?.inventoryList;
  }

  hasFailed(key: string): boolean {
    return this.state.failedKeys.has(key);
  }

  /** A tile opened or closed: every opening loads the month again; what it showed stays meanwhile. */
  async onExpansionChanged(expanded: boolean, key: string): Promise<void> {
    const s = this.state;
    if (expanded) s.openKeys.add(key);
    else s.openKeys.delete(key);
    if (expanded) await this.featchInventoryByMonth(key);
  }

  /** Loads one month; the latest load of a month is the one applied. */
  async featchInventoryByMonth(key: string): Promise<void> {
    const s = this.state;
    s.failedKeys.delete(key);
    const r = await this.latest(`month ${key}`, () => this.ports.api.inventoryList(key));
    if (r === undefined) return;
    if (r.success && r.hasData) {
      s.inventoryMap.set(key, markRaw(r.data));
    } else if (!s.inventoryMap.has(key)) {
      // With nothing to show, the tile says so and offers a retry instead of loading for ever.
      s.failedKeys.add(key);
    }
  }

  retryMonth(key: string): Promise<void> {
    return this.featchInventoryByMonth(key);
  }

  /** A record row: the finished count in its detail. */
  openRecord(record: InventoryModel): void {
    void this.ports.nav.toNamed('/frontInventoryDetail', { id: record.id });
  }

  handleInventory(): Promise<void> {
    return this.fetchWarehouseList();
  }

  async fetchWarehouseList(): Promise<void> {
    const s = this.state;
    s.warehouseList = markRaw([]);
    s.isWarehouseListFailed = false;
    const r = await this.latest('warehouses', () => this.ports.api.queryFrontWarehouseList());
    if (r === undefined) return;
    if (r.success && Array.isArray(r.data)) s.warehouseList = markRaw(r.data);
    else s.isWarehouseListFailed = true;
  }

  /** "盘点": the warehouses are loaded again, then the sheet opens (once, however often it is tapped). */
  async openWarehouseSheet(): Promise<void> {
    if (!this.state.canCount || this.isOpeningSheet || this.sheet) return;
    this.isOpeningSheet = true;
    try {
      await this.handleInventory();
    } finally {
      this.isOpeningSheet = false;
    }
    if (this.isClosed) return;
    const sheet = this.ports.openWarehouseSheet();
    this.sheet = sheet;
    void sheet.closed.then(() => {
      if (this.sheet === sheet) this.sheet = null;
    });
  }

  handleWarehouseTap(id: number, name: string): void {
    this.state.warehouseId = id;
    this.state.warehouseName = name;
  }

  /** "开始盘点": the count entry of the picked warehouse; the sheet stays open under it. */
  beginInventory(): void {
    const s = this.state;
    if (s.warehouseId === 0) {
      this.ports.ui.toast(CHOOSE_WAREHOUSE);
      return;
    }
    void this.ports.nav.toNamed('/frontInventoryAction', { id: s.warehouseId, name: s.warehouseName });
  }
}
