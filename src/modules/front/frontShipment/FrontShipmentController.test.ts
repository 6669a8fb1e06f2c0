/*
 * Drives the shipment report's controller through fake ports and checks its periods, query body,
 * answers, filter sheet and the wait between confirmed queries. Storage is the exception: the port
 * works on test stores that are registered afresh before each test, because the wait is kept there
 * and has to outlive a controller. A fake clock supplies the current moment, so date ranges and
 * waits are exact. Each setup call builds a new controller, and two of them in one test stand for
 * the screen being opened again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonResult } from '@/apis/JsonResult';
import { LoadState } from '@/constant/LoadState';
import type { BrandsModel } from '@/model/goods';
import type { FrontCunkouStatis, FrontWarehouseModel } from '@/model/front';
import { createStoragePort } from '@/modules/shared';
import type { DatePick } from '@/modules/front/shared';
import { FakeClock } from '../../../../test/fakeClock';
import { registerStores, restartStores, type Stores } from '../../../../test/fakes';
import { failedResult, okResult } from '../../../../test/results';
import { FrontShipmentController, QUERY_LIMIT_TOAST } from './FrontShipmentController';
import type { FrontShipmentPorts } from './FrontShipmentPorts';
import { conditionChips, fixed, periodText, shipmentQuery, showsOverall } from './FrontShipmentState';

type Report = JsonResult<FrontCunkouStatis>;

/**
 * Months are counted from 1 here and shifted for Date, so at(2024, 3, 13) is 13 March at 10:00
 * local time, in milliseconds.
 */
const at = (y: number, m: number, d: number, h = 10, mi = 0, s = 0) => new Date(y, m - 1, d, h, mi, s).getTime();

const cate = (id: number, cateTitle: string, sons: BrandsModel[] = []): BrandsModel => ({
  id,
  pid: 0,
  cateTitle,
  imgUrl: '',
  storeGoodsCateSonList: sons,
});

/**
 * The totals deliberately differ from the rows: the counts 6 + 22 make 28, not 51, and the amounts
 * make 14655.6, not 12345.67. A client that summed the rows itself would therefore fail the tests.
 */
const REPORT: FrontCunkouStatis = {
  // The backend's own totals, which the client shows as they come.
  totalAmount: 12345.67,
  totalCount: 51,
  statistics: [
    { cunkou: '16寸', amount: 2337, count: 6 },
    { cunkou: '17寸', amount: 12318.6, count: 22 },
  ],
  brandStatistics: [
    {
      brandName: '珂德维',
      brandAmount: 14655.6,
      brandCount: 28,
      cunkouList: [{ cunkou: '16寸', amount: 2337, count: 6 }],
    },
  ],
};

let stores: Stores;
// A stamp left by one test would otherwise refuse the first confirmed query of the next.
beforeEach(async () => {
  stores = await registerStores();
});

function setup(o: { now?: number; report?: () => Report | Promise<Report> } = {}) {
  const clock = new FakeClock(o.now ?? at(2024, 3, 13));
  const bodies: unknown[] = [];
  // This promise stays pending, so the sheet counts as open until the controller closes it itself.
  const sheet = { close: vi.fn(), closed: new Promise<unknown>(() => {}) };
  let nextPick: DatePick | null = { moved: null };
  // The categories go three levels deep, so the tests can tell the second level from its parents
  // and from the nested id 99.
  const ports: FrontShipmentPorts = {
    fetchBrandList: vi.fn(async () =>
      okResult([
        cate(101, '珂德维', [cate(1011, '轿车胎'), cate(1012, 'SUV胎', [cate(99, 'deep')])]),
        cate(102, '远驰', [cate(1021, '轿车胎')]),
      ]),
    ),
    fetchWarehouseList: vi.fn(async () =>
      okResult<FrontWarehouseModel[]>([
        { id: 3, name: '杭州前置仓' },
        { id: 5, name: '宁波前置仓' },
      ]),
    ),
    fetchReport: vi.fn(async (body) => {
      // The body is copied at the moment of the call, so later changes to the state's lists cannot
      // alter what was recorded. The JSON round trip keeps null values and the key order.
      bodies.push(JSON.parse(JSON.stringify(body)));
      return o.report ? o.report() : okResult(REPORT);
    }),
    storage: createStoragePort(),
    clock,
    toast: vi.fn(),
    openFilter: vi.fn(() => sheet),
    pickDate: vi.fn(async () => nextPick),
    log: vi.fn(),
  };
  const c = new FrontShipmentController(ports);
  // pick replaces the variable that the fake reads when it is called, so it has to run before
  // showDataSelector.
  return { c, ports, clock, bodies, sheet, pick: (p: DatePick | null) => (nextPick = p) };
}

