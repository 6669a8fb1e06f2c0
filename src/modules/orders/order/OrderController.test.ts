/*
 * Drives a real OrderController, and the filter and re-order helpers beside it, against fake
 * ports. Each test gets its own world from setup: list answers are queued in advance, list
 * requests are collected in one array, and operations, toasts, loading dialogs and checkouts go
 * into one shared event log, so that order across ports can be compared. Tests start a controller
 * action, let pending promises settle with flush, then compare requests, events and state. Races
 * are staged with promises that the test itself resolves late.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadState } from '@/constant/LoadState';
import { DateRangeChoiceEnum } from '@/utils/DateRangeChoice';
import type { JsonResult } from '@/apis/JsonResult';
import type {
  OrderDetailModel,
  OrderGoodsModel,
  OrderItemModel,
  OrderListResModel,
  OrderQueryParams,
} from '@/model/order';
import type { PlacedOrder } from '@/modules/shared';
import { FakeClock } from '../../../../test/fakeClock';
import { failedResult as failed, okResult as ok } from '../../../../test/results';
import {
  OrderController,
  REORDER_LOADING,
  REORDER_NOTHING,
  REORDER_NOT_ALLOWED,
  REORDER_NO_STOCK,
} from './OrderController';
import type { OrderPorts } from './OrderPorts';
import { boundButtonText, customBound, isFilterActive, pickedDateText } from './orderFilter';
import { reorderLines } from './reorderLines';

const item = (orderId: number, status = 6): OrderItemModel => ({
  addTime: '2024-05-10 10:00:00',
  orderId,
  orderSn: `SO${orderId}`,
  status,
  totalAmount: 100,
  orderAmount: 100,
  totalCount: 1,
  goodsList: [],
  personalUse: null,
  receiveType: 2,
});

/**
 * The total is independent of how many ids are passed, which lets a test claim more pages than it
 * delivers: 20 ids with a total of 45 give ceil(45 / 20) = 3 pages. pageNum stays 1 even in
 * answers that serve as page 2.
 */
const page = (ids: number[], total: number): OrderListResModel => ({
  total,
  pageNum: 1,
  pageSize: 20,
  pages: Math.ceil(total / 20),
  records: ids.map((id) => item(id)),
});

/**
 * Consecutive ids, so that pages do not overlap: ids(21, 20) runs from 21 to 40.
 */
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/**
 * Batch and count come first because they decide whether a line can be ordered again; the other
 * fields are filler to satisfy the type.
 */
const goods = (batchNo: string, goodsNum: number, goodsId = 20001): OrderGoodsModel => ({
  batchNo,
  goodsId,
  goodsLogo: [''],
  goodsName: '珂德维 静音舒适型',
  goodsNum,
  goodsPrice: 389.5,
  goodsSn: 'KDV-20555R1691V',
  orderId: 1,
  recId: 1,
  specKeyName: '205/55R16 91V',
  promId: null,
  promType: null,
});

/**
 * Each inner array becomes one brand group. The cast hides that the rest of the detail is absent,
 * so code under test that reads another field of it would get undefined.
 */
const detailOf = (lines: OrderGoodsModel[][]) =>
  ({
    orderDetailEntity: {
      brandList: lines.map((goodsList, i) => ({ brandId: i, brandName: `品牌${i}`, goodsList })),
    } as unknown as OrderDetailModel,
  }) as { orderDetailEntity: OrderDetailModel };

interface Setup {
  c: OrderController;
  ports: OrderPorts;
  /**
   * List requests in the order they were sent; its length is how tests prove that nothing was
   * requested.
   */
  sent: OrderQueryParams[];
  /**
   * One log shared by the api, ui and nav fakes, so that the sequence between them can be checked.
   */
  events: string[];
  /**
   * Consumed from the front, one per list request. An entry may be a pending promise, to hold an
   * answer back.
   */
  answers: (JsonResult<OrderListResModel> | Promise<JsonResult<OrderListResModel>>)[];
  clock: FakeClock;
  placed: () => void;
  /**
   * The listeners now subscribed; the size shows whether disposal has unsubscribed.
   */
  notices: Set<(o: PlacedOrder) => void>;
}

