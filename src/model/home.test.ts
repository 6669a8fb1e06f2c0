/*
 * Checks how the home page and message readers treat incomplete JSON: which gaps are filled with a
 * default or null, and which make the read throw. Nested cases show that a single bad card or
 * notice fails the whole home page or notice page around it.
 */
import { describe, expect, it } from 'vitest';
import {
  AdsModel,
  HomeModel,
  MsgCenterModel,
  NoticeListResModel,
  NoticeModel,
  OnlineSupport,
  PublicMsgModel,
} from './home';

/**
 * Exactly the four keys AdsModel requires; an empty outUrl counts as present.
 */
const ad = { id: 1, outUrl: '', sort: 1, url: 'u' };

describe('AdsModel', () => {
  it('reads numeric texts and numbers as integer ids and missing keys as defaults', () => {
    // The text "12" becomes 12 in the id lists alone; a text in `sort` fails in the cases below.
    expect(AdsModel.parse({ ...ad, cateIds: ['12', 15], goodsIds: null })).toEqual({
      ...ad,
      cateIds: [12, 15],
      goodsIds: [],
      getType: null,
      promType: null,
      type: -1,
      videoUrl: '',
    });
  });

  it.each([
    ['a non-numeric id text', { ...ad, cateIds: ['abc'] }],
    ['a real id', { ...ad, goodsIds: [1.5] }],
    ['no url', { id: 1, outUrl: '', sort: 1 }],
    ['a text sort', { ...ad, sort: '1' }],
  ])('fails with %s', (_n, json) => {
    expect(() => AdsModel.parse(json)).toThrow();
  });
});

describe('HomeModel', () => {
  // The three keys GoodsModel requires, with an empty label list.
  const goods = { goodsId: 1, isFull: 2, storeLabelList: [] };
  it('reads empty banners and plates with goods', () => {
    const m = HomeModel.parse({
      ads: [],
      plateGoodsVOList: [{ id: 1, plate: 'p', sort: 1, describes: 'd', goodsList: [goods] }],
    });
    expect(m.ads).toEqual([]);
    expect(m.plateGoodsVOList[0].goodsList[0].goodsId).toBe(1);
  });

  // In the last case { goodsId: 2 } lacks its level and labels, and the valid card before it does
  // not save the page.
  it.each([
    ['ads missing', { plateGoodsVOList: [] }],
    ['a plate without describes', { ads: [], plateGoodsVOList: [{ id: 1, plate: 'p', sort: 1, goodsList: [] }] }],
    [
      'one bad goods',
      {
        ads: [],
        plateGoodsVOList: [{ id: 1, plate: 'p', sort: 1, describes: 'd', goodsList: [goods, { goodsId: 2 }] }],
      },
    ],
  ])('fails with %s', (_n, json) => {
    expect(() => HomeModel.parse(json)).toThrow();
  });
});

describe('messages', () => {
  it('reads a notice without orderId and readState as -1 and unread', () => {
    expect(NoticeModel.parse({ id: 1, noticeData: null })).toEqual({
      id: 1,
      noticeData: '',
      createTime: '',
      orderId: -1,
      readState: 0,
    });
  });

  it('reads an announcement without plate as none', () => {
    expect(PublicMsgModel.parse({ id: 2 })).toEqual({
      id: 2,
      plateId: null,
      title: '',
      publicContent: '',
      publicTime: '',
      readState: 0,
    });
  });

  it('reads a summary without latest items and fails one without preOrderUnread', () => {
    expect(MsgCenterModel.parse({ noticeUnread: 1, preOrderUnread: 0, publicUnread: 2 })).toMatchObject({
      storeNoticeUser: null,
      preOrderNotice: null,
      publicMsg: null,
    });
    // An absent count is not taken as 0, so msgCenterUnreadTotal adds three real numbers.
    expect(() => MsgCenterModel.parse({ noticeUnread: 1, publicUnread: 2 })).toThrow();
  });

  // The empty notice fails for its id alone, since its other fields have defaults. The page fields
  // next to it are valid.
  it.each([
    ['a notice without id', { total: 1, pageNum: 1, pageSize: 20, pages: 1, records: [{}] }],
    ['a text total', { total: '1', pageNum: 1, pageSize: 20, pages: 1, records: [] }],
    ['records missing', { total: 0, pageNum: 1, pageSize: 20, pages: 0 }],
  ])('fails a notice page with %s', (_n, json) => {
    expect(() => NoticeListResModel.parse(json)).toThrow();
  });

  it('reads an online service with only an id', () => {
    expect(OnlineSupport.parse({ id: 3 })).toEqual({ corpId: '', id: 3, url: '' });
    expect(() => OnlineSupport.parse({ corpId: 'c' })).toThrow();
  });
});
