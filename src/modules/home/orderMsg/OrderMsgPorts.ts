import type { MsgListPorts, NoticeRow } from '../shared';

/** What the order notice lists reach outside themselves: their calls, toasts and dialogs, navigation. */
export type OrderMsgPorts = MsgListPorts<NoticeRow>;
