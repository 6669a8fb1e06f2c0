/*
 * Drives SettleAccountsController through fake ports, from loading to submitting and closing.
 * setup builds it with scripted answers and logs, ready also awaits onInit, and the cases then
 * compare the state, the request arguments and the sequence of navigations. The scripted lists are
 * used up front to back, one entry per request, so a case that loads twice gives two entries; an
 * exhausted list falls back to a default answer. The clock starts at 08:59 unless a case says
 * otherwise, which keeps the tips that depend on the 09:05 cut-off repeatable.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonResult } from '@/apis/JsonResult';
import type { AddressModel, CouponGoodsModel } from '@/model/address';
import { SettleAccountModel, WarehouseModel, type SubmitOrderResultModel } from '@/model/checkout';
import type { UserModel } from '@/model/user';
import { FakeClock } from '../../../../test/fakeClock';
import { fakeUi } from '../../../../test/fakePorts';
import { failedResult as failed, okResult as ok } from '../../../../test/results';
import { SETTLE_TEXTS, SettleAccountsController } from './SettleAccountsController';
import type { SettleAccountsPorts } from './SettleAccountsPorts';
import { NO_PROMISE_TIP } from '@/modules/shared';
import { NO_TIME_INFO, PICK_UP_TIP } from './settleRules';
import { address } from '../../../../test/addresses';

/** 20 May 2024 in Shanghai at the given time. */
const at = (h: number, m: number) => new Date(2024, 4, 20, h, m).getTime();

type Json = Record<string, unknown>;

/**
 * A goods line before parsing. The overrides are spread last and so win over the defaults; promId,
 * promType and gift are absent unless given, and the submitted body then carries null, null and
 * false for them.
 */
const goodsJson = (goodsId: number, goodsNum: number, o: Json = {}) => ({
  batchNo: '2324',
  goodsId,
  goodsLogo: `https://img.example.com/${goodsId}.png`,
  goodsName: '珂德维 静音舒适型',
  goodsNum,
  goodsPrice: 389.5,
  goodsSn: `KDV-${goodsId}`,
  goodsSpec: '205/55R16 91V',
  ...o,
});

/**
 * A warehouse that offers all four delivery modes and therefore starts in ps. Overrides replace
 * whole fields: passing brands swaps the complete goods tree, not single lines in it.
 */
const warehouseJson = (o: Json = {}) => ({
  deliveryMode: ['ps', 'zt', 'wl', 'jj'],
  brands: [{ brandId: 101, brandName: '珂德维', goods: [goodsJson(20001, 4)] }],
  pickMoney: 20,
  urgentMoney: 50,
  warehouseId: 1,
  warehouseName: '杭州中心仓',
  isFirstWarehouse: true,
  deliveryNorsomedayTips: '预计明日12:00前送达',
  deliveryPrescriptionH: 9,
  deliveryPrescriptionM: 5,
  deliverySomedayTips: '预计今日18:00前送达',
  logisticsNorsomedayTips: '预计明日发出',
  logisticsSomedayTips: '预计今日发出',
  deliveryTime: 4,
  ...o,
});

/**
 * The default total is the price of the one default line, 4 × 389.5 = 1558. pickAvailablePrice
 * caps the pick-up subsidy, and payMethod '01' offers both ways to pay.
 */
const settleJson = (o: Json = {}) => ({
  defaultDelivery: 'ps',
  pickAvailablePrice: 30,
  totalMoney: 1558,
  warehouse: [warehouseJson()],
  payMethod: '01',
  ...o,
});

/**
 * Goes through the model's own parser instead of a cast, so the warehouses have the fields that
 * parsing derives, such as selectedMode. Each call makes new objects, which matters because cases
 * change warehouses in place.
 */
const settle = (o: Json = {}): SettleAccountModel => SettleAccountModel.parse(settleJson(o));

/**
 * A cast, not a parsed model: it holds just the fields that the partner card is built from.
 */
const profile = (o: Partial<UserModel> = {}) =>
  ({
    partnerId: 501,
    partnerName: '杭州驰远轮胎商行',
    partnerCode: 'C0501',
    firstWarehouse: '杭州中心仓',
    ...o,
  }) as UserModel;

/**
 * useFlag alone decides whether a coupon adds to the allowed or to the denied count.
 */
const coupon = (id: number, useFlag: boolean) => ({ id, useFlag }) as CouponGoodsModel;

/**
 * A plain result answers at once; a promise lets a case hold the answer back and act while the
 * request is pending. The async fakes unwrap either form.
 */
type Answer<T> = JsonResult<T> | Promise<JsonResult<T>>;

/**
 * addresses, confirms and submits are queues with one entry per request. profile, coupons, judge
 * and pay give the same answer however often they are asked.
 */
interface Options {
  args?: Json;
  partnerId?: number;
  memberType?: number;
  now?: number;
  profile?: Answer<UserModel>;
  addresses?: Answer<AddressModel[]>[];
  confirms?: Answer<SettleAccountModel>[];
  coupons?: Answer<CouponGoodsModel[]>;
  judge?: boolean;
  submits?: Answer<SubmitOrderResultModel>[];
  pay?: boolean;
  confirmAnswer?: boolean;
  /** What each opened route is popped with, by route. */
  results?: Partial<Record<'partner' | 'coupon' | 'address' | 'payOnline', unknown>>;
  /**
   * What the controller reads as the open route once the payment page is left; the order-placed
   * route here stands for a payment that succeeded.
   */
  currentRoute?: string;
}

