import { markRaw, reactive } from 'vue';
import { Controller } from '@/core/Controller';
import { LoadState } from '@/constant/LoadState';
import type { JsonResult } from '@/apis/JsonResult';

/** A row of a message list: an order notice or an announcement. */
export interface MsgRow {
  id: number;
  readState: number;
}

export interface MsgPage<Row> {
  total: number;
  records: Row[];
}

/** Footer of the load-more list. */
export type MsgFooterState = 'idle' | 'loading' | 'failed' | 'noMore';

/** The observable fields of a message list screen. */
export class MsgListState<Row extends MsgRow> {
  /** Replaced whole on every change and kept raw, so long lists are not deeply proxied. */
  msgList: Row[] = markRaw([]);
  loadState: LoadState = LoadState.stateLoading;
  /** Batch mode. */
  mode = false;
  checkAll = false;
  selectedIds: number[] = [];
  selectedIndexes: number[] = [];
  isRefreshing = false;
  footer: MsgFooterState = 'idle';
  /** A batch call is running: further batch taps are ignored. */
  isBusy = false;
}

/** Backend calls and screen services of a message list; tests pass fakes. */
export interface MsgListPorts<Row> {
  fetchPage(page: number): Promise<JsonResult<MsgPage<Row>>>;
  batchRead(ids: string): Promise<JsonResult<unknown>>;
  batchRemove(ids: string): Promise<JsonResult<unknown>>;
  toast(message: string): void;
  /** Opens the modal loading overlay; the handle closes it. */
  showLoading(text: string): { close(): void };
  /** The prompt dialog ("提示"): true when "确定" was tapped. */
  confirm(content: string): Promise<boolean>;
  /** Opens a route without waiting for it. */
  open(name: string, args: Record<string, unknown>): void;
}

export interface MsgListTexts {
  removeConfirm: string;
  readLoading: string;
  removeLoading: string;
}

export const PAGE_SIZE = 20;

function markReadById<Row extends MsgRow>(list: Row[], ids: ReadonlySet<number>): Row[] {
  return markRaw(list.map((r) => (ids.has(r.id) && r.readState !== 1 ? { ...r, readState: 1 } : r)));
}

/**
 * Paging, selection and batch actions shared by the order notice, on-behalf shipment notice and
 * announcement lists. Answers of a superseded load are dropped; a failed page keeps the page number.
 */
export abstract class MsgListController<Row extends MsgRow> extends Controller {
  readonly state: MsgListState<Row>;
  /** The last page that was loaded. */
  currentPage = 1;
  msgTotal = PAGE_SIZE;
  private loadSeq = 0;
  private refreshSeq = 0;
  private closed = false;

  protected constructor(
    protected readonly ports: MsgListPorts<Row>,
    protected readonly texts: MsgListTexts,
  ) {
    super();
    this.state = reactive(new MsgListState<Row>()) as MsgListState<Row>;
  }

  override onInit(): void {
    void this.fetchList({ isRefresh: true });
  }

  override onClose(): void {
    this.closed = true;
    this.loadSeq++;
  }

