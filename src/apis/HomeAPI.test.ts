import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { onlyRequest, startStandIn, type StandIn } from '../../test/standin';
import { captureDebugPrint, registerStores } from '../../test/fakes';
import { toastInfo } from '../../test/callToasts';
import { msgCenterUnreadTotal } from '@/model/home';
import { HomeAPI } from './HomeAPI';

/**
 * Assigned only in beforeAll, so it can't be used while the tables are being built. That is why
 * their rows hold functions and plain values, and s appears only inside test bodies.
 */
let s: StandIn;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.stop());

async function signedIn(account = 'partner') {
  await s.reset();
  await registerStores({ values: { token: await s.token(account) } });
  // Clears the recorded calls but keeps the mock, so a toast from an earlier test can't satisfy or
  // break a later check.
  vi.mocked(toastInfo).mockClear();
}
beforeEach(() => signedIn());

describe('HomeAPI app-active report', () => {
  it('sends the request source OPEN_APP', async () => {
    await HomeAPI.appActive();
    const req = await onlyRequest(s, '/shop/operSave');
    expect([req.method, req.headers['oper-source']]).toEqual(['GET', 'OPEN_APP']);
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['a failure code', { envelope: { code: 1, message: '失败' } }],
  ])('drops %s without a toast or an exception block', async (_n, answer) => {
    // The answer is spread into the script, so a row can either drop the connection or return an
    // envelope through the same call.
    await s.script({ path: '/shop/operSave', ...answer });
    // Capturing starts just before the call and is stopped in finally; otherwise a failed
    // assertion would leave the capture running for later tests.
    const log = captureDebugPrint();
    try {
      // Covers two rules at once: the promise must not reject, and no value may leak out of the
      // report.
      await expect(HomeAPI.appActive()).resolves.toBeUndefined();
      expect(log.lines().some((l) => l.includes('EXCEPTION BEGIN'))).toBe(false);
    } finally {
      log.stop();
    }
    expect(toastInfo).not.toHaveBeenCalled();
  });
});

describe('HomeAPI service', () => {
  it('reads the hot line', async () => {
    expect((await HomeAPI.getHotline()).data.hotline).toBe('4008001234');
  });

  it('reads the online service with its request source', async () => {
    const r = await HomeAPI.onlineSupport();
    expect(r.data.id).toBe(7);
    expect((await onlyRequest(s, '/shop/online-support')).headers['oper-source']).toBe('ONLINE_SUPPORT');
  });

  // In the first row there is no target, so the default with id 0 is expected. In the second the
  // id 3 is kept and the absent texts are filled in.
  it.each([
    ['data null', { code: 0, data: null }, { corpId: '', id: 0, url: '' }],
    ['only an id', { code: 0, data: { id: 3 } }, { corpId: '', id: 3, url: '' }],
  ])('reads online service with %s', async (_n, envelope, want) => {
    await s.script({ path: '/shop/online-support', envelope });
    const r = await HomeAPI.onlineSupport();
    expect([r.success, r.data]).toEqual([true, want]);
  });

  it('fails online service on a failure code with its message', async () => {
    await s.script({ path: '/shop/online-support', envelope: { code: 1, message: '客服不在线' } });
    const r = await HomeAPI.onlineSupport();
    // This envelope has no data, so onlineSupport first puts its default in place and marks it as
    // present. hasData must be false again once the failure code has been read.
    expect([r.success, r.hasData]).toEqual([false, false]);
    expect(toastInfo).toHaveBeenCalledWith('客服不在线');
  });
});

describe('HomeAPI home data', () => {
  it('reads banners with numeric-text ids, plates, brands and promotions with stand-in pictures', async () => {
    const home = await HomeAPI.queryHomeData();
    expect(home.success).toBe(true);
    // The ids are expected as numbers; toEqual would reject the text '20002'.
    expect(home.data.ads[1].goodsIds).toEqual([20002, 20003]);
    expect(home.data.ads[2].videoUrl).toBe('');
    expect(home.data.ads[0].url.startsWith(`${s.baseURL}/files/banner-`)).toBe(true);
    expect(home.data.plateGoodsVOList[0].goodsList[0].goodsLogo[0]).toMatch(/goods-20001\.png$/);
    const brands = await HomeAPI.indexShowCate();
    expect(brands.data.map((b) => b.cateTitle)).toContain('珂德维');
    const proms = await HomeAPI.indexShowProm();
    expect(proms.data.map((p) => p.id)).toEqual([401, 402]);
  });

  it('fails the home data when one banner has no url', async () => {
    // The banner has an id, outUrl and sort but no url. One such entry fails the whole answer
    // although its code is 0, and the general text is shown because the server sent no message.
    await s.script({
      path: '/shop/index-list',
      envelope: { code: 0, data: { ads: [{ id: 1, outUrl: '', sort: 1 }], plateGoodsVOList: [] } },
    });
    const r = await HomeAPI.queryHomeData();
    expect(r.success).toBe(false);
    expect(toastInfo).toHaveBeenCalledWith('操作失败，请稍后重试');
  });
});