/**
 * Builds the controller without starting it, for cases that must act while onInit is still
 * pending. calls puts address requests, navigations and order notices into one sequence, so their
 * relative order can be checked.
 */
function setup(o: Options = {}) {
  const calls: string[] = [];
  const clock = new FakeClock(o.now ?? at(8, 59));
  const ui = fakeUi({ answer: o.confirmAnswer ?? true });
  // The queues are copied before shift() empties them, because an options object may be shared by
  // several cases and must keep its entries.
  const addresses = [...(o.addresses ?? [ok([address(7, { isDefault: 1 })])])];
  const confirms = [...(o.confirms ?? [ok(settle())])];
  const submits = [...(o.submits ?? [ok({ orderSn: 'SO202405207900' })])];
  // confirm and submit keep the whole argument list, so the two path flags can be checked beside
  // the body; the others keep their single argument.
  const sent: { confirm: unknown[][]; submit: unknown[][]; coupons: unknown[]; judge: unknown[]; pay: unknown[] } = {
    confirm: [],
    submit: [],
    coupons: [],
    judge: [],
    pay: [],
  };
  const ports: SettleAccountsPorts = {
    api: {
      queryUserInfo: vi.fn(async () => o.profile ?? ok(profile())),
      getAddressList: vi.fn(async (partnerId: number) => {
        calls.push(`addresses ${partnerId}`);
        return addresses.shift() ?? ok([]);
      }),
      confirmOrder: vi.fn(async (...a: unknown[]) => {
        sent.confirm.push(a);
        return confirms.shift() ?? ok(settle());
      }),
      getCoupons: vi.fn(async (lines: unknown) => {
        sent.coupons.push(lines);
        return o.coupons ?? ok([coupon(901, true), coupon(902, true), coupon(903, false)]);
      }),
      judgeStock: vi.fn(async (body: unknown) => {
        sent.judge.push(body);
        return o.judge ?? false;
      }),
      submitOrder: vi.fn(async (...a: unknown[]) => {
        sent.submit.push(a);
        return submits.shift() ?? ok({ orderSn: 'SO202405207901' });
      }),
      payOrder: vi.fn(async (body: unknown) => {
        sent.pay.push(body);
        // Only success or failure is scripted; the payload is an empty object, and the cast
        // satisfies the port's type.
        const r = (o.pay ?? true) ? ok({}) : failed();
        return r as JsonResult<never>;
      }),
    },
    user: { partnerId: () => o.partnerId ?? 501, memberType: () => o.memberType ?? 1 },
    args: (o.args ?? {
      orderSource: 1,
      orderDetail: JSON.stringify([{ goodsId: 20001, batchNo: '2324', goodsNum: 4 }]),
    }) as never,
    ui,
    nav: {
      partnerList: vi.fn(
        async (current) => (calls.push(`open /partnerList ${current?.id ?? '-'}`), o.results?.partner),
      ),
      coupon: vi.fn(async (args) => (calls.push(`open /coupon ${JSON.stringify(args)}`), o.results?.coupon)),
      addressList: vi.fn(async (id) => (calls.push(`open /addressList ${id}`), o.results?.address)),
      payOnline: vi.fn(async (sn) => (calls.push(`open /cartPayOnline ${sn}`), o.results?.payOnline)),
      paySuccess: vi.fn(async (m) => void calls.push(`replace /cartPaySuccess ${m}`)),
      orderList: vi.fn(async () => void calls.push('replace /order')),
      // By default checkout is still the open route, as after a payment page left unpaid.
      currentRoute: () => o.currentRoute ?? '/cartSettleAccounts',
    },
    clock,
    orders: { placed: vi.fn((o) => void calls.push(`placed ${o.orderSn} from ${o.orderSource}`)) },
  };
  const c = new SettleAccountsController(ports);
  return { c, s: c.state, ports, calls, sent, ui, clock };
}

/**
 * Awaits onInit, so the address, checkout data and coupon counts are in the state before a case
 * acts.
 */
async function ready(o: Options = {}) {
  const t = setup(o);
  await t.c.onInit();
  return t;
}

