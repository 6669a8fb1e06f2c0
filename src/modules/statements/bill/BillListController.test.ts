/*
 * Exercises the statement list's controller without a screen or a backend: the query and the
 * navigation are mocks, and the clock stands still at a chosen instant. A test builds the
 * controller with `setup`, opens a month by its "yyyy.MM" key so that a statement is loaded, then
 * reads the state derived from it or taps on. The rules for months, status, gate and badge are
 * also called directly with plain values. An answer queued with a Once mock serves the next call
 * alone and then the default returns, so the place where it is queued matters. Promises resolved
 * by hand keep a load or an opened screen pending, to check the state in between.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonResult } from '@/apis/JsonResult';
import { BillModel } from '@/model/bill';
import { failedResult, okResult as ok } from '../../../../test/results';
import { BillListController, LOADING_TEXT } from './BillListController';
import type { BillListPorts } from './BillListPorts';
import { billStatusIndex, confirmDayText, confirmGate, voucherBadge, yearMonthsOf } from './billListRules';

/** 2024-06-12 10:00 in Shanghai. */
const NOW = new Date(2024, 5, 12, 10, 0).getTime();

/**
 * By default a statement that can be confirmed: status 1, and its date of 5 June lies before
 * `NOW`, 12 June. The overrides are spread last and replace whole top-level entries, so passing
 * `billDetail` would replace all three lines. The third line has no `voucherType`, for the tests
 * of untyped lines.
 */
const bill = (o: Record<string, unknown> = {}) =>
  BillModel.parse({
    billId: 61,
    billFile: 'https://oss.kdv.example.com/bills/2024-05.pdf',
    billStatus: 1,
    billSwitch: 0,
    startBillDate: '2024-06-05T00:00:00',
    partnerName: '杭州驰远轮胎商行',
    billDetail: [
      { voucherType: 1, voucherCode: 'XS202405-01', amount: 8650, memo: '' },
      { voucherType: 2, voucherCode: 'SK202405-01', amount: 7650, memo: '银行转账' },
      { voucherCode: 'QT202405', amount: 88 },
    ],
    ...o,
  });

function failed(message: string): JsonResult<BillModel> {
  const r = failedResult<BillModel>();
  r.message = message;
  return r;
}

/**
 * `onInit` has run by the time the controller is returned, so the months are already built. The
 * query parses a new statement on each call, so a change made to one loaded statement does not
 * leak into the next load.
 */
function setup(now = NOW) {
  const ports: BillListPorts = {
    api: { queryBillByMonth: vi.fn(async () => ok(bill())) },
    nav: { toNamed: vi.fn(async () => undefined) as never },
    clock: { now: () => now },
    log: vi.fn(),
  };
  const c = new BillListController(ports);
  c.onInit();
  // The same mock as `ports.nav.toNamed`, typed loosely so that a test can choose what the opened
  // screen hands back.
  return { c, ports, toNamed: vi.mocked(ports.nav.toNamed as (...a: unknown[]) => Promise<unknown>) };
}

describe('the months shown', () => {
  // The month argument of `Date` counts from 0, so `new Date(2024, 5, 1)` is 1 June and gives six
  // months, "06" down to "01".
  it.each([
    ['January', new Date(2024, 0, 20), ['01']],
    ['June', new Date(2024, 5, 1), ['06', '05', '04', '03', '02', '01']],
    ['December', new Date(2024, 11, 31), ['12', '11', '10', '09', '08', '07', '06', '05', '04', '03', '02', '01']],
  ])('in %s this year holds its months down to January, the years before all twelve', (_n, now, thisYear) => {
    const groups = yearMonthsOf(now);
    expect(groups.map((g) => g.year)).toEqual(['2024', '2023', '2022']);
    expect(groups[0].months).toEqual(thisYear);
    expect(groups[2].months).toEqual(['12', '11', '10', '09', '08', '07', '06', '05', '04', '03', '02', '01']);
  });

  it('starts from the clock: this month and the groups newest first', () => {
    // From 2025 there are four groups where 2024 gave three: the list ends at 2022 in both cases
    // and grows by a year, not by a fixed count. `currentYm` has no dot, unlike the "2024.05" keys
    // of the tiles.
    const { c } = setup(new Date(2025, 2, 3).getTime());
    expect(c.currentYm).toBe('202503');
    expect(c.yearMonths.map((g) => `${g.year}:${g.months.length}`)).toEqual([
      '2025:3',
      '2024:12',
      '2023:12',
      '2022:12',
    ]);
  });
});

