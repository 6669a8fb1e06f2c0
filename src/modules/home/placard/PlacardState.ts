import { MsgListState, type PublicMsgRow } from '../shared';

/** State of "/placard": selection and batch mode (the rows are the controller's paged list). */
export class PlacardState extends MsgListState {}

/** State of "/placardDetail". */
export class PlacardDetailState {
  publicMsg: PublicMsgRow | null = null;
  id = -1;
  plateId = 0;
  readState = 0;
}