describe('loading', () => {
  it('takes the last default address, asks for the checkout data, counts the coupons and shows the partner', async () => {
    const t = await ready({
      addresses: [ok([address(7), address(8, { isDefault: 1 }), address(9, { isDefault: 1 })])],
    });
    expect(t.s.addressEntity?.id).toBe(9);
    expect(t.s.load).toBe('ready');
    // Identity, not equality: the page's list must be the entity's own array, so that a mode or
    // message set on a warehouse is seen through both.
    expect(t.s.warehouseList).toBe(t.s.settleAccountEntity?.warehouse);
    expect([t.s.couponAllowCount, t.s.couponDeniedCount]).toEqual([2, 1]);
    expect(t.s.partner).toEqual({ id: 501, name: '杭州驰远轮胎商行', code: 'C0501', firstWarehouse: '杭州中心仓' });
    // After the lines come isSalesman false, isOwn true and the partner's id: the path of a
    // partner ordering for itself.
    expect(t.sent.confirm).toEqual([[[{ goodsId: 20001, batchNo: '2324', goodsNum: 4 }], false, true, 501]]);
  });

  it('takes the first address when none is the default, and none at all from an empty or failed list', async () => {
    expect((await ready({ addresses: [ok([address(7), address(8)])] })).s.addressEntity?.id).toBe(7);
    expect((await ready({ addresses: [ok([])] })).s.addressEntity).toBeNull();
    const t = await ready({ addresses: [failed()] });
    expect(t.s.addressEntity).toBeNull();
    // Without an address there is no delivery promise, although 08:59 is before the cut-off and ps
    // would otherwise promise today.
    expect(t.s.warehouseList[0].deliveryTip).toBe(NO_PROMISE_TIP);
  });

  it("uses the buy-now sheet's address as it is, without asking for the list", async () => {
    // Marked as unsupported and not as default, so the case would notice if the handed-over
    // address were filtered or replaced.
    const a = address(8, { isSupport: 0 });
    const t = await ready({ args: { orderSource: 2, orderDetail: '[{"goodsId":20001}]', address: a } });
    expect(t.s.addressEntity).toEqual(a);
    expect(t.calls.filter((x) => x.startsWith('addresses'))).toEqual([]);
  });

  it('says so when the profile cannot be read, and shows no partner card', async () => {
    const t = await ready({ profile: failed() });
    expect(t.ui.events).toContain('snackbar 提示 获取用户信息失败');
    expect(t.s.partner).toBeNull();
  });

  it('shows the failure with a retry when the checkout data is refused, and the retry fills it', async () => {
    const t = await ready({ confirms: [failed(), ok(settle())] });
    expect(t.s.load).toBe('failed');
    expect(t.s.settleAccountEntity).toBeNull();
    expect(t.ui.events).toContain(`toast ${SETTLE_TEXTS.settleFailed}`);
    // Coupons are asked for only after the checkout data has arrived. The retry runs the chain
    // again to its end, hence the count of 2 below.
    expect(t.ports.api.getCoupons).not.toHaveBeenCalled();
    await t.c.retry();
    expect(t.s.load).toBe('ready');
    expect(t.s.couponAllowCount).toBe(2);
  });

  // No row leaves a usable line: the text is missing, does not parse, holds nothing or holds
  // entries that are not objects. The page must end in the same failed state as after a refused
  // request, though nothing was sent.
  it.each([
    ['no lines', { orderSource: 1 }],
    ['lines that are not JSON', { orderSource: 1, orderDetail: '[{goodsId' }],
    ['an empty array', { orderSource: 1, orderDetail: '[]' }],
    ['an array of numbers', { orderSource: 1, orderDetail: '[1,2]' }],
  ])('opened with %s, sends no confirm request and shows the failure', async (_what, args) => {
    const t = await ready({ args });
    expect(t.ports.api.confirmOrder).not.toHaveBeenCalled();
    expect(t.s.load).toBe('failed');
    expect(t.ui.events).toContain(`toast ${SETTLE_TEXTS.settleFailed}`);
  });
});

