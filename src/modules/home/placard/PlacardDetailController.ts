import { type PublicMsgRow, isOpenableUrl, sanitizeHtml } from '../shared';
import { reactive } from 'vue';
import { Controller } from '@/core/Controller';
import { Nav, type RouteArgs } from '@/core/navigator';
import type { JsonResult } from '@/apis/JsonResult';
import { PlacardDetailState } from './PlacardState';
import { placardDetailPorts } from './placardDetailPorts';

export interface PlacardDetailPorts {
  fetchDetail(id: number): Promise<JsonResult<PublicMsgRow>>;
  batchRead(ids: string): Promise<JsonResult<unknown>>;
  /** Drops the goods list's controller so that "/goods" starts afresh with the plate. */
  resetGoodsList(): void;
  open(name: string, args: Record<string, unknown>): void;
  launch(url: string): Promise<void>;
}

const EMPTY_CONTENT = '<h4>公告信息暂无</h4>';

function intArg(args: RouteArgs, key: string, fallback: number): number {
  const v = args?.[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : fallback;
}

/** One announcement: its HTML (sanitised), its read mark and the plate bar. */
export class PlacardDetailController extends Controller {
  readonly state = reactive(new PlacardDetailState());
  readonly args: RouteArgs;
  private closed = false;

  constructor(private readonly ports: PlacardDetailPorts = placardDetailPorts()) {
    super();
    this.args = Nav.arguments;
  }

  override onInit(): void {
    this.onLoading();
  }

  override onClose(): void {
    this.closed = true;
  }

  onLoading(): void {
    if (this.args) {
      this.state.id = intArg(this.args, 'id', -1);
      this.state.readState = intArg(this.args, 'readState', 0);
    }
    if (this.state.id !== -1) void this.fetchPlacardDetailList();
    void this.handleRead();
  }

  async fetchPlacardDetailList(): Promise<void> {
    const r = await this.ports.fetchDetail(this.state.id);
    if (this.closed || !r.success || !r.hasData || !r.data) return;
    this.state.publicMsg = r.data;
    this.state.plateId = typeof r.data.plateId === 'number' ? r.data.plateId : -1;
  }

  async handleRead(): Promise<void> {
    if (this.state.readState !== 0) return;
    const r = await this.ports.batchRead(String(this.state.id));
    if (r.success && !this.closed) this.state.readState = 1;
  }

  /** Whether the plate bar shows: the answer carried a plate id. */
  get hasPlate(): boolean {
    return typeof this.state.publicMsg?.plateId === 'number';
  }

  /** The content ready for v-html. */
  get contentHtml(): string {
    const html = this.state.publicMsg?.publicContent ?? '';
    return sanitizeHtml(html.trim() ? html : EMPTY_CONTENT);
  }

  handlePlate(): void {
    this.ports.resetGoodsList();
    this.ports.open('/goods', { plateId: this.state.plateId });
  }

  /** A link tapped in the content opens once, and only with an allowed scheme. */
  async onContentLink(href: string): Promise<void> {
    if (!isOpenableUrl(href, 'content')) return;
    try {
      await this.ports.launch(href);
    } catch {
      // An address nothing can open is simply not opened.
    }
  }
}
