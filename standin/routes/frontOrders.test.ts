/*
 * Checks the order list, the shipment figures and the sales ranking through their routes, as the
 * consign account. Each group has a small helper that fills in a complete neutral request, so a
 * test states only what it changes. Few expectations name fixed quantities: most compare two
 * answers or add up the parts of one, and periods are counted back from today.
 */
import { describe, expect, it } from 'vitest';
import { standinUnderTest } from '../testKit';

/**
 * The requests in these tests only query, including the POST ones, so no test needs a fresh state.
 */
const { send } = standinUnderTest({ accounts: ['consign'], resetEach: false });

interface OrderRow {
  orderId: number;
  orderSn: string;
  addTime: string;
  status: number;
  personalUse: number;
  goodsList: { goodsNum: number }[];
  totalCount: number;
}
interface OrderPage {
  total: number;
  records: OrderRow[];
}

/**
 * Asks for one page of orders. The defaults name every parameter because the route refuses a
 * missing one, even where an empty value is allowed; values in q replace them.
 */
const list = (q: Record<string, string | number>) => {
  const query = {
    page_num: 1,
    page_size: 20,
    status: 0,
    searchKey: '',
    startTime: '',
    endTime: '',
    personalUse: '',
    ...q,
  };
  // Encoding is needed for the slash in sizes such as 235/65R17 and for the space and colons in
  // times.
  const text = Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');
  return send<OrderPage>('POST', `/shop/mall-preOrder-list?${text}`);
};

/**
 * Local date a number of days ago, 0 being today. setDate rolls over month and year ends, and
 * local parts are used because the server also works out its periods in local time.
 */
const day = (back: number) => {
  const d = new Date();
  d.setDate(d.getDate() - back);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('front orders of the stand-in', () => {
  it('lists well over a page of orders, newest first, in every status and both types', async () => {
    const all: OrderRow[] = [];
    // Fetches page after page until as many rows are gathered as total reports, so total has to
    // count all matching orders and not the rows of one page.
    for (let n = 1; ; n++) {
      const p = (await list({ page_num: n })).data;
      all.push(...p.records);
      if (all.length >= p.total) break;
    }
    expect(all.length).toBeGreaterThan(100);
    const times = all.map((o) => o.addTime);
    // Sorting the times as text is enough, as they are zero-padded; orders with equal times cannot
    // upset the comparison.
    expect(times).toEqual([...times].sort().reverse());
    // Status 7 belongs to none of the tabs 1 to 3, so it can only be seen in this unfiltered list.
    expect(new Set(all.map((o) => o.status))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]));
    expect(new Set(all.map((o) => o.personalUse))).toEqual(new Set([1, 2]));
    expect(all.every((o) => o.totalCount === o.goodsList.reduce((n, g) => n + g.goodsNum, 0))).toBe(true);
    // The number is "PO", the day of addTime and the last three digits of the id: order 12007 of
    // 2024-05-03 would be PO20240503007.
    expect(
      all.every(
        (o) =>
          o.orderSn === `PO${o.addTime.slice(0, 10).replace(/-/g, '')}${String(o.orderId % 1000).padStart(3, '0')}`,
      ),
    ).toBe(true);
  });

  it.each([
    [1, [1]],
    [2, [2, 3, 4]],
    [3, [5, 6]],
  ])('tab %i holds orders of statuses %j', async (tab, statuses) => {
    // The rows checked are those of the first page, at most 20.
    const p = (await list({ status: tab })).data;
    expect(p.total).toBeGreaterThan(0);
    expect(p.records.every((o) => statuses.includes(o.status))).toBe(true);
  });

  it('narrows by day range, type and keyword', async () => {
    const start = `${day(30)} 00:00:00`;
    const end = `${day(7)} 23:59:59`;
    const p = (await list({ startTime: start, endTime: end, personalUse: 1 })).data;
    expect(p.total).toBeGreaterThan(0);
    expect(p.records.every((o) => o.addTime >= start && o.addTime <= end && o.personalUse === 1)).toBe(true);
    const byKey = (await list({ searchKey: '235/65R17' })).data;
    expect(byKey.total).toBeGreaterThan(0);
    // Finding fewer orders than the unfiltered list shows that the keyword really narrows.
    expect(byKey.total).toBeLessThan((await list({})).data.total);
  });

  it('refuses a date that is not zero-padded', async () => {
    const r = await list({ startTime: '2024-3-1 00:00:00' });
    expect([r.code !== 0, r.message]).toEqual([true, '参数 startTime 格式应为 yyyy-MM-dd HH:mm:ss']);
  });

  it('sends orders shipped on the partner’s behalf to the partner’s customers', async () => {
    // Here status is the tab and not an order status: tab 3 holds the orders of statuses 5 and 6.
    const rows = (await list({ personalUse: 2, status: 3 })).data.records;
    const own = (await list({ personalUse: 1, status: 3 })).data.records;
    const who = async (id: number) =>
      (await send<{ consignee: string; personalUse: number }>('GET', `/shop/user-orderPre-detail?order_id=${id}`)).data;
    // Self-use orders go to the partner's own shop, so two of them must name the same consignee.
    expect((await who(own[0].orderId)).consignee).toBe((await who(own[1].orderId)).consignee);
    // Eight orders are opened, and more than one name among them shows that the receiver comes
    // from the order and is not fixed.
    const names = new Set(await Promise.all(rows.slice(0, 8).map(async (o) => (await who(o.orderId)).consignee)));
    expect(names.size).toBeGreaterThan(1);
  });
});

