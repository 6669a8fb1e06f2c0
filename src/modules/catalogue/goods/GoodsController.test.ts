/*
 * Drives the goods list controller through fake ports and checks what it sends, stores and opens,
 * then mounts the page on such a controller to check what it shows. Most cases follow one path:
 * open a controller with route arguments, act on it as a tap would, then read the recorded request
 * bodies and the reactive state. The opening itself sends one list request, so request counts
 * start at 1. Many actions start a reload without returning its promise, so those cases poll for
 * the expected count before they look at the last body.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { Registry } from '@/core/registry';
import { ShopCartController } from '@/modules/cart/shopCart';
import { LoadState } from '@/constant/LoadState';
import { SourceKey } from '@/constant/SourceKey';
import type { JsonResult } from '@/apis/JsonResult';
import type { BrandsModel, GoodsListConditions, GoodsListModel, RecordsModel } from '@/model/goods';
import type { TagMenu } from '@/model/search';
import { failedResult, okResult } from '../../../../test/results';
import { GoodsController } from './GoodsController';
import type { GoodsPorts, SheetHandle } from './GoodsPorts';
import { SortCardController } from './SortCardController';
import { FeatureCardController } from './FeatureCardController';
import GoodsPage from './GoodsPage.vue';

/**
 * Builds a row that takes the plain path everywhere: one batch, so shop mode opens the cart sheet,
 * and no promotion or label, so the card shows no tags. `extra` is spread last and replaces whole
 * fields, so a list given there is not merged with the default one.
 */
function record(goodsId: number, extra: Partial<RecordsModel> = {}): RecordsModel {
  return {
    goodsId,
    goodsSn: `SN-${goodsId}`,
    goodsName: `远驰 经济耐磨型`,
    goodsSpec: '205/55R16 91V',
    goodsUnit: '条',
    listPrice: '389.00',
    isFull: 2,
    goodsLogo: [`https://img.test/${goodsId}.png`, `https://img.test/${goodsId}b.png`],
    storeLabelList: [],
    priceStockBatchVoList: [
      {
        batchNo: '2412',
        goodsNum: 8,
        salesPrice: 389,
        goodsSpec: '205/55R16 91V',
        goodsUnit: '条',
        warehouseStock: [],
      },
    ],
    promName: '',
    promType: -1,
    promPrice: '-',
    buyCount: -1,
    giveCount: -1,
    promCount: -1,
    batchNo: '',
    both: false,
    ...extra,
  };
}

/**
 * Ids run on from `from`: rows(21, 20) gives goods 21 to 40, so the rows of consecutive pages can
 * be told apart.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => record(from + i));
/**
 * `total` is what matters here: the controller ends the list once the rows loaded reach it.
 * `pageNum` stays 1 for whichever page is asked, which does no harm because the controller passes
 * on only the records, total and pages.
 */
const pageOf = (records: RecordsModel[], total: number): JsonResult<GoodsListModel> =>
  okResult({ total, pages: Math.ceil(total / 20), pageNum: 1, pageSize: 20, records });

/**
 * One brand with categories and one without. The menu built from them starts with "全部", so the
 * cases reach 珂德维 as tagMenus[1] and 远驰 as tagMenus[2].
 */
const BRANDS: BrandsModel[] = [
  {
    cateTitle: '珂德维',
    id: 101,
    pid: 0,
    imgUrl: '',
    storeGoodsCateSonList: [
      { cateTitle: '轿车胎', id: 1011, pid: 101, imgUrl: '', storeGoodsCateSonList: [] },
      { cateTitle: 'SUV胎', id: 1012, pid: 101, imgUrl: '', storeGoodsCateSonList: [] },
    ],
  },
  { cateTitle: '远驰', id: 102, pid: 0, imgUrl: '', storeGoodsCateSonList: [] },
];
/**
 * The value of a top entry is a category id and that of a child is a specification, so a tap on
 * the first child filters by both: cateIds [1011] and type "205/55R16". The controller puts "全部"
 * in front of these entries itself.
 */
const TYPES: TagMenu[] = [
  {
    label: '珂德维 轿车胎',
    value: '1011',
    children: [
      { label: '205/55R16', value: '205/55R16', children: [] },
      { label: '215/55R17', value: '215/55R17', children: [] },
    ],
  },
];
const PATTERNS: TagMenu[] = [
  { label: '远驰', value: '102', children: [{ label: 'YC-Eco', value: 'YC-Eco', children: [] }] },
];

interface Deferred<T> {
  promise: Promise<T>;
  resolve(v: T): void;
}
/**
 * Lets a test decide when, and in which order, pending answers arrive. The promise executor runs
 * synchronously, so `resolve` is set by the time the function returns.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A goods list on fake ports; `list` answers every page request unless a test queues its own. */
