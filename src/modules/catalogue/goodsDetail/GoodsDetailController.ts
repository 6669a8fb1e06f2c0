import { markRaw, reactive } from 'vue';
import { Controller } from '@/core/Controller';
import type { RouteArgs } from '@/core/navigator';
import { LoadState } from '@/constant/LoadState';
import { isSourceKey, type SourceKey } from '@/constant/SourceKey';
import type { AddressModel } from '@/model/address';
import { dialNumber, openOutside } from '@/modules/shared';
import { GoodsDetailState } from './GoodsDetailState';
import { createGoodsDetailPorts, type GoodsDetailPorts } from './GoodsDetailPorts';
import { defaultAddress, pricePromotion, promotionKinds } from './goodsDetailRules';
import { isDescriptionLink } from './descriptionLink';

/** The title shows from this scroll offset on (logical pixels). */
export const TITLE_OFFSET = 130;

/** The goods to show (0 when absent) and the optional request source of the detail query. */
export function readGoodsDetailArgs(args: RouteArgs): { goodsId: number; source: SourceKey | null } {
  const id = args?.goodsId;
  const source = args?.source;
  return { goodsId: Number.isInteger(id) ? (id as number) : 0, source: isSourceKey(source) ? source : null };
}

const isAddress = (v: unknown): v is AddressModel =>
  !!v && typeof v === 'object' && typeof (v as { id?: unknown }).id === 'number';

/** One goods item: detail, promotions, address, similar goods, favourite and customer service. */
export class GoodsDetailController extends Controller {
  /** Its registry name: its openers remove it without loading this module. */
  static readonly registryName = 'GoodsDetailController';
  readonly state = reactive(new GoodsDetailState());
  /** Arguments of the route current at construction. */
  readonly args: RouteArgs;
  readonly goodsId: number;
  readonly source: SourceKey | null;

  constructor(private readonly ports: GoodsDetailPorts = createGoodsDetailPorts()) {
    super();
    this.args = ports.args;
    ({ goodsId: this.goodsId, source: this.source } = readGoodsDetailArgs(this.args));
  }

  override async onInit(): Promise<void> {
    this._onLoading();
    void this.initWXLogin();
    let flag: boolean | undefined;
    try {
      flag = await this.ports.readLikeFlag();
    } catch {
      flag = undefined;
    }
    this.state.likeFlag = flag ?? true;
  }

  _onLoading(): void {
    this.state.goodsId = this.goodsId;
    if (this.source) this.state.source = this.source;
    void this._fetchAddress();
    void this._fetchGoods();
    void this.fetchRelaGoods();
  }

  /** The page's scroll position drives the header title. */
  onScroll(offset: number): void {
    const show = offset >= TITLE_OFFSET;
    if (show !== this.state.showTitle) this.state.showTitle = show;
  }

  async _fetchGoods(): Promise<void> {
    const s = this.state;
    const r = await this.ports.api.queryGoodsDetailData(s.goodsId, s.source);
    if (!r.success || !r.hasData) {
      if (!s.goodsDetailEntity) s.loadState = LoadState.stateError;
      return;
    }
    const d = r.data;
    s.goodsDetailEntity = markRaw(d);
    s.isCollected = d.collect;
    const kinds = promotionKinds(d.goodsPromotion);
    s.hasProm = kinds.hasProm;
    s.hasProm2 = kinds.hasProm2;
    const p = pricePromotion(d.goodsPromotion);
    if (p) s.promotionEntity = markRaw(p);
    s.loadState = LoadState.stateSuccess;
  }

  /** The error view's retry. */
  retry(): void {
    this.state.loadState = LoadState.stateLoading;
    void this._fetchGoods();
  }

  async _fetchAddress(): Promise<void> {
    const r = await this.ports.api.getAddressList();
    if (!r.success || !r.hasData) return;
    const chosen = defaultAddress(r.data);
    if (chosen) this.state.addressEntity = markRaw(chosen);
  }

  async fetchRelaGoods(): Promise<void> {
    const r = await this.ports.api.relaGoods(this.state.goodsId);
    if (r.success) this.state.relaGoodsList = markRaw(r.hasData ? [...r.data] : []);
  }

  async initWXLogin(): Promise<void> {
    try {
      await this.ports.wechat.register(this.ports.wechatRegistration);
    } catch {
      // The registration's outcome is not used.
    }
  }

