import { isOpenableUrl, sanitizeHtml } from '../shared';
import { reactive } from 'vue';
import { Controller } from '@/core/Controller';
import { PlacardDetailState } from './PlacardState';
import type { PlacardDetailPorts } from './PlacardPorts';

const EMPTY_CONTENT = '<h4>公告信息暂无</h4>';

/** An integer argument; anything else (absent, text, real) counts as absent. */
function intArg(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isInteger(v) ? v : fallback;
}

/** One announcement: its HTML (sanitised), its read mark and the plate bar. */
export class PlacardDetailController extends Controller {
  readonly state = reactive(new PlacardDetailState());
  /** The route's arguments, read once when the controller is made. */
  private readonly args: { id?: unknown; readState?: unknown };

  constructor(private readonly ports: PlacardDetailPorts) {
    super();
    this.args = ports.nav.args('/placardDetail');
  }

  override onInit(): void {
    this.onLoading();
  }

  onLoading(): void {
    this.state.id = intArg(this.args.id, -1);
    this.state.readState = intArg(this.args.readState, 0);
    if (this.state.id !== -1) void this.fetchPlacardDetailList();
    void this.handleRead();
  }

  async fetchPlacardDetailList(): Promise<void> {
    const r = await this.ports.api.fetchDetail(this.state.id);
    if (this.isClosed || !r.success || !r.hasData || !r.data) return;
    this.state.publicMsg = r.data;
    this.state.plateId = typeof r.data.plateId === 'number' ? r.data.plateId : -1;
  }

  async handleRead(): Promise<void> {
    if (this.state.readState !== 0) return;
    const r = await this.ports.api.batchRead(String(this.state.id));
    if (r.success && !this.isClosed) this.state.readState = 1;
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
    void this.ports.nav.toNamed('/goods', { plateId: this.state.plateId });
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
