/*
 * Runs the goods detail controller and its rule functions against fake ports, so no request, route
 * or dialler is real. Most fakes append a line to one shared log, and the tests compare that log,
 * the toasts and the controller's state. A test usually loads the page, empties the log, performs
 * one action and checks what that action alone caused. Several tables feed the same input first to
 * a pure rule and then through the controller, so the two cannot drift apart unnoticed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonResult } from '@/apis/JsonResult';
import { LoadState } from '@/constant/LoadState';
import { SourceKey } from '@/constant/SourceKey';
import type { AddressModel } from '@/model/address';
import { GoodsDetailModel, type RecordsModel } from '@/model/goods';
import type { HotLine, OnlineSupport } from '@/model/home';
import { FakeWeChat } from '@/platform/wechat';
import { okResult as ok, failedResult as failed } from '../../../../test/results';
import { GoodsDetailController } from './GoodsDetailController';
import type { GoodsDetailPorts } from './GoodsDetailPorts';
import { defaultAddress, giftBlocks, priceBlock, pricePromotion, promotionTags, stockLine } from './goodsDetailRules';
import { descriptionHtml, EMPTY_DESCRIPTION, isDescriptionLink } from './descriptionHtml';
import { promotion as prom } from '../../../../test/promotions';
import { address as deliveryAddress } from '../../../../test/addresses';

/**
 * A date string with a time but no offset is read as local time, so this is noon on 10 March in
 * whatever zone the tests run. Promotions that start on 2024-04-01 or 2024-05-01 have therefore
 * not begun.
 */
const NOW = new Date('2024-03-10T12:00:00').getTime();
const address = (id: number, isDefault = 0): AddressModel => deliveryAddress(id, { isDefault });
/**
 * Goes through the model's parser, so overrides are written in the raw form of a server answer and
 * replace the defaults before parsing. For example, goodsLogo is one comma-joined string here,
 * while the controller sees a list of two photos.
 */
const detail = (o: Record<string, unknown> = {}): GoodsDetailModel =>
  GoodsDetailModel.parse({
    brandId: 101,
    cateId: 1011,
    clickCount: 0,
    goodsId: 20001,
    goodsOrigin: 1,
    popularity: 0,
    salesSum: 0,
    shopPrice: 389,
    sort: 0,
    specType: 1,
    storeLabelList: [],
    priceStockBatchVoList: [
      { batchNo: '2324', goodsNum: 10, salesPrice: 389, goodsSpec: '', goodsUnit: '条', warehouseStock: [] },
    ],
    goodsPromotion: [],
    collect: false,
    goodsName: '珂德维 静音舒适型',
    goodsSpec: '205/55R16 91V',
    goodsLogo: 'https://img/a.png,https://img/b.png',
    listPrice: '389.00',
    ...o,
  });

/**
 * Builds a controller on fakes without starting it: nothing is requested until onInit runs. An
 * answer that is left out falls back to a successful one, so a test names only what differs.
 */
