import type { NoticeModel, PublicMsgModel } from '@/model/home';

/** One order notice or on-behalf shipment notice, as the screens read it. */
export type NoticeRow = NoticeModel;

/** One announcement, as the screens read it. */
export type PublicMsgRow = PublicMsgModel;
