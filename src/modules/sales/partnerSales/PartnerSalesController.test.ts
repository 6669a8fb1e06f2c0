/*
 * Drives the partner sales controller through fake ports and checks what it sends, shows and
 * navigates to. `setup` builds one controller on a fixed clock and records request bodies,
 * snackbars and routes, so a test reads the outcome from those records and from the state.
 * `onInit` comes first and starts the salesman and row loads together; `settle` is then needed
 * before reading what an answer changes. A request body can be read right after the action,
 * because it is recorded during the call.
 */
import { describe, expect, it } from 'vitest';
import type { JsonResult } from '@/apis/JsonResult';
import type { PartnerSalesStat } from '@/model/statistics';
import { clockAt, deferred, failedWith, okResult, recordingUi, settle } from '../shared/salesTestKit';
import { PartnerSalesController } from './PartnerSalesController';
import type { PartnerSalesBody, PartnerSalesPorts } from './PartnerSalesPorts';

const row = (partnerId: number, salesNum: number, partnerName = `客户${partnerId}`): PartnerSalesStat => ({
  partnerId,
  partnerCode: `C0${partnerId}`,
  partnerName,
  saleManName: '王建国',
  salesNum,
});

/**
 * Without options the clock stands at 18 June 2025, so the opening range is 1 to 30 June, and the
 * default rows of 120 and 80 give the total of 200 checked below.
 */
function setup(
  o: {
    at?: string;
    answers?: (body: PartnerSalesBody) => Promise<JsonResult<PartnerSalesStat[]>>;
    salesmen?: () => Promise<JsonResult<string[]>>;
  } = {},
) {
  const bodies: PartnerSalesBody[] = [];
  const rec = recordingUi();
  const ports: PartnerSalesPorts = {
    api: {
      getPartnerSalesStat: (body) => {
        // A copy is kept, so the record stays as sent even if the body object is changed later.
        bodies.push({ ...body });
        return o.answers ? o.answers(body) : Promise.resolve(okResult([row(501, 120), row(502, 80)]));
      },
      getSalesmanList: o.salesmen ?? (() => Promise.resolve(okResult(['王建国', '陈立']))),
    },
    ui: rec.ui,
    nav: rec.nav,
    clock: clockAt(o.at ?? '2025-06-18 10:30'),
  };
  const c = new PartnerSalesController(ports);
  return { c, s: c.state, bodies, ...rec };
}

