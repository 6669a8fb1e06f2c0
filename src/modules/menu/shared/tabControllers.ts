import { Registry } from '@/core/registry';
import { Nav } from '@/core/navigator';
import type { SourceKey } from '@/constant/SourceKey';
import { GoodsController } from '@/modules/catalogue/goods';
import { GoodsDetailController } from '@/modules/catalogue/goodsDetail';
import { ShopCartController } from '@/modules/cart/shopCart';
import { OrderController } from '@/modules/orders/order';
import { MineController } from '@/modules/account/mine';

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

function owned(owner: number | null, fn: () => void): void {
  if (owner == null) fn();
  else Registry.withOwner(owner, fn);
}

const TAB_TYPES: Record<number, { type: abstract new (...a: any[]) => unknown; build: () => unknown }> = {
  1: { type: ShopCartController, build: () => new ShopCartController() },
  2: { type: GoodsController, build: () => new GoodsController() },
  3: { type: OrderController, build: () => new OrderController() },
  4: { type: MineController, build: () => new MineController() },
};

export const menuTabs: NeighbourControllers = {
  resetGoodsList() {
    Registry.delete(GoodsController);
  },
  resetGoodsDetail() {
    Registry.delete(GoodsDetailController);
  },
  renewGoodsList(owner) {
    Registry.delete(GoodsController);
    owned(owner, () => Registry.lazyPut(GoodsController, () => new GoodsController()));
  },
  renewShopCart(owner, source, showBack) {
    Registry.delete(ShopCartController);
    owned(owner, () => Registry.lazyPut(ShopCartController, () => new ShopCartController({ s: source, showBack })));
  },
  offerOrder(owner) {
    owned(owner, () => Registry.lazyPut(OrderController, () => new OrderController()));
  },
  ensureTab(index, owner) {
    const t = TAB_TYPES[index];
    if (!t || Registry.isRegistered(t.type)) return false;
    owned(owner, () => Registry.lazyPut(t.type, t.build));
    return true;
  },
};

/** The route entry that is on top now (the owner of registrations made from its taps). */
export function currentOwner(): number | null {
  return Nav.current?.id ?? null;
}
