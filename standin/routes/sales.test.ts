/*
 * Checks the sales statistics, monthly targets and unsettled cash orders through their HTTP
 * endpoints. Most tests compare one report with another instead of fixed figures: categories
 * against partners, goods against categories, targets against sales, and listed orders against
 * their details. Others check what a customer may see compared with a salesman, and the exact
 * refusal texts for malformed requests. The body builders supply complete valid requests, and each
 * test overrides just the keys it is about.
 */
import { describe, expect, it } from 'vitest';
import { standinUnderTest } from '../testKit';

/**
 * Calls that name no account act as the salesman. The data is not reset between tests, so a test
 * added here should not change orders or figures the others read.
 */
const { send } = standinUnderTest({ accounts: ['salesman', 'partner', 'consign'], resetEach: false });

/**
 * Each builder fills in all keys, blank or null where no filter is wanted, because a missing key
 * is refused as well as an unknown one. The overrides are spread last and therefore win.
 */
const partnersBody = (o: Record<string, unknown> = {}) => ({
  startTime: '',
  endTime: '',
  keyword: '',
  month: '',
  salesman: '',
  sortDir: 'desc',
  ...o,
});
const cateBody = (o: Record<string, unknown> = {}) => ({
  startTime: '',
  endTime: '',
  sortCol: 'saleNum',
  sortDir: 'desc',
  salesman: '',
  partnerId: null,
  ...o,
});
const detailBody = (o: Record<string, unknown> = {}) => ({
  startTime: '',
  endTime: '',
  sortCol: 'saleNum',
  sortDir: 'desc',
  cateId: 11,
  keyword: '',
  partnerId: null,
  salesman: '',
  ...o,
});
/**
 * Works for partner, category, goods and target rows alike, since they all carry salesNum; this is
 * what lets the reports be compared.
 */
const sum = (rows: { salesNum: number }[]) => rows.reduce((t, r) => t + r.salesNum, 0);
const pad = (n: number) => String(n).padStart(2, '0');
const today = new Date();
/**
 * Current figures are asked for by the running month, so the seeded data has to reach up to the
 * day of the test run.
 */
const thisMonth = `${today.getFullYear()}-${pad(today.getMonth() + 1)}`;

describe('sales figures over any range', () => {
  it('counts a year at least as much as one of its months, and each salesman’s partners add up', async () => {
    const y = today.getFullYear();
    const month = await send(
      'POST',
      '/shop/sales-stat/getPartnerSalesStat',
      partnersBody({ startTime: `${thisMonth}-01`, endTime: `${thisMonth}-31` }),
    );
    const year = await send(
      'POST',
      '/shop/sales-stat/getPartnerSalesStat',
      partnersBody({ startTime: `${y}-01-01`, endTime: `${y}-12-31` }),
    );
    expect(sum(year.data)).toBeGreaterThan(sum(month.data));
    expect(sum(month.data)).toBeGreaterThan(0);
    // With blank dates the reports are not limited in time. The sums agree only if each partner
    // with sales belongs to exactly one salesman: one without a salesman would be missing, and one
    // with two would count twice.
    let bySalesman = 0;
    for (const salesman of (await send('GET', '/shop/getSalesman')).data as string[])
      bySalesman += sum((await send('POST', '/shop/sales-stat/getPartnerSalesStat', partnersBody({ salesman }))).data);
    expect(bySalesman).toBe(sum((await send('POST', '/shop/sales-stat/getPartnerSalesStat', partnersBody())).data));
  });

  it('sorts partners by sales in the asked direction and finds them by name or code', async () => {
    const asc = (await send('POST', '/shop/sales-stat/getPartnerSalesStat', partnersBody({ sortDir: 'asc' }))).data;
    const nums = asc.map((r: { salesNum: number }) => r.salesNum);
    // Sorting a copy is essential, because sort works in place and the list would otherwise be
    // compared with itself.
    expect(nums).toEqual([...nums].sort((a: number, b: number) => a - b));
    // The lower-case keyword also checks that case does not matter for partner codes.
    const found = (await send('POST', '/shop/sales-stat/getPartnerSalesStat', partnersBody({ keyword: 'c0503' }))).data;
    expect(found.map((r: { partnerName: string }) => r.partnerName)).toEqual(['绍兴快修连锁']);
  });

  it('gives the same total per category as per goods, and per category as per partner', async () => {
    // All three reports get the same fixed range, as their totals can only agree over the same
    // days.
    const range = { startTime: '2025-03-01', endTime: '2025-08-31' };
    const cates = (await send('POST', '/shop/sales-stat/getCateSalesStat', cateBody(range))).data;
    const partners = (await send('POST', '/shop/sales-stat/getPartnerSalesStat', partnersBody(range))).data;
    expect(sum(cates)).toBe(sum(partners));
    // Each category is checked on its own, so an error in one cannot be hidden by an opposite
    // error in another.
    for (const c of cates as { cateId: number; salesNum: number }[]) {
      const goods = (
        await send('POST', '/shop/sales-stat/getCateSalesDetailStat', detailBody({ ...range, cateId: c.cateId }))
      ).data;
      expect(sum(goods)).toBe(c.salesNum);
    }
  });

  it('keeps a customer to its own figures', async () => {
    // The partner account is customer 501. Sending null must give it the same figures as sending
    // its own id, and the salesman must see these same figures when he asks for 501.
    const own = await send('POST', '/shop/sales-stat/getCateSalesStat', cateBody({ partnerId: 501 }), 'partner');
    const none = await send('POST', '/shop/sales-stat/getCateSalesStat', cateBody(), 'partner');
    const asSalesman = await send('POST', '/shop/sales-stat/getCateSalesStat', cateBody({ partnerId: 501 }));
    expect(none.data).toEqual(own.data);
    expect(asSalesman.data).toEqual(own.data);
    const other = await send(
      'POST',
      '/shop/sales-stat/getCateSalesDetailStat',
      detailBody({ partnerId: 503 }),
      'partner',
    );
    expect([other.code, other.message]).toEqual([1, '无权查看其他客户的数据']);
    const list = await send('POST', '/shop/sales-stat/getPartnerSalesStat', partnersBody(), 'partner');
    expect(list.message).toBe('仅业务员可查看客户销量');
  });

  it('ranks goods by specification or sales and finds them by size', async () => {
    const bySpec = (
      await send(
        'POST',
        '/shop/sales-stat/getCateSalesDetailStat',
        detailBody({ sortCol: 'goodsSpec', sortDir: 'asc' }),
      )
    ).data;
    const specs = bySpec.map((g: { goodsSpec: string }) => g.goodsSpec);
    // Uses localeCompare as the expected order; plain text comparison could rank some
    // specifications differently.
    expect(specs).toEqual([...specs].sort((a: string, b: string) => a.localeCompare(b)));
    const r16 = (await send('POST', '/shop/sales-stat/getCateSalesDetailStat', detailBody({ keyword: 'r16' }))).data;
    // Needed before the next check, because every also holds for an empty list.
    expect(r16.length).toBeGreaterThan(0);
    expect(r16.every((g: { goodsSpec: string }) => g.goodsSpec.includes('R16'))).toBe(true);
  });
});

