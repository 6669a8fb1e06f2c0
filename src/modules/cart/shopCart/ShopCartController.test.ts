/*
 * Runs the cart's controller against fake ports and compares the state, toasts and port calls that
 * follow. A shared setup builds the controller with scripted answers and one log across the ports,
 * so a case can assert the order of calls between different services. Most cases start from a
 * helper that performs the first load and then empties the log, which leaves just the calls the
 * case itself causes. Carts are passed as functions because the controller changes its lines in
 * place: a reload must get new objects, or a "server" answer would already carry the local change.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonResult } from '@/apis/JsonResult';
import { LoadState } from '@/constant/LoadState';
import { SourceKey } from '@/constant/SourceKey';
import type { CartDetailModel, CartModel, PromotionOfCartModel, StoreStateModel } from '@/model/cart';
import type { PriceStockBatchVoList } from '@/model/goods';
import type { PlacedOrder } from '@/modules/shared';
import { okResult as ok, failedResult as failed } from '../../../../test/results';
import { CART_TEXTS, ShopCartController } from './ShopCartController';
import type { ShopCartPorts } from './ShopCartPorts';
import { lineMax, promotionRow } from './cartRules';

/**
 * The count of 10 and the empty warehouse list are filler for these cases. Quantity bounds come
 * from the stock query's answer instead: switching to batch 2412 ends with a maximum of 30 when
 * the query says 30. The sales price does matter, since a switched line takes it over.
 */
const batch = (batchNo: string, salesPrice: number | null, unit = '条'): PriceStockBatchVoList => ({
  batchNo,
  goodsNum: 10,
  salesPrice,
  goodsSpec: '',
  goodsUnit: unit,
  warehouseStock: [],
});
/**
 * Shared by the whole module, so a default id depends on which cases ran before. Cases that assert
 * ids, or compare a line before and after a reload, pass their own cartId.
 */
let nextId = 1;
/**
 * Overrides are spread last, so an explicit null or 0 wins over the default. The two default
 * batches cost 100 and 120, which is why a line moved from 2324 to 2412 is expected at 120.
 * Overriding goodsPrice leaves the batch prices as they are.
 */
const line = (o: Partial<CartDetailModel> = {}): CartDetailModel => ({
  batchNo: '2324',
  brandId: 101,
  cartId: nextId++,
  goodsId: 20001,
  goodsLogo: [''],
  goodsName: '珂德维 静音舒适型',
  goodsPrice: 100,
  goodsSn: 'KDV-1',
  goodsSpec: '205/55R16 91V',
  goodsNum: 1,
  priceStockBatchVoList: [batch('2324', 100), batch('2412', 120)],
  promId: null,
  promType: null,
  goodsAvgPrice: 0,
  promBuyCount: null,
  selected: false,
  maxNum: null,
  ...o,
});
const group = (brandName: string, lines: CartDetailModel[]): CartModel => ({
  brandName,
  cartDetailDTO: lines,
  count: lines.length,
  selected: false,
  expanded: true,
});
/**
 * In the scripts, full is true when the stock covers the request, and goodsNum is then the
 * available amount. With full false, goodsNum is what the line is cut to: asked for 4, stock(2,
 * false) leaves 2.
 */
const stock = (goodsNum: number, full: boolean): StoreStateModel => ({
  full,
  goodsNum,
  firstGoodsNum: 0,
  warehouseName: '',
});
/**
 * With no overrides this is the "no promotion" answer, -1 in every field. The line stores its
 * promId as null but keeps the average price of -1, as the short-of-stock switch shows.
 */
const avg = (o: Partial<PromotionOfCartModel>): PromotionOfCartModel => ({
  avgAmount: -1,
  promByCount: -1,
  promId: -1,
  promType: -1,
  ...o,
});

/**
 * Answers for the fake backend; a field left out means success with a default. All but the cart
 * list repeat the same answer on every call.
 */
interface Script {
  /**
   * One answer per load, used up in order. Once the list is empty, further loads get a fresh
   * result of the groups function.
   */
  cart?: JsonResult<CartModel[]>[];
  stock?: JsonResult<StoreStateModel>;
  edit?: JsonResult<unknown>;
  del?: JsonResult<unknown>;
  avg?: JsonResult<PromotionOfCartModel>;
  check?: JsonResult<boolean>;
  confirm?: boolean;
  /**
   * Index into the offered options, with null for a dialog closed without a choice.
   */
  option?: number | null;
}

