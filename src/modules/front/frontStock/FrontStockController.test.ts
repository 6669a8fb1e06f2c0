/*
 * Exercises the stock controller through its public methods against in-memory ports, with no page
 * mounted and no real request sent. The harness records queries, toasts, navigations, sheets and
 * loading dialogs, and its answers can be swapped in the middle of a test. Tests act on the
 * controller, let pending promises settle with a flush, then compare the recorded calls and the
 * state. They cover the choice of brand, filter and search, paging with late or failed answers,
 * the stock age lookup, and the selection that is handed to the order screen.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonResult } from '@/apis/JsonResult';
import { LoadState } from '@/constant/LoadState';
import { FrontStockModel, type FrontStockListResModel, type StockAgeModel } from '@/model/front';
import type { BrandsModel } from '@/model/goods';
import { failedResult, okResult } from '../../../../test/results';
import { flush, later, stockRow as kitRow } from '../shared/stockTestKit';
import { FrontStockController } from './FrontStockController';
import type { FrontStockPorts } from './FrontStockPorts';
import { BRANDS_LOADING, BRANDS_NONE } from './FrontStockState';

type StockQuery = { page: number; kw: string; cateId: number | null; isSluggish: boolean; warehouseIds: number[] };

/**
 * The overrides are spread last, so a test can replace these two sluggish-day defaults as well as
 * the kit's own values.
 */
const stockRow = (o: Record<string, unknown> = {}) => kitRow({ sluggishDays: '12', sluggishDaysThreshold: 90, ...o });

/** Rows with distinct batches: "B0", "B1", ... */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => stockRow({ batchNo: `B${from + i}` }));
/**
 * A total larger than the number of records makes the controller see further pages: 45 rows at 20
 * a page give 3 pages. By default the total equals the records, so the first page is also the
 * last.
 */
const pageOf = (records: FrontStockModel[], total = records.length): FrontStockListResModel => ({
  total,
  pageNum: 1,
  pageSize: 20,
  pages: Math.ceil(total / 20),
  records,
});

/**
 * The first brand has one child category and the second has none, which lets tests cover a choice
 * at either level and tell an open brand from a closed one.
 */
const BRANDS: BrandsModel[] = [
  {
    id: 101,
    pid: 0,
    cateTitle: '珂德维',
    imgUrl: '',
    storeGoodsCateSonList: [{ id: 1011, pid: 101, cateTitle: '轿车胎', imgUrl: '', storeGoodsCateSonList: [] }],
  },
  { id: 102, pid: 0, cateTitle: '远驰', imgUrl: '', storeGoodsCateSonList: [] },
];

/**
 * Builds a controller on recording ports without starting it, so a test can still change the
 * answers before the first load. With `manual`, stock queries stay unanswered until the test
 * resolves them through `pending`; otherwise each is answered at once. `args` stands for the route
 * arguments.
 */