describe('the state of a month', () => {
  // Columns: case, overrides of the statement (undefined: none is loaded), status index, label,
  // may be confirmed, confirmable only later. The last two are not opposites: at the very instant
  // of the date both are false, and without a date confirming is allowed. The index and the gate
  // are also judged apart: with `billSwitch` 1 the index is 4 and the label empty, yet the gate
  // still allows, as status and date do.
  it.each([
    ['no statement', undefined, 4, '', false, false],
    ['not issued', { billStatus: 0 }, 0, '未出账', false, false],
    ['to confirm, its date passed', { billStatus: 1 }, 1, '未对账', true, false],
    ['to confirm from a later date', { billStatus: 1, startBillDate: '2024-06-18T00:00:00' }, 1, '未对账', false, true],
    [
      'to confirm, at the very instant',
      { billStatus: 1, startBillDate: '2024-06-12T10:00:00' },
      1,
      '未对账',
      false,
      false,
    ],
    ['to confirm, without a date', { billStatus: 1, startBillDate: '' }, 1, '未对账', true, false],
    ['confirmed', { billStatus: 2 }, 2, '已对账', false, false],
    ['reconciled offline', { billStatus: 3 }, 3, '线下对账', false, false],
    ['offline (-1)', { billStatus: -1 }, 3, '线下对账', false, false],
    ['without status', { billStatus: null }, 3, '线下对账', false, false],
    ['of an unknown status', { billStatus: 7 }, 4, '', false, false],
    ['switched off', { billStatus: 1, billSwitch: 1 }, 4, '', true, false],
    ['with another switch', { billStatus: 2, billSwitch: 2 }, 4, '', false, false],
  ])('%s', async (_n, o, index, label, allow, before) => {
    const { c, ports } = setup();
    if (o) {
      vi.mocked(ports.api.queryBillByMonth).mockResolvedValueOnce(ok(bill(o)));
      await c.onExpansionChanged(true, '2024.05');
    }
    expect([c.filterBillStatus('2024.05'), c.statusText('2024.05')]).toEqual([index, label]);
    expect([c.allowConfirmBill('2024.05'), c.beforeDate('2024.05')]).toEqual([allow, before]);
  });

  it('reads the day of the confirmation date without a leading zero', () => {
    expect(confirmDayText(bill({ startBillDate: '2024-07-05T00:00:00' }))).toBe('请于5日后进行对账');
    expect(confirmDayText(bill({ startBillDate: '2024-07-18 09:00:00' }))).toBe('请于18日后进行对账');
  });

  // The gate takes the time as an argument, so the same statement is tried a minute before and a
  // minute after midnight of 18 June.
  it('opens the gate once the clock passes the date', () => {
    const b = bill({ startBillDate: '2024-06-18T00:00:00' });
    expect(confirmGate(b, new Date(2024, 5, 17, 23, 59).getTime())).toEqual({ allow: false, before: true });
    expect(confirmGate(b, new Date(2024, 5, 18, 0, 1).getTime())).toEqual({ allow: true, before: false });
  });

  // Types other than 1, 2 and 3, null included, fall back to the unknown badge.
  it.each([
    [1, '应收'],
    [2, '已付'],
    [3, '返利'],
    [5, '未知'],
    [0, '未知'],
    [null, '未知'],
  ])('a voucher of type %s carries the badge %s', (type, text) => {
    expect(voucherBadge(type).text).toBe(text);
  });

  it('indexes missing statements as the empty label', () => {
    expect(billStatusIndex(undefined)).toBe(4);
  });
});

