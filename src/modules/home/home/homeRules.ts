import { unreadBadgeText } from '../shared';
import type { BrandsModel } from '@/model/goods';

/** The bell's badge: digits below 100, "99+" from 100; invisible at 0. */
export function homeBadge(count: number): { text: string; isVisible: boolean } {
  return { text: unreadBadgeText(count), isVisible: count >= 1 };
}

export type HomeShortcutKind = 'bill' | 'fav' | 'cart' | 'coupon' | 'stock';

export interface HomeShortcut {
  kind: HomeShortcutKind;
  text: string;
  icon: string;
}

const SHORTCUTS: ReadonlyArray<HomeShortcut & { code: string | null }> = [
  { kind: 'bill', code: 'zdfw', text: '账单服务', icon: 'assets/icons/home/bill.svg' },
  { kind: 'fav', code: 'wdsc', text: '我的收藏', icon: 'assets/icons/home/fav.svg' },
  { kind: 'cart', code: null, text: '购物车', icon: 'assets/icons/home/cart.svg' },
  { kind: 'coupon', code: 'yhq', text: '优惠券', icon: 'assets/icons/home/coupon.svg' },
  { kind: 'stock', code: 'jskc', text: '寄售库存', icon: 'assets/icons/home/stock.svg' },
];

/** The shortcut row for the user's menu codes, in its fixed order; the cart is always there. */
export function homeShortcuts(menuCodes: readonly string[]): HomeShortcut[] {
  return SHORTCUTS.filter((s) => s.code === null || menuCodes.includes(s.code)).map(({ kind, text, icon }) => ({
    kind,
    text,
    icon,
  }));
}

export const BRANDS_PER_PAGE = 10;

/** Brands in pages of ten (five columns, two rows). */
export function brandPages(brands: readonly BrandsModel[]): BrandsModel[][] {
  const pages: BrandsModel[][] = [];
  for (let p = 0; p * BRANDS_PER_PAGE < brands.length; p++) {
    pages.push(brands.slice(p * BRANDS_PER_PAGE, Math.min((p + 1) * BRANDS_PER_PAGE, brands.length)));
  }
  return pages;
}

/** One row of brands fits under 6; two rows need the taller card. */
export function brandCardHeight(count: number): number {
  return count < 6 ? 200 : 364;
}
