/** One item of the bottom bar. */
export interface MenuTab {
  label: string;
  /** Asset names; the centre item has none (an empty 24-unit box). */
  icon: string | null;
  activeIcon: string | null;
}

/** The five bar items; their index is the page index. */
export const MENU_TABS: readonly MenuTab[] = Object.freeze([
  { label: '首页', icon: 'assets/icons/menu/home.svg', activeIcon: 'assets/icons/menu/home-a.svg' },
  { label: '购物车', icon: 'assets/icons/menu/cart.svg', activeIcon: 'assets/icons/menu/cart-a.svg' },
  { label: '', icon: null, activeIcon: null },
  { label: '订单', icon: 'assets/icons/menu/order.svg', activeIcon: 'assets/icons/menu/order-a.svg' },
  { label: '我的', icon: 'assets/icons/menu/mine.svg', activeIcon: 'assets/icons/menu/mine-a.svg' },
]);

export const MenuTabIndex = { home: 0, cart: 1, goods: 2, order: 3, mine: 4 } as const;

/** The "page" argument when it names a tab, else the home page. */
export function initialPage(args: { page?: unknown } | undefined): number {
  const p = args?.page;
  return typeof p === 'number' && Number.isInteger(p) && p >= 0 && p < MENU_TABS.length ? p : MenuTabIndex.home;
}
