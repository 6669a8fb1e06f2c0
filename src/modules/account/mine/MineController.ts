import { markRaw, reactive } from 'vue';
import { Controller } from '@/core/Controller';
import { MEMBER_TYPE_SALESMAN } from '@/model/user';
import { msgCenterUnreadTotal } from '@/model/home';
import { dialNumber, type RouteArgsOf, type RouteName } from '@/modules/shared';
import { MineState } from './MineState';
import type { MinePorts } from './MinePorts';
import {
  mineBadge,
  mineConsignTiles,
  mineServiceTiles,
  NEW_COUNT_CODE,
  SELF_USE_CODE,
  showsConsignCard,
  type MineTile,
} from './mineRules';
import { createMinePorts } from './mineDefaultPorts';

/**
 * Arguments of a screen whose area has not declared the keys that screen reads yet; the keys are
 * the ones that screen expects.
 */
function undeclaredArgs<N extends RouteName>(_name: N, args: Record<string, unknown>): RouteArgsOf<N> {
  return args as unknown as RouteArgsOf<N>;
}

/** The "我的" tab: profile, unread count, service tiles by menu codes, promotions and service. */
export class MineController extends Controller {
  /** Its registry name: the menu registers it without loading this module. */
  static readonly registryName = 'MineController';
  readonly state = reactive(new MineState());
  /** Taken once at init from the member type stored at sign-in. */
  isSalesman = false;
  /** The signed-in partner (0 when none is stored), handed to the address list. */
  readonly partnerId: number;

  constructor(private readonly ports: MinePorts = createMinePorts()) {
    super();
    this.partnerId = ports.user.partnerId();
  }

  override onInit(): void {
    this.isSalesman = this.ports.user.memberType() === MEMBER_TYPE_SALESMAN;
    void this.fetchUserInfo();
    void this.fetchIndexShowProm();
    void this.registerWeChat();
  }

  private async registerWeChat(): Promise<void> {
    try {
      await this.ports.wechat.register(this.ports.wechatRegistration);
    } catch {
      // The registration's outcome is not used.
    }
  }

  /** The profile and its menu codes, then the unread count. */
  async fetchUserInfo(): Promise<void> {
    this.state.profileLoad = this.state.userModel ? 'loaded' : 'loading';
    const r = await this.latest('profile', () => this.ports.api.queryUserInfo());
    if (!r) return;
    if (r.success && r.hasData) {
      this.state.userModel = markRaw(r.data);
      this.state.menuCodes = markRaw([...r.data.menuList]);
      this.state.profileLoad = 'loaded';
      this.prefetchFigures();
    } else if (!this.state.userModel) {
      this.state.profileLoad = 'failed';
    }
    void this.fetchMsgCenterInfo();
  }

  /** A salesman's sales figures and the consignment stock, the tiles most opened: their code comes while idle. */
  private prefetchFigures(): void {
    const codes = this.state.menuCodes;
    if (this.isSalesman && codes.includes('xlhz')) this.ports.nav.prefetch?.('/partnerSales');
    if (this.consignTiles?.some((t) => t.code === 'jskc')) this.ports.nav.prefetch?.('/frontStock');
  }

  async fetchMsgCenterInfo(): Promise<void> {
    const r = await this.latest('unread', () => this.ports.api.msgCenterList());
    if (r?.success && r.hasData) this.state.unreadCount = msgCenterUnreadTotal(r.data);
  }

  async fetchIndexShowProm(): Promise<void> {
    const r = await this.latest('proms', () => this.ports.api.indexShowProm());
    if (r?.success && r.hasData) this.state.proms = markRaw([...r.data]);
  }

  get badge(): { isVisible: boolean; text: string } {
    return mineBadge(this.state.unreadCount);
  }

  get serviceTiles(): MineTile[] {
    return mineServiceTiles(this.state.menuCodes);
  }

  /** The consignment tiles, or null when the card is not shown. */
  get consignTiles(): MineTile[] | null {
    const user = this.state.userModel;
    return user && showsConsignCard(user) ? mineConsignTiles(this.state.menuCodes) : null;
  }

  openSettings(): void {
    void this.ports.nav.toNamed('/profile');
  }

  /** The bell: the message centre, then a fresh unread count. */
  async openMessages(): Promise<void> {
    await this.ports.nav.toNamed('/msgClass');
    if (!this.isClosed) await this.fetchMsgCenterInfo();
  }

  private openGoods(args: RouteArgsOf<'/goods'>): void {
    this.ports.resetGoodsList();
    void this.ports.nav.toNamed('/goods', args);
  }

  handlePromTap(id: number): void {
    this.openGoods({ promId: id });
  }

  /** A tile's tap, by the code that granted it. */
  openTile(code: string): void {
    const nav = this.ports.nav;
    const codes = this.state.menuCodes;
    switch (code) {
      case 'zdfw':
        void nav.toNamed('/bill');
        break;
      case 'kccx':
        this.openGoods(undeclaredArgs('/goods', { viewMode: 'store' }));
        break;
      case 'cgqd':
        this.openGoods({ pageType: 2 });
        break;
      case 'wdsc':
        this.openGoods({ pageType: 1 });
        break;
      case 'yhq':
        void nav.toNamed('/coupon', { mode: 1 });
        break;
      case 'khfw':
        void this.openService();
        break;
      case 'xkwj':
        void nav.toNamed('/CASH', {
          isSalesman: this.isSalesman,
          salesmanName: this.state.userModel?.salesmanName ?? '',
        });
        break;
      case 'xlhz':
        void nav.toNamed(this.isSalesman ? '/partnerSales' : '/salesStatistics');
        break;
      case 'xsjd-ywy':
      case 'xsjd-kh':
        void nav.toNamed('/salesTask', { isSalesMan: code === 'xsjd-ywy' });
        break;
      case 'addr':
        void nav.toNamed('/addressList', { partnerId: this.partnerId });
        break;
      case 'jskc':
        void nav.toNamed('/frontStock', { hasSelf: codes.includes(SELF_USE_CODE) });
        break;
      case 'ddcx':
        void nav.toNamed('/frontOrder');
        break;
      case 'fhbb':
        void nav.toNamed('/frontShipment');
        break;
      case 'pdgl':
        void nav.toNamed('/frontInventory', { p: codes.includes(NEW_COUNT_CODE) });
        break;
      case 'xstj':
        void nav.toNamed('/frontSale');
        break;
    }
  }

  /** The customer-service sheet: online chat or the hot line. */
  async openService(): Promise<void> {
    const choice = await this.ports.chooseService();
    if (choice === 0) await this.serviceSupport();
    else if (choice === 1) await this.call();
  }

  /** Online service through WeChat. */
  async serviceSupport(): Promise<void> {
    const r = await this.ports.api.onlineSupport();
    if (this.isClosed) return;
    if (!r.success || !r.hasData || r.data.id === 0) {
      this.ports.ui.toast('当前无在线客服');
      return;
    }
    if (!(await this.ports.wechat.isInstalled())) return;
    await this.ports.wechat.openCustomerService(r.data.corpId, r.data.url);
  }

  async getHotLine(): Promise<void> {
    const r = await this.ports.api.getHotline();
    if (r.success && r.hasData && !this.isClosed) this.state.hotline = r.data.hotline;
  }

  /** Dials the hot line; without a number there is nothing to dial. */
  async call(): Promise<void> {
    await this.getHotLine();
    if (this.isClosed) return;
    await dialNumber(this.state.hotline, this.ports);
  }
}
