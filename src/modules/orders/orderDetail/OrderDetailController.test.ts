/*
 * Runs the order detail's controller on fake ports and checks the query it sends, the state it
 * shows while loading, the role flags, the actions it hands on and the fee texts. setup gives
 * every test its own controller, spies, log of queries and queue of answers, so nothing carries
 * over between tests. A test queues answers before the load that should consume them, starts the
 * load, and calls flush before it reads what the answer changed. State that is set before the
 * controller's first await is checked without a flush.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadState } from '@/constant/LoadState';
import type { JsonResult } from '@/apis/JsonResult';
import type { OrderDetailModel, OrderDetailResModel, OrderQueryParams } from '@/model/order';
import type { RouteArgs } from '@/core/navigator';
import { failedResult as failed, okResult as ok } from '../../../../test/results';
import { OrderDetailController } from './OrderDetailController';
import type { OrderActions, OrderDetailPorts } from './OrderDetailPorts';

/**
 * The cast lets a test name only the fields it needs; the rest are undefined at run time. Status 5
 * is what the receipt test later expects to be passed on.
 */
const order = (o: Partial<OrderDetailModel> = {}): OrderDetailModel =>
  ({ orderId: 812, orderSn: 'SO812', status: 5, receiveType: 1, ...o }) as OrderDetailModel;

function setup(o: { args?: RouteArgs; memberType?: number; previous?: string } = {}) {
  const queries: OrderQueryParams[] = [];
  // Answers are used up in call order, one per query. An entry may be a promise, which keeps that
  // one load open until the test resolves it.
  const answers: (JsonResult<OrderDetailResModel> | Promise<JsonResult<OrderDetailResModel>>)[] = [];
  const orders: OrderActions = {
    orderOperation: vi.fn(async () => {}),
    fetchReOrder: vi.fn(async () => {}),
    updateOrderItem: vi.fn(),
  };
  const ports: OrderDetailPorts = {
    api: {
      queryOrderDetail: vi.fn(async (p: OrderQueryParams) => {
        queries.push(p);
        // An empty queue still answers with order 812, so only tests about failures, order of
        // arrival or special fields need to queue anything.
        return answers.shift() ?? ok({ orderDetailEntity: order() });
      }),
    },
    // -1 differs from the salesman's 4, so both role flags stay false unless a test passes a
    // member type.
    memberType: () => o.memberType ?? -1,
    previousRoute: () => o.previous ?? '/menu',
    // Testing for the key, not the value, keeps an explicit undefined: { args: undefined } means a
    // route without arguments, while leaving args out gives order 812.
    args: () => ('args' in o ? o.args : { orderId: 812 }),
    orders: () => orders,
    ui: { prompt: vi.fn(async () => true) },
    nav: {
      back: vi.fn(),
      pay: vi.fn(async () => undefined),
      receipt: vi.fn(async () => undefined),
      gallery: vi.fn(async () => undefined),
    },
  };
  const c = new OrderDetailController(ports);
  return { c, ports, queries, answers, orders };
}

