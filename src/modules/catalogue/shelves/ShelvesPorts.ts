import { Nav, type RouteArgs } from '@/core/navigator';
import { GoodsAPI } from '@/apis/GoodsAPI';
import type { JsonResult } from '@/apis/JsonResult';
import type { LocationInfo } from '@/model/statistics';
import { debugPrint } from '@/utils/log';

/** Everything the shelf screen reaches outside itself; tests pass fakes. */
export interface ShelvesPorts {
  /** The route's arguments (read once, when the controller is made). */
  args: RouteArgs;
  api: {
    getGoodsLocation(goodsId: number, warehouseId: number): Promise<JsonResult<LocationInfo[]>>;
  };
  /** A line for the device log. */
  log(line: string): void;
}

/** The real services behind the shelf screen. */
export function createShelvesPorts(): ShelvesPorts {
  return {
    args: Nav.arguments,
    api: { getGoodsLocation: (g, w) => GoodsAPI.getGoodsLocation(g, w) },
    log: debugPrint,
  };
}
