import { Nav, type RouteArgs } from '@/core/navigator';
import { CartAPI } from '@/apis/CartAPI';
import { GoodsAPI } from '@/apis/GoodsAPI';
import type { JsonResult } from '@/apis/JsonResult';
import type { SourceKey } from '@/constant/SourceKey';
import type { CartModel, PromotionOfCartModel, StoreStateModel } from '@/model/cart';
import { openGoodsDetail } from '@/modules/catalogue/shared';
import {
  createNavPort,
  createUiPort,
  orderNotices,
  type NavPort,
  type OrderNoticesPort,
  type UiPort,
} from '@/modules/shared';

/** Everything the cart reaches outside itself; tests pass fakes. */
export interface ShopCartPorts {
  api: {
    queryCartList(source: SourceKey): Promise<JsonResult<CartModel[]>>;
    queryStock(batchNo: string, goodsId: number, quantity: number): Promise<JsonResult<StoreStateModel>>;
    editCart(cartId: number, goodsNum: number, batchNo: string): Promise<JsonResult<unknown>>;
    deleteCart(ids: string): Promise<JsonResult<unknown>>;
    avgPrice(cartId: number): Promise<JsonResult<PromotionOfCartModel>>;
    checkStock(lines: Record<string, unknown>[]): Promise<JsonResult<boolean>>;
  };
  nav: Pick<NavPort, 'toNamed'>;
  ui: Pick<UiPort, 'toast' | 'loading' | 'confirm' | 'options'>;
  /** Orders created elsewhere: the cart then holds what the backend left of it. */
  orders: Pick<OrderNoticesPort, 'onPlaced'>;
  /** A fresh goods detail for the goods (the line's picture and texts). */
  openGoodsDetail(goodsId: number, source: SourceKey): void;
  /** Arguments of the route on top when the controller is made. */
  currentArgs(): RouteArgs;
}

/** The real services behind the cart. */
export function createShopCartPorts(): ShopCartPorts {
  return {
    api: {
      queryCartList: (s) => CartAPI.queryCartList(s),
      queryStock: (b, g, n) => CartAPI.queryStock(b, g, n),
      editCart: (c, n, b) => CartAPI.editCart(c, n, b),
      deleteCart: (ids) => CartAPI.deleteCart(ids),
      avgPrice: (c) => CartAPI.avgPrice(c),
      checkStock: (lines) => GoodsAPI.checkStock(lines),
    },
    nav: createNavPort(),
    ui: createUiPort(),
    orders: orderNotices,
    openGoodsDetail,
    currentArgs: () => Nav.arguments,
  };
}