function setup(o: { args?: Record<string, unknown>; previous?: string; answers?: JsonResult<GoodsListModel>[] } = {}) {
  // The request bodies in call order, shared by the fake API and the tests; an index here is the
  // number of requests sent before it.
  const bodies: Record<string, unknown>[] = [];
  const sources: string[] = [];
  // A copy, so shifting answers off does not change the caller's array; the returned `queue` adds
  // to this same copy.
  const queued = [...(o.answers ?? [])];
  // One object for all cycle sheets of a test. `resolve` is replaced at each opening, so read it
  // through the object at the moment of use. Calling the `close` spy does not settle `closed`; a
  // test that wants the sheet gone calls `resolve`.
  const sheet = { close: vi.fn(), resolve: (_v?: unknown) => {} };
  const ports = {
    api: {
      queryGoodsListV2: vi.fn(async (c: GoodsListConditions, source: string) => {
        // The body is turned into plain data at the moment of the call, so later filter changes
        // cannot alter what was recorded. A test that replaces this mock's answer with a promise
        // of its own also bypasses the recording.
        bodies.push(c.toParamsJson());
        sources.push(source);
        // Once the queue is empty, every request gets goods 1 to 20 with a total of 45, whatever
        // page was asked. Three pages would be needed to reach that total, so the list stays open
        // for more after the first one.
        return queued.length ? queued.shift()! : pageOf(rows(1, 20), 45);
      }),
      queryBrandList: vi.fn(async () => okResult(BRANDS)),
      cunkouFilterList: vi.fn(async () => okResult(['15', '16', '17'])),
      typeFilterList: vi.fn(async () => okResult(TYPES)),
      patternFilterList: vi.fn(async () => okResult(PATTERNS)),
    },
    inventoryPrice: vi.fn(async (): Promise<number | undefined> => 120),
    args: () => o.args,
    previousRoute: () => o.previous ?? '/menu',
    toast: vi.fn(),
    ensureShopCart: vi.fn(),
    openShopCart: vi.fn(),
    cards: vi.fn((reset: () => void) => ({
      sort: new SortCardController({ close: vi.fn() }),
      feature: new FeatureCardController({
        // The feature card gets no options; the cases here need only its reset, which runs the
        // callback the controller handed to `cards`.
        queryOtherStyleList: async () => failedResult(),
        resetGoodsFilter: reset,
        close: vi.fn(),
        log: () => {},
      }),
    })),
    releaseCards: vi.fn(),
    openSortCard: vi.fn(async (): Promise<unknown> => undefined),
    openFeatureCard: vi.fn(async (): Promise<unknown> => undefined),
    openSizePicker: vi.fn(async (): Promise<unknown> => undefined),
    openSearch: vi.fn(async (): Promise<unknown> => undefined),
    openGoodsDetail: vi.fn(),
    openCartSheet: vi.fn(),
    openArrivalNotice: vi.fn(),
    openStockDetail: vi.fn(),
    openCycleSheet: vi.fn((): SheetHandle => {
      // Each opening gets its own `closed` promise, as the controller compares handles to see
      // whether the sheet that closed is still the current one.
      const d = deferred<unknown>();
      sheet.resolve = d.resolve;
      return { closed: d.promise, close: sheet.close };
    }),
    endRoute: vi.fn(),
  } satisfies GoodsPorts;
  // The constructor already reads the route arguments, so they must be in the ports by now.
  // Nothing is requested before `onInit`.
  const c = new GoodsController(ports);
  const last = () => bodies[bodies.length - 1];
  return { c, ports, bodies, sources, last, sheet, queue: (a: JsonResult<GoodsListModel>) => queued.push(a) };
}

/**
 * Returns a controller whose opening request has been answered, so a test starts with one body
 * recorded and the brand tree in place.
 */
async function opened(o: Parameters<typeof setup>[0] = {}) {
  const t = setup(o);
  await t.c.onInit();
  // `onInit` starts the list's reload without awaiting it, so its end does not mean that the first
  // page is in. An error or an empty list also counts as answered.
  await vi.waitFor(() => expect(t.c.list.state.loadState).not.toBe(LoadState.stateLoading));
  return t;
}

type Body = Record<string, unknown>;
/**
 * The body of an opening without arguments. The order of the keys counts, because the opening
 * cases compare serialized text; spreading overrides over this object keeps each key in its place.
 * An unset plate or advertisement goes out as null, although the state holds 0 for it after a
 * reset.
 */
const NEW_LIST_BODY: Body = {
  keyWords: '',
  cateIds: [],
  goodsIds: [],
  labelId: [],
  goodsOrigin: 0,
  goodsPattern: '',
  isStock: 1,
  plateId: null,
  adsId: null,
  season: '',
  sortDire: 'asc',
  sortType: 'comprehensive',
  tireBreadth: '',
  radius: '',
  flatnessRatio: '',
  cunKou: '',
  type: '',
  pageType: 0,
  promId: 0,
  pageNum: 1,
  pageSize: 20,
};

