/*
 * Exercises the month list of the unsettled cash orders against fake ports that record request
 * bodies and routes. A month loads when it is opened, a search or salesman choice throws the
 * loaded months away and reloads the open ones, and answers that have been overtaken must not
 * reach the state. Toggling starts a load synchronously, so bodies and loading flags can be
 * checked at once, while totals and orders need settle() first. Tests about late answers hold them
 * back and release them in a chosen order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonResult } from '@/apis/JsonResult';
import { PartnerCashInfo, UnsettledOrderDetail } from '@/model/statistics';
import { clockAt, deferred, failedWith, okResult, recordingUi, settle } from '../shared/salesTestKit';
import { CashUnCloseController } from './CashUnCloseController';
import type { CashMonthBody, CashUnClosePorts } from './CashUnClosePorts';

/**
 * Goes through the model's parse, as raw backend data would, with amounts and ids given as
 * strings.
 */
const order = (orderId: string, extra: Record<string, unknown> = {}) =>
  PartnerCashInfo.parse({
    orderId,
    voucherCode: `XS${orderId}`,
    orderSn: `SO${orderId}`,
    totalAmount: '1560.00',
    payName: '00',
    partnerCode: 'C0503',
    partnerName: '绍兴快修连锁',
    salesmanName: '王建国',
    ...extra,
  });
const month = (total: string, ...orders: PartnerCashInfo[]) =>
  UnsettledOrderDetail.parse({ totalAmount: total, orderList: orders });

type Answer = Promise<JsonResult<UnsettledOrderDetail>>;

/**
 * Given args replace the default ones as a whole, so a test that passes only isSalesman really has
 * no salesmanName.
 */
function setup(o: { args?: Record<string, unknown>; at?: string; months?: (body: CashMonthBody) => Answer } = {}) {
  const bodies: CashMonthBody[] = [];
  const rec = recordingUi();
  let registered = 0;
  const ports: CashUnClosePorts = {
    api: {
      getSalesmanList: () => Promise.resolve(okResult(['王建国', '陈立'])),
      getUnSettleOrderByMonth: (body) => {
        // Recorded as a copy and before the answer is made, so failed and pending loads count too
        // and later changes to the body do not show.
        bodies.push({ ...body });
        return o.months ? o.months(body) : Promise.resolve(okResult(month('1560.00', order('72005'))));
      },
    },
    nav: { args: () => (o.args ?? { isSalesman: true, salesmanName: '王建国' }) as never, toNamed: rec.nav.toNamed },
    clock: clockAt(o.at ?? '2026-06-18 10:00'),
    ensureOrderController: () => void registered++,
  };
  const c = new CashUnCloseController(ports);
  // The state is read once here, so the tests rely on the controller changing that object in
  // place. The counter is returned as a function because a plain number would stay at 0.
  return { c, s: c.state, bodies, routes: rec.routes, registered: () => registered };
}

/** Answers held back per call, settled by hand. */
function heldMonths() {
  // Kept in call order: held[0] is the first load started, whichever month it was for.
  const held: { body: CashMonthBody; d: ReturnType<typeof deferred<JsonResult<UnsettledOrderDetail>>> }[] = [];
  return {
    held,
    months: (body: CashMonthBody) => {
      const d = deferred<JsonResult<UnsettledOrderDetail>>();
      held.push({ body, d });
      return d.promise;
    },
  };
}