const stored = () => stores.storage.getString('featureTime');

describe('opening the report', () => {
  it('preselects last month, loads the second-level categories and the warehouses, and asks no report', async () => {
    // January is chosen so that last month also crosses into the previous year.
    const s = setup({ now: at(2024, 1, 15) });
    s.c.onInit();
    expect(s.c.state).toMatchObject({ timeType: 4, startTime: '2023-12-01', endTime: '2023-12-31' });
    await vi.waitFor(() => expect(s.c.state.warehouseList).toHaveLength(2));
    // The parents 101 and 102 and the third-level 99 are left out, and the sons keep the order of
    // their parents.
    expect(s.c.state.brandCateList.map((b) => b.id)).toEqual([1011, 1012, 1021]);
    expect(s.ports.fetchReport).not.toHaveBeenCalled();
    // The screen counts as loaded although no report was asked; the totals stand at zero until the
    // first query.
    expect(s.c.state.loadState).toBe(LoadState.stateSuccess);
    expect([s.c.state.totalCount, fixed(s.c.state.totalAmount, 1)]).toEqual([0, '0.0']);
  });

  it('a failed category list stays empty', async () => {
    const s = setup();
    vi.mocked(s.ports.fetchBrandList).mockResolvedValueOnce(failedResult());
    await s.c.fetchBrandList();
    expect(s.c.state.brandCateList).toEqual([]);
  });
});

describe('quick periods', () => {
  // Weeks run from Monday to Sunday. Sunday 17 March still belongs to the week of the 11th, so
  // last week is 4 to 10 March; one day later it becomes 11 to 17 March. This month runs to its
  // last day even when that lies ahead, while this year stops at today.
  it.each([
    ['昨日 on 1 March of a leap year', 1, at(2024, 3, 1, 0, 30), '2024-02-29', '2024-02-29'],
    ['今日', 2, at(2024, 3, 13), '2024-03-13', '2024-03-13'],
    ['上周 on a Sunday', 3, at(2024, 3, 17, 23, 59), '2024-03-04', '2024-03-10'],
    ['上周 on a Monday', 3, at(2024, 3, 18, 0, 1), '2024-03-11', '2024-03-17'],
    ['上周 on a Wednesday across a year', 3, at(2025, 1, 1), '2024-12-23', '2024-12-29'],
    ['上月 in January', 4, at(2024, 1, 15), '2023-12-01', '2023-12-31'],
    ['上月 in March of a leap year', 4, at(2024, 3, 31), '2024-02-01', '2024-02-29'],
    ['本月 ends on its last day ahead', 5, at(2024, 2, 3), '2024-02-01', '2024-02-29'],
    ['本月 in December', 5, at(2024, 12, 9), '2024-12-01', '2024-12-31'],
    ['本年 on 1 January', 6, at(2024, 1, 1, 0, 0), '2024-01-01', '2024-01-01'],
    ['本年 in March', 6, at(2024, 3, 13), '2024-01-01', '2024-03-13'],
  ])('%s gives %s to %s', (_n, t, now, start, end) => {
    const s = setup({ now });
    s.c.handleTimeTap(t);
    expect([s.c.state.timeType, s.c.state.startTime, s.c.state.endTime]).toEqual([t, start, end]);
  });

  it('a tap on the chosen period clears it, and a confirm then sends empty dates', async () => {
    const s = setup();
    s.c.onInit();
    // onInit has already chosen period 4, so this tap is the second one and switches it off.
    s.c.handleTimeTap(4);
    expect(s.c.state).toMatchObject({ timeType: -1, startTime: '', endTime: '' });
    expect(periodText(s.c.state)).toBe('未选择');
    await s.c.handleSearch();
    expect(s.bodies[0]).toMatchObject({ startTime: '', endTime: '' });
  });

  it('a number outside the table only sets the period number', () => {
    const s = setup();
    s.c.handleTimeTap(4);
    // The February dates come from the earlier tap on 4; 9 has no range of its own and leaves them
    // standing.
    s.c.handleTimeTap(9);
    expect(s.c.state).toMatchObject({ timeType: 9, startTime: '2024-02-01', endTime: '2024-02-29' });
  });
});