function setup(
  o: {
    /**
     * Passing undefined explicitly means a route without arguments; leaving the key out gives
     * goods 20001 from plateGoods. The 'args' in o test below tells the two apart.
     */
    args?: Record<string, unknown>;
    detail?: JsonResult<GoodsDetailModel>;
    addresses?: JsonResult<AddressModel[]>;
    rela?: JsonResult<RecordsModel[]>;
    /**
     * One answer for both adding and removing a favourite.
     */
    fav?: JsonResult<unknown>;
    hotline?: JsonResult<HotLine>;
    support?: JsonResult<OnlineSupport>;
    /**
     * Left undefined, it stands for a flag that was never stored.
     */
    like?: boolean;
    installed?: boolean;
    launchFails?: boolean;
    /**
     * What any opened route resolves with, such as the address list's choice.
     */
    chosen?: unknown;
  } = {},
) {
  // One array for all ports, so the order of calls across different services can be compared. The
  // hot line and online support requests are not written to it.
  const log: string[] = [];
  const toasts: string[] = [];
  const wechat = new FakeWeChat({ installed: o.installed });
  const ports: GoodsDetailPorts = {
    args: 'args' in o ? o.args : { goodsId: 20001, source: SourceKey.plateGoods },
    api: {
      queryGoodsDetailData: vi.fn(async (id, source) => (log.push(`detail ${id} ${source}`), o.detail ?? ok(detail()))),
      getAddressList: vi.fn(async () => (log.push('addresses'), o.addresses ?? ok([address(1), address(2, 1)]))),
      relaGoods: vi.fn(async (id) => (log.push(`rela ${id}`), o.rela ?? ok([] as RecordsModel[]))),
      newCollection: vi.fn(async (id) => (log.push(`collect ${id}`), o.fav ?? ok(undefined))),
      deleteCollection: vi.fn(async (id) => (log.push(`uncollect ${id}`), o.fav ?? ok(undefined))),
      getHotline: vi.fn(async () => o.hotline ?? ok({ hotline: '4008001234' })),
      onlineSupport: vi.fn(async () => o.support ?? ok({ id: 7, corpId: 'ww1', url: 'https://kf/1' })),
    },
    readLikeFlag: async () => o.like,
    wechat,
    wechatRegistration: { appId: 'wx', universalLink: '' },
    launch: vi.fn(async (url: string) => {
      // Logged before the failure is thrown, so a refused launch still shows that it was
      // attempted.
      log.push(`launch ${url}`);
      if (o.launchFails) throw new Error('no');
    }),
    ui: { toast: (m) => void toasts.push(m) },
    nav: {
      toNamed: vi.fn(
        async (name: string, a?: unknown) => (log.push(`open ${name} ${JSON.stringify(a ?? null)}`), o.chosen),
      ) as never,
    },
    // The tests cut off the first six characters to get the JSON back, which works because "stock
    // " and "sheet " are both that long. Renaming either word breaks that parsing.
    openStockDetail: (a) => void log.push(`stock ${JSON.stringify(a)}`),
    openCartSheet: (a) => void log.push(`sheet ${JSON.stringify(a)}`),
    openArrivalNotice: (a) => void log.push(`demand ${JSON.stringify(a)}`),
    clock: { now: () => NOW },
  };
  const c = new GoodsDetailController(ports);
  return { c, s: c.state, log, toasts, wechat };
}
/**
 * A zero timeout runs after the promise callbacks already queued, which is enough for the fakes'
 * immediate answers to reach the state.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Awaiting onInit covers only the like flag, because the controller starts its requests without
 * waiting for them. The flush afterwards lets the address, detail and similar goods settle.
 */
async function loaded(o: Parameters<typeof setup>[0] = {}) {
  const t = setup(o);
  await t.c.onInit();
  await flush();
  return t;
}

describe('GoodsDetailController start', () => {
  // The order is fixed because each fetch calls its API before its first await. Address 2 is the
  // expected one since it carries the default mark, and the missing like flag reads as true.
  it("asks the address list, the detail and the similar goods in this order, with the route's goods and source", async () => {
    const { log, s } = await loaded({ like: undefined });
    expect(log).toEqual(['addresses', 'detail 20001 plateGoods', 'rela 20001']);
    expect([s.likeFlag, s.loadState, s.addressEntity?.id]).toEqual([true, LoadState.stateSuccess, 2]);
  });

  // Only an integer id is accepted, so the string '12' becomes 0, and an unrecognised source
  // leaves the state's default in place. The detail request is the second log entry, after the
  // address list.
  it.each([
    [undefined, 'detail 0 defaultSource'],
    [{ goodsId: 12 }, 'detail 12 defaultSource'],
    [{ goodsId: '12', source: 'PLATE_GOODS' }, 'detail 0 defaultSource'],
  ])('arguments %j ask %s', async (args, asked) => {
    const { log } = await loaded({ args: args as Record<string, unknown> });
    expect(log[1]).toBe(asked);
  });

  // The retry sets the loading state at once, before the answer, which is why it is checked ahead
  // of the flush. The two logged requests are the first load and the retry.
  it('a failed detail shows the error view; its retry asks again', async () => {
    const { c, s, log } = await loaded({ detail: failed() });
    expect([s.goodsDetailEntity, s.loadState]).toEqual([null, LoadState.stateError]);
    c.retry();
    expect(s.loadState).toBe(LoadState.stateLoading);
    await flush();
    expect(log.filter((l) => l.startsWith('detail'))).toHaveLength(2);
  });

  // Guards the difference between false and absent: only a missing flag may fall back to true.
  it('"like_flag" stored false keeps similar goods off', async () => {
    const { s } = await loaded({ like: false });
    expect(s.likeFlag).toBe(false);
  });

  // The limit itself counts as scrolled far enough: 130 shows the title, 129.9 does not. No
  // loading is needed, as the handler touches only the state.
  it.each([
    [129.9, false],
    [130, true],
    [400, true],
    [0, false],
  ])('a scroll offset of %d shows the title: %s', (offset, shown) => {
    const { c, s } = setup();
    c.onScroll(offset);
    expect(s.showTitle).toBe(shown);
  });
});

