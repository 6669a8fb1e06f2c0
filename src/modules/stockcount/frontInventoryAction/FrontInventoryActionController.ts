import { markRaw, reactive } from 'vue';
import type { InventoryGoodsModel, InventoryStockModel } from '@/model/front';
import {
  CountListController,
  countValue,
  extractNumbers,
  hasLines,
  lineKey,
  toggleOpen,
  type BackGuard,
  type CountScroller,
} from '@/modules/stockcount/shared';
import { FrontInventoryActionState } from './FrontInventoryActionState';
import type { CountEntrySheet, FrontInventoryActionPorts } from './FrontInventoryActionPorts';
import { pickedPrice, readPick } from './countPick';

export const WAIT_LOAD = '盘点数据尚未加载完成，请稍后';
export const EMPTY_COUNT = '暂无盘点商品，无法提交';
export const DUPLICATE_LINE = '已有相同规格，请勿重复添加';
export const BAD_PICK = '商品信息有误，请重新选择';
export const LEAVE_TEXT = '盘点内容尚未提交，返回后将不会保留，确定返回吗？';
export const FAST_TEXT = '快速盘点将以库存数量覆盖已录入的实盘数量，确定继续吗？';
export const FAST_LOADING = '正在处理...';
export const FAST_DONE = '操作成功';
export const CHOOSE_BRAND = '请选择品牌';
export const ENTER_SPEC = '请输入规格';
export const SPEC_NOT_FOUND = '未找到规格';
/** The specification code takes at most this many characters. */
export const SPEC_MAX_LENGTH = 11;

/** A line as the page draws it: its number across all groups and its key. */
export interface CountRow {
  line: InventoryGoodsModel;
  /** The line's number, stable while the screen lives. */
  id: number;
  index: number;
  key: string;
}

/** A group as the page draws it. */
export interface CountGroupRow {
  group: InventoryStockModel;
  /** The group's number, stable while the screen lives (its position may change). */
  id: number;
  rows: CountRow[];
}

/**
 * "/frontInventoryAction" (盘点明细): the book stock of one warehouse by brand; the user enters the
 * counted quantities, takes the book as counted ("快速盘点"), adds goods found on the shelf, removes
 * them again, locates a line by its specification code, and hands the count to the confirmation.
 */
export class FrontInventoryActionController extends CountListController {
  readonly state = reactive(new FrontInventoryActionState());
  private readonly ids = new WeakMap<object, number>();
  private nextId = 1;
  private sheet: CountEntrySheet | null = null;
  private backGuard: BackGuard | null = null;
  private isPicking = false;
  private isAsking = false;

  constructor(private readonly ports: FrontInventoryActionPorts) {
    super();
  }

  override onInit(): void {
    const a = this.ports.nav.args('/frontInventoryAction');
    this.state.warehouseId = Number.isInteger(a.id) ? (a.id as number) : 0;
    this.state.warehouseName = typeof a.name === 'string' ? a.name : '';
    void this.fetchFrontInventoryList();
  }

  override onClose(): void {
    this.sheet?.close();
    this.sheet = null;
    this.backGuard?.remove();
    this.backGuard = null;
    super.onClose();
  }

  /** The page lends its list; the back key of this screen asks before a count is dropped. */
  override attachView(scroller: CountScroller): void {
    super.attachView(scroller);
    this.backGuard ??= this.ports.guardBackKey(() => void this.onBack());
  }

  get isLoaded(): boolean {
    return this.state.load === 'loaded';
  }

  /** Loads the book stock; a failure before any answer shows the failure with a retry. */
  async fetchFrontInventoryList(): Promise<void> {
    const s = this.state;
    if (!this.isLoaded) s.load = 'loading';
    const r = await this.latest('stock', () =>
      this.ports.api.inventoryStock({ keyword: s.keyword, warehouseId: s.warehouseId }),
    );
    if (r === undefined) return;
    if (r.success && Array.isArray(r.data)) {
      s.list = markRaw([...r.data]);
      s.brandList = r.data.map((g) => g.name);
      s.load = 'loaded';
      s.isChanged = false;
      this.touch();
    } else if (!this.isLoaded) {
      s.load = 'failed';
    }
  }

