/** One order notice or on-behalf shipment notice, as the screens read it. */
export interface NoticeRow {
  id: number;
  noticeData: string;
  createTime: string;
  orderId: number;
  readState: number;
}

/** One announcement, as the screens read it. */
export interface PublicMsgRow {
  id: number;
  plateId?: number | null;
  title: string;
  publicContent: string;
  publicTime: string;
  readState: number;
}
