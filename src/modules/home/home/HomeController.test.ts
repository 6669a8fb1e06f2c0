/*
 * Runs HomeController against in-memory ports and checks what it stores, requests, opens and
 * shows. Most fakes append to one shared log, so a test can check the order of storage, requests
 * and navigation together. `setup` builds a controller without starting it; `ready` starts it and
 * waits until the unread count has been requested. Tests of overlapping work hold back one answer
 * and release it by hand. The rules for badge, shortcuts and brand pages are tested first, without
 * a controller.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonResult } from '@/apis/JsonResult';
import { LoadState } from '@/constant/LoadState';
import { SourceKey } from '@/constant/SourceKey';
import type { AdsModel, HomeModel, MsgCenterModel } from '@/model/home';
import { FakeWeChat } from '@/platform/wechat';
import type { UpdateOffer } from '@/platform/updateFeed';
import type { NeighbourControllers } from '@/modules/shared';
import { HomeController } from './HomeController';
import type { DialogHandle, HomePorts, SecurityDialogActions, UpdatePromptActions } from './HomePorts';
import { brandCardHeight, brandPages, homeBadge, homeShortcuts } from './homeRules';
import { okResult as ok, failedResult as failed } from '../../../../test/results';
import { fakeNav, fakeUi } from '../../../../test/fakePorts';

/**
 * With getType null the default banner does nothing when tapped, so a test names just the fields
 * that decide its case.
 */
const ad = (o: Partial<AdsModel>): AdsModel => ({
  id: 1,
  cateIds: [],
  goodsIds: [],
  getType: null,
  outUrl: '',
  promType: null,
  sort: 0,
  type: -1,
  url: 'https://x/a.png',
  videoUrl: '',
  ...o,
});
/**
 * The three numbers are the unread counts the home badge adds up: summary(1, 2, 3) shows as 6.
 */
const summary = (n: number, p: number, d: number): MsgCenterModel => ({
  noticeUnread: n,
  publicUnread: p,
  preOrderUnread: d,
  storeNoticeUser: null,
  preOrderNotice: null,
  publicMsg: null,
});

/**
 * Records whether the controller closed it; nothing is drawn.
 */
class Dialog implements DialogHandle {
  isOpen = true;
  close() {
    this.isOpen = false;
  }
}

/**
 * Each option replaces one default answer. By default WeChat support exists, no update is offered,
 * no flag is stored and the menu holds the single code 'zdfw'.
 */