describe('HomeAPI messages', () => {
  it('sums the unread counts of the summary', async () => {
    const r = await HomeAPI.msgCenterList();
    // The total is worked out on the client from the separate unread counts, so this checks the
    // reading and the sum together.
    expect(msgCenterUnreadTotal(r.data)).toBe(3);
    expect(r.data.storeNoticeUser?.readState).toBe(0);
    // A missing latest notice is allowed and read as null, whereas a missing unread count fails
    // the call, as the last table shows.
    expect(r.data.preOrderNotice).toBeNull();
  });

  it('asks the notice page with page_num and page_size 20', async () => {
    const r = await HomeAPI.queryNoticeList(2);
    expect(r.data.pageNum).toBe(2);
    expect(r.data.records.length).toBe(4);
    // The page size is not an argument of the method, so its value can be seen only in the
    // request.
    expect((await onlyRequest(s, '/shop/notice-list')).query).toBe('page_num=2&page_size=20');
  });

  it('lists on-behalf shipment notices of a consignment partner', async () => {
    // Replaces the partner session from beforeEach, since these notices are seeded for the
    // consignment account.
    await signedIn('consign');
    const r = await HomeAPI.queryPreNoticeList(1);
    expect(r.data.records.map((n) => n.orderId)).toEqual([8002, 8004]);
  });

  it('reads announcements and one detail with its HTML', async () => {
    const list = await HomeAPI.queryPublicMsgList(1);
    expect(list.data.total).toBe(3);
    const detail = await HomeAPI.queryPublicMsgDetail(302);
    // The content is passed on as received, with script tags and event attributes intact, so a
    // view that shows it is given raw markup.
    expect(detail.data.publicContent).toContain('<script>');
    expect(detail.data.publicContent).toContain('onerror=');
    expect((await onlyRequest(s, '/shop/public-by-id')).query).toBe('id=302');
  });

  it('marks two notices read with their ids joined by a comma', async () => {
    const r = await HomeAPI.batchReadedOrderMsg('1001,1002');
    // A batch call has no reader, so success comes without data and callers must not wait for
    // hasData.
    expect([r.success, r.hasData]).toEqual([true, false]);
    // The query is compared in its encoded form, where the comma between the two ids appears as
    // %2C.
    expect((await onlyRequest(s, '/shop/batch-read-notice')).query).toBe('ids=1001%2C1002');
    // Reads the summary again to show that the server stored the change, not merely that it
    // accepted the request.
    expect((await HomeAPI.msgCenterList()).data.noticeUnread).toBe(0);
  });

  // The const assertion keeps the method names as literal types, which is what lets HomeAPI[op]
  // compile with a checked name.
  it.each([
    ['batchRemoveOrderMsg', '/shop/batch-delete-notice', '1003'],
    ['batchReadedPublicMsg', '/shop/batch-read-public', '301'],
    ['batchRemovePublicMsg', '/shop/batch-delete-public', '302'],
  ] as const)('%s goes to %s', async (op, path, ids) => {
    expect((await HomeAPI[op](ids)).success).toBe(true);
    expect((await onlyRequest(s, path)).query).toBe(`ids=${ids}`);
  });

  it('fails a batch on unknown ids with the server message', async () => {
    const r = await HomeAPI.batchRemovePublicMsg('9');
    expect(r.success).toBe(false);
    expect(toastInfo).toHaveBeenCalledWith('消息不存在');
  });

  it('fails a notice page with one notice without id', async () => {
    // The single record has text but no id, so that one field decides the failure.
    await s.script({
      path: '/shop/notice-list',
      envelope: { code: 0, data: { total: 1, pageNum: 1, pageSize: 20, pages: 1, records: [{ noticeData: 'x' }] } },
    });
    const r = await HomeAPI.queryNoticeList(1);
    expect(r.success).toBe(false);
  });
});

