import { isOpenableUrl } from '../shared';
import { markRaw, reactive } from 'vue';
import { Controller } from '@/core/Controller';
import { LoadState } from '@/constant/LoadState';
import { SourceKey } from '@/constant/SourceKey';
import { StorageKeys } from '@/constant/StorageKeys';
import { AdsGetType, msgCenterUnreadTotal } from '@/model/home';
import { dialNumber, openOutside, RETRY_LATER, type GoodsRouteArgs } from '@/modules/shared';
import { HomeState } from './HomeState';
import { homeShortcuts, type HomeShortcut, type HomeShortcutKind } from './homeRules';
import type { DialogHandle, HomePorts } from './HomePorts';
import { createHomePorts } from './homeDefaultPorts';

/** The home page: banners, shortcuts, brands, promotions, plates, service and the unread badge. */
export class HomeController extends Controller {
  /** Its registry name: the menu registers it without loading this module. */
  static readonly registryName = 'HomeController';
  readonly state = reactive(new HomeState());
  private listSeq = 0;
  private countSeq = 0;
  private closed = false;
  private securityDialog: DialogHandle | null = null;
  private isSecurityCheckRunning = false;
  private updatePrompt: DialogHandle | null = null;
  private isUpdatePostponed = false;
  /** From a tap on "电话客服" until the hot line is dialled or refused. */
  private isCalling = false;

  constructor(private readonly ports: HomePorts = createHomePorts()) {
    super();
  }

  override async onInit(): Promise<void> {
    const keys = [StorageKeys.likeFlag, StorageKeys.recommFlag];
    // Read at once: when both are stored, the requests below leave while the page is still being built.
    const stored = keys.map((key) => this.ports.storage.peekData(key, 'bool'));
    for (const [i, key] of keys.entries()) if (stored[i] === undefined) await this.ports.storage.saveData(key, true);
    if (this.closed) return;
    void this.fetchUserInfo();
    void this.fetchIndexShowCate();
    void this.fetchIndexShowProm();
    void this.initWXLogin();
    await this.onRefresh();
    if (!this.closed) this.state.loadState = LoadState.stateSuccess;
  }

  override onClose(): void {
    this.closed = true;
    this.listSeq++;
    this.countSeq++;
    this.securityDialog?.close();
    this.updatePrompt?.close();
  }

  async initWXLogin(): Promise<void> {
    try {
      await this.ports.wechat.register(this.ports.wechatRegistration);
    } catch {
      // The registration's outcome is not used.
    }
  }

  async fetchUserInfo(): Promise<void> {
    const r = await this.ports.queryUserInfo();
    if (!r.success || !r.hasData || this.closed) return;
    const codes = [...r.data.menuList];
    void this.ports.storage.saveData(StorageKeys.pmlist, codes);
    this.state.menuCodes = markRaw(codes);
    // A consignment partner's first way is to his stock: its code comes while the page is idle.
    if (this.shortcuts.some((s) => s.kind === 'stock')) this.ports.nav.prefetch?.('/frontStock');
  }

  async fetchIndexShowCate(): Promise<void> {
    const r = await this.ports.api.indexShowCate();
    if (r.success && r.hasData && !this.closed) this.state.showCateList = markRaw(r.data);
  }

  async fetchIndexShowProm(): Promise<void> {
    const r = await this.ports.api.indexShowProm();
    if (r.success && r.hasData && !this.closed) this.state.showPromList = markRaw(r.data);
  }

  /** Banners and plates, then the unread count; true when the home data arrived. */
  async fetchList(): Promise<boolean> {
    const seq = ++this.listSeq;
    const r = await this.ports.api.queryHomeData();
    if (seq !== this.listSeq || this.closed) return false;
    this.state.adsList = markRaw([]);
    this.state.plateList = markRaw([]);
    if (!r.success || !r.hasData) return false;
    this.state.adsList = markRaw(r.data.ads);
    this.state.plateList = markRaw(r.data.plateGoodsVOList);
    void this.fetchMsgCenterInfo();
    return true;
  }

  async fetchMsgCenterInfo(): Promise<void> {
    const seq = ++this.countSeq;
    const r = await this.ports.api.msgCenterList();
    if (seq !== this.countSeq || this.closed) return;
    if (r.success && r.hasData) this.state.unreadCount = msgCenterUnreadTotal(r.data);
  }

  async onRefresh(): Promise<boolean> {
    this.state.isRefreshing = true;
    const ok = await this.fetchList();
    if (this.closed) return false;
    this.state.isRefreshing = false;
    this.state.hasRefreshFailed = !ok;
    return ok;
  }

  async getHotLine(): Promise<void> {
    const r = await this.ports.api.getHotline();
    if (r.success && r.hasData && !this.closed) this.state.hotLineNumber = r.data.hotline;
  }

  /** Dials the hot line; without a number there is nothing to dial. Taps meanwhile are ignored. */
  async call(): Promise<void> {
    if (this.isCalling) return;
    this.isCalling = true;
    try {
      await this.getHotLine();
      await dialNumber(this.state.hotLineNumber, this.ports);
    } finally {
      this.isCalling = false;
    }
  }