function setup(
  o: {
    prefs?: Record<string, boolean>;
    home?: JsonResult<HomeModel>;
    hotline?: JsonResult<{ hotline: string }>;
    support?: JsonResult<{ id: number; corpId: string; url: string }>;
    installed?: boolean;
    offer?: UpdateOffer | null;
    menu?: string[];
  } = {},
) {
  // Copied, so that what a controller saves does not change the flags object in a test's table.
  const prefs: Record<string, unknown> = { ...(o.prefs ?? {}) };
  const log: string[] = [];
  const wechat = new FakeWeChat({ installed: o.installed });
  // The actions handed to each dialog are kept, so a test presses a button by calling its action.
  const security: { actions: SecurityDialogActions; dialog: Dialog }[] = [];
  const prompts: { offer: UpdateOffer; actions: UpdatePromptActions; dialog: Dialog }[] = [];
  const neighbours: NeighbourControllers = {
    resetGoodsList: () => void log.push('resetGoods'),
    resetGoodsDetail: () => void log.push('resetDetail'),
    renewGoodsList: () => void log.push('renewGoods'),
    renewShopCart: (owner, s, back) => void log.push(`renewCart ${owner} ${s} ${back}`),
    offerOrder: () => void log.push('offerOrder'),
    ensureTab: () => false,
  };
  const home = o.home ?? ok<HomeModel>({ ads: [ad({ id: 1 })], plateGoodsVOList: [] });
  const nav = fakeNav();
  // Resolves at once with undefined, as if the opened screen had closed straight away without a
  // result.
  nav.toNamed.mockImplementation(async (name: string) => void log.push(`nav ${name}`));
  const ui = fakeUi();
  const ports: HomePorts = {
    api: {
      queryHomeData: vi.fn(async () => (log.push('GET home'), home)),
      indexShowCate: vi.fn(async () => (log.push('GET cate'), ok([]))),
      indexShowProm: vi.fn(async () => (log.push('GET prom'), ok([]))),
      msgCenterList: vi.fn(async () => (log.push('GET count'), ok(summary(1, 2, 3)))),
      getHotline: vi.fn(async () => o.hotline ?? ok({ hotline: '400-800-1234' })),
      onlineSupport: vi.fn(
        async () => o.support ?? ok({ id: 3, corpId: 'ww1', url: 'https://work.weixin.qq.com/kf/x' }),
      ),
    },
    queryUserInfo: vi.fn(async () => (log.push('GET user'), ok({ menuList: o.menu ?? ['zdfw'] }))),
    storage: {
      getString: (k) => (typeof prefs[k] === 'string' ? (prefs[k] as string) : ''),
      setString: async (k, v) => void (prefs[k] = v),
      // An absent key reads as undefined, which keeps "never stored" apart from a stored false.
      getData: async (k) => prefs[k] as never,
      // The value is logged as text, so a list of codes appears joined by commas, as in 'save
      // pmlist=zdfw,yhq'.
      saveData: async (k, v) => {
        log.push(`save ${k}=${v}`);
        prefs[k] = v;
      },
    },
    wechat,
    wechatRegistration: { appId: 'wx1', universalLink: 'https://k/app/', doOnAndroid: true, doOnIOS: true },
    launch: vi.fn(async (url: string) => {
      log.push(`launch ${url}`);
    }),
    ui,
    nav,
    neighbours,
    // This owner number comes back in the log entry 'renewCart 7 cartList true'.
    currentOwner: () => 7,
    openSecurityDialog: (actions) => {
      const dialog = new Dialog();
      security.push({ actions, dialog });
      return dialog;
    },
    updateFeed: { check: async () => o.offer ?? null },
    openUpdatePrompt: (offer, actions) => {
      const dialog = new Dialog();
      prompts.push({ offer, actions, dialog });
      return dialog;
    },
  };
  const c = new HomeController(ports);
  return { c, ports, log, prefs, wechat, security, prompts };
}

/**
 * Waits for the count request to go out, not for its answer to be applied. A test that reads
 * unreadCount therefore has to wait for the value itself.
 */
async function ready(s: ReturnType<typeof setup>) {
  await s.c.onInit();
  await vi.waitFor(() => expect(s.log).toContain('GET count'));
  return s.c;
}

describe('home rules', () => {
  // 99 is the last number written out; from 100 on the text stays "99+". Zero still has a text but
  // is not visible.
  it.each([
    [0, '0', false],
    [1, '1', true],
    [99, '99', true],
    [100, '99+', true],
    [1234, '99+', true],
  ])('badge of %i is "%s", visible %s', (n, text, isVisible) => {
    expect(homeBadge(n)).toEqual({ text, isVisible });
  });

  // The shortcuts keep their own order whatever the order of the codes: 'jskc' before 'yhq' still
  // puts the coupons ahead of the stock. The cart needs no code, and 'jsxd' alone adds no
  // shortcut.
  it.each([
    [[], ['购物车']],
    [
      ['zdfw', 'wdsc', 'yhq', 'jskc'],
      ['账单服务', '我的收藏', '购物车', '优惠券', '寄售库存'],
    ],
    [
      ['jskc', 'yhq'],
      ['购物车', '优惠券', '寄售库存'],
    ],
    [['jsxd'], ['购物车']],
  ])('menu codes %j give the shortcuts %j', (codes, texts) => {
    expect(homeShortcuts(codes).map((s) => s.text)).toEqual(texts);
  });

  // A page holds at most ten brands, so 11 give pages of 10 and 1. The height depends on the
  // total: 200 up to five brands, 364 from six on, and no brands still give 200.
  it.each([
    [5, [5], 200],
    [6, [6], 364],
    [10, [10], 364],
    [11, [10, 1], 364],
    [0, [], 200],
  ])('%i brands make pages of %j at height %i', (n, sizes, h) => {
    const brands = Array.from({ length: n }, (_, i) => ({
      id: i,
      pid: 0,
      cateTitle: `b${i}`,
      imgUrl: '',
      storeGoodsCateSonList: [],
    }));
    expect(brandPages(brands).map((p) => p.length)).toEqual(sizes);
    expect(brandCardHeight(n)).toBe(h);
  });
});