function setup(o: { args?: Record<string, unknown>; manual?: boolean } = {}) {
  const queries: StockQuery[] = [];
  const pending: { q: StockQuery; answer: (r: JsonResult<FrontStockListResModel>) => void }[] = [];
  // The answers are variables read at the moment of each call, so a setter affects later queries
  // and leaves those already answered alone.
  let stockAnswer: (q: StockQuery) => JsonResult<FrontStockListResModel> = () => okResult(pageOf(rows(3)));
  const brandCalls: number[][] = [];
  let brandAnswer: () => JsonResult<BrandsModel[]> = () => okResult(BRANDS);
  let ageAnswer: () => Promise<JsonResult<StockAgeModel[]>> = async () => okResult([{ label: '0-30天', value: '5' }]);
  const toasts: string[] = [];
  const opened: { name: string; args: unknown }[] = [];
  const sheets: { kind: string; closed: boolean; close: () => void }[] = [];
  const loading = { open: 0, closed: 0 };
  let searchResult: unknown = undefined;

  // The recorded entry has a boolean `closed` for assertions, while the handle given to the
  // controller has a promise of the same name. Closing from either side sets the flag and resolves
  // the promise, so a test can also play the user dismissing the sheet.
  const sheet = (kind: string) => {
    // The promise executor runs synchronously, so `done` is assigned before anything can call
    // `close`; the exclamation mark tells the type checker so.
    let done!: () => void;
    const closed = new Promise<void>((r) => (done = r));
    const s = {
      kind,
      closed: false,
      close: () => {
        s.closed = true;
        done();
      },
    };
    sheets.push(s);
    return { close: s.close, closed };
  };

  const ports: FrontStockPorts = {
    api: {
      queryFrontStockList: (page, kw, cateId, isSluggish, warehouseIds) => {
        const q = { page, kw, cateId, isSluggish, warehouseIds };
        queries.push(q);
        if (!o.manual) return Promise.resolve(stockAnswer(q));
        // Queries are queued in the order they were sent, which lets a test answer them in a
        // different order.
        return new Promise((answer) => pending.push({ q, answer }));
      },
      queryFrontBrandList: async (ids) => {
        brandCalls.push(ids);
        return brandAnswer();
      },
      queryFrontWarehouseList: async () =>
        okResult([
          { id: 3, name: '杭州前置仓' },
          { id: 5, name: '宁波前置仓' },
        ]),
      stockAge: () => ageAnswer(),
    },
    nav: {
      args: () => (o.args ?? {}) as never,
      toNamed: vi.fn(async (name: string, args?: unknown) => {
        opened.push({ name, args });
        return undefined;
      }) as never,
      openSearch: vi.fn(async (kw: string) => {
        opened.push({ name: '/searchGoods', args: { kw, origin: 1 } });
        return searchResult;
      }),
    },
    ui: {
      toast: (m) => toasts.push(m),
      loading: () => {
        loading.open++;
        return { close: () => loading.closed++ };
      },
    },
    sheets: { openFilter: () => sheet('filter'), openStockAge: () => sheet('age') },
  };
  const c = new FrontStockController(ports);
  return {
    c,
    queries,
    pending,
    brandCalls,
    toasts,
    opened,
    sheets,
    loading,
    setStock: (f: typeof stockAnswer) => (stockAnswer = f),
    setBrands: (f: typeof brandAnswer) => (brandAnswer = f),
    setAge: (f: typeof ageAnswer) => (ageAnswer = f),
    setSearch: (r: unknown) => (searchResult = r),
  };
}

/**
 * Starts the controller and lets the first load settle, so tests using it begin with one stock
 * query and one brand query already recorded.
 */
async function started(o: Parameters<typeof setup>[0] = {}) {
  const t = setup(o);
  t.c.onInit();
  await flush();
  return t;
}