interface Report {
  totalAmount: number;
  totalCount: number;
  brandStatistics: { brandName: string; brandCount: number; brandAmount: number; cunkouList: { count: number }[] }[];
  statistics: { cunkou: string; count: number; amount: number }[];
}

/**
 * Asks for shipment figures with every filter off unless b sets it. All five keys are sent because
 * the route refuses a body without them; for type, null stands for both order types.
 */
const report = (
  b: Partial<{ cateIds: number[]; warehouseIds: number[]; startTime: string; type: number | null; endTime: string }>,
) =>
  send<Report>('POST', '/shop/cunkouStatistics', {
    cateIds: [],
    warehouseIds: [],
    startTime: '',
    type: null,
    endTime: '',
    ...b,
  });

describe('shipment figures of the stand-in', () => {
  it('adds up per brand and rim size, and the totals match', async () => {
    const r = (await report({ startTime: day(60), endTime: day(0) })).data;
    expect(r.totalCount).toBe(r.statistics.reduce((n, c) => n + c.count, 0));
    // Brands and rim sizes split the same pieces in two ways, so both sums must reach the same
    // total.
    expect(r.totalCount).toBe(r.brandStatistics.reduce((n, b) => n + b.brandCount, 0));
    for (const b of r.brandStatistics) expect(b.brandCount).toBe(b.cunkouList.reduce((n, c) => n + c.count, 0));
    // Sizes come from small to large. The exact list also ties this test to the goods seeded in
    // the last 60 days.
    expect(r.statistics.map((c) => c.cunkou)).toEqual(['14寸', '15寸', '16寸', '17寸']);
  });

  it('changes with the period, the order type, the category and the warehouse', async () => {
    const count = async (b: Parameters<typeof report>[0]) => (await report(b)).data.totalCount;
    const all = await count({});
    const year = await count({ startTime: day(365), endTime: day(0) });
    const month = await count({ startTime: day(30), endTime: day(0) });
    // Strictly greater, so the seed needs shipped orders older than a year as well as some between
    // 30 and 365 days old.
    expect(all).toBeGreaterThan(year);
    expect(year).toBeGreaterThan(month);
    expect(month).toBeGreaterThan(0);
    const self = await count({ type: 1 });
    const behalf = await count({ type: 2 });
    // Every shipped order is of type 1 or 2, so the two counts must add up to the unfiltered one.
    expect(self + behalf).toBe(all);
    expect(self).toBeGreaterThan(0);
    expect(await count({ cateIds: [1031] })).toBeLessThan(all);
    expect(await count({ warehouseIds: [5] })).toBeLessThan(all);
  });

  it('counts the whole end day', async () => {
    // The two single days must add up to the range over both. If the end day were cut off at
    // midnight, each single day would count 0 while the range still held the orders of its first
    // day.
    const one = (await report({ startTime: day(3), endTime: day(3) })).data.totalCount;
    const both = (await report({ startTime: day(4), endTime: day(3) })).data.totalCount;
    const first = (await report({ startTime: day(4), endTime: day(4) })).data.totalCount;
    expect(both).toBe(one + first);
  });

  it('refuses a date in another form', async () => {
    const r = await report({ startTime: '2024-3-1' });
    expect(r.message).toBe('参数 startTime 格式应为 yyyy-MM-dd');
  });
});