describe('delivery modes and tips', () => {
  // ps is preferred to wl wherever it stands in the array. wl is also the fallback when neither is
  // offered, so ['zt'] and [] start in wl although the warehouse does not list it.
  it.each([
    [['zt', 'wl'], 'wl'],
    [['ps', 'jj'], 'ps'],
    [['zt'], 'wl'],
    [['jj', 'wl', 'ps'], 'ps'],
    [[], 'wl'],
  ])('a warehouse offering %j starts in %s', (modes, start) => {
    expect(WarehouseModel.parse(warehouseJson({ deliveryMode: modes })).selectedMode).toBe(start);
  });

  // Hour and minute have one digit each, so the expected 09:05 also proves that the tip pads both
  // to two digits.
  const H9M5 = { deliveryPrescriptionH: 9, deliveryPrescriptionM: 5 };
  // At 09:04 today's promise still holds, at 09:05 it is gone: an order must come before the
  // cut-off minute. deliveryTime is printed with one decimal, 24 as 24.0 and 2.5 as 2.5. A missing
  // hour or minute outranks the mode, so even zt, whose tip has no time in it, shows the
  // no-information text.
  it.each([
    ['ps before the cut-off', 'ps', at(8, 59), H9M5, '今日09:05前下单，预计今日18:00前送达'],
    ['ps at the cut-off minute', 'ps', at(9, 5), H9M5, '现在下单,预计明日12:00前送达'],
    ['ps after it', 'ps', at(17, 30), H9M5, '现在下单,预计明日12:00前送达'],
    ['wl before', 'wl', at(9, 4), H9M5, '今日09:05前下单，预计今日发出'],
    ['wl after', 'wl', at(9, 6), H9M5, '现在下单,预计明日发出'],
    ['zt', 'zt', at(8, 0), H9M5, PICK_UP_TIP],
    ['jj with whole hours', 'jj', at(8, 0), { ...H9M5, deliveryTime: 24 }, ' 您的订单将在确认后24.0小时内送达!'],
    ['jj with a half hour', 'jj', at(8, 0), { ...H9M5, deliveryTime: 2.5 }, ' 您的订单将在确认后2.5小时内送达!'],
    ['jj without a time', 'jj', at(8, 0), { ...H9M5, deliveryTime: null }, NO_TIME_INFO],
    ['a code outside the table', 'xx', at(8, 0), H9M5, ''],
    [
      'a two-digit cut-off',
      'ps',
      at(15, 59),
      { deliveryPrescriptionH: 16, deliveryPrescriptionM: 30 },
      '今日16:30前下单，预计今日18:00前送达',
    ],
    ['no cut-off hour', 'ps', at(8, 0), { deliveryPrescriptionH: null }, NO_TIME_INFO],
    ['no cut-off minute', 'zt', at(8, 0), { deliveryPrescriptionM: null }, NO_TIME_INFO],
  ])('%s', async (_what, mode, now, fields, tip) => {
    const t = await ready({ now, confirms: [ok(settle({ warehouse: [warehouseJson(fields)] }))] });
    // Setting the mode recomputes the tip at once. A code outside the table must clear the tip,
    // not leave the one of the former mode standing.
    t.c.setDeliveryMode(t.s.warehouseList[0], mode);
    expect(t.s.warehouseList[0].deliveryTip).toBe(tip);
  });

  // Only 0 withdraws the promise; 1 and 2 lead to the same tip.
  it.each([
    [0, NO_PROMISE_TIP],
    [1, '今日09:05前下单，预计今日18:00前送达'],
    [2, '今日09:05前下单，预计今日18:00前送达'],
  ])('an address whose isSupport is %i gets %s', async (isSupport, tip) => {
    const t = await ready({ addresses: [ok([address(7, { isSupport })])] });
    expect(t.s.warehouseList[0].deliveryTip).toBe(tip);
  });

  it('an address chosen in the list recomputes the tips; leaving the list without one changes nothing', async () => {
    // The list pops an object that wraps the address, not the address itself; undefined stands for
    // going back without a choice.
    const t = await ready({ results: { address: { address: address(9, { isSupport: 0 }) } } });
    await t.c.chooseAddress();
    expect(t.calls).toContain('open /addressList 501');
    expect(t.s.addressEntity?.id).toBe(9);
    expect(t.s.warehouseList[0].deliveryTip).toBe(NO_PROMISE_TIP);
    const u = await ready({ results: { address: undefined } });
    await u.c.chooseAddress();
    expect(u.s.addressEntity?.id).toBe(7);
  });

  it('switching between delivery and logistics changes the tip, not the totals', async () => {
    const t = await ready();
    const w = t.s.warehouseList[0];
    const total = t.s.totalPaidIn;
    t.c.setDeliveryMode(w, 'wl');
    expect(w.deliveryTip).toBe('今日09:05前下单，预计今日发出');
    // Neither ps nor wl carries a subsidy or a freight; it is zt and jj that feed the totals.
    expect(t.s.totalPaidIn).toBe(total);
  });
});

