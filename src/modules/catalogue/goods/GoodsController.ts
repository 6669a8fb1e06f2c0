import { markRaw, reactive } from 'vue';
import { Controller } from '@/core/Controller';
import { LoadState } from '@/constant/LoadState';
import type { RecordsModel } from '@/model/goods';
import type { TagMenu } from '@/model/search';
import { PagedListController, type PageAnswer } from '@/modules/shared';
import { GoodsState, type GoodsSearchType } from './GoodsState';
import type { GoodsPorts, SheetHandle } from './GoodsPorts';
import type { SortCardController } from './SortCardController';
import type { FeatureCardController } from './FeatureCardController';
import {
  ALL_LABEL,
  brandTagMenus,
  buildConditions,
  categoryId,
  pickResult,
  readFeatureResult,
  readGoodsArgs,
  readSearchResult,
  readSortResult,
  rimSizeTagMenus,
  specKeyword,
} from './goodsRules';
import { createGoodsPorts } from './goodsDefaultPorts';

export const EMPTY_CYCLE_TOAST = '周期不可为空';
/** The cycle field takes at most this many characters. */
export const CYCLE_MAX_LENGTH = 11;

/**
 * The goods list in its three modes: the filter tree and tabs, the filter body of every page, paging
 * through the shared paged list, the cards' actions and the pick of select mode.
 */
export class GoodsController extends Controller {
  /** Its registry name: the menu, the home and the mine tab renew it without loading this module. */
  static readonly registryName = 'GoodsController';
  readonly state = reactive(new GoodsState());
  readonly list: PagedListController<RecordsModel>;
  /** The route arguments, read when the controller is made. */
  private readonly args: unknown;
  private sortCard: SortCardController | null = null;
  private featureCard: FeatureCardController | null = null;
  private cycleSheet: SheetHandle | null = null;

  constructor(private readonly ports: GoodsPorts = createGoodsPorts()) {
    super();
    this.args = ports.args();
    this.list = new PagedListController<RecordsModel>({
      fetch: (page, pageSize) => this.fetchPage(page, pageSize),
      // The backend's total decides; an empty page ends the list whatever the total says.
      isLast: (answer, rows) => answer.records.length === 0 || rows.length >= (answer.total ?? 0),
    });
  }

  override async onInit(): Promise<void> {
    this.ports.ensureShopCart();
    const cards = this.ports.cards(() => this.resetFields());
    this.sortCard = cards.sort;
    this.featureCard = cards.feature;
    this.initArguments();
    await this.fetchBrandList();
    if (!this.isClosed) void this.list.reload();
  }

  override onClose(): void {
    this.list.close();
    if (this.sortCard && this.featureCard) this.ports.releaseCards(this.sortCard, this.featureCard);
  }

  /** The opening arguments (those of "/menu" for the menu's goods tab). */
  initArguments(): void {
    Object.assign(this.state, readGoodsArgs(this.args, this.ports.previousRoute(), this.state));
  }

  /** The brand tree; the left column shows its spinner while it is empty. */
  async fetchBrandList(isCurrent: () => boolean = this.beginLoad('menu')): Promise<void> {
    this.state.brandList = markRaw([]);
    this.state.tagMenus = markRaw([]);
    const r = await this.ports.api.queryBrandList();
    if (!isCurrent() || !r.success || !r.hasData) return;
    this.state.brandList = markRaw(r.data);
    this.state.tagMenus = markRaw(brandTagMenus(r.data));
  }

  /** A tap on a tab: clears the tree filter, loads the tab's tree (5 opens the size picker), then filters. */
  async changeSearchType(n: GoodsSearchType): Promise<void> {
    const s = this.state;
    s.cunKou = '';
    s.goodsPattern = '';
    s.type = '';
    s.activeBrandName = ALL_LABEL;
    s.cateIds = markRaw([]);
    s.activeSubItem = '';
    if (n === 5) {
      const keyword = specKeyword(await this.ports.openSizePicker());
      if (this.isClosed) return;
      if (keyword !== null) s.keywords = keyword;
      void this.onFilter();
      return;
    }
    // A later tap supersedes this one: its tree and its filter win, whatever order the answers come in.
    const isCurrent = this.beginLoad('menu');
    if (n === 1) {
      await this.fetchBrandList(isCurrent);
      if (!isCurrent()) return;
      s.searchType = 1;
    } else {
      s.tagMenus = markRaw([]);
      const menus = await this.fetchTabMenus(n);
      if (!isCurrent()) return;
      if (menus) {
        s.tagMenus = markRaw(menus);
        s.searchType = n;
      }
    }
    void this.onFilter();
  }