describe('FrontStockController queries', () => {
  it('starts with the brand tree and page 1 of every warehouse and category, without sluggish days', async () => {
    const t = await started();
    expect(t.brandCalls).toEqual([[]]);
    expect(t.queries).toEqual([{ page: 1, kw: '', cateId: null, isSluggish: false, warehouseIds: [] }]);
    expect(t.c.list.state.loadState).toBe(LoadState.stateSuccess);
    expect(t.c.state.msg).toBe(BRANDS_NONE);
  });

  it('asks for the chosen brand and category, highlights it and keeps the brand open while a category is chosen', async () => {
    const t = await started();
    t.c.handleChange(BRANDS[0]);
    await flush();
    expect(t.queries.at(-1)).toMatchObject({ page: 1, cateId: 101 });
    const cate = BRANDS[0].storeGoodsCateSonList[0];
    t.c.handleChange(cate);
    // The category's parent is brand 101, so that brand must stay open although the highlight has
    // moved on to 1011.
    await flush();
    expect(t.queries.at(-1)).toMatchObject({ page: 1, cateId: 1011 });
    expect([t.c.state.prefix, t.c.isBrandOpen(BRANDS[0]), t.c.isBrandOpen(BRANDS[1])]).toEqual([1011, true, false]);
  });

  it('loads nothing for the highlighted entry, also for "全部" while it is highlighted', async () => {
    const t = await started();
    t.c.handleChange({ id: -1, pid: -1, cateTitle: '全部', imgUrl: '', storeGoodsCateSonList: [] });
    t.c.handleChange(BRANDS[1]);
    // The repeated tap comes before any flush, so the highlight has to move at once rather than
    // when the answer arrives. The expected list is the initial load (null) and a single query for
    // 102.
    t.c.handleChange(BRANDS[1]);
    await flush();
    expect(t.queries.map((q) => q.cateId)).toEqual([null, 102]);
  });

  it('searches within the current choice with the text the search screen returns', async () => {
    const t = await started();
    t.c.handleChange(BRANDS[1]);
    await flush();
    t.setSearch({ kw: '205/55' });
    await t.c.handleGoSearchPage();
    await flush();
    expect(t.opened.at(-1)).toEqual({ name: '/searchGoods', args: { kw: '', origin: 1 } });
    expect(t.queries.at(-1)).toMatchObject({ page: 1, kw: '205/55', cateId: 102 });
    // A `kw` that is not a string counts as no text: the number 12 must lead to a query with an
    // empty keyword, not "12". The search screen is still opened with the previous text, "205/55".
    t.setSearch({ kw: 12 });
    await t.c.handleGoSearchPage();
    await flush();
    expect(t.opened.at(-1)).toEqual({ name: '/searchGoods', args: { kw: '205/55', origin: 1 } });
    expect(t.queries.at(-1)).toMatchObject({ kw: '' });
  });

  // An undefined result means the user went back without searching, unlike a returned empty
  // keyword, which would load again. The one recorded query is the initial load.
  it('changes nothing when the search screen is left without a search', async () => {
    const t = await started();
    t.setSearch(undefined);
    await t.c.handleGoSearchPage();
    await flush();
    expect(t.queries).toHaveLength(1);
  });

  it('confirms the filter: the brand tree of the chosen warehouses, "全部" again, then their stock with sluggish days', async () => {
    const t = await started();
    t.c.handleChange(BRANDS[1]);
    await flush();
    await t.c.openFilter();
    expect(t.c.state.warehouseList.map((w) => w.id)).toEqual([3, 5]);
    expect(t.sheets.map((s) => s.kind)).toEqual(['filter']);
    t.c.handleTapWarehouse(5);
    t.c.handleTapWarehouse(3);
    // The second tap on 5 removes it again: the choice goes [5], [5, 3], [3], so both the brand
    // tree and the stock are asked for warehouse 3 alone.
    t.c.handleTapWarehouse(5);
    t.c.setShowAge(true);
    await t.c.handleSearch();
    expect(t.sheets[0].closed).toBe(true);
    expect(t.brandCalls.at(-1)).toEqual([3]);
    expect(t.c.state.prefix).toBe(-1);
    expect(t.queries.at(-1)).toEqual({ page: 1, kw: '', cateId: null, isSluggish: true, warehouseIds: [3] });
  });

  it('keeps the choices of a filter closed with "取消" for the next load', async () => {
    const t = await started();
    await t.c.openFilter();
    t.c.handleTapWarehouse(5);
    t.c.setShowAge(true);
    // Closing sends no query, so the count stays at the initial one, but the choices are not
    // rolled back and the next refresh carries them.
    t.c.closeFilter();
    expect(t.queries).toHaveLength(1);
    await t.c.onRefresh();
    expect(t.queries.at(-1)).toMatchObject({ warehouseIds: [5], isSluggish: true });
  });

  it('opens one filter sheet for taps made while the warehouses load', async () => {
    const t = await started();
    // The second call arrives while the first still waits for the warehouses, before any sheet
    // exists, so checking for an open sheet would not be enough to stop it. The call after that
    // meets the sheet already open.
    await Promise.all([t.c.openFilter(), t.c.openFilter()]);
    expect(t.sheets).toHaveLength(1);
    await t.c.openFilter();
    expect(t.sheets).toHaveLength(1);
    t.sheets[0].close();
    // The sheet's `closed` promise notifies its listeners asynchronously, so the flush is needed
    // before the controller can know that a new sheet may open.
    await flush();
    await t.c.openFilter();
    expect(t.sheets).toHaveLength(2);
  });
});