describe('promotion choice', () => {
  // The columns are the promotions, the id of the chosen price promotion, and whether price and
  // gift promotions exist. A promotion that has not begun is still chosen, since whether it runs
  // is decided later by the price block. One with price -1 sets the price flag but is never
  // chosen, so a true flag does not guarantee an entity.
  it.each([
    ['none', [], null, false, false],
    ['one price promotion', [prom({ id: 1 })], 1, true, false],
    ['the cheaper of 80 and 70', [prom({ id: 1, promPrice: 80 }), prom({ id: 2, promPrice: 70 })], 2, true, false],
    ['the cheaper first', [prom({ id: 1, promPrice: 70 }), prom({ id: 2, promPrice: 80 })], 1, true, false],
    ['the later of a tie', [prom({ id: 1, promPrice: 80 }), prom({ id: 2, promPrice: 80 })], 2, true, false],
    ['one not begun', [prom({ id: 3, startTime: '2024-04-01 00:00:00' })], 3, true, false],
    ['only gifts', [prom({ id: 4, promType: 2, promPrice: -1 })], null, false, true],
    ['both kinds', [prom({ id: 5, promType: 2 }), prom({ id: 6, promPrice: 90 })], 6, true, true],
    ['a price promotion without a price', [prom({ id: 7, promPrice: -1 })], null, true, false],
    ['no kind', [prom({ id: 8, promType: null })], null, false, false],
  ])('%s', async (_n, list, chosen, hasProm, hasProm2) => {
    expect(pricePromotion(list)?.id ?? null).toBe(chosen);
    const { s } = await loaded({ detail: ok(detail({ goodsPromotion: list })) });
    expect([s.promotionEntity?.id ?? null, s.hasProm, s.hasProm2]).toEqual([chosen, hasProm, hasProm2]);
  });

  // A running promotion shows its own price, 359.00, with the list price 389.00 as the second
  // line. In the other cases the list price moves up and the second line shows the sales price,
  // 449. An unreadable end time counts as not running.
  it.each([
    [
      'a running promotion',
      prom({ promPrice: 359 }),
      { isPromotion: true, amount: '359.00', second: '原价:¥389.00/条' },
    ],
    [
      'one not begun',
      prom({ startTime: '2024-04-01 00:00:00' }),
      { isPromotion: false, amount: '389.00', second: '建议零售价:¥449.0/条' },
    ],
    [
      'one with an unreadable time',
      prom({ endTime: 'soon' }),
      { isPromotion: false, amount: '389.00', second: '建议零售价:¥449.0/条' },
    ],
    ['none', null, { isPromotion: false, amount: '389.00', second: '建议零售价:¥449.0/条' }],
  ])('the price block with %s', (_n, p, expected) => {
    const b = priceBlock(detail({ salesPrice: 449 }), p, NOW);
    expect({ isPromotion: b.isPromotion, amount: b.amount, second: b.second }).toEqual(expected);
  });

  // With no batch to take a unit from, the unit is still 条. The second line disappears without a
  // promotion, but under a running one it keeps the currency sign and unit around the placeholder.
  it('without a list price: "暂未定价", and under a running promotion "原价:¥暂未定价"', () => {
    const plain = priceBlock(detail({ listPrice: '', priceStockBatchVoList: [] }), null, NOW);
    expect([plain.amount, plain.unit, plain.second]).toEqual(['暂未定价', '条', null]);
    expect(priceBlock(detail({ listPrice: '' }), prom({}), NOW).second).toBe('原价:¥暂未定价/条');
  });

  // An empty batch number gives the tag for unlimited batches, while a missing count drops the
  // purchase limit tag altogether, leaving two tags instead of three.
  it.each([
    [prom({ promName: '特价', promCount: 20, batchNo: '' }), ['特价', '限购20条', '不限周期']],
    [prom({ promName: '秒杀', promCount: null, batchNo: '2408' }), ['秒杀', '限2408周期']],
  ])('the promotion tags', (p, tags) => {
    expect(promotionTags(p)).toEqual(tags);
  });

  // The price promotion with id 2 is skipped and the gift ones keep their order. Both blocks take
  // the gift's specification from the goods, and the one without a batch number applies to all
  // batches. Promotion 3 starts in May, so it is listed but not running.
  it('one gift block per gift promotion, with its own begin state', () => {
    const blocks = giftBlocks(
      detail({
        giftSpec: '235/65R17 104H',
        goodsPromotion: [
          prom({ id: 1, promType: 2, promName: '买四送一', buyCount: 4, batchNo: '2401' }),
          prom({ id: 2 }),
          prom({ id: 3, promType: 2, promName: '满八送一', buyCount: 8, startTime: '2024-05-01 00:00:00' }),
        ],
      }),
      NOW,
    );
    expect(blocks.map((b) => [b.id, b.tags, b.isRunning, b.rows[0][1], b.rows[2][1]])).toEqual([
      [1, ['买四送一', '买满4件有赠品'], true, '235/65R17 104H', '2401 周期参加本次活动'],
      [3, ['满八送一', '买满8件有赠品'], false, '235/65R17 104H', '所有周期参加本次活动'],
    ]);
  });
});

