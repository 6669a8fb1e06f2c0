import { type MsgListPorts, type MsgPage, type NoticeRow } from '../shared';
import { describe, expect, it, vi } from 'vitest';
import { JsonResult } from '@/apis/JsonResult';
import { LoadState } from '@/constant/LoadState';
import { OrderMsgController, OrderMsgDfhController } from './OrderMsgController';
import { okResult as ok, failedResult as failed } from '../../../../test/results';

const notice = (id: number, readState = 0): NoticeRow => ({
  id,
  noticeData: `n${id}`,
  createTime: '2024-05-01 08:30:00',
  orderId: 100 + id,
  readState,
});
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => notice(from + i));

type Answer = JsonResult<MsgPage<NoticeRow>> | Promise<JsonResult<MsgPage<NoticeRow>>>;

function setup(
  o: {
    pages?: Record<number, Answer | Answer[]>;
    total?: number;
    confirm?: boolean;
    read?: boolean;
    remove?: boolean;
  } = {},
) {
  const total = o.total ?? 45;
  const asked: number[] = [];
  const served = new Map<number, number>();
  const loading = { opened: [] as string[], closed: 0 };
  const ports: MsgListPorts<NoticeRow> = {
    fetchPage: vi.fn(async (page: number) => {
      asked.push(page);
      const script = o.pages?.[page];
      if (script) {
        const list = Array.isArray(script) ? script : [script];
        const n = served.get(page) ?? 0;
        served.set(page, n + 1);
        return list[Math.min(n, list.length - 1)];
      }
      const start = (page - 1) * 20 + 1;
      return ok({ total, records: rows(start, Math.max(0, Math.min(20, total - start + 1))) });
    }),
    batchRead: vi.fn(async () => (o.read === false ? failed() : ok(undefined))),
    batchRemove: vi.fn(async () => (o.remove === false ? failed() : ok(undefined))),
    toast: vi.fn(),
    showLoading: vi.fn((text: string) => {
      loading.opened.push(text);
      return { close: () => void loading.closed++ };
    }),
    confirm: vi.fn(async () => o.confirm ?? true),
    open: vi.fn(),
  };
  return { ports, asked, loading, make: (Ctor = OrderMsgController) => new Ctor(ports) };
}

async function opened(s: ReturnType<typeof setup>, Ctor = OrderMsgController) {
  const c = s.make(Ctor);
  await c.fetchNoticeList({ isRefresh: true });
  return c;
}

