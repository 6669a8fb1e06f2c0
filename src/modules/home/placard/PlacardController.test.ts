/*
 * Checks the announcement list and detail controllers with fake ports that log their calls in
 * order. The list tests go through `listPorts` and `opened`, which waits for page 1 before a row
 * is tapped. The detail tests go through `open`, which passes the route arguments, starts the
 * controller and waits until its first calls have settled. Order matters in both: the list opens
 * before it marks a row read, and the detail resets the goods list before it opens it.
 */
import { type MsgPage, type PublicMsgRow } from '../shared';
import { describe, expect, it, vi } from 'vitest';
import { JsonResult } from '@/apis/JsonResult';
import { PlacardController } from './PlacardController';
import { PlacardDetailController } from './PlacardDetailController';
import type { PlacardDetailPorts, PlacardPorts } from './PlacardPorts';
import { okResult as ok, failedResult as failed } from '../../../../test/results';
import { fakeNav, fakeUi } from '../../../../test/fakePorts';

/**
 * The overrides are spread last, so a test names just the fields it depends on; the default is
 * unread and without a plate.
 */
const msg = (id: number, o: Partial<PublicMsgRow> = {}): PublicMsgRow => ({
  id,
  plateId: null,
  title: `t${id}`,
  publicContent: '<p>x</p>',
  publicTime: '2024-05-01 08:00:00',
  readState: 0,
  ...o,
});

function listPorts(records: PublicMsgRow[]) {
  // Shared by the navigation and mark-read fakes, so their relative order can be compared.
  const calls: string[] = [];
  const nav = fakeNav();
  nav.toNamed.mockImplementation(async (name: string) => void calls.push(`open ${name}`));
  const ui = fakeUi();
  const ports: PlacardPorts = {
    api: {
      fetchPage: vi.fn(async () => ok<MsgPage<PublicMsgRow>>({ total: records.length, records })),
      batchRead: vi.fn(async (ids: string) => (calls.push(`read ${ids}`), ok(undefined))),
      batchRemove: vi.fn(async () => ok(undefined)),
    },
    ui,
    nav,
  };
  return { ports, nav, ui, calls };
}

async function opened(p: ReturnType<typeof listPorts>) {
  const c = new PlacardController(p.ports);
  await c.list.reload();
  return c;
}

describe('PlacardController', () => {
  it('opens the detail first, then marks an unread announcement read', async () => {
    const p = listPorts([msg(1), msg(2, { readState: 1 })]);
    const c = await opened(p);
    await c.handleDetail(c.rows[0]);
    // `handleDetail` starts the navigation without awaiting it, then sends the mark-read call; the
    // order notices do it the other way round.
    expect(p.calls).toEqual(['open /placardDetail', 'read 1']);
    expect(p.nav.toNamed).toHaveBeenCalledWith('/placardDetail', { id: 1, readState: 0 });
    expect(c.rows[0].readState).toBe(1);
  });

  it('sends nothing for a read announcement', async () => {
    const p = listPorts([msg(2, { readState: 1 })]);
    const c = await opened(p);
    await c.handleDetail(c.rows[0]);
    expect(p.ports.api.batchRead).not.toHaveBeenCalled();
  });

  it('ignores a second tap until the opened announcement is closed', async () => {
    const p = listPorts([msg(1), msg(2)]);
    let close!: () => void;
    // Keeps the first announcement open until `close` is called. Later navigations use the logging
    // fake again.
    p.nav.toNamed.mockImplementationOnce(() => new Promise<undefined>((res) => (close = () => res(undefined))));
    const c = await opened(p);
    const tap = c.handleDetail(c.rows[0]);
    // Returns at once because the first tap still holds `isOpening`, so this await cannot hang.
    await c.handleDetail(c.rows[1]);
    expect(p.nav.toNamed).toHaveBeenCalledTimes(1);
    close();
    await tap;
    await c.handleDetail(c.rows[1]);
    expect(p.nav.toNamed).toHaveBeenLastCalledWith('/placardDetail', { id: 2, readState: 0 });
  });

  it('leaves the list alone when the announcement is gone before the mark-read answer', async () => {
    const p = listPorts([msg(1), msg(2)]);
    let release!: (r: JsonResult) => void;
    vi.mocked(p.ports.api.batchRead).mockImplementationOnce(() => new Promise((res) => (release = res)));
    const c = await opened(p);
    const tap = c.handleDetail(c.rows[0]);
    // Row 1 leaves while its mark-read call is pending. The answer looks for id 1 and finds
    // nothing; marking by position 0 would hit row 2.
    c.list.setRows(c.rows.filter((m) => m.id !== 1));
    release(ok(undefined));
    await tap;
    expect(c.rows.map((m) => [m.id, m.readState])).toEqual([[2, 0]]);
  });

  it('asks "确认删除所选公告?" before deleting', async () => {
    const p = listPorts([msg(1)]);
    const c = await opened(p);
    c.handleChecked(1, 0);
    await c.handleBatchRemove();
    expect(p.ui.prompt).toHaveBeenCalledWith('确认删除所选公告?');
  });
});