describe('totals', () => {
  // With the first two warehouses on pick-up the subsidy would be 30 + 50 = 80, above the cap of
  // 60. It is a function so that each case gets its own warehouses to change.
  const three = () =>
    settle({
      totalMoney: 1000,
      pickAvailablePrice: 60,
      warehouse: [
        warehouseJson({ warehouseId: 1, pickMoney: 30 }),
        warehouseJson({ warehouseId: 2, pickMoney: 50 }),
        warehouseJson({ warehouseId: 4, urgentMoney: 20 }),
      ],
    });

  it('caps the pick-up subsidy, adds the expedited freight and takes the coupons: 1000 − 60 + 20 − 15 = 945', async () => {
    const t = await ready({ confirms: [ok(three())], results: { coupon: { ids: [901], couponFee: 15 } } });
    const [a, b, c] = t.s.warehouseList;
    t.c.setDeliveryMode(a, 'zt');
    t.c.setDeliveryMode(b, 'zt');
    t.c.setDeliveryMode(c, 'jj');
    await t.c.goCoupon();
    expect([t.s.totalSelfSubsidy, t.s.totalFreight, t.s.couponFee, t.s.totalPaidIn]).toEqual([60, 20, 15, 945]);
    expect(t.s.couponIds).toEqual([901]);
  });

  it('counts a warehouse without its amount as 0, and never lets the amount to pay go below 0', async () => {
    const t = await ready({
      confirms: [ok(settle({ totalMoney: 40, warehouse: [warehouseJson({ pickMoney: null, urgentMoney: null })] }))],
      results: { coupon: { ids: [901, 902], couponFee: 60 } },
    });
    const w = t.s.warehouseList[0];
    t.c.setDeliveryMode(w, 'zt');
    expect(t.s.totalSelfSubsidy).toBe(0);
    t.c.setDeliveryMode(w, 'jj');
    expect(t.s.totalFreight).toBe(0);
    await t.c.goCoupon();
    // 40 − 60 would be −20; the floor makes it 0.
    expect(t.s.totalPaidIn).toBe(0);
  });

  it('leaving the coupon list without choosing keeps the coupons and recomputes the totals', async () => {
    const t = await ready({ confirms: [ok(three())], results: { coupon: { ids: [902], couponFee: 10 } } });
    await t.c.goCoupon();
    // Swaps the fake after the first visit, so the second one ends without a result while the
    // coupon of 10 is already held.
    t.ports.nav.coupon = vi.fn(async () => undefined);
    // Written straight to the warehouse, past setDeliveryMode, so the totals stay stale until
    // goCoupon recomputes them on return: 1000 − 30 − 10 = 960.
    t.s.warehouseList[0].selectedMode = 'zt';
    await t.c.goCoupon();
    expect([t.s.couponIds, t.s.couponFee, t.s.totalPaidIn]).toEqual([[902], 10, 1000 - 30 - 10]);
  });

  it('asks the coupon list about the lines without gifts, one goods id per piece', async () => {
    const gifts = settle({
      warehouse: [
        warehouseJson({
          brands: [
            {
              brandId: 101,
              brandName: '珂德维',
              goods: [goodsJson(20003, 3, { goodsPrice: 612.5 }), goodsJson(20003, 1, { goodsPrice: 0, gift: true })],
            },
          ],
        }),
        warehouseJson({ warehouseId: 2, brands: [{ brandId: 104, brandName: '路霸', goods: [goodsJson(21003, 2)] }] }),
      ],
    });
    const t = await ready({ confirms: [ok(gifts)] });
    // The gift piece of goods 20003 shares its id with the paid line but is left out, so goodsNum
    // is 3 and not 4.
    const lines = [
      { goodsId: 20003, goodsNum: 3, batchNo: '2324', goodsPrice: 612.5 },
      { goodsId: 21003, goodsNum: 2, batchNo: '2324', goodsPrice: 389.5 },
    ];
    expect(t.sent.coupons).toEqual([lines]);
    await t.c.goCoupon();
    // count is the number of pieces, 3 + 2 = 5, and goodsIds repeats each id as often as its
    // goodsNum.
    expect(t.calls).toContain(
      `open /coupon ${JSON.stringify({ ids: [], goods: lines, count: 5, goodsIds: [20003, 20003, 20003, 21003, 21003] })}`,
    );
    // Gifts are left out for the coupons only: the stock check still receives them, flagged, as
    // the second line of the first warehouse.
    await t.c.submitOrder();
    const goods = (t.sent.judge[0] as { orderConfirmVOList: { goods: { gift: boolean }[] }[] }).orderConfirmVOList;
    expect(goods.map((w) => w.goods.map((g) => g.gift))).toEqual([[false, true], [false]]);
  });

  it('does not open the coupon list when there is no coupon at all, usable or not', async () => {
    const t = await ready({ coupons: ok([]) });
    await t.c.goCoupon();
    expect(t.ports.nav.coupon).not.toHaveBeenCalled();
    // Two denied coupons and no usable one: the list opens because the sum of both counts is not
    // zero.
    const u = await ready({ coupons: ok([coupon(1, false), coupon(2, false)]) });
    await u.c.goCoupon();
    expect(u.ports.nav.coupon).toHaveBeenCalledOnce();
  });
});

describe('payment methods', () => {
  // payMethod is read as a set of digits, whatever their order: 0 offers offline, 1 offers online,
  // and other digits offer nothing. Offline is preselected when both are there. Method 4 is held
  // when neither is offered, and canSubmit is then false.
  it.each([
    ['01', true, true, 0],
    ['10', true, true, 0],
    ['0', true, false, 0],
    ['1', false, true, 1],
    ['', false, false, 4],
    ['23', false, false, 4],
  ])('payMethod "%s" offers offline %s and online %s and starts on %i', async (payMethod, off, on, method) => {
    const t = await ready({ confirms: [ok(settle({ payMethod }))] });
    expect([t.s.allowOffline, t.s.allowOnline, t.s.method]).toEqual([off, on, method]);
    expect(t.c.canSubmit).toBe(method !== 4);
  });

  it('takes only an offered method from the sheet', async () => {
    const t = await ready({ confirms: [ok(settle({ payMethod: '0' }))] });
    // Online is not among the methods of '0', so the call is ignored and offline stays chosen.
    t.c.setMethod(1);
    expect(t.s.method).toBe(0);
  });
});