/**
 * Builds the controller but does not start it; the caller runs onInit. The API fakes write to the
 * log before they answer, so a failed request still appears there.
 */
function setup(
  groups: () => CartModel[],
  script: Script = {},
  opts: { s?: SourceKey; args?: Record<string, unknown> } = {},
) {
  const log: string[] = [];
  const toasts: string[] = [];
  // Copied because the fake takes answers off the front, which would otherwise empty the array the
  // case passed in.
  const answers = [...(script.cart ?? [])];
  // Holds the live order listeners. Its size tells whether the controller is still subscribed, and
  // the placed helper calls the listeners to imitate checkout creating an order.
  const notices = new Set<(o: PlacedOrder) => void>();
  const ports: ShopCartPorts = {
    api: {
      queryCartList: vi.fn(async (source) => (log.push(`cart ${source}`), answers.shift() ?? ok(groups()))),
      queryStock: vi.fn(async (b, g, n) => (log.push(`stock ${b} ${g} ${n}`), script.stock ?? ok(stock(50, true)))),
      editCart: vi.fn(async (c, n, b) => (log.push(`edit ${c} ${n} ${b}`), script.edit ?? ok(undefined))),
      deleteCart: vi.fn(async (ids) => (log.push(`delete "${ids}"`), script.del ?? ok(undefined))),
      avgPrice: vi.fn(async (c) => (log.push(`avg ${c}`), script.avg ?? ok(avg({})))),
      checkStock: vi.fn(async (lines) => (log.push(`check ${JSON.stringify(lines)}`), script.check ?? ok(true))),
    },
    nav: {
      toNamed: vi.fn(async (name: string, a?: unknown) => void log.push(`open ${name} ${JSON.stringify(a)}`)) as never,
    },
    ui: {
      // Toasts go to their own list, so an exact comparison of the log is not disturbed by
      // messages.
      toast: (m) => void toasts.push(m),
      // Opening and closing both log text that starts with "loading", so one prefix filter picks
      // out or removes the pair.
      loading: (t) => (log.push(`loading ${t}`), { close: () => void log.push('loading closed') }),
      confirm: vi.fn(async () => script.confirm ?? true),
      options: vi.fn(async (options: readonly string[], title?: string) => {
        log.push(`options ${title} ${options.join(',')}`);
        return script.option ?? null;
      }),
    },
    orders: {
      // Returns the unsubscribe function, as the real port must, so that disposing the controller
      // can take its listener out of the set.
      onPlaced: (l) => (notices.add(l), () => void notices.delete(l)),
    },
    openGoodsDetail: (id, source) => void log.push(`detail ${id} ${source}`),
    currentArgs: () => opts.args,
  };
  const c = new ShopCartController({ s: opts.s }, ports);
  /** Checkout created an order. */
  const placed = (orderSource: number) => notices.forEach((l) => l({ orderSn: 'SO1', orderSource }));
  return { c, s: c.state, log, toasts, ports, placed, notices };
}

/**
 * A zero timeout fires only after the pending promise callbacks have run. The fakes answer without
 * timers, so one such turn is enough for loads that were started but not awaited.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Waits for the first load, then clears the log in place. Assigning a new array would not work,
 * because the fakes hold on to the original one. Toasts are not cleared, so a message from the
 * first load would show up in the case's own check.
 */
async function loaded(groups: () => CartModel[], script: Script = {}, opts = {}) {
  const t = setup(groups, script, opts);
  t.c.onInit();
  await flush();
  t.log.length = 0;
  return t;
}
/**
 * Looks the line up through the state at the time of the call. After a reload the groups are new
 * objects, so a line fetched earlier would show outdated values.
 */
const lineOf = (c: ShopCartController, g: number, l: number) => c.state.cartGroups[g].cartDetailDTO[l];

