import { Nav, type RouteArgs } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { AddressAPI } from '@/apis/AddressAPI';
import { CartAPI } from '@/apis/CartAPI';
import { GoodsAPI } from '@/apis/GoodsAPI';
import type { JsonResult } from '@/apis/JsonResult';
import type { AddressModel } from '@/model/address';
import type { StoreStateModel } from '@/model/cart';
import type { SourceKey } from '@/constant/SourceKey';
import { ShopCartController } from '@/modules/cart/shopCart';
import { createNavPort, createUiPort, systemClock, type ClockPort, type NavPort, type UiPort } from '@/modules/shared';

/** What the sheet reloads after an add: the cart's request source and its load. */
export interface CartReload {
  s: SourceKey | null;
  fetchCartList(): Promise<void>;
}

/** Everything the add-to-cart sheet reaches outside itself; tests pass fakes. */
export interface CartSheetPorts {
  /** The sheet's argument map (read once, when the controller is made). */
  args: RouteArgs;
  /** The registered cart controller, or null when none is registered. */
  cart: CartReload | null;
  api: {
    getAddressList(): Promise<JsonResult<AddressModel[]>>;
    queryStock(batchNo: string, goodsId: number, quantity: number): Promise<JsonResult<StoreStateModel>>;
    addCart(goodsId: number, goodsNum: number, batchNo: string): Promise<JsonResult<unknown>>;
    checkStock(lines: Record<string, unknown>[]): Promise<JsonResult<boolean>>;
  };
  nav: Pick<NavPort, 'toNamed'>;
  ui: Pick<UiPort, 'toast'>;
  clock: Pick<ClockPort, 'now'>;
  /** Closes the sheet if it is still the route on top. */
  closeSheet(): void;
}

function registeredCart(): CartReload | null {
  return Registry.isRegistered(ShopCartController) ? Registry.find(ShopCartController) : null;
}

/** The real services behind the sheet; the sheet is the route on top while it is being built. */
export function createCartSheetPorts(): CartSheetPorts {
  const entry = Nav.current;
  return {
    args: entry?.args,
    cart: registeredCart(),
    api: {
      getAddressList: () => AddressAPI.getAddressList(),
      queryStock: (b, g, n) => CartAPI.queryStock(b, g, n),
      addCart: (g, n, b) => CartAPI.addCart(g, n, b),
      checkStock: (lines) => GoodsAPI.checkStock(lines),
    },
    nav: createNavPort(),
    ui: createUiPort(),
    clock: systemClock,
    closeSheet: () => {
      if (entry && Nav.current === entry) Nav.back();
    },
  };
}