describe('partner sales loads', () => {
  it('opens on this month for all salesmen, descending, and sums the rows', async () => {
    const { c, s, bodies } = setup();
    c.onInit();
    expect(c.isLoading).toBe(true);
    await settle();
    expect(bodies).toEqual([
      { startTime: '2025-06-01', endTime: '2025-06-30', keyword: '', month: '', salesman: '', sortDir: 'desc' },
    ]);
    // `toEqual` ignores key order, so the order the backend expects is checked on its own.
    expect(Object.keys(bodies[0])).toEqual(['startTime', 'endTime', 'keyword', 'month', 'salesman', 'sortDir']);
    expect(s.salesmanList).toEqual(['全部业务员', '王建国', '陈立']);
    expect(c.totalSales).toBe(200);
    expect(c.isLoading).toBe(false);
  });

  it('keeps the spinner until both the salesman list and the rows have arrived', async () => {
    const names = deferred<JsonResult<string[]>>();
    const { c, s } = setup({ salesmen: () => names.promise });
    c.onInit();
    await settle();
    // The rows are in while the names are still held back, so only the salesman flag keeps
    // `isLoading` true here.
    expect(s.partnerSalesList).toHaveLength(2);
    expect(c.isLoading).toBe(true);
    // This answer already contains "全部业务员"; the selector must show that entry once, not twice.
    names.resolve(okResult(['全部业务员', '周海燕']));
    await settle();
    expect(c.isLoading).toBe(false);
    expect(s.salesmanList).toEqual(['全部业务员', '周海燕']);
  });

  it('sends a picked salesman, the typed keyword and the flipped order with the next load', async () => {
    const { c, bodies } = setup();
    c.onInit();
    await settle();
    c.onKeywordInput('驰远');
    // Typing changes the state only, so the opening load is still the single request.
    expect(bodies).toHaveLength(1);
    // The pick and the flip each start a load of their own, which gives two bodies: the first
    // still descending, the second ascending.
    c.pickSalesman('陈立');
    c.toggleSortOrder();
    await settle();
    expect(bodies.slice(1).map((b) => [b.salesman, b.keyword, b.sortDir])).toEqual([
      ['陈立', '驰远', 'desc'],
      ['陈立', '驰远', 'asc'],
    ]);
    c.toggleSortOrder();
    expect(bodies.at(-1)?.sortDir).toBe('desc');
  });

  // `held[0]` belongs to the opening load and `held[1]` to the flip. The newer one is answered
  // first, so the older answer with its single row arrives late and must not replace the two rows.
  // Their order 502, 501 also shows that rows are kept as the backend sent them.
  it('applies only the latest answer when loads overlap', async () => {
    const held: ReturnType<typeof deferred<JsonResult<PartnerSalesStat[]>>>[] = [];
    const { c, s } = setup({
      answers: () => {
        const d = deferred<JsonResult<PartnerSalesStat[]>>();
        held.push(d);
        return d.promise;
      },
    });
    c.onInit();
    c.toggleSortOrder();
    held[1].resolve(okResult([row(502, 10), row(501, 90)]));
    await settle();
    held[0].resolve(okResult([row(501, 90)]));
    await settle();
    expect(s.partnerSalesList.map((r) => r.partnerId)).toEqual([502, 501]);
    expect(s.isLoadingRows).toBe(false);
  });

  it('keeps the rows and tells the failure with the message', async () => {
    let n = 0;
    const { c, s, snackbars } = setup({
      // The counter lets the opening load succeed and the later ones fail, so there is a row to
      // lose when the search fails.
      answers: () => Promise.resolve(n++ === 0 ? okResult([row(501, 5)]) : failedWith('服务繁忙')),
    });
    c.onInit();
    await settle();
    c.submitSearch();
    await settle();
    expect(snackbars).toEqual([['错误', '加载数据失败: 服务繁忙']]);
    expect(s.partnerSalesList).toHaveLength(1);
    expect(s.isLoadingRows).toBe(false);
  });

  it('reports a thrown load as a network failure and ends the spinner', async () => {
    // A rejected promise takes another path than an unsuccessful result: the user sees a fixed
    // network text, and the error's own message stays out of it.
    const { c, s, snackbars } = setup({ answers: () => Promise.reject(new Error('socket hang up')) });
    c.onInit();
    await settle();
    expect(snackbars).toEqual([['错误', '网络异常，请稍后重试']]);
    expect(s.isLoadingRows).toBe(false);
  });

  it('keeps "全部业务员" alone when the salesman list fails', async () => {
    const { c, s } = setup({ salesmen: () => Promise.resolve(failedWith('x')) });
    c.onInit();
    await settle();
    expect(s.salesmanList).toEqual(['全部业务员']);
  });

  it('applies nothing that arrives after the screen closed', async () => {
    const d = deferred<JsonResult<PartnerSalesStat[]>>();
    const { c, s, snackbars } = setup({ answers: () => d.promise });
    c.onInit();
    // The screen closes while the load is pending. Answering with a failure makes a late answer
    // visible, as it would otherwise raise a snackbar.
    c.dispose();
    d.resolve(failedWith('late'));
    await settle();
    expect(snackbars).toEqual([]);
    expect(s.partnerSalesList).toEqual([]);
  });

  it('clears the field without loading; the old rows stay', async () => {
    const { c, s, bodies } = setup();
    c.onInit();
    await settle();
    c.onKeywordInput('宁波');
    expect(s.hasKeyword).toBe(true);
    c.clearKeyword();
    expect([s.keyword, s.hasKeyword, bodies.length, s.partnerSalesList.length]).toEqual(['', false, 1, 2]);
  });
});

