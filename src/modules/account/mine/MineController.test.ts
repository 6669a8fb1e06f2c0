import { describe, expect, it, vi } from 'vitest';
import type { JsonResult } from '@/apis/JsonResult';
import type { UserModel } from '@/model/user';
import type { HotLine, MsgCenterModel, OnlineSupport, Promotion } from '@/model/home';
import { FakeWeChat } from '@/platform/wechat';
import { MineController } from './MineController';
import type { MinePorts } from './MinePorts';
import { okResult as ok, failedResult as failed } from '../../../../test/results';

const user = (o: Partial<UserModel> = {}): UserModel => ({
  district: '浙江省 杭州市 西湖区',
  nickname: '李明',
  orderCount: 36,
  orderPrice: 128650.5,
  partnerName: '杭州驰远轮胎商行',
  phone: '13800138000',
  preState: 0,
  menuList: ['zdfw', 'yhq'],
  memberType: 1,
  partnerCode: 'C0501',
  partnerId: 501,
  firstWarehouse: '杭州中心仓',
  salesmanName: '王建国',
  ...o,
});
const unread = (n: number, p: number, d: number): MsgCenterModel => ({
  noticeUnread: n,
  publicUnread: p,
  preOrderUnread: d,
  storeNoticeUser: null,
  preOrderNotice: null,
  publicMsg: null,
});

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setup(
  o: {
    memberType?: number;
    partnerId?: number;
    profile?: JsonResult<UserModel>;
    support?: JsonResult<OnlineSupport>;
    hotline?: JsonResult<HotLine>;
    installed?: boolean;
    service?: number | null;
    launchFails?: boolean;
  } = {},
) {
  const calls: string[] = [];
  const wechat = new FakeWeChat({ installed: o.installed });
  const ports: MinePorts = {
    api: {
      queryUserInfo: vi.fn(async () => {
        calls.push('profile');
        return o.profile ?? ok(user());
      }),
      msgCenterList: vi.fn(async () => {
        calls.push('unread');
        return ok(unread(3, 1, 2));
      }),
      indexShowProm: vi.fn(async () => {
        calls.push('proms');
        return ok<Promotion[]>([{ id: 9, promImg: 'https://img/p.png' }]);
      }),
      onlineSupport: vi.fn(async () => o.support ?? ok({ id: 7, corpId: 'ww1', url: 'https://work/kf' })),
      getHotline: vi.fn(async () => o.hotline ?? ok({ hotline: '400-826-8899' })),
    },
    user: { memberType: () => o.memberType ?? 1, partnerId: () => o.partnerId ?? 501 },
    nav: { toNamed: vi.fn(async () => undefined) as never, prefetch: vi.fn() },
    ui: { toast: vi.fn() },
    chooseService: vi.fn(async () => (o.service === undefined ? 0 : o.service)),
    wechat,
    wechatRegistration: { appId: 'wx1', universalLink: 'https://u/', doOnAndroid: true, doOnIOS: true },
    launch: vi.fn(async (url: string) => {
      if (o.launchFails) throw new Error(`Could not launch ${url}`);
    }),
    resetGoodsList: vi.fn(() => void calls.push('resetGoods')),
  };
  const c = new MineController(ports);
  const toNamed = vi.mocked(ports.nav.toNamed as (...a: unknown[]) => Promise<unknown>);
  return { c, ports, calls, wechat, toNamed };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('MineController init', () => {
  it('takes the partner id at creation and the salesman flag at init, then loads profile, unread count and promotions', async () => {
    const t = setup({ memberType: 4, partnerId: 0 });
    expect(t.c.partnerId).toBe(0);
    expect(t.c.isSalesman).toBe(false);
    t.c.onInit();
    expect(t.c.isSalesman).toBe(true);
    await flush();
    expect(t.calls).toEqual(['profile', 'proms', 'unread']);
    expect(t.c.state.userModel?.partnerName).toBe('杭州驰远轮胎商行');
    expect(t.c.state.menuCodes).toEqual(['zdfw', 'yhq']);
    expect(t.c.state.unreadCount).toBe(6);
    expect(t.c.state.proms).toEqual([{ id: 9, promImg: 'https://img/p.png' }]);
    expect(t.c.state.profileLoad).toBe('loaded');
    expect(t.wechat.registrations).toEqual([
      { appId: 'wx1', universalLink: 'https://u/', doOnAndroid: true, doOnIOS: true },
    ]);
  });

  it.each([
    ['a salesman with the sales figures', 4, 0, ['xlhz', 'jskc'], ['/partnerSales', '/frontStock']],
    ['a salesman without them', 4, 0, ['zdfw'], []],
    ['a partner with a front warehouse and its stock', 1, 1, ['xlhz', 'jskc'], ['/frontStock']],
    ['a partner without a front warehouse', 1, 0, ['xlhz', 'jskc'], []],
  ])(
    'for %s the tab fetches the code of %j ahead once the profile is in',
    async (_who, memberType, preState, menuList, fetched) => {
      const t = setup({ memberType, profile: ok(user({ memberType, preState, menuList })) });
      t.c.onInit();
      await flush();
      expect(vi.mocked(t.ports.nav.prefetch!).mock.calls.map(([name]) => name)).toEqual(fetched);
      expect(t.toNamed).not.toHaveBeenCalled();
    },
  );

  it('a failed profile leaves the body unloaded and still loads the unread count', async () => {
    const t = setup({ profile: failed() });
    t.c.onInit();
    await flush();
    expect(t.c.state.userModel).toBeNull();
    expect(t.c.state.profileLoad).toBe('failed');
    expect(t.c.serviceTiles.map((x) => x.label)).toEqual(['地址管理']);
    expect(t.calls).toContain('unread');
  });

  it('a retried profile load shows the body', async () => {
    const t = setup({ profile: failed() });
    t.c.onInit();
    await flush();
    vi.mocked(t.ports.api.queryUserInfo).mockResolvedValue(ok(user()));
    const retry = t.c.fetchUserInfo();
    expect(t.c.state.profileLoad).toBe('loading');
    await retry;
    expect(t.c.state.profileLoad).toBe('loaded');
  });

  it('drops a profile answer that arrives after close', async () => {
    const t = setup();
    const late = deferred<JsonResult<UserModel>>();
    vi.mocked(t.ports.api.queryUserInfo).mockReturnValue(late.promise);
    t.c.onInit();
    t.c.dispose();
    late.resolve(ok(user()));
    await flush();
    expect(t.c.state.userModel).toBeNull();
    expect(t.calls).not.toContain('unread');
  });

  it.each([
    [{ memberType: 4, preState: 0 }, ['寄售库存']],
    [{ memberType: 1, preState: 1 }, ['寄售库存']],
    [{ memberType: 1, preState: 0 }, null],
  ])('the consignment card for %j holds %j', async (o, expected) => {
    const t = setup({ profile: ok(user({ ...o, menuList: ['jskc', 'zdfw'] })) });
    t.c.onInit();
    await flush();
    expect(t.c.consignTiles?.map((x) => x.label) ?? null).toEqual(expected);
  });
});

describe('MineController taps', () => {
  async function ready(o: Parameters<typeof setup>[0] = {}, codes: string[] = []) {
    const t = setup({ ...o, profile: o.profile ?? ok(user({ menuList: codes })) });
    t.c.onInit();
    await flush();
    t.toNamed.mockClear();
    return t;
  }

  it.each([
    ['zdfw', 1, [], ['/bill']],
    ['kccx', 1, [], ['/goods', { viewMode: 'store' }]],
    ['cgqd', 1, [], ['/goods', { pageType: 2 }]],
    ['wdsc', 1, [], ['/goods', { pageType: 1 }]],
    ['yhq', 1, [], ['/coupon', { mode: 1 }]],
    ['xkwj', 4, [], ['/CASH', { isSalesman: true, salesmanName: '王建国' }]],
    ['xkwj', 1, [], ['/CASH', { isSalesman: false, salesmanName: '王建国' }]],
    ['xlhz', 4, [], ['/partnerSales']],
    ['xlhz', 1, [], ['/salesStatistics']],
    ['xlhz', -1, [], ['/salesStatistics']],
    ['xsjd-ywy', 1, [], ['/salesTask', { isSalesMan: true }]],
    ['xsjd-kh', 4, [], ['/salesTask', { isSalesMan: false }]],
    ['addr', 1, [], ['/addressList', { partnerId: 501 }]],
    ['jskc', 1, ['jskc'], ['/frontStock', { hasSelf: false }]],
    ['jskc', 1, ['jskc', 'jsxd'], ['/frontStock', { hasSelf: true }]],
    ['ddcx', 1, [], ['/frontOrder']],
    ['fhbb', 1, [], ['/frontShipment']],
    ['pdgl', 1, ['pdgl'], ['/frontInventory', { p: false }]],
    ['pdgl', 1, ['pdgl', 'xzpd'], ['/frontInventory', { p: true }]],
    ['xstj', 1, [], ['/frontSale']],
  ])('tile %s (stored member type %i, codes %j) opens %j', async (code, memberType, codes, expected) => {
    const t = await ready({ memberType }, codes);
    t.c.openTile(code);
    expect(t.toNamed).toHaveBeenCalledTimes(1);
    expect(t.toNamed.mock.calls[0]).toEqual(expected);
  });

  it.each(['kccx', 'cgqd', 'wdsc'])(
    'tile %s removes the goods list controller before opening "/goods"',
    async (code) => {
      const t = await ready();
      t.toNamed.mockImplementation(async () => void t.calls.push('open'));
      t.calls.length = 0;
      t.c.openTile(code);
      expect(t.calls).toEqual(['resetGoods', 'open']);
    },
  );

  it('a promotion opens the goods of that promotion with a fresh goods list', async () => {
    const t = await ready();
    t.c.handlePromTap(9);
    expect(t.ports.resetGoodsList).toHaveBeenCalledTimes(1);
    expect(t.toNamed.mock.calls[0]).toEqual(['/goods', { promId: 9 }]);
  });

  it('the bell opens the message centre and counts again when it closes', async () => {
    const t = await ready();
    const closed = deferred<unknown>();
    t.toNamed.mockReturnValue(closed.promise);
    vi.mocked(t.ports.api.msgCenterList).mockResolvedValue(ok(unread(100, 0, 0)));
    const opening = t.c.openMessages();
    expect(t.toNamed.mock.calls[0]).toEqual(['/msgClass']);
    expect(t.c.state.unreadCount).toBe(6);
    closed.resolve(undefined);
    await opening;
    expect(t.c.state.unreadCount).toBe(100);
    expect(t.c.badge.text).toBe('99+');
  });

  it('the settings icon opens "/profile"', async () => {
    const t = await ready();
    t.c.openSettings();
    expect(t.toNamed.mock.calls[0]).toEqual(['/profile']);
  });
});

describe('MineController customer service', () => {
  it.each([
    ['a failed answer', failed<OnlineSupport>()],
    ['no agent', ok<OnlineSupport>({ id: 0, corpId: '', url: '' })],
  ])('online service with %s toasts "当前无在线客服"', async (_label, support) => {
    const t = setup({ support, installed: true, service: 0 });
    await t.c.openService();
    expect(t.ports.ui.toast).toHaveBeenCalledWith('当前无在线客服');
    expect(t.wechat.chats).toEqual([]);
  });

  it('opens the WeChat chat when WeChat is installed, and nothing when it is not', async () => {
    const on = setup({ installed: true, service: 0 });
    await on.c.openService();
    expect(on.wechat.chats).toEqual([{ corpId: 'ww1', url: 'https://work/kf' }]);
    const off = setup({ installed: false, service: 0 });
    await off.c.openService();
    expect(off.wechat.chats).toEqual([]);
    expect(off.ports.ui.toast).not.toHaveBeenCalled();
  });

  it('the telephone option dials the hot line it loaded', async () => {
    const t = setup({ service: 1 });
    await t.c.openService();
    expect(t.c.state.hotline).toBe('400-826-8899');
    expect(t.ports.launch).toHaveBeenCalledWith('tel:400-826-8899');
    expect(t.ports.ui.toast).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty number', { hotline: ok({ hotline: '' }) }],
    ['a failed hot-line load', { hotline: failed<HotLine>() }],
    ['a launch that fails', { launchFails: true }],
  ])('%s toasts "请稍后重试"', async (_label, o) => {
    const t = setup({ ...o, service: 1 });
    await t.c.openService();
    expect(t.ports.ui.toast).toHaveBeenCalledWith('请稍后重试');
  });

  it('a dismissed sheet does nothing', async () => {
    const t = setup({ service: null });
    await t.c.openService();
    expect(t.ports.api.onlineSupport).not.toHaveBeenCalled();
    expect(t.ports.api.getHotline).not.toHaveBeenCalled();
  });
});