describe('paging of order notices', () => {
  it('opens in the loading state and shows the first page', async () => {
    const s = setup();
    const c = s.make();
    expect(c.state.loadState).toBe(LoadState.stateLoading);
    c.onInit();
    await vi.waitFor(() => expect(c.state.loadState).toBe(LoadState.stateSuccess));
    expect(c.state.msgList).toHaveLength(20);
    expect(s.asked).toEqual([1]);
  });

  it.each([
    [20, [1], 'noMore'],
    [45, [1, 2], 'idle'],
  ])('with total %i a pull-up asks pages %j', async (total, pages, footer) => {
    const s = setup({ total });
    const c = await opened(s);
    await c.onLoading();
    expect(s.asked).toEqual(pages);
    expect(c.state.footer).toBe(footer);
  });

  it('loads pages 2 and 3 of 45 and then sends nothing more', async () => {
    const s = setup({ total: 45 });
    const c = await opened(s);
    await c.onLoading();
    await c.onLoading();
    await c.onLoading();
    expect(s.asked).toEqual([1, 2, 3]);
    expect(c.state.msgList).toHaveLength(45);
    expect(c.state.footer).toBe('noMore');
  });

  it('keeps the page when load-more fails, so the next pull-up asks the same page', async () => {
    const s = setup({ pages: { 2: [failed(), ok({ total: 45, records: rows(21, 20) })] } });
    const c = await opened(s);
    await c.onLoading();
    expect(c.state.footer).toBe('failed');
    expect(c.state.msgList).toHaveLength(20);
    expect(c.currentPage).toBe(1);
    await c.onLoading();
    expect(s.asked).toEqual([1, 2, 2]);
    expect(c.state.msgList.map((r) => r.id).slice(19, 22)).toEqual([20, 21, 22]);
  });

  it('shows the error view when the first page fails', async () => {
    const s = setup({ pages: { 1: failed() } });
    const c = await opened(s);
    expect(c.state.loadState).toBe(LoadState.stateError);
  });

  it('keeps rows and state when a later refresh fails', async () => {
    const s = setup({ pages: { 1: [ok({ total: 45, records: rows(1, 20) }), failed()] } });
    const c = await opened(s);
    await c.onRefresh();
    expect(c.state.loadState).toBe(LoadState.stateSuccess);
    expect(c.state.msgList).toHaveLength(20);
    expect(c.state.isRefreshing).toBe(false);
  });

  it('shows the empty view for an empty first page', async () => {
    const s = setup({ total: 0 });
    const c = await opened(s);
    expect(c.state.loadState).toBe(LoadState.stateEmpty);
  });

  it('shows the error view for a success answer without data', async () => {
    const s = setup({ pages: { 1: ok(undefined as unknown as MsgPage<NoticeRow>) } });
    const c = await opened(s);
    expect(c.state.loadState).toBe(LoadState.stateError);
  });

  it('drops a load-more answer that a refresh superseded', async () => {
    let release!: (r: JsonResult<MsgPage<NoticeRow>>) => void;
    const slow = new Promise<JsonResult<MsgPage<NoticeRow>>>((res) => (release = res));
    const s = setup({ pages: { 2: slow } });
    const c = await opened(s);
    const more = c.onLoading();
    const refresh = c.fetchNoticeList({ isRefresh: true });
    await refresh;
    release(ok({ total: 45, records: rows(21, 20) }));
    await more;
    expect(c.state.msgList).toHaveLength(20);
    expect(c.currentPage).toBe(1);
    expect(c.state.footer).toBe('idle');
  });

  it('takes the footer out of no-more on a pull-down, so load-more works again', async () => {
    const s = setup({ total: 20 });
    const c = await opened(s);
    await c.onLoading();
    expect(c.state.footer).toBe('noMore');
    await c.onRefresh();
    expect(c.state.footer).toBe('idle');
  });

  it('applies nothing after close', async () => {
    let release!: (r: JsonResult<MsgPage<NoticeRow>>) => void;
    const s = setup({ pages: { 1: new Promise((res) => (release = res)) } });
    const c = s.make();
    const p = c.fetchNoticeList({ isRefresh: true });
    c.onClose();
    release(ok({ total: 1, records: rows(1, 1) }));
    await p;
    expect(c.state.msgList).toHaveLength(0);
    expect(c.state.loadState).toBe(LoadState.stateLoading);
  });
});

describe('tap on a notice', () => {
  it.each([
    [OrderMsgController, '/orderDetail', { orderId: 101 }],
    [OrderMsgDfhController, '/frontOrderDetail', { orderId: 101, origin: 1 }],
  ])('%o marks an unread notice read, then opens %s', async (Ctor, route, args) => {
    const s = setup();
    const c = await opened(s, Ctor);
    const calls: string[] = [];
    vi.mocked(s.ports.batchRead).mockImplementation(async (ids) => (calls.push(`read ${ids}`), ok(undefined)));
    vi.mocked(s.ports.open).mockImplementation((n) => void calls.push(`open ${n}`));
    await c.handleRead(c.state.msgList[0]);
    expect(calls).toEqual(['read 1', `open ${route}`]);
    expect(s.ports.open).toHaveBeenCalledWith(route, args);
    expect(c.state.msgList[0].readState).toBe(1);
  });

  it('opens a read notice at once without a request', async () => {
    const s = setup({ pages: { 1: ok({ total: 1, records: [notice(5, 1)] }) } });
    const c = await opened(s);
    await c.handleRead(c.state.msgList[0]);
    expect(s.ports.batchRead).not.toHaveBeenCalled();
    expect(s.ports.open).toHaveBeenCalledWith('/orderDetail', { orderId: 105 });
  });

  it('keeps a notice unread when marking fails, and still opens its order', async () => {
    const s = setup({ read: false });
    const c = await opened(s);
    await c.handleRead(c.state.msgList[0]);
    expect(c.state.msgList[0].readState).toBe(0);
    expect(s.ports.open).toHaveBeenCalled();
  });

  it('opens a notice without order id with orderId -1', async () => {
    const s = setup({ pages: { 1: ok({ total: 1, records: [{ ...notice(5, 1), orderId: -1 }] }) } });
    const c = await opened(s);
    await c.handleRead(c.state.msgList[0]);
    expect(s.ports.open).toHaveBeenCalledWith('/orderDetail', { orderId: -1 });
  });
});