describe('GoodsController: the first request of each opening', () => {
  // Columns: route arguments, previous route, what differs from the plain body, whether the state
  // counts the opening as from the menu, and the source, empty for the default one. Coming from
  // "/menu" is not enough for `fromMenu`: a brand, a promotion or a view mode turns it off, while
  // a keyword or an advertisement alone leaves it on. Values of the wrong kind are dropped, not
  // converted: of [101, '102', 1.5, 103] only 101 and 103 remain.
  it.each<[string, Record<string, unknown> | undefined, string, Body, boolean, string]>([
    ['no arguments', undefined, '/menu', {}, true, ''],
    [
      'a home brand',
      { cateIds: [7], brandName: '冠驰', source: 'cateGoodsList' },
      '/menu',
      { cateIds: [7] },
      false,
      'cateGoodsList',
    ],
    ['select mode', { viewMode: 'select' }, '/frontInventoryAction', { isStock: 0 }, false, ''],
    ['stock lookup', { viewMode: 'store' }, '/menu', {}, false, ''],
    ['an advertisement alone, from the menu', { adsId: 3 }, '/menu', { adsId: 3 }, true, ''],
    ['a promotion', { promId: 401, source: 'promGoodsList' }, '/menu', { promId: 401 }, false, 'promGoodsList'],
    [
      'a goods plate ("page" ignored)',
      { page: 1, plateId: 11, source: 'plateGoodsList' },
      '/menu',
      { plateId: 11 },
      false,
      'plateGoodsList',
    ],
    [
      'an advertisement of goods',
      { goodsIds: [20002, 20003], adsId: 2 },
      '/menu',
      { goodsIds: [20002, 20003], adsId: 2 },
      false,
      '',
    ],
    ['the favourites', { pageType: 1 }, '/menu', { pageType: 1 }, false, ''],
    ['the frequently bought goods', { pageType: 2 }, '/mine', { pageType: 2 }, false, ''],
    ['a keyword from the search page', { kw: '静音' }, '/menu', { keyWords: '静音' }, true, ''],
    [
      'keys of the wrong kind',
      { viewMode: 'admin', promId: '5', cateIds: 'x', source: 'nowhere' },
      '/menu',
      {},
      true,
      '',
    ],
    ['ids of mixed kinds', { cateIds: [101, '102', 1.5, 103] }, '/menu', { cateIds: [101, 103] }, false, ''],
  ])('%s', async (_name, args, previous, body, fromMenu, source) => {
    const t = await opened({ args, previous });
    expect(t.bodies).toHaveLength(1);
    // Text is compared so that key order and the difference between null and an absent key count
    // too; an object match would let a changed order pass.
    expect(JSON.stringify(t.last())).toBe(JSON.stringify({ ...NEW_LIST_BODY, ...body }));
    expect(t.c.state.fromMenu).toBe(fromMenu);
    expect(t.sources[0]).toBe(source || SourceKey.defaultSource);
  });

  it('opens on the brand tab with "全部" active and the brand tree', async () => {
    const t = await opened();
    expect(t.c.state.searchType).toBe(1);
    expect(t.c.state.activeBrandName).toBe('全部');
    expect(t.c.state.tagMenus.map((m) => [m.label, m.value, m.children.map((c) => c.value)])).toEqual([
      ['全部', '', []],
      ['珂德维', '101', ['1011', '1012']],
      ['远驰', '102', []],
    ]);
    expect(t.ports.ensureShopCart).toHaveBeenCalledOnce();
    expect(t.ports.cards).toHaveBeenCalledOnce();
  });

  it('shows the brand name of the entry as the active top entry', async () => {
    const t = await opened({ args: { cateIds: [101], brandName: '珂德维' } });
    expect(t.c.state.activeBrandName).toBe('珂德维');
  });

  // Only -1 is turned into null on the way out; 0 is sent as it is, so the two must not be merged
  // into one "no origin" value.
  it.each<[number, unknown]>([
    [-1, null],
    [0, 0],
    [1, 1],
  ])('sends an origin of %s as %s', async (origin, wire) => {
    const t = await opened();
    t.c.state.goodsOrigin = origin;
    await t.c.onFilter();
    expect(t.last().goodsOrigin).toBe(wire);
  });

  it('still loads the list when the brand tree fails, leaving the tree empty', async () => {
    // Uses `setup` and not `opened`, because the failing brand answer has to be in place before
    // `onInit` asks for it.
    const t = setup();
    t.ports.api.queryBrandList.mockResolvedValueOnce(failedResult());
    await t.c.onInit();
    await vi.waitFor(() => expect(t.bodies).toHaveLength(1));
    expect(t.c.state.tagMenus).toEqual([]);
  });
});