describe('targets', () => {
  it('gives each category of a month its target and what was sold, the salesman’s being his partners’ sum', async () => {
    const mine = (await send('POST', '/shop/sales-stat/selectPartnerTargetStat', { month: thisMonth }, 'partner')).data;
    // The categories must come in this order, which the comparison of the first entries further
    // down also depends on.
    expect(mine.map((t: { cateTitle: string }) => t.cateTitle)).toEqual([
      '轿车胎',
      'SUV胎',
      '轻卡胎',
      '冬季胎',
      '性能胎',
    ]);
    expect(mine.some((t: { targetNum: number }) => t.targetNum > 0)).toBe(true);
    const own = await send(
      'POST',
      '/shop/sales-stat/getCateSalesStat',
      cateBody({ startTime: `${thisMonth}-01`, endTime: `${thisMonth}-31` }),
      'partner',
    );
    // The sold numbers in the target report must match the category report for the same month and
    // customer.
    expect(sum(mine)).toBe(sum(own.data));
    const his = (
      await send('POST', '/shop/sales-stat/selectSalesmanTargetStat', { month: thisMonth, salesman: '王建国' })
    ).data;
    // The salesman's target is a sum over his partners, so for the same category it cannot be
    // lower than that of a single one of them.
    expect(his[0].targetNum).toBeGreaterThanOrEqual(mine[0].targetNum);
  });
});

