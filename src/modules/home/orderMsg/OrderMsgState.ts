import { MsgListState } from '../common/MsgListController';
import type { NoticeRow } from '../common/msgTypes';

/** State of "/orderMsg". */
export class OrderMsgState extends MsgListState<NoticeRow> {}

/** State of "/orderMsgDfh": the same fields. */
export class OrderMsgDfhState extends MsgListState<NoticeRow> {}