describe('GoodsController: tabs and the filter tree', () => {
  // The taps are functions because the menu entries exist only once the controller has loaded its
  // brands. The last two columns are the active top entry and the active sub-entry. In the
  // category row the top entry stays "全部": a tap on a child sets only the sub-entry.
  it.each<[string, () => (c: GoodsController) => void, Body, string, string]>([
    ['brand "全部"', () => (c) => c.handleTagChange(c.state.tagMenus[0]), {}, '全部', ''],
    ['a brand', () => (c) => c.handleTagChange(c.state.tagMenus[1]), { cateIds: [101] }, '珂德维', ''],
    [
      "a brand's category",
      () => (c) => c.handleTagChange(c.state.tagMenus[1], c.state.tagMenus[1].children[1]),
      { cateIds: [1012] },
      '全部',
      'SUV胎',
    ],
  ])('brand tab, %s', async (_n, tap, body, active, sub) => {
    const t = await opened();
    tap()(t.c);
    await vi.waitFor(() => expect(t.bodies).toHaveLength(2));
    expect(t.last()).toMatchObject({ ...NEW_LIST_BODY, ...body });
    expect([t.c.state.activeBrandName, t.c.state.activeSubItem]).toEqual([active, sub]);
  });

  // Columns: tab, position of the entry, position of the child or null for a tap on the entry
  // itself, and the filter expected. Rim sizes have no children, so tab 2 filters by the top entry
  // and sends no category; the other two tabs send the category of the entry together with the
  // value of the child.
  it.each<[2 | 3 | 4, number, number | null, Body]>([
    [2, 1, null, { cunKou: '16' }],
    [3, 1, 0, { cateIds: [1011], type: '205/55R16' }],
    [4, 1, 0, { cateIds: [102], goodsPattern: 'YC-Eco' }],
  ])('tab %s: a tap in its tree filters by it', async (tab, entry, child, body) => {
    const t = await opened();
    await t.c.changeSearchType(tab);
    expect(t.c.state.searchType).toBe(tab);
    expect(t.c.state.tagMenus[0].label).toBe('全部');
    // Position 1 means the second size on tab 2, so one is added to step over "全部": the entries
    // are "全部", 15, 16, 17 and index 2 gives 16. On the other tabs position 1 is already the first
    // entry after "全部".
    const e = tab === 2 ? t.c.state.tagMenus[entry + 1] : t.c.state.tagMenus[entry];
    if (child === null) t.c.handleTagChange(e);
    else t.c.handleTagChange(e, e.children[child]);
    // Three requests: the opening, the reload after the tab switch and the tap.
    await vi.waitFor(() => expect(t.bodies).toHaveLength(3));
    expect(t.last()).toMatchObject({ ...NEW_LIST_BODY, ...body });
  });

  it('a top entry of the specification tab clears the specification', async () => {
    const t = await opened();
    await t.c.changeSearchType(3);
    t.c.handleTagChange(t.c.state.tagMenus[1], t.c.state.tagMenus[1].children[0]);
    t.c.handleTagChange(t.c.state.tagMenus[1]);
    // Four requests: the opening, the tab switch and the two taps. The second tap clears the
    // specification but sets the category from its own entry, so 1011 remains.
    await vi.waitFor(() => expect(t.bodies).toHaveLength(4));
    expect(t.last()).toMatchObject({ cateIds: [1011], type: '' });
  });

  // The guard in `handleTagChange` compares only the label of a sub-entry; a tap on a top entry
  // has no such check. That is why the count stays at 2 after the repeated child and then rises by
  // two for the two brand taps.
  it('tapping the active sub-entry again sends nothing; the active top entry again reloads', async () => {
    const t = await opened();
    const brand = t.c.state.tagMenus[1];
    t.c.handleTagChange(brand, brand.children[0]);
    await vi.waitFor(() => expect(t.bodies).toHaveLength(2));
    t.c.handleTagChange(brand, brand.children[0]);
    // Lets queued promise callbacks run, so a request started by the repeated tap gets a chance to
    // show before the count is checked.
    await Promise.resolve();
    expect(t.bodies).toHaveLength(2);
    t.c.handleTagChange(brand);
    t.c.handleTagChange(brand);
    await vi.waitFor(() => expect(t.bodies).toHaveLength(4));
  });

  // The opening filters by brand 101, so the empty `cateIds` in the second body shows that the tab
  // switch dropped it. The active entry goes back to "全部" with it, as the tree would otherwise
  // mark a brand that no longer filters.
  it('switching tabs clears the tree filter and reloads', async () => {
    const t = await opened({ args: { cateIds: [101], brandName: '珂德维' } });
    await t.c.changeSearchType(2);
    await vi.waitFor(() => expect(t.bodies).toHaveLength(2));
    expect(t.last()).toMatchObject({ cateIds: [], cunKou: '', type: '', goodsPattern: '' });
    expect(t.c.state.activeBrandName).toBe('全部');
  });

  it('a failed menu keeps the tab, empties the tree and still reloads', async () => {
    const t = await opened();
    t.ports.api.typeFilterList.mockResolvedValueOnce(failedResult());
    await t.c.changeSearchType(3);
    // The tree is emptied before the menu is asked for, but the tab number is written only once a
    // menu has arrived. After a failure the old tab number therefore stands beside an empty tree.
    expect([t.c.state.searchType, t.c.state.tagMenus]).toEqual([1, []]);
    await vi.waitFor(() => expect(t.bodies).toHaveLength(2));
  });

  it('applies only the latest tab when menu answers arrive out of order', async () => {
    const t = await opened();
    const sizes = deferred<JsonResult<string[]>>();
    const types = deferred<JsonResult<TagMenu[]>>();
    t.ports.api.cunkouFilterList.mockReturnValueOnce(sizes.promise);
    t.ports.api.typeFilterList.mockReturnValueOnce(types.promise);
    // Neither call is awaited here, so both menu requests are pending at once. The second call
    // makes the first one outdated, and its answer is delivered first.
    const toSizes = t.c.changeSearchType(2);
    const toTypes = t.c.changeSearchType(3);
    types.resolve(okResult(TYPES));
    await toTypes;
    sizes.resolve(okResult(['16']));
    await toSizes;
    expect(t.c.state.searchType).toBe(3);
    expect(t.c.state.tagMenus.map((m) => m.label)).toEqual(['全部', '珂德维 轿车胎']);
    // One request for the opening and one for tab 3. The outdated call returns before it writes
    // its tree or starts a filter, so it adds none.
    await vi.waitFor(() => expect(t.bodies).toHaveLength(2));
  });

  // The parts are joined without separators in the order t, f, r: 205, 55 and 16 give "2055516",
  // and without f the result is "20516". No result leaves the keyword as it was, but the list is
  // still reloaded, because the tree filter was cleared before the picker opened.
  it.each<[string, unknown, string]>([
    ['205, 55 and 16', { t: '205', f: '55', r: '16' }, '2055516'],
    ['a part missing', { t: '205', r: '16' }, '20516'],
    ['no result', undefined, '静音'],
  ])('the size picker answering %s sets the keyword', async (_n, result, keyword) => {
    const t = await opened({ args: { kw: '静音', cateIds: [101] } });
    t.ports.openSizePicker.mockResolvedValueOnce(result);
    await t.c.changeSearchType(5);
    await vi.waitFor(() => expect(t.bodies).toHaveLength(2));
    expect(t.last()).toMatchObject({ keyWords: keyword, cateIds: [], cunKou: '', type: '', goodsPattern: '' });
    // Tab 5 is never stored: its branch returns before the tree or the tab number is touched, so
    // the brand tab and its three entries stay.
    expect(t.c.state.searchType).toBe(1);
    expect(t.c.state.tagMenus).toHaveLength(3);
  });

  it('the in-stock switch flips the flag and reloads', async () => {
    const t = await opened();
    t.c.onStockSwitch();
    await vi.waitFor(() => expect(t.bodies).toHaveLength(2));
    expect(t.last().isStock).toBe(0);
    t.c.onStockSwitch();
    await vi.waitFor(() => expect(t.bodies).toHaveLength(3));
    expect(t.last().isStock).toBe(1);
  });
});