describe('custom dates', () => {
  it('a custom end after "上月" keeps its start, clears the chip and sends the mixed range', async () => {
    const s = setup();
    s.c.onInit();
    // The picked time of 18:40 has to disappear, as the state holds plain dates.
    s.pick({ moved: new Date(2024, 2, 5, 18, 40) });
    await s.c.showDataSelector(2);
    // The wheels start from the end date already chosen, 29 February, and not from today.
    expect(s.ports.pickDate).toHaveBeenCalledWith('选择结束日期', new Date(2024, 1, 29), expect.any(Function));
    expect(s.c.state).toMatchObject({ timeType: -1, startTime: '2024-02-01', endTime: '2024-03-05' });
    expect(periodText(s.c.state)).toBe('2024-02-01 至 2024-03-05');
    await s.c.handleSearch();
    expect(s.bodies[0]).toMatchObject({ startTime: '2024-02-01', endTime: '2024-03-05' });
  });

  // A confirmed pick with moved null means the wheels were not touched. Today is offered as the
  // starting position but is not taken over as the chosen date.
  it('without a wheel movement the date keeps its own value; an empty start starts the wheels today', async () => {
    const s = setup();
    await s.c.showDataSelector(1);
    expect(s.ports.pickDate).toHaveBeenCalledWith('选择开始日期', new Date(2024, 2, 13, 10), expect.any(Function));
    expect(s.c.state.startTime).toBe('');
    expect(s.c.state.timeType).toBe(-1);
  });

  it('writes each wheel movement to the log as a zero-padded date', async () => {
    const s = setup();
    vi.mocked(s.ports.pickDate).mockImplementationOnce(async (_t, _i, onMove) => {
      onMove(new Date(2024, 0, 7));
      // Null stands for a picker that gave no choice, so the movement is logged but the start date
      // stays empty.
      return null;
    });
    await s.c.showDataSelector(1);
    expect(s.ports.log).toHaveBeenCalledWith('2024-01-07');
    expect(s.c.state.startTime).toBe('');
  });
});

describe('the query', () => {
  it('sends the conditions in order, the type -1 as null and empty lists too', async () => {
    const s = setup();
    s.c.onInit();
    await s.c.handleSearch();
    // Comparing the serialised text checks the key order as well, which an object comparison would
    // ignore.
    expect(JSON.stringify(s.bodies[0])).toBe(
      '{"cateIds":[],"warehouseIds":[],"startTime":"2024-02-01","type":null,"endTime":"2024-02-29"}',
    );
    expect(conditionChips(s.c.state)).toEqual(['全部品牌', '全部仓库', '全部订单']);
  });

  it('sends the chosen ids in the order they were chosen, and the type', async () => {
    const s = setup();
    s.c.handleCateTap(1021);
    s.c.handleCateTap(1011);
    s.c.handleCateTap(1012);
    // The second tap on 1011 takes it out again, which leaves 1021 and 1012 in the order they were
    // tapped.
    s.c.handleCateTap(1011);
    s.c.handleWarehouseTap(5);
    s.c.handleOrderTypeTap(2);
    expect(shipmentQuery(s.c.state)).toEqual({
      cateIds: [1021, 1012],
      warehouseIds: [5],
      startTime: '',
      type: 2,
      endTime: '',
    });
    expect(conditionChips(s.c.state)).toEqual(['2个品牌', '1个仓库', '代发货订单']);
  });

  it('shows the backend totals as they come', async () => {
    const s = setup();
    await s.c.handleSearch();
    expect([s.c.state.totalCount, s.c.state.totalAmount]).toEqual([51, 12345.67]);
    expect(fixed(s.c.state.totalAmount, 1)).toBe('12345.7');
    expect(fixed(REPORT.brandStatistics[0].brandAmount, 2)).toBe('14655.60');
    expect(s.c.state.frontCunkouStatisModel).toEqual(REPORT);
  });

  // Exactly one chosen category hides the overall section; none, or two and more, show it.
  it.each([
    [[], true],
    [[1011], false],
    [[1011, 1012], true],
  ])('with categories %j the overall section shows: %s', (ids, shown) => {
    expect(showsOverall({ cateIds: ids })).toBe(shown);
  });

  it('a failed query shows the error view and keeps the report and totals', async () => {
    let fail = false;
    const s = setup({ report: () => (fail ? failedResult() : okResult(REPORT)) });
    await s.c.handleSearch();
    // The fake reads this flag at each call, so the first query succeeds and the refresh fails on
    // the same controller.
    fail = true;
    await s.c.onRefresh();
    expect(s.c.state.loadState).toBe(LoadState.stateError);
    expect(s.c.state.totalCount).toBe(51);
    expect(s.c.state.frontCunkouStatisModel).not.toBeNull();
  });

  it('a successful answer without data counts as a failure', async () => {
    const s = setup({ report: () => okResult(undefined as unknown as FrontCunkouStatis) });
    await s.c.handleSearch();
    expect(s.c.state.loadState).toBe(LoadState.stateError);
  });

  // The first query stays pending while the second is answered with a count of 7. Releasing the
  // first afterwards must not bring back its 51, so the latest request decides and not the latest
  // arrival.
  it('drops an answer that a later query superseded', async () => {
    let release!: (r: Report) => void;
    let n = 0;
    const other = { ...REPORT, totalCount: 7 };
    const s = setup({ report: () => (++n === 1 ? new Promise<Report>((r) => (release = r)) : okResult(other)) });
    const first = s.c.onRefresh();
    await s.c.onLoading();
    release(okResult(REPORT));
    await first;
    expect(s.c.state.totalCount).toBe(7);
  });

  it('pull-down and pull-up send the query without the limit and leave the stored moment alone', async () => {
    const s = setup();
    await s.c.onRefresh();
    await s.c.onLoading();
    expect(s.bodies).toHaveLength(2);
    // An empty string shows that no stamp was written, so these two gestures neither wait for the
    // limit nor start it.
    expect(stored()).toBe('');
  });
});

