/*
 * Runs both order notice controllers against an in-memory backend with fake navigation and
 * dialogs, and checks paging, the tap on a row, and selection with its batch actions. `setup`
 * builds the ports and their recorders, `opened` makes a controller and waits for page 1, and a
 * test then drives the controller and reads its rows, its state or the recorded calls. A delete
 * changes the stored rows, so later page requests see shifted positions, while a mark-read call
 * leaves the store as it was. Where a call has to stay pending, the test swaps in a promise that
 * it settles itself.
 */
import { type MsgPage, type NoticeRow } from '../shared';
import { describe, expect, it, vi } from 'vitest';
import { JsonResult } from '@/apis/JsonResult';
import { LoadState } from '@/constant/LoadState';
import { NoticeModel } from '@/model/home';
import { OrderMsgController, OrderMsgDfhController } from './OrderMsgController';
import type { OrderMsgPorts } from './OrderMsgPorts';
import { okResult as ok, failedResult as failed } from '../../../../test/results';
import { fakeNav, fakeUi } from '../../../../test/fakePorts';

/**
 * The order id is 100 above the notice id, so notice 1 must open order 101 and a mix-up of the two
 * ids shows.
 */
const notice = (id: number, readState = 0): NoticeRow => ({
  id,
  noticeData: `n${id}`,
  createTime: '2024-05-01 08:30:00',
  orderId: 100 + id,
  readState,
});
/**
 * Consecutive ids make gaps and duplicates visible: rows(21, 20) gives ids 21 to 40, just what
 * page 2 of the default store holds.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => notice(from + i));

type Answer = JsonResult<MsgPage<NoticeRow>> | Promise<JsonResult<MsgPage<NoticeRow>>>;

/**
 * A backend holding `total` notices, paged by 20: a delete removes them, so the rows behind move up.
 * `pages` scripts the answers of some pages instead.
 */
function setup(
  o: {
    pages?: Record<number, Answer | Answer[]>;
    total?: number;
    confirm?: boolean;
    read?: boolean;
    remove?: boolean;
  } = {},
) {
  // The default of 45 rows makes pages of 20, 20 and 5.
  let stored = rows(1, o.total ?? 45);
  const asked: number[] = [];
  const served = new Map<number, number>();
  const ui = fakeUi({ answer: o.confirm ?? true });
  const nav = fakeNav();
  const ports: OrderMsgPorts = {
    api: {
      fetchPage: vi.fn(async (page: number) => {
        // Noted before an answer is chosen, so failed and scripted requests count as well.
        asked.push(page);
        const script = o.pages?.[page];
        if (script) {
          const list = Array.isArray(script) ? script : [script];
          const n = served.get(page) ?? 0;
          served.set(page, n + 1);
          // A scripted list gives one answer per request for its page and then repeats the last
          // one: with two entries, requests 1, 2 and 3 get entries 0, 1 and 1.
          return list[Math.min(n, list.length - 1)];
        }
        // Page 3 of 45 slices positions 40 to 60 and gets the 5 rows left. `total` is counted
        // after deletes.
        return ok({ total: stored.length, records: stored.slice((page - 1) * 20, page * 20) });
      }),
      batchRead: vi.fn(async () => (o.read === false ? failed() : ok(undefined))),
      batchRemove: vi.fn(async (ids: string) => {
        if (o.remove === false) return failed();
        // The ids arrive as one string, so "1,3,5" is split and turned back into numbers; a set of
        // strings would match no `r.id`.
        const gone = new Set(ids.split(',').map(Number));
        stored = stored.filter((r) => !gone.has(r.id));
        return ok(undefined);
      }),
    },
    ui,
    nav,
  };
  return { ports, ui, nav, asked, make: (Ctor = OrderMsgController) => new Ctor(ports) };
}