describe('HomeController start', () => {
  it('stores both flags as true before any home request goes out', async () => {
    const s = setup();
    await ready(s);
    // The saves must be the first two log entries; a request sent before them would take one of
    // these places.
    expect(s.log.slice(0, 2)).toEqual(['save like_flag=true', 'save recomm_flag=true']);
    expect(s.log.slice(2, 6)).toEqual(['GET user', 'GET cate', 'GET prom', 'GET home']);
    expect(s.wechat.registrations).toHaveLength(1);
    expect(s.c.state.loadState).toBe(LoadState.stateSuccess);
  });

  // A stored false counts as present. A check for mere truthiness would write true over it.
  it.each([
    [{ like_flag: false, recomm_flag: true }, []],
    [{ like_flag: false }, ['save recomm_flag=true']],
    [{ recomm_flag: false }, ['save like_flag=true']],
  ])('with stored flags %j stores only the absent ones: %j', async (prefs, saves) => {
    const s = setup({ prefs });
    await ready(s);
    expect(s.log.filter((l) => l.startsWith('save like') || l.startsWith('save recomm'))).toEqual(saves);
  });

  it('fills the lists, the menu codes and the unread sum', async () => {
    const s = setup({ menu: ['zdfw', 'yhq'] });
    await ready(s);
    // The count answer arrives after `ready` returns; 1 + 2 + 3 gives 6.
    await vi.waitFor(() => expect(s.c.state.unreadCount).toBe(6));
    expect(s.c.state.adsList).toHaveLength(1);
    expect(s.c.state.menuCodes).toEqual(['zdfw', 'yhq']);
    expect(s.log).toContain('save pmlist=zdfw,yhq');
  });

  it('empties banners and plates, fails the pull and keeps the count when the home data fails', async () => {
    const s = setup();
    await ready(s);
    await vi.waitFor(() => expect(s.c.state.unreadCount).toBe(6));
    // The first load has already used its own home answer, so this single failure is met by the
    // pull.
    vi.mocked(s.ports.api.queryHomeData).mockResolvedValueOnce(failed());
    await s.c.onRefresh();
    expect(s.c.state.adsList).toEqual([]);
    expect(s.c.state.hasRefreshFailed).toBe(true);
    // A failed pull is reported through hasRefreshFailed alone; the page state stays at success
    // instead of turning into an error page.
    expect(s.c.state.loadState).toBe(LoadState.stateSuccess);
    expect(s.c.state.unreadCount).toBe(6);
  });

  // The first request is held open while a second one completes, then answers last. Its banner 9
  // must not replace banners 2 and 3, so the order of the requests decides, not the order of the
  // answers.
  it('drops a home answer that a newer pull superseded', async () => {
    const s = setup();
    await ready(s);
    let release!: (r: JsonResult<HomeModel>) => void;
    vi.mocked(s.ports.api.queryHomeData).mockImplementationOnce(() => new Promise((res) => (release = res)));
    const stale = s.c.fetchList();
    vi.mocked(s.ports.api.queryHomeData).mockResolvedValueOnce(
      ok({ ads: [ad({ id: 2 }), ad({ id: 3 })], plateGoodsVOList: [] }),
    );
    await s.c.fetchList();
    release(ok({ ads: [ad({ id: 9 })], plateGoodsVOList: [] }));
    await stale;
    expect(s.c.state.adsList.map((a) => a.id)).toEqual([2, 3]);
  });
});

