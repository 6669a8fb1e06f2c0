// What the home area's screens share: the message lists and the message texts.
export {
  MsgListController,
  MsgListState,
  type MsgRow,
  type MsgPage,
  type MsgListApi,
  type MsgListPorts,
  type MsgListTexts,
} from './MsgListController';
export { default as MsgListView } from './MsgListView.vue';
export { unreadBadgeText, hasUnread } from './msgBadge';
export { htmlToText, sanitizeHtml, readServerTime, formatServerTime, listTime } from './msgText';
export type { NoticeRow, PublicMsgRow } from './msgTypes';
export { isOpenableUrl, type UrlUse } from './safeUrl';