describe('ShopCartController loading', () => {
  it("loads with the source given at construction, else the arguments' source", async () => {
    const a = setup(() => [], {}, { s: SourceKey.cartList, args: { source: SourceKey.plateGoods } });
    a.c.onInit();
    const b = setup(() => [], {}, { args: { source: SourceKey.plateGoods, showBack: true } });
    b.c.onInit();
    // "PLATE" is not one of the source values, so the load falls back to the default source
    // instead of sending the unknown text on.
    const d = setup(() => [], {}, { args: { source: 'PLATE' } });
    d.c.onInit();
    await flush();
    expect([a.log[0], b.log[0], d.log[0]]).toEqual(['cart cartList', 'cart plateGoods', 'cart defaultSource']);
    expect(b.c.showBack).toBe(true);
  });

  it.each([
    ['groups', [ok([group('珂德维', [line()])])], LoadState.stateSuccess],
    ['an empty cart', [ok([] as CartModel[])], LoadState.stateEmpty],
    ['no data', [ok(undefined as unknown as CartModel[])], LoadState.stateEmpty],
    ['a failed first load', [failed<CartModel[]>()], LoadState.stateError],
  ])('shows %s as its load state', async (_n, cart, state) => {
    const { s } = await loaded(() => [], { cart });
    expect(s.loadState).toBe(state);
    // Totals count selected lines only, so even the case that loads a line of price 100 shows
    // "0.00" and 0 items.
    expect([s.money, s.listItemCount, s.checkAll]).toEqual(['0.00', 0, false]);
  });

  it('keeps the groups when a reload fails, and the retry loads again', async () => {
    // Three loads happen here: the first takes the good answer, the second the failure, and the
    // retry finds the list empty and gets the groups function. The log was cleared after the
    // first, hence the two cart calls counted at the end.
    const { c, s, log } = await loaded(() => [group('珂德维', [line()])], {
      cart: [ok([group('珂德维', [line()])]), failed()],
    });
    await c.fetchCartList();
    expect([s.cartGroups.length, s.loadState]).toEqual([1, LoadState.stateSuccess]);
    c.retry();
    // Checked before the flush on purpose: the retry must switch to the loading state at once, and
    // a moment later the answer would have replaced it.
    expect(s.loadState).toBe(LoadState.stateLoading);
    await flush();
    expect(log.filter((l) => l.startsWith('cart'))).toHaveLength(2);
  });
});

describe('ShopCartController totals and selection', () => {
  // The line amounts are 12.5 × 3 = 37.50, 0.1 × 3 = 0.30, 296.5 × 0 = 0 and 19.99 × 2 = 39.98,
  // together 77.78 for 8 pieces. 0.1 × 3 is not exact in floating point, so it also tests the
  // rounding to two decimals. The sums use goodsPrice, not the average price.
  const cart = () => [
    group('珂德维', [line({ goodsPrice: 12.5, goodsNum: 3 }), line({ goodsPrice: 0.1, goodsNum: 3 })]),
    group('远驰', [
      line({ goodsPrice: 296.5, goodsNum: 0, goodsAvgPrice: 1 }),
      line({ goodsPrice: 19.99, goodsNum: 2 }),
    ]),
  ];

  // Each pick is a pair of group index and line index. The count is in pieces rather than lines:
  // the two lines of the first group, 3 pieces each, give 6.
  it.each([
    ['nothing', [], '0.00', 0, false],
    [
      'two lines of one group',
      [
        [0, 0],
        [0, 1],
      ],
      '37.80',
      6,
      false,
    ],
    ['one line', [[0, 1]], '0.30', 3, false],
    ['a line of quantity 0', [[1, 0]], '0.00', 0, false],
    [
      'every line',
      [
        [0, 0],
        [0, 1],
        [1, 0],
        [1, 1],
      ],
      '77.78',
      8,
      true,
    ],
  ])('selecting %s recomputes the totals', async (_n, picks, money, count, all) => {
    const { c, s } = await loaded(cart);
    for (const [g, l] of picks as [number, number][]) c.itemSelectedChange(g, l, true);
    expect([s.money, s.listItemCount, s.checkAll]).toEqual([money, count, all]);
  });

  it('marks a group when its last line is selected and clears it when one is cleared', async () => {
    const { c, s } = await loaded(cart);
    c.itemSelectedChange(0, 0, true);
    expect(s.cartGroups[0].selected).toBe(false);
    c.itemSelectedChange(0, 1, true);
    expect(s.cartGroups[0].selected).toBe(true);
    c.itemSelectedChange(0, 1, false);
    // Clearing the second line takes the group's mark away but leaves the first line selected, so
    // its 37.50 stays in the total.
    expect([s.cartGroups[0].selected, s.money]).toEqual([false, '37.50']);
  });

  it('select-all marks every group and line, and clears them again', async () => {
    const { c, s } = await loaded(cart);
    c.handleCheckAll(true);
    expect(s.cartGroups.every((g) => g.selected && g.cartDetailDTO.every((l) => l.selected))).toBe(true);
    expect([s.money, s.listItemCount]).toEqual(['77.78', 8]);
    c.handleCheckAll(false);
    expect([s.money, s.listItemCount, s.checkAll]).toEqual(['0.00', 0, false]);
  });

  it('the group mark flips the group and its lines; the last group marked marks everything', async () => {
    const { c, s } = await loaded(cart);
    c.groupSelectedChange(0);
    expect([s.money, s.checkAll]).toEqual(['37.80', false]);
    c.groupSelectedChange(1);
    expect(s.checkAll).toBe(true);
    c.groupSelectedChange(0);
    // Unmarking the first group removes its 37.80 from 77.78, which leaves 39.98 and also drops
    // the select-all mark.
    expect([s.money, s.checkAll]).toEqual(['39.98', false]);
  });

  it('select-all on an empty cart only flips the mark', async () => {
    const { c, s } = await loaded(() => []);
    c.handleCheckAll(true);
    expect([s.checkAll, s.money]).toEqual([true, '0.00']);
  });

  it('folds and unfolds a group', async () => {
    const { c, s } = await loaded(cart);
    c.changeExpanded(1);
    expect(s.cartGroups.map((g) => g.expanded)).toEqual([true, false]);
    c.changeExpanded(1);
    expect(s.cartGroups[1].expanded).toBe(true);
  });
});

