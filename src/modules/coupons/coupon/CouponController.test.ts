/*
 * Drives the coupon controller through faked ports and calls the pure rule functions directly.
 * Most controller cases start from a finished load, because picking, grouping and confirming work
 * on the lists that the load fills. Taps then change the state, and the cases read either that
 * state or the calls recorded by the mocks. The coupon fixtures are shared between cases, while
 * each setup gets fresh mocks and a fresh controller.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonResult } from '@/apis/JsonResult';
import { CouponGoodsModel } from '@/model/address';
import { failedResult as failed, okResult as ok } from '../../../../test/results';
import { CouponController } from './CouponController';
import type { CouponPorts } from './CouponPorts';
import {
  couponTime,
  discountText,
  remainGoodsIds,
  rulesText,
  thresholdText,
  validityText,
  pieceIds,
} from './couponRules';

/**
 * The name follows from the id unless the overrides carry one, since they are spread last.
 */
const coupon = (o: Record<string, unknown>) => CouponGoodsModel.parse({ name: `券${String(o.id)}`, ...o });

const ORDER_50 = coupon({ id: 1, calculateType: 1, discount: 50, useFlag: true });
const ORDER_80 = coupon({ id: 2, calculateType: 1, discount: 80, useFlag: true });
const ITEM_10 = coupon({ id: 3, calculateType: 2, discount: 10, useFlag: true, goodsIds: [20001] });
/**
 * The goods ids mix text and number on purpose, and 20009 comes first: the coverage cases depend
 * on that order, as a coupon takes the first of its goods still left.
 */
const ITEM_15 = coupon({ id: 4, calculateType: 2, discount: 15.5, useFlag: true, goodsIds: ['20009', 20001] });
const ITEM_FREE = coupon({ id: 5, calculateType: 2, useFlag: true, goodsIds: [20001] });
const DENIED = coupon({ id: 9, calculateType: 2, discount: 30, useFlag: false });
/**
 * The unusable coupon sits in the middle and the types alternate, so a list sorted by id or type
 * would differ from one kept in backend order.
 */
const ALL = [ORDER_50, ITEM_10, DENIED, ORDER_80, ITEM_15, ITEM_FREE];

/**
 * The default order has two pieces of one product, which sets the stacking limit at two. Arguments
 * have to be given here because the controller reads them once, in its constructor.
 */
function setup(o: { args?: Record<string, unknown>; answer?: JsonResult<CouponGoodsModel[]> } = {}) {
  const ports: CouponPorts = {
    api: { getCoupons: vi.fn(async () => o.answer ?? ok(ALL)) },
    ui: { toast: vi.fn() },
    nav: { args: () => o.args ?? { ids: [], goods: [{ goodsId: 20001 }], goodsIds: [20001, 20001] }, back: vi.fn() },
    showRules: vi.fn(),
    log: vi.fn(),
  };
  return { c: new CouponController(ports), ports };
}

/**
 * Awaits the load directly instead of going through onInit, which starts it without returning its
 * promise.
 */
async function loaded(o: Parameters<typeof setup>[0] = {}) {
  const s = setup(o);
  await s.c.onLoading();
  return s;
}

const ids = (list: CouponGoodsModel[]) => list.map((c) => c.id);

