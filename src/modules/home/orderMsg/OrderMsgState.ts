import { MsgListState } from '../shared';

/** State of "/orderMsg": selection and batch mode (the rows are the controller's paged list). */
export class OrderMsgState extends MsgListState {}

/** State of "/orderMsgDfh": the same fields. */
export class OrderMsgDfhState extends MsgListState {}