  private async fetchTabMenus(n: 2 | 3 | 4): Promise<TagMenu[] | null> {
    const api = this.ports.api;
    if (n === 2) {
      const r = await api.cunkouFilterList();
      return r.success && r.hasData ? rimSizeTagMenus(r.data) : null;
    }
    const r = await (n === 3 ? api.typeFilterList() : api.patternFilterList());
    return r.success && r.hasData ? [{ label: ALL_LABEL, value: '', children: [] }, ...r.data] : null;
  }

  /** A tap in the filter tree: a top entry, or one of its children. */
  handleTagChange(entry: TagMenu, sub?: TagMenu): void {
    const s = this.state;
    if (sub && s.activeSubItem === sub.label) return;
    const cateIds: number[] = [];
    if (!sub) {
      s.activeBrandName = entry.label;
      s.activeSubItem = '';
      s.cunKou = s.searchType === 2 ? entry.value : '';
      s.goodsPattern = '';
      s.type = '';
      const id = categoryId(entry.value);
      if (entry.value && s.searchType !== 2 && id !== null) cateIds.push(id);
    } else {
      const top = categoryId(entry.value);
      switch (s.searchType) {
        case 1: {
          const id = categoryId(sub.value);
          if (id !== null) cateIds.push(id);
          break;
        }
        case 2:
          s.cunKou = sub.value;
          break;
        case 3:
          s.type = sub.value;
          if (top !== null) cateIds.push(top);
          break;
        case 4:
          s.goodsPattern = sub.value;
          if (top !== null) cateIds.push(top);
          break;
      }
      s.activeSubItem = sub.label;
    }
    s.cateIds = markRaw(cateIds);
    void this.onFilter();
  }

  /** Writes the request body of a page from the state. */
  reloadSearchParams(pageNum: number, pageSize = 20): void {
    this.state.searchParams = markRaw(buildConditions(this.state, pageNum, pageSize));
  }

  private async fetchPage(page: number, pageSize: number): Promise<PageAnswer<RecordsModel>> {
    this.reloadSearchParams(page, pageSize);
    const r = await this.ports.api.queryGoodsListV2(this.state.searchParams, this.state.source);
    if (!r.success || !r.hasData) return { success: false };
    return { success: true, data: { records: r.data.records, total: r.data.total, pages: r.data.pages } };
  }

  /** Behind the loading view, page 1 of the current filter: every filter change ends here. */
  onFilter(): Promise<boolean> {
    return this.list.reload();
  }

  /** The in-stock switch's filter: the same as `onFilter`. */
  unClearFilter(): Promise<boolean> {
    return this.onFilter();
  }

  /** Pull-down: page 1 while the records stay shown. */
  onRefresh(): Promise<boolean> {
    return this.list.refresh();
  }

  /** Pull-up: the next page; a failure puts the error view in place of the list (its retry loads page 1). */
  async onLoading(): Promise<boolean> {
    const ok = await this.list.loadMore();
    if (!ok && !this.isClosed && this.list.state.footer === 'failed') this.list.state.loadState = LoadState.stateError;
    return ok;
  }

  onStockSwitch(): void {
    this.state.isStock = !this.state.isStock;
    void this.unClearFilter();
  }

  async onSortCard(): Promise<void> {
    const r = readSortResult(await this.ports.openSortCard());
    if (!r || this.isClosed) return;
    Object.assign(this.state, r);
    void this.onFilter();
  }

  async onFeatureCard(): Promise<void> {
    const r = readFeatureResult(await this.ports.openFeatureCard());
    if (!r || this.isClosed) return;
    this.state.labelIds = markRaw(r.labelIds);
    this.state.goodsOrigin = r.goodsOrigin;
    this.state.seasonTag = r.seasonTag;
    void this.onFilter();
  }

