import { isOpenableUrl } from '../shared';
import { markRaw, reactive } from 'vue';
import { Controller } from '@/core/Controller';
import { LoadState } from '@/constant/LoadState';
import { SourceKey } from '@/constant/SourceKey';
import { StorageKeys } from '@/constant/StorageKeys';
import type { JsonResult } from '@/apis/JsonResult';
import type { HomeAPI } from '@/apis/HomeAPI';
import { AdsGetType, msgCenterUnreadTotal } from '@/model/home';
import type { WeChatRegistration, WeChatService } from '@/platform/wechat';
import type { UpdateFeed, UpdateOffer } from '@/platform/updateFeed';
import type { NeighbourControllers } from '@/modules/menu/shared';
import type { GoodsRouteArgs } from '@/modules/shared';
import { HomeState } from './HomeState';
import { homeShortcuts, type HomeShortcut, type HomeShortcutKind } from './homeRules';
import { homeDefaultPorts } from './homeDefaultPorts';

/** A dialog opened by the controller, closed through its handle. */
export interface DialogHandle {
  close(): void;
  readonly isOpen: boolean;
}

export interface SecurityDialogActions {
  onSkip(): Promise<void>;
  onSetPassword(): void;
}

export interface UpdatePromptActions {
  /** Absent for a required update. */
  onLater?: () => void;
  onUpdate(): void;
}

/** Everything the home page reaches outside itself; tests pass fakes. */
export interface HomePorts {
  api: Pick<
    typeof HomeAPI,
    'queryHomeData' | 'indexShowCate' | 'indexShowProm' | 'msgCenterList' | 'getHotline' | 'onlineSupport'
  >;
  queryUserInfo(): Promise<JsonResult<{ menuList: string[] }>>;
  prefs: {
    getBool(key: string): Promise<boolean | undefined>;
    save(key: string, value: boolean | string[]): Promise<void>;
  };
  wechat: WeChatService;
  wechatRegistration: WeChatRegistration;
  /** Opens an outside address; rejects when it cannot be opened. */
  launch(url: string): Promise<void>;
  toast(message: string): void;
  /** Pushes a route and resolves with its result when it is closed. */
  toNamed(name: string, args?: Record<string, unknown>, opts?: { preventDuplicates?: boolean }): Promise<unknown>;
  neighbours: NeighbourControllers;
  /** The route entry on top (owner of registrations made by a tap). */
  currentOwner(): number | null;
  openSecurityDialog(actions: SecurityDialogActions): DialogHandle;
  updateFeed: UpdateFeed;
  openUpdatePrompt(offer: UpdateOffer, actions: UpdatePromptActions): DialogHandle;
}

const RETRY_LATER = '请稍后重试';

/** The home page: banners, shortcuts, brands, promotions, plates, service and the unread badge. */
export class HomeController extends Controller {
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

  constructor(private readonly ports: HomePorts = homeDefaultPorts()) {
    super();
  }

  override async onInit(): Promise<void> {
    const keys = [StorageKeys.likeFlag, StorageKeys.recommFlag];
    const stored: (boolean | undefined)[] = [];
    for (const key of keys) stored.push(await this.ports.prefs.getBool(key));
    for (const [i, key] of keys.entries()) if (stored[i] === undefined) await this.ports.prefs.save(key, true);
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
    void this.ports.prefs.save(StorageKeys.pmlist, codes);
    this.state.menuCodes = markRaw(codes);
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
      const number = this.state.hotLineNumber.trim();
      if (!number) {
        this.ports.toast(RETRY_LATER);
        return;
      }
      await this.ports.launch(`tel:${number}`).catch(() => this.ports.toast(RETRY_LATER));
    } finally {
      this.isCalling = false;
    }
  }

  /** Online service through WeChat; `closeSheet` closes the service sheet first. */
  async serviceSupport(closeSheet: () => void = () => {}): Promise<void> {
    closeSheet();
    const r = await this.ports.api.onlineSupport();
    if (!r.success || !r.hasData || r.data.id === 0) {
      this.ports.toast('当前无在线客服');
      return;
    }
    if (!(await this.ports.wechat.isInstalled())) return;
    await this.ports.wechat.openCustomerService(r.data.corpId, r.data.url);
  }

  private openGoods(args: Record<string, unknown>): void {
    this.ports.neighbours.resetGoodsList();
    void this.ports.toNamed('/goods', args);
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
          this.ports.toast(RETRY_LATER);
          break;
        }
        try {
          await this.ports.launch(url);
        } catch {
          this.ports.toast(RETRY_LATER);
        }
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
        void this.ports.toNamed('/bill');
        break;
      case 'fav':
        this.openGoods({ pageType: 1 });
        break;
      case 'cart':
        this.ports.neighbours.renewShopCart(this.ports.currentOwner(), SourceKey.cartList, true);
        void this.ports.toNamed('/shopCart', { source: SourceKey.cartList });
        break;
      case 'coupon':
        void this.ports.toNamed('/coupon', { mode: 1 });
        break;
      case 'stock':
        void this.ports.toNamed('/frontStock', { hasSelf: codes.includes('jsxd') });
        break;
    }
  }

  /** A goods card of a plate: a fresh goods detail, pushed even over another one. */
  openPlateGoods(goodsId: number, source: SourceKey): void {
    this.ports.neighbours.resetGoodsDetail();
    void this.ports.toNamed('/goodsDetail', { goodsId, source }, { preventDuplicates: false });
  }

  /** "查看更多" of a plate: the goods list of that plate (it reads no page number). */
  openPlateMore(plateId: number): void {
    const args: GoodsRouteArgs = { plateId, source: SourceKey.plateGoodsList };
    this.openGoods({ ...args });
  }

  openSearch(): void {
    void this.ports.toNamed('/searchGoods');
  }

  /** The bell: the message centre, then a fresh unread count. */
  async openMessages(): Promise<void> {
    await this.ports.toNamed('/msgClass');
    if (!this.closed) await this.fetchMsgCenterInfo();
  }

  /** Asks a user who has not set a password to set one; never two dialogs at once. */
  async showSecurityDialog(): Promise<void> {
    if (this.closed || this.isSecurityCheckRunning || this.securityDialog?.isOpen) return;
    this.isSecurityCheckRunning = true;
    try {
      if ((await this.ports.prefs.getBool(StorageKeys.hasSkippedPasswordSetup)) === true || this.closed) return;
      const dialog = this.ports.openSecurityDialog({
        onSkip: async () => {
          await this.ports.prefs.save(StorageKeys.hasSkippedPasswordSetup, true);
          dialog.close();
        },
        onSetPassword: () => {
          dialog.close();
          void this.ports.toNamed('/changepwd');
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
        void this.ports.launch(offer.url).catch(() => this.ports.toast(RETRY_LATER));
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