describe('PlacardDetailController', () => {
  // Starts a detail controller with the given route arguments and answers, and returns it with the
  // log of its port calls.
  async function open(
    args: Record<string, unknown> | undefined,
    detail: JsonResult<PublicMsgRow>,
    read = ok(undefined),
  ) {
    const log: string[] = [];
    const nav = fakeNav({ args });
    nav.toNamed.mockImplementation(async (n: string) => void log.push(`open ${n}`));
    const ports: PlacardDetailPorts = {
      api: {
        fetchDetail: vi.fn(async (id: number) => (log.push(`detail ${id}`), detail)),
        batchRead: vi.fn(async (ids: string) => (log.push(`read ${ids}`), read)),
      },
      resetGoodsList: () => void log.push('resetGoods'),
      nav,
      launch: vi.fn(async (u: string) => void log.push(`launch ${u}`)),
    };
    const c = new PlacardDetailController(ports);
    c.onInit();
    await vi.waitFor(() => expect(log.length).toBeGreaterThan(0));
    // `onInit` returns no promise. The wait above ends at the first logged call, and this zero
    // timeout lets the answers already given be written to the state before the test looks.
    await new Promise((r) => setTimeout(r, 0));
    return { c, ports, log };
  }

  it('loads the announcement and marks it read when the list passed readState 0', async () => {
    const { c, log } = await open({ id: 7, readState: 0 }, ok(msg(7, { plateId: 11 })));
    // The mark-read call is sent without waiting for the detail's answer.
    expect(log).toEqual(['detail 7', 'read 7']);
    expect(c.state.readState).toBe(1);
    expect(c.state.plateId).toBe(11);
    expect(c.hasPlate).toBe(true);
  });

  // The bar depends on the type of the plate id and not on its value, so 0 and -1 show it and null
  // does not.
  it.each([
    [0, true],
    [-1, true],
    [null, false],
  ])('plateId %s shows the plate bar: %s', async (plateId, bar) => {
    const { c } = await open({ id: 7, readState: 1 }, ok(msg(7, { plateId })));
    expect(c.hasPlate).toBe(bar);
  });

  it('opens the plate goods afresh', async () => {
    // Plate id 0 is falsy but valid, and has to reach the route as 0.
    const { c, log, ports } = await open({ id: 7, readState: 1 }, ok(msg(7, { plateId: 0 })));
    c.handlePlate();
    // The reset has to come first, so that "/goods" starts afresh with the new plate.
    expect(log.slice(-2)).toEqual(['resetGoods', 'open /goods']);
    expect(ports.nav.toNamed).toHaveBeenCalledWith('/goods', { plateId: 0 });
  });

  it('shows "公告信息暂无" for empty content and sanitises the rest', async () => {
    const empty = await open({ id: 7, readState: 1 }, ok(msg(7, { publicContent: '' })));
    // The fallback text passes through the sanitiser too, which must keep its `h4`.
    expect(empty.c.contentHtml).toBe('<h4>公告信息暂无</h4>');
    const bad = await open({ id: 8, readState: 1 }, ok(msg(8, { publicContent: '<p>ok</p><script>x()</script>' })));
    expect(bad.c.contentHtml).toBe('<p>ok</p>');
  });

  it('keeps the body empty and readState 0 when both calls fail', async () => {
    // A failed detail returns before the state is written, and a failed mark-read leaves the 0
    // taken from the arguments.
    const { c } = await open({ id: 7, readState: 0 }, failed(), failed());
    expect(c.state.publicMsg).toBeNull();
    expect(c.state.readState).toBe(0);
  });

  it('without arguments asks for no detail', async () => {
    const { log } = await open(undefined, ok(msg(1)));
    expect(log).toEqual(['read -1']);
  });

  it.each([
    ['https://www.example.com/promo', true],
    ['tel:4008001234', true],
    ['mailto:a@b.c', true],
    ['javascript:alert(2)', false],
    ['file:///x', false],
  ])('a content link %s is opened: %s', async (href, opened) => {
    const { c, ports } = await open({ id: 7, readState: 1 }, ok(msg(7)));
    await c.onContentLink(href);
    // A refused scheme returns before `launch` is reached, so the count of its calls tells the two
    // cases apart.
    expect(vi.mocked(ports.launch).mock.calls.length).toBe(opened ? 1 : 0);
  });
});
