import type { JsonResult } from '@/apis/JsonResult';
import type { InventoryDetailModel } from '@/model/front';
import type { NavPort } from '@/modules/shared';

/** Everything the count record reaches outside itself. */
export interface FrontInventoryDetailPorts {
  api: { inventoryDetail(id: number): Promise<JsonResult<InventoryDetailModel>> };
  nav: Pick<NavPort, 'args'>;
}