/** 15 May 2024, 10:30 in Shanghai. */
const MAY_15 = new Date(2024, 4, 15, 10, 30).getTime();

function setup(o: { answers?: Setup['answers']; now?: number } = {}): Setup {
  const sent: OrderQueryParams[] = [];
  const events: string[] = [];
  const answers = o.answers ?? [];
  const clock = new FakeClock(o.now ?? MAY_15);
  const notices = new Set<(o: PlacedOrder) => void>();
  const ports: OrderPorts = {
    api: {
      queryOrderList: vi.fn(async (p: OrderQueryParams) => {
        sent.push(p);
        // With the queue used up, a request succeeds with an empty page, so tests that do not care
        // about the list need not queue anything. Answers go by order of request, whatever page or
        // tab was asked for.
        return (answers.shift() ?? ok(page([], 0))) as JsonResult<OrderListResModel>;
      }),
      orderOperation: vi.fn(async (id: number, type: number) => {
        events.push(`op ${id} ${type}`);
        return ok(undefined) as JsonResult<unknown>;
      }),
      isOrderPerm: vi.fn(async () => true),
      queryOrderDetail: vi.fn(async () => ok(detailOf([[goods('2324', 4)]]))),
      checkStock: vi.fn(async (lines) => {
        // Logged as JSON so that the event can be compared with the text handed to checkout.
        events.push(`stock ${JSON.stringify(lines)}`);
        return ok(true);
      }),
    },
    ui: {
      toast: vi.fn((m: string) => void events.push(`toast ${m}`)),
      confirm: vi.fn(async () => true),
      loading: vi.fn((text?: string) => {
        events.push(`loading ${text}`);
        let open = true;
        return {
          close: () => {
            // Closing twice is logged once, so a controller that closes again in a cleanup step
            // does not upset the expected events.
            if (open) events.push('loading closed');
            open = false;
          },
        };
      }),
    },
    nav: {
      searchOrder: vi.fn(async () => undefined),
      orderDetail: vi.fn(async () => undefined),
      receipt: vi.fn(async () => undefined),
      pay: vi.fn(async () => undefined),
      checkout: vi.fn(async (detail: string) => void events.push(`checkout ${detail}`)),
    },
    clock,
    orders: { onPlaced: (l) => (notices.add(l), () => void notices.delete(l)) },
    log: vi.fn(),
  };
  /** Checkout created an order. */
  const placed = () => notices.forEach((l) => l({ orderSn: 'SO1', orderSource: 1 }));
  // The controller is made here but not started: a test calls onInit itself when it needs the
  // first load or the subscription to placed orders.
  return { c: new OrderController(ports), ports, sent, events, answers, clock, placed, notices };
}