describe('GoodsController: sort, features and keyword', () => {
  it("applies the sort card's result and reloads; no result changes nothing", async () => {
    const t = await opened();
    t.ports.openSortCard.mockResolvedValueOnce({ sortDire: 'desc', sortType: 'price', sortLabel: '价格降序' });
    await t.c.onSortCard();
    await vi.waitFor(() => expect(t.bodies).toHaveLength(2));
    expect(t.last()).toMatchObject({ sortDire: 'desc', sortType: 'price' });
    expect(t.c.state.sortLabel).toBe('价格降序');
    // The second opening falls back to the port's default answer, undefined, which stands for a
    // card closed without a choice.
    await t.c.onSortCard();
    await Promise.resolve();
    expect(t.bodies).toHaveLength(2);
  });

  it("applies the feature card's result and keeps its own copy of the labels", async () => {
    const t = await opened();
    const labelIds = [3, 7];
    t.ports.openFeatureCard.mockResolvedValueOnce({ labelIds, goodsOrigin: 2, seasonTag: '冬季' });
    await t.c.onFeatureCard();
    // Changes the array after the controller has taken the result. The state must not share it,
    // since the body of every later page is built from the state again; the refresh below would
    // otherwise send 9 as well.
    labelIds.push(9);
    await vi.waitFor(() => expect(t.bodies).toHaveLength(2));
    expect(t.last()).toMatchObject({ labelId: [3, 7], goodsOrigin: 2, season: '冬季' });
    await t.c.onRefresh();
    expect(t.last().labelId).toEqual([3, 7]);
  });

  // A result without "kw" and no result at all differ: the first clears the keyword and reloads,
  // the second means the user went back and leaves both keyword and list alone.
  it.each<[string, unknown, string, number]>([
    ['a keyword', { kw: '雪地' }, '雪地', 2],
    ['a result without "kw"', {}, '', 2],
    ['no result', undefined, '静音', 1],
  ])('the keyword search answering %s', async (_n, result, keyword, requests) => {
    const t = await opened({ args: { kw: '静音' } });
    t.ports.openSearch.mockResolvedValueOnce(result);
    await t.c.goKeywordSearch();
    expect(t.ports.openSearch).toHaveBeenCalledWith('静音');
    await vi.waitFor(() => expect(t.bodies).toHaveLength(requests));
    expect(t.c.state.keywords).toBe(keyword);
  });

  it.each<[string, Record<string, unknown> | undefined, number]>([
    ['shop mode', undefined, 1],
    ['select mode', { viewMode: 'select' }, 0],
  ])("clearing the filters in %s resets the context and keeps the mode's stock setting", async (_n, args, stock) => {
    const t = await opened({ args: { ...args, promId: 5, plateId: 3, goodsIds: [1], kw: '静音' } });
    // Sets filters that the route arguments did not, so the reset has something to undo in the
    // sort and feature fields too.
    Object.assign(t.c.state, { labelIds: [2], goodsOrigin: 1, seasonTag: '冬季', sortDire: 'desc', sortType: 'price' });
    t.c.resetFields();
    // The reset alone sends nothing; the refresh below is there only to have a body built from the
    // state after it.
    expect(t.bodies).toHaveLength(1);
    await t.c.onRefresh();
    expect(t.last()).toEqual({ ...NEW_LIST_BODY, keyWords: '静音', isStock: stock });
    expect(t.c.state.sortLabel).toBe('综合升序');
  });

  it('the feature card\'s "重置" clears the goods list\'s filter without loading', async () => {
    const t = await opened({ args: { cateIds: [101] } });
    // Takes the feature card the controller was really given, so the reset travels the whole way:
    // card, the callback passed to `cards`, then the controller's `resetFields`.
    const feature = t.ports.cards.mock.results[0].value.feature as FeatureCardController;
    feature.resetFields();
    expect(t.c.state.cateIds).toEqual([]);
    expect(t.bodies).toHaveLength(1);
  });
});

