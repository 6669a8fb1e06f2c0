import type { JsonResult } from '@/apis/JsonResult';
import type { NavPort } from '@/modules/shared';
import type { MsgSummary } from './MsgClassState';

/** What the message centre reaches outside itself; tests pass fakes. */
export interface MsgClassPorts {
  api: { fetchSummary(): Promise<JsonResult<MsgSummary>> };
  nav: NavPort;
}
