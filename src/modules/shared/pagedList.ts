import { markRaw, reactive } from 'vue';
import { LoadState } from '@/constant/LoadState';

/** The footer of a load-more list. */
export type PagedFooter = 'idle' | 'loading' | 'failed' | 'noMore';

/** One page as the backend gives it; `total` or `pages` when it tells them. */
export interface PageOf<Row> {
  records: Row[];
  total?: number;
  pages?: number;
}

/** What a page fetch answers: the call's success flag and, on success, the page. */
export interface PageAnswer<Row> {
  success: boolean;
  data?: PageOf<Row> | null;
}

export const PAGE_SIZE = 20;

/** The observable fields of a paged list. */
export class PagedListState<Row> {
  /** Replaced whole on every change and kept raw, so long lists are not deeply proxied. */
  rows: Row[] = markRaw([]);
  loadState: LoadState = LoadState.stateLoading;
  footer: PagedFooter = 'idle';
  isRefreshing = false;
  /** The last page that arrived; 0 before the first. */
  page = 0;
  /** The total the backend last gave (0 when it gives none). */
  total = 0;
}

export interface PagedListOptions<Row> {
  fetch(page: number, pageSize: number): Promise<PageAnswer<Row>>;
  pageSize?: number;
  /**
   * Whether the page that just arrived is the last. Default: by `total` when the answer gives it,
   * else by `pages`, else a page shorter than the page size.
   */
  isLast?(answer: PageOf<Row>, rows: readonly Row[], page: number, pageSize: number): boolean;
}

function defaultIsLast<Row>(answer: PageOf<Row>, rows: readonly Row[], page: number, pageSize: number): boolean {
  if (answer.records.length === 0) return true;
  if (typeof answer.total === 'number' && answer.total > 0) return rows.length >= answer.total;
  if (typeof answer.pages === 'number' && answer.pages > 0) return page >= answer.pages;
  return answer.records.length < pageSize;
}

/**
 * Paging for every list: page 1 on load, refresh and retry (each resets "no more data"), the next page
 * on load-more. Only the latest load's answer is applied; a failed load-more keeps the page number, so
 * no page is skipped or repeated. The owning controller calls `close()` from its `onClose`.
 */
export class PagedListController<Row> {
  readonly state: PagedListState<Row>;
  private readonly pageSize: number;
  private seq = 0;
  /** The load number of the load-more under way; 0 when none is. */
  private moreSeq = 0;
  private closed = false;

  constructor(private readonly options: PagedListOptions<Row>) {
    this.state = reactive(new PagedListState<Row>()) as PagedListState<Row>;
    this.pageSize = options.pageSize ?? PAGE_SIZE;
  }

  get rows(): readonly Row[] {
    return this.state.rows;
  }

  /**
   * Page 1 behind the loading view: the first load, a retry, and every change of tab, filter or search.
   * Resolves true when the page arrived and was applied.
   */
  async reload(): Promise<boolean> {
    this.state.loadState = LoadState.stateLoading;
    this.state.rows = markRaw([]);
    this.state.footer = 'idle';
    this.state.isRefreshing = false;
    return this.fetchFirst();
  }

  /** Pull-down: page 1 again while the rows stay shown; a failure keeps them. */
  async refresh(): Promise<boolean> {
    this.state.isRefreshing = true;
    const ok = await this.fetchFirst();
    if (!this.closed) this.state.isRefreshing = false;
    return ok;
  }

  /** Pull-up: the page after the last one that arrived. False when it failed or was superseded. */
  async loadMore(): Promise<boolean> {
    const s = this.state;
    if (s.isRefreshing || s.footer === 'loading' || s.footer === 'noMore') return false;
    if (s.page === 0) return this.reload();
    const seq = ++this.seq;
    const page = s.page + 1;
    s.footer = 'loading';
    this.moreSeq = seq;
    const r = await this.options.fetch(page, this.pageSize);
    if (this.moreSeq === seq) this.moreSeq = 0;
    if (seq !== this.seq || this.closed) {
      // Superseded: its answer is dropped, and the footer it set is not left spinning.
      if (!this.closed && this.moreSeq === 0) this.settleFooter();
      return false;
    }
    const answer = r.success ? r.data : null;
    if (!answer || !Array.isArray(answer.records)) {
      s.footer = 'failed';
      return false;
    }
    const rows = [...s.rows, ...answer.records];
    this.accept(answer, rows, page);
    return true;
  }

  /** Replaces the shown rows (a local edit: a row marked, changed or removed). */
  setRows(rows: Row[]): void {
    this.state.rows = markRaw(rows);
    if (this.state.loadState === LoadState.stateSuccess && rows.length === 0)
      this.state.loadState = LoadState.stateEmpty;
  }

  /** Drops every answer still on its way. */
  close(): void {
    this.closed = true;
    this.seq++;
  }

  private async fetchFirst(): Promise<boolean> {
    const seq = ++this.seq;
    const r = await this.options.fetch(1, this.pageSize);
    if (seq !== this.seq || this.closed) return false;
    const answer = r.success ? r.data : null;
    if (!answer || !Array.isArray(answer.records)) {
      // The envelope has shown its toast; with nothing on the screen the error view offers a retry.
      if (this.state.rows.length === 0) this.state.loadState = LoadState.stateError;
      // A load-more this load superseded will apply nothing: the next pull-up asks for its page again.
      this.moreSeq = 0;
      this.settleFooter();
      return false;
    }
    this.accept(answer, [...answer.records], 1);
    return true;
  }

  /** The footer of a list whose load-more was superseded: ready for the next pull-up. */
  private settleFooter(): void {
    if (this.state.footer === 'loading') this.state.footer = 'idle';
  }

  private accept(answer: PageOf<Row>, rows: Row[], page: number): void {
    const s = this.state;
    s.page = page;
    s.total = typeof answer.total === 'number' ? answer.total : 0;
    s.rows = markRaw(rows);
    s.loadState = rows.length > 0 ? LoadState.stateSuccess : LoadState.stateEmpty;
    const isLast = (this.options.isLast ?? defaultIsLast)(answer, rows, page, this.pageSize);
    s.footer = isLast ? 'noMore' : 'idle';
  }
}
