import { Registry, typeName } from '@/core/registry';
import { Nav } from '@/core/navigator';
import type { SourceKey } from '@/constant/SourceKey';

/** A controller class built with its plain constructor. */
type Plain = new () => unknown;

/**
 * The controllers of the tab pages and of their neighbours by registry name: registering, replacing
 * or removing one loads nothing, and the screen that looks one up has loaded its class (and builds it).
 */
export const TabControllerNames = {
  home: typeName<Plain>('HomeController'),
  goods: typeName<Plain>('GoodsController'),
  goodsDetail: typeName<Plain>('GoodsDetailController'),
  cart: typeName<new (options?: { s?: SourceKey; showBack?: boolean }) => unknown>('ShopCartController'),
  order: typeName<Plain>('OrderController'),
  mine: typeName<Plain>('MineController'),
} as const;

const N = TabControllerNames;

/**
 * The controllers of neighbouring screens that the home and menu screens replace so that those
 * screens start afresh. `owner` is the route entry the new registration belongs to.
 */
export interface NeighbourControllers {
  /** Deletes the goods list's controller; the next "/goods" or goods tab builds a fresh one. */
  resetGoodsList(): void;
  resetGoodsDetail(): void;
  /** Deletes the goods list's controller and registers a new one. */
  renewGoodsList(owner: number | null): void;
  /** Deletes the cart's controller and registers a new one with this source. */
  renewShopCart(owner: number | null, source: SourceKey, showBack: boolean): void;
  /** Offers a new order list controller; an existing registration is kept. */
  offerOrder(owner: number | null): void;
  /** Registers what a tab's page looks up when another route's disposal removed it; true if it did. */
  ensureTab(index: number, owner: number | null): boolean;
}

/** Runs a registration as the route entry `owner` (disposed with it), or unowned without one. */
export function owned(owner: number | null, fn: () => void): void {
  if (owner == null) fn();
  else Registry.withOwner(owner, fn);
}

/** What the pages of the cart, goods, order and mine tabs look up, by page index. */
const TAB_REGISTRATIONS: Readonly<Record<number, { name: (typeof N)[keyof typeof N]; register: () => void }>> = {
  1: { name: N.cart, register: () => Registry.lazyPut(N.cart, (T) => new T()) },
  2: { name: N.goods, register: () => Registry.lazyPut(N.goods, (T) => new T()) },
  3: { name: N.order, register: () => Registry.lazyPut(N.order, (T) => new T()) },
  4: { name: N.mine, register: () => Registry.lazyPut(N.mine, (T) => new T()) },
};

export const menuTabs: NeighbourControllers = {
  resetGoodsList() {
    Registry.delete(N.goods);
  },
  resetGoodsDetail() {
    Registry.delete(N.goodsDetail);
  },
  renewGoodsList(owner) {
    Registry.delete(N.goods);
    owned(owner, () => Registry.lazyPut(N.goods, (T) => new T()));
  },
  renewShopCart(owner, source, showBack) {
    Registry.delete(N.cart);
    owned(owner, () => Registry.lazyPut(N.cart, (T) => new T({ s: source, showBack })));
  },
  offerOrder(owner) {
    owned(owner, () => Registry.lazyPut(N.order, (T) => new T()));
  },
  ensureTab(index, owner) {
    const t = TAB_REGISTRATIONS[index];
    if (!t || Registry.isRegistered(t.name)) return false;
    owned(owner, t.register);
    return true;
  },
};

/** The route entry that is on top now (the owner of registrations made from its taps). */
export function currentOwner(): number | null {
  return Nav.current?.id ?? null;
}