describe('banner taps', () => {
  // getType picks the target: 1 the categories, 2 the goods, 3 the outside address. An empty list
  // or address, a null type and the unlisted type 8 all end without navigation, launch or message.
  it.each([
    [
      ad({ id: 4, getType: 1, cateIds: [12, 15] }),
      ['resetGoods', 'nav /goods'],
      { cateIds: [12, 15], adsId: 4, source: SourceKey.adsGoodsList },
    ],
    [
      ad({ id: 5, getType: 2, goodsIds: [7] }),
      ['resetGoods', 'nav /goods'],
      { goodsIds: [7], adsId: 5, source: SourceKey.adsGoodsList },
    ],
    [ad({ getType: 1, cateIds: [] }), [], null],
    [ad({ getType: 2, goodsIds: [] }), [], null],
    [ad({ getType: 3, outUrl: 'https://kdv.example/promo' }), ['launch https://kdv.example/promo'], null],
    [ad({ getType: 3, outUrl: '' }), [], null],
    [ad({ getType: null }), [], null],
    [ad({ getType: 8 }), [], null],
  ])('banner %#', async (banner, effects, args) => {
    const s = setup({ home: ok({ ads: [banner], plateGoodsVOList: [] }) });
    await ready(s);
    // Clears the entries of the start, so that what remains comes from the tap. Requests still
    // arriving from the start are filtered out below.
    s.log.length = 0;
    await s.c.handleBannerTap(0);
    expect(s.log.filter((l) => !l.startsWith('GET'))).toEqual(effects);
    if (args) expect(s.ports.nav.toNamed).toHaveBeenCalledWith('/goods', args);
    expect(s.ports.ui.toast).not.toHaveBeenCalled();
  });

  // None of these addresses may reach `launch`; the user sees the same message as when an address
  // cannot be opened.
  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///etc/passwd', 'mailto:a@b.c'])(
    'refuses the address %s with "请稍后重试"',
    async (url) => {
      const s = setup({ home: ok({ ads: [ad({ getType: 3, outUrl: url })], plateGoodsVOList: [] }) });
      await ready(s);
      await s.c.handleBannerTap(0);
      expect(s.ports.launch).not.toHaveBeenCalled();
      expect(s.ports.ui.toast).toHaveBeenCalledWith('请稍后重试');
    },
  );

  it('shows "请稍后重试" when nothing can open the banner address', async () => {
    const s = setup({ home: ok({ ads: [ad({ getType: 3, outUrl: 'https://a.b/' })], plateGoodsVOList: [] }) });
    await ready(s);
    // Only this launch rejects. The tap itself must still resolve, otherwise the await below would
    // fail the test.
    vi.mocked(s.ports.launch).mockRejectedValueOnce(new Error('Could not launch'));
    await s.c.handleBannerTap(0);
    expect(s.ports.ui.toast).toHaveBeenCalledWith('请稍后重试');
  });
});

describe('goods plates', () => {
  // The reset has to come before the navigation. With preventDuplicates false, a detail opened
  // from another detail is pushed on top of it rather than ignored.
  it('a goods card opens a fresh goods detail, pushed even over another one', () => {
    const s = setup();
    s.c.openPlateGoods(77, SourceKey.plateGoods);
    expect(s.log).toEqual(['resetDetail', 'nav /goodsDetail']);
    expect(s.ports.nav.toNamed).toHaveBeenCalledWith(
      '/goodsDetail',
      { goodsId: 77, source: SourceKey.plateGoods },
      { preventDuplicates: false },
    );
  });

  it('"查看更多" opens a fresh goods list of the plate with the plate id and source only', () => {
    const s = setup();
    s.c.openPlateMore(12);
    expect(s.log).toEqual(['resetGoods', 'nav /goods']);
    // The arguments are compared as a whole, so an additional key with a value would fail here.
    expect(s.ports.nav.toNamed).toHaveBeenCalledWith('/goods', { plateId: 12, source: SourceKey.plateGoodsList });
  });
});

