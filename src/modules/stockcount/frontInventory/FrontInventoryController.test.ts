/*
 * Exercises the stock-count list's controller through fake ports: a fixed clock, recorded
 * navigation and toasts, and sheets that the test closes itself. setup also runs onInit, so the
 * permission and the month tiles are in place before a case begins. The cases then follow the
 * screen's flow, from tiles and permission to loading months and starting a count, with attention
 * to overlapping loads and failed answers.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonResult } from '@/apis/JsonResult';
import { InventoryModelEx, type FrontWarehouseModel } from '@/model/front';
import { failedResult, okResult } from '../../../../test/results';
import { fakeNav, fakeUi } from '../../../../test/fakePorts';
import { CHOOSE_WAREHOUSE, FrontInventoryController } from './FrontInventoryController';
import type { FrontInventoryPorts } from './FrontInventoryPorts';

/**
 * A promise the test settles by hand, to choose the order in which answers arrive. The executor
 * runs at once, so resolve is set before it is returned.
 */
function later<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Builds a month's answer with one record per name, with ids counting up from 601: two names give
 * 601 and 602.
 */
const month = (...names: string[]) =>
  InventoryModelEx.parse(
    names.map((warehouseName, i) => ({
      id: 601 + i,
      warehouseId: 3,
      warehouseName,
      createTime: '2026-12-02 17:00:00',
    })),
  );
const WAREHOUSES: FrontWarehouseModel[] = [
  { id: 3, name: '杭州前置仓' },
  { id: 5, name: '宁波前置仓' },
];

/**
 * Without options the permission is granted and the clock stands at 26 December 2026 (month 11
 * counts from zero), making '2026.12' the newest tile.
 */
function setup(o: { args?: Record<string, unknown>; now?: Date } = {}) {
  const nav = fakeNav({ args: o.args ?? { p: true } });
  const ui = fakeUi();
  const sheets: { close: ReturnType<typeof vi.fn>; done: () => void }[] = [];
  const ports: FrontInventoryPorts = {
    api: {
      inventoryList: vi.fn(async (): Promise<JsonResult<InventoryModelEx>> => okResult(month('杭州前置仓'))),
      queryFrontWarehouseList: vi.fn(async (): Promise<JsonResult<FrontWarehouseModel[]>> => okResult(WAREHOUSES)),
    },
    nav,
    ui,
    clock: { now: () => (o.now ?? new Date(2026, 11, 26, 10)).getTime() },
    openWarehouseSheet: vi.fn(() => {
      const d = later<unknown>();
      // Both close and done settle closed, but only close is a spy. A test can thus end the sheet
      // as if the user had dismissed it, without recording a close by the controller.
      const sheet = { close: vi.fn(() => d.resolve(undefined)), closed: d.promise, done: () => d.resolve(undefined) };
      sheets.push(sheet);
      return sheet;
    }),
  };
  const c = new FrontInventoryController(ports);
  c.onInit();
  return { c, ports, nav, ui, sheets };
}

describe('the month tiles', () => {
  it('run from the clock month down to January 2024', () => {
    // In January the current year holds the single month '01', while the year before starts at
    // '12', since months run newest first.
    const { c } = setup({ now: new Date(2026, 0, 15) });
    expect([...c.state.yearMap.keys()]).toEqual(['2026', '2025', '2024']);
    expect(c.state.yearMap.get('2026')).toEqual(['01']);
    expect(c.state.yearMap.get('2025')?.[0]).toBe('12');
  });

  it('are none on a clock before 2024', () => {
    expect(setup({ now: new Date(2023, 5, 1) }).c.state.yearMap.size).toBe(0);
  });
});

describe('the "盘点" permission', () => {
  // Only the boolean true grants the permission; the text 'true' and an absent argument both
  // refuse it.
  it.each([
    [{ p: true }, true],
    [{ p: false }, false],
    [{}, false],
    [{ p: 'true' }, false],
  ])('%j gives %s', (args, want) => {
    expect(setup({ args }).c.state.canCount).toBe(want);
  });

  it('without it the sheet never opens', async () => {
    const { c, ports } = setup({ args: {} });
    await c.openWarehouseSheet();
    expect(ports.openWarehouseSheet).not.toHaveBeenCalled();
  });
});