describe('GoodsController: paging', () => {
  it('loads the next pages to the end, then asks nothing more', async () => {
    // With a total of 45 the list holds 20, then 40, then 45 rows, and only the last count reaches
    // the total. The fourth call returns false without asking for a page 4.
    const t = await opened({ answers: [pageOf(rows(1, 20), 45), pageOf(rows(21, 20), 45), pageOf(rows(41, 5), 45)] });
    expect(await t.c.onLoading()).toBe(true);
    expect(await t.c.onLoading()).toBe(true);
    expect(t.c.list.state.footer).toBe('noMore');
    expect(await t.c.onLoading()).toBe(false);
    expect(t.bodies.map((b) => b.pageNum)).toEqual([1, 2, 3]);
    expect(t.c.list.rows).toHaveLength(45);
  });

  it('a full first page with a total of 20 asks nothing on pull-up; a pull-down asks page 1 again', async () => {
    const t = await opened({ answers: [pageOf(rows(1, 20), 20)] });
    expect(t.c.list.state.footer).toBe('noMore');
    await t.c.onLoading();
    expect(t.bodies).toHaveLength(1);
    // The total grows from 20 to 40. The refresh must lift the "noMore" mark, or the next pull-up
    // would be turned away although 20 more goods exist.
    t.queue(pageOf(rows(1, 20), 40));
    await t.c.onRefresh();
    expect(t.c.list.state.footer).toBe('idle');
    await t.c.onLoading();
    expect(t.bodies.map((b) => b.pageNum)).toEqual([1, 1, 2]);
  });

  it('a failed load-more shows the error view; its retry loads page 1, and no page is skipped', async () => {
    const t = await opened({ answers: [pageOf(rows(1, 20), 60), failedResult()] });
    // The failed page 2 turns the footer to "failed", and `onLoading` answers that with the error
    // view.
    expect(await t.c.onLoading()).toBe(false);
    expect(t.c.list.state.loadState).toBe(LoadState.stateError);
    await t.c.onFilter();
    expect(t.c.list.state.loadState).toBe(LoadState.stateSuccess);
    await t.c.onLoading();
    // After the retry the count starts over, so page 2 is asked again and not page 3.
    expect(t.bodies.map((b) => b.pageNum)).toEqual([1, 2, 1, 2]);
    // The default answer holds goods 1 to 20 for every page, so after two pages each id appears
    // twice; the rows are appended as they come.
    expect(t.c.list.rows.map((r) => r.goodsId)).toEqual([...rows(1, 20), ...rows(1, 20)].map((r) => r.goodsId));
  });

  // Unlike a failed load-more, a failed refresh leaves the view as it was, since the records on
  // screen still belong to the current filter.
  it('a failed pull-down keeps the records shown', async () => {
    const t = await opened({ answers: [pageOf(rows(1, 20), 60), failedResult()] });
    expect(await t.c.onRefresh()).toBe(false);
    expect(t.c.list.rows).toHaveLength(20);
    expect(t.c.list.state.loadState).toBe(LoadState.stateSuccess);
  });

  it('an empty answer shows the empty view', async () => {
    const t = await opened({ answers: [pageOf([], 0)] });
    expect(t.c.list.state.loadState).toBe(LoadState.stateEmpty);
  });

  it("a quick series of filter changes ends with the latest one's list, whatever order the answers arrive in", async () => {
    const t = await opened();
    const answers = [
      deferred<JsonResult<GoodsListModel>>(),
      deferred<JsonResult<GoodsListModel>>(),
      deferred<JsonResult<GoodsListModel>>(),
    ];
    let n = 0;
    // Replaces the fixture's answer, so it has to record the bodies itself. `n` moves on at the
    // moment of the call, which ties answers[0] to the stock switch, answers[1] to the sort and
    // answers[2] to the brand tap.
    t.ports.api.queryGoodsListV2.mockImplementation(async (c: GoodsListConditions) => {
      t.bodies.push(c.toParamsJson());
      return answers[n++].promise;
    });
    t.c.onStockSwitch();
    t.ports.openSortCard.mockResolvedValueOnce({ sortDire: 'desc', sortType: 'price', sortLabel: '价格降序' });
    await t.c.onSortCard();
    t.c.handleTagChange(t.c.state.tagMenus[2]);
    await vi.waitFor(() => expect(t.bodies).toHaveLength(4));
    // The newest answer comes first and the two outdated ones after it; either would overwrite
    // goods 900 if the list simply took whatever arrived last.
    answers[2].resolve(pageOf([record(900)], 1));
    answers[0].resolve(pageOf([record(700)], 1));
    answers[1].resolve(pageOf([record(800)], 1));
    await vi.waitFor(() => expect(t.c.list.state.loadState).toBe(LoadState.stateSuccess));
    // The state is already successful after the newest answer, so this waits one timer turn to let
    // the late answers be processed before the rows are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.c.list.rows.map((r) => r.goodsId)).toEqual([900]);
    // The filters add up in the state, so the last body carries all three changes, not just the
    // brand.
    expect(t.last()).toMatchObject({ isStock: 0, sortType: 'price', cateIds: [102] });
  });

  it('drops every answer after close and releases the cards', async () => {
    const t = await opened();
    const answer = deferred<JsonResult<GoodsListModel>>();
    t.ports.api.queryGoodsListV2.mockReturnValueOnce(answer.promise);
    // Starts the request but does not await it, so the controller is closed while the answer is
    // still pending.
    const r = t.c.onFilter();
    t.c.dispose();
    answer.resolve(pageOf([record(1)], 1));
    expect(await r).toBe(false);
    expect(t.ports.releaseCards).toHaveBeenCalledOnce();
  });
});