describe('HomeAPI requests as the stand-in receives them', () => {
  // The last column is the expected Oper-Source. An undefined there asserts that the header is
  // absent, so a source added to one of these calls must be entered here too.
  it.each([
    ['getHotline', () => HomeAPI.getHotline(), '/shop/getHotline', '', undefined],
    ['onlineSupport', () => HomeAPI.onlineSupport(), '/shop/online-support', '', 'ONLINE_SUPPORT'],
    ['queryHomeData', () => HomeAPI.queryHomeData(), '/shop/index-list', '', undefined],
    ['indexShowCate', () => HomeAPI.indexShowCate(), '/shop/indexShowCate', '', undefined],
    ['indexShowProm', () => HomeAPI.indexShowProm(), '/shop/indexShowProm', '', undefined],
    ['msgCenterList', () => HomeAPI.msgCenterList(), '/shop/abstract-list', '', undefined],
    ['queryNoticeList', () => HomeAPI.queryNoticeList(1), '/shop/notice-list', 'page_num=1&page_size=20', undefined],
    [
      'queryPreNoticeList',
      () => HomeAPI.queryPreNoticeList(3),
      '/shop/pre-notice-list',
      'page_num=3&page_size=20',
      undefined,
    ],
    [
      'queryPublicMsgList',
      () => HomeAPI.queryPublicMsgList(1),
      '/shop/public-list',
      'page_num=1&page_size=20',
      undefined,
    ],
    ['queryPublicMsgDetail', () => HomeAPI.queryPublicMsgDetail(301), '/shop/public-by-id', 'id=301', undefined],
    [
      'batchReadedOrderMsg',
      () => HomeAPI.batchReadedOrderMsg('1001'),
      '/shop/batch-read-notice',
      'ids=1001',
      undefined,
    ],
  ] as const)('%s is a bodiless GET with its query and source', async (_n, run, path, query, source) => {
    // Success is asserted first, so the arguments in the table must fit the seeded data, for
    // example announcement 301 and notice 1001.
    expect((await run()).success).toBe(true);
    const req = await onlyRequest(s, path);
    expect([req.method, req.query, req.body]).toEqual(['GET', query, null]);
    expect(req.headers['oper-source']).toBe(source);
    // The header table holds for bodiless requests too.
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  // onlineSupport and appActive are not listed because they treat failures in their own way and
  // have their own tests above.
  it.each([
    ['getHotline', () => HomeAPI.getHotline(), '/shop/getHotline'],
    ['queryHomeData', () => HomeAPI.queryHomeData(), '/shop/index-list'],
    ['indexShowCate', () => HomeAPI.indexShowCate(), '/shop/indexShowCate'],
    ['indexShowProm', () => HomeAPI.indexShowProm(), '/shop/indexShowProm'],
    ['msgCenterList', () => HomeAPI.msgCenterList(), '/shop/abstract-list'],
    ['queryNoticeList', () => HomeAPI.queryNoticeList(1), '/shop/notice-list'],
    ['queryPreNoticeList', () => HomeAPI.queryPreNoticeList(1), '/shop/pre-notice-list'],
    ['queryPublicMsgList', () => HomeAPI.queryPublicMsgList(1), '/shop/public-list'],
    ['queryPublicMsgDetail', () => HomeAPI.queryPublicMsgDetail(301), '/shop/public-by-id'],
    ['batchReadedOrderMsg', () => HomeAPI.batchReadedOrderMsg('1001'), '/shop/batch-read-notice'],
    ['batchRemoveOrderMsg', () => HomeAPI.batchRemoveOrderMsg('1001'), '/shop/batch-delete-notice'],
    ['batchReadedPublicMsg', () => HomeAPI.batchReadedPublicMsg('301'), '/shop/batch-read-public'],
    ['batchRemovePublicMsg', () => HomeAPI.batchRemovePublicMsg('301'), '/shop/batch-delete-public'],
  ] as const)('%s fails on a failure code with the server message and no data', async (_n, run, path) => {
    // The script is bound to the path in the row. If a method moved to another path, its normal
    // answer would arrive and the row would fail.
    await s.script({ path, envelope: { code: 1, message: '服务繁忙' } });
    const r = await run();
    expect([r.success, r.hasData]).toEqual([false, false]);
    expect(toastInfo).toHaveBeenCalledWith('服务繁忙');
  });

  // The rows carry data of the wrong shape under a success code. In the promotion row the first
  // entry is fine and the second has no id, which is enough to fail the list.
  it.each([
    [
      'a summary without preOrderUnread',
      '/shop/abstract-list',
      { noticeUnread: 1, publicUnread: 0 },
      () => HomeAPI.msgCenterList(),
    ],
    ['a promotion without id', '/shop/indexShowProm', [{ id: 401 }, { promImg: 'x' }], () => HomeAPI.indexShowProm()],
    ['home data without ads', '/shop/index-list', { plateGoodsVOList: [] }, () => HomeAPI.queryHomeData()],
  ] as const)('fails the call for %s', async (_n, path, data, run) => {
    await s.script({ path, envelope: { code: 0, data } });
    const r = await run();
    expect([r.success, r.hasData]).toEqual([false, false]);
    // With code 0 there is no server message to show, so the client's general text is expected,
    // unlike the scripted message in the table before.
    expect(toastInfo).toHaveBeenCalledWith('操作失败，请稍后重试');
  });
});
