import { defineAsyncComponent, h, type Component } from 'vue';
import { Registry } from '@/core/registry';
import { LoadState } from '@/constant/LoadState';
import LoadStateLayout from '@/widgets/LoadStateLayout.vue';

/**
 * A tab page's door: its page, and the controller to build as soon as the door has loaded, so that
 * the tab's first requests leave while its page's own code is still loading.
 */
type TabController = abstract new (...args: never[]) => unknown;
type TabDoor = () => Promise<{ page: Component; controller?: TabController }>;

/** The tab pages' doors by page index: home, cart, goods list, orders, mine. */
const TAB_DOORS: readonly TabDoor[] = [
  () => import('@/modules/home/home').then((m) => ({ page: m.HomePage, controller: m.HomeController })),
  () => import('@/modules/cart/shopCart').then((m) => ({ page: m.ShopCartPage })),
  // The goods list looks up the cart's controller by name: the cart's class is provided with it.
  () =>
    Promise.all([import('@/modules/catalogue/goods'), import('@/modules/cart/shopCart')]).then(([m, cart]) => {
      Registry.provide(cart.ShopCartController);
      return { page: m.GoodsPage };
    }),
  () => import('@/modules/orders/order').then((m) => ({ page: m.OrderPage })),
  () => import('@/modules/account/mine').then((m) => ({ page: m.MinePage, controller: m.MineController })),
];

/** The controller class of each door that has loaded, by page index. */
const loadedControllers: (TabController | undefined)[] = [];

/**
 * Builds the controller of a tab being shown whose door has loaded, once the menu has registered it,
 * so that its first requests leave before its page is mounted. A controller that fails to build is
 * left to the page's own lookup, which reports it.
 */
export function buildTabController(index: number): void {
  const controller = loadedControllers[index];
  try {
    if (controller && Registry.isRegistered(controller)) Registry.find(controller);
  } catch {
    // Reported when the page looks it up.
  }
}

/** Tabs whose code is being fetched ahead of their showing: their controllers wait for that showing. */
const fetchedAhead = new Set<number>();

/** Opens a door: builds its controller (see `buildTabController`) unless fetched ahead, then loads the page. */
function open(index: number): Promise<Component> {
  return TAB_DOORS[index]().then(({ page, controller }) => {
    loadedControllers[index] = controller;
    if (!fetchedAhead.has(index)) buildTabController(index);
    return withCode(page);
  });
}

/** A door's page may itself load on demand: resolves to the page with its code loaded. */
async function withCode(page: Component): Promise<Component> {
  const load = (page as { __asyncLoader?: () => Promise<Component> }).__asyncLoader;
  return load ? load() : page;
}

const TabLoading = () => h(LoadStateLayout, { state: LoadState.stateLoading });

/**
 * A tab whose code could not be fetched. The browser keeps a failed module as failed for the rest of
 * the page's life, so trying again means starting the app again.
 */
const TabFailed = () => h(LoadStateLayout, { state: LoadState.stateError, retry: () => location.reload() });

/**
 * The tab pages by index, each loaded with its screen's code (page and controller) when its tab is
 * first shown; the loading view shows only when that takes a while.
 */
export const MENU_TAB_PAGES: readonly Component[] = TAB_DOORS.map((_, index) =>
  defineAsyncComponent({
    loader: () => open(index),
    loadingComponent: TabLoading,
    errorComponent: TabFailed,
    delay: 200,
  }),
);

/** Loads a tab page's code ahead of its first showing; a failure is left to the tab's own error view. */
export function preloadMenuTab(index: number): Promise<void> {
  const page = MENU_TAB_PAGES[index] as { __asyncLoader?: () => Promise<unknown> } | undefined;
  return (page?.__asyncLoader?.() ?? Promise.resolve()).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Fetches a tab page's code while another tab is shown, building nothing: its controller, and so its
 * requests, wait until the tab is shown.
 */
export function prefetchMenuTab(index: number): Promise<void> {
  fetchedAhead.add(index);
  return preloadMenuTab(index).then(() => void fetchedAhead.delete(index));
}