  /** The keyword search in return mode; its "kw" becomes the keyword. */
  async goKeywordSearch(): Promise<void> {
    const kw = readSearchResult(await this.ports.openSearch(this.state.keywords));
    if (kw === null || this.isClosed) return;
    this.state.keywords = kw;
    void this.onFilter();
  }

  /** Clears every filter without loading; keyword, tab, tree, mode and source stay. */
  resetFields(): void {
    const s = this.state;
    s.cateIds = markRaw([]);
    s.goodsIds = markRaw([]);
    s.labelIds = markRaw([]);
    s.goodsPattern = '';
    s.seasonTag = '';
    s.tireBreadth = '';
    s.radius = '';
    s.flatnessRatio = '';
    s.cunKou = '';
    s.type = '';
    s.activeSubItem = '';
    s.goodsOrigin = 0;
    // Select mode keeps listing goods without stock.
    s.isStock = s.viewMode !== 'select';
    s.plateId = 0;
    s.adsId = 0;
    s.sortDire = 'asc';
    s.sortType = 'comprehensive';
    s.sortLabel = '综合升序';
    s.pageType = 0;
    s.promId = 0;
    s.activeBrandName = ALL_LABEL;
  }

  /** The cart icon: a cart controller for the cart list with a back button, then "/shopCart". */
  openShopCart(): void {
    this.ports.openShopCart();
  }

  onCardTap(r: RecordsModel): void {
    this.ports.openGoodsDetail(r.goodsId);
  }

  /** The card's action button, by mode. */
  onCardAction(r: RecordsModel): void {
    const logo = r.goodsLogo[0] ?? '';
    switch (this.state.viewMode) {
      case 'store':
        this.ports.openStockDetail({
          goodsId: r.goodsId,
          goodsLogo: [...r.goodsLogo],
          goodsSpec: r.goodsSpec,
          goodsName: r.goodsName,
          goodsSn: r.goodsSn,
          promType: r.promType,
          both: r.both,
          storeLabelList: [...r.storeLabelList],
        });
        return;
      case 'select':
        this.openCycleSheet(r);
        return;
      default:
        if (r.priceStockBatchVoList.length > 0)
          this.ports.openCartSheet({
            goodsId: r.goodsId,
            goodsLogo: logo,
            goodsSpec: r.goodsSpec,
            goodsName: r.goodsName,
            priceStockBatchVoList: r.priceStockBatchVoList,
          });
        else
          this.ports.openArrivalNotice({
            goodsId: r.goodsId,
            goodsLogo: logo,
            goodsSpec: r.goodsSpec,
            goodsName: r.goodsName,
          });
    }
  }

  openCycleSheet(r: RecordsModel): void {
    const sheet = this.ports.openCycleSheet(r);
    this.cycleSheet = sheet;
    void sheet.closed.then(() => {
      if (this.cycleSheet === sheet) this.cycleSheet = null;
    });
  }

  setCycle(text: string): void {
    this.state.cycle = text.slice(0, CYCLE_MAX_LENGTH);
  }

  /** "确定" of the cycle sheet: looks the price up, closes the sheet and ends the route with the pick. */
  async inventoryBack(r: RecordsModel): Promise<void> {
    const s = this.state;
    if (s.isPicking) return;
    if (s.cycle === '') {
      this.ports.toast(EMPTY_CYCLE_TOAST);
      return;
    }
    s.isPicking = true;
    // A price found for an earlier pick never carries over to this one.
    s.inventoryPrice = -1;
    const price = await this.ports.inventoryPrice(r.goodsId, s.cycle);
    if (this.isClosed) return;
    if (price !== undefined) s.inventoryPrice = price;
    const sheet = this.cycleSheet;
    if (!sheet) {
      // The sheet was closed while the price was looked up: the user left the pick.
      s.isPicking = false;
      return;
    }
    sheet.close();
    this.ports.endRoute(pickResult(r, s.cycle, s.inventoryPrice));
  }
}
