import { reactive } from 'vue';
import { Controller } from '@/core/Controller';
import { Nav, type RouteArgs } from '@/core/navigator';
import { SourceKey } from '@/constant/SourceKey';
import { MainMenuState } from './MainMenuState';
import { MENU_TABS, MenuTabIndex, initialPage, type MenuTab } from './menuTabs';
import { MenuPageController } from './MenuPageController';
import { menuTabs, type NeighbourControllers } from '@/modules/menu/shared';
import { SharedPreferencesUtil } from '@/utils/SharedPreferencesUtil';
import { StorageKeys } from '@/constant/StorageKeys';
import { debugPrint } from '@/utils/log';

export interface MainMenuPorts {
  /** The stored sign-in token, or nothing. */
  readToken(): Promise<string | undefined>;
  neighbours: NeighbourControllers;
  log(line: string): void;
}

export function defaultMainMenuPorts(): MainMenuPorts {
  return {
    readToken: () => SharedPreferencesUtil.getData(StorageKeys.token, 'string'),
    neighbours: menuTabs,
    log: (line) => debugPrint(line),
  };
}

/** The five-tab shell: tab taps, page changes and the controllers re-created by the tabs. */
export class MainMenuController extends Controller {
  readonly state = reactive(new MainMenuState());
  readonly args: RouteArgs;
  /** The index of the last tab tap that was acted on. */
  lastIndex = 0;
  /** The "/menu" entry: owner of the controllers the tabs register again. */
  private readonly owner: number | null;
  private _bottomTabs: readonly MenuTab[] | null = null;
  private _pageController: MenuPageController | null = null;
  private closed = false;

  constructor(private readonly ports: MainMenuPorts = defaultMainMenuPorts()) {
    super();
    this.args = Nav.arguments;
    this.owner = Nav.current?.id ?? null;
  }

  get bottomTabs(): readonly MenuTab[] {
    if (!this._bottomTabs) throw new Error('bottomTabs is read before the init hook');
    return this._bottomTabs;
  }
  private set bottomTabs(v: readonly MenuTab[]) {
    if (this._bottomTabs) throw new Error('bottomTabs is set once');
    this._bottomTabs = v;
  }

  get pageController(): MenuPageController {
    if (!this._pageController) throw new Error('pageController is read before the init hook');
    return this._pageController;
  }
  private set pageController(v: MenuPageController) {
    if (this._pageController) throw new Error('pageController is set once');
    this._pageController = v;
  }

  override onInit(): void {
    this.state.page = initialPage(this.args);
    this.handleIncomingLinks();
    this.bottomTabs = MENU_TABS;
    this.lastIndex = this.state.page;
    this.pageController = new MenuPageController(this.state.page, (i) => this.handlePageChanged(i));
    this.ports.neighbours.ensureTab(this.state.page, this.owner);
  }

  override onClose(): void {
    this.closed = true;
  }

  /** The app handles no incoming links. */
  handleIncomingLinks(): void {
    this.ports.log('handleIncomingLinks');
  }

  /** The bar's tap handler and the centre button's action. */
  handleNavBarTap(index: number): void {
    if (index === this.lastIndex) return;
    const n = this.ports.neighbours;
    let renewed = false;
    switch (index) {
      case MenuTabIndex.cart:
        n.renewShopCart(this.owner, SourceKey.cartList, false);
        renewed = true;
        break;
      case MenuTabIndex.goods:
        n.renewGoodsList(this.owner);
        renewed = true;
        break;
      case MenuTabIndex.order:
        n.offerOrder(this.owner);
        break;
    }
    // A route that was opened on top may have disposed what this tab's page looks up.
    if (n.ensureTab(index, this.owner)) renewed = true;
    if (renewed) this.pageController.rebuild(index);
    this.pageController.jumpToPage(index);
    this.lastIndex = index;
  }

  /** The bar follows the page only while a token is stored. */
  handlePageChanged(index: number): void {
    void this.ports.readToken().then(
      (token) => {
        if (!this.closed && token) this.state.page = index;
      },
      () => undefined,
    );
  }
}