describe('partner switches', () => {
  // The shape in which the picker pops a partner; the state takes over the same fields.
  const customer = { id: 503, name: '绍兴快修连锁', code: 'C0503', firstWarehouse: '杭州中心仓' };

  it("reloads the address and the checkout data for the chosen customer on the salesman's path, coupons cleared", async () => {
    // memberType 4 opens the picker and leads to the salesman's path. Addresses and confirms hold
    // two answers each: the first for opening checkout, the second for the customer chosen later.
    const t = await ready({
      partnerId: 0,
      memberType: 4,
      profile: ok(profile({ partnerId: 0, partnerName: '珂德维轮胎（杭州）有限公司', partnerCode: 'S0001' })),
      addresses: [ok([address(51)]), ok([address(31, { isDefault: 1 })])],
      confirms: [ok(settle()), ok(settle({ payMethod: '0', totalMoney: 3420 }))],
      coupons: ok([coupon(921, true)]),
      results: { partner: customer, coupon: { ids: [921], couponFee: 50 } },
    });
    await t.c.goCoupon();
    expect(t.s.couponFee).toBe(50);
    await t.c.goPartner();
    expect(t.calls).toContain('open /partnerList 0');
    expect(t.s.partner).toEqual(customer);
    expect(t.s.partnerId).toBe(503);
    expect(t.calls).toContain('addresses 503');
    // The second confirm request carries isSalesman true, isOwn false and the customer's id in
    // place of 0.
    expect(t.sent.confirm[1].slice(1)).toEqual([true, false, 503]);
    // goPartner may resolve before the customer's address is in the state, so the case waits for
    // it instead of reading it at once.
    await vi.waitFor(() => expect(t.s.addressEntity?.id).toBe(31));
    // Coupons picked for the former partner must not reduce the new total: with the 50 kept, the
    // amount below would be 3370 instead of 3420.
    expect([t.s.couponIds, t.s.couponFee, t.s.couponAllowCount]).toEqual([[], 0, 1]);
    expect([t.s.totalPaidIn, t.s.method]).toEqual([3420, 0]);
  });

  it('after a failed confirm request for the new customer shows the failure and submits nothing', async () => {
    const t = await ready({
      memberType: 4,
      partnerId: 0,
      confirms: [ok(settle()), failed()],
      results: { partner: customer, coupon: { ids: [921], couponFee: 50 } },
    });
    await t.c.goCoupon();
    await t.c.goPartner();
    expect(t.s.load).toBe('failed');
    // Nothing of the former partner's data may survive the failure, or an order could combine the
    // new customer with the old lines, coupons and totals.
    expect(t.s.settleAccountEntity).toBeNull();
    expect(t.s.warehouseList).toEqual([]);
    expect([t.s.couponIds, t.s.couponFee, t.s.totalPaidIn]).toEqual([[], 0, 0]);
    await t.c.submitOrder();
    // With no data held, submitOrder stops at its first checks, before the stock is judged.
    expect(t.ui.events).toContain(`toast ${SETTLE_TEXTS.noData}`);
    expect(t.ports.api.judgeStock).not.toHaveBeenCalled();
    expect(t.ports.api.submitOrder).not.toHaveBeenCalled();
  });

  it('keeps the partner when the picker is left without a choice, and offers no picker to a partner', async () => {
    const t = await ready({ memberType: 4, partnerId: 0, results: { partner: undefined } });
    await t.c.goPartner();
    expect(t.s.partnerId).toBe(0);
    // The single request is the one from onInit: leaving the picker without a choice reloads
    // nothing.
    expect(t.ports.api.confirmOrder).toHaveBeenCalledOnce();
    // With the default memberType 1 the picker must stay shut, even though the fake has a customer
    // ready to return.
    const u = await ready({ results: { partner: customer } });
    await u.c.goPartner();
    expect(u.ports.nav.partnerList).not.toHaveBeenCalled();
  });

  it('reloads for the same partner when it is chosen again', async () => {
    const t = await ready({
      memberType: 4,
      partnerId: 0,
      confirms: [ok(settle()), ok(settle()), ok(settle())],
      results: { partner: customer },
    });
    await t.c.goPartner();
    await t.c.goPartner();
    // Partner ids of the three confirm requests: the opening one, then one for each choice. The
    // chosen id is not compared with the current one to skip a reload.
    expect(t.sent.confirm.map((c) => c[3])).toEqual([0, 503, 503]);
  });
});

