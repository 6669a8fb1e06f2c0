import { markRaw, reactive } from 'vue';
import { Controller } from '@/core/Controller';
import type { FrontStockModel } from '@/model/front';
import type { BrandsModel } from '@/model/goods';
import { PagedListController, type OverlayCloser, type PageAnswer } from '@/modules/shared';
import { BRANDS_NONE, FrontStockState } from './FrontStockState';
import type { FrontStockPorts, FrontStockSheet } from './FrontStockPorts';
import {
  quantityCommitted,
  quantityStepped,
  quantityTyped,
  settlementList,
  stockKey,
  zeroQuantityToast,
} from './frontStockRules';

/** The navigation entry "全部". */
export const ALL_BRANDS: BrandsModel = { id: -1, pid: -1, cateTitle: '全部', imgUrl: '', storeGoodsCateSonList: [] };

/**
 * Consignment stock by brand and category, keyword and warehouse, with stock ages; with "hasSelf" also
 * the self-use selection: ticked rows with quantities handed to the settlement.
 */
export class FrontStockController extends Controller {
  readonly state = reactive(new FrontStockState());
  readonly list: PagedListController<FrontStockModel>;
  private filterSheet: FrontStockSheet | null = null;
  private ageSheet: FrontStockSheet | null = null;
  private loadingOverlay: OverlayCloser | null = null;
  private isOpeningFilter = false;
  private isLookingUpAge = false;

  constructor(private readonly ports: FrontStockPorts) {
    super();
    this.list = new PagedListController<FrontStockModel>({ fetch: (page) => this.fetchPage(page) });
  }

  override onInit(): void {
    const hasSelf = this.ports.nav.args('/frontStock').hasSelf;
    this.state.hasSelf = hasSelf === true;
    void this.fetchBrandList();
    void this.reloadRows();
  }

  override onClose(): void {
    this.list.close();
    this.filterSheet?.close();
    this.ageSheet?.close();
    this.loadingOverlay?.close();
  }

  /** The rows shown, in answer order, page after page. */
  get stockList(): readonly FrontStockModel[] {
    return this.list.rows;
  }

  /** Keys of the ticked rows, in list order. */
  get checkedKeys(): string[] {
    return this.list.rows.filter((r) => r.isChecked).map(stockKey);
  }

  private async fetchPage(page: number): Promise<PageAnswer<FrontStockModel>> {
    const s = this.state;
    return this.ports.api.queryFrontStockList(page, s.keyWords, s.cateId === -1 ? null : s.cateId, s.showAge, [
      ...s.warehouseIds,
    ]);
  }

  /** Page 1 behind the loading view; the rows it replaces take their ticks and typed quantities along. */
  private async reloadRows(): Promise<void> {
    if (await this.list.reload()) this.state.quantityTexts = {};
  }

  /** Pull-down: page 1 again while the rows stay shown. */
  async onRefresh(): Promise<boolean> {
    const ok = await this.list.refresh();
    if (ok) this.state.quantityTexts = {};
    return ok;
  }

  onLoading(): Promise<boolean> {
    return this.list.loadMore();
  }

  /** The brand tree of the chosen warehouses; the navigation goes back to "全部" for highlight and query. */
  async fetchBrandList(): Promise<void> {
    const s = this.state;
    s.brandList = markRaw([]);
    s.isBrandListFailed = false;
    s.cateId = -1;
    s.prefix = -1;
    const r = await this.latest('brands', () => this.ports.api.queryFrontBrandList([...s.warehouseIds]));
    if (r === undefined) return;
    if (r.success && Array.isArray(r.data)) {
      s.brandList = markRaw(r.data);
      s.msg = BRANDS_NONE;
    } else {
      s.isBrandListFailed = true;
    }
  }

  /** A navigation entry: its rows, unless it is the one highlighted. */
  handleChange(node: BrandsModel): void {
    const s = this.state;
    if (node.id === s.prefix) return;
    s.prefix = node.id;
    s.cateId = node.id;
    void this.reloadRows();
  }

  /** Whether a brand's categories show under it: it or one of them is highlighted. */
  isBrandOpen(brand: BrandsModel): boolean {
    const p = this.state.prefix;
    return brand.id === p || brand.storeGoodsCateSonList.some((c) => c.id === p);
  }

  /** The keyword search; a search within the current navigation choice. */
  async handleGoSearchPage(): Promise<void> {
    const result = await this.ports.nav.openSearch(this.state.keyWords);
    if (this.isClosed || typeof result !== 'object' || result === null || Array.isArray(result)) return;
    const kw = (result as { kw?: unknown }).kw;
    this.state.keyWords = typeof kw === 'string' ? kw : '';
    void this.reloadRows();
  }

  async fetchWarehouseList(): Promise<void> {
    const s = this.state;
    s.warehouseList = markRaw([]);
    const r = await this.latest('warehouses', () => this.ports.api.queryFrontWarehouseList());
    if (r?.success && Array.isArray(r.data)) s.warehouseList = markRaw(r.data);
  }

  /** "筛选": the warehouses, then the sheet (without chips when they failed to load). */
  async openFilter(): Promise<void> {
    if (this.isOpeningFilter || this.filterSheet) return;
    this.isOpeningFilter = true;
    try {
      await this.fetchWarehouseList();
    } finally {
      this.isOpeningFilter = false;
    }
    if (this.isClosed) return;
    const sheet = this.ports.sheets.openFilter();
    this.filterSheet = sheet;
    void sheet.closed.then(() => {
      if (this.filterSheet === sheet) this.filterSheet = null;
    });
  }

  /** A warehouse chip: chosen, or no longer chosen. The choice applies from the next load. */
  handleTapWarehouse(id: number): void {
    const ids = this.state.warehouseIds;
    this.state.warehouseIds = ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
  }