  /** The favourite item; further taps wait for the answer. The flag follows the server's answer. */
  async handleFavoriteGoods(): Promise<void> {
    const s = this.state;
    if (s.isFavouriteBusy) return;
    s.isFavouriteBusy = true;
    try {
      if (s.isCollected) {
        const r = await this.ports.api.deleteCollection(s.goodsId);
        if (!r.success) return;
        this.ports.ui.toast('已取消收藏');
        s.isCollected = false;
      } else {
        const r = await this.ports.api.newCollection(s.goodsId);
        if (!r.success) return;
        this.ports.ui.toast('已收藏');
        s.isCollected = true;
      }
    } finally {
      s.isFavouriteBusy = false;
    }
  }

  async getHotLine(): Promise<void> {
    const r = await this.ports.api.getHotline();
    if (r.success && r.hasData) this.state.hotLine = r.data.hotline;
  }

  /** "电话客服": dials the hot line; without a number there is nothing to dial. */
  async call(): Promise<void> {
    await this.getHotLine();
    await dialNumber(this.state.hotLine, this.ports);
  }

  /** "在线客服": the WeChat customer-service chat, when there is a service and WeChat is installed. */
  async serviceSupport(): Promise<void> {
    const r = await this.ports.api.onlineSupport();
    if (!r.success || !r.hasData || r.data.id === 0) {
      this.ports.ui.toast('当前无在线客服');
      return;
    }
    try {
      if (!(await this.ports.wechat.isInstalled())) return;
      await this.ports.wechat.openCustomerService(r.data.corpId, r.data.url);
    } catch {
      // Nothing further happens when WeChat cannot be reached.
    }
  }

  /** A header photo: the gallery at that photo, with every photo. */
  openGallery(index: number): void {
    const d = this.state.goodsDetailEntity;
    if (!d) return;
    void this.ports.nav.toNamed('/galleryPhoto', { initialiIndex: index, urls: [...d.goodsLogo] });
  }

  /** "库存查询". */
  openStock(): void {
    const d = this.state.goodsDetailEntity;
    const s = this.state;
    this.ports.openStockDetail({
      goodsId: s.goodsId,
      goodsLogo: d ? [...d.goodsLogo] : [],
      goodsSpec: d?.goodsSpec ?? '',
      goodsName: d?.goodsName ?? '',
      storeLabelList: d ? [...d.storeLabelList] : [],
      goodsSn: d?.goodsSn ?? '',
      promType: s.hasProm ? 1 : s.hasProm2 ? 2 : 0,
      both: s.hasProm && s.hasProm2,
    });
  }

  /** "添加收货地址": the address list in select mode; its choice becomes the address. */
  async chooseAddress(): Promise<void> {
    const r = await this.ports.nav.toNamed('/addressList');
    const address = r && typeof r === 'object' ? (r as { address?: unknown }).address : undefined;
    if (isAddress(address)) this.state.addressEntity = markRaw(address);
  }

  /** Whether the goods has batches to order (false before the detail has loaded). */
  get hasBatches(): boolean {
    return (this.state.goodsDetailEntity?.priceStockBatchVoList.length ?? 0) > 0;
  }

  /** "加入购物车": the cart sheet with batches, the demand sheet without; nothing before the detail. */
  addToCart(): void {
    if (!this.state.goodsDetailEntity) return;
    if (this.hasBatches) this.openSheet(1);
    else this.openDemand();
  }

  /** The right button: "立即下单" (buy now) with batches, "到货通知" without. */
  mainAction(): void {
    if (!this.state.goodsDetailEntity) return;
    if (this.hasBatches) this.openSheet(2);
    else this.openDemand();
  }

  private openSheet(operationType: 1 | 2): void {
    const d = this.state.goodsDetailEntity!;
    this.ports.openCartSheet({
      goodsId: d.goodsId,
      goodsLogo: d.goodsLogo[0] ?? '',
      goodsSpec: d.goodsSpec,
      goodsName: d.goodsName,
      priceStockBatchVoList: [...d.priceStockBatchVoList],
      promotion: [...d.goodsPromotion],
      address: this.state.addressEntity,
      operationType,
      tips: d.tips,
      warehouseTips: { ...d.warehouseTips },
      salesPrice: d.salesPrice,
    });
  }

  private openDemand(): void {
    const d = this.state.goodsDetailEntity!;
    this.ports.openArrivalNotice({
      goodsId: d.goodsId,
      goodsLogo: d.goodsLogo[0] ?? '',
      goodsSpec: d.goodsSpec,
      goodsName: d.goodsName,
    });
  }

  /** A link tapped in the description opens once, and only with an allowed scheme. */
  async onDescriptionLink(href: string): Promise<void> {
    if (!isDescriptionLink(href)) return;
    await openOutside(href.trim(), this.ports);
  }

  /** The clock of the begin tests. */
  now(): number {
    return this.ports.clock.now();
  }
}
