import { defineAsyncComponent, h, type Component } from 'vue';
import { Registry } from '@/core/registry';
import { LoadState } from '@/constant/LoadState';
import LoadStateLayout from '@/widgets/LoadStateLayout.vue';

/** The tab pages' doors by page index: home, cart, goods list, orders, mine. */
const TAB_DOORS: readonly (() => Promise<Component>)[] = [
  () => import('@/modules/home/home').then((m) => m.HomePage),
  () => import('@/modules/cart/shopCart').then((m) => m.ShopCartPage),
  // The goods list looks up the cart's controller by name: the cart's class is provided with it.
  () =>
    Promise.all([import('@/modules/catalogue/goods'), import('@/modules/cart/shopCart')]).then(([m, cart]) => {
      Registry.provide(cart.ShopCartController);
      return m.GoodsPage;
    }),
  () => import('@/modules/orders/order').then((m) => m.OrderPage),
  () => import('@/modules/account/mine').then((m) => m.MinePage),
];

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
export const MENU_TAB_PAGES: readonly Component[] = TAB_DOORS.map((door) =>
  defineAsyncComponent({
    loader: () => door().then(withCode),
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