describe('GoodsController: card actions by mode', () => {
  // The last column names the one port that may be called. The store row has no batches on
  // purpose: the mode is decided first, and only shop mode looks at the batches to choose between
  // cart and arrival notice.
  it.each<[string, Record<string, unknown> | undefined, Partial<RecordsModel>, keyof GoodsPorts]>([
    ['shop mode with batches', undefined, {}, 'openCartSheet'],
    ['shop mode without batches', undefined, { priceStockBatchVoList: [] }, 'openArrivalNotice'],
    ['store mode', { viewMode: 'store' }, { priceStockBatchVoList: [] }, 'openStockDetail'],
    ['select mode', { viewMode: 'select' }, {}, 'openCycleSheet'],
  ])('%s', async (_n, args, extra, port) => {
    const t = await opened({ args });
    t.c.onCardAction(record(5, extra));
    const others = ['openCartSheet', 'openArrivalNotice', 'openStockDetail', 'openCycleSheet'] as const;
    for (const p of others) expect(t.ports[p], p).toHaveBeenCalledTimes(p === port ? 1 : 0);
  });

  it('hands the sheets their argument maps', async () => {
    const t = await opened();
    const r = record(5);
    t.c.onCardAction(r);
    // These sheets get the first picture as a single string, while the stock detail gets the whole
    // list. The arrival notice has no batch list, as it opens only when there is none.
    expect(t.ports.openCartSheet).toHaveBeenCalledWith({
      goodsId: 5,
      goodsLogo: 'https://img.test/5.png',
      goodsSpec: '205/55R16 91V',
      goodsName: '远驰 经济耐磨型',
      priceStockBatchVoList: r.priceStockBatchVoList,
    });
    t.c.onCardAction(record(6, { priceStockBatchVoList: [] }));
    expect(t.ports.openArrivalNotice).toHaveBeenCalledWith({
      goodsId: 6,
      goodsLogo: 'https://img.test/6.png',
      goodsSpec: '205/55R16 91V',
      goodsName: '远驰 经济耐磨型',
    });
  });

  it('opens the stock of a goods with its whole picture list', async () => {
    const t = await opened({ args: { viewMode: 'store' } });
    t.c.onCardAction(record(7, { promType: 1, both: true }));
    expect(t.ports.openStockDetail).toHaveBeenCalledWith({
      goodsId: 7,
      goodsLogo: ['https://img.test/7.png', 'https://img.test/7b.png'],
      goodsSpec: '205/55R16 91V',
      goodsName: '远驰 经济耐磨型',
      goodsSn: 'SN-7',
      promType: 1,
      both: true,
      storeLabelList: [],
    });
  });
});

describe('GoodsController: the pick of select mode', () => {
  // Stops just after the cycle sheet has opened, with the cycle still empty. The card action
  // cannot be skipped: without an open sheet `inventoryBack` looks the price up but never ends the
  // route.
  async function picking(price: number | undefined) {
    const t = await opened({ args: { viewMode: 'select' } });
    t.ports.inventoryPrice.mockResolvedValue(price);
    const r = record(9);
    t.c.onCardAction(r);
    return { ...t, r };
  }

  it('refuses an empty cycle and keeps the sheet open', async () => {
    const t = await picking(120);
    // The empty check comes before the pick is marked as running, so the user can type a cycle and
    // confirm again in the same sheet.
    await t.c.inventoryBack(t.r);
    expect(t.ports.toast).toHaveBeenCalledWith('周期不可为空');
    expect(t.ports.inventoryPrice).not.toHaveBeenCalled();
    expect(t.sheet.close).not.toHaveBeenCalled();
  });

  // Whole prices get one decimal, so 120 becomes "120.0". With no price the state keeps the -1
  // written at the start of the pick, and the result carries the text in place of a number.
  it.each<[number | undefined, string]>([
    [120, '120.0'],
    [89.5, '89.5'],
    [undefined, '价格咨询人工'],
  ])('a price answer of %s ends the route with "price" %s', async (price, text) => {
    const t = await picking(price);
    t.c.setCycle('2402');
    await t.c.inventoryBack(t.r);
    expect(t.ports.inventoryPrice).toHaveBeenCalledWith(9, '2402');
    expect(t.sheet.close).toHaveBeenCalledOnce();
    expect(t.ports.endRoute).toHaveBeenCalledWith({
      batchNo: '2402',
      goodsName: '远驰 经济耐磨型',
      goodsId: 9,
      price: text,
      goodsSpec: '205/55R16 91V',
      goodsSn: 'SN-9',
    });
  });

  it('ignores a second "确定" while the first pick runs', async () => {
    const t = await picking(120);
    const price = deferred<number | undefined>();
    t.ports.inventoryPrice.mockReturnValueOnce(price.promise);
    t.c.setCycle('2402');
    const first = t.c.inventoryBack(t.r);
    // The first call marks the pick as running before its first await, so this one returns at once
    // even though the price is still open.
    await t.c.inventoryBack(t.r);
    price.resolve(100);
    await first;
    expect(t.ports.inventoryPrice).toHaveBeenCalledOnce();
    expect(t.ports.endRoute).toHaveBeenCalledOnce();
  });

  it('a sheet closed while the price is looked up ends nothing; a later pick takes its own price', async () => {
    const t = await picking(120);
    const price = deferred<number | undefined>();
    t.ports.inventoryPrice.mockReturnValueOnce(price.promise);
    t.c.setCycle('2402');
    const first = t.c.inventoryBack(t.r);
    // Closes the sheet from the user's side. The await below lets the controller forget its handle
    // before the price arrives; with the handle still set, the pick would go on and end the route.
    t.sheet.resolve(undefined);
    await Promise.resolve();
    price.resolve(100);
    await first;
    expect(t.ports.endRoute).not.toHaveBeenCalled();
    // The cycle typed for the first pick is still in the state, so this one passes the empty
    // check. The earlier price of 100 is in the state as well; resetting it to -1 at the start of
    // a pick is what makes an unanswered lookup give the text and not 100.
    t.c.onCardAction(record(10));
    t.ports.inventoryPrice.mockResolvedValueOnce(undefined);
    await t.c.inventoryBack(record(10));
    expect(t.ports.endRoute).toHaveBeenCalledWith(expect.objectContaining({ goodsId: 10, price: '价格咨询人工' }));
  });

  it('keeps the cycle text at 11 characters', async () => {
    const t = await picking(1);
    // Twelve characters go in and the last one is cut off.
    t.c.setCycle('240224022402');
    expect(t.c.state.cycle).toBe('24022402240');
  });
});

