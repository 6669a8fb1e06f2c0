import { markRaw, reactive } from 'vue';
import { CountListController, toggleOpen } from '@/modules/stockcount/shared';
import { FrontInventoryDetailState } from './FrontInventoryDetailState';
import type { FrontInventoryDetailPorts } from './FrontInventoryDetailPorts';

/**
 * "/frontInventoryDetail" (盘点管理): one finished, signed count: warehouse and date, the lines by
 * category with their figures, the totals and the signature. It only shows.
 */
export class FrontInventoryDetailController extends CountListController {
  readonly state = reactive(new FrontInventoryDetailState());

  constructor(private readonly ports: FrontInventoryDetailPorts) {
    super();
  }

  override onInit(): void {
    const id = this.ports.nav.args('/frontInventoryDetail').id;
    this.state.inventoryId = Number.isSafeInteger(id) ? (id as number) : 0;
    void this.fetchFrontInventoryDetail(this.state.inventoryId);
  }

  /** Loads the record; a failure shows with a retry instead of an empty screen. */
  async fetchFrontInventoryDetail(id: number): Promise<void> {
    const s = this.state;
    if (s.load !== 'loaded') s.load = 'loading';
    const r = await this.latest('detail', () => this.ports.api.inventoryDetail(id));
    if (r === undefined) return;
    if (r.success && r.hasData) {
      s.inventoryItem = markRaw(r.data);
      s.cateList = markRaw([...r.data.cateList]);
      s.load = 'loaded';
    } else if (s.load !== 'loaded') {
      s.load = 'failed';
    }
  }

  retry(): Promise<void> {
    return this.fetchFrontInventoryDetail(this.state.inventoryId);
  }

  isCateOpen(index: number): boolean {
    return this.state.openCates.has(index);
  }

  toggleCate(index: number): void {
    toggleOpen(this.state.openCates, index);
  }
}
