import { markRaw, reactive } from 'vue';
import { Controller } from '@/core/Controller';
import { LoadState } from '@/constant/LoadState';
import { KeywordSearch, type SheetHandle } from '@/modules/front/shared';
import { SaleGoodsState, saleGoodsQuery } from './SaleGoodsState';
import type { SaleGoodsPorts } from './SaleGoodsPorts';

/** The goods sales ranking by brand: the backend ranks, the screen lays the answer out. */
export class SaleGoodsController extends Controller {
  readonly state = reactive(new SaleGoodsState());
  private filterSheet: SheetHandle | null = null;
  private readonly keywordSearch = new KeywordSearch(() => this.isClosed);

  constructor(private readonly ports: SaleGoodsPorts) {
    super();
  }

  override onInit(): void {
    void this.fetchList();
    void this.fetchWarehouseList();
  }

  override onClose(): void {
    this.filterSheet?.close();
    this.filterSheet = null;
  }

  /** Sends the conditions behind the loading view; only the latest answer is applied. */
  async fetchList(): Promise<boolean> {
    this.state.loadState = LoadState.stateLoading;
    const r = await this.latest('ranking', () => this.ports.fetchRanking(saleGoodsQuery(this.state)));
    if (!r) return false;
    const answer = r.success ? r.data : undefined;
    if (!answer) {
      this.state.loadState = LoadState.stateError;
      return false;
    }
    this.state.saleGoods = markRaw(answer);
    this.state.saleBrandList = markRaw([...answer.brandStatistics]);
    this.state.loadState = LoadState.stateSuccess;
    return true;
  }

  /** The customer chips of the filter. */
  async fetchWarehouseList(): Promise<void> {
    this.state.partnerList = [];
    const r = await this.latest('partners', () => this.ports.fetchPartners());
    if (!r?.success || !Array.isArray(r.data)) return;
    this.state.partnerList = markRaw([...r.data]);
  }

  /** A warehouse tab, also the chosen one, sends the query again. */
  changeWarehouseType(type: number): Promise<boolean> {
    this.state.warehouseType = type;
    return this.fetchList();
  }

  /** "销量排序": flips the direction the backend ranks in. */
  toggleSortDirection(): Promise<boolean> {
    this.state.sortDirection = this.state.sortDirection === 'asc' ? 'desc' : 'asc';
    return this.fetchList();
  }

  setTimeType(t: number): void {
    this.state.timeType = t;
  }

  /** The cut of each brand's list; the cards follow at once, without a query. */
  setTop(top: number): void {
    this.state.top = top;
  }

  handleTapPartner(id: string): void {
    const ids = this.state.partnerIds;
    this.state.partnerIds = ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
  }

  /** The goods search with the keyword; a result sets the keyword (empty when it has none) and queries. */
  async goKeywordSearch(): Promise<void> {
    const kw = await this.keywordSearch.run(() => this.ports.searchGoods(this.state.keywords));
    if (kw === null) return;
    this.state.keywords = kw;
    void this.fetchList();
  }

  openFilter(): void {
    if (this.filterSheet) return;
    const sheet = this.ports.openFilter();
    this.filterSheet = sheet;
    void sheet.closed.then(() => {
      if (this.filterSheet === sheet) this.filterSheet = null;
    });
  }

  /** "关闭": the choices stay and travel with the next query. */
  closeFilter(): void {
    this.filterSheet?.close();
    this.filterSheet = null;
  }

  /** "确定": closes the sheet and queries. */
  confirmFilter(): Promise<boolean> {
    this.closeFilter();
    return this.fetchList();
  }
}