describe('the months of the cash orders', () => {
  it('offers this month back to January 2025, all closed and unloaded', async () => {
    const { c, s, bodies } = setup();
    c.onInit();
    await settle();
    expect(s.monthKeys.slice(0, 3)).toEqual(['2026.06', '2026.05', '2026.04']);
    expect(s.monthKeys.at(-1)).toBe('2025.01');
    // Starting up fetches the salesmen but no month.
    expect(bodies).toEqual([]);
    expect(s.salesmanList).toEqual(['王建国', '陈立']);
    expect(s.selectedSalesman).toBe('');
  });

  it('loads a month the first time it opens; closing and reopening shows it without a load', async () => {
    const { c, s, bodies } = setup();
    c.onInit();
    c.toggleMonthExpansion('2026.05');
    // The flag must be up as soon as the month opens, before any answer can arrive.
    expect(s.monthLoading['2026.05']).toBe(true);
    await settle();
    expect(bodies).toEqual([{ keyword: '', month: '2026-05', salesman: '' }]);
    // toEqual ignores key order, so the order of the body's keys is checked separately.
    expect(Object.keys(bodies[0])).toEqual(['keyword', 'month', 'salesman']);
    expect([s.monthTotals['2026.05'], s.monthOrders['2026.05'].length, s.monthLoading['2026.05']]).toEqual([
      '1560.00',
      1,
      false,
    ]);
    // The first toggle closes the month and the second reopens it; its orders are already there,
    // so the request count stays at 1.
    c.toggleMonthExpansion('2026.05');
    c.toggleMonthExpansion('2026.05');
    expect(bodies).toHaveLength(1);
    expect(s.monthExpanded['2026.05']).toBe(true);
  });

  it('keeps months apart and applies only the latest load of each', async () => {
    const { held, months } = heldMonths();
    const { c, s } = setup({ months });
    c.onInit();
    c.toggleMonthExpansion('2026.06');
    c.toggleMonthExpansion('2026.05');
    // Closes June while its load is pending and reopens it; with no orders yet, that starts a
    // second June load, held[2].
    c.toggleMonthExpansion('2026.06');
    c.toggleMonthExpansion('2026.06');
    // Answered in reverse: the newest June load lands first, so the old one with 999.00 arrives
    // last and must be dropped. May has no newer load of its own and is applied, so "latest" has
    // to be tracked for each month.
    held[2].d.resolve(okResult(month('100.00', order('3'))));
    held[1].d.resolve(okResult(month('200.00', order('2'))));
    held[0].d.resolve(okResult(month('999.00', order('1'))));
    await settle();
    expect(s.monthTotals).toEqual({ '2026.06': '100.00', '2026.05': '200.00' });
    expect(s.monthOrders['2026.06'].map((o) => o.orderId)).toEqual(['3']);
    expect(s.monthLoading['2026.06']).toBe(false);
  });

  it('marks a failed month, keeps no orders for it, and loads it again when retried or reopened', async () => {
    let n = 0;
    const { c, s, bodies } = setup({
      // The first load answers with a failure result and later ones reject, so both kinds of
      // failure must end in the same error mark.
      months: () => (n++ === 0 ? Promise.resolve(failedWith('x')) : Promise.reject(new Error('offline'))),
    });
    c.onInit();
    c.toggleMonthExpansion('2026.04');
    await settle();
    // A failed month has no orders entry at all, unlike an empty one, which holds an empty list;
    // that absence lets reopening load it again.
    expect([s.monthError['2026.04'], '2026.04' in s.monthOrders, s.monthTotals['2026.04']]).toEqual([
      true,
      false,
      undefined,
    ]);
    c.retryMonth('2026.04');
    // Retrying clears the mark at once, before the new answer is known.
    expect(s.monthError['2026.04']).toBe(false);
    await settle();
    expect(s.monthError['2026.04']).toBe(true);
    c.toggleMonthExpansion('2026.04');
    c.toggleMonthExpansion('2026.04');
    // Three requests: the first opening, the retry, and the reopening after the close.
    expect(bodies).toHaveLength(3);
  });

  it('reads an empty answer as no orders and the total 0.00', async () => {
    const { c, s } = setup({ months: () => Promise.resolve(okResult(UnsettledOrderDetail.parse({}))) });
    c.onInit();
    c.toggleMonthExpansion('2026.06');
    await settle();
    expect([s.monthTotals['2026.06'], s.monthOrders['2026.06']]).toEqual(['0.00', []]);
  });
});