describe('submitting', () => {
  it("sends a partner's order as the backend reads it", async () => {
    const t = await ready({ results: { coupon: { ids: [901], couponFee: 50 } } });
    await t.c.goCoupon();
    t.s.warehouseList[0].message = '下午送，到店前电话联系';
    await t.c.submitOrder();
    // Compared as text and not as objects, so the key order and the explicit nulls are fixed too;
    // JSON.stringify would drop a promId that was undefined.
    expect(JSON.stringify(t.sent.submit[0][0])).toBe(
      '{"addressId":7,"orderConfirmVOList":[{"deliveryMode":"ps","goods":[{"batchNo":"2324","goodsId":20001,' +
        '"goodsNum":4,"promId":null,"promType":null,"gift":false}],"message":"下午送，到店前电话联系","warehouseId":1}],' +
        '"orderSource":1,"payMethod":0,"couponId":[901],"partnerId":501}',
    );
    expect(t.sent.submit[0].slice(1)).toEqual([false, true]);
    // Checkout settles an offline order itself, with payType 0 and the number that the submit has
    // just returned.
    expect(t.sent.pay).toEqual([{ orderSn: 'SO202405207900', payType: 0, source: 'app' }]);
    expect(t.calls).toContain('replace /cartPaySuccess 0');
    expect(t.ui.events).toEqual(['open 正在提交订单...', 'close']);
  });

  it("sends a salesman's order for a customer on the salesman's path", async () => {
    const t = await ready({
      memberType: 4,
      partnerId: 0,
      addresses: [ok([address(51)]), ok([address(31, { isDefault: 1 })])],
      confirms: [
        ok(settle()),
        ok(
          settle({
            warehouse: [
              warehouseJson({
                warehouseId: 2,
                brands: [
                  {
                    brandId: 104,
                    brandName: '路霸',
                    goods: [goodsJson(20007, 10, { batchNo: '2410', promId: 403, promType: 1 })],
                  },
                ],
              }),
            ],
          }),
        ),
      ],
      results: { partner: { id: 503, name: '绍兴快修连锁', code: 'C0503', firstWarehouse: '杭州中心仓' } },
    });
    await t.c.goPartner();
    // The body takes its addressId from the state, so submitting has to wait until the customer's
    // address 31 has replaced 51.
    await vi.waitFor(() => expect(t.s.addressEntity?.id).toBe(31));
    t.c.setDeliveryMode(t.s.warehouseList[0], 'zt');
    await t.c.submitOrder();
    expect(JSON.stringify(t.sent.submit[0][0])).toBe(
      '{"addressId":31,"orderConfirmVOList":[{"deliveryMode":"zt","goods":[{"batchNo":"2410","goodsId":20007,' +
        '"goodsNum":10,"promId":403,"promType":1,"gift":false}],"message":"","warehouseId":2}],' +
        '"orderSource":1,"payMethod":0,"couponId":[],"partnerId":503}',
    );
    expect(t.sent.submit[0].slice(1)).toEqual([true, false]);
  });

  it('sends the order source of buy now back', async () => {
    const t = await ready({ args: { orderSource: 2, orderDetail: '[{"goodsId":20001}]', address: address(8) } });
    await t.c.submitOrder();
    expect((t.sent.submit[0][0] as { orderSource: number; addressId: number }).orderSource).toBe(2);
  });

  it('takes the first tap only: a double tap creates one order', async () => {
    let answer!: (v: boolean) => void;
    const t = await ready();
    // Keeps the stock check pending, so that the second tap falls inside the first submit.
    t.ports.api.judgeStock = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const first = t.c.submitOrder();
    // The lock is taken before the first answer arrives; if it were set only after the stock
    // check, both taps would get through.
    expect(t.c.canSubmit).toBe(false);
    // Must return without waiting for the first submit: the answer is given only on the next line,
    // so a call that waited would hang the case.
    await t.c.submitOrder();
    answer(false);
    await first;
    // A third attempt is ignored as well, because the lock stays on once the order exists.
    await t.c.submitOrder();
    expect(t.ports.api.judgeStock).toHaveBeenCalledOnce();
    expect(t.ports.api.submitOrder).toHaveBeenCalledOnce();
  });

  // Both refusals come before the stock check. The amount matters only online: an offline order of
  // 0 goes through in the next case.
  it.each([
    ['without an address', { addresses: [ok([])] }, SETTLE_TEXTS.noAddress],
    [
      'online with nothing to pay',
      { confirms: [ok(settle({ payMethod: '1', totalMoney: 0 }))] },
      SETTLE_TEXTS.unpriced,
    ],
  ])('refuses %s', async (_what, o: Options, text) => {
    const t = await ready(o);
    await t.c.submitOrder();
    expect(t.ui.events).toContain(`toast ${text}`);
    expect(t.ports.api.judgeStock).not.toHaveBeenCalled();
  });

  it('submits an offline order of 0', async () => {
    const t = await ready({ confirms: [ok(settle({ totalMoney: 0 }))] });
    await t.c.submitOrder();
    expect(t.ports.api.submitOrder).toHaveBeenCalledOnce();
  });

  it('while no checkout data is held only says to try later', async () => {
    let answer!: (r: JsonResult<SettleAccountModel>) => void;
    const t = setup({ confirms: [new Promise((r) => (answer = r))] });
    const loading = t.c.onInit();
    // Waits for the address first, so that the refusal below is due to the absent checkout data
    // and not to a missing address.
    await vi.waitFor(() => expect(t.s.addressEntity).not.toBeNull());
    await t.c.submitOrder();
    expect(t.ui.events).toContain(`toast ${SETTLE_TEXTS.noData}`);
    expect(t.ports.api.judgeStock).not.toHaveBeenCalled();
    // Lets the load finish, so that no pending work outlives the case.
    answer(ok(settle()));
    await loading;
  });

  it.each([[true], [false]])(
    'asks first when consignment stock covers the order ("提交订单" tapped: %s)',
    async (go) => {
      const t = await ready({ judge: true, confirmAnswer: go });
      await t.c.submitOrder();
      expect(t.ports.ui.confirm).toHaveBeenCalledWith('寄售库存满足需求，是否继续下单？', {
        confirmText: '提交订单',
        cancelText: '返回',
      });
      expect(t.ports.api.submitOrder).toHaveBeenCalledTimes(go ? 1 : 0);
      // Declining releases the lock and the order can be submitted again; after going on, the
      // order exists and the lock stays.
      expect(t.c.canSubmit).toBe(!go);
    },
  );

  it('stays as it was after a refused submit, so that it can be submitted again', async () => {
    const t = await ready({ submits: [failed(), ok({ orderSn: 'SO1' })] });
    await t.c.submitOrder();
    // The exact list shows that the loading indicator is closed after a failure too, and that the
    // controller adds no message of its own to a refused submit.
    expect(t.ui.events).toEqual(['open 正在提交订单...', 'close']);
    expect(t.c.canSubmit).toBe(true);
    await t.c.submitOrder();
    expect(t.calls).toContain('replace /cartPaySuccess 0');
  });

  it('after a failed offline payment says so and leaves for the order list: the order is not offered again', async () => {
    const t = await ready({ pay: false });
    await t.c.submitOrder();
    // The order was already created when its payment failed, so a second submit would create
    // another one. That is why the lock stays on and checkout is replaced by the order list.
    expect(t.ui.events).toEqual(['open 正在提交订单...', 'close', `toast ${SETTLE_TEXTS.payFailed}`]);
    expect(t.calls).toContain('replace /order');
    expect(t.calls.some((c) => c.startsWith('replace /cartPaySuccess'))).toBe(false);
    expect(t.c.canSubmit).toBe(false);
  });

  it('opens the payment of an online order and, back from it unpaid, leaves for the order list', async () => {
    const t = await ready({ confirms: [ok(settle({ payMethod: '1' }))] });
    await t.c.submitOrder();
    // Paying online is left to the payment page; checkout sends no payOrder request of its own.
    expect(t.sent.pay).toEqual([]);
    expect(t.calls.slice(-2)).toEqual(['open /cartPayOnline SO202405207900', 'replace /order']);
    expect(t.c.canSubmit).toBe(false);
  });

  it('leaves the order-placed page alone when the online payment succeeded', async () => {
    // The payment page replaces itself with the order-placed page on success. Checkout sees that
    // route when its wait ends and must not replace it with the order list.
    const t = await ready({ confirms: [ok(settle({ payMethod: '1' }))], currentRoute: '/cartPaySuccess' });
    await t.c.submitOrder();
    expect(t.calls.at(-1)).toBe('open /cartPayOnline SO202405207900');
  });
});