describe('default address choice', () => {
  // With several defaults the last one wins, so B and C both marked gives 3. Without a default the
  // first address is taken, and an empty list leaves the state without an address.
  it.each([
    ['A, B (default), C (default)', [address(1), address(2, 1), address(3, 1)], 3],
    ['A, B without a default', [address(1), address(2)], 1],
    ['an empty list', [], null],
  ])('%s', async (_n, list, id) => {
    expect(defaultAddress(list)?.id ?? null).toBe(id);
    const { s } = await loaded({ addresses: ok(list) });
    expect(s.addressEntity?.id ?? null).toBe(id);
  });

  // Leaving the list resolves with undefined, and the address loaded at the start, 2, must survive
  // that.
  it('an address chosen in the list becomes the address; leaving the list keeps it', async () => {
    const t = await loaded({ chosen: { address: address(9) } });
    await t.c.chooseAddress();
    expect(t.s.addressEntity?.id).toBe(9);
    const u = await loaded({ chosen: undefined });
    await u.c.chooseAddress();
    expect(u.s.addressEntity?.id).toBe(2);
  });
});

describe('favourites', () => {
  // The columns are the flag before, the answer, the expected call, the flag after and the toasts.
  // A failed answer changes neither the flag nor the toasts, so the page never claims a change the
  // server did not confirm.
  it.each([
    [false, ok(undefined), 'collect 20001', true, ['已收藏']],
    [true, ok(undefined), 'uncollect 20001', false, ['已取消收藏']],
    [false, failed(), 'collect 20001', false, []],
    [true, failed(), 'uncollect 20001', true, []],
  ])('collected %s, answer %#: sends the toggle and follows the answer', async (collect, fav, call, after, toasts) => {
    const t = await loaded({ detail: ok(detail({ collect })), fav });
    // Emptied in place, because the fakes hold this same array; assigning a new one would not
    // reach them.
    t.log.length = 0;
    await t.c.handleFavoriteGoods();
    expect(t.log).toEqual([call]);
    expect(t.s.isCollected).toBe(after);
    expect(t.toasts).toEqual(toasts);
  });

  // The first call marks itself busy before it awaits anything, so the second returns at once even
  // though both start in the same tick.
  it('a second tap while the first is on its way sends nothing', async () => {
    const t = await loaded();
    t.log.length = 0;
    void t.c.handleFavoriteGoods();
    await t.c.handleFavoriteGoods();
    await flush();
    expect(t.log).toEqual(['collect 20001']);
  });
});