describe('ShopCartController batch switching', () => {
  const cart = () => [
    group('珂德维', [
      line({ cartId: 11, goodsId: 20001, batchNo: '2324', goodsNum: 4, promId: 7, promType: 1 }),
      line({
        cartId: 12,
        goodsId: 20002,
        batchNo: '2318',
        goodsNum: 0,
        priceStockBatchVoList: [batch('2318', 5), batch('2401', 6)],
      }),
      line({ cartId: 13, goodsId: 20001, batchNo: '2412', goodsNum: 1 }),
    ]),
  ];

  // The order is stock query, edit, average price, and a step that fails ends the sequence. The
  // edit sends the quantity after the cut: 4 wanted with 2 in stock sends 2. Without stock, or
  // without a stock answer, nothing is edited and the line keeps its old batch, price and
  // promotion.
  it.each([
    [
      'with enough stock',
      { stock: ok(stock(30, true)), avg: ok(avg({ avgAmount: 111.5, promByCount: 0, promId: 9, promType: 1 })) },
      ['stock 2412 20001 4', 'edit 11 4 2412', 'avg 11'],
      { batchNo: '2412', goodsNum: 4, maxNum: 30, goodsPrice: 120, promId: 9, goodsAvgPrice: 111.5 },
      [],
    ],
    [
      'short of stock',
      { stock: ok(stock(2, false)) },
      ['stock 2412 20001 4', 'edit 11 2 2412', 'avg 11'],
      { batchNo: '2412', goodsNum: 2, maxNum: 2, goodsPrice: 120, promId: null, goodsAvgPrice: -1 },
      [CART_TEXTS.batchShort],
    ],
    [
      'when the average price fails (old promotion kept)',
      { avg: failed<PromotionOfCartModel>() },
      ['stock 2412 20001 4', 'edit 11 4 2412', 'avg 11'],
      { batchNo: '2412', goodsNum: 4, maxNum: 50, goodsPrice: 120, promId: 7, goodsAvgPrice: 0 },
      [],
    ],
    [
      'without stock in the new batch (not switched)',
      { stock: ok(stock(0, false)) },
      ['stock 2412 20001 4'],
      { batchNo: '2324', goodsNum: 4, maxNum: null, goodsPrice: 100, promId: 7, goodsAvgPrice: 0 },
      [CART_TEXTS.batchEmpty],
    ],
    [
      'when the stock query fails',
      { stock: failed<StoreStateModel>() },
      ['stock 2412 20001 4'],
      { batchNo: '2324', goodsNum: 4, maxNum: null, goodsPrice: 100, promId: 7, goodsAvgPrice: 0 },
      [CART_TEXTS.batchStockUnknown],
    ],
  ])('switching line 11 to batch 2412 %s', async (_n, script, calls, after, toasts) => {
    const t = await loaded(() => [group('珂德维', [cart()[0].cartDetailDTO[0]])], script);
    await t.c.toggleBatchNo(0, 0, '2412');
    expect(t.log.filter((l) => !l.startsWith('loading'))).toEqual(calls);
    // The same pair is expected for all outcomes, so the loading indicator must also close when a
    // request fails.
    expect(t.log.filter((l) => l.startsWith('loading'))).toEqual(['loading 正在处理...', 'loading closed']);
    const l = lineOf(t.c, 0, 0);
    expect({
      batchNo: l.batchNo,
      goodsNum: l.goodsNum,
      maxNum: l.maxNum,
      goodsPrice: l.goodsPrice,
      promId: l.promId,
      goodsAvgPrice: l.goodsAvgPrice,
    }).toEqual(after);
    expect(t.toasts).toEqual(toasts);
  });

  it('a refused switch shows what the server holds: the cart is reloaded, marks kept', async () => {
    const held = () => [group('珂德维', [line({ cartId: 11, goodsId: 20001, batchNo: '2324', goodsNum: 4 })])];
    const t = await loaded(held, { edit: failed() });
    t.c.itemSelectedChange(0, 0, true);
    await t.c.toggleBatchNo(0, 0, '2412');
    expect(t.log.filter((l) => !l.startsWith('loading'))).toEqual([
      'stock 2412 20001 4',
      'edit 11 4 2412',
      'cart defaultSource',
    ]);
    expect(t.toasts).toEqual([CART_TEXTS.batchFailed]);
    const l = lineOf(t.c, 0, 0);
    // The reload returns the line as the server has it, batch 2324 with 4 pieces at 100. The mark
    // set before the switch survives, so the total is 400.00.
    expect([l.batchNo, l.goodsNum, l.selected, t.s.money]).toEqual(['2324', 4, true, '400.00']);
  });

  it('a line of quantity 0 asks for 1 of the new batch', async () => {
    const t = await loaded(cart);
    await t.c.toggleBatchNo(0, 1, '2401');
    expect(t.log.filter((l) => !l.startsWith('loading'))).toEqual(['stock 2401 20002 1', 'edit 12 1 2401', 'avg 12']);
    expect([lineOf(t.c, 0, 1).goodsNum, lineOf(t.c, 0, 1).goodsPrice]).toEqual([1, 6]);
  });

  it.each([
    ['its own batch', '2324', []],
    ['a batch another line of the goods holds', '2412', [CART_TEXTS.batchInCart('2412')]],
  ])('switching to %s sends nothing', async (_n, batchNo, toasts) => {
    const t = await loaded(cart);
    await t.c.toggleBatchNo(0, 0, batchNo);
    // The log is completely empty, so the loading indicator must not appear either: both checks
    // come before any work starts.
    expect(t.log).toEqual([]);
    expect(t.toasts).toEqual(toasts);
  });

  it("the batch chip offers the line's batches and switches to the one chosen", async () => {
    // Option 1 is the second entry of "2318,2401", so the line moves to 2401.
    const t = await loaded(cart, { option: 1 });
    await t.c.chooseBatch(0, 1);
    expect(t.log[0]).toBe('options 选择周期 2318,2401');
    expect(lineOf(t.c, 0, 1).batchNo).toBe('2401');
  });
});