describe('one confirmed query in ten seconds', () => {
  const T0 = at(2024, 3, 13, 10, 0, 0);

  it('stamps the next allowed moment in microseconds before the query goes out', async () => {
    const s = setup({ now: T0 });
    let seen = '';
    // The stored value is read while the request is being made, so a stamp written after the
    // answer would leave seen empty.
    vi.mocked(s.ports.fetchReport).mockImplementationOnce(async () => ((seen = stored()), okResult(REPORT)));
    expect(await s.c.handleSearch()).toBe(true);
    // The clock counts milliseconds, hence the factor 1000; the added 10_000_000 microseconds are
    // the ten seconds.
    expect(seen).toBe(String(T0 * 1000 + 10_000_000));
    expect(s.sheet.close).not.toHaveBeenCalled();
  });

  // The comparison is strict: at exactly 10,000 ms the query is still refused, and 10,001 ms is
  // the first moment that passes.
  it.each([
    ['just after', 1, false],
    ['9.999 s after', 9_999, false],
    ['at the stamped moment', 10_000, false],
    ['1 ms after the stamped moment', 10_001, true],
    ['a minute after', 60_000, true],
  ])('a second "确定" %s is allowed: %s', async (_n, later, allowed) => {
    const s = setup({ now: T0 });
    await s.c.handleSearch();
    s.clock.tick(later);
    const again = await s.c.handleSearch();
    expect(again).toBe(allowed);
    expect(s.bodies).toHaveLength(allowed ? 2 : 1);
    // An allowed query stamps from its own time: one made 10,001 ms after T0 blocks until 20,001
    // ms after T0.
    if (allowed) expect(stored()).toBe(String((T0 + later) * 1000 + 10_000_000));
    else expect(s.ports.toast).toHaveBeenCalledWith(QUERY_LIMIT_TOAST);
  });

  // The first query stamps T0 + 10 s and the refusal at 5 s leaves that untouched. Another 5.001 s
  // is therefore enough; a refusal that stamped again would block until 15 s. Both openings share
  // one fake sheet, so its close count runs on from 1 to 2.
  it('a refused attempt does not extend the wait and keeps the sheet open with its choices', async () => {
    const s = setup({ now: T0 });
    await s.c.openFilter();
    await s.c.handleSearch();
    await s.c.openFilter();
    s.c.handleCateTap(1011);
    s.clock.tick(5_000);
    expect(await s.c.handleSearch()).toBe(false);
    expect(stored()).toBe(String(T0 * 1000 + 10_000_000));
    expect(s.sheet.close).toHaveBeenCalledTimes(1);
    expect(s.c.state.cateIds).toEqual([1011]);
    s.clock.tick(5_001);
    expect(await s.c.handleSearch()).toBe(true);
    expect(s.sheet.close).toHaveBeenCalledTimes(2);
  });

  it('holds when the screen is opened again, and after a restart, until the moment has passed', async () => {
    const first = setup({ now: T0 });
    await first.c.handleSearch();
    first.c.dispose();
    const reopened = setup({ now: T0 + 3_000 });
    expect(await reopened.c.handleSearch()).toBe(false);
    // The restarted stores replace the shared variable, so that later reads go to them.
    stores = await restartStores(stores);
    const restarted = setup({ now: T0 + 9_000 });
    expect(await restarted.c.handleSearch()).toBe(false);
    // 9,000 + 1,001 ms is 10,001 ms after T0, just past the moment stamped by the first
    // controller.
    restarted.clock.tick(1_001);
    expect(await restarted.c.handleSearch()).toBe(true);
  });

  it('a clock moved back does not lock the report: a moment more than ten seconds ahead no longer counts', async () => {
    const s = setup({ now: T0 });
    await s.c.handleSearch();
    // An hour back, the stored moment lies 3,610 s ahead, more than a stamp made now could reach,
    // so it is ignored. The query then stamps from the new time, and the normal wait applies two
    // seconds later.
    s.clock.time = T0 - 3_600_000;
    expect(await s.c.handleSearch()).toBe(true);
    expect(stored()).toBe(String((T0 - 3_600_000) * 1000 + 10_000_000));
    s.clock.tick(2_000);
    expect(await s.c.handleSearch()).toBe(false);
  });

  // None of these texts may block the query. The last consists of digits alone, yet as a number it
  // lies far beyond ten seconds ahead.
  it.each([['abc'], ['-5'], ['1.5e15'], ['99999999999999999999']])(
    'an unreadable stored moment %j does not hold the report back',
    async (text) => {
      await stores.storage.setString('featureTime', text);
      const s = setup({ now: T0 });
      expect(await s.c.handleSearch()).toBe(true);
    },
  );

  it('an allowed confirm closes the sheet and shows the loading view while the report is asked', async () => {
    let release!: (r: Report) => void;
    const s = setup({ now: T0, report: () => new Promise<Report>((r) => (release = r)) });
    await s.c.openFilter();
    expect(s.ports.fetchWarehouseList).toHaveBeenCalledTimes(1);
    const p = s.c.handleSearch();
    // Nothing is awaited between the call and these checks, so closing the sheet, showing the
    // loading view and sending the request must all happen before handleSearch first yields. The
    // release below needs this too, as it is assigned when the request is made.
    expect(s.sheet.close).toHaveBeenCalled();
    expect(s.c.state.loadState).toBe(LoadState.stateLoading);
    release(okResult(REPORT));
    await p;
    expect(s.c.state.loadState).toBe(LoadState.stateSuccess);
  });
});

