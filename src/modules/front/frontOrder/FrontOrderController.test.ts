/*
 * Exercises the front order list's controller through fake ports, from its queries and date filter
 * to search, paging and closing. `setup` builds a controller whose `fetchPage` records each query
 * in `asked` and answers with a scripted page or with a slice of `total` numbered orders. Most
 * tests first await `opened`, which performs the initial load, so `asked` already holds one query
 * before the action under test. Scripted answers and hand-released promises produce failures and
 * late replies.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonResult } from '@/apis/JsonResult';
import { LoadState } from '@/constant/LoadState';
import { DateRangeChoiceEnum } from '@/constant/DateRangeChoiceEnum';
import type { FrontOrderListResModel, FrontOrderModel } from '@/model/front';
import type { DatePick } from '@/modules/front/shared';
import { FakeClock } from '../../../../test/fakeClock';
import { failedResult, okResult } from '../../../../test/results';
import { FrontOrderController } from './FrontOrderController';
import type { FrontOrderPorts } from './FrontOrderPorts';
import type { FrontOrderQuery } from './FrontOrderState';
import { hasDateFilter } from './FrontOrderState';

type Page = JsonResult<FrontOrderListResModel>;

/**
 * Only the id and the number derived from it vary; the paging tests tell rows apart by `orderId`.
 */
const order = (orderId: number): FrontOrderModel => ({
  addTime: '2024-03-01 10:00:00',
  orderId,
  orderSn: `PO${orderId}`,
  status: 2,
  receiveType: 3,
  totalAmount: null,
  orderAmount: null,
  totalCount: 4,
  wareHouseName: '杭州前置仓',
  personalUse: 1,
  goodsList: [],
});

/**
 * Builds `count` orders with consecutive ids starting at `from`. A `total` above `count` means
 * more pages exist: `pageOf(1, 20, 40)` is the first of two. `pageNum` stays 1 whichever page is
 * being answered.
 */
const pageOf = (from: number, count: number, total: number): Page =>
  okResult({
    total,
    pageNum: 1,
    pageSize: 20,
    pages: Math.ceil(total / 20),
    records: Array.from({ length: count }, (_, i) => order(from + i)),
  });

/** Local noon of 5 March 2024 in the test time zone (Asia/Shanghai). */
const MARCH_5 = new Date(2024, 2, 5, 12, 0, 0).getTime();

/**
 * The default total of 45 gives pages of 20, 20 and 5 orders. `answers` may script single queries;
 * where it returns undefined, the numbered orders are served instead.
 */
function setup(
  o: { total?: number; answers?: (q: FrontOrderQuery) => Page | Promise<Page> | undefined; now?: number } = {},
) {
  const total = o.total ?? 45;
  const asked: FrontOrderQuery[] = [];
  // `closed` never resolves, so the controller treats the sheet as open until it lets go of it
  // itself.
  const sheet = { close: vi.fn(), closed: new Promise<unknown>(() => {}) };
  // The default pick is a confirmation without moving the wheels; null stands for a cancelled
  // picker.
  let nextPick: DatePick | null = { moved: null };
  const clock = new FakeClock(o.now ?? MARCH_5);
  const ports: FrontOrderPorts = {
    fetchPage: vi.fn(async (q: FrontOrderQuery) => {
      // Stored as a copy, so the record keeps the values of the moment of asking.
      asked.push({ ...q });
      const scripted = o.answers?.(q);
      if (scripted) return scripted;
      // Page 3 of 45 starts at order 41 and holds min(20, 5) = 5 rows. Past the end the count
      // would go negative, so it is held at 0.
      const from = (q.pageNum - 1) * 20 + 1;
      return pageOf(from, Math.max(0, Math.min(20, total - from + 1)), total);
    }),
    searchOrder: vi.fn(async () => undefined as unknown),
    openDetail: vi.fn(),
    openFilter: vi.fn(() => sheet),
    pickDate: vi.fn(async () => nextPick),
    clock,
  };
  const c = new FrontOrderController(ports);
  return {
    c,
    ports,
    asked,
    sheet,
    clock,
    // The fake picker reads `nextPick` when it is called, so a test can set the pick after
    // `setup`.
    pick: (p: DatePick | null) => (nextPick = p),
    opened: async () => {
      c.onInit();
      // `onInit` does not return its load, so this polls until the loading state ends; an error or
      // an empty list ends it too.
      await vi.waitFor(() => expect(c.loadState).not.toBe(LoadState.stateLoading));
      return c;
    },
  };
}