describe('ShopCartController quantity', () => {
  const cart = () => [
    group('珂德维', [line({ cartId: 21, goodsNum: 2, goodsPrice: 10, promId: 7, promType: 1, selected: false })]),
  ];

  // The columns after the name are the stock answer, the requested quantity, the calls, the
  // resulting quantity, the resulting maxNum and the toasts. When the stock suffices, maxNum stays
  // null, unlike in a batch switch, which stores the amount. A sold-out batch sets the line to 0
  // without an edit but still asks for the average price; a failed query leaves the quantity at 2.
  it.each([
    ['within stock', ok(stock(50, true)), 5, ['stock 2324 20001 5', 'edit 21 5 2324', 'avg 21'], 5, null, []],
    [
      'above stock',
      ok(stock(3, false)),
      9,
      ['stock 2324 20001 9', 'edit 21 3 2324', 'avg 21'],
      3,
      3,
      [CART_TEXTS.quantityShort],
    ],
    [
      'with the batch sold out',
      ok(stock(0, false)),
      4,
      ['stock 2324 20001 4', 'avg 21'],
      0,
      0,
      [CART_TEXTS.quantityShort],
    ],
    ['when the stock query fails', failed<StoreStateModel>(), 4, ['stock 2324 20001 4'], 2, null, []],
  ])('a change %s', async (_n, answer, n, calls, num, bound, toasts) => {
    const t = await loaded(cart, { stock: answer });
    t.c.itemSelectedChange(0, 0, true);
    await t.c.onGoodsNumChanged(0, 0, n);
    await flush();
    expect(t.log).toEqual(calls);
    const l = lineOf(t.c, 0, 0);
    // The line is selected and costs 10, so the total must follow the final quantity, not the
    // requested one: 9 asked with 3 in stock gives 30.00.
    expect([l.goodsNum, l.maxNum, t.s.money]).toEqual([num, bound, (num * 10).toFixed(2)]);
    expect(t.toasts).toEqual(toasts);
  });

  it('a refused change shows the quantity the server holds', async () => {
    const t = await loaded(cart, { edit: failed() });
    await t.c.onGoodsNumChanged(0, 0, 6);
    expect(t.log).toEqual(['stock 2324 20001 6', 'edit 21 6 2324', 'cart defaultSource']);
    expect(lineOf(t.c, 0, 0).goodsNum).toBe(2);
  });

  // Null means no bound is known yet and allows 999, while 0 is a real bound and must not be
  // mistaken for a missing one.
  it.each([
    [null, 999],
    [0, 0],
    [14, 14],
  ])('a line whose last stock answer is %s allows up to %i', (maxNum, max) => {
    expect(lineMax(line({ maxNum }))).toBe(max);
  });

  // Both null and -1 mean no promotion. The average price is rounded to two decimals, 95.456 to
  // 95.46. A missing buy count reads as 0, and the unit is still "条" when the line has no batches
  // to take it from.
  it.each([
    [{ promType: null }, 'none'],
    [{ promType: -1 }, 'none'],
    [{ promType: 1, goodsAvgPrice: 95.456 }, '预估到手价 ¥95.46/条'],
    [{ promType: 2, promBuyCount: 4 }, '满4条有赠品'],
    [{ promType: 2, promBuyCount: null, priceStockBatchVoList: [] }, '满0条有赠品'],
  ])('the promotion row of %j', (o, text) => {
    const row = promotionRow(line(o as Partial<CartDetailModel>));
    expect(row.kind === 'none' ? 'none' : row.line).toBe(text);
  });
});

