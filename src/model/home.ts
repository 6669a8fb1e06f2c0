import * as z from 'zod/mini';
import { GoodsModel } from './goods';
import { paginationResp } from './paging';
import { defaulted, digitInt, type Infer, int, model, optional, required, text } from './zodKit';

/** A list of integers whose elements may also arrive as decimal texts. */
const digitList = () => defaulted(z.array(digitInt()), () => []);

/** What a tap on a banner does. */
export const AdsGetType = { cateGoods: 1, goodsList: 2, outUrl: 3 } as const;

/** One banner of the home page. */
export const AdsModel = model(() =>
  z.object({
    id: required(int()),
    cateIds: digitList(),
    goodsIds: digitList(),
    getType: optional(int()),
    outUrl: required(text()),
    promType: optional(int()),
    sort: required(int()),
    type: defaulted(int(), -1),
    url: required(text()),
    videoUrl: defaulted(text(), ''),
  }),
);
export type AdsModel = Infer<typeof AdsModel>;

/** One goods plate of the home page. */
export const PlateGoodsListModel = model(() =>
  z.object({
    id: required(int()),
    plate: required(text()),
    sort: required(int()),
    describes: required(text()),
    goodsList: required(z.array(GoodsModel.schema)),
  }),
);
export type PlateGoodsListModel = Infer<typeof PlateGoodsListModel>;

/** Banners and plates of the home page. */
export const HomeModel = model(() =>
  z.object({
    ads: required(z.array(AdsModel.schema)),
    plateGoodsVOList: required(z.array(PlateGoodsListModel.schema)),
  }),
);
export type HomeModel = Infer<typeof HomeModel>;

/** One promotion card of the home page. */
export const Promotion = model(() =>
  z.object({
    id: required(int()),
    promImg: defaulted(text(), ''),
  }),
);
export type Promotion = Infer<typeof Promotion>;

/** The service telephone number. */
export const HotLine = model(() =>
  z.object({
    hotline: defaulted(text(), ''),
  }),
);
export type HotLine = Infer<typeof HotLine>;

/** The online customer-service chat target; `id` 0 means no online service. */
export const OnlineSupport = model(() =>
  z.object({
    corpId: defaulted(text(), ''),
    id: required(int()),
    url: defaulted(text(), ''),
  }),
);
export type OnlineSupport = Infer<typeof OnlineSupport>;

/** An online-service target that means "none available". */
export function noOnlineSupport(): OnlineSupport {
  return { corpId: '', id: 0, url: '' };
}

/** One order notice or on-behalf shipment notice. */
export const NoticeModel = model(() =>
  z.object({
    id: required(int()),
    noticeData: defaulted(text(), ''),
    createTime: defaulted(text(), ''),
    orderId: defaulted(int(), -1),
    /** 0 unread, anything else read. */
    readState: defaulted(int(), 0),
  }),
);
export type NoticeModel = Infer<typeof NoticeModel>;

/** One announcement; `publicContent` is HTML. */
export const PublicMsgModel = model(() =>
  z.object({
    id: required(int()),
    plateId: optional(int()),
    title: defaulted(text(), ''),
    publicContent: defaulted(text(), ''),
    publicTime: defaulted(text(), ''),
    readState: defaulted(int(), 0),
  }),
);
export type PublicMsgModel = Infer<typeof PublicMsgModel>;

/** The unread summary of the message centre with the newest item of each kind. */
export const MsgCenterModel = model(() =>
  z.object({
    noticeUnread: required(int()),
    preOrderUnread: required(int()),
    publicUnread: required(int()),
    storeNoticeUser: optional(NoticeModel.schema),
    preOrderNotice: optional(NoticeModel.schema),
    publicMsg: optional(PublicMsgModel.schema),
  }),
);
export type MsgCenterModel = Infer<typeof MsgCenterModel>;

/** Sum of the three unread counts (the home page's badge). */
export function msgCenterUnreadTotal(m: MsgCenterModel): number {
  return m.noticeUnread + m.publicUnread + m.preOrderUnread;
}

export const NoticeListResModel = paginationResp(NoticeModel);
export type NoticeListResModel = Infer<typeof NoticeListResModel>;

export const PublicMsgListResModel = paginationResp(PublicMsgModel);
export type PublicMsgListResModel = Infer<typeof PublicMsgListResModel>;