describe('opening a month', () => {
  it('loads it with its key, every time it opens, and nothing when it closes', async () => {
    const { c, ports } = setup();
    await c.onExpansionChanged(true, '2026.12');
    await c.onExpansionChanged(false, '2026.12');
    await c.onExpansionChanged(true, '2026.12');
    // Two openings give two requests; the closing between them adds none, and the earlier answer
    // is not reused as a cache.
    expect(vi.mocked(ports.api.inventoryList).mock.calls).toEqual([['2026.12'], ['2026.12']]);
    expect(c.recordsOf('2026.12')?.map((r) => r.warehouseName)).toEqual(['杭州前置仓']);
    expect(c.isOpen('2026.12')).toBe(true);
  });

  it('applies only the latest of two loads of a month', async () => {
    const { c, ports } = setup();
    const first = later<JsonResult<InventoryModelEx>>();
    const second = later<JsonResult<InventoryModelEx>>();
    // The opening takes the first promise and the direct load the second. They are settled in
    // reverse order, so the older answer arrives last and must not overwrite the newer one.
    vi.mocked(ports.api.inventoryList).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const a = c.onExpansionChanged(true, '2026.11');
    const b = c.featchInventoryByMonth('2026.11');
    second.resolve(okResult(month('宁波前置仓')));
    await b;
    first.resolve(okResult(month('杭州前置仓')));
    await a;
    expect(c.recordsOf('2026.11')?.map((r) => r.warehouseName)).toEqual(['宁波前置仓']);
  });

  it('shows a failure with a retry when nothing was loaded yet, and keeps earlier records otherwise', async () => {
    const { c, ports } = setup();
    vi.mocked(ports.api.inventoryList).mockResolvedValueOnce(failedResult());
    await c.onExpansionChanged(true, '2026.10');
    expect([c.hasFailed('2026.10'), c.recordsOf('2026.10')]).toEqual([true, undefined]);
    await c.retryMonth('2026.10');
    expect([c.hasFailed('2026.10'), c.recordsOf('2026.10')?.length]).toEqual([false, 1]);
    // Records for this month exist by now, so this failure leaves them in place and does not mark
    // the key as failed.
    vi.mocked(ports.api.inventoryList).mockResolvedValueOnce(failedResult());
    await c.featchInventoryByMonth('2026.10');
    expect([c.hasFailed('2026.10'), c.recordsOf('2026.10')?.length]).toEqual([false, 1]);
  });

  it('opens a record in the detail by its id', async () => {
    const { c, nav } = setup();
    await c.onExpansionChanged(true, '2026.12');
    c.openRecord(c.recordsOf('2026.12')![0]);
    expect(nav.toNamed).toHaveBeenCalledWith('/frontInventoryDetail', { id: 601 });
  });
});

describe('starting a count', () => {
  it('loads the warehouses again each time, then opens the sheet once however often it is tapped', async () => {
    const { c, ports, sheets } = setup();
    // The second call starts while the first still waits for the warehouses, so it returns at once
    // without a query or a sheet of its own.
    await Promise.all([c.openWarehouseSheet(), c.openWarehouseSheet()]);
    expect(ports.openWarehouseSheet).toHaveBeenCalledTimes(1);
    expect(c.state.warehouseList).toEqual(WAREHOUSES);
    sheets[0].done();
    // The controller forgets its sheet in a callback on closed, which runs a microtask later.
    // Without this turn the next opening would still find the old sheet and return early.
    await Promise.resolve();
    await c.openWarehouseSheet();
    expect(ports.api.queryFrontWarehouseList).toHaveBeenCalledTimes(2);
    expect(ports.openWarehouseSheet).toHaveBeenCalledTimes(2);
  });

  it('opens the sheet without tags when the warehouses fail to load', async () => {
    const { c, ports } = setup();
    // A failed list sets the flag but does not stop the opening, so the sheet is there to show the
    // failure.
    vi.mocked(ports.api.queryFrontWarehouseList).mockResolvedValueOnce(failedResult());
    await c.openWarehouseSheet();
    expect([c.state.warehouseList, c.state.isWarehouseListFailed]).toEqual([[], true]);
    expect(ports.openWarehouseSheet).toHaveBeenCalled();
  });

  // A warehouseId of 0 means nothing is picked, so beginInventory shows the toast and returns
  // before navigating.
  it('asks for a warehouse before any tag was tapped', () => {
    const { c, nav, ui } = setup();
    c.beginInventory();
    expect(ui.toast).toHaveBeenCalledWith(CHOOSE_WAREHOUSE);
    expect(nav.toNamed).not.toHaveBeenCalled();
  });

  it('opens the entry of the tapped warehouse, which stays picked when a reload no longer lists it', async () => {
    const { c, nav, ports } = setup();
    await c.openWarehouseSheet();
    c.handleWarehouseTap(5, '宁波前置仓');
    // A second tap on the same warehouse sets the same values again; it does not undo the pick.
    c.handleWarehouseTap(5, '宁波前置仓');
    // The reload lists only warehouse 3. The pick is kept in its own id and name, apart from the
    // list, so 5 is still what the entry opens with.
    vi.mocked(ports.api.queryFrontWarehouseList).mockResolvedValueOnce(okResult([WAREHOUSES[0]]));
    await c.fetchWarehouseList();
    c.beginInventory();
    expect(nav.toNamed).toHaveBeenCalledWith('/frontInventoryAction', { id: 5, name: '宁波前置仓' });
  });

  it('closes the sheet when the screen closes', async () => {
    const { c, sheets } = setup();
    await c.openWarehouseSheet();
    // Nothing has closed the sheet yet, so the controller still holds it and must close it as part
    // of its own disposal.
    c.dispose();
    expect(sheets[0].close).toHaveBeenCalled();
  });
});