/**
 * A real zero timer fires after the promise callbacks already queued, chained ones included, so
 * answers that are ready have been applied by then. It does not move the fake clock.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the order list', () => {
  it('loads the first page of all orders, no key and no dates, behind the loading view', async () => {
    const s = setup({ answers: [ok(page([1, 2], 2))] });
    s.c.onInit();
    // Checked before any await: the loading state has to be set synchronously by onInit.
    expect(s.c.list.state.loadState).toBe(LoadState.stateLoading);
    await flush();
    expect(s.sent[0].toJson()).toEqual({
      orderId: null,
      type: null,
      status: 0,
      startTime: '',
      endTime: '',
      voucherCode: null,
      searchKey: '',
      pageNum: 1,
      pageSize: 20,
    });
    expect(s.c.records.map((r) => r.orderId)).toEqual([1, 2]);
    expect(s.c.list.state.loadState).toBe(LoadState.stateSuccess);
  });

  it('sends nothing for a tap on the open tab, and page 1 of the new tab otherwise', async () => {
    const s = setup({ answers: [ok(page([1], 1)), ok(page([2], 1))] });
    s.c.onInit();
    await flush();
    // Status 0 is the tab open from the start, so the count stays at 1; status 3 then sends the
    // second request.
    s.c.changeOrderStatus(0);
    expect(s.sent).toHaveLength(1);
    s.c.changeOrderStatus(3);
    expect(s.c.list.state.loadState).toBe(LoadState.stateLoading);
    await flush();
    expect(s.sent[1].status).toBe(3);
    expect(s.sent[1].pageNum).toBe(1);
    expect(s.c.records.map((r) => r.orderId)).toEqual([2]);
  });

  it('an order created meanwhile: page 1 of the open tab again, with the new order first', async () => {
    // The third answer belongs to the reload. It has to replace the 40 records gathered from two
    // pages, not be appended to them, and it goes back to page 1 although page 2 was loaded last.
    const s = setup({ answers: [ok(page(ids(1, 20), 45)), ok(page(ids(21, 20), 45)), ok(page([100, 1], 46))] });
    s.c.onInit();
    await flush();
    s.c.changeOrderStatus(0);
    await s.c.onLoading();
    expect(s.c.records).toHaveLength(40);
    s.placed();
    await flush();
    expect([s.sent[2].pageNum, s.sent[2].status]).toEqual([1, 0]);
    expect(s.c.records.map((r) => r.orderId)).toEqual([100, 1]);
  });

  it('hears no order after it was closed', () => {
    const s = setup();
    s.c.onInit();
    expect(s.notices.size).toBe(1);
    s.c.dispose();
    expect(s.notices.size).toBe(0);
  });

  it('drops the answer of a tab that was left before it came', async () => {
    let release!: (r: JsonResult<OrderListResModel>) => void;
    const slow = new Promise<JsonResult<OrderListResModel>>((r) => (release = r));
    // The slow answer goes to the first tab's request and the ready one to the second tab's,
    // because the queue follows request order.
    const s = setup({ answers: [slow, ok(page([7], 1))] });
    s.c.onInit();
    s.c.changeOrderStatus(1);
    await flush();
    // Order 99 arrives last but belongs to the tab that was left; if the newest arrival won, it
    // would overwrite order 7.
    release(ok(page([99], 1)));
    await flush();
    expect(s.c.records.map((r) => r.orderId)).toEqual([7]);
  });

  it('stops after exactly 20 of 20 orders without asking for page 2', async () => {
    const s = setup({ answers: [ok(page(ids(1, 20), 20))] });
    s.c.onInit();
    await flush();
    // 20 records of a total of 20 leave nothing to fetch. A rule that took a full page as a sign
    // of more would send a needless request for page 2.
    expect(await s.c.onLoading()).toBe(false);
    expect(s.sent).toHaveLength(1);
    expect(s.c.list.state.footer).toBe('noMore');
  });

  it('keeps the page when a load-more fails, and asks for the same page again', async () => {
    const s = setup({ answers: [ok(page(ids(1, 20), 45)), failed(), ok(page(ids(21, 20), 45))] });
    s.c.onInit();
    await flush();
    expect(await s.c.onLoading()).toBe(false);
    expect(s.c.records).toHaveLength(20);
    expect(s.c.list.state.footer).toBe('failed');
    await s.c.onLoading();
    // The failed attempt must not advance the page number. Had it done so, the third request would
    // ask for page 3 and orders 21 to 40 would be skipped.
    expect(s.sent.map((p) => p.pageNum)).toEqual([1, 2, 2]);
    expect(s.c.records).toHaveLength(40);
  });

  it('shows the error view when the first page fails, and the retry loads page 1', async () => {
    const s = setup({ answers: [failed(), ok(page([1], 1))] });
    s.c.onInit();
    await flush();
    expect(s.c.list.state.loadState).toBe(LoadState.stateError);
    await s.c.retry();
    expect(s.sent.map((p) => p.pageNum)).toEqual([1, 1]);
    expect(s.c.list.state.loadState).toBe(LoadState.stateSuccess);
  });

  it('shows the empty view for an empty answer', async () => {
    const s = setup({ answers: [ok(page([], 0))] });
    s.c.onInit();
    await flush();
    expect(s.c.list.state.loadState).toBe(LoadState.stateEmpty);
  });

  it('applies nothing that arrives after it was closed', async () => {
    let release!: (r: JsonResult<OrderListResModel>) => void;
    const s = setup({ answers: [new Promise((r) => (release = r))] });
    s.c.onInit();
    s.c.dispose();
    // The request is still in flight when the controller is disposed, so its answer has to be
    // ignored on arrival rather than prevented.
    release(ok(page([1], 1)));
    await flush();
    expect(s.c.records).toHaveLength(0);
  });
});

describe('the date filter', () => {
  // Quick ranges end at midnight on the first day of the next period, unlike a custom end date,
  // which ends at 23:59:59. Months in the Date constructor count from 0, so 11 is December and 10
  // is November. Both late cases check the roll into the next year: November lies in the quarter
  // from October, whose end is 1 January 2025.
  it.each([
    ['month', DateRangeChoiceEnum.month, MAY_15, '2024-05-01 00:00:00', '2024-06-01 00:00:00'],
    ['quarter', DateRangeChoiceEnum.quarter, MAY_15, '2024-04-01 00:00:00', '2024-07-01 00:00:00'],
    ['year', DateRangeChoiceEnum.year, MAY_15, '2024-01-01 00:00:00', '2025-01-01 00:00:00'],
    [
      'month in December',
      DateRangeChoiceEnum.month,
      new Date(2024, 11, 31, 23, 0).getTime(),
      '2024-12-01 00:00:00',
      '2025-01-01 00:00:00',
    ],
    [
      'quarter in November',
      DateRangeChoiceEnum.quarter,
      new Date(2024, 10, 2).getTime(),
      '2024-10-01 00:00:00',
      '2025-01-01 00:00:00',
    ],
  ])('the quick range %s fills both bounds without reloading', (_n, choice, now, start, end) => {
    const s = setup({ now });
    s.c.setDateRange(choice);
    expect([s.c.state.startTime, s.c.state.endTime]).toEqual([start, end]);
    expect(s.c.state.dateRangeChoice).toBe(choice);
    expect(s.sent).toHaveLength(0);
  });

  it('keeps the month chosen when a custom start date follows it', () => {
    const s = setup();
    s.c.setDateRange(DateRangeChoiceEnum.month);
    // Replaces the start alone. The end computed from the month and the highlighted choice both
    // stay, so the three fields need not describe the same range.
    s.c.setCustomDate('start', '2024-3-5');
    expect(s.c.state).toMatchObject({
      dateRangeChoice: DateRangeChoiceEnum.month,
      startTime: '2024-3-5 00:00:00',
      endTime: '2024-06-01 00:00:00',
    });
  });

  it('sends a custom range as it was picked, a start after the end included', async () => {
    const s = setup();
    s.c.setCustomDate('start', '2024-3-9');
    s.c.setCustomDate('end', '2024-3-5');
    const close = vi.fn();
    // Applying the filter is what sends the request and closes the panel; setting the dates does
    // neither. The bounds are not swapped or zero-padded on the way.
    s.c.handleFilter(close);
    expect(close).toHaveBeenCalledOnce();
    await flush();
    expect(s.sent[0]).toMatchObject({ startTime: '2024-3-9 00:00:00', endTime: '2024-3-5 23:59:59', pageNum: 1 });
  });

  it('"重置" clears the fields and keeps the list until the next reload', async () => {
    const s = setup({ answers: [ok(page([1], 1))] });
    s.c.setDateRange(DateRangeChoiceEnum.year);
    s.c.handleFilter(() => {});
    await flush();
    // The reset touches the fields alone: the one request and one record from the earlier filter
    // remain until something reloads the list.
    s.c.resetFields();
    expect(s.c.state).toMatchObject({ dateRangeChoice: null, startTime: '', endTime: '' });
    expect(s.sent).toHaveLength(1);
    expect(s.c.records).toHaveLength(1);
  });

  it('starts the pickers on the day the controller was made', () => {
    const s = setup();
    // Moves the clock three days on, to 18 May; today must still read 15 May because it is taken
    // once, at construction.
    s.clock.tick(3 * 86400000);
    expect(pickedDateText(s.c.today)).toBe('2024-5-15');
  });

  it.each([
    ['2024-3-5', 'start', '2024-3-5 00:00:00'],
    ['2024-12-31', 'end', '2024-12-31 23:59:59'],
  ] as const)('a picked %s as the %s is %s', (picked, which, bound) => {
    expect(customBound(picked, which)).toBe(bound);
  });

  // An empty bound shows a prompt that depends on which side it is. Otherwise the time part is
  // dropped and the date is kept as written, padded or not.
  it.each([
    ['', 'start', '选择开始时间'],
    ['', 'end', '选择结束时间'],
    ['2024-04-01 00:00:00', 'start', '2024-04-01'],
    ['2024-3-9 23:59:59', 'end', '2024-3-9'],
  ] as const)('a bound %j shows %j on the %s button', (bound, which, text) => {
    expect(boundButtonText(bound, which)).toBe(text);
  });

  it.each([
    ['', '', false],
    ['2024-04-01 00:00:00', '', true],
    ['', '2024-3-9 23:59:59', true],
  ])('"筛选" with bounds %j and %j is highlighted: %s', (start, end, on) => {
    expect(isFilterActive(start, end)).toBe(on);
  });
});

describe('the search key', () => {
  // Leaving the search screen without a key clears the previous one, so the old SO1 must not
  // survive the back key. All three cases reload, since an empty key is a search for everything.
  it.each([
    ['the key returned', { page: 1, kw: '静音' }, '静音'],
    ['the back key', undefined, ''],
    ['an answer without a key', { page: 1 }, ''],
  ])('after %s the key is %j and page 1 reloads', async (_n, result, key) => {
    const s = setup();
    s.c.state.searchKey = 'SO1';
    vi.mocked(s.ports.nav.searchOrder).mockResolvedValueOnce(result);
    await s.c.goSearchKey();
    expect(s.ports.nav.searchOrder).toHaveBeenCalledWith('SO1');
    expect(s.c.state.searchKey).toBe(key);
    await flush();
    expect(s.sent[0].searchKey).toBe(key);
  });
});

describe('order operations', () => {
  it('says "操作成功" and reloads in place when the backend accepts', async () => {
    // One answer for the first load and one for the reload that follows the operation.
    const s = setup({ answers: [ok(page([1], 1)), ok(page([1], 1))] });
    s.c.onInit();
    await flush();
    await s.c.orderOperation(1, 1);
    expect(s.events).toEqual(['op 1 1', 'toast 操作成功']);
    expect(s.sent).toHaveLength(2);
    expect(s.c.list.state.loadState).toBe(LoadState.stateSuccess);
  });

  it('shows only the backend message for a refusal, and reloads all the same', async () => {
    const s = setup();
    // The one-time answer replaces the default fake, including its logging, so no op event is
    // recorded here. The controller stays silent, yet the list is still requested once.
    vi.mocked(s.ports.api.orderOperation).mockResolvedValueOnce(failed());
    await s.c.orderOperation(1, 3);
    expect(s.ports.ui.toast).not.toHaveBeenCalled();
    expect(s.sent).toHaveLength(1);
  });

  it('ignores further taps while an operation runs', async () => {
    const s = setup();
    let release!: () => void;
    // Keeps the operation pending until release is called, which holds the busy mark in place for
    // the checks between.
    vi.mocked(s.ports.api.orderOperation).mockImplementationOnce(
      () => new Promise((r) => (release = () => r(ok(undefined)))),
    );
    const first = s.c.orderOperation(5, 1);
    expect(s.c.isBusy('op', 5)).toBe(true);
    await s.c.orderOperation(5, 1);
    // The busy check has to come before the question; otherwise the user could confirm something
    // that is then ignored.
    await s.c.confirmOperation(5, 1);
    expect(s.ports.api.orderOperation).toHaveBeenCalledTimes(1);
    expect(s.ports.ui.confirm).not.toHaveBeenCalled();
    release();
    await first;
    expect(s.c.isBusy('op', 5)).toBe(false);
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    const s = setup();
    vi.mocked(s.ports.ui.confirm).mockResolvedValueOnce(false);
    await s.c.confirmOperation(1, 1);
    expect(s.ports.ui.confirm).toHaveBeenCalledWith('确认当前操作?');
    expect(s.ports.api.orderOperation).not.toHaveBeenCalled();
  });

  it('cancels after "确定" without waiting for the answer', async () => {
    const s = setup();
    await s.c.confirmOperation(9, 1);
    // Looks at the first event alone, because confirmOperation does not promise that the answer,
    // and so the toast, has arrived when it resolves.
    expect(s.events[0]).toBe('op 9 1');
  });

  // The flag must be the boolean true: the string 'true' is truthy but counts as no confirmation.
  it.each([
    ['a confirmation', { res: true }, 1],
    ['a refused confirmation', { res: false }, 0],
    ['a result without a flag', { res: 'true' }, 0],
    ['the back key', undefined, 0],
  ])('reloads after the receipt screen gives %s: %s request(s)', async (_n, result, reloads) => {
    const s = setup();
    vi.mocked(s.ports.nav.receipt).mockResolvedValueOnce(result);
    await s.c.openReceipt(3, 5);
    expect(s.ports.nav.receipt).toHaveBeenCalledWith(3, 5);
    await flush();
    expect(s.sent).toHaveLength(reloads);
  });

  it('opens payment once while it is open', async () => {
    const s = setup();
    let close!: () => void;
    vi.mocked(s.ports.nav.pay).mockImplementationOnce(() => new Promise((r) => (close = () => r(undefined))));
    // Not awaited, so the second tap lands while the payment screen is still open. Once that
    // screen closes the guard must be released, which the third call proves by raising the count
    // to 2.
    const paying = s.c.goPay('SO1');
    await s.c.goPay('SO1');
    expect(s.ports.nav.pay).toHaveBeenCalledTimes(1);
    close();
    await paying;
    await s.c.goPay('SO1');
    expect(s.ports.nav.pay).toHaveBeenCalledTimes(2);
  });
});

describe('re-order', () => {
  it('refuses an order with goods that are no longer sold', async () => {
    const s = setup();
    vi.mocked(s.ports.api.isOrderPerm).mockResolvedValueOnce(false);
    await s.c.fetchReOrder(1);
    // No loading event appears, so the permission check runs before the dialog opens and a refusal
    // never shows it.
    expect(s.events).toEqual([`toast ${REORDER_NOT_ALLOWED}`]);
    expect(s.ports.api.queryOrderDetail).not.toHaveBeenCalled();
  });

  it('checks the stock of the lines with a batch and opens checkout with them', async () => {
    const s = setup();
    vi.mocked(s.ports.api.queryOrderDetail).mockResolvedValueOnce(
      ok(
        detailOf([
          [goods('2324', 12), goods('-', 4), goods('2324', -2)],
          [goods('2402', 4, 20008), goods('0000', 1)],
        ]),
      ),
    );
    await s.c.fetchReOrder(70006);
    expect(vi.mocked(s.ports.api.queryOrderDetail).mock.calls[0][0].toJson()).toMatchObject({ orderId: 70006 });
    // Of five lines two remain: batch '-' and batch '0000' are not real batches, and the count of
    // -2 is a return. The same list is checked for stock and handed to checkout, and the dialog is
    // closed before checkout opens.
    const lines = '[{"batchNo":"2324","goodsId":20001,"goodsNum":12},{"batchNo":"2402","goodsId":20008,"goodsNum":4}]';
    expect(s.events).toEqual([`loading ${REORDER_LOADING}`, `stock ${lines}`, 'loading closed', `checkout ${lines}`]);
  });

  it('says so, instead of opening an empty checkout, when no line can be ordered again', async () => {
    const s = setup();
    vi.mocked(s.ports.api.queryOrderDetail).mockResolvedValueOnce(
      ok(detailOf([[goods('-', 4), goods('', 2), goods('2324', -2)]])),
    );
    await s.c.fetchReOrder(1);
    // With all three lines filtered out, the flow stops after the detail: the dialog closes before
    // the toast, and no stock request is made with an empty list.
    expect(s.events).toEqual([`loading ${REORDER_LOADING}`, 'loading closed', `toast ${REORDER_NOTHING}`]);
    expect(s.ports.api.checkStock).not.toHaveBeenCalled();
  });

  // Two different outcomes: a successful answer of false means too little stock and gets a toast,
  // while a failed request gets none from the controller.
  it.each([
    ['tells of short stock after a payload of false', ok(false), [`toast ${REORDER_NO_STOCK}`]],
    ['adds nothing to the failure of a failed check', failed<boolean>(), []],
  ])('%s', async (_n, answer, toasts) => {
    const s = setup();
    vi.mocked(s.ports.api.checkStock).mockResolvedValueOnce(answer);
    await s.c.fetchReOrder(1);
    // Compares from the closing of the dialog onwards, which also proves that it was closed: a
    // missing entry would give index -1 and leave just the last event.
    expect(s.events.slice(s.events.indexOf('loading closed'))).toEqual(['loading closed', ...toasts]);
    expect(s.ports.nav.checkout).not.toHaveBeenCalled();
  });

  it('closes the loading dialog and opens nothing when the detail fails', async () => {
    const s = setup();
    vi.mocked(s.ports.api.queryOrderDetail).mockResolvedValueOnce(failed());
    await s.c.fetchReOrder(1);
    expect(s.events).toEqual([`loading ${REORDER_LOADING}`, 'loading closed']);
  });

  it('ignores a second tap while the first re-order runs', async () => {
    const s = setup();
    // Started without awaiting, so the second call meets a re-order in progress and returns
    // without asking for permission again.
    const first = s.c.fetchReOrder(1);
    await s.c.fetchReOrder(1);
    await first;
    expect(s.ports.api.isOrderPerm).toHaveBeenCalledTimes(1);
  });
});

describe('re-order lines', () => {
  it('walks the brand groups in order and writes batch, goods and count', () => {
    const lines = reorderLines(detailOf([[goods('2324', 2)], [goods('2402', 6, 21001)]]).orderDetailEntity);
    expect(JSON.stringify(lines)).toBe(
      '[{"batchNo":"2324","goodsId":20001,"goodsNum":2},{"batchNo":"2402","goodsId":21001,"goodsNum":6}]',
    );
  });

  // The count is a valid 2 in each case, so the batch alone causes the omission. A single space is
  // treated like an empty batch.
  it.each([['-'], ['0000'], [''], [' ']])('leaves out a line with the batch %j', (batch) => {
    expect(reorderLines(detailOf([[goods(batch, 2)]]).orderDetailEntity)).toEqual([]);
  });

  it('leaves out returned lines', () => {
    // Zero is left out as well as negative counts, although the batch is valid in both lines.
    expect(reorderLines(detailOf([[goods('2324', -2), goods('2324', 0)]]).orderDetailEntity)).toEqual([]);
  });
});