describe('ShopCartController delete and settle', () => {
  const cart = () => [
    group('珂德维', [
      line({ cartId: 31, batchNo: '2324', goodsNum: 2, promId: 7, promType: 1 }),
      line({ cartId: 32, goodsNum: 1 }),
    ]),
    group('远驰', [line({ cartId: 45, goodsId: 20004, batchNo: '2330', goodsNum: 8, promId: -1, promType: -1 })]),
  ];

  it('deletes the selected lines after the question, then reloads from the default source', async () => {
    const t = await loaded(cart, {}, { s: SourceKey.cartList });
    t.c.itemSelectedChange(0, 0, true);
    t.c.itemSelectedChange(1, 0, true);
    await t.c.confirmRemove();
    await flush();
    // The ids are sent as one comma-separated text in cart order, across groups.
    expect(t.log).toEqual(['delete "31,45"', 'cart defaultSource']);
    expect(t.toasts).toEqual([CART_TEXTS.deleted]);
  });

  it('after a delete reloads from the default source, also when it was made as the cart list', async () => {
    const t = await loaded(cart, {}, { s: SourceKey.cartList, args: { source: SourceKey.cartList } });
    t.c.itemSelectedChange(0, 1, true);
    await t.c.confirmRemove();
    await flush();
    expect(t.log).toEqual(['delete "32"', 'cart defaultSource']);
    // A later load repeats the check because the change of source must last, not apply to just the
    // one reload after the delete. The arguments name the cart list too, so the default cannot
    // have come from them.
    await t.c.fetchCartList();
    expect(t.log.at(-1)).toBe('cart defaultSource');
  });

  it.each([
    ['nothing is selected', false, true, [CART_TEXTS.nothingToDelete]],
    ['the question is answered "取消"', true, false, []],
  ])('sends nothing when %s', async (_n, select, confirm, toasts) => {
    const t = await loaded(cart, { confirm });
    if (select) t.c.itemSelectedChange(0, 1, true);
    await t.c.confirmRemove();
    expect(t.log).toEqual([]);
    expect(t.toasts).toEqual(toasts);
  });

  it('a failed delete keeps the groups', async () => {
    const t = await loaded(cart, { del: failed() });
    t.c.handleCheckAll(true);
    await t.c.confirmRemove();
    expect(t.log).toEqual(['delete "31,32,45"']);
    expect(t.s.cartGroups).toHaveLength(2);
  });

  it('settles the selected lines, five keys each, no promotion as null', async () => {
    const t = await loaded(cart);
    t.c.itemSelectedChange(0, 0, true);
    t.c.itemSelectedChange(1, 0, true);
    await t.c.checkAndGoSettle();
    // The comparison is on JSON text, so the key order counts as well as the values. The second
    // line's promotion ids of -1 must go out as null.
    const records = [
      { batchNo: '2324', goodsId: 20001, goodsNum: 2, promId: 7, promType: 1 },
      { batchNo: '2330', goodsId: 20004, goodsNum: 8, promId: null, promType: null },
    ];
    // orderDetail is a JSON string inside the route arguments, built from the same records the
    // stock check received.
    expect(t.log).toEqual([
      `check ${JSON.stringify(records)}`,
      `open /cartSettleAccounts ${JSON.stringify({ orderSource: 1, orderDetail: JSON.stringify(records) })}`,
    ]);
  });

  it.each([
    ['nothing is selected', false, ok(true), [CART_TEXTS.nothingToSettle], 0],
    ['the stock check says no', true, ok(false), [CART_TEXTS.settleShort], 1],
    ['the stock check fails (its own failure has been shown)', true, failed<boolean>(), [], 1],
  ])('does not open checkout when %s', async (_n, select, check, toasts, checks) => {
    const t = await loaded(cart, { check });
    if (select) t.c.handleCheckAll(true);
    await t.c.checkAndGoSettle();
    // The last column tells the two kinds of refusal apart: 0 means it stopped before asking the
    // backend, 1 means the backend was asked and the answer stopped it.
    expect(t.log.filter((l) => l.startsWith('check'))).toHaveLength(checks);
    expect(t.log.some((l) => l.startsWith('open'))).toBe(false);
    expect(t.toasts).toEqual(toasts);
  });

  // The picked numbers are indexes into the table of group and line positions below. Null records
  // mean that neither a check nor a route is expected.
  it.each([
    [
      'a line cut to 0 is left out with the short-stock toast; the others settle',
      [0, 2],
      [{ batchNo: '2330', goodsId: 20004, goodsNum: 8, promId: null, promType: null }],
      [CART_TEXTS.settleShort],
    ],
    ['only lines cut to 0: nothing is checked or opened', [0], null, [CART_TEXTS.settleShort]],
    [
      'no line at 0: every selected line settles, no toast',
      [1, 2],
      [
        { batchNo: '2324', goodsId: 20001, goodsNum: 1, promId: null, promType: null },
        { batchNo: '2330', goodsId: 20004, goodsNum: 8, promId: null, promType: null },
      ],
      [],
    ],
  ])('%s', async (_n, picked, records, toasts) => {
    const t = await loaded(cart, { stock: ok(stock(0, false)) });
    // The first group's first line: its stock is gone, so its quantity is cut to 0.
    await t.c.onGoodsNumChanged(0, 0, 3);
    // Makes sure the setup worked, since the rows that leave a line out depend on this quantity
    // being 0.
    expect(lineOf(t.c, 0, 0).goodsNum).toBe(0);
    // The cut to 0 has shown its own toast and logged its own calls; both lists are emptied so
    // that only settling is measured.
    t.toasts.length = 0;
    t.log.length = 0;
    const at = [
      [0, 0],
      [0, 1],
      [1, 0],
    ];
    for (const i of picked) t.c.itemSelectedChange(at[i][0], at[i][1], true);
    await t.c.checkAndGoSettle();
    expect(t.toasts).toEqual(toasts);
    if (records === null) expect(t.log).toEqual([]);
    else
      expect(t.log).toEqual([
        `check ${JSON.stringify(records)}`,
        `open /cartSettleAccounts ${JSON.stringify({ orderSource: 1, orderDetail: JSON.stringify(records) })}`,
      ]);
  });

  it('takes a quantity still on its way before it settles, and ignores a second tap', async () => {
    const t = await loaded(cart);
    t.c.itemSelectedChange(0, 1, true);
    // Deliberately not awaited, so the change to 3 is still running when settling starts. Settling
    // has to wait for it, or the check would carry the old quantity of 1.
    void t.c.onGoodsNumChanged(0, 1, 3);
    const first = t.c.checkAndGoSettle();
    void t.c.checkAndGoSettle();
    await first;
    const checks = t.log.filter((l) => l.startsWith('check'));
    expect(checks).toHaveLength(1);
    // Cuts off the six characters of "check " to parse the lines that were sent.
    expect(JSON.parse(checks[0].slice(6))[0].goodsNum).toBe(3);
    expect(t.log.indexOf('edit 32 3 2324')).toBeLessThan(t.log.indexOf(checks[0]));
  });

  it('a line opens its goods detail with the cart source', async () => {
    const t = await loaded(cart);
    t.c.openGoods(1, 0);
    expect(t.log).toEqual(['detail 20004 cartGoods']);
  });
});