describe('customer service', () => {
  // A blank number counts as none: nothing is launched and the toast appears. A refusing dialler
  // gives the same toast, but its attempt is in the log.
  it.each([
    ['a number', ok({ hotline: '4008001234' }), false, ['launch tel:4008001234'], []],
    ['an empty number', ok({ hotline: '  ' }), false, [], ['请稍后重试']],
    ['a failed hot line', failed<HotLine>(), false, [], ['请稍后重试']],
    ['a dialler that refuses', ok({ hotline: '4008001234' }), true, ['launch tel:4008001234'], ['请稍后重试']],
  ])('the phone option with %s', async (_n, hotline, launchFails, calls, toasts) => {
    const t = await loaded({ hotline, launchFails });
    t.log.length = 0;
    await t.c.call();
    expect(t.log).toEqual(calls);
    expect(t.toasts).toEqual(toasts);
  });

  // Missing WeChat is silent, with neither a chat nor a toast. Id 0 means no service even when the
  // answer itself succeeded.
  it.each([
    ['a service and WeChat', ok({ id: 7, corpId: 'ww1', url: 'https://kf/1' }), true, 1, []],
    ['a service without WeChat', ok({ id: 7, corpId: 'ww1', url: 'https://kf/1' }), false, 0, []],
    ['no service (id 0)', ok({ id: 0, corpId: '', url: '' }), true, 0, ['当前无在线客服']],
    ['a failed answer', failed<OnlineSupport>(), true, 0, ['当前无在线客服']],
  ])('the online option with %s', async (_n, support, installed, chats, toasts) => {
    const t = await loaded({ support, installed });
    await t.c.serviceSupport();
    expect(t.wechat.chats).toHaveLength(chats);
    expect(t.toasts).toEqual(toasts);
  });
});

