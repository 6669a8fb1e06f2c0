import { type NoticeRow, type PublicMsgRow } from '../shared';
import { LoadState } from '@/constant/LoadState';
import type { MsgCenterModel } from '@/model/home';

/** The unread summary as the message centre reads it. */
export type MsgSummary = MsgCenterModel;

/** State of "/msgClass". */
export class MsgClassState {
  noticeUnreadCount = 0;
  preNoticeUnreadCount = 0;
  publicMsgUnreadCount = 0;
  msgCenterModel: MsgSummary | null = null;
  noticeModel: NoticeRow | null = null;
  preNoticeModel: NoticeRow | null = null;
  publicMsgModel: PublicMsgRow | null = null;
  loadState: LoadState = LoadState.stateLoading;
  isRefreshing = false;
}
