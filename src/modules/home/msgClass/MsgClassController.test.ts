import { describe, expect, it, vi } from 'vitest';
import { JsonResult } from '@/apis/JsonResult';
import { LoadState } from '@/constant/LoadState';
import type { MsgCenterModel } from '@/model/home';
import { MsgClassController } from './MsgClassController';
import type { MsgClassPorts } from './MsgClassPorts';
import { okResult as ok } from '../../../../test/results';
import { fakeNav } from '../../../../test/fakePorts';

const summary = (o: Partial<MsgCenterModel> = {}): MsgCenterModel => ({
  noticeUnread: 0,
  preOrderUnread: 0,
  publicUnread: 0,
  storeNoticeUser: null,
  preOrderNotice: null,
  publicMsg: null,
  ...o,
});

function setup(answers: JsonResult<MsgCenterModel>[]) {
  const log: string[] = [];
  const nav = fakeNav();
  nav.toNamed.mockImplementation(async (n: string) => void log.push(`open ${n}`));
  const ports: MsgClassPorts = {
    api: { fetchSummary: vi.fn(async () => (log.push('GET'), answers.shift() ?? ok(summary()))) },
    nav,
  };
  return { c: new MsgClassController(ports), log };
}

describe('MsgClassController', () => {
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('a count of %i gives the badge %s', async (n, badge) => {
    const { c } = setup([ok(summary({ noticeUnread: n, publicUnread: n, preOrderUnread: n }))]);
    await c.fetchMsgCenterInfo();
    expect(c.cards.map((k) => k.badge)).toEqual([badge, badge, badge]);
  });

  it('shows the placeholders when a kind has no message yet', async () => {
    const { c } = setup([ok(summary())]);
    await c.fetchMsgCenterInfo();
    expect(c.cards.map((k) => [k.title, k.date, k.preview])).toEqual([
      ['订单消息', '', '暂无消息'],
      ['公告消息', '-', '暂无公告内容'],
      ['代发货订单消息', '', '暂无消息'],
    ]);
  });

  it('previews the newest messages with dates and announcement titles as plain text', async () => {
    const notice = { id: 1, noticeData: '已发货', createTime: '2024-06-01 09:12:00', orderId: 3, readState: 0 };
    const pub = {
      id: 2,
      plateId: null,
      title: '&lt;b&gt;夏季&lt;/b&gt;<i>促销</i>',
      publicContent: '',
      publicTime: '2024-05-30 10:00:00',
      readState: 0,
    };
    const { c } = setup([
      ok(summary({ storeNoticeUser: notice, publicMsg: pub, preOrderNotice: { ...notice, noticeData: '代发' } })),
    ]);
    await c.fetchMsgCenterInfo();
    expect(c.cards.map((k) => [k.date, k.preview])).toEqual([
      ['2024-06-01', '已发货'],
      ['2024-05-30', '夏季促销'],
      ['2024-06-01', '代发'],
    ]);
  });

  it('shows the error view when the summary fails and keeps the last summary', async () => {
    const { c } = setup([ok(summary({ noticeUnread: 4 })), new JsonResult()]);
    await c.fetchMsgCenterInfo();
    expect(await c.onRefresh()).toBe(false);
    expect(c.state.loadState).toBe(LoadState.stateError);
    expect(c.state.noticeUnreadCount).toBe(4);
  });

  it('the error view retries the first load and shows the cards once it succeeds', async () => {
    const { c, log } = setup([new JsonResult<MsgCenterModel>(), ok(summary({ noticeUnread: 2 }))]);
    await c.fetchMsgCenterInfo();
    expect(c.state.loadState).toBe(LoadState.stateError);
    const retried = c.retry();
    expect(c.state.loadState).toBe(LoadState.stateLoading);
    await retried;
    expect(c.state.loadState).toBe(LoadState.stateSuccess);
    expect(c.cards[0].badge).toBe('2');
    expect(log).toEqual(['GET', 'GET']);
  });

  it("fetches the counts again when a kind's list closes", async () => {
    const { c, log } = setup([ok(summary({ publicUnread: 1 })), ok(summary({ publicUnread: 0 }))]);
    await c.fetchMsgCenterInfo();
    await c.openCard('/placard');
    expect(log).toEqual(['GET', 'open /placard', 'GET']);
    expect(c.cards[1].badge).toBeNull();
  });
});
