import { markRaw, reactive, ref } from 'vue';
import { Controller } from '@/core/Controller';
import type { RouteArgs } from '@/core/navigator';
import { fillStockGoodsHeader, idArg } from '@/modules/catalogue/stockDetail';
import { ShelvesState } from './ShelvesState';
import { createShelvesPorts, type ShelvesPorts } from './ShelvesPorts';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Where one goods lies in one warehouse: each shelf place with its batch and quantity. */
export class ShelvesController extends Controller {
  readonly state = reactive(new ShelvesState());
  /** True while the shelf request runs. */
  readonly loading = ref(false);
  /** Arguments of the route current at construction. */
  private readonly args: RouteArgs;

  constructor(private readonly ports: ShelvesPorts = createShelvesPorts()) {
    super();
    this.args = ports.args;
  }

  override onInit(): void {
    void this._fetchGoods();
  }

  /** The header from the arguments, then the shelf places when both ids are given. */
  async _fetchGoods(): Promise<void> {
    const s = this.state;
    const a = this.args ?? {};
    s.warehouseName = text(a.warehouseName);
    s.goodsLogo = text(a.goodsLogo);
    fillStockGoodsHeader(s, a);
    this.ports.log(String(a.goodsId));
    const goodsId = idArg(a.goodsId);
    const warehouseId = idArg(a.warehouseId);
    if (goodsId === null || warehouseId === null) return;
    this.loading.value = true;
    try {
      const r = await this.ports.api.getGoodsLocation(goodsId, warehouseId);
      if (this.isClosed) return;
      if (!r.success || !r.hasData) {
        s.hasFailed = true;
        return;
      }
      s.locationList = markRaw([...s.locationList, ...r.data]);
      s.isLoaded = true;
    } finally {
      this.loading.value = false;
    }
  }
}
