import type { JsonResult } from '@/apis/JsonResult';
import type { PartnerInfo } from '@/model/statistics';

/** Everything the partner picker reaches outside itself; tests pass fakes. */
export interface PartnerPorts {
  api: { getPartnerInfoList(query: { keyword: string }): Promise<JsonResult<PartnerInfo[]>> };
  /** The route's argument: the partner checkout orders for now, if it handed one. */
  args: unknown;
  /** Closes the picker with its result. */
  back(result?: PartnerInfo): void;
}