describe('the order once created', () => {
  // Two rows share this object. setup copies the confirms array, so the second row still finds its
  // entry, but both receive the same parsed model; a row that changed a warehouse would affect the
  // other.
  const online = { confirms: [ok(settle({ payMethod: '1' }))] };
  it.each([
    ['paid offline', {}, 'replace /cartPaySuccess 0'],
    ['refused at the offline payment', { pay: false }, 'replace /order'],
    ['left unpaid online', online, 'replace /order'],
    ['paid online', { ...online, currentRoute: '/cartPaySuccess' }, 'open /cartPayOnline SO202405207900'],
  ])('is told to the cart and the order lists when %s, before anything else', async (_n, o, last) => {
    const t = await ready(o);
    // Forgets the calls made while loading, so that index 0 is the first thing submitting does.
    t.calls.length = 0;
    await t.c.submitOrder();
    // The notice comes ahead of paying and navigating, so the cart and the lists learn of the
    // order however the payment ends.
    expect(t.calls[0]).toBe('placed SO202405207900 from 1');
    expect(t.calls.at(-1)).toBe(last);
    expect(t.ports.orders.placed).toHaveBeenCalledOnce();
  });

  it('is told with the order source of buy now', async () => {
    const t = await ready({ args: { orderSource: 2, orderDetail: '[{"goodsId":20001}]', address: address(7) } });
    await t.c.submitOrder();
    expect(t.ports.orders.placed).toHaveBeenCalledWith({ orderSn: 'SO202405207900', orderSource: 2 });
  });

  it('is told even when checkout was closed while the order was being created', async () => {
    let answer!: (r: JsonResult<{ orderSn: string }>) => void;
    const t = await ready({ submits: [new Promise((r) => (answer = r))] });
    const submitting = t.c.submitOrder();
    // Disposes only once the request is out; closing earlier could stop the submit before any
    // order is created.
    await vi.waitFor(() => expect(t.ports.api.submitOrder).toHaveBeenCalled());
    t.c.dispose();
    answer(ok({ orderSn: 'SO9' }));
    await submitting;
    // The order exists whether or not checkout is still open, so the notice goes out even then,
    // while the payment that would follow is dropped.
    expect(t.ports.orders.placed).toHaveBeenCalledWith({ orderSn: 'SO9', orderSource: 1 });
    expect(t.sent.pay).toEqual([]);
  });

  it('a refused submit tells nobody', async () => {
    const t = await ready({ submits: [failed()] });
    await t.c.submitOrder();
    expect(t.ports.orders.placed).not.toHaveBeenCalled();
  });
});

describe('closing', () => {
  it('drops the answers that arrive after checkout was left', async () => {
    let answer!: (r: JsonResult<SettleAccountModel>) => void;
    const t = setup({ confirms: [new Promise((r) => (answer = r))] });
    const loading = t.c.onInit();
    // The confirm request has to be under way before checkout is closed, otherwise there would be
    // no late answer to drop.
    await vi.waitFor(() => expect(t.ports.api.confirmOrder).toHaveBeenCalled());
    t.c.dispose();
    answer(ok(settle()));
    await loading;
    expect(t.s.settleAccountEntity).toBeNull();
    expect(t.ports.api.getCoupons).not.toHaveBeenCalled();
    // A late answer, though successful, must leave no trace: no data in the state, no coupon
    // request and no message over the page that is open by then.
    expect(t.ui.events).toEqual([]);
  });
});
