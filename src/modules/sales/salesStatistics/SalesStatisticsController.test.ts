/*
 * Checks the category figures controller for its two ways in, using fake ports. By default the
 * previous route is "/menu", and the partner and salesman come from the user profile; with
 * `fromList` the previous route is "/partnerSales", and they come from the route arguments
 * together with the dates. Either way the partner has to be settled before figures are requested,
 * so tests await `onInit` first. Request bodies, snackbars, routes and the number of profile
 * queries are recorded for the checks.
 */
import { describe, expect, it } from 'vitest';
import type { JsonResult } from '@/apis/JsonResult';
import type { PartnerCateStat, PartnerSalesStat } from '@/model/statistics';
import type { UserModel } from '@/model/user';
import { clockAt, deferred, failedWith, okResult, recordingUi, settle } from '../shared/salesTestKit';
import { SalesStatisticsController } from './SalesStatisticsController';
import type { SalesStatisticsBody, SalesStatisticsPorts } from './SalesStatisticsPorts';

const cate = (cateId: number, salesNum: number, cateTitle = `类${cateId}`): PartnerCateStat => ({
  cateCode: `C${cateId}`,
  cateId,
  cateTitle,
  salesNum,
  targetNum: 0,
});

const user = {
  partnerId: 501,
  partnerCode: 'C0501',
  partnerName: '杭州驰远轮胎商行',
  salesmanName: '王建国',
} as UserModel;

const row: PartnerSalesStat = {
  partnerId: 503,
  partnerCode: 'C0503',
  partnerName: '绍兴快修连锁',
  saleManName: '王建国',
  salesNum: 96,
};

/**
 * The default clock stands at 14 May 2025, which decides both the shortened month of a customer's
 * own figures and the chip matched to a range handed over.
 */
function setup(
  o: {
    previous?: string;
    args?: Record<string, unknown>;
    profile?: () => Promise<JsonResult<UserModel>>;
    answers?: (body: SalesStatisticsBody) => Promise<JsonResult<PartnerCateStat[]>>;
    at?: string;
  } = {},
) {
  const bodies: SalesStatisticsBody[] = [];
  const rec = recordingUi();
  let profiles = 0;
  const ports: SalesStatisticsPorts = {
    api: {
      queryUserInfo: () => {
        profiles++;
        return o.profile ? o.profile() : Promise.resolve(okResult(user));
      },
      getCateSalesStat: (body) => {
        bodies.push({ ...body });
        return o.answers ? o.answers(body) : Promise.resolve(okResult([cate(11, 150), cate(12, 50)]));
      },
    },
    ui: rec.ui,
    nav: { ...rec.nav, args: () => (o.args ?? {}) as never, previousRoute: () => o.previous ?? '/menu' },
    clock: clockAt(o.at ?? '2025-05-14 09:00'),
    log: () => {},
  };
  const c = new SalesStatisticsController(ports);
  // `profiles` is returned as a function because a plain number would be copied here and stay at
  // 0.
  return { c, s: c.state, bodies, profiles: () => profiles, ...rec };
}

/**
 * The default days, 1 April to 30 June, are exactly the quarter around the default clock. Entries
 * in `extra` come last and so override the defaults.
 */
const fromList = (extra: Record<string, unknown> = {}) => ({
  previous: '/partnerSales',
  args: { partner: row, startDate: new Date(2025, 3, 1), endDate: new Date(2025, 5, 30), salesman: '', ...extra },
});