describe('opening and closing tiles', () => {
  it('loads the month on opening, with its key in the query, and not on closing', async () => {
    const { c, ports } = setup();
    // Not awaited on purpose: the loading text and the open mark must be there at once, before the
    // query has answered.
    const opening = c.onExpansionChanged(true, '2024.05');
    expect(c.state.msgMap.get('2024.05')).toBe(LOADING_TEXT);
    expect(c.isOpen('2024.05')).toBe(true);
    await opening;
    expect(ports.api.queryBillByMonth).toHaveBeenCalledWith('2024.05');
    expect(c.billOf('2024.05')?.billId).toBe(61);
    await c.onExpansionChanged(false, '2024.05');
    expect(ports.api.queryBillByMonth).toHaveBeenCalledTimes(1);
    expect([c.isOpen('2024.05'), c.billOf('2024.05')?.expanded]).toEqual([false, false]);
  });

  it('keeps the statement shown while it loads again, and keeps it when the new load fails', async () => {
    const { c, ports } = setup();
    await c.onExpansionChanged(true, '2024.05');
    await c.onExpansionChanged(false, '2024.05');
    // The `!` is sound because a promise runs its executor at once, so `release` is set before it
    // is called.
    let release!: (r: JsonResult<BillModel>) => void;
    vi.mocked(ports.api.queryBillByMonth).mockReturnValueOnce(new Promise((r) => (release = r)));
    const again = c.onExpansionChanged(true, '2024.05');
    expect(c.billOf('2024.05')?.expanded).toBe(true);
    release(failed('网络请求失败，请稍后重试'));
    await again;
    // A failed reload leaves both: the old statement stays and the message is stored next to it.
    expect(c.billOf('2024.05')?.billId).toBe(61);
    expect(c.state.msgMap.get('2024.05')).toBe('网络请求失败，请稍后重试');
  });

  it('shows the failure message in a tile without statement, and opening again retries', async () => {
    const { c, ports } = setup();
    vi.mocked(ports.api.queryBillByMonth).mockResolvedValueOnce(failed('该月暂无账单'));
    await c.onExpansionChanged(true, '2022.01');
    expect([c.billOf('2022.01'), c.state.msgMap.get('2022.01')]).toEqual([undefined, '该月暂无账单']);
    expect(c.hasFailed('2022.01')).toBe(true);
    vi.mocked(ports.api.queryBillByMonth).mockResolvedValueOnce(failed('该月暂无账单'));
    const retry = c.retryMonth('2022.01');
    // Checked before the retry has answered: starting it already clears the failure, even though
    // this retry fails again. The reopening further down gets the default answer, so statement 61
    // appears.
    expect(c.hasFailed('2022.01')).toBe(false);
    await retry;
    await c.onExpansionChanged(false, '2022.01');
    await c.onExpansionChanged(true, '2022.01');
    expect(c.billOf('2022.01')?.billId).toBe(61);
  });

  it('applies only the latest load of a month', async () => {
    const { c, ports } = setup();
    const answers: ((r: JsonResult<BillModel>) => void)[] = [];
    vi.mocked(ports.api.queryBillByMonth).mockImplementation(() => new Promise((r) => answers.push(r)));
    const first = c.featchBillByMonth('2024.05');
    const second = c.featchBillByMonth('2024.05');
    // The answers arrive in reverse: the second load brings 62, then the first brings 61, which
    // must be dropped although it comes last.
    answers[1](ok(bill({ billId: 62 })));
    answers[0](ok(bill({ billId: 61 })));
    await Promise.all([first, second]);
    expect(c.billOf('2024.05')?.billId).toBe(62);
  });
});