async function opened(s: ReturnType<typeof setup>, Ctor = OrderMsgController) {
  const c = s.make(Ctor);
  // Calls `reload` directly because `onInit` starts the same load without handing back its
  // promise.
  await c.list.reload();
  return c;
}

const ids = (c: OrderMsgController) => c.rows.map((r) => r.id);

describe('paging of order notices', () => {
  it('opens in the loading state and shows the first page', async () => {
    const s = setup();
    const c = s.make();
    expect(c.list.state.loadState).toBe(LoadState.stateLoading);
    c.onInit();
    // The load started by `onInit` cannot be awaited, so its result is polled for.
    await vi.waitFor(() => expect(c.list.state.loadState).toBe(LoadState.stateSuccess));
    expect(c.rows).toHaveLength(20);
    expect(s.asked).toEqual([1]);
  });

  // With 20 of 20 rows held the pull-up sends no request. With 45, page 2 brings the list to 40,
  // and the footer returns to idle because 5 rows remain.
  it.each([
    [20, [1], 'noMore'],
    [45, [1, 2], 'idle'],
  ])('with total %i a pull-up asks pages %j', async (total, pages, footer) => {
    const s = setup({ total });
    const c = await opened(s);
    await c.list.loadMore();
    expect(s.asked).toEqual(pages);
    expect(c.list.state.footer).toBe(footer);
  });

  it('loads pages 2 and 3 of 45 and then sends nothing more', async () => {
    const s = setup({ total: 45 });
    const c = await opened(s);
    await c.list.loadMore();
    await c.list.loadMore();
    // All 45 rows are held by now, so this third call must not ask for page 4.
    await c.list.loadMore();
    expect(s.asked).toEqual([1, 2, 3]);
    expect(c.rows).toHaveLength(45);
    expect(c.list.state.footer).toBe('noMore');
  });

  it('keeps the page when load-more fails, so the next pull-up asks the same page', async () => {
    // Just page 2 is scripted, failing once and then succeeding; page 1 comes from the stored
    // rows.
    const s = setup({ pages: { 2: [failed(), ok({ total: 45, records: rows(21, 20) })] } });
    const c = await opened(s);
    await c.list.loadMore();
    expect(c.list.state.footer).toBe('failed');
    expect(c.rows).toHaveLength(20);
    await c.list.loadMore();
    expect(s.asked).toEqual([1, 2, 2]);
    // Index 19 is the last row of page 1, so this slice spans the joint of the two pages and would
    // show a gap or a repeated row.
    expect(ids(c).slice(19, 22)).toEqual([20, 21, 22]);
  });

  it('shows the error view when the first page fails, and its retry loads page 1 again', async () => {
    const s = setup({ pages: { 1: [failed(), ok({ total: 1, records: rows(1, 1) })] } });
    const c = await opened(s);
    expect(c.list.state.loadState).toBe(LoadState.stateError);
    await c.list.reload();
    expect(c.list.state.loadState).toBe(LoadState.stateSuccess);
    expect(s.asked).toEqual([1, 1]);
  });

  it('shows the error view for a success answer without data', async () => {
    // The cast lets a success result carry no page, which the type forbids. The list must treat it
    // as an error, not as an empty list.
    const s = setup({ pages: { 1: ok(undefined as unknown as MsgPage<NoticeRow>) } });
    const c = await opened(s);
    expect(c.list.state.loadState).toBe(LoadState.stateError);
  });

  it('applies nothing after close', async () => {
    // The promise executor below assigns this at once, but the type checker cannot see that, hence
    // the `!`.
    let release!: (r: JsonResult<MsgPage<NoticeRow>>) => void;
    const s = setup({ pages: { 1: new Promise((res) => (release = res)) } });
    const c = s.make();
    const p = c.list.reload();
    // Page 1 is still pending here, so the answer released next reaches a closed list and may
    // change neither the rows nor the load state.
    c.dispose();
    release(ok({ total: 1, records: rows(1, 1) }));
    await p;
    expect(c.rows).toHaveLength(0);
    expect(c.list.state.loadState).toBe(LoadState.stateLoading);
  });
});