/**
 * A timer callback runs after the promise callbacks already queued, so one flush is enough to
 * finish a load whose fake answers at once. A load held by an unresolved promise stays open.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const detailQuery = (p: OrderQueryParams) => ({ order_id: p.orderId, voucherCode: p.voucherCode });

describe('loading the order', () => {
  // A voucher number that is not empty wins and the id is left out, so the second row expects
  // order_id null although 70011 was passed. An empty one falls back to the id. -1 goes out
  // unchanged, and without arguments the null given by onLoading is kept.
  it.each([
    ['an order card', { orderId: 812 }, { order_id: 812, voucherCode: null }],
    [
      '"/CASH" with a voucher number',
      { orderId: 70011, origin: 'cash', voucherCode: 'XS-70011', partnerName: '杭州驰远轮胎商行' },
      { order_id: null, voucherCode: 'XS-70011' },
    ],
    [
      '"/CASH" with an empty voucher number',
      { orderId: 70011, origin: 'cash', voucherCode: '' },
      { order_id: 70011, voucherCode: null },
    ],
    ['a notice without an order id', { orderId: -1 }, { order_id: -1, voucherCode: null }],
    ['arguments without an order id', { origin: '' }, { order_id: null, voucherCode: null }],
    ['no arguments at all', undefined, { order_id: null, voucherCode: null }],
  ])('from %s queries %j', async (_n, args, query) => {
    const s = setup({ args });
    s.c.onInit();
    await flush();
    expect(detailQuery(s.queries[0])).toEqual(query);
  });

  it('copies the texts of the arguments for the partner card and the voucher row', async () => {
    const s = setup({
      args: {
        orderId: 7,
        origin: 'cash',
        partnerName: '全部',
        partnerCode: 'C1',
        salesman: '王建国',
        voucherCode: 'V1',
      },
    });
    s.c.onInit();
    await flush();
    expect(s.c.state).toMatchObject({
      origin: 'cash',
      partnerName: '全部',
      partnerCode: 'C1',
      salesman: '王建国',
      voucherCode: 'V1',
    });
  });

  it('shows the loading view until the answer, then the order', async () => {
    const s = setup();
    s.c.onInit();
    // fetchOrder runs up to its first await inside onInit, so the loading state is already set
    // here.
    expect(s.c.state.loadState).toBe(LoadState.stateLoading);
    await flush();
    expect(s.c.state.loadState).toBe(LoadState.stateSuccess);
    expect(s.c.state.orderDetailEntity?.orderSn).toBe('SO812');
    expect(s.c.state.hasFailed).toBe(false);
  });

  it('keeps the order shown when a later load fails, and marks a first failure', async () => {
    const s = setup();
    s.answers.push(failed());
    s.c.onInit();
    await flush();
    // A failed load also ends in stateSuccess; hasFailed alone marks it, and it is true only while
    // no order is held.
    expect(s.c.state).toMatchObject({ orderDetailEntity: null, hasFailed: true, loadState: LoadState.stateSuccess });
    s.c.onRefresh();
    await flush();
    expect(s.c.state.orderDetailEntity?.orderId).toBe(812);
    s.answers.push(failed());
    s.c.onRefresh();
    await flush();
    // The third load fails as well, but the order from the second is still held, so hasFailed
    // stays false.
    expect(s.c.state).toMatchObject({ hasFailed: false, loadState: LoadState.stateSuccess });
    expect(s.c.state.orderDetailEntity?.orderId).toBe(812);
  });

  it('closes the pull-down indicator at once and shows the loading view meanwhile', () => {
    const s = setup();
    expect(s.c.onRefresh()).toBe(true);
    expect(s.c.state.loadState).toBe(LoadState.stateLoading);
  });

  it('applies only the latest of two loads, and nothing after it is closed', async () => {
    const s = setup();
    let release!: (r: JsonResult<OrderDetailResModel>) => void;
    // The executor runs at once, so release is set before it is used. This holds the first load
    // open while the second one finishes.
    s.answers.push(new Promise((r) => (release = r)));
    s.answers.push(ok({ orderDetailEntity: order({ orderSn: 'NEW' }) }));
    s.c.onLoading();
    s.c.onLoading();
    await flush();
    // The older answer now arrives last; its isCurrent() check fails, so OLD is dropped and NEW
    // stays.
    release(ok({ orderDetailEntity: order({ orderSn: 'OLD' }) }));
    await flush();
    expect(s.c.state.orderDetailEntity?.orderSn).toBe('NEW');
    s.answers.push(ok({ orderDetailEntity: order({ orderSn: 'LATE' }) }));
    s.c.onLoading();
    // The query has already been sent, so its answer comes in after the disposal and must leave
    // the state alone.
    s.c.dispose();
    await flush();
    expect(s.c.state.orderDetailEntity?.orderSn).toBe('NEW');
  });
});

describe('role flags', () => {
  // The cash flag needs both member type 4 and '/CASH' as the previous route; either one alone
  // leaves it false.
  it.each([
    [4, '/CASH', true, true],
    [4, '/menu', true, false],
    [1, '/CASH', false, false],
    [-1, '/CASH', false, false],
  ])('member type %s opening from %s: salesman %s, cash salesman %s', (memberType, previous, isSalesman, isCash) => {
    const s = setup({ memberType, previous });
    s.c.onInit();
    expect([s.c.state.isSalesman, s.c.state.isCashSalesman]).toEqual([isSalesman, isCash]);
  });

  // Member type 1 turns both flags off whatever the previous route, so the last two rows reach
  // orderDetailActions with only origin differing, and 'cash' adds the settle button.
  it.each([
    ['a salesman from "/CASH"', 4, '/CASH', { orderId: 1, origin: 'cash' }, []],
    ['a partner from "/CASH"', 1, '/CASH', { orderId: 1, origin: 'cash' }, ['确认收货', '结款']],
    ['the same partner from the list', 1, '/menu', { orderId: 1 }, ['确认收货']],
  ])('a shipped order opened by %s offers %j', async (_n, memberType, previous, args, buttons) => {
    const s = setup({ memberType, previous, args });
    s.c.onInit();
    await flush();
    expect(s.c.actions.map((a) => a.text)).toEqual(buttons);
  });
});

describe('actions', () => {
  it('hands a confirmed cancel to the order list, reloads and closes the screen', async () => {
    const s = setup({ args: { orderId: 812 } });
    s.c.onInit();
    await flush();
    await s.c.cancelOrder();
    expect(s.ports.ui.prompt).toHaveBeenCalledWith('确定当前操作?');
    expect(s.orders.orderOperation).toHaveBeenCalledWith(812, 1);
    // The first query is from onInit, the second from the reload, which is sent before cancelOrder
    // resolves and so needs no flush.
    expect(s.queries).toHaveLength(2);
    expect(s.ports.nav.back).toHaveBeenCalledOnce();
    // After a confirmed operation isBusy stays true, so this call returns before it asks and the
    // prompt count stays at 1.
    await s.c.deleteOrder();
    expect(s.ports.ui.prompt).toHaveBeenCalledTimes(1);
  });

  it('does nothing when the prompt is cancelled, and can be asked again', async () => {
    const s = setup();
    s.c.onInit();
    await flush();
    // Only the next prompt is declined; the one after it confirms again. Declining clears isBusy,
    // which is what lets the second deleteOrder through.
    vi.mocked(s.ports.ui.prompt).mockResolvedValueOnce(false);
    await s.c.deleteOrder();
    expect(s.orders.orderOperation).not.toHaveBeenCalled();
    expect(s.ports.nav.back).not.toHaveBeenCalled();
    await s.c.deleteOrder();
    expect(s.orders.orderOperation).toHaveBeenCalledWith(812, 3);
  });

  it('pays and settles through online payment with the order number', async () => {
    const s = setup();
    s.c.onInit();
    await flush();
    // runAction looks only at kind, and 'settle' shares the payment path with 'pay'.
    s.c.runAction({ kind: 'settle', text: '结款', look: 'dark' });
    await flush();
    expect(s.ports.nav.pay).toHaveBeenCalledWith('SO812');
  });

  it('re-orders through the order list', async () => {
    const s = setup();
    s.c.onInit();
    await flush();
    await s.c.repeatOrder();
    expect(s.orders.fetchReOrder).toHaveBeenCalledWith(812);
  });

  // Only a result whose res is exactly true reloads anything. The last column counts detail
  // queries: 1 for the first load, 2 when the order is fetched again.
  it.each([
    ['a confirmation', { res: true }, true, 2],
    ['a refused confirmation', { res: false }, false, 1],
    ['the back key', undefined, false, 1],
  ])('after the receipt screen gives %s the list reloads: %s', async (_n, result, listReloads, loads) => {
    const s = setup();
    s.c.onInit();
    await flush();
    vi.mocked(s.ports.nav.receipt).mockResolvedValueOnce(result);
    await s.c.confirmReceiving();
    expect(s.ports.nav.receipt).toHaveBeenCalledWith(812, 5);
    expect(vi.mocked(s.orders.updateOrderItem).mock.calls.length > 0).toBe(listReloads);
    await flush();
    expect(s.queries).toHaveLength(loads);
  });

  it('opens the gallery over the photos of the tapped group', async () => {
    const s = setup();
    s.c.openGallery(2, ['a', 'b', 'c']);
    expect(s.ports.nav.gallery).toHaveBeenCalledWith(2, ['a', 'b', 'c']);
  });
});

describe('the fees', () => {
  // 1558 + 50 - 15 - 20 gives the 1573 of orderAmount, but the controller prints the stored amount
  // and adds nothing up: the row with changed deductions still expects ¥1573.00.
  const amounts = {
    goodsPrice: 1558,
    urgentMoney: 50,
    couponPrice: 15,
    pickMoney: 20,
    orderAmount: 1573,
  };
  // The deduction rows put a fixed "-" before the stored value, so 15 prints as -¥15.00, 0 as
  // -¥0.00 and -3 as -¥-3.00. A missing order amount prints "-", unlike 0, which prints ¥0.00.
  it.each([
    ['positive amounts', {}, ['¥1558.00', '¥50.00', '-¥15.00', '-¥20.00', '¥1573.00']],
    [
      'a negative order (returned goods)',
      { goodsPrice: -12.5, orderAmount: -12.5, couponPrice: 0, pickMoney: 0, urgentMoney: 0 },
      ['-¥12.50', '¥0.00', '-¥0.00', '-¥0.00', '-¥12.50'],
    ],
    [
      'a negative stored discount and subsidy, kept with their sign',
      { couponPrice: -3, pickMoney: -5 },
      ['¥1558.00', '¥50.00', '-¥-3.00', '-¥-5.00', '¥1573.00'],
    ],
    ['an amount of 0', { orderAmount: 0 }, ['¥1558.00', '¥50.00', '-¥15.00', '-¥20.00', '¥0.00']],
    // The reader requires it; the detail still copes without one.
    ['no amount', { orderAmount: null as unknown as number }, ['¥1558.00', '¥50.00', '-¥15.00', '-¥20.00', '-']],
  ])('print %s as the backend gives them', async (_n, o, rows) => {
    const s = setup();
    // The row's own values are spread last, so they replace the shared amounts and the rest stay.
    s.answers.push(ok({ orderDetailEntity: order({ ...amounts, ...o }) }));
    // There are no fees until an order has been loaded.
    expect(s.c.fees).toBeNull();
    s.c.onInit();
    await flush();
    const f = s.c.fees!;
    expect([f.goods, f.urgent, f.coupon, f.pick, f.paid]).toEqual(rows);
  });
});
