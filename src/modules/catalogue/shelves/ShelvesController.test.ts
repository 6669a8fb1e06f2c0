/*
 * Checks how the shelf screen fills its header, decides whether to ask for shelf places, and ends
 * its loading state. A controller is built on fake ports that supply the route arguments, one
 * prepared answer and a list collecting log lines. The tests call _fetchGoods directly and await
 * it, so the state can be read as soon as it returns. One last case leaves the controller out and
 * checks how a shelf row is parsed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonResult } from '@/apis/JsonResult';
import { LocationInfo } from '@/model/statistics';
import { okResult as ok, failedResult as failed } from '../../../../test/results';
import { ShelvesController } from './ShelvesController';
import type { ShelvesPorts } from './ShelvesPorts';

/**
 * Both rows carry batch 2324 on purpose, so merging rows by batch would show up as a lost place.
 */
const ROWS: LocationInfo[] = [
  { invLocationName: 'A2-01-1', availableQuantity: '72', existingQuantity: '72', batch: '2324' },
  { invLocationName: 'A2-01-2', availableQuantity: '48', existingQuantity: '48', batch: '2324' },
];
const ARGS = {
  goodsId: 20001,
  warehouseId: 1,
  warehouseName: '杭州中心仓',
  goodsLogo: 'http://img/1.png',
  goodsSpec: '205/55R16 91V',
  goodsName: '珂德维 静音舒适型',
  goodsSn: 'KDV-2055516',
  promType: 2,
  both: true,
  storeLabelList: [{ color: '0x1E88E5', id: 2, labelName: '静音', sort: 2 }],
};

/**
 * The default answer succeeds with ROWS, so a table that stays empty in a test without its own
 * answer shows that no rows were loaded.
 */
function setup(
  args: Record<string, unknown> | undefined,
  answer: Promise<JsonResult<LocationInfo[]>> = Promise.resolve(ok(ROWS)),
) {
  const lines: string[] = [];
  const ports: ShelvesPorts = {
    args,
    api: { getGoodsLocation: vi.fn(() => answer) },
    log: (l) => void lines.push(l),
  };
  return { c: new ShelvesController(ports), ports, lines };
}

describe('ShelvesController', () => {
  it('asks for the shelf places of the goods in the warehouse, spinning until they arrive', async () => {
    // Keeps the request open until the test releases it, which makes the state during loading
    // observable.
    let release!: (r: JsonResult<LocationInfo[]>) => void;
    const t = setup(ARGS, new Promise((r) => (release = r)));
    // Not awaited yet: an async method runs synchronously up to its first await, so the header,
    // the spinner and the request can already be checked on the next lines.
    const loading = t.c._fetchGoods();
    expect(t.ports.api.getGoodsLocation).toHaveBeenCalledWith(20001, 1);
    expect(t.c.loading.value).toBe(true);
    expect(t.c.state).toMatchObject({
      warehouseName: '杭州中心仓',
      goodsLogo: 'http://img/1.png',
      goodsSpec: '205/55R16 91V',
      goodsName: '珂德维 静音舒适型',
      goodsSn: 'KDV-2055516',
      promType: 2,
      both: true,
    });
    expect(t.c.state.storeLabelList.map((l) => l.labelName)).toEqual(['静音']);
    release(ok(ROWS));
    await loading;
    expect(t.c.loading.value).toBe(false);
    // Two places holding the same batch stay two rows, in the backend's order.
    expect(t.c.state.locationList.map((l) => [l.invLocationName, l.batch])).toEqual([
      ['A2-01-1', '2324'],
      ['A2-01-2', '2324'],
    ]);
  });

  // Either id missing is enough to skip the request. With no arguments at all the controller works
  // on an empty object instead of throwing.
  it.each([
    ['no warehouseId', { ...ARGS, warehouseId: undefined }],
    ['no goodsId', { ...ARGS, goodsId: undefined }],
    ['a goodsId that is empty text', { ...ARGS, goodsId: '' }],
    ['no arguments', undefined],
  ])('with %s: no request, no spinner, an empty table', async (_case, args) => {
    const t = setup(args);
    await t.c._fetchGoods();
    expect(t.ports.api.getGoodsLocation).not.toHaveBeenCalled();
    expect(t.c.loading.value).toBe(false);
    expect(t.c.state.locationList).toEqual([]);
  });

  it('stops the spinner and keeps the table empty when the request fails', async () => {
    const t = setup(ARGS, Promise.resolve(failed<LocationInfo[]>()));
    await t.c._fetchGoods();
    // isLoaded and hasFailed are checked together because an empty table alone cannot tell a
    // failure from a request that was not made.
    expect([t.c.loading.value, t.c.state.locationList, t.c.state.isLoaded, t.c.state.hasFailed]).toEqual([
      false,
      [],
      false,
      true,
    ]);
  });

  it('writes the goods id argument to the device log as text', async () => {
    const t = setup(ARGS);
    await t.c._fetchGoods();
    // The number 20001 is logged as the string "20001", exactly once per fetch.
    expect(t.lines).toEqual(['20001']);
  });

  // Quantities are text, so the missing one becomes the string "0", while the given "3" is kept as
  // it is.
  it('reads a place without quantity as 0 and one without name or batch as empty cells', () => {
    expect(LocationInfo.parse({ availableQuantity: '3' })).toEqual({
      invLocationName: '',
      availableQuantity: '3',
      existingQuantity: '0',
      batch: '',
    });
  });
});