describe('selection and batch actions', () => {
  it('"全选" then a tap on a row unselects that row and keeps the check-all mark', async () => {
    const c = await opened(setup({ total: 3 }));
    c.toggleMode();
    c.handleCheckAll(true);
    expect(c.state.selectedIds).toEqual([1, 2, 3]);
    c.handleChecked(2, 1);
    expect(c.state.selectedIds).toEqual([1, 3]);
    expect(c.state.selectedIndexes).toEqual([0, 2]);
    expect(c.state.checkAll).toBe(true);
    c.handleCheckAll(false);
    expect(c.state.selectedIds).toEqual([]);
  });

  it('leaving and entering batch mode clears the selection but not the check-all mark', async () => {
    const c = await opened(setup({ total: 3 }));
    c.toggleMode();
    c.handleCheckAll(true);
    c.toggleMode();
    c.toggleMode();
    expect(c.state.mode).toBe(true);
    expect(c.state.selectedIds).toEqual([]);
    expect(c.state.checkAll).toBe(true);
  });

  it('batch read sends the ids joined by "," and marks the rows with those ids', async () => {
    const s = setup({ total: 5 });
    const c = await opened(s);
    c.toggleMode();
    c.handleChecked(4, 3);
    c.handleChecked(2, 1);
    await c.handleBatchRead();
    expect(s.ports.batchRead).toHaveBeenCalledWith('4,2');
    expect(c.state.msgList.map((r) => r.readState)).toEqual([0, 1, 0, 1, 0]);
    expect(s.ports.toast).toHaveBeenCalledWith('操作成功');
    expect(s.loading).toEqual({ opened: ['操作中，请稍后...'], closed: 1 });
    expect(c.state.selectedIds).toEqual([]);
    expect(c.state.mode).toBe(true);
  });

  it('marks rows by id after a refresh moved them, not the remembered positions', async () => {
    const first = ok({ total: 3, records: [notice(1), notice(2), notice(3)] });
    const moved = ok({ total: 4, records: [notice(9), notice(1), notice(2), notice(3)] });
    const s = setup({ pages: { 1: [first, moved] } });
    const c = await opened(s);
    c.handleChecked(1, 0);
    await c.onRefresh();
    await c.handleBatchRead();
    expect(c.state.msgList.map((r) => [r.id, r.readState])).toEqual([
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
    expect(c.state.msgList[0].readState).toBe(0);
    expect(s.loading.closed).toBe(1);
  });

  it.each([
    [OrderMsgController, '操作中，请稍后...'],
    [OrderMsgDfhController, '操作中请稍后'],
  ])('confirmed delete of three rows sends one request and removes them (%o)', async (Ctor, loadingText) => {
    const s = setup({ total: 5 });
    const c = await opened(s, Ctor);
    [1, 3, 5].forEach((id) => c.handleChecked(id, id - 1));
    await c.handleBatchRemove();
    expect(s.ports.confirm).toHaveBeenCalledWith('确认删除所选内容?');
    expect(s.ports.batchRemove).toHaveBeenCalledTimes(1);
    expect(s.ports.batchRemove).toHaveBeenCalledWith('1,3,5');
    expect(c.state.msgList.map((r) => r.id)).toEqual([2, 4]);
    expect(c.msgTotal).toBe(5);
    expect(s.loading.opened).toEqual([loadingText]);
    expect(c.state.selectedIds).toEqual([]);
  });

  it('a cancelled delete sends nothing and keeps the selection', async () => {
    const s = setup({ total: 3, confirm: false });
    const c = await opened(s);
    c.handleChecked(2, 1);
    await c.handleBatchRemove();
    expect(s.ports.batchRemove).not.toHaveBeenCalled();
    expect(c.state.selectedIds).toEqual([2]);
  });

  it('ignores a second batch tap while the first runs', async () => {
    let release!: (r: JsonResult) => void;
    const s = setup({ total: 3 });
    vi.mocked(s.ports.batchRead).mockImplementation(() => new Promise((res) => (release = res)));
    const c = await opened(s);
    c.handleChecked(1, 0);
    const first = c.handleBatchRead();
    await c.handleBatchRead();
    release(ok(undefined));
    await first;
    expect(s.ports.batchRead).toHaveBeenCalledTimes(1);
  });
});