describe('a customer’s own figures (from the mine tab)', () => {
  // The own figures end today, so the range is 1 to 14 May and not the full month.
  it('runs from day 1 to today for the own partner and salesman', async () => {
    const { c, s, bodies } = setup();
    await c.onInit();
    expect(s.partner).toMatchObject({ partnerId: 501, partnerName: '杭州驰远轮胎商行', partnerCode: 'C0501' });
    expect(s.salesman).toBe('王建国');
    await settle();
    expect(bodies).toEqual([
      {
        startTime: '2025-05-01',
        endTime: '2025-05-14',
        sortCol: 'saleNum',
        sortDir: 'desc',
        salesman: '王建国',
        partnerId: 501,
      },
    ]);
    // Key order is compared separately, because `toEqual` doesn't look at it.
    expect(Object.keys(bodies[0])).toEqual(['startTime', 'endTime', 'sortCol', 'sortDir', 'salesman', 'partnerId']);
    expect(c.totalSales).toBe(200);
  });

  // The profile is asked for three times: on opening, on the sort flip and on "确定". Without a
  // partner no figures are requested, since there would be no partner id to send.
  it('loads no figures while the profile failed, and tries the profile again on the next load', async () => {
    let fail = true;
    const { c, s, bodies, snackbars, profiles } = setup({
      profile: () => Promise.resolve(fail ? failedWith<UserModel>('x') : okResult(user)),
    });
    await c.onInit();
    await settle();
    expect(snackbars).toEqual([['提示', '获取用户信息失败']]);
    // The spinner must be off as well, although no figures load ever ran to end it.
    expect([s.partner, bodies.length, s.isLoading]).toEqual([null, 0, false]);

    c.toggleSortOrder();
    await settle();
    expect(bodies).toHaveLength(0);
    // Each failed attempt tells the user again, so the flip adds a second snackbar.
    expect(snackbars).toHaveLength(2);

    fail = false;
    c.confirmCustomDateFilter();
    await settle();
    expect(profiles()).toBe(3);
    // The flip made while the profile was failing is not lost: the first body that goes out is
    // already ascending.
    expect(bodies).toEqual([expect.objectContaining({ partnerId: 501, sortDir: 'asc' })]);
  });

  // A rejected promise must end like an unsuccessful result, with the same text and no figures
  // request.
  it('counts a thrown profile as a failed one', async () => {
    const { c, bodies, snackbars } = setup({ profile: () => Promise.reject(new Error('offline')) });
    await c.onInit();
    await settle();
    expect(snackbars).toEqual([['提示', '获取用户信息失败']]);
    expect(bodies).toHaveLength(0);
  });

  // "本月" counts as chosen from the start, so tapping it is ignored and the end stays on the 14th.
  // Going through "本年" makes it a real change, and the full month up to the 31st is then computed.
  it('keeps "本月" selected on the shortened range, so the chip cannot widen it', async () => {
    const { c, s } = setup();
    await c.onInit();
    c.chooseQuickFilter('本月');
    expect(s.endDateStr).toBe('2025-05-14');
    c.chooseQuickFilter('本年');
    c.chooseQuickFilter('本月');
    expect([s.startDateStr, s.endDateStr]).toEqual(['2025-05-01', '2025-05-31']);
  });
});