describe('searching and picking a salesman', () => {
  it('drops every loaded month with its total and failure, and reloads only the open ones', async () => {
    let n = 0;
    const { c, s, bodies } = setup({
      // The counter moves only for April because && stops early for other months, so April fails
      // once and succeeds when reloaded.
      months: (b) =>
        Promise.resolve(b.month === '2026-04' && n++ === 0 ? failedWith('x') : okResult(month('10.00', order('9')))),
    });
    c.onInit();
    c.toggleMonthExpansion('2026.06');
    c.toggleMonthExpansion('2026.05');
    c.toggleMonthExpansion('2026.04');
    await settle();
    // May is loaded but closed by the time of the search, so it is dropped without being reloaded.
    c.toggleMonthExpansion('2026.05');
    expect(s.monthError['2026.04']).toBe(true);
    c.onKeywordInput('绍兴');
    // Typing alone sends nothing; the three requests are those of the openings.
    expect(bodies).toHaveLength(3);
    c.submitSearch();
    expect(s.monthTotals).toEqual({});
    // The reloads of June and April have already set their marks to false, while May's entry is
    // gone.
    expect(s.monthError).toEqual({ '2026.06': false, '2026.04': false });
    await settle();
    expect(bodies.slice(3).map((b) => [b.month, b.keyword])).toEqual([
      ['2026-06', '绍兴'],
      ['2026-04', '绍兴'],
    ]);
    expect(Object.keys(s.monthOrders).sort()).toEqual(['2026.04', '2026.06']);
    // May was emptied by the search, so opening it loads again, now with the new keyword.
    c.toggleMonthExpansion('2026.05');
    await settle();
    expect(bodies.at(-1)).toEqual({ keyword: '绍兴', month: '2026-05', salesman: '' });
  });

  it('ignores answers of loads started before the search', async () => {
    const { held, months } = heldMonths();
    const { c, s } = setup({ months });
    c.onInit();
    c.toggleMonthExpansion('2026.06');
    c.toggleMonthExpansion('2026.05');
    c.toggleMonthExpansion('2026.05');
    c.pickSalesman('陈立');
    // Picking a salesman reloads June, which is open, but not May, which was closed again.
    expect(held.map((h) => [h.body.month, h.body.salesman])).toEqual([
      ['2026-06', ''],
      ['2026-05', ''],
      ['2026-06', '陈立'],
    ]);
    // May has no newer load to overtake this one, so the search itself must invalidate all loads
    // started before it.
    held[1].d.resolve(okResult(month('5.00', order('5'))));
    held[0].d.resolve(okResult(month('6.00', order('6'))));
    await settle();
    expect(s.monthOrders).toEqual({});
    // The outdated June answer must not end the loading state that belongs to the newer request.
    expect(s.monthLoading['2026.06']).toBe(true);
    held[2].d.resolve(okResult(month('7.00', order('7'))));
    await settle();
    expect(s.monthTotals).toEqual({ '2026.06': '7.00' });
  });

  it('with nothing opened loads nothing but still empties the months', () => {
    const { c, s, bodies } = setup();
    c.onInit();
    // Planted by hand for a month that was never opened, to show that emptying does not depend on
    // what is open.
    s.monthOrders['2026.01'] = [];
    c.submitSearch();
    expect([bodies.length, s.monthOrders]).toEqual([0, {}]);
  });

  it('clears the field without loading', () => {
    const { c, s, bodies } = setup();
    c.onInit();
    c.onKeywordInput('C05');
    c.clearKeyword();
    expect([s.keyword, s.hasKeyword, bodies.length]).toEqual(['', false, 0]);
  });
});

describe('a customer’s cash orders', () => {
  // The salesman's name comes from the route arguments here, and the request leaves the key out
  // even though selectedSalesman is set.
  it('offers only the own salesman and never sends "salesman", even after picking it', async () => {
    const { c, s, bodies } = setup({ args: { isSalesman: false, salesmanName: '王建国' } });
    c.onInit();
    expect([s.salesmanList, s.selectedSalesman]).toEqual([['王建国'], '王建国']);
    c.toggleMonthExpansion('2026.06');
    c.pickSalesman('王建国');
    await settle();
    expect(bodies).toEqual([
      { keyword: '', month: '2026-06' },
      { keyword: '', month: '2026-06' },
    ]);
  });

  it('shows the hint and one empty entry without a salesman name', () => {
    const { c, s } = setup({ args: { isSalesman: false } });
    c.onInit();
    expect([s.salesmanList, s.selectedSalesman]).toEqual([[''], '']);
  });

  // The clock stands in the list's earliest month, so its first and last entries are the same.
  it('offers only January in January 2025', () => {
    const { c, s } = setup({ at: '2025-01-09 10:00' });
    c.onInit();
    expect(s.monthKeys).toEqual(['2025.01']);
  });
});

describe('opening an order', () => {
  it('registers the order list controller, then opens the detail with six arguments', () => {
    const { c, routes, registered } = setup();
    // The order's salesman differs from the 王建国 in the route arguments, which shows that the
    // detail receives the order's own. The id goes in as text and comes out as the number 72005.
    c.openOrder(order('72005', { salesmanName: '陈立' }));
    expect(registered()).toBe(1);
    expect(routes).toEqual([
      [
        '/orderDetail',
        {
          orderId: 72005,
          origin: 'cash',
          partnerName: '绍兴快修连锁',
          partnerCode: 'C0503',
          salesman: '陈立',
          voucherCode: 'XS72005',
        },
      ],
    ]);
    // Fixes the order of the keys as well, which the comparison above does not look at.
    expect(Object.keys(routes[0][1] as object)).toEqual([
      'orderId',
      'origin',
      'partnerName',
      'partnerCode',
      'salesman',
      'voucherCode',
    ]);
  });

  it('opens nothing for an order id that is no whole number', () => {
    const { c, routes, registered } = setup();
    // parseInt would read 72005 from this id, so the whole text has to be checked. That check
    // comes before the registration, which therefore does not happen either.
    c.openOrder(order('72005A'));
    expect([routes.length, registered()]).toEqual([0, 0]);
  });
});
