/*
 * Drives the stock controller through fake ports and reads the results from its reactive state.
 * setup takes the route arguments and the promise the request will return, so a test can hold the
 * answer back and look at the state in between. The tests call _fetchGoods themselves, because
 * constructing the controller sends no request. The same state then feeds viewShelves, whose
 * arguments are read from the fake navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonResult } from '@/apis/JsonResult';
import type { StockModel, StoreLabelsModel } from '@/model/goods';
import { okResult as ok, failedResult as failed } from '../../../../test/results';
import { StockDetailController } from './StockDetailController';
import type { StockDetailPorts } from './StockDetailPorts';

const LABEL: StoreLabelsModel = { color: 'E64A19', id: 1, labelName: '热销', sort: 1 };
/**
 * Covers both batch levels, a missing price and a warehouse without batches, so that unusual but
 * valid answers pass through the controller too.
 */
const STOCK: StockModel = {
  batchPrice: [
    { batchNo: '2324', price: 389.5 },
    { batchNo: '2412', price: null },
  ],
  stockList: [
    {
      warehouseName: '杭州中心仓',
      warehouseId: 1,
      warehouseStock: [
        { batchNo: '2324', goodsNum: 120, isFull: 2 },
        { batchNo: '2412', goodsNum: 6, isFull: 1 },
      ],
    },
    { warehouseName: '上海周转仓', warehouseId: 4, warehouseStock: [] },
  ],
};
const FULL_ARGS = {
  goodsId: 20001,
  goodsLogo: ['http://img/1.png', 'http://img/2.png'],
  goodsSpec: '205/55R16 91V',
  goodsName: '珂德维 静音舒适型',
  goodsSn: 'KDV-2055516',
  promType: 1,
  both: true,
  storeLabelList: [LABEL],
};

/**
 * args is passed on as given, so undefined reaches the controller and exercises its fallback to an
 * empty object.
 */
function setup(
  args: Record<string, unknown> | undefined,
  answer: Promise<JsonResult<StockModel>> = Promise.resolve(ok(STOCK)),
) {
  const ports: StockDetailPorts = {
    args,
    api: { getGoodsStockById: vi.fn(() => answer) },
    nav: { toNamed: vi.fn(() => Promise.resolve(undefined)) },
  };
  return { c: new StockDetailController(ports), ports };
}

describe('StockDetailController', () => {
  it('fills the header before asking for the stock of the given goods, then appends the answer', async () => {
    // The promise executor runs at once, so release is set before setup is even called; the "!"
    // tells TypeScript so.
    let release!: (r: JsonResult<StockModel>) => void;
    const t = setup(FULL_ARGS, new Promise((r) => (release = r)));
    const loading = t.c._fetchGoods();
    // Nothing has been awaited yet: an async method runs up to its first await when called, so the
    // header, the id and the request are already in place while stockList is still empty.
    expect(t.ports.api.getGoodsStockById).toHaveBeenCalledWith(20001);
    expect(t.c.state).toMatchObject({
      goodsLogo: 'http://img/1.png',
      goodsSpec: '205/55R16 91V',
      goodsName: '珂德维 静音舒适型',
      goodsSn: 'KDV-2055516',
      promType: 1,
      both: true,
      goodsId: 20001,
      storeLabelList: [LABEL],
      stockList: [],
    });
    release(ok(STOCK));
    await loading;
    expect(t.c.state.stockList.map((w) => w.warehouseName)).toEqual(['杭州中心仓', '上海周转仓']);
    expect(t.c.state.batchPrice).toEqual(STOCK.batchPrice);
    expect(t.c.state.isLoaded).toBe(true);
  });

  // Each case makes idArg return null, so the method returns before the request; goodsId keeps its
  // initial -1, and isLoaded stays false although nothing failed.
  it.each([
    ['no goodsId', { goodsSpec: '205/55R16 91V' }],
    ['a goodsId that is text', { goodsId: '20001' }],
    ['no arguments at all', undefined],
  ])('sends no request with %s and shows only the header', async (_case, args) => {
    const t = setup(args);
    await t.c._fetchGoods();
    expect(t.ports.api.getGoodsStockById).not.toHaveBeenCalled();
    expect(t.c.state.goodsId).toBe(-1);
    expect(t.c.state.stockList).toEqual([]);
    expect(t.c.state.isLoaded).toBe(false);
  });

  it('opened with only goodsId, promType and both: empty texts, no picture, and the stock of the id', async () => {
    const t = setup({ goodsId: 7, promType: 2, both: false });
    await t.c._fetchGoods();
    expect(t.ports.api.getGoodsStockById).toHaveBeenCalledWith(7);
    expect(t.c.state).toMatchObject({ goodsLogo: '', goodsSpec: '', goodsName: '', goodsSn: '', promType: 2 });
    // The warehouse with an empty warehouseStock counts as well; the controller appends the list
    // without filtering it.
    expect(t.c.state.stockList).toHaveLength(2);
  });

  // hasFailed is what tells this state from one still waiting, since isLoaded is false in both.
  it('keeps both lists empty when the request fails', async () => {
    const t = setup(FULL_ARGS, Promise.resolve(failed<StockModel>()));
    await t.c._fetchGoods();
    expect([t.c.state.stockList, t.c.state.batchPrice, t.c.state.isLoaded, t.c.state.hasFailed]).toEqual([
      [],
      [],
      false,
      true,
    ]);
  });

  // Disposing between the request and its answer makes the isClosed check return before the lists
  // are written.
  it('drops an answer that arrives after the screen closed', async () => {
    let release!: (r: JsonResult<StockModel>) => void;
    const t = setup(FULL_ARGS, new Promise((r) => (release = r)));
    const loading = t.c._fetchGoods();
    t.c.dispose();
    release(ok(STOCK));
    await loading;
    expect(t.c.state.stockList).toEqual([]);
  });

  it('opens the shelf places of a warehouse with the goods fields it shows', async () => {
    const t = setup(FULL_ARGS);
    await t.c._fetchGoods();
    // The second warehouse has no batches, yet it opens like the others: viewShelves takes just
    // the id and the name from it.
    t.c.viewShelves(t.c.state.stockList[1]);
    expect(t.ports.nav.toNamed).toHaveBeenCalledWith('/goodsStockDetailShelves', {
      goodsId: 20001,
      warehouseId: 4,
      warehouseName: '上海周转仓',
      goodsLogo: 'http://img/1.png',
      goodsSpec: '205/55R16 91V',
      goodsName: '珂德维 静音舒适型',
      goodsSn: 'KDV-2055516',
      promType: 1,
      both: true,
      storeLabelList: [LABEL],
    });
  });

  it('leaves the goods id out of the shelf arguments while there is none', () => {
    const t = setup({ goodsSpec: 'x' });
    // No await is needed: without an id the method finishes synchronously, with the header already
    // filled.
    void t.c._fetchGoods();
    t.c.viewShelves({ warehouseId: 2, warehouseName: '嘉兴仓', warehouseStock: [] });
    const args = vi.mocked(t.ports.nav.toNamed).mock.calls[0][1] as Record<string, unknown>;
    // Tested with "in" because a key holding undefined would still count as present. The spread
    // omits the key, so the -1 placeholder does not travel to the shelf screen as an id.
    expect('goodsId' in args).toBe(false);
    expect(args.warehouseId).toBe(2);
  });
});