describe('the filter sheet', () => {
  it('"筛选" loads the warehouses again each time before it opens', async () => {
    const s = setup();
    await s.c.openFilter();
    expect(s.ports.openFilter).toHaveBeenCalledTimes(1);
    expect(s.ports.fetchWarehouseList).toHaveBeenCalledTimes(1);
    await s.c.openFilter();
    // The sheet is still open at the second tap, so the count stays at one and no second sheet is
    // stacked on it.
    expect(s.ports.openFilter).toHaveBeenCalledTimes(1);
  });

  it('"重置" clears every condition', () => {
    const s = setup();
    s.c.handleTimeTap(5);
    s.c.handleCateTap(1011);
    s.c.handleWarehouseTap(3);
    s.c.handleOrderTypeTap(1);
    // Each kind of condition was set beforehand, so a field that reset forgets would keep its
    // value and show up here.
    s.c.reset();
    expect(s.c.state).toMatchObject({
      startTime: '',
      endTime: '',
      timeType: -1,
      type: -1,
      warehouseIds: [],
      cateIds: [],
    });
  });

  it('an answer arriving after the screen closed is not applied', async () => {
    let release!: (r: Report) => void;
    const s = setup({ report: () => new Promise<Report>((r) => (release = r)) });
    const p = s.c.onRefresh();
    s.c.dispose();
    release(okResult(REPORT));
    // The refresh still resolves after disposal, with false, so a caller awaiting it is not left
    // hanging.
    expect(await p).toBe(false);
    expect(s.c.state.frontCunkouStatisModel).toBeNull();
  });

  it('closing the screen closes its sheet', async () => {
    const s = setup();
    await s.c.openFilter();
    // The fake sheet does not close by itself, so the recorded call can come just from the
    // controller's disposal.
    s.c.dispose();
    expect(s.sheet.close).toHaveBeenCalled();
  });
});
