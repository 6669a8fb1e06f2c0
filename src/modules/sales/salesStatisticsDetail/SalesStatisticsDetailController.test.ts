/*
 * Exercises the goods ranking's controller through stub ports, without a view or a backend.
 * `setup` builds a controller whose api stub records each request body before answering, so a test
 * can check both what was sent and what reached the state. Tests call `onInit` themselves and
 * await `settle` before looking at the outcome of a load. Some read `bodies` without waiting, so
 * they also rely on the request going out synchronously.
 */
import { describe, expect, it } from 'vitest';
import type { JsonResult } from '@/apis/JsonResult';
import type { PartnerGoodsStat } from '@/model/statistics';
import { clockAt, deferred, failedWith, okResult, recordingUi, settle } from '../shared/salesTestKit';
import { salesDetailCateId, SalesStatisticsDetailController } from './SalesStatisticsDetailController';
import type { SalesDetailBody, SalesStatisticsDetailPorts } from './SalesStatisticsDetailPorts';

/**
 * The serial is the specification without its non-word characters: "205/55R16 91V" gives
 * "KDV-20555R1691V".
 */
const goods = (goodsSpec: string, salesNum: number): PartnerGoodsStat => ({
  goodsSn: `KDV-${goodsSpec.replace(/\W/g, '')}`,
  goodsSpec,
  salesNum,
});

/**
 * Date months count from 0, so this range is 1 to 30 June 2025, the month of the stub clock.
 */
const ARGS = {
  cateId: 11,
  startDate: new Date(2025, 5, 1),
  endDate: new Date(2025, 5, 30),
  brandName: '轿车胎',
  partnerId: 503,
  partnerName: '绍兴快修连锁',
  partnerCode: 'C0503',
  salesman: '王建国',
};

/**
 * `args` replaces ARGS whole instead of being merged into it, so a test that changes one key
 * spreads ARGS first.
 */
function setup(o: { args?: Record<string, unknown>; answers?: () => Promise<JsonResult<PartnerGoodsStat[]>> } = {}) {
  const bodies: SalesDetailBody[] = [];
  const rec = recordingUi();
  const ports: SalesStatisticsDetailPorts = {
    api: {
      getCateSalesDetailStat: (body) => {
        // Copied at the time of the call, so each entry keeps the values as they were sent.
        bodies.push({ ...body });
        return o.answers
          ? o.answers()
          : Promise.resolve(okResult([goods('205/55R16 91V', 40), goods('195/65R15 91H', 12)]));
      },
    },
    ui: rec.ui,
    nav: { args: () => (o.args ?? ARGS) as never },
    clock: clockAt('2025-06-18 12:00'),
  };
  const c = new SalesStatisticsDetailController(ports);
  return { c, s: c.state, bodies, ...rec };
}

