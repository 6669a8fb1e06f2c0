// What the home area's screens share: the message lists and the message texts.
export {
  MsgListController,
  MsgListState,
  PAGE_SIZE,
  type MsgRow,
  type MsgPage,
  type MsgFooterState,
  type MsgListPorts,
  type MsgListTexts,
} from './MsgListController';
export { default as MsgListView } from './MsgListView.vue';
export { confirmByQDialog, noticePorts, placardPorts, openRoute } from './homePorts';
export { unreadBadgeText, hasUnread } from './msgBadge';
export { htmlToText, sanitizeHtml, readServerTime, formatServerTime, listTime } from './msgText';
export type { NoticeRow, PublicMsgRow } from './msgTypes';
export { isOpenableUrl, type UrlUse } from './safeUrl';
