/*
 * Exercises the monthly targets' controller in customer and salesman mode through stub ports.
 * `setup` fixes the clock and the mode flag, and logs each target request with the endpoint it
 * used, which shows the mode that was taken. The salesman list is answered too but not logged, so
 * counts of `sent` cover target loads alone.
 */
import { describe, expect, it } from 'vitest';
import type { JsonResult } from '@/apis/JsonResult';
import { SalesmanTask } from '@/model/statistics';
import { clockAt, deferred, failedWith, okResult, settle } from '../shared/salesTestKit';
import { SalesTaskController } from './SalesTaskController';
import type { SalesTaskPorts } from './SalesTaskPorts';

/**
 * Built through the schema because the tests read `completionRate`, which is not among the fields
 * given here.
 */
const task = (cateId: number, salesNum: number, targetNum: number) =>
  SalesmanTask.parse({ cateId, cateCode: `C${cateId}`, cateTitle: `类${cateId}`, salesNum, targetNum });

type Answer = Promise<JsonResult<SalesmanTask[]>>;

function setup(o: { isSalesMan?: unknown; at?: string; targets?: (body: object) => Answer } = {}) {
  const sent: [string, object][] = [];
  // The second default row has a target of 0, to cover the rate without a divisor.
  const answer = o.targets ?? (() => Promise.resolve(okResult([task(11, 45, 60), task(12, 12, 0)])));
  const ports: SalesTaskPorts = {
    api: {
      getSalesmanList: () => Promise.resolve(okResult(['王建国', '陈立'])),
      selectSalesmanTargetStat: (body) => {
        sent.push(['salesman', { ...body }]);
        return answer(body);
      },
      selectPartnerTargetStat: (body) => {
        sent.push(['partner', { ...body }]);
        return answer(body);
      },
    },
    nav: { args: () => ({ isSalesMan: o.isSalesMan }) as never },
    clock: clockAt(o.at ?? '2025-06-18 10:00'),
  };
  const c = new SalesTaskController(ports);
  return { c, s: c.state, sent };
}

describe('monthly targets of a customer', () => {
  it('loads the own targets of this month at once', async () => {
    const { c, s, sent } = setup({ isSalesMan: false });
    c.onInit();
    expect(c.isLoading).toBe(true);
    await settle();
    expect(sent).toEqual([['partner', { month: '2025-06' }]]);
    // 45 of 60 gives 0.75; 12 against a target of 0 must give 0, not Infinity.
    expect(s.taskList.map((t) => t.completionRate)).toEqual([0.75, 0]);
    expect(c.isLoading).toBe(false);
  });

  it('shows no cards after a failed load', async () => {
    const { c, s } = setup({ targets: () => Promise.resolve(failedWith('x')) });
    c.onInit();
    await settle();
    expect([s.taskList.length, c.isLoading]).toEqual([0, false]);
  });

  // The flag is compared with `=== true`, so truthy values such as "true" and 1 do not switch the
  // mode.
  it.each([undefined, 'true', 1])('reads the mode flag %j as customer mode', (flag) => {
    const { c, s } = setup({ isSalesMan: flag });
    c.onInit();
    expect(s.isSalesMan).toBe(false);
  });
});

describe('monthly targets of a salesman', () => {
  it('waits for a pick, then loads that salesman’s month', async () => {
    const { c, s, sent } = setup({ isSalesMan: true });
    c.onInit();
    await settle();
    expect([sent.length, s.salesmanList]).toEqual([0, ['王建国', '陈立']]);
    // Confirming a month with no salesman picked sends nothing, since the load returns early on an
    // empty name.
    c.confirmMonth();
    expect(sent).toHaveLength(0);
    c.pickSalesman('陈立');
    await settle();
    expect(sent).toEqual([['salesman', { month: '2025-06', salesman: '陈立' }]]);
    expect(Object.keys(sent[0][1])).toEqual(['month', 'salesman']);
  });

  it('empties the cards while loading and shows only the latest pick’s answer', async () => {
    const held: ReturnType<typeof deferred<JsonResult<SalesmanTask[]>>>[] = [];
    const { c, s } = setup({
      isSalesMan: true,
      targets: () => {
        const d = deferred<JsonResult<SalesmanTask[]>>();
        held.push(d);
        return d.promise;
      },
    });
    c.onInit();
    c.pickSalesman('王建国');
    held[0].resolve(okResult([task(11, 1, 2)]));
    await settle();
    c.pickSalesman('陈立');
    // Checked without waiting: the earlier card must vanish as the new load starts, not when its
    // answer arrives.
    expect(s.taskList).toEqual([]);
    c.pickSalesman('周海燕');
    // The last pick is answered before the one it replaced, so category 12 arrives late and must
    // not displace 13. Opening without a pick makes no target call, so index 0 is the first pick.
    held[2].resolve(okResult([task(13, 9, 10)]));
    held[1].resolve(okResult([task(12, 5, 10)]));
    await settle();
    expect(s.taskList.map((t) => t.cateId)).toEqual([13]);
    expect(c.isLoading).toBe(false);
  });
});

describe('the month sheet', () => {
  // From January 2026, picking 2025 keeps the month and gives 1 January 2025; picking 11 then
  // gives index 10, November. The single request before confirming is the one from opening.
  it('turns the wheels to the first day of the chosen year and month, and loads only on "确定"', async () => {
    const { c, s, sent } = setup({ at: '2026-01-20 09:00' });
    c.onInit();
    await settle();
    expect(c.years).toEqual([2025, 2026]);
    c.pickYear(2025);
    expect(s.selectedDate).toEqual(new Date(2025, 0, 1));
    c.pickMonth(11);
    expect(s.selectedDate).toEqual(new Date(2025, 10, 1));
    expect(sent).toHaveLength(1);
    c.confirmMonth();
    expect(sent.at(-1)).toEqual(['partner', { month: '2025-11' }]);
  });

  // The year list starts at 2025 and ends with the clock's year, so here both ends meet.
  it('offers 2025 alone in 2025', () => {
    expect(setup({ at: '2025-03-01 00:00' }).c.years).toEqual([2025]);
  });
});
