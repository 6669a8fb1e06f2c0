import { MsgListState, type PublicMsgRow } from '../shared';

/** State of "/placard". */
export class PlacardState extends MsgListState<PublicMsgRow> {}

/** State of "/placardDetail". */
export class PlacardDetailState {
  publicMsg: PublicMsgRow | null = null;
  id = -1;
  plateId = 0;
  readState = 0;
}