describe('openers', () => {
  it("the bottom bar opens the cart sheet in add and buy modes with the detail's data", async () => {
    const t = await loaded({
      detail: ok(detail({ tips: '当日达', warehouseTips: { '1': '当日16:00前' }, salesPrice: 449 })),
    });
    t.log.length = 0;
    t.c.addToCart();
    t.c.mainAction();
    const [add, buy] = t.log.map((l) => JSON.parse(l.slice(6)));
    // The order of the keys is part of the check, since JSON keeps insertion order. A key whose
    // value is undefined would vanish from the JSON and fail here.
    expect(Object.keys(add)).toEqual([
      'goodsId',
      'goodsLogo',
      'goodsSpec',
      'goodsName',
      'priceStockBatchVoList',
      'promotion',
      'address',
      'operationType',
      'tips',
      'warehouseTips',
      'salesPrice',
    ]);
    // Mode 1 adds to the cart and mode 2 buys. The sheet receives just the first photo, and the
    // default address, 2.
    expect([add.operationType, buy.operationType, add.goodsLogo, add.address.id, add.tips]).toEqual([
      1,
      2,
      'https://img/a.png',
      2,
      '当日达',
    ]);
  });

  it('without batches both open the demand sheet; before the detail nothing opens', async () => {
    const t = await loaded({ detail: ok(detail({ priceStockBatchVoList: [] })) });
    t.log.length = 0;
    t.c.addToCart();
    t.c.mainAction();
    expect(t.log.map((l) => l.split(' ')[0])).toEqual(['demand', 'demand']);
    // This controller is never started, so its detail is still null and each opener must return
    // before reading it.
    const early = setup({ detail: failed() });
    early.c.addToCart();
    early.c.mainAction();
    early.c.openGallery(0);
    expect(early.log).toEqual([]);
  });

  // With gifts alone the type is 2 and both is false. Unlike the cart sheet, this screen receives
  // the full list of photos.
  it('the stock query opens the stock screen with its arguments in order', async () => {
    const t = await loaded({ detail: ok(detail({ goodsPromotion: [prom({ promType: 2 })] })) });
    t.log.length = 0;
    t.c.openStock();
    const args = JSON.parse(t.log[0].slice(6));
    expect(Object.keys(args)).toEqual([
      'goodsId',
      'goodsLogo',
      'goodsSpec',
      'goodsName',
      'storeLabelList',
      'goodsSn',
      'promType',
      'both',
    ]);
    expect([args.promType, args.both, args.goodsLogo]).toEqual([2, false, ['https://img/a.png', 'https://img/b.png']]);
  });

  // An empty logo string still parses to one empty entry, so index 0 exists in the gallery.
  it('a header photo opens the gallery with its index and every photo', async () => {
    const t = await loaded({ detail: ok(detail({ goodsLogo: '' })) });
    t.log.length = 0;
    t.c.openGallery(0);
    expect(t.log).toEqual(['open /galleryPhoto {"initialiIndex":0,"urls":[""]}']);
  });

  // Only certain absolute schemes pass, and tel: also needs something after the colon. A refused
  // link must cause no launch at all, not merely a failed one.
  it.each([
    ['https://www.example.com/a', true],
    ['tel:4008001234', true],
    ['mailto:kf@example.com', true],
    ['javascript:alert(1)', false],
    ['tel:', false],
    ['/relative', false],
    ['ftp://x/y', false],
  ])('a description link %s opens: %s', async (href, opens) => {
    expect(isDescriptionLink(href)).toBe(opens);
    const t = await loaded();
    t.log.length = 0;
    await t.c.onDescriptionLink(href);
    expect(t.log.length).toBe(opens ? 1 : 0);
  });
});

describe('rules of the page', () => {
  // Levels outside 0 to 2, including null and negative ones, read as unknown but share the colour
  // of ample stock.
  it.each([
    [0, '无货', '#EF5350'],
    [1, '库存紧张', '#FFD600'],
    [2, '库存充足', '#00C853'],
    [3, '未知', '#00C853'],
    [7, '未知', '#00C853'],
    [-1, '未知', '#00C853'],
    [null, '未知', '#00C853'],
  ])('stock level %s reads %s', (level, word, color) => {
    expect(stockLine(level)).toEqual({ word, color });
  });

  // A link with a refused scheme keeps its text and loses its href, so the reader still sees the
  // words. Images keep their source and gain an empty alt, and the target attribute is dropped
  // even from accepted links.
  it('the description loses scripts, handlers and unsafe links, keeps safe ones', () => {
    const html = descriptionHtml(
      '<p>说明</p><script>window.x=1</script><img src="https://img/a.png" onerror="window.x=1">' +
        '<a href="javascript:window.x=1">坏链接</a><a href="https://example.com/w" target="_blank">质保</a><a href="tel:400">热线</a>' +
        '<iframe src="https://evil"></iframe>',
    );
    expect(html).not.toMatch(/script|onerror|javascript:|iframe|target=/);
    expect(html).toContain('<a>坏链接</a>');
    expect(html).toContain('href="https://example.com/w"');
    expect(html).toContain('href="tel:400"');
    expect(html).toContain('<img src="https://img/a.png" alt="">');
  });

  // Text made up of spaces alone counts as empty.
  it('an empty description shows the fixed hint', () => {
    expect(descriptionHtml('  ')).toBe(EMPTY_DESCRIPTION);
  });
});