describe('FrontStockController paging and answers', () => {
  it('applies only the latest choice’s answer', async () => {
    const t = setup({ manual: true });
    t.c.onInit();
    await flush();
    t.c.handleChange(BRANDS[0]);
    t.c.handleChange(BRANDS[1]);
    // The three pending queries are the initial load, the first brand and the second brand. They
    // are answered newest first, so the older answers arrive last and would overwrite the list if
    // they were not dropped.
    const [first, brand, other] = t.pending;
    other.answer(okResult(pageOf([stockRow({ goodsName: '远驰 经济耐磨型' })])));
    brand.answer(okResult(pageOf([stockRow({ goodsName: '珂德维 运动操控型' })])));
    first.answer(okResult(pageOf(rows(2))));
    await flush();
    expect(t.c.stockList.map((r) => r.goodsName)).toEqual(['远驰 经济耐磨型']);
  });

  it('asks the next page while rows are fewer than the total, keeps the page when that fails and reports no more at the end', async () => {
    const t = await started();
    // Page p starts at batch (p - 1) * 20, so page 2 holds B20 to B39 and page 3 the last five,
    // B40 to B44, of 45 rows.
    t.setStock((q) => okResult(pageOf(q.page === 1 ? rows(20) : rows(q.page === 2 ? 20 : 5, (q.page - 1) * 20), 45)));
    await t.c.onRefresh();
    t.setStock(() => failedResult());
    // The failed load must not advance the page: the next attempt asks page 2 again, which is why
    // 2 appears twice in the expected pages 1, 1, 2, 2, 3.
    expect(await t.c.onLoading()).toBe(false);
    expect(t.c.list.state.footer).toBe('failed');
    t.setStock((q) => okResult(pageOf(rows(q.page === 2 ? 20 : 5, (q.page - 1) * 20), 45)));
    await t.c.onLoading();
    expect(t.c.stockList).toHaveLength(40);
    await t.c.onLoading();
    expect(t.c.stockList).toHaveLength(45);
    expect(t.c.list.state.footer).toBe('noMore');
    expect(t.queries.map((q) => q.page)).toEqual([1, 1, 2, 2, 3]);
    // All 45 rows are loaded, so this call must send nothing and the query count stays at 5.
    await t.c.onLoading();
    expect(t.queries).toHaveLength(5);
    t.c.handleChange(BRANDS[1]);
    await flush();
    // A new choice starts a new list, so the end mark of the previous one must not remain and
    // block its paging.
    expect(t.c.list.state.footer).not.toBe('noMore');
  });

  it('shows the error view for a failed first page, whose retry loads page 1', async () => {
    const t = setup();
    t.setStock(() => failedResult());
    t.c.onInit();
    await flush();
    expect(t.c.list.state.loadState).toBe(LoadState.stateError);
    t.setStock(() => okResult(pageOf(rows(2))));
    await t.c.list.reload();
    expect([t.c.list.state.loadState, t.queries.at(-1)?.page]).toEqual([LoadState.stateSuccess, 1]);
  });

  it('shows the empty view when a choice has no stock', async () => {
    const t = await started();
    t.setStock(() => okResult(pageOf([])));
    t.c.handleChange(BRANDS[1]);
    await flush();
    expect(t.c.list.state.loadState).toBe(LoadState.stateEmpty);
  });

  // A failure leaves the loading text and raises the failed flag, whereas a successful but empty
  // tree changes the text and clears the flag. The two cases look alike in `brandList`, which is
  // empty in both.
  it('keeps the loading text until a brand tree arrives, and offers a retry when it failed', async () => {
    const t = setup();
    t.setBrands(() => failedResult());
    t.c.onInit();
    await flush();
    expect([t.c.state.brandList, t.c.state.msg, t.c.state.isBrandListFailed]).toEqual([[], BRANDS_LOADING, true]);
    t.setBrands(() => okResult([]));
    await t.c.fetchBrandList();
    expect([t.c.state.msg, t.c.state.isBrandListFailed]).toEqual([BRANDS_NONE, false]);
  });

  it('applies nothing that arrives after the screen closed', async () => {
    const t = setup({ manual: true });
    t.c.onInit();
    await flush();
    // The query is still pending when the controller is disposed, so its successful answer has to
    // be ignored rather than fill the list.
    t.c.dispose();
    t.pending[0].answer(okResult(pageOf(rows(3))));
    await flush();
    expect(t.c.stockList).toEqual([]);
  });
});

describe('FrontStockController stock ages', () => {
  it('empties the sheet before each lookup, shows the loading dialog meanwhile and opens the sheet after', async () => {
    const t = await started();
    const [a, b] = [stockRow({ batchNo: 'A' }), stockRow({ batchNo: 'B' })];
    await t.c.stockAge(a);
    expect(t.c.state.stockAgeList).toEqual([{ label: '0-30天', value: '5' }]);
    const answer = later<JsonResult<StockAgeModel[]>>();
    t.setAge(() => answer.promise);
    const lookup = t.c.stockAge(b);
    // Checked before the lookup is answered: the ages of row A are already gone while the row
    // shown is B, so old figures never appear under the new row.
    expect([t.c.state.stockAgeList, t.c.state.stockAgeRow?.batchNo]).toEqual([[], 'B']);
    // Two dialogs opened and one closed means the second is still showing; the failure below must
    // close it too, and the sheet opens even then to show the failed state.
    expect(t.loading).toEqual({ open: 2, closed: 1 });
    answer.resolve(failedResult());
    await lookup;
    expect([t.c.state.isStockAgeFailed, t.c.state.stockAgeList]).toEqual([true, []]);
    expect(t.loading).toEqual({ open: 2, closed: 2 });
    expect(t.sheets.map((s) => s.kind)).toEqual(['age', 'age']);
  });

  it('looks up once for taps made while a lookup runs', async () => {
    const t = await started();
    const answer = later<JsonResult<StockAgeModel[]>>();
    t.setAge(() => answer.promise);
    const first = t.c.stockAge(stockRow());
    // This await finishes while the first lookup is still unanswered, so the second tap has to
    // return at once; if it waited for the running lookup, the test would hang here.
    await t.c.stockAge(stockRow());
    answer.resolve(okResult([]));
    await first;
    expect([t.loading.open, t.sheets.length]).toEqual([1, 1]);
  });
});