describe('the order query', () => {
  it('first asks page 1 of every order without conditions', async () => {
    const s = setup();
    await s.opened();
    expect(s.asked).toEqual([{ pageNum: 1, status: 0, searchKey: '', startTime: '', endTime: '', personalUse: null }]);
    expect(s.c.orderList).toHaveLength(20);
  });

  it.each([
    ['全部', 0],
    ['待付款', 1],
    ['待发货', 2],
    ['已完成', 3],
  ])('the tab %s asks page 1 with status %i behind the loading view', async (_t, code) => {
    const s = setup();
    await s.opened();
    // Moves the list on to page 2 first, so that the page 1 expected below shows the tab starting
    // over.
    await s.c.onLoading();
    // Not awaited yet: the loading view can only be seen before the answer arrives.
    const p = s.c.fetchListByStatus(code);
    expect(s.c.loadState).toBe(LoadState.stateLoading);
    await p;
    expect(s.asked.at(-1)).toMatchObject({ pageNum: 1, status: code });
  });

  it('a tap on the chosen tab asks again', async () => {
    const s = setup();
    await s.opened();
    await s.c.fetchListByStatus(0);
    // The first 0 is the opening load, the second the tap.
    expect(s.asked.map((q) => q.status)).toEqual([0, 0]);
  });

  // The state's 0 for all types becomes null in the query; the other values go out unchanged.
  it.each([
    [0, null],
    [1, 1],
    [2, 2],
  ])('order type %i goes out as personalUse %s', async (value, sent) => {
    const s = setup();
    await s.opened();
    s.c.setPersonalUse(value);
    await s.c.handleFilter();
    expect(s.asked.at(-1)!.personalUse).toBe(sent);
  });
});

describe('quick ranges and custom dates', () => {
  // Each range ends at the first second of the following period, not at its own last second. The
  // December and November rows check that this end rolls over into January of the next year.
  it.each([
    [DateRangeChoiceEnum.month, MARCH_5, '2024-03-01 00:00:00', '2024-04-01 00:00:00'],
    [DateRangeChoiceEnum.quarter, MARCH_5, '2024-01-01 00:00:00', '2024-04-01 00:00:00'],
    [DateRangeChoiceEnum.year, MARCH_5, '2024-01-01 00:00:00', '2025-01-01 00:00:00'],
    [DateRangeChoiceEnum.month, new Date(2024, 11, 31, 23, 59).getTime(), '2024-12-01 00:00:00', '2025-01-01 00:00:00'],
    [DateRangeChoiceEnum.quarter, new Date(2024, 10, 2).getTime(), '2024-10-01 00:00:00', '2025-01-01 00:00:00'],
  ])('%s on %s runs from %s to %s and sends nothing yet', async (kind, now, start, end) => {
    const s = setup({ now });
    await s.opened();
    s.c.setDateRange(kind);
    expect([s.c.state.dateRangeChoice, s.c.state.startTime, s.c.state.endTime]).toEqual([kind, start, end]);
    // The single query is the opening load; choosing a range only fills the state until the filter
    // is confirmed.
    expect(s.asked).toHaveLength(1);
  });

  it('a custom start picked without moving the wheels is the opening day, zero-padded, at 00:00:00', async () => {
    const s = setup();
    await s.opened();
    // The clock now stands at 8 March, so the expected 5 March can only come from the day the
    // controller was created.
    s.clock.tick(3 * 86400000);
    await s.c.pickDate('start');
    expect(s.c.state.startTime).toBe('2024-03-05 00:00:00');
  });

  it('a custom end takes the day the wheels moved to, at 23:59:59', async () => {
    const s = setup();
    await s.opened();
    // Month index 1 is February. The picked time of 15:30 is discarded: only the day is kept, with
    // the end-of-day time added.
    s.pick({ moved: new Date(2024, 1, 9, 15, 30) });
    await s.c.pickDate('end');
    expect(s.c.state.endTime).toBe('2024-02-09 23:59:59');
  });

  it('"取消" of the picker changes nothing', async () => {
    const s = setup();
    await s.opened();
    s.pick(null);
    await s.c.pickDate('start');
    expect(s.c.state.startTime).toBe('');
  });

  // A custom date replaces just its own end of the range, so the quick range's mark and its other
  // end survive and both ends go out in the next query.
  it('"本月" then a custom start keeps "本月" marked, with the custom start and the month end', async () => {
    const s = setup();
    await s.opened();
    s.c.setDateRange(DateRangeChoiceEnum.month);
    s.pick({ moved: new Date(2024, 2, 2) });
    await s.c.pickDate('start');
    expect([s.c.state.dateRangeChoice, s.c.state.startTime, s.c.state.endTime]).toEqual([
      'month',
      '2024-03-02 00:00:00',
      '2024-04-01 00:00:00',
    ]);
    await s.c.handleFilter();
    expect(s.asked.at(-1)).toMatchObject({ startTime: '2024-03-02 00:00:00', endTime: '2024-04-01 00:00:00' });
  });

  it('"重置" clears dates and type, keeps tab and keyword, and sends nothing', async () => {
    const s = setup();
    await s.opened();
    await s.c.fetchListByStatus(2);
    // Written straight into the state, which sends no request and keeps the count checked below at
    // two.
    s.c.state.searchKey = '205/55';
    s.c.setDateRange(DateRangeChoiceEnum.year);
    s.c.setPersonalUse(1);
    s.c.resetFields();
    expect(s.c.state).toMatchObject({
      statusCode: 2,
      searchKey: '205/55',
      dateRangeChoice: null,
      startTime: '',
      endTime: '',
      personalUse: 0,
    });
    // One query from opening and one from the tab; neither the filter changes nor the reset added
    // another.
    expect(s.asked).toHaveLength(2);
  });

  // The order type serves only to label the row. `hasDateFilter` does not receive it, which is why
  // type 2 without dates stays unmarked.
  it.each([
    ['', '', 0, false],
    ['2024-03-01 00:00:00', '', 0, true],
    ['', '2024-03-01 23:59:59', 0, true],
    ['', '', 2, false],
  ])('"筛选" is marked with start %j and end %j (type %i): %s', (startTime, endTime, _t, on) => {
    expect(hasDateFilter({ startTime, endTime })).toBe(on);
  });

  it('"确定" closes the sheet and asks page 1 with the conditions', async () => {
    const s = setup();
    await s.opened();
    s.c.openFilter();
    // The first sheet is still held, so this second call returns without opening another.
    s.c.openFilter();
    expect(s.ports.openFilter).toHaveBeenCalledTimes(1);
    s.c.setDateRange(DateRangeChoiceEnum.month);
    await s.c.handleFilter();
    expect(s.sheet.close).toHaveBeenCalled();
    expect(s.asked.at(-1)).toMatchObject({ pageNum: 1, startTime: '2024-03-01 00:00:00' });
  });
});