interface Ranking {
  startTime: string;
  endTime: string;
  brandStatistics: { brandName: string; goodsList: { goodsCode: string; goodsNum: number }[] }[];
}

/**
 * Asks for the sales ranking, by default for one week, all customers and both kinds of warehouse,
 * best sellers first.
 */
const ranking = (
  b: Partial<{
    keywords: string;
    warehouseType: number;
    sortDirection: string;
    timeType: number;
    partnerIds: string[];
  }>,
) =>
  send<Ranking>('POST', '/shop/goodsStatistics/v2', {
    keywords: '',
    warehouseType: 1,
    sortDirection: 'desc',
    timeType: 1,
    partnerIds: [],
    ...b,
  });

/**
 * Pieces sold by goods code, taken over all brands of the answer.
 */
const sold = (r: Ranking) => {
  const m = new Map<string, number>();
  for (const b of r.brandStatistics) for (const g of b.goodsList) m.set(g.goodsCode, g.goodsNum);
  return m;
};
const sum = (m: Map<string, number>) => [...m.values()].reduce((a, b) => a + b, 0);

describe('sales ranking of the stand-in', () => {
  it('sells more over a month than a week, and more over a year than a month', async () => {
    const [w, m, y] = await Promise.all([1, 2, 3].map(async (t) => (await ranking({ timeType: t })).data));
    // A month weighs 4 weeks and a year 41, so the sums must grow as long as anything was sold.
    expect(sum(sold(m))).toBeGreaterThan(sum(sold(w)));
    expect(sum(sold(y))).toBeGreaterThan(sum(sold(m)));
    // The expected starts are cut from today's date: its year for the year, its year and month for
    // the month.
    expect(y.startTime).toBe(`${day(0).slice(0, 4)}-01-01`);
    expect(m.startTime).toBe(`${day(0).slice(0, 7)}-01`);
    expect(w.endTime).toBe(day(0));
  });

  it('"全部" is the consignment warehouses and the others together', async () => {
    // Uses the default period of one week, where the added remainder is 0, so the two parts sum
    // exactly to the whole.
    const [all, consign, other] = await Promise.all(
      [1, 2, 3].map(async (t) => sum(sold((await ranking({ warehouseType: t })).data))),
    );
    expect(all).toBe(consign + other);
    expect(consign).toBeGreaterThan(0);
  });

  it('ranks in the asked direction and narrows by customer and keyword', async () => {
    const up = (await ranking({ sortDirection: 'asc' })).data.brandStatistics[0].goodsList.map((g) => g.goodsNum);
    // The numeric comparator matters, since the default sort compares as text and would put 10
    // before 9.
    expect(up).toEqual([...up].sort((a, b) => a - b));
    // Customer ids are texts, and a list of numbers would be refused.
    const one = sum(sold((await ranking({ partnerIds: ['502'] })).data));
    expect(one).toBeLessThan(sum(sold((await ranking({})).data)));
    const kw = (await ranking({ keywords: '235/65R17', timeType: 3 })).data.brandStatistics;
    expect(kw.flatMap((b) => b.goodsList).every((g) => g.goodsCode === 'KDV-23565R17104H')).toBe(true);
  });

  it('has a brand with more than ten goods for the top-ten cut', async () => {
    const r = (await ranking({ timeType: 3 })).data;
    // The server returns the full ranking, so cutting it to ten is left to the caller, which needs
    // a brand this long to show the cut.
    expect(Math.max(...r.brandStatistics.map((b) => b.goodsList.length))).toBeGreaterThan(10);
  });

  it('refuses a period outside 1 to 3', async () => {
    expect((await ranking({ timeType: 4 })).message).toBe('参数 timeType 只能是 1、2 或 3');
  });
});