describe('the goods ranking loads', () => {
  it('opens loading and sends the handed-over category, partner, range and salesman', async () => {
    const { c, s, bodies } = setup();
    // True before `onInit` runs, because the state itself starts out loading.
    expect(s.isLoading).toBe(true);
    c.onInit();
    await settle();
    expect(bodies).toEqual([
      {
        startTime: '2025-06-01',
        endTime: '2025-06-30',
        sortCol: 'goodsSpec',
        sortDir: 'asc',
        cateId: 11,
        keyword: '',
        partnerId: 503,
        salesman: '王建国',
      },
    ]);
    // `toEqual` ignores key order, so the order of the body's keys is checked separately.
    expect(Object.keys(bodies[0])).toEqual([
      'startTime',
      'endTime',
      'sortCol',
      'sortDir',
      'cateId',
      'keyword',
      'partnerId',
      'salesman',
    ]);
    // The total is 40 + 12 from the two default rows.
    expect([s.isLoading, c.totalSales, s.selectedQuickFilter]).toEqual([false, 52, '本月']);
  });

  it.each([
    ['every partner', { partnerId: -1, salesman: '全部业务员' }, { partnerId: null, salesman: '' }],
    ['a customer’s own partner', { partnerId: 501, salesman: '' }, { partnerId: 501, salesman: '' }],
  ])('sends %s as %j', async (_n, extra, sent) => {
    const { c, bodies } = setup({ args: { ...ARGS, ...extra } });
    c.onInit();
    expect(bodies[0]).toMatchObject(sent);
  });

  // A text id is refused because `Number.isInteger` converts nothing, unlike the category id,
  // where "12" is accepted.
  it.each([
    ['no partner', { partnerId: undefined }],
    ['a null partner', { partnerId: null }],
    ['a text partner', { partnerId: '503' }],
  ])('loads nothing for %s and says why', async (_n, extra) => {
    const { c, s, bodies, snackbars } = setup({ args: { ...ARGS, ...extra } });
    c.onInit();
    // A sort change asks for another load, which has to stop at the same partner check.
    c.toggleSortOrder();
    await settle();
    expect(bodies).toEqual([]);
    expect(s.isLoading).toBe(false);
    expect(snackbars[0]).toEqual(['错误', '加载数据失败: 未指定往来单位']);
  });

  // The stub clock stands at 18 June 2025: the full year matches a preset, 2 to 9 June matches
  // none, and missing dates fall back to "本月".
  it.each([
    [new Date(2025, 0, 1), new Date(2025, 11, 31), '本年'],
    [new Date(2025, 5, 2), new Date(2025, 5, 9), '自定义'],
    [null, null, '本月'],
  ])('heads the card by the range handed over (%s .. %s: %s)', (startDate, endDate, label) => {
    const { c, s } = setup({ args: { ...ARGS, startDate, endDate } });
    c.onInit();
    expect(s.selectedQuickFilter).toBe(label);
  });

  it('reads the defaults of missing texts', () => {
    const { c, s } = setup({ args: { partnerId: 501 } });
    c.onInit();
    expect([s.brandName, s.partnerName, s.partnerCode, s.salesman, s.cateId, s.startDateStr]).toEqual([
      '-',
      '',
      '',
      '',
      0,
      '',
    ]);
  });

  // The opening and the search make two loads. Clearing the keyword and switching the column add
  // none; both changes travel with the third load, which the sort order triggers.
  it('searches with the typed keyword; the cross clears it without loading', async () => {
    const { c, s, bodies } = setup();
    c.onInit();
    c.onKeywordInput('R16');
    c.submitSearch();
    c.clearKeyword();
    expect([s.keyword, s.hasKeyword, bodies.length]).toEqual(['', false, 2]);
    expect(bodies[1].keyword).toBe('R16');
    c.toggleSortCol();
    c.toggleSortOrder();
    expect(bodies[2]).toMatchObject({ keyword: '', sortCol: 'saleNum', sortDir: 'desc' });
  });

  // The second load is answered first and the first one last, so the late two-row answer would
  // replace the single row if stale answers were not dropped.
  it('applies only the latest of overlapping loads', async () => {
    const held: ReturnType<typeof deferred<JsonResult<PartnerGoodsStat[]>>>[] = [];
    const { c, s } = setup({
      answers: () => {
        const d = deferred<JsonResult<PartnerGoodsStat[]>>();
        held.push(d);
        return d.promise;
      },
    });
    c.onInit();
    c.submitSearch();
    held[1].resolve(okResult([goods('185R14C 102/100R', 3)]));
    await settle();
    held[0].resolve(okResult([goods('205/55R16 91V', 40), goods('195/65R15 91H', 12)]));
    await settle();
    expect(s.goodsList.map((g) => g.salesNum)).toEqual([3]);
  });

  it.each([
    ['a failed answer', () => Promise.resolve(failedWith<PartnerGoodsStat[]>('无权限')), '加载数据失败: 无权限'],
    ['a thrown load', () => Promise.reject(new Error('Exception: timeout')), '网络异常: timeout'],
  ])('keeps the rows on %s and tells it', async (_n, answer, message) => {
    let n = 0;
    const { c, s, snackbars } = setup({
      // The first call fills one row; later calls give the case's answer, so a surviving row
      // proves that the failure left the list alone.
      answers: () => (n++ === 0 ? Promise.resolve(okResult([goods('205/55R16 91V', 4)])) : answer()),
    });
    c.onInit();
    await settle();
    c.toggleSortOrder();
    await settle();
    expect(snackbars).toEqual([['错误', message]]);
    expect([s.goodsList.length, s.isLoading]).toEqual([1, false]);
  });

  it('sets the label back to "本月" on reset, and sends empty texts after "确定"', () => {
    const { c, s, bodies } = setup();
    c.onInit();
    c.chooseQuickFilter('本年');
    expect(s.selectedQuickFilter).toBe('本年');
    c.resetFilter();
    // Reset changes the label at once, but the date text still holds the start of "本年" until the
    // filter is confirmed.
    expect([s.selectedQuickFilter, s.startDateStr]).toEqual(['本月', '2025-01-01']);
    c.confirmCustomDateFilter();
    expect(bodies.at(-1)).toMatchObject({ startTime: '', endTime: '' });
  });
});

describe('the category id argument', () => {
  // The whole trimmed text must be an integer, so "12a" gives 0 and not 12, and a fraction gives 0
  // without rounding.
  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    ['12a', 0],
    [12.5, 0],
    [undefined, 0],
    [null, 0],
  ])('reads %j as %i', (v, id) => {
    expect(salesDetailCateId(v)).toBe(id);
  });
});