describe('loading the coupons', () => {
  it('posts the order lines unchanged and splits usable from unusable in backend order', async () => {
    const lines = [{ goodsId: 20001, goodsNum: 2, batchNo: '2412', goodsPrice: 389 }];
    const { c, ports } = await loaded({ args: { goods: lines, goodsIds: ['20001', 20001] } });
    expect(ports.api.getCoupons).toHaveBeenCalledWith(lines);
    expect(ids(c.state.allowList)).toEqual([1, 3, 2, 4, 5]);
    expect(ids(c.state.deniedList)).toEqual([9]);
    expect(ids(c.state.couponList)).toEqual([1, 3, 9, 2, 4, 5]);
    expect(c.title).toBe('优惠券(6)');
    expect(c.state.orderGoodsIds).toEqual([20001, 20001]);
  });

  it.each([
    ['no argument map', undefined, 0],
    ['view mode', { mode: 1, goods: [{ goodsId: 1 }] }, 1],
  ])('with %s sends an empty list', async (_n, args, mode) => {
    // Undefined arguments can't go through setup, whose fallback would replace them with the
    // default order. The port is changed first and a second controller made, because the first has
    // already read its arguments.
    const s = setup();
    s.ports.nav.args = () => args as never;
    const c = new CouponController(s.ports);
    await c.onLoading();
    expect(s.ports.api.getCoupons).toHaveBeenCalledWith([]);
    expect([c.state.mode, c.isViewMode]).toEqual([mode, mode === 1]);
  });

  // Coupon 9 is unusable and 77 is not in the answer, so both drop out; 3 precedes 4 because the
  // loop follows the answer, not the argument. Coupon 3 then covers one 20001 and coupon 4 covers
  // 20009, leaving [20001].
  it('keeps only the chosen ids of usable coupons, and the last one decides the type', async () => {
    const { c } = await loaded({ args: { ids: [9, 4, 3, 77], goodsIds: [20001, 20001, 20009] } });
    expect(c.state.ids).toEqual([3, 4]);
    expect(ids(c.state.selectList)).toEqual([3, 4]);
    expect(c.state.fType).toBe(2);
    expect(c.state.remainGoodsIds).toEqual([20001]);
  });

  it('a failed load leaves every list empty, and "确定" hands nothing back', async () => {
    const { c, ports } = await loaded({ args: { ids: [1] }, answer: failed() });
    expect(c.state).toMatchObject({ load: 'failed', allowList: [], deniedList: [], couponList: [] });
    expect(c.title).toBe('优惠券(0)');
    c.confirm();
    // No argument at all is expected, not an empty result: an empty id list would tell the caller
    // that the user chose no coupons.
    expect(ports.nav.back).toHaveBeenCalledWith();
  });

  it('retries after a failure', async () => {
    const { c, ports } = await loaded({ answer: failed() });
    vi.mocked(ports.api.getCoupons).mockResolvedValueOnce(ok([ORDER_50]));
    c.retry();
    // The retry returns no promise, so the case polls the load state until the second answer has
    // been applied.
    await vi.waitFor(() => expect(c.state.load).toBe('ready'));
    expect(ids(c.state.allowList)).toEqual([1]);
  });

  it('drops an answer that comes after the screen closed', async () => {
    // The promise executor runs synchronously, so release is set as soon as the request is made.
    // Disposing before releasing makes the load's currency check fail, and it returns before
    // writing any list.
    let release!: (r: JsonResult<CouponGoodsModel[]>) => void;
    const s = setup();
    vi.mocked(s.ports.api.getCoupons).mockReturnValueOnce(new Promise((r) => (release = r)));
    const load = s.c.onLoading();
    s.c.dispose();
    release(ok(ALL));
    await load;
    expect(s.c.state.allowList).toEqual([]);
  });
});