describe('voucher lines', () => {
  async function opened() {
    const s = setup();
    await s.c.onExpansionChanged(true, '2024.05');
    // `lines` is a function so that each call reads the statement the controller holds now, not
    // one captured at opening.
    return { ...s, lines: () => s.c.billOf('2024.05')!.billDetail };
  }

  it('opens the sales voucher of a receivable line', async () => {
    const { c, toNamed, lines } = await opened();
    const l = lines()[0];
    c.handleTap('2024.05', 1, l.uuid, '杭州驰远轮胎商行', l.voucherCode);
    expect(toNamed).toHaveBeenCalledWith('/billSalesOrder', {
      voucherCode: 'XS202405-01',
      partnerName: '杭州驰远轮胎商行',
    });
  });

  it.each([
    ['a paid line', 1, 2],
    ['a line without type', 2, -1],
  ])('shows and hides the note of %s', async (_n, i, type) => {
    const { c, toNamed, lines } = await opened();
    const uuid = lines()[i].uuid;
    c.handleTap('2024.05', type, uuid, '', lines()[i].voucherCode);
    expect(lines().map((l) => l.showMemo)).toEqual([false, i === 1, i === 2]);
    c.handleTap('2024.05', type, uuid, '', lines()[i].voucherCode);
    expect(lines()[i].showMemo).toBe(false);
    expect(toNamed).not.toHaveBeenCalled();
  });
});

describe('the reconciliation buttons', () => {
  it('"对账单" opens the statement with its month, and a confirmation loads the month again', async () => {
    const { c, ports, toNamed } = setup();
    await c.onExpansionChanged(true, '2024.05');
    // Both answers are queued after the first load, so that load still gets status 1. The screen
    // hands back the month and `res` true, which triggers the reload that brings status 2.
    toNamed.mockResolvedValueOnce({ ym: '2024.05', res: true });
    vi.mocked(ports.api.queryBillByMonth).mockResolvedValueOnce(ok(bill({ billStatus: 2 })));
    await c.openConfirm('2024.05');
    expect(toNamed).toHaveBeenCalledWith('/billDetail', {
      billId: 61,
      billFile: 'https://oss.kdv.example.com/bills/2024-05.pdf',
      ym: '2024.05',
    });
    expect(c.statusText('2024.05')).toBe('已对账');
  });

  it.each([
    ['no value', undefined],
    ['an empty month', { ym: '', res: true }],
    ['a value that is not a map', 'done'],
  ])('back from the statement with %s loads nothing', async (_n, result) => {
    const { c, ports, toNamed } = setup();
    await c.onExpansionChanged(true, '2024.05');
    toNamed.mockResolvedValueOnce(result);
    await c.openConfirm('2024.05');
    // The one call is the opening of the tile; a second would be an unwanted reload.
    expect(ports.api.queryBillByMonth).toHaveBeenCalledTimes(1);
  });

  it('"查询账单" opens a confirmed statement with its status', async () => {
    const { c, ports, toNamed } = setup();
    vi.mocked(ports.api.queryBillByMonth).mockResolvedValueOnce(ok(bill({ billStatus: 2 })));
    await c.onExpansionChanged(true, '2024.04');
    await c.openView('2024.04');
    expect(toNamed).toHaveBeenCalledWith('/billDetail', {
      billId: 61,
      billFile: 'https://oss.kdv.example.com/bills/2024-05.pdf',
      billStatus: 2,
    });
  });

  it('never acts on the current month', async () => {
    const { c, ports, toNamed } = setup();
    // With the clock in June 2024 this key is the current month. A statement is loaded for it, so
    // the absent navigation cannot be put down to an empty tile.
    await c.onExpansionChanged(true, '2024.06');
    vi.mocked(ports.api.queryBillByMonth).mockResolvedValueOnce(ok(bill({ billStatus: 2 })));
    await c.onExpansionChanged(true, '2024.06');
    expect(c.isCurrentMonth('2024.06')).toBe(true);
    await c.openConfirm('2024.06');
    await c.openView('2024.06');
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('opens the statement once for taps while it is open', async () => {
    const { c, toNamed } = setup();
    await c.onExpansionChanged(true, '2024.05');
    let close!: (v: unknown) => void;
    toNamed.mockReturnValueOnce(new Promise((r) => (close = r)));
    const first = c.openConfirm('2024.05');
    // This await must finish while the first screen is still open; if the second tap waited for
    // it, the test would hang, since `close` is called only afterwards.
    await c.openConfirm('2024.05');
    close(undefined);
    await first;
    expect(toNamed).toHaveBeenCalledTimes(1);
  });
});