  /** Loads page 1 (refresh) or the page after the last loaded one; true when the page arrived. */
  async fetchList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    const seq = ++this.loadSeq;
    if (isRefresh) this.refreshSeq = seq;
    const page = isRefresh ? 1 : this.currentPage + 1;
    const r = await this.ports.fetchPage(page);
    if (seq !== this.loadSeq || this.closed) return false;
    if (!r.success) {
      // The envelope has shown its toast; a first page that never arrived shows the error view.
      if (this.state.loadState === LoadState.stateLoading) this.state.loadState = LoadState.stateError;
      return false;
    }
    if (!r.hasData || !r.data || !Array.isArray(r.data.records)) {
      this.state.loadState = LoadState.stateError;
      return false;
    }
    this.currentPage = page;
    this.msgTotal = r.data.total;
    const rows = isRefresh ? r.data.records : [...this.state.msgList, ...r.data.records];
    this.state.msgList = markRaw(rows);
    this.state.loadState = rows.length > 0 ? LoadState.stateSuccess : LoadState.stateEmpty;
    return true;
  }

  /** Pull-down: page 1 again; the footer leaves its no-more state. */
  async onRefresh(): Promise<boolean> {
    this.state.isRefreshing = true;
    const ok = await this.fetchList({ isRefresh: true });
    if (this.closed) return false;
    this.state.isRefreshing = false;
    this.state.footer = 'idle';
    return ok;
  }

  /** Pull-up: the next page while the list is shorter than the total. */
  async onLoading(): Promise<void> {
    if (this.state.isRefreshing || this.state.footer === 'loading') return;
    if (this.state.msgList.length >= this.msgTotal) {
      this.state.footer = 'noMore';
      return;
    }
    this.state.footer = 'loading';
    const seq = this.loadSeq + 1;
    const ok = await this.fetchList();
    if (this.closed || seq !== this.loadSeq) {
      if (this.state.footer === 'loading' && !this.closed) this.state.footer = 'idle';
      return;
    }
    this.state.footer = ok ? (this.state.msgList.length >= this.msgTotal ? 'noMore' : 'idle') : 'failed';
  }

  /** Marks one row read on the server and, on success, the row with that id on the screen. */
  protected async markRead(row: Row): Promise<boolean> {
    const r = await this.ports.batchRead(String(row.id));
    if (!r.success || this.closed) return false;
    this.state.msgList = markReadById(this.state.msgList, new Set([row.id]));
    return true;
  }

  handleChecked(id: number, index: number): void {
    const at = this.state.selectedIds.indexOf(id);
    if (at >= 0) {
      this.state.selectedIds.splice(at, 1);
      const ix = this.state.selectedIndexes.indexOf(index);
      if (ix >= 0) this.state.selectedIndexes.splice(ix, 1);
    } else {
      this.state.selectedIds.push(id);
      this.state.selectedIndexes.push(index);
    }
  }

  handleCheckAll(value: boolean): void {
    this.state.checkAll = value;
    if (value) {
      this.state.msgList.forEach((row, i) => {
        if (!this.state.selectedIds.includes(row.id)) this.handleChecked(row.id, i);
      });
    } else {
      this.state.selectedIds = [];
      this.state.selectedIndexes = [];
    }
  }

  /** The app bar's "批量操作" / "取消" switch. */
  toggleMode(): void {
    this.state.mode = !this.state.mode;
    this.state.selectedIds = [];
    this.state.selectedIndexes = [];
  }

  isSelected(id: number): boolean {
    return this.state.selectedIds.includes(id);
  }

  /** Marks the selected notices read; the rows whose ids were sent turn read. */
  async handleBatchRead(): Promise<void> {
    if (this.state.isBusy || this.state.selectedIds.length === 0) return;
    const ids = [...this.state.selectedIds];
    this.state.isBusy = true;
    const loading = this.ports.showLoading(this.texts.readLoading);
    try {
      const r = await this.ports.batchRead(ids.join(','));
      if (!r.success || this.closed) return;
      this.ports.toast('操作成功');
      this.state.msgList = markReadById(this.state.msgList, new Set(ids));
      this.state.selectedIds = this.state.selectedIds.filter((id) => !ids.includes(id));
      this.state.selectedIndexes = [];
    } finally {
      loading.close();
      this.state.isBusy = false;
    }
  }

  /** Asks, then deletes the selected rows; the total is left as it was. */
  async handleBatchRemove(): Promise<void> {
    if (this.state.isBusy || this.state.selectedIds.length === 0) return;
    this.state.isBusy = true;
    try {
      if (!(await this.ports.confirm(this.texts.removeConfirm)) || this.closed) return;
      const ids = [...this.state.selectedIds];
      const loading = this.ports.showLoading(this.texts.removeLoading);
      try {
        const r = await this.ports.batchRemove(ids.join(','));
        if (!r.success || this.closed) return;
        this.ports.toast('操作成功');
        const gone = new Set(ids);
        this.state.msgList = markRaw(this.state.msgList.filter((row) => !gone.has(row.id)));
        this.state.selectedIds = [];
        this.state.selectedIndexes = [];
      } finally {
        loading.close();
      }
    } finally {
      this.state.isBusy = false;
    }
  }
}