describe('GoodsPage and its cards', () => {
  // The page is mounted without props, so the prepared controller must be in the registry
  // beforehand, and the registry is cleared first so that nothing from an earlier case is found.
  // Each caller unmounts the wrapper, because it is attached to the real document body.
  async function page(args?: Record<string, unknown>) {
    const t = await opened({ args });
    Registry.reset();
    Registry.put(GoodsController, t.c);
    Registry.put(ShopCartController, new ShopCartController());
    const w = mount(GoodsPage, { attachTo: document.body });
    return { ...t, w };
  }

  it('shows the keyword as text, never as markup', async () => {
    const { w } = await page({ kw: '<img src=x onerror="alert(1)">' });
    expect(w.find('.goods__search-text').text()).toBe('<img src=x onerror="alert(1)">');
    // If the keyword were inserted as HTML, the search box would hold an image element here.
    expect(w.find('.goods__search img').exists()).toBe(false);
    w.unmount();
  });

  it.each<[string, Record<string, unknown> | undefined, boolean, boolean, string]>([
    ['shop mode', undefined, true, true, '加入购物车'],
    ['store mode', { viewMode: 'store' }, false, false, '查库存'],
    ['select mode', { viewMode: 'select' }, false, false, '添加商品'],
  ])('%s: in-stock switch %s, cart icon %s, action "%s"', async (_n, args, hasSwitch, hasCart, action) => {
    const { w } = await page(args);
    expect(w.find('.goods__stock').exists()).toBe(hasSwitch);
    expect(w.find('.goods__cart').exists()).toBe(hasCart);
    expect(w.find('.goods-card__action').attributes('aria-label')).toContain(action);
    w.unmount();
  });

  // Columns: what differs from the plain record, price text, tags in order, tall card, and the
  // look of the action button without batches. A promotion price replaces the list price, so 88
  // wins over 389.00, but "-" counts as no price and leaves "暂未定价" when the list price is empty
  // too. `both` alone brings both promotion tags and the tall card.
  it.each<[string, Partial<RecordsModel>, string, string[], boolean, boolean]>([
    ['plain', {}, '389.00/条', [], false, false],
    [
      'unpriced with a priceless promotion',
      { listPrice: '', promType: 1, promPrice: '-' },
      '暂未定价',
      ['促销'],
      false,
      false,
    ],
    [
      'both promotions and a label',
      { both: true, promPrice: '88', storeLabelList: [{ color: '0x1E88E5', id: 2, labelName: '静音', sort: 2 }] },
      '88/条',
      ['促销', '满赠', '静音'],
      true,
      false,
    ],
    ['without batches', { priceStockBatchVoList: [], isFull: 9 }, '389.00/条', [], false, true],
  ])('a card %s', async (_n, extra, price, tags, tall, orange) => {
    // Built by hand and not through `page`, which takes no list answers. The single record makes
    // the first card found the one under test.
    const t = await opened({ answers: [pageOf([record(1, extra)], 1)] });
    Registry.reset();
    Registry.put(GoodsController, t.c);
    Registry.put(ShopCartController, new ShopCartController());
    const w = mount(GoodsPage, { attachTo: document.body });
    // The list mounts its rows right after itself.
    await nextTick();
    const card = w.find('.goods-card');
    expect(card.find('.goods-card__amount').text()).toBe(price);
    expect(card.findAll('.goods-tag-row__tag').map((x) => x.text())).toEqual(tags);
    expect(card.classes('goods-card--tall')).toBe(tall);
    expect(card.find('.goods-card__action').classes('goods-card__action--empty')).toBe(orange);
    // Only the last row sets 9, a stock level outside the known ones, which the card has to show
    // as unknown.
    if (extra.isFull === 9) expect(card.find('.stock-level').text()).toBe('未知');
    w.unmount();
  });
});
