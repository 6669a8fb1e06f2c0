import { markRaw, reactive } from 'vue';
import { Controller } from '@/core/Controller';
import { LoadState } from '@/constant/LoadState';
import { SearchGoodsState } from './SearchGoodsState';
import { createSearchGoodsPorts, type SearchGoodsPorts } from './SearchGoodsPorts';

export const CLEAR_HISTORY_QUESTION = '确定清空历史记录？';
export const CLEARED_TOAST = '已清空';

/** The keyword search: the box, the server-side history, and the two ways a key is handed on. */
export class SearchGoodsController extends Controller {
  readonly state = reactive(new SearchGoodsState());
  /** A search has ended the page (or is ending it): later searches do nothing. */
  private isLeaving = false;
  private isClearing = false;

  constructor(private readonly ports: SearchGoodsPorts = createSearchGoodsPorts()) {
    super();
  }

  override onInit(): void {
    this.onLoading();
  }

  /** Opening: the box from "keywords" (else "kw"), the mode from "origin"; the history loads meanwhile. */
  onLoading(): void {
    const args = this.ports.args();
    if (args) {
      const text = 'keywords' in args ? args.keywords : args.kw;
      this.state.boxText = typeof text === 'string' ? text : '';
      this.state.kw = this.state.boxText;
      this.state.origin = typeof args.origin === 'number' ? args.origin : 0;
    }
    void this.fetchHistory();
    this.state.loadState = LoadState.stateSuccess;
  }

  async fetchHistory(): Promise<void> {
    const r = await this.latest('history', () => this.ports.querySearchHistory());
    if (r?.success && r.hasData) this.state.historyList = markRaw([...r.data]);
  }

  /** Every edit of the box. */
  onTextChanged(text: string): void {
    this.state.boxText = text;
    this.state.kw = text;
  }

  /** The close icon of the box. */
  onClearText(): void {
    this.onTextChanged('');
  }

  /** "搜索" and the keyboard's search key. */
  onSearch(): Promise<void> {
    this.state.kw = this.state.boxText;
    return this.onHistorySearch();
  }

  /** A history chip: its text is the key; the box keeps its own. */
  onChipSearch(text: string): Promise<void> {
    if (this.isLeaving) return Promise.resolve();
    this.state.kw = text;
    return this.onHistorySearch();
  }

  /** Hands the key on, unchanged: back to the caller (origin 1) or into the goods list. */
  async onHistorySearch(): Promise<void> {
    if (this.isLeaving || this.isClosed) return;
    this.isLeaving = true;
    const kw = this.state.kw;
    try {
      if (this.state.origin === 1) {
        this.ports.back({ kw });
        return;
      }
      await this.ports.removeGoodsList();
      await this.ports.openGoodsList(kw);
    } catch {
      // A navigation that failed leaves the page as it was.
      this.isLeaving = false;
    }
  }

  /** The delete icon: asks first; with no history it does nothing. */
  async handleDeleteHistory(): Promise<void> {
    if (this.state.historyList.length === 0 || this.isClearing) return;
    if (!(await this.ports.confirm(CLEAR_HISTORY_QUESTION))) return;
    void this.fetchClearHistory();
  }

  async fetchClearHistory(): Promise<void> {
    if (this.isClearing) return;
    this.isClearing = true;
    try {
      const r = await this.ports.deleteHistory();
      if (!r.success || this.isClosed) return;
      // A history answer still on its way would bring the chips back.
      this.beginLoad('history');
      this.state.historyList = markRaw([]);
      this.ports.toast(CLEARED_TOAST);
    } finally {
      this.isClearing = false;
    }
  }
}
