import type { JsonResult } from '@/apis/JsonResult';
import type { RouteArgs } from '@/core/navigator';
import type { OrderDetailResModel } from '@/model/order';

/** What the front order detail reaches outside itself. */
export interface FrontOrderDetailPorts {
  /** The route's argument map, read once. */
  args(): RouteArgs;
  fetchOrder(orderId: number): Promise<JsonResult<OrderDetailResModel>>;
  openGallery(index: number, urls: string[]): void;
}