describe('picking coupons', () => {
  /** Taps the coupons in turn; answers the ids, the type and the toasts shown. */
  async function tap(couponIds: number[], pieces = [20001, 20001]) {
    const { c, ports } = await loaded({ args: { goodsIds: pieces } });
    // Tapping goes by id against the usable list, so a repeated id unticks the coupon and an id
    // outside that list would break the helper.
    for (const id of couponIds) c.onTapCoupon(c.state.allowList.find((x) => x.id === id)!);
    return { c, ids: c.state.ids, fType: c.state.fType, toasts: vi.mocked(ports.ui.toast).mock.calls.map((x) => x[0]) };
  }

  // With two pieces, taps 3, 4, 5 give one toast when the second pick reaches the limit and
  // another when the third is refused. In 3, 4, 1 the last tap changes type, so it replaces both
  // picks instead of being refused, and adds no toast.
  it.each([
    ['a per-order coupon alone', [1], [1], 1, []],
    ['a second per-order coupon replaces the first', [1, 2], [2], 1, []],
    ['a per-order coupon replaces per-item picks', [3, 4, 1], [1], 1, ['已达到使用数量上限']],
    ['a per-item coupon replaces a per-order pick', [1, 3], [3], 2, []],
    ['two per-item coupons stack up to the pieces, and say so', [3, 4], [3, 4], 2, ['已达到使用数量上限']],
    [
      'a per-item pick beyond the pieces is refused',
      [3, 4, 5],
      [3, 4],
      2,
      ['已达到使用数量上限', '已达到使用数量上限'],
    ],
    ['unticking the last pick clears the type', [3, 3], [], 0, []],
    ['unticking one of two keeps the other', [3, 4, 3], [4], 2, ['已达到使用数量上限']],
  ])('%s', async (_n, taps, expected, fType, toasts) => {
    const r = await tap(taps);
    expect([r.ids, r.fType, r.toasts]).toEqual([expected, fType, toasts]);
  });

  // Zero pieces means the count is unknown: the refusal needs a count above 0, and a list with
  // picks never has length 0, so no limit toast appears either.
  it('without pieces to count, per-item coupons stack freely', async () => {
    const r = await tap([3, 4, 5], []);
    expect([r.ids, r.toasts]).toEqual([[3, 4, 5], []]);
  });

  it('lists the type of the picks it came with first, the others under "不可叠加", and holds that order', async () => {
    const { c } = await loaded({ args: { ids: [3], goodsIds: [20001, 20001] } });
    const order = () => [ids(c.groups.stackable), ids(c.groups.others)];
    expect(order()).toEqual([
      [3, 4, 5],
      [1, 2],
    ]);
    // These taps take the picks' type from 2 to 0, then 1, 1 and 2. The groups stay put because
    // they follow the type recorded at load time, not the current one.
    for (const x of [ITEM_10, ORDER_50, ORDER_80, ITEM_15]) {
      c.onTapCoupon(x);
      expect(order()).toEqual([
        [3, 4, 5],
        [1, 2],
      ]);
    }
  });

  it('without picks it lists in backend order, and ticks do not move the cards', async () => {
    const { c } = await loaded();
    expect([ids(c.groups.stackable), c.groups.others]).toEqual([[1, 3, 2, 4, 5], []]);
    c.onTapCoupon(ITEM_10);
    c.onTapCoupon(ORDER_80);
    expect([ids(c.groups.stackable), c.groups.others]).toEqual([[1, 3, 2, 4, 5], []]);
  });

  // Three pieces leave room for all three picks. The sum runs in cents, 1000 + 1550 + 0 = 2550,
  // which gives 25.5; the second confirmation stops at the closing flag.
  it('"确定" hands back the ids and the summed discount, a coupon without one counting 0, once', async () => {
    const { c, ports } = await loaded({ args: { goodsIds: [20001, 20001, 20001] } });
    for (const x of [ITEM_10, ITEM_15, ITEM_FREE]) c.onTapCoupon(x);
    c.confirm();
    c.confirm();
    expect(ports.nav.back).toHaveBeenCalledTimes(1);
    expect(ports.nav.back).toHaveBeenCalledWith({ ids: [3, 4, 5], couponFee: 25.5 });
  });

  // In the first line the first pick takes 20009, the next takes one 20001, and the repeated
  // coupon finds 20009 gone and falls back to the other 20001. A pick whose goods are used up, or
  // that names none, removes nothing.
  it('the picks cover one piece each, of the first of their goods still left', () => {
    expect(remainGoodsIds([20001, 20001, 20009], [ITEM_15, ITEM_10, ITEM_15])).toEqual([]);
    expect(remainGoodsIds([20001, 20009], [ITEM_10, ITEM_FREE])).toEqual([20009]);
    expect(remainGoodsIds([20009], [ORDER_50])).toEqual([20009]);
  });

  // The lookup searches the usable and unusable lists together. The full-width colon and the comma
  // each start a dashed line, and the colour is passed on exactly as the card gave it.
  it('opens the rules of a coupon on its colour, unusable ones too', async () => {
    const { c, ports } = await loaded({
      answer: ok([coupon({ id: 9, couponRule: '使用规则：满4条可用,按条抵扣', couponNote: '限指定批次' })]),
    });
    c.changeExpanded(9, '#B5B5B5');
    expect(ports.showRules).toHaveBeenCalledWith({
      name: '券9',
      rules: '使用规则：\n- 满4条可用\n- 按条抵扣',
      note: '限指定批次',
      color: '#B5B5B5',
    });
  });

  // Grey needs both an unusable coupon and choosing mode; when viewing, the calculation type alone
  // decides, so the same per-item coupon turns green.
  it('draws unusable coupons grey while choosing and in their colour while viewing', async () => {
    const choosing = await loaded();
    const viewing = await loaded({ args: { mode: 1 } });
    expect([choosing.c.colorOf(DENIED, false), viewing.c.colorOf(DENIED, false)]).toEqual(['#B5B5B5', '#23D363']);
    expect(viewing.c.colorOf(ORDER_50, true)).toBe('#1890FF');
  });
});