describe('tap on a notice', () => {
  it.each([
    [OrderMsgController, '/orderDetail', { orderId: 101 }],
    [OrderMsgDfhController, '/frontOrderDetail', { orderId: 101, origin: 1 }],
  ])('%o marks an unread notice read, then opens %s', async (Ctor, route, args) => {
    const s = setup();
    const c = await opened(s, Ctor);
    // Both fakes write to one array because the order between marking and opening is what counts.
    const calls: string[] = [];
    vi.mocked(s.ports.api.batchRead).mockImplementation(async (ids) => (calls.push(`read ${ids}`), ok(undefined)));
    s.nav.toNamed.mockImplementation(async (n: string) => void calls.push(`open ${n}`));
    await c.handleRead(c.rows[0]);
    expect(calls).toEqual(['read 1', `open ${route}`]);
    expect(s.nav.toNamed).toHaveBeenCalledWith(route, args);
    // Marking replaces the row with a copy, so the new state has to be read from `c.rows` and not
    // from the object that was tapped.
    expect(c.rows[0].readState).toBe(1);
  });

  it('opens a read notice at once without a request', async () => {
    const s = setup({ pages: { 1: ok({ total: 1, records: [notice(5, 1)] }) } });
    const c = await opened(s);
    await c.handleRead(c.rows[0]);
    expect(s.ports.api.batchRead).not.toHaveBeenCalled();
    expect(s.nav.toNamed).toHaveBeenCalledWith('/orderDetail', { orderId: 105 });
  });

  it('keeps a notice unread when marking fails, and still opens its order', async () => {
    // A failed answer makes `markRead` return false without throwing, and `handleRead` goes on to
    // open the order whatever it returned.
    const s = setup({ read: false });
    const c = await opened(s);
    await c.handleRead(c.rows[0]);
    expect(c.rows[0].readState).toBe(0);
    expect(s.nav.toNamed).toHaveBeenCalled();
  });

  it.each([
    [OrderMsgController, '/orderDetail', { orderId: -1 }],
    [OrderMsgDfhController, '/frontOrderDetail', { orderId: -1, origin: 1 }],
  ])('%o opens a notice the backend sent without an order id as %s %j', async (Ctor, route, args) => {
    // Parsed without an `orderId`: the model fills in -1, and the controllers pass that on
    // unchanged.
    const read = NoticeModel.parse({
      id: 5,
      noticeData: '订单已发货',
      createTime: '2024-05-01 08:30:00',
      readState: 1,
    });
    const s = setup({ pages: { 1: ok({ total: 1, records: [read] }) } });
    const c = await opened(s, Ctor);
    await c.handleRead(c.rows[0]);
    expect(s.nav.toNamed).toHaveBeenCalledWith(route, args);
  });

  it('ignores further taps while a tap marks its notice read and opens it, until that order closes', async () => {
    const s = setup();
    const c = await opened(s);
    let answerRead!: (r: JsonResult) => void;
    // Only the first read call hangs; the next one falls back to the fake from `setup`, which
    // answers success.
    vi.mocked(s.ports.api.batchRead).mockImplementationOnce(() => new Promise((res) => (answerRead = res)));
    let closeOrder!: () => void;
    // Acts as an order screen that stays open: the navigation promise settles when `closeOrder` is
    // called.
    s.nav.toNamed.mockImplementationOnce(() => new Promise<undefined>((res) => (closeOrder = () => res(undefined))));
    const [first, second] = c.rows;
    const tap = c.handleRead(first);
    // The first tap set `isOpening` before its first await, so these two return at once, for the
    // same row and for another one.
    await c.handleRead(first);
    await c.handleRead(second);
    answerRead(ok(undefined));
    await vi.waitFor(() => expect(s.nav.toNamed).toHaveBeenCalledTimes(1));
    // The read is answered but the order is still open. The guard has to hold here too, since it
    // is released only when the navigation promise settles.
    await c.handleRead(second);
    expect(s.ports.api.batchRead).toHaveBeenCalledTimes(1);
    expect(s.nav.toNamed).toHaveBeenCalledTimes(1);
    closeOrder();
    await tap;
    await c.handleRead(second);
    // One call for each accepted tap: the ignored taps on row 2 were dropped, not queued for
    // later.
    expect(vi.mocked(s.ports.api.batchRead).mock.calls.map((a) => a[0])).toEqual(['1', '2']);
    expect(s.nav.toNamed).toHaveBeenLastCalledWith('/orderDetail', { orderId: 102 });
  });
});

