import { reactive } from 'vue';
import { Controller } from '@/core/Controller';
import type { JsonResult } from '@/apis/JsonResult';
import { PagedListController, type NavPort, type UiPort } from '@/modules/shared';

/** A row of a message list: an order notice or an announcement. */
export interface MsgRow {
  id: number;
  readState: number;
}

export interface MsgPage<Row> {
  total: number;
  records: Row[];
}

/** Selection and batch mode of a message list; the rows and paging live in the controller's `list`. */
export class MsgListState {
  /** Batch mode. */
  mode = false;
  checkAll = false;
  selectedIds: number[] = [];
  selectedIndexes: number[] = [];
  /** A batch call is running: further batch taps are ignored. */
  isBusy = false;
  /** A tapped row is being marked read and opened: further row taps are ignored. */
  isOpening = false;
}

/** The backend calls of a message list. */
export interface MsgListApi<Row> {
  fetchPage(page: number): Promise<JsonResult<MsgPage<Row>>>;
  /** `ids`: the decimal ids joined by ",". */
  batchRead(ids: string): Promise<JsonResult<unknown>>;
  batchRemove(ids: string): Promise<JsonResult<unknown>>;
}

/** What a message list screen reaches outside itself; tests pass fakes. */
export interface MsgListPorts<Row> {
  api: MsgListApi<Row>;
  ui: UiPort;
  nav: NavPort;
}

export interface MsgListTexts {
  removeConfirm: string;
  readLoading: string;
  removeLoading: string;
}

function markReadById<Row extends MsgRow>(list: readonly Row[], ids: ReadonlySet<number>): Row[] {
  return list.map((r) => (ids.has(r.id) && r.readState !== 1 ? { ...r, readState: 1 } : r));
}

/**
 * Selection and batch actions of the order notice, on-behalf shipment notice and announcement lists,
 * on top of the shared paging (`list`).
 */
export abstract class MsgListController<Row extends MsgRow> extends Controller {
  readonly state = reactive(new MsgListState());
  readonly list: PagedListController<Row>;

  protected constructor(
    protected readonly ports: MsgListPorts<Row>,
    protected readonly texts: MsgListTexts,
  ) {
    super();
    this.list = new PagedListController<Row>({
      fetch: async (page) => {
        const r = await ports.api.fetchPage(page);
        return { success: r.success, data: r.hasData ? r.data : null };
      },
    });
  }

  override onInit(): void {
    void this.list.reload();
  }

  override onClose(): void {
    this.list.close();
  }

  get rows(): readonly Row[] {
    return this.list.rows;
  }

  /**
   * A row tapped outside batch mode: `open` (mark read and open, in the screen's order) runs once at a
   * time; taps meanwhile are ignored. It ends when the opened screen is closed again.
   */
  protected async openRow(open: () => Promise<unknown>): Promise<void> {
    if (this.state.isOpening) return;
    this.state.isOpening = true;
    try {
      await open();
    } finally {
      this.state.isOpening = false;
    }
  }

  /** Marks one row read on the server and, on success, the row with that id on the screen. */
  protected async markRead(row: Row): Promise<boolean> {
    const r = await this.ports.api.batchRead(String(row.id));
    if (!r.success || this.isClosed) return false;
    this.list.setRows(markReadById(this.list.rows, new Set([row.id])));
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
      this.list.rows.forEach((row, i) => {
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
    this.clearSelection();
  }

  isSelected(id: number): boolean {
    return this.state.selectedIds.includes(id);
  }

  private clearSelection(): void {
    this.state.selectedIds = [];
    this.state.selectedIndexes = [];
  }

  /** Marks the selected rows read; the rows whose ids were sent turn read. */
  async handleBatchRead(): Promise<void> {
    if (this.state.isBusy || this.state.selectedIds.length === 0) return;
    const ids = [...this.state.selectedIds];
    this.state.isBusy = true;
    const loading = this.ports.ui.loading(this.texts.readLoading);
    try {
      const r = await this.ports.api.batchRead(ids.join(','));
      if (!r.success || this.isClosed) return;
      this.ports.ui.toast('操作成功');
      this.list.setRows(markReadById(this.list.rows, new Set(ids)));
      this.state.selectedIds = this.state.selectedIds.filter((id) => !ids.includes(id));
      this.state.selectedIndexes = [];
    } finally {
      loading.close();
      this.state.isBusy = false;
    }
  }

  /**
   * Asks, then deletes the selected rows. The rows after them moved up on the server, so the list
   * leaves batch mode and loads again from page 1 instead of asking the next page against old positions.
   */
  async handleBatchRemove(): Promise<void> {
    if (this.state.isBusy || this.state.selectedIds.length === 0) return;
    this.state.isBusy = true;
    try {
      if (!(await this.ports.ui.prompt(this.texts.removeConfirm)) || this.isClosed) return;
      const ids = [...this.state.selectedIds];
      const loading = this.ports.ui.loading(this.texts.removeLoading);
      try {
        const r = await this.ports.api.batchRemove(ids.join(','));
        if (!r.success || this.isClosed) return;
        this.ports.ui.toast('操作成功');
        this.state.mode = false;
        this.clearSelection();
      } finally {
        loading.close();
      }
      await this.list.reload();
    } finally {
      this.state.isBusy = false;
    }
  }
}