describe('brands, promotions and shortcuts', () => {
  // Both taps reset the goods list before opening it, so the filter of the brand cannot carry over
  // to the promotion.
  it('opens the goods of a brand and of a promotion afresh', async () => {
    const s = setup();
    s.c.handleBarndTap(31, '米其林');
    s.c.handlePromTap(8);
    expect(s.ports.nav.toNamed).toHaveBeenNthCalledWith(1, '/goods', {
      cateIds: [31],
      brandName: '米其林',
      source: SourceKey.cateGoodsList,
    });
    expect(s.ports.nav.toNamed).toHaveBeenNthCalledWith(2, '/goods', { promId: 8, source: SourceKey.promGoodsList });
    expect(s.log).toEqual(['resetGoods', 'nav /goods', 'resetGoods', 'nav /goods']);
  });

  // The stock shortcut reads the menu codes again when tapped: hasSelf is true only with 'jsxd'
  // among them.
  it.each([
    ['bill', [], '/bill', undefined],
    ['fav', [], '/goods', { pageType: 1 }],
    ['cart', [], '/shopCart', { source: SourceKey.cartList }],
    ['coupon', [], '/coupon', { mode: 1 }],
    ['stock', ['jskc'], '/frontStock', { hasSelf: false }],
    ['stock', ['jskc', 'jsxd'], '/frontStock', { hasSelf: true }],
  ] as const)('shortcut %s with codes %j opens %s', async (kind, codes, route, args) => {
    const s = setup({ menu: [...codes] });
    // Loads the codes into the state first, because this test does not go through the normal
    // start.
    await s.c.fetchUserInfo();
    s.c.handleShortcut(kind);
    if (args === undefined) expect(s.ports.nav.toNamed).toHaveBeenCalledWith(route);
    else expect(s.ports.nav.toNamed).toHaveBeenCalledWith(route, args);
  });

  it('opens the goods of a plate\'s "查看更多" with only the keys the goods list reads', () => {
    const s = setup();
    s.c.openPlateMore(4);
    expect(s.ports.nav.toNamed).toHaveBeenCalledWith('/goods', { plateId: 4, source: SourceKey.plateGoodsList });
  });

  // The cart controller is renewed before the route opens, for the current owner and with the
  // cart's source key.
  it('gives the cart shortcut a new cart controller with the back button on', () => {
    const s = setup();
    s.c.handleShortcut('cart');
    expect(s.log).toEqual(['renewCart 7 cartList true', 'nav /shopCart']);
  });

  // The log holds just the navigation because the one-time answer replaces the fake that would
  // have logged 'GET count'. The sum 60 + 40 + 0 is 100, the first value shown as "99+".
  it('fetches the count again when the message centre closes', async () => {
    const s = setup();
    vi.mocked(s.ports.api.msgCenterList).mockResolvedValueOnce(ok(summary(60, 40, 0)));
    await s.c.openMessages();
    expect(s.log).toEqual(['nav /msgClass']);
    expect(s.ports.api.msgCenterList).toHaveBeenCalledTimes(1);
    expect(s.c.state.unreadCount).toBe(100);
    expect(homeBadge(s.c.state.unreadCount).text).toBe('99+');
  });
});

describe('customer service', () => {
  it('dials the hot line', async () => {
    const s = setup();
    await s.c.call();
    expect(s.ports.launch).toHaveBeenCalledWith('tel:400-800-1234');
  });

  // The first call is kept waiting for its number, so the second finds it under way and returns
  // without asking or dialling. Once the first has ended the guard is released, and the third call
  // brings the launches to 2.
  it('asks for the hot line once while a call is under way, and again for the next call', async () => {
    const s = setup();
    let answer!: () => void;
    vi.mocked(s.ports.api.getHotline).mockImplementationOnce(
      () => new Promise((res) => (answer = () => res(ok({ hotline: '400-800-1234' })))),
    );
    const first = s.c.call();
    await s.c.call();
    answer();
    await first;
    expect(s.ports.api.getHotline).toHaveBeenCalledTimes(1);
    expect(s.ports.launch).toHaveBeenCalledTimes(1);
    await s.c.call();
    expect(s.ports.launch).toHaveBeenCalledTimes(2);
  });

  // An answer that succeeds with an empty number is treated like a failed one.
  it.each([ok({ hotline: '' }), failed<{ hotline: string }>()])(
    'shows "请稍后重试" instead of dialling an empty number (%#)',
    async (hotline) => {
      const s = setup({ hotline });
      await s.c.call();
      expect(s.ports.launch).not.toHaveBeenCalled();
      expect(s.ports.ui.toast).toHaveBeenCalledWith('请稍后重试');
    },
  );

  // The callback passed in is called as well, and the chat gets the corpId and url of the support
  // answer unchanged.
  it('opens the WeChat chat when service exists and WeChat is installed', async () => {
    const s = setup({ installed: true });
    const close = vi.fn();
    await s.c.serviceSupport(close);
    expect(close).toHaveBeenCalled();
    expect(s.wechat.chats).toEqual([{ corpId: 'ww1', url: 'https://work.weixin.qq.com/kf/x' }]);
  });

  // A missing WeChat is passed over silently, unlike a missing service, which shows a message.
  it('does nothing further without WeChat', async () => {
    const s = setup({ installed: false });
    await s.c.serviceSupport();
    expect(s.wechat.chats).toEqual([]);
    expect(s.ports.ui.toast).not.toHaveBeenCalled();
  });

  // A successful answer with id 0 means there is no service, the same as a failed request.
  it.each([ok({ id: 0, corpId: '', url: '' }), failed<{ id: number; corpId: string; url: string }>()])(
    'shows "当前无在线客服" without a service (%#)',
    async (support) => {
      const s = setup({ installed: true, support });
      await s.c.serviceSupport();
      expect(s.ports.ui.toast).toHaveBeenCalledWith('当前无在线客服');
      expect(s.wechat.chats).toEqual([]);
    },
  );
});