describe('selection and batch actions', () => {
  it('"全选" then a tap on a row unselects that row and keeps the check-all mark', async () => {
    const c = await opened(setup({ total: 3 }));
    c.toggleMode();
    c.handleCheckAll(true);
    expect(c.state.selectedIds).toEqual([1, 2, 3]);
    // The second argument is the row's position. Id 2 sits at index 1, so both arrays lose their
    // middle entry and stay in step.
    c.handleChecked(2, 1);
    expect(c.state.selectedIds).toEqual([1, 3]);
    expect(c.state.selectedIndexes).toEqual([0, 2]);
    // Unselecting one row leaves `checkAll` alone, so a true mark does not prove that all rows are
    // selected.
    expect(c.state.checkAll).toBe(true);
    c.handleCheckAll(false);
    expect(c.state.selectedIds).toEqual([]);
  });

  it('leaving and entering batch mode clears the selection but not the check-all mark', async () => {
    const c = await opened(setup({ total: 3 }));
    c.toggleMode();
    c.handleCheckAll(true);
    c.toggleMode();
    // The first switch left batch mode and this one enters it again; each clears the selection.
    c.toggleMode();
    expect(c.state.mode).toBe(true);
    expect(c.state.selectedIds).toEqual([]);
    expect(c.state.checkAll).toBe(true);
  });

  it('batch read sends the ids joined by "," and marks the rows with those ids', async () => {
    const s = setup({ total: 5 });
    const c = await opened(s);
    c.toggleMode();
    // Checked against the list order on purpose: ids are sent in the order they were selected, so
    // "4,2" and not "2,4".
    c.handleChecked(4, 3);
    c.handleChecked(2, 1);
    await c.handleBatchRead();
    expect(s.ports.api.batchRead).toHaveBeenCalledWith('4,2');
    expect(c.rows.map((r) => r.readState)).toEqual([0, 1, 0, 1, 0]);
    // The dialog closes in a `finally`, hence after the toast.
    expect(s.ui.events).toEqual(['open 操作中，请稍后...', 'toast 操作成功', 'close']);
    expect(c.state.selectedIds).toEqual([]);
    expect(c.state.mode).toBe(true);
  });

  it('marks rows by id after a refresh moved them, not the remembered positions', async () => {
    const first = ok({ total: 3, records: [notice(1), notice(2), notice(3)] });
    // Notice 9 arrives on top and pushes notice 1 from index 0 to 1; marking by the remembered
    // index 0 would turn 9 read instead.
    const moved = ok({ total: 4, records: [notice(9), notice(1), notice(2), notice(3)] });
    const s = setup({ pages: { 1: [first, moved] } });
    const c = await opened(s);
    // No `toggleMode` is needed, as the batch actions look at the selected ids and not at `mode`.
    c.handleChecked(1, 0);
    await c.list.refresh();
    await c.handleBatchRead();
    expect(c.rows.map((r) => [r.id, r.readState])).toEqual([
      [9, 0],
      [1, 1],
      [2, 0],
      [3, 0],
    ]);
  });

  it('keeps rows and selection when batch read fails, and closes the loading dialog', async () => {
    const s = setup({ total: 3, read: false });
    const c = await opened(s);
    c.handleChecked(1, 0);
    await c.handleBatchRead();
    expect(c.state.selectedIds).toEqual([1]);
    expect(c.rows[0].readState).toBe(0);
    // A failure shows no toast, yet the dialog still has to close.
    expect(s.ui.events).toEqual(['open 操作中，请稍后...', 'close']);
  });

  it.each([
    [OrderMsgController, '操作中，请稍后...'],
    [OrderMsgDfhController, '操作中请稍后'],
  ])('confirmed delete of three rows sends one request and removes them (%o)', async (Ctor, loadingText) => {
    const s = setup({ total: 5 });
    const c = await opened(s, Ctor);
    c.toggleMode();
    // Ids start at 1 and follow the list order, so each row's index is its id minus 1.
    [1, 3, 5].forEach((id) => c.handleChecked(id, id - 1));
    await c.handleBatchRemove();
    expect(s.ui.prompt).toHaveBeenCalledWith('确认删除所选内容?');
    expect(s.ports.api.batchRemove).toHaveBeenCalledTimes(1);
    expect(s.ports.api.batchRemove).toHaveBeenCalledWith('1,3,5');
    // These rows come from the reload after the delete, when the backend no longer holds 1, 3 and
    // 5.
    expect(ids(c)).toEqual([2, 4]);
    expect(s.ui.events).toEqual(['prompt 确认删除所选内容?', `open ${loadingText}`, 'toast 操作成功', 'close']);
    expect(c.state.selectedIds).toEqual([]);
  });

  it('after a batch delete loads again from page 1 out of batch mode, so load-more skips no row', async () => {
    const s = setup({ total: 45 });
    const c = await opened(s);
    c.toggleMode();
    [1, 2, 3].forEach((id, i) => c.handleChecked(id, i));
    await c.handleBatchRemove();
    expect(c.state.mode).toBe(false);
    // One request from opening and one from the reload after the delete.
    expect(s.asked).toEqual([1, 1]);
    // The 42 rows left make pages of 20, 20 and 2. Without the reload the list would still hold
    // positions from before the delete, and page 2, now starting at id 24, would skip 21, 22 and
    // 23.
    while (c.list.state.footer !== 'noMore') await c.list.loadMore();
    expect(ids(c)).toEqual(Array.from({ length: 42 }, (_, i) => i + 4));
  });

  it('keeps rows, selection and batch mode when the delete fails', async () => {
    const s = setup({ total: 3, remove: false });
    const c = await opened(s);
    c.toggleMode();
    c.handleChecked(2, 1);
    await c.handleBatchRemove();
    expect([ids(c), c.state.selectedIds, c.state.mode]).toEqual([[1, 2, 3], [2], true]);
    // A failed delete returns before the reload, so the opening request stays the only one.
    expect(s.asked).toEqual([1]);
  });

  it('a cancelled delete sends nothing and keeps the selection', async () => {
    const s = setup({ total: 3, confirm: false });
    const c = await opened(s);
    c.handleChecked(2, 1);
    await c.handleBatchRemove();
    expect(s.ports.api.batchRemove).not.toHaveBeenCalled();
    expect(c.state.selectedIds).toEqual([2]);
  });

  it('ignores a second batch tap while the first runs', async () => {
    let release!: (r: JsonResult) => void;
    const s = setup({ total: 3 });
    vi.mocked(s.ports.api.batchRead).mockImplementation(() => new Promise((res) => (release = res)));
    const c = await opened(s);
    c.handleChecked(1, 0);
    // Runs up to the pending `batchRead` before returning, so `isBusy` and `release` are both set
    // when the second tap comes.
    const first = c.handleBatchRead();
    await c.handleBatchRead();
    release(ok(undefined));
    await first;
    expect(s.ports.api.batchRead).toHaveBeenCalledTimes(1);
  });
});
