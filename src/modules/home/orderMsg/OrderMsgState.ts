import { MsgListState, type NoticeRow } from '../shared';

/** State of "/orderMsg". */
export class OrderMsgState extends MsgListState<NoticeRow> {}

/** State of "/orderMsgDfh": the same fields. */
export class OrderMsgDfhState extends MsgListState<NoticeRow> {}