describe('unsettled cash orders', () => {
  it('answers this month’s orders with their total, each opening as a real order of the same amount', async () => {
    const m = (await send('POST', '/shop/unSettleOrder/getMonthOrder', { keyword: '', month: thisMonth, salesman: '' }))
      .data;
    expect(m.orderList.length).toBeGreaterThan(0);
    // Amounts arrive as text with two decimals, so they are converted for adding, and the sum is
    // brought back to the same form for comparison.
    const total = m.orderList.reduce((t: number, o: { totalAmount: string }) => t + Number(o.totalAmount), 0);
    expect(m.totalAmount).toBe(total.toFixed(2));
    for (const o of m.orderList) {
      // Both keys are sent each time with one left empty, since the detail endpoint demands the
      // presence of both. The order has to be found by its id and by its voucher number alike.
      const byId = await send('GET', `/shop/user-order-detail?order_id=${o.orderId}&voucherCode=`);
      const byVoucher = await send('GET', `/shop/user-order-detail?order_id=&voucherCode=${o.voucherCode}`);
      // The detail gives the amount as a number, hence toFixed; payMethod 2 is cash on delivery.
      expect([byId.code, byId.data.orderAmount.toFixed(2), byId.data.payMethod]).toEqual([0, o.totalAmount, 2]);
      expect(byVoucher.data.orderId).toBe(Number(o.orderId));
    }
  });

  // For a customer the mere presence of the salesman key is refused, even with an empty value, so
  // the accepted request leaves it out.
  it('keeps a customer to its own orders and refuses a salesman key from it', async () => {
    const own = (await send('POST', '/shop/unSettleOrder/getMonthOrder', { keyword: '', month: thisMonth }, 'partner'))
      .data;
    expect(own.orderList.every((o: { partnerCode: string }) => o.partnerCode === 'C0501')).toBe(true);
    const open = await send(
      'GET',
      `/shop/user-order-detail?order_id=${own.orderList[0].orderId}&voucherCode=`,
      undefined,
      'partner',
    );
    expect(open.data.partnerName).toBe('杭州驰远轮胎商行');
    const refused = await send(
      'POST',
      '/shop/unSettleOrder/getMonthOrder',
      { keyword: '', month: thisMonth, salesman: '' },
      'partner',
    );
    expect(refused.message).toBe('参数 salesman 仅限业务员');
  });

  it('filters by salesman and by partner name or code', async () => {
    const months = [0, 1, 2, 3].map((back) => {
      // A negative month index rolls back into the previous year: in January, two months back is
      // index -2, which is November. Starting from day 1 avoids spilling into the next month, as
      // the 31st would in a shorter one.
      const d = new Date(today.getFullYear(), today.getMonth() - back, 1);
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
    });
    // A month without matching orders passes, because every holds for an empty list; looking at
    // four months makes it likelier that the filters meet real orders.
    for (const month of months) {
      const chen = (await send('POST', '/shop/unSettleOrder/getMonthOrder', { keyword: '', month, salesman: '陈立' }))
        .data;
      expect(chen.orderList.every((o: { salesmanName: string }) => o.salesmanName === '陈立')).toBe(true);
      const code = (await send('POST', '/shop/unSettleOrder/getMonthOrder', { keyword: 'C0501', month, salesman: '' }))
        .data;
      expect(code.orderList.every((o: { partnerName: string }) => o.partnerName === '杭州驰远轮胎商行')).toBe(true);
    }
  });
});

describe('refusals of malformed sales requests', () => {
  // Each row breaks one rule of an otherwise complete request, so the expected message can only
  // stem from that rule. Setting partnerId to undefined removes the key, because JSON leaves
  // undefined values out. The ids '501' and '11' show that numeric text is not converted to a
  // number.
  it.each([
    [
      'a dotted month',
      '/shop/unSettleOrder/getMonthOrder',
      { keyword: '', month: '2025.06', salesman: '' },
      '参数 month 格式应为 yyyy-MM',
    ],
    [
      'a day with time',
      '/shop/sales-stat/getPartnerSalesStat',
      partnersBody({ startTime: '2025-06-01 00:00:00' }),
      '参数 startTime 格式应为 yyyy-MM-dd',
    ],
    ['an unknown key', '/shop/sales-stat/getCateSalesStat', { ...cateBody(), cateId: 1 }, '未知参数 cateId'],
    [
      'a missing partner key',
      '/shop/sales-stat/getCateSalesStat',
      { ...cateBody(), partnerId: undefined },
      '缺少参数 partnerId',
    ],
    [
      'a text partner id',
      '/shop/sales-stat/getCateSalesDetailStat',
      detailBody({ partnerId: '501' }),
      '参数 partnerId 必须是整数或 null',
    ],
    [
      'a text category id',
      '/shop/sales-stat/getCateSalesDetailStat',
      detailBody({ cateId: '11' }),
      '参数 cateId 必须是整数',
    ],
    [
      'a bad sort column',
      '/shop/sales-stat/getCateSalesDetailStat',
      detailBody({ sortCol: 'cate' }),
      '参数 sortCol 只能是 goodsSpec 或 saleNum',
    ],
    [
      'targets without a salesman',
      '/shop/sales-stat/selectSalesmanTargetStat',
      { month: '2025-06', salesman: '' },
      '参数 salesman 不能为空',
    ],
  ] as const)('refuses %s', async (_n, url, payload, message) => {
    const r = await send('POST', url, payload);
    // Any code but 0 counts as a refusal; the exact message below tells which rule was hit.
    expect(r.code).not.toBe(0);
    expect(r.message).toBe(message);
  });
});