  /** A group's or line's number, stable while the screen lives (positions change). */
  private idOf(o: object): number {
    let id = this.ids.get(o);
    if (id === undefined) this.ids.set(o, (id = this.nextId++));
    return id;
  }

  groupId(group: InventoryStockModel): number {
    return this.idOf(group);
  }

  /** The groups and lines to draw, every line numbered across all groups in list order. */
  groupRows(): CountGroupRow[] {
    void this.state.revision;
    let index = 0;
    return this.state.list.map((group) => ({
      group,
      id: this.groupId(group),
      rows: group.goodsList.map((line) => ({
        line,
        id: this.idOf(line),
        index: index++,
        key: lineKey(line.goodsId, line.batchNo),
      })),
    }));
  }

  /** Line key → line number; a later line with the same key wins. */
  lineIndexes(): Map<string, number> {
    const map = new Map<string, number>();
    for (const g of this.groupRows()) for (const r of g.rows) map.set(r.key, r.index);
    return map;
  }

  isGroupOpen(group: InventoryStockModel): boolean {
    return this.state.openGroups.has(this.groupId(group));
  }

  toggleGroup(group: InventoryStockModel): void {
    toggleOpen(this.state.openGroups, this.groupId(group));
  }

  /** Counts were entered on some line. */
  get hasEnteredCounts(): boolean {
    return this.state.list.some((g) => g.goodsList.some((l) => l.inventoryNum !== 0));
  }

  /** Leaving now would drop counts or changed lines. */
  get isDirty(): boolean {
    return this.hasEnteredCounts || this.state.isChanged;
  }

  private touch(): void {
    this.state.revision++;
  }

  private refuseUntilLoaded(): boolean {
    if (this.isLoaded) return false;
    this.ports.ui.toast(WAIT_LOAD);
    return true;
  }

  /** A stepper's new count for the line at `index` of the group at `groupIndex`. */
  changeNum(value: number, index: number, groupIndex: number): void {
    if (!this.isLoaded) return;
    const line = this.state.list[groupIndex]?.goodsList[index];
    const n = countValue(value);
    if (!line || n === null) return;
    line.inventoryNum = n;
    this.touch();
  }

  /** "快速盘点": every line counted at its book stock; asks first when counts were entered. */
  async fastInventory(): Promise<void> {
    if (this.refuseUntilLoaded() || this.isAsking) return;
    if (this.hasEnteredCounts) {
      this.isAsking = true;
      try {
        if (!(await this.ports.ui.confirm(FAST_TEXT)) || this.isClosed) return;
      } finally {
        this.isAsking = false;
      }
    }
    const loading = this.ports.ui.loading(FAST_LOADING);
    try {
      for (const g of this.state.list) for (const l of g.goodsList) l.inventoryNum = l.goodsStock;
      this.touch();
    } finally {
      loading.close();
    }
    this.ports.ui.toast(FAST_DONE);
  }

  /** The remove icon of an added line: the line goes, and its group with it when it was the last. */
  removeAt(groupIndex: number, index: number): void {
    const s = this.state;
    const group = s.list[groupIndex];
    const line = group?.goodsList[index];
    if (!line?.isAdded) return;
    if (group.goodsList.length === 1) s.list.splice(groupIndex, 1);
    else group.goodsList.splice(index, 1);
    s.isChanged = true;
    this.touch();
  }

  /** "添加商品": a goods and cycle picked from the goods list joins the count. */
  async addGoods(): Promise<void> {
    if (this.refuseUntilLoaded() || this.isPicking) return;
    this.isPicking = true;
    let result: unknown;
    try {
      result = await this.ports.pickGoods();
    } finally {
      this.isPicking = false;
    }
    if (this.isClosed || result == null) return;
    const pick = readPick(result);
    if (!pick) {
      this.ports.ui.toast(BAD_PICK);
      return;
    }
    this.checkAndAdd(pick.batchNo, pick.goodsId, pick.goodsSpec, pick.goodsSn, pick.goodsName, pick.price);
  }