describe('search', () => {
  it('opens the search with the keyword and loads page 1 with the one it returns', async () => {
    const s = setup();
    await s.opened();
    vi.mocked(s.ports.searchOrder).mockResolvedValueOnce({ page: 1, kw: '225/45R17' });
    await s.c.goSearchKey();
    expect(s.ports.searchOrder).toHaveBeenCalledWith('');
    // `goSearchKey` starts the reload without awaiting it, so the second query has to be waited
    // for.
    await vi.waitFor(() => expect(s.asked).toHaveLength(2));
    expect(s.asked[1]).toMatchObject({ pageNum: 1, searchKey: '225/45R17' });
  });

  // None of these is an object carrying a keyword, so the search counts as abandoned: the old
  // keyword stays and no page is asked for.
  it.each([[undefined], [null], ['kw']])('a search that closes with %j changes nothing', async (result) => {
    const s = setup();
    await s.opened();
    s.c.state.searchKey = '静音';
    vi.mocked(s.ports.searchOrder).mockResolvedValueOnce(result);
    await s.c.goSearchKey();
    expect(s.c.state.searchKey).toBe('静音');
    expect(s.asked).toHaveLength(1);
  });

  // Unlike an abandoned search, an object whose `kw` is not a string still counts as a result,
  // with the empty keyword.
  it('a result without a text keyword clears the keyword', async () => {
    const s = setup();
    await s.opened();
    s.c.state.searchKey = '静音';
    vi.mocked(s.ports.searchOrder).mockResolvedValueOnce({ page: 1, kw: 7 });
    await s.c.goSearchKey();
    expect(s.c.state.searchKey).toBe('');
  });
});

