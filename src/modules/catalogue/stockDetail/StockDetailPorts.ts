import { Nav, type RouteArgs } from '@/core/navigator';
import { GoodsAPI } from '@/apis/GoodsAPI';
import type { JsonResult } from '@/apis/JsonResult';
import type { StockModel } from '@/model/goods';
import { createNavPort, type NavPort } from '@/modules/shared';

/** Everything the stock screen reaches outside itself; tests pass fakes. */
export interface StockDetailPorts {
  /** The route's arguments (read once, when the controller is made). */
  args: RouteArgs;
  api: {
    getGoodsStockById(goodsId: number): Promise<JsonResult<StockModel>>;
  };
  nav: Pick<NavPort, 'toNamed'>;
}

/** The real services behind the stock screen. */
export function createStockDetailPorts(): StockDetailPorts {
  return {
    args: Nav.arguments,
    api: { getGoodsStockById: (id) => GoodsAPI.getGoodsStockById(id) },
    nav: createNavPort(),
  };
}
