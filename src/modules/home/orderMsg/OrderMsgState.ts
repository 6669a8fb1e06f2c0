import { MsgListState } from '../shared/MsgListController';
import type { NoticeRow } from '../shared/msgTypes';

/** State of "/orderMsg". */
export class OrderMsgState extends MsgListState<NoticeRow> {}

/** State of "/orderMsgDfh": the same fields. */
export class OrderMsgDfhState extends MsgListState<NoticeRow> {}