describe('paging', () => {
  it('loads pages 2 and 3 of 45, then asks nothing more and shows no more data', async () => {
    const s = setup({ total: 45 });
    await s.opened();
    await s.c.onLoading();
    await s.c.onLoading();
    // All 45 orders are loaded by now, so this call sends no query and leaves the footer at
    // `noMore`.
    await s.c.onLoading();
    expect(s.asked.map((q) => q.pageNum)).toEqual([1, 2, 3]);
    expect(s.c.orderList).toHaveLength(45);
    expect(s.c.list.state.footer).toBe('noMore');
  });

  it('keeps the page when load-more fails, so the next pull-up asks the same page', async () => {
    let failOnce = true;
    const s = setup({
      // The comma expression lowers the flag and then yields the failure, so only the first
      // request for page 2 fails.
      answers: (q) => (q.pageNum === 2 && failOnce ? ((failOnce = false), failedResult()) : undefined),
    });
    await s.opened();
    await s.c.onLoading();
    expect(s.c.list.state.footer).toBe('failed');
    expect(s.c.orderList).toHaveLength(20);
    await s.c.onLoading();
    expect(s.asked.map((q) => q.pageNum)).toEqual([1, 2, 2]);
    // Rows 19 and 20 straddle the seam between the pages; ids 20 and 21 show that the retry
    // neither skipped nor repeated an order.
    expect(s.c.orderList.map((o) => o.orderId).slice(19, 21)).toEqual([20, 21]);
  });

  it.each([
    ['a tab', (c: FrontOrderController) => c.fetchListByStatus(1)],
    ['"确定"', (c: FrontOrderController) => c.handleFilter()],
    ['a pull-down', (c: FrontOrderController) => c.onRefresh()],
  ])('%s after the last page clears "no more data"', async (_n, act) => {
    // A total of 20 fits on one page, so the pull-up below finds nothing left to load.
    const s = setup({ total: 20 });
    await s.opened();
    await s.c.onLoading();
    expect(s.c.list.state.footer).toBe('noMore');
    await act(s.c);
    // Still `noMore`, because the fresh page 1 again holds all 20 orders.
    expect(s.c.list.state.footer).toBe('noMore');
    // The same 20 rows now come with a total of 40, so the action must bring the footer back to
    // `idle`.
    vi.mocked(s.ports.fetchPage).mockResolvedValueOnce(pageOf(1, 20, 40));
    await act(s.c);
    expect(s.c.list.state.footer).toBe('idle');
  });

  it('a search after the last page clears "no more data"', async () => {
    const s = setup({ total: 20 });
    await s.opened();
    await s.c.onLoading();
    vi.mocked(s.ports.fetchPage).mockResolvedValueOnce(pageOf(1, 20, 40));
    vi.mocked(s.ports.searchOrder).mockResolvedValueOnce({ kw: 'PO' });
    await s.c.goSearchKey();
    // The reload runs on after `goSearchKey` resolves, so the footer is polled.
    await vi.waitFor(() => expect(s.c.list.state.footer).toBe('idle'));
  });

  it('drops the answer of a tab that a later tab superseded', async () => {
    // Set once status 1 is asked for; that request stays open until the test calls it.
    let release!: (p: Page) => void;
    const s = setup({
      answers: (q) => (q.status === 1 ? new Promise<Page>((r) => (release = r)) : undefined),
    });
    await s.opened();
    const slow = s.c.fetchListByStatus(1);
    await s.c.fetchListByStatus(3);
    // The older answer arrives after the later tab has finished. Its ids start at 900, so a first
    // row with id 1 proves that it was dropped.
    release(pageOf(900, 3, 3));
    await slow;
    expect(s.c.orderList.map((o) => o.orderId)[0]).toBe(1);
    expect(s.c.state.statusCode).toBe(3);
  });

  it('shows the error view when page 1 fails and the empty view for no orders', async () => {
    const failed = setup({ answers: () => failedResult() });
    // `opened` returns here as well, since a failed first page also leaves the loading state.
    await failed.opened();
    expect(failed.c.loadState).toBe(LoadState.stateError);
    const empty = setup({ total: 0 });
    await empty.opened();
    expect(empty.c.loadState).toBe(LoadState.stateEmpty);
  });

  it('applies nothing after close and closes its sheet', async () => {
    let release!: (p: Page) => void;
    const s = setup({ answers: () => new Promise<Page>((r) => (release = r)) });
    // `opened` would not do here: the first page is held back, so the loading state it waits on
    // would not end.
    s.c.onInit();
    s.c.openFilter();
    s.c.dispose();
    release(pageOf(1, 5, 5));
    await Promise.resolve();
    expect(s.c.orderList).toHaveLength(0);
    expect(s.c.loadState).toBe(LoadState.stateLoading);
    expect(s.sheet.close).toHaveBeenCalled();
  });
});

describe('opening an order', () => {
  it('opens the detail of the order id, from the front order list (origin 1)', async () => {
    const s = setup();
    await s.opened();
    // Ids start at 1, so index 2 is order 3.
    s.c.openDetail(s.c.orderList[2]);
    expect(s.ports.openDetail).toHaveBeenCalledWith({ orderId: 3, origin: 1 });
  });
});