describe('figures opened from the partner list', () => {
  it('takes the partner, the days and the salesman handed over', async () => {
    const { c, s, bodies } = setup(fromList({ salesman: '陈立' }));
    await c.onInit();
    await settle();
    expect(s.partner).toEqual(row);
    // The state must hold the same values without handing back the very object that was passed in.
    expect(s.partner).not.toBe(row);
    expect(s.selectedQuickFilter).toBe('本季度');
    expect(bodies[0]).toEqual({
      startTime: '2025-04-01',
      endTime: '2025-06-30',
      sortCol: 'saleNum',
      sortDir: 'desc',
      salesman: '陈立',
      partnerId: 503,
    });
  });

  // The id -1 marks the pseudo row and must not reach the backend as a partner, so null is sent.
  // The salesman label is likewise turned into an empty text.
  it('sends no partner id for every partner, and "" for "全部业务员"', async () => {
    const all = {
      partnerId: -1,
      partnerCode: '全部客户',
      partnerName: '全部往来单位',
      saleManName: '全部业务员',
      salesNum: 0,
    };
    const { c, bodies } = setup(fromList({ partner: all, salesman: '全部业务员' }));
    await c.onInit();
    expect(bodies[0]).toMatchObject({ partnerId: null, salesman: '' });
  });

  // Route arguments are untyped, so a value that is no `Date`, such as a text or the number 7,
  // counts as no date and sends an empty text. Start and end are judged separately.
  it.each([
    ['no dates', { startDate: null, endDate: undefined }, ['', '']],
    ['only a start', { startDate: new Date(2025, 0, 2), endDate: null }, ['2025-01-02', '']],
    ['texts instead of dates', { startDate: '2025-01-01', endDate: 7 }, ['', '']],
  ])('with %s sends the texts %j', async (_n, dates, texts) => {
    const { c, bodies } = setup(fromList(dates));
    await c.onInit();
    expect([bodies[0].startTime, bodies[0].endTime]).toEqual(texts);
  });

  // Switching the column only changes the state. The following order flip starts the load, so
  // `bodies[1]` carries both changes at once.
  it('flips the column without a load, then sends column and order together', async () => {
    const { c, s, bodies } = setup(fromList());
    await c.onInit();
    c.toggleSortCol();
    expect([s.sortCol, bodies.length]).toEqual(['cate', 1]);
    c.toggleSortOrder();
    expect(bodies[1]).toMatchObject({ sortCol: 'cate', sortDir: 'asc' });
    c.toggleSortCol();
    expect(s.sortCol).toBe('saleNum');
  });

  // The second load is answered before the first, so the older answer with two rows has to be
  // dropped and category 13 stays. The third load then fails, which must keep that one row, show
  // the message and still end the spinner.
  it('applies only the latest answer, keeps rows on failure and ends the spinner', async () => {
    const held: ReturnType<typeof deferred<JsonResult<PartnerCateStat[]>>>[] = [];
    const { c, s, snackbars } = setup({
      ...fromList(),
      answers: () => {
        const d = deferred<JsonResult<PartnerCateStat[]>>();
        held.push(d);
        return d.promise;
      },
    });
    await c.onInit();
    c.toggleSortOrder();
    held[1].resolve(okResult([cate(13, 7)]));
    held[0].resolve(okResult([cate(11, 1), cate(12, 2)]));
    await settle();
    expect(s.cateList.map((r) => r.cateId)).toEqual([13]);
    c.toggleSortOrder();
    held[2].resolve(failedWith('超时'));
    await settle();
    expect(snackbars).toEqual([['错误', '加载数据失败: 超时']]);
    expect([s.cateList.length, s.isLoading]).toEqual([1, false]);
  });

  it('opens a category with the range, the partner and the salesman', async () => {
    const { c, routes } = setup(fromList({ salesman: '陈立' }));
    await c.onInit();
    // `false` picks the end day. The new end, 3 May, reaches the route without "确定", because
    // navigation takes the dates themselves and not the confirmed texts.
    c.pickFilterDate(false, new Date(2025, 4, 3));
    c.navigateToBrandDetail(12, 'SUV胎');
    expect(routes).toEqual([
      [
        '/salesStatisticsDetail',
        {
          cateId: 12,
          startDate: new Date(2025, 3, 1),
          endDate: new Date(2025, 4, 3),
          brandName: 'SUV胎',
          partnerId: 503,
          partnerName: '绍兴快修连锁',
          partnerCode: 'C0503',
          salesman: '陈立',
        },
      ],
    ]);
  });

  // A partner argument that is no object counts as none. The keys must be present with null, as a
  // missing key would not match here.
  it('opens a category without a partner as nulls', async () => {
    const { c, routes } = setup(fromList({ partner: 'nobody' }));
    await c.onInit();
    c.navigateToBrandDetail(11, '轿车胎');
    expect(routes[0][1]).toMatchObject({ partnerId: null, partnerName: null, partnerCode: null });
  });

  // The chip is found by comparing the range with the clock's periods: 1 to 31 May is the whole
  // current month, 3 to 9 May fits no period and is custom, and no dates select nothing.
  it.each([
    [{ startDate: new Date(2025, 4, 1), endDate: new Date(2025, 4, 31) }, '本月'],
    [{ startDate: new Date(2025, 4, 3), endDate: new Date(2025, 4, 9) }, '自定义'],
    [{ startDate: null, endDate: null }, ''],
  ])('selects the chip of the range handed over (%j: "%s")', async (dates, label) => {
    const { c, s } = setup(fromList(dates));
    await c.onInit();
    expect(s.selectedQuickFilter).toBe(label);
  });

  // Confirming after a reset is a valid choice: it sends a load without date limits instead of
  // falling back to the range handed over.
  it('leaves both texts empty after "重置" and "确定", with no chip selected', async () => {
    const { c, s, bodies } = setup(fromList());
    await c.onInit();
    c.resetFilter();
    c.confirmCustomDateFilter();
    expect([s.selectedQuickFilter, s.startDateStr, s.endDateStr]).toEqual(['', '', '']);
    expect(bodies.at(-1)).toMatchObject({ startTime: '', endTime: '' });
  });
});