  /**
   * Adds a picked goods as a line of the group named like the goods (a new group at the top when
   * there is none); a goods and batch already anywhere in the count is refused. True when added.
   */
  checkAndAdd(
    batchNo: string,
    goodsId: number,
    goodsSpec: string,
    goodsSn: string,
    goodsName: string,
    price: string,
  ): boolean {
    const s = this.state;
    if (!this.isLoaded) return false;
    s.brandName = goodsName;
    const key = lineKey(goodsId, batchNo);
    if (s.list.some((g) => g.goodsList.some((l) => lineKey(l.goodsId, l.batchNo) === key))) {
      this.ports.ui.toast(DUPLICATE_LINE);
      return false;
    }
    const line: InventoryGoodsModel = {
      batchNo,
      goodsId,
      goodsName,
      goodsSn,
      goodsSpec,
      goodsStock: 0,
      salesPrice: pickedPrice(price),
      inventoryNum: 0,
      profitLoss: null,
      isAdded: true,
    };
    let group = s.list.find((g) => g.name === goodsName);
    if (group) group.goodsList.unshift(line);
    else s.list.unshift((group = { name: goodsName, goodsList: [line] }));
    s.isChanged = true;
    // The group opens so that the new line is seen at once.
    s.openGroups.add(this.groupId(group));
    this.touch();
    void this.bringIntoView(key, true);
    return true;
  }

  /** Marks a line and brings it, or with `withGroup` its group card, to the top of the list. */
  private async bringIntoView(key: string, withGroup = false): Promise<boolean> {
    const index = this.lineIndexes().get(key);
    if (index === undefined) return false;
    this.state.foundKey = key;
    return (await this.scroller?.toIndex(index, withGroup)) ?? false;
  }

  /** "查找": the search sheet with an empty code. */
  openSearch(): void {
    this.state.specText = '';
    if (this.sheet) return;
    const sheet = this.ports.openSearchSheet();
    this.sheet = sheet;
    void sheet.closed.then(() => {
      if (this.sheet === sheet) this.sheet = null;
    });
  }

  closeSearch(): void {
    this.sheet?.close();
    this.sheet = null;
  }

  handleBrandChange(name: string): void {
    this.state.brandName = name;
  }

  setSpecText(text: string): void {
    this.state.specText = text.slice(0, SPEC_MAX_LENGTH);
  }

  /** "定位": the first line of the chosen brand whose specification digits begin with the code. */
  async fixedPosition(): Promise<void> {
    const s = this.state;
    if (s.brandName === '') {
      this.ports.ui.toast(CHOOSE_BRAND);
      return;
    }
    const code = s.specText.trim();
    if (code === '') {
      this.ports.ui.toast(ENTER_SPEC);
      return;
    }
    const group = s.list.find((g) => g.name === s.brandName);
    const line = group?.goodsList.find((l) => extractNumbers(l.goodsSpec).startsWith(code));
    if (!group || !line) {
      this.ports.ui.toast(SPEC_NOT_FOUND);
      return;
    }
    // A line in a closed group could not be seen: its group opens first.
    s.openGroups.add(this.groupId(group));
    this.closeSearch();
    await this.bringIntoView(lineKey(line.goodsId, line.batchNo));
  }

  /** "提交盘点": the confirmation works on this count's own groups. */
  submitInventory(): void {
    const s = this.state;
    if (this.refuseUntilLoaded()) return;
    if (!hasLines(s.list)) {
      this.ports.ui.toast(EMPTY_COUNT);
      return;
    }
    void this.ports.nav.toNamed('/frontInventoryConfirm', { name: s.warehouseName, id: s.warehouseId, list: s.list });
  }

  /** The back button and key: a count with entered figures or changed lines is dropped only when confirmed. */
  async onBack(): Promise<void> {
    if (this.isAsking) return;
    if (this.isDirty) {
      this.isAsking = true;
      try {
        if (!(await this.ports.ui.confirm(LEAVE_TEXT)) || this.isClosed) return;
      } finally {
        this.isAsking = false;
      }
    }
    this.ports.nav.back();
  }
}
