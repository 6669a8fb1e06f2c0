import type { JsonResult } from '@/apis/JsonResult';
import type { NavPort } from '@/modules/shared';
import type { MsgListPorts, PublicMsgRow } from '../shared';

/** What the announcement list reaches outside itself. */
export type PlacardPorts = MsgListPorts<PublicMsgRow>;

/** What the announcement detail reaches outside itself; tests pass fakes. */
export interface PlacardDetailPorts {
  api: {
    fetchDetail(id: number): Promise<JsonResult<PublicMsgRow>>;
    batchRead(ids: string): Promise<JsonResult<unknown>>;
  };
  /** Drops the goods list's controller so that "/goods" starts afresh with the plate. */
  resetGoodsList(): void;
  nav: NavPort;
  /** Opens an outside address; rejects when it cannot be opened. */
  launch(url: string): Promise<void>;
}