describe('ShopCartController after an order', () => {
  // At the default price of 100, 2 and 3 pieces make 500.00, the total expected while both marks
  // are kept.
  const before = () => [
    group('珂德维', [line({ cartId: 51, goodsNum: 2 }), line({ cartId: 52, goodsId: 20002, goodsNum: 3 })]),
  ];
  const after = () => [group('珂德维', [line({ cartId: 52, goodsId: 20002, goodsNum: 3 })])];

  it.each([
    ['from cart lines', 1, [52], [false], '0.00'],
    ['bought at once (buy now)', 2, [51, 52], [true, true], '500.00'],
  ])(
    'an order %s reloads the cart from the backend; only a buy-now order keeps the marks',
    async (_n, orderSource, ids, marks, money) => {
      const t = await loaded(before, { cart: [ok(before()), ok(orderSource === 1 ? after() : before())] });
      t.c.handleCheckAll(true);
      t.placed(orderSource);
      await flush();
      expect(t.log).toEqual(['cart defaultSource']);
      const lines = t.s.cartGroups.flatMap((g) => g.cartDetailDTO);
      expect(lines.map((l) => l.cartId)).toEqual(ids);
      expect(lines.map((l) => l.selected)).toEqual(marks);
      expect(t.s.money).toBe(money);
    },
  );

  it('"立即结算" cannot order the same lines twice: the marks are gone at once, and the cart is the backend\'s', async () => {
    const t = await loaded(before, { cart: [ok(before()), ok(after())] });
    t.c.handleCheckAll(true);
    t.placed(1);
    // Nothing is awaited since the order was announced, so the marks must be cleared in the
    // listener itself and not when the reload answers. Otherwise a quick tap in between could
    // settle the ordered lines again.
    expect(t.s.cartGroups[0].cartDetailDTO.every((l) => !l.selected)).toBe(true);
    expect([t.s.checkAll, t.s.money, t.s.listItemCount]).toEqual([false, '0.00', 0]);
    await t.c.checkAndGoSettle();
    expect(t.toasts).toEqual([CART_TEXTS.nothingToSettle]);
    expect(t.log.some((l) => l.startsWith('check'))).toBe(false);
  });

  it('while the cart could not be loaded again after an order, nothing settles; the next load allows it', async () => {
    // The answers belong, in order, to the first load, the reload after the order, the load the
    // first settle attempt makes, and the one of the second attempt.
    const t = await loaded(before, { cart: [ok(before()), failed(), failed(), ok(after())] });
    t.placed(1);
    await flush();
    t.c.itemSelectedChange(0, 0, true);
    await t.c.checkAndGoSettle();
    expect(t.log).toEqual(['cart defaultSource', 'cart defaultSource']);
    expect(t.s.cartGroups[0].cartDetailDTO.map((l) => l.cartId)).toEqual([51, 52]);
    t.log.length = 0;
    await t.c.checkAndGoSettle();
    expect(t.log).toEqual(['cart defaultSource']);
    expect(t.toasts).toEqual([CART_TEXTS.nothingToSettle]);
  });

  it('hears no order after it was closed', async () => {
    const t = await loaded(before);
    // Confirms that a listener was registered at all; without this, the 0 after disposal would
    // prove nothing.
    expect(t.notices.size).toBe(1);
    t.c.dispose();
    expect(t.notices.size).toBe(0);
  });
});
