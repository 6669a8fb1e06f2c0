import { markRaw, reactive } from 'vue';
import { Controller } from '@/core/Controller';
import type { RouteArgs } from '@/core/navigator';
import type { StockWarehouse } from '@/model/goods';
import { StockDetailState } from './StockDetailState';
import { createStockDetailPorts, type StockDetailPorts } from './StockDetailPorts';
import { fillStockGoodsHeader, firstLogo, idArg } from './stockRules';

/** One goods's price per batch and stock per warehouse and batch, with the way to its shelf places. */
export class StockDetailController extends Controller {
  readonly state = reactive(new StockDetailState());
  /** Arguments of the route current at construction. */
  private readonly args: RouteArgs;

  constructor(private readonly ports: StockDetailPorts = createStockDetailPorts()) {
    super();
    this.args = ports.args;
  }

  override onInit(): void {
    void this._fetchGoods();
  }

  /** The header from the arguments first, then the stock of the given goods. */
  async _fetchGoods(): Promise<void> {
    const s = this.state;
    const a = this.args ?? {};
    s.goodsLogo = firstLogo(a.goodsLogo);
    fillStockGoodsHeader(s, a);
    const goodsId = idArg(a.goodsId);
    if (goodsId === null) return;
    s.goodsId = goodsId;
    const r = await this.ports.api.getGoodsStockById(goodsId);
    if (this.isClosed) return;
    if (!r.success || !r.hasData) {
      s.hasFailed = true;
      return;
    }
    s.stockList = markRaw([...s.stockList, ...r.data.stockList]);
    s.batchPrice = markRaw([...s.batchPrice, ...r.data.batchPrice]);
    s.isLoaded = true;
  }

  /** "货位": the shelf places of this goods in one warehouse; nothing is awaited. */
  viewShelves(w: StockWarehouse): void {
    const s = this.state;
    void this.ports.nav.toNamed('/goodsStockDetailShelves', {
      ...(s.goodsId === -1 ? {} : { goodsId: s.goodsId }),
      warehouseId: w.warehouseId,
      warehouseName: w.warehouseName,
      goodsLogo: s.goodsLogo,
      goodsSpec: s.goodsSpec,
      goodsName: s.goodsName,
      goodsSn: s.goodsSn,
      promType: s.promType,
      both: s.both,
      storeLabelList: [...s.storeLabelList],
    });
  }
}