describe('FrontStockController self-use selection', () => {
  // Reports a total of 40 for the few rows given, so load-more still has something to ask for.
  // Unless told otherwise it supplies row A with the kit's stock and row B with none, and enters
  // selection mode after the first load.
  async function selecting(records = [stockRow({ batchNo: 'A' }), stockRow({ batchNo: 'B', goodsStock: 0 })]) {
    const t = setup({ args: { hasSelf: true } });
    t.setStock(() => okResult(pageOf(records, 40)));
    t.c.onInit();
    await flush();
    t.c.enterSelection();
    return t;
  }
  // Looks the row up again at each use, so an assertion reads what the list holds now and not an
  // object taken earlier.
  const rowNamed = (c: FrontStockController, batchNo: string) => c.stockList.find((r) => r.batchNo === batchNo)!;

  // Only the boolean true enables self-use ordering; the string "true" does not. Without it,
  // `enterSelection` leaves the mode at 1.
  it.each([
    [{ hasSelf: true }, true],
    [{ hasSelf: false }, false],
    [{}, false],
    [{ hasSelf: 'true' }, false],
  ])('with %j self-use ordering is %s', async (args, hasSelf) => {
    const t = await started({ args });
    t.c.enterSelection();
    expect([t.c.state.hasSelf, t.c.state.mode]).toEqual([hasSelf, hasSelf ? 2 : 1]);
  });

  it('ticks rows by their own flag and lists their keys with the parts apart', async () => {
    // Joined without a separator, goods 1 with batch "23" and goods 12 with batch "3" would both
    // read "123". The key is a JSON array, so ticking the first row cannot tick the second.
    const t = await selecting([stockRow({ goodsId: 1, batchNo: '23' }), stockRow({ goodsId: 12, batchNo: '3' })]);
    t.c.handleChecked(t.c.stockList[0]);
    expect(t.c.stockList.map((r) => r.isChecked)).toEqual([true, false]);
    expect(t.c.checkedKeys).toEqual([JSON.stringify([1, '23', '3'])]);
    t.c.handleChecked(t.c.stockList[0]);
    expect(t.c.checkedKeys).toEqual([]);
  });

  it('bounds a typed quantity by the stock and takes it when the field loses the focus', async () => {
    const t = await selecting();
    const a = rowNamed(t.c, 'A');
    expect(t.c.onQuantityInput(a, '12')).toBe('5');
    expect(t.toasts).toEqual(['库存不足12，已自动调至最大库存']);
    // Typing returns the bounded text but leaves the row at 0; the quantity is written when the
    // field loses the focus.
    expect(rowNamed(t.c, 'A').goodsNum).toBe(0);
    t.c.onQuantityBlur(a);
    expect(rowNamed(t.c, 'A').goodsNum).toBe(5);
    t.c.onQuantityInput(rowNamed(t.c, 'A'), '');
    // An emptied field falls back to 1, not to the previous 5, and says so with a toast.
    t.c.onQuantityBlur(rowNamed(t.c, 'A'));
    expect([rowNamed(t.c, 'A').goodsNum, t.toasts.at(-1)]).toEqual([1, '内容不可为空']);
  });

  it('steps within 1 and the stock, and keeps a row without stock at 0', async () => {
    const t = await selecting();
    t.c.onQuantityStep(rowNamed(t.c, 'A'), -1);
    expect(rowNamed(t.c, 'A').goodsNum).toBe(0);
    // Starting from 0, five steps reach the stock of 5 and the sixth is refused with the single
    // toast. The step down before them was ignored silently.
    for (let i = 0; i < 6; i++) t.c.onQuantityStep(rowNamed(t.c, 'A'), 1);
    expect([rowNamed(t.c, 'A').goodsNum, t.toasts]).toEqual([5, ['库存不足']]);
    t.c.onQuantityStep(rowNamed(t.c, 'B'), 1);
    expect(t.c.onQuantityInput(rowNamed(t.c, 'B'), '3')).toBe('0');
    t.c.onQuantityBlur(rowNamed(t.c, 'B'));
    // The step, the typed 3 and the blur on the row without stock add one toast between them, and
    // the minimum of 1 does not apply to it.
    expect([rowNamed(t.c, 'B').goodsNum, t.toasts]).toEqual([0, ['库存不足', '库存不足']]);
  });

  it('hands the ticked rows to the settlement with a quantity still being typed', async () => {
    const t = await selecting([
      stockRow({ batchNo: 'A' }),
      stockRow({ batchNo: 'C', wareHouseId: '5', goodsPrice: null }),
    ]);
    t.c.handleChecked(rowNamed(t.c, 'C'));
    t.c.handleChecked(rowNamed(t.c, 'A'));
    t.c.onQuantityStep(rowNamed(t.c, 'A'), 1);
    // No blur follows, so settling has to take over the typed 3 itself.
    t.c.onQuantityInput(rowNamed(t.c, 'C'), '3');
    t.c.handleSettle();
    expect(t.opened).toHaveLength(1);
    const { name, args } = t.opened[0] as { name: string; args: { list: string } };
    expect(name).toBe('/frontStockOrder');
    const list = JSON.parse(args.list);
    // C was ticked first, yet the rows are handed over in list order, A before C.
    expect(
      list.map((r: { batchNo: string; goodsNum: number; isChecked: boolean }) => [r.batchNo, r.goodsNum, r.isChecked]),
    ).toEqual([
      ['A', 1, true],
      ['C', 3, true],
    ]);
    // The list travels as JSON text, so this checks that a missing price arrives as null and the
    // warehouse id stays a string.
    expect(list[1]).toMatchObject({ wareHouseId: '5', goodsPrice: null });
  });

  it('does not settle without ticks, nor with a ticked row at quantity 0', async () => {
    const t = await selecting();
    t.c.handleSettle();
    t.c.handleChecked(rowNamed(t.c, 'A'));
    t.c.handleSettle();
    expect(t.opened).toEqual([]);
    // The first attempt, without ticks, gives no toast; this one comes from the ticked row A,
    // whose quantity is still 0.
    expect(t.toasts).toEqual(['商品205/55R16 91V数量为0,请修改后重试']);
  });

  it('"取消" unticks every row and keeps the quantities; after it only rows ticked since are handed over', async () => {
    const t = await selecting([stockRow({ batchNo: 'A' }), stockRow({ batchNo: 'D' })]);
    t.c.handleChecked(rowNamed(t.c, 'A'));
    t.c.onQuantityStep(rowNamed(t.c, 'A'), 1);
    t.c.cancelSelection();
    expect([t.c.state.mode, t.c.checkedKeys, rowNamed(t.c, 'A').goodsNum]).toEqual([1, [], 1]);
    t.c.enterSelection();
    // Row A still has quantity 1 but no tick, so a kept quantity alone must not bring a row into
    // the order.
    t.c.handleSettle();
    expect(t.opened).toEqual([]);
    t.c.handleChecked(rowNamed(t.c, 'D'));
    t.c.onQuantityStep(rowNamed(t.c, 'D'), 1);
    t.c.handleSettle();
    expect(JSON.parse((t.opened[0].args as { list: string }).list).map((r: { batchNo: string }) => r.batchNo)).toEqual([
      'D',
    ]);
  });

  it('loses ticks and quantities with a reload of page 1 and keeps them with load-more', async () => {
    const t = await selecting();
    t.c.handleChecked(rowNamed(t.c, 'A'));
    t.c.onQuantityStep(rowNamed(t.c, 'A'), 1);
    // The same answer serves both loads below: as the next page, row E is appended and A keeps its
    // tick and quantity; as page 1 it replaces the whole list.
    t.setStock(() => okResult(pageOf([stockRow({ batchNo: 'E' })], 40)));
    await t.c.onLoading();
    expect(t.c.stockList.map((r) => [r.batchNo, r.isChecked, r.goodsNum])).toEqual([
      ['A', true, 1],
      ['B', false, 0],
      ['E', false, 0],
    ]);
    await t.c.onRefresh();
    // The reload drops the ticks and quantities but does not leave selection mode, which stays at
    // 2.
    expect([t.c.checkedKeys, t.c.stockList[0].goodsNum, t.c.state.mode]).toEqual([[], 0, 2]);
  });
});
