/*
 * Checks how the count record loads, fails, recovers and scrolls, using a mocked request, fake
 * navigation and a stub scroller. onInit starts the load without returning its promise, so the
 * loading cases call flush before they look at the results; retry does return its promise and is
 * awaited directly.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonResult } from '@/apis/JsonResult';
import { InventoryDetailModel } from '@/model/front';
import { failedResult, okResult } from '../../../../test/results';
import { fakeNav } from '../../../../test/fakePorts';
import { FrontInventoryDetailController } from './FrontInventoryDetailController';

const RECORD = InventoryDetailModel.parse({
  createTime: '2026-12-02 17:00:00',
  diffAmount: 203.5,
  diffNum: 1,
  signImg: 'http://127.0.0.1/api/files/upload-sign-601.png',
  warehouseName: '杭州前置仓',
  cateList: [{ name: '珂德维', detailList: [{ goodsSpec: '205/55R16 91V', stockNum: 48, inventoryNum: 47 }] }],
});

/**
 * Leaves onInit to the case, so that a case can change the mocked answer before the first load
 * starts.
 */
function setup(args: Record<string, unknown> = { id: 601 }) {
  const api = { inventoryDetail: vi.fn(async (): Promise<JsonResult<InventoryDetailModel>> => okResult(RECORD)) };
  const c = new FrontInventoryDetailController({ api, nav: fakeNav({ args }) });
  const scroller = { toIndex: vi.fn(async () => true), toEnd: vi.fn(), toStart: vi.fn() };
  c.attachView(scroller);
  return { c, api, scroller };
}
/**
 * A timeout runs after the queued promise callbacks, so the mocked load has settled by the time
 * this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the record', () => {
  it('loads the count of the argument and shows its categories', async () => {
    const { c, api } = setup();
    c.onInit();
    await flush();
    expect(api.inventoryDetail).toHaveBeenCalledWith(601);
    expect([c.state.load, c.state.inventoryItem, c.state.cateList]).toEqual(['loaded', RECORD, RECORD.cateList]);
  });

  // An id that is not an integer number, the text '601' included, becomes 0, and the request is
  // still sent.
  it.each([
    [{}, 0],
    [{ id: '601' }, 0],
  ])('asks for the count 0 with %j', async (args, id) => {
    const { c, api } = setup(args);
    c.onInit();
    await flush();
    expect(api.inventoryDetail).toHaveBeenCalledWith(id);
  });

  it('shows a failure with a retry instead of an empty screen', async () => {
    const { c, api } = setup();
    // Only the first call fails; the retry gets the default answer with RECORD again.
    api.inventoryDetail.mockResolvedValueOnce(failedResult());
    c.onInit();
    await flush();
    expect([c.state.load, c.state.inventoryItem]).toEqual(['failed', null]);
    await c.retry();
    expect(c.state.load).toBe('loaded');
    expect(api.inventoryDetail).toHaveBeenLastCalledWith(601);
  });

  it('opens and closes a category, and jumps to the end and back', () => {
    const { c, scroller } = setup();
    c.toggleCate(0);
    expect(c.isCateOpen(0)).toBe(true);
    c.toggleCate(0);
    // top starts as true, so the first call jumps to the end and the second back to the start,
    // which leaves top true again.
    c.go();
    c.go();
    expect([
      c.isCateOpen(0),
      scroller.toEnd.mock.calls.length,
      scroller.toStart.mock.calls.length,
      c.state.top,
    ]).toEqual([false, 1, 1, true]);
  });
});