  /** Online service through WeChat; `closeSheet` closes the service sheet first. */
  async serviceSupport(closeSheet: () => void = () => {}): Promise<void> {
    closeSheet();
    const r = await this.ports.api.onlineSupport();
    if (!r.success || !r.hasData || r.data.id === 0) {
      this.ports.ui.toast('当前无在线客服');
      return;
    }
    if (!(await this.ports.wechat.isInstalled())) return;
    await this.ports.wechat.openCustomerService(r.data.corpId, r.data.url);
  }

  private openGoods(args: GoodsRouteArgs): void {
    this.ports.neighbours.resetGoodsList();
    void this.ports.nav.toNamed('/goods', args);
  }

  async handleBannerTap(index: number): Promise<void> {
    const ad = this.state.adsList[index];
    if (!ad) return;
    switch (ad.getType ?? -1) {
      case AdsGetType.cateGoods:
        if (ad.cateIds.length > 0)
          this.openGoods({ cateIds: [...ad.cateIds], adsId: ad.id, source: SourceKey.adsGoodsList });
        break;
      case AdsGetType.goodsList:
        if (ad.goodsIds.length > 0)
          this.openGoods({ goodsIds: [...ad.goodsIds], adsId: ad.id, source: SourceKey.adsGoodsList });
        break;
      case AdsGetType.outUrl: {
        const url = ad.outUrl.trim();
        if (!url) break;
        if (!isOpenableUrl(url, 'banner')) {
          this.ports.ui.toast(RETRY_LATER);
          break;
        }
        await openOutside(url, this.ports);
        break;
      }
    }
  }

  handleBarndTap(id: number, cateTitle: string): void {
    this.openGoods({ cateIds: [id], brandName: cateTitle, source: SourceKey.cateGoodsList });
  }

  handlePromTap(id: number): void {
    this.openGoods({ promId: id, source: SourceKey.promGoodsList });
  }

  get shortcuts(): HomeShortcut[] {
    return homeShortcuts(this.state.menuCodes);
  }

  handleShortcut(kind: HomeShortcutKind): void {
    const codes = this.state.menuCodes;
    switch (kind) {
      case 'bill':
        void this.ports.nav.toNamed('/bill');
        break;
      case 'fav':
        this.openGoods({ pageType: 1 });
        break;
      case 'cart':
        this.ports.neighbours.renewShopCart(this.ports.currentOwner(), SourceKey.cartList, true);
        void this.ports.nav.toNamed('/shopCart', { source: SourceKey.cartList });
        break;
      case 'coupon':
        void this.ports.nav.toNamed('/coupon', { mode: 1 });
        break;
      case 'stock':
        void this.ports.nav.toNamed('/frontStock', { hasSelf: codes.includes('jsxd') });
        break;
    }
  }

  /** A goods card of a plate: a fresh goods detail, pushed even over another one. */
  openPlateGoods(goodsId: number, source: SourceKey): void {
    this.ports.neighbours.resetGoodsDetail();
    void this.ports.nav.toNamed('/goodsDetail', { goodsId, source }, { preventDuplicates: false });
  }

  /** "查看更多" of a plate: the goods list of that plate (it reads no page number). */
  openPlateMore(plateId: number): void {
    this.openGoods({ plateId, source: SourceKey.plateGoodsList });
  }

  openSearch(): void {
    void this.ports.nav.toNamed('/searchGoods');
  }

  /** The bell: the message centre, then a fresh unread count. */
  async openMessages(): Promise<void> {
    await this.ports.nav.toNamed('/msgClass');
    if (!this.closed) await this.fetchMsgCenterInfo();
  }

  /** Asks a user who has not set a password to set one; never two dialogs at once. */
  async showSecurityDialog(): Promise<void> {
    if (this.closed || this.isSecurityCheckRunning || this.securityDialog?.isOpen) return;
    this.isSecurityCheckRunning = true;
    try {
      if ((await this.ports.storage.getData(StorageKeys.hasSkippedPasswordSetup, 'bool')) === true || this.closed)
        return;
      const dialog = this.ports.openSecurityDialog({
        onSkip: async () => {
          await this.ports.storage.saveData(StorageKeys.hasSkippedPasswordSetup, true);
          dialog.close();
        },
        onSetPassword: () => {
          dialog.close();
          void this.ports.nav.toNamed('/changepwd');
        },
      });
      this.securityDialog = dialog;
    } finally {
      this.isSecurityCheckRunning = false;
    }
  }

  /** Offers a newer version from the update feed; a postponed one waits for the next start. */
  async checkForUpdate(): Promise<void> {
    if (this.closed || this.updatePrompt?.isOpen || this.isUpdatePostponed) return;
    const offer = await this.ports.updateFeed.check();
    if (!offer || this.closed || this.updatePrompt?.isOpen) return;
    const prompt = this.ports.openUpdatePrompt(offer, {
      onLater: offer.isRequired
        ? undefined
        : () => {
            this.isUpdatePostponed = true;
            prompt.close();
          },
      onUpdate: () => {
        if (!offer.isRequired) prompt.close();
        void openOutside(offer.url, this.ports);
      },
    });
    this.updatePrompt = prompt;
  }

  /** The page came into sight (its tab was shown or a route above it closed). */
  onShown(): void {
    void this.showSecurityDialog();
    void this.checkForUpdate();
  }
}