describe('card texts', () => {
  // The row ending in Z holds only where local time is UTC+8, since 15:59 UTC must read 23:59. A
  // date without a time is taken as local midnight, so its day does not shift.
  it.each([
    ['2024-01-31T23:59:00', '2024.01.31 23:59'],
    ['2024-01-31T15:59:00Z', '2024.01.31 23:59'],
    ['2024-02-01 08:05:00', '2024.02.01 08:05'],
    ['2024-02-01', '2024.02.01 00:00'],
    ['明天', null],
    ['', null],
  ])('the time %s reads %s', (iso, text) => {
    expect(couponTime(iso)).toBe(text);
  });

  it.each([
    [{ startTime: '', endTime: '' }, '无时间限制'],
    [{ startTime: '2024-01-01T00:00:00', endTime: '2024-01-31T23:59:00' }, '有效期：2024.01.01 00:00-2024.01.31 23:59'],
    [{ startTime: '2024-01-01T00:00:00', endTime: '' }, '有效期：2024.01.01 00:00起'],
    [{ startTime: '', endTime: '2024-01-31T23:59:00' }, '有效期：至2024.01.31 23:59'],
  ])('validity of %o', (times, text) => {
    expect(validityText(coupon({ id: 1, ...times }))).toBe(text);
  });

  // Only type 1 reads the amount as money and keeps a fraction, 100 becoming "100.0"; other types
  // count pieces and round, 3.6 becoming 4. A missing amount means no threshold, whatever the
  // type.
  it.each([
    [{ couponType: 1, amount: 100 }, '买满100.0元可用'],
    [{ couponType: 1, amount: 99.5 }, '买满99.5元可用'],
    [{ couponType: 2, amount: 4 }, '买满4件可用'],
    [{ couponType: -1, amount: 3.6 }, '买满4件可用'],
    [{ couponType: 1 }, '无使用门槛'],
  ])('threshold of %o', (o, text) => {
    expect(thresholdText(coupon({ id: 1, ...o }))).toBe(text);
  });

  it.each([
    [49.6, '¥50'],
    [undefined, '¥0'],
  ])('discount %s reads %s', (discount, text) => {
    expect(discountText(coupon({ id: 1, discount }))).toBe(text);
  });

  it.each([
    ['A：B,C', 'A：\n- B\n- C'],
    ['不限', '不限'],
  ])('rules %s', (rule, text) => {
    expect(rulesText(rule)).toBe(text);
  });

  // Texts are trimmed before the digit test, so " 7 " counts while 1.5 and null drop out. A bare
  // string is not a list and gives no pieces.
  it('reads one goods id per piece from numbers and digit texts only', () => {
    expect(pieceIds([20001, '20009', ' 7 ', 'x', 1.5, null])).toEqual([20001, 20009, 7]);
    expect(pieceIds('20001')).toEqual([]);
  });
});