describe('the date filter of the partner list', () => {
  // Quarters are calendar quarters: June falls into April to June, February into January to March,
  // November into October to December. The range runs to the end of the period, even past today.
  it.each([
    ['2025-06-18 10:30', '本季度', '2025-04-01', '2025-06-30'],
    ['2025-06-18 10:30', '本年', '2025-01-01', '2025-12-31'],
    ['2024-02-10 23:59', '本季度', '2024-01-01', '2024-03-31'],
    ['2025-11-30 00:00', '本季度', '2025-10-01', '2025-12-31'],
  ] as const)('on %s the chip %s shows %s .. %s at once, and loads nothing', async (at, label, start, end) => {
    const { c, s, bodies } = setup({ at });
    c.onInit();
    await settle();
    c.chooseQuickFilter(label);
    expect([s.selectedQuickFilter, s.startDateStr, s.endDateStr]).toEqual([label, start, end]);
    // A chip only fills in the dates and their texts; the opening load remains the single request.
    expect(bodies).toHaveLength(1);
  });

  // The end of December is where a month range could slip into the next year. The range is set
  // during `onInit`, so no wait is needed.
  it('opens on a December that ends on the 31st', async () => {
    const { c, s } = setup({ at: '2025-12-15 08:00' });
    c.onInit();
    expect([s.startDateStr, s.endDateStr]).toEqual(['2025-12-01', '2025-12-31']);
  });

  it('ignores a tap on the chip already chosen', async () => {
    const { c, s } = setup();
    c.onInit();
    const before = s.startDate;
    c.chooseQuickFilter('本月');
    // `toBe` compares identity, so even a new date object for the same day would fail here.
    expect(s.startDate).toBe(before);
  });

  it('keeps picked days out of the texts until "确定", which sends them', async () => {
    const { c, s, bodies } = setup();
    c.onInit();
    await settle();
    // `true` picks the start day, and month 4 is May because `Date` counts months from 0.
    c.pickFilterDate(true, new Date(2025, 4, 20, 16, 5));
    expect([s.selectedQuickFilter, s.startDateStr]).toEqual(['自定义', '2025-06-01']);
    // A reload between the pick and "确定" still sends the old text, since bodies are built from the
    // texts and not from the picked dates.
    c.toggleSortOrder();
    expect(bodies.at(-1)?.startTime).toBe('2025-06-01');
    c.confirmCustomDateFilter();
    expect(bodies.at(-1)).toMatchObject({ startTime: '2025-05-20', endTime: '2025-06-30' });
    // The picked 16:05 is gone: the stored start is midnight of that day.
    expect(s.startDate).toEqual(new Date(2025, 4, 20));
  });

  it('sends empty texts and passes no dates after "重置" and "确定"', async () => {
    const { c, s, bodies, routes } = setup();
    c.onInit();
    c.resetFilter();
    // "重置" drops the chip at once but leaves the shown text; "确定" is what empties it.
    expect([s.selectedQuickFilter, s.startDateStr]).toEqual(['', '2025-06-01']);
    c.confirmCustomDateFilter();
    expect(bodies.at(-1)).toMatchObject({ startTime: '', endTime: '' });
    c.navigateToBrandSales(s.partnerSalesList[0] ?? ({ partnerId: 1 } as PartnerSalesStat));
    expect(routes.at(-1)?.[1]).toMatchObject({ startDate: null, endDate: null });
  });
});

describe('opening a partner', () => {
  // Navigation carries `Date` objects rather than the texts, and "全部业务员" becomes an empty
  // salesman.
  it('hands over the row, the days and the salesman ("" for all salesmen)', async () => {
    const { c, s, routes } = setup();
    c.onInit();
    await settle();
    c.navigateToBrandSales(s.partnerSalesList[0]);
    expect(routes).toEqual([
      [
        '/salesStatistics',
        {
          partner: s.partnerSalesList[0],
          startDate: new Date(2025, 5, 1),
          endDate: new Date(2025, 5, 30),
          salesman: '',
        },
      ],
    ]);
    expect(Object.keys(routes[0][1] as object)).toEqual(['partner', 'startDate', 'endDate', 'salesman']);
  });

  // The label survives inside the pseudo row, while the separate `salesman` argument is translated
  // to an empty text. With a real name such as 陈立 both hold the same value.
  it('opens every partner as the pseudo row, which keeps "全部业务员" as its salesman', () => {
    const { c, routes } = setup();
    c.onInit();
    c.queryAll();
    expect(routes[0][1]).toMatchObject({
      partner: {
        partnerId: -1,
        partnerCode: '全部客户',
        partnerName: '全部往来单位',
        saleManName: '全部业务员',
        salesNum: 0,
      },
      salesman: '',
    });
    c.pickSalesman('陈立');
    c.queryAll();
    expect(routes[1][1]).toMatchObject({ partner: { saleManName: '陈立' }, salesman: '陈立' });
  });
});
