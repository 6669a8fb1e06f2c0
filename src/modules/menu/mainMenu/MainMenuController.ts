import { reactive } from 'vue';
import { Controller } from '@/core/Controller';
import { SourceKey } from '@/constant/SourceKey';
import { StorageKeys } from '@/constant/StorageKeys';
import { MainMenuState } from './MainMenuState';
import { MENU_TABS, MenuTabIndex, initialPage, type MenuTab } from './menuTabs';
import { MenuPageController } from './MenuPageController';
import type { MainMenuPorts } from './MainMenuPorts';

/** The five-tab shell: tab taps, page changes and the controllers re-created by the tabs. */
export class MainMenuController extends Controller {
  readonly state = reactive(new MainMenuState());
  /** The route's arguments, read once when the controller is made. */
  readonly args: { page?: unknown };
  /** The index of the last tab tap that was acted on. */
  lastIndex = 0;
  /** The "/menu" entry: owner of the controllers the tabs register again. */
  private readonly owner: number | null;
  private _bottomTabs: readonly MenuTab[] | null = null;
  private _pageController: MenuPageController | null = null;

  constructor(private readonly ports: MainMenuPorts) {
    super();
    this.args = ports.nav.args('/menu');
    this.owner = ports.currentOwner();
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
    // A salesman's sales figures are on the mine tab, his first way after the home: its code comes while idle.
    if (this.ports.isSalesman() && this.state.page !== MenuTabIndex.mine) this.ports.prefetchTab(MenuTabIndex.mine);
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
    this.ports.buildTab(index);
    if (renewed) this.pageController.rebuild(index);
    this.pageController.jumpToPage(index);
    this.lastIndex = index;
  }

  /** The bar follows the page only while a token is stored. */
  handlePageChanged(index: number): void {
    void this.ports.storage.getData(StorageKeys.token, 'string').then(
      (token) => {
        if (!this.isClosed && token) this.state.page = index;
      },
      () => undefined,
    );
  }
}