  /** "显示" / "不显示": the rows show or hide their slow-moving days at once; the query follows from the next load. */
  setShowAge(show: boolean): void {
    this.state.showAge = show;
  }

  /** "取消" of the filter sheet: the choices stay for the next load. */
  closeFilter(): void {
    this.filterSheet?.close();
    this.filterSheet = null;
  }

  /** "确定": the brand tree of the chosen warehouses and page 1 of their stock, from "全部". */
  async handleSearch(): Promise<void> {
    this.closeFilter();
    // The brand reload puts the navigation back to "全部" before the rows are asked for.
    const brands = this.fetchBrandList();
    await Promise.all([brands, this.reloadRows()]);
  }

  /** "查库龄": the sheet of the row's stock ages, emptied first so it never shows another row's. */
  async stockAge(row: FrontStockModel): Promise<void> {
    if (this.isLookingUpAge) return;
    this.isLookingUpAge = true;
    const s = this.state;
    s.stockAgeList = markRaw([]);
    s.isStockAgeFailed = false;
    s.stockAgeRow = row;
    const overlay = this.ports.ui.loading();
    this.loadingOverlay = overlay;
    try {
      const r = await this.latest('stockAge', () => this.ports.api.stockAge(row.goodsSn, row.wareHouseId, row.batchNo));
      if (r === undefined) return;
      if (r.success && Array.isArray(r.data)) s.stockAgeList = markRaw(r.data);
      else s.isStockAgeFailed = true;
    } finally {
      overlay.close();
      this.loadingOverlay = null;
      this.isLookingUpAge = false;
    }
    if (this.isClosed) return;
    const sheet = this.ports.sheets.openStockAge();
    this.ageSheet = sheet;
    void sheet.closed.then(() => {
      if (this.ageSheet === sheet) this.ageSheet = null;
    });
  }

  closeStockAge(): void {
    this.ageSheet?.close();
    this.ageSheet = null;
  }

  // Self-use selection.

  /** "自用商品下单": ticks and quantities appear (only where self-use ordering is allowed). */
  enterSelection(): void {
    if (this.state.hasSelf) this.state.mode = 2;
  }

  /** "取消": back to browsing with nothing ticked; quantities stay. */
  cancelSelection(): void {
    this.state.mode = 1;
    this.state.quantityTexts = {};
    if (this.list.rows.some((r) => r.isChecked))
      this.list.setRows(this.list.rows.map((r) => (r.isChecked ? { ...r, isChecked: false } : r)));
  }

  /** A row's check box: ticked, or no longer ticked. */
  handleChecked(row: FrontStockModel): void {
    const key = stockKey(row);
    this.updateRow(key, (r) => ({ ...r, isChecked: !r.isChecked }));
  }

  /** The text a row's quantity field shows. */
  quantityText(row: FrontStockModel): string {
    return this.state.quantityTexts[stockKey(row)] ?? String(row.goodsNum);
  }

  /** Each change of a quantity field; answers the text the field shows afterwards. */
  onQuantityInput(row: FrontStockModel, raw: string): string {
    if (row.goodsStock <= 0) return this.quantityText(row);
    const t = quantityTyped(raw, row.goodsStock);
    if (t.toast) this.ports.ui.toast(t.toast);
    this.state.quantityTexts = { ...this.state.quantityTexts, [stockKey(row)]: t.text };
    return t.text;
  }

  /** A quantity field loses the focus: its text becomes the row's quantity. */
  onQuantityBlur(row: FrontStockModel): void {
    this.commitQuantity(stockKey(row));
  }

  /** Minus (-1) or plus (+1) of a row. */
  onQuantityStep(row: FrontStockModel, step: -1 | 1): void {
    const key = stockKey(row);
    const current = this.list.rows.find((r) => stockKey(r) === key);
    if (!current) return;
    const q = quantityStepped(current.goodsNum, step, current.goodsStock);
    if (q.toast) this.ports.ui.toast(q.toast);
    if (q.goodsNum === null) return;
    const goodsNum = q.goodsNum;
    this.dropQuantityText(key);
    this.updateRow(key, (r) => ({ ...r, goodsNum }));
  }

  /** "提交订单": the ticked rows, each with a quantity, to the settlement; typed quantities count. */
  handleSettle(): void {
    for (const key of Object.keys(this.state.quantityTexts)) this.commitQuantity(key);
    const picked = this.list.rows.filter((r) => r.isChecked);
    if (picked.length === 0) return;
    const toast = zeroQuantityToast(picked);
    if (toast) {
      this.ports.ui.toast(toast);
      return;
    }
    void this.ports.nav.toNamed('/frontStockOrder', { list: settlementList(picked) });
  }

  private commitQuantity(key: string): void {
    const text = this.state.quantityTexts[key];
    const row = this.list.rows.find((r) => stockKey(r) === key);
    this.dropQuantityText(key);
    if (!row) return;
    const q = quantityCommitted(text ?? String(row.goodsNum), row.goodsStock);
    if (q.toast) this.ports.ui.toast(q.toast);
    const goodsNum = q.goodsNum;
    if (goodsNum !== null && goodsNum !== row.goodsNum) this.updateRow(key, (r) => ({ ...r, goodsNum }));
  }

  private dropQuantityText(key: string): void {
    if (!(key in this.state.quantityTexts)) return;
    const rest = { ...this.state.quantityTexts };
    delete rest[key];
    this.state.quantityTexts = rest;
  }

  /** Rows are kept raw, so a changed row is a new object in a new list. */
  private updateRow(key: string, change: (row: FrontStockModel) => FrontStockModel): void {
    this.list.setRows(this.list.rows.map((r) => (stockKey(r) === key ? change(r) : r)));
  }
}