describe('security dialog and update prompt', () => {
  // Only a stored true holds the dialog back; an absent flag and a stored false both open it.
  it.each([
    [{}, 1],
    [{ has_skipped_password_setup: false }, 1],
    [{ has_skipped_password_setup: true }, 0],
  ])('with stored flags %j opens %i dialog(s)', async (prefs, n) => {
    const s = setup({ prefs });
    await s.c.showSecurityDialog();
    expect(s.security).toHaveLength(n);
  });

  // The first two calls overlap while the stored flag is still being read, so the flag alone could
  // not stop the second. The later call opens nothing either, although no flag was saved.
  it('opens at most one dialog, however often the page is shown', async () => {
    const s = setup();
    await Promise.all([s.c.showSecurityDialog(), s.c.showSecurityDialog()]);
    await s.c.showSecurityDialog();
    expect(s.security).toHaveLength(1);
  });

  it('"跳过" stores the flag and closes; the dialog is not shown again', async () => {
    const s = setup();
    await s.c.showSecurityDialog();
    await s.security[0].actions.onSkip();
    // Checked directly, since the dialog count stays at 1 within one controller even without the
    // flag.
    expect(s.prefs.has_skipped_password_setup).toBe(true);
    expect(s.security[0].dialog.isOpen).toBe(false);
    await s.c.showSecurityDialog();
    expect(s.security).toHaveLength(1);
  });

  it('"设置密码" closes the dialog and opens the password change', async () => {
    const s = setup();
    await s.c.showSecurityDialog();
    s.security[0].actions.onSetPassword();
    expect(s.security[0].dialog.isOpen).toBe(false);
    expect(s.ports.nav.toNamed).toHaveBeenCalledWith('/changepwd');
  });

  it('offers nothing without a feed', async () => {
    const s = setup({ offer: null });
    await s.c.checkForUpdate();
    expect(s.prompts).toHaveLength(0);
  });

  // An optional update has an onLater action, and using it silences the offer for this controller.
  // A required one has no such action, and its prompt stays open after the download has been
  // launched.
  it('a postponed update is not offered again in this run; "立即更新" opens the download', async () => {
    const s = setup({ offer: { version: '2.0.0', url: 'https://kdv.example/apk/app.apk', isRequired: false } });
    await s.c.checkForUpdate();
    s.prompts[0].actions.onLater!();
    await s.c.checkForUpdate();
    expect(s.prompts).toHaveLength(1);
    const t = setup({ offer: { version: '2.0.0', url: 'https://kdv.example/apk/app.apk', isRequired: true } });
    await t.c.checkForUpdate();
    expect(t.prompts[0].actions.onLater).toBeUndefined();
    t.prompts[0].actions.onUpdate();
    expect(t.ports.launch).toHaveBeenCalledWith('https://kdv.example/apk/app.apk');
    expect(t.prompts[0].dialog.isOpen).toBe(true);
  });

  // The count answer is released only after onClose. Applying it would show 15; the state must
  // stay at its initial 0, and the dialog left open must be closed.
  it('closes its dialogs and applies no answer after close', async () => {
    const s = setup();
    await s.c.showSecurityDialog();
    let release!: (r: JsonResult<MsgCenterModel>) => void;
    vi.mocked(s.ports.api.msgCenterList).mockImplementationOnce(() => new Promise((res) => (release = res)));
    const p = s.c.fetchMsgCenterInfo();
    s.c.onClose();
    release(ok(summary(5, 5, 5)));
    await p;
    expect(s.c.state.unreadCount).toBe(0);
    expect(s.security[0].dialog.isOpen).toBe(false);
  });
});
