/*
 * Drives the add-to-cart sheet's controller through loading, choices and both ways of submitting,
 * with fakes for its ports. Each fake call appends a line to one log, so a test asserts which
 * calls were made and in what order; toasts are collected apart. Most tests run `onInit`, let the
 * stock answer arrive, make choices and then submit. Add mode ends by reloading the cart and
 * closing the sheet, while buy-now mode checks the stock and opens checkout. The last group uses a
 * real cart controller to see the reload's request.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonResult } from '@/apis/JsonResult';
import type { AddressModel } from '@/model/address';
import type { StoreStateModel } from '@/model/cart';
import type { PriceStockBatchVoList, PromotionModel, WarehouseStock } from '@/model/goods';
import { NO_PROMISE_TIP, type CartSheetArgs } from '@/modules/shared';
import { okResult as ok, failedResult as failed } from '../../../../test/results';
import { CartSheetController, NO_BATCH, QUANTITY_TOO_LOW, STOCK_SHORT } from './CartSheetController';
import type { CartReload, CartSheetPorts } from './CartSheetPorts';
import { promotion as prom } from '../../../../test/promotions';
import { useStandIn } from '../../../../test/apiTestKit';
import { SourceKey } from '@/constant/SourceKey';
import { ShopCartController, createShopCartPorts } from '@/modules/cart/shopCart';
import { address as deliveryAddress } from '../../../../test/addresses';

/**
 * A fixed present for deciding whether a promotion is running. The text carries no zone, so it is
 * read as local time.
 */
const NOW = new Date('2024-03-10T12:00:00').getTime();

const wh = (warehouseId: number, goodsNum: number | null, isFull: number | null = 1): WarehouseStock => ({
  warehouseId,
  warehouseName: `仓${warehouseId}`,
  goodsNum,
  isFull,
});
/**
 * The batch's own `goodsNum` stays 0, so a total such as 8 can only come from adding up the
 * warehouses.
 */
const batch = (
  batchNo: string,
  salesPrice: number | null,
  stock: WarehouseStock[],
  unit = '条',
): PriceStockBatchVoList => ({
  batchNo,
  goodsNum: 0,
  salesPrice,
  goodsSpec: '205/55R16 91V',
  goodsUnit: unit,
  warehouseStock: stock,
});
const address = (id: number, isDefault = 0, isSupport = 1): AddressModel =>
  deliveryAddress(id, { isDefault, isSupport });
const stock = (goodsNum: number, full = true): StoreStateModel => ({
  full,
  goodsNum,
  firstGoodsNum: goodsNum,
  warehouseName: '',
});

/**
 * Listed out of order, so the sorted list differs from the input. Batch 2301 totals 5 + 3 + 0 = 8,
 * as the -1 of warehouse 4 means an unknown count. Batch 2305 has no price and shares only
 * warehouse 4 with 2301, which makes it the batch for testing a kept and a dropped warehouse.
 */
const BATCHES = [
  batch('2312', 399, [wh(1, 10, 1), wh(2, 0, 0)]),
  batch('2301', 350, [wh(1, 5), wh(2, 3), wh(4, -1, 2)], '条'),
  batch('2305', null, [wh(4, 7)], '套'),
];

/**
 * `args` are the sheet's arguments and `o` sets the answers of the fakes; what is left out
 * succeeds, with a stock of 20 and two addresses of which the second is the default.
 */
function setup(
  args: Partial<CartSheetArgs> | undefined,
  o: {
    addresses?: JsonResult<AddressModel[]>;
    stock?: JsonResult<StoreStateModel>;
    add?: JsonResult<unknown>;
    check?: JsonResult<boolean>;
    chosen?: unknown;
    /**
     * `false` means no cart is there to reload, an object is used as the cart itself, and
     * otherwise the logging fake steps in.
     */
    cart?: boolean | CartReload;
  } = {},
) {
  const log: string[] = [];
  const toasts: string[] = [];
  const cart: CartReload = {
    s: SourceKey.cartList,
    fetchCartList: vi.fn(async () => void log.push('cart reload')),
  };
  // Does nothing until a route other than the address list is opened; from then on it ends the
  // wait for that route.
  let release: () => void = () => {};
  const ports: CartSheetPorts = {
    args: args as CartSheetPorts['args'],
    cart: o.cart === false ? null : typeof o.cart === 'object' ? o.cart : cart,
    api: {
      getAddressList: vi.fn(async () => (log.push('addresses'), o.addresses ?? ok([address(1), address(2, 1)]))),
      queryStock: vi.fn(
        async (b: string, g: number, n: number) => (log.push(`stock ${b} ${g} ${n}`), o.stock ?? ok(stock(20))),
      ),
      addCart: vi.fn(
        async (g: number, n: number, b: string) => (log.push(`add ${g} ${n} ${b}`), o.add ?? ok(undefined)),
      ),
      checkStock: vi.fn(async (lines: Record<string, unknown>[]) => {
        log.push(`check ${JSON.stringify(lines)}`);
        return o.check ?? ok(true);
      }),
    },
    nav: {
      toNamed: vi.fn((name: string, a?: unknown) => {
        log.push(`open ${name} ${JSON.stringify(a ?? null)}`);
        // The address list answers at once with `chosen`. Any other route stays open until
        // `release` is called, which lets a test look at the controller while checkout is showing.
        return name === '/addressList'
          ? Promise.resolve(o.chosen)
          : new Promise<unknown>((r) => (release = () => r(undefined)));
      }) as unknown as CartSheetPorts['nav']['toNamed'],
    },
    ui: { toast: (m: string) => void toasts.push(m) },
    clock: { now: () => NOW },
    closeSheet: () => void log.push('close'),
  };
  const c = new CartSheetController(ports);
  // `release` is wrapped so that it calls the resolver set last, not the empty function present
  // when `setup` returns.
  return { c, s: c.state, log, toasts, cart, ports, release: () => release() };
}

/**
 * A timer runs after the promise callbacks already queued, so answers of the fakes have been
 * handled once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Has neither an operation type nor an address: the sheet then opens in add mode and asks for the
 * address list.
 */
const base: Partial<CartSheetArgs> = {
  goodsId: 20001,
  goodsLogo: 'https://img/a.png',
  goodsSpec: '205/55R16 91V',
  goodsName: '珂德维 静音舒适型',
  priceStockBatchVoList: BATCHES,
};

describe('CartSheetController loading', () => {
  it('opened from the goods list: add mode, the first batch by text order, the default address fetched, no tip', async () => {
    const { c, s, log } = setup(base);
    await c.onInit();
    await flush();
    expect(s.opType).toBe(1);
    expect(s.batchList.map((b) => b.batchNo)).toEqual(['2301', '2305', '2312']);
    // 2301 comes first in text order although the input starts with 2312, and warehouse 0 stands
    // for automatic assignment.
    expect([s.batchNo, s.price, s.goodsUnit, s.goodsNumCount, s.warehouseId]).toEqual(['2301', 350, '条', 8, 0]);
    expect(s.addressEntity?.id).toBe(2);
    expect(s.tips).toBe('');
    expect(log).toEqual(['addresses', 'stock 2301 20001 1']);
    // The stock answer replaces the bound; the quantity of 1 lies within it and stays.
    expect([s.maxNum, s.goodsNum]).toEqual([20, 1]);
  });

  // Without a default the first address is taken, with several defaults the last one: of 5, 6 and
  // 7 with 5 and 7 marked, 7 wins.
  it.each([
    ['no addresses', ok([] as AddressModel[]), null],
    ['a failed list', failed<AddressModel[]>(), null],
    ['no default', ok([address(5), address(6)]), 5],
    ['two defaults', ok([address(5, 1), address(6), address(7, 1)]), 7],
  ])('the default address with %s', async (_n, addresses, id) => {
    const { c, s } = setup(base, { addresses });
    await c.onInit();
    expect(s.addressEntity?.id ?? null).toBe(id);
  });

  it('a given address is taken as it stands and no list is asked', async () => {
    const { c, s, log } = setup({ ...base, address: address(9, 0, 1) });
    await c.onInit();
    expect(s.addressEntity?.id).toBe(9);
    expect(log).not.toContain('addresses');
  });

  // An empty stock brings the quantity down to 0 along with the bound. A failed answer leaves both
  // at 1, so one piece can still be ordered.
  it.each([
    ['0 available', ok(stock(0, false)), [0, 0]],
    ['12 available', ok(stock(12)), [12, 1]],
    ['a failed stock answer', failed<StoreStateModel>(), [1, 1]],
  ])('the stock answer %s sets the bound and the quantity', async (_n, answer, expected) => {
    const { c, s } = setup(base, { stock: answer });
    await c.onInit();
    await flush();
    expect([s.maxNum, s.goodsNum]).toEqual(expected);
  });

  it('without batches nothing can be asked or submitted', async () => {
    const { c, s, log, toasts } = setup({ ...base, priceStockBatchVoList: [] });
    await c.onInit();
    await c.submit();
    expect([s.batchNo, s.maxNum, s.goodsNum]).toEqual(['', 0, 0]);
    // Neither a stock question nor an add follows, because both need a batch number.
    expect(log).toEqual(['addresses']);
    expect(toasts).toEqual([NO_BATCH]);
  });
});

describe('CartSheetController tips by address and warehouse', () => {
  const tips = { '1': '当日16:00前下单，当日送达', '2': '次日送达' };
  // The address decides first: without one there is no tip, and any `isSupport` other than 1 gives
  // the no-promise tip whatever the warehouse. Only then does the warehouse's own tip count, with
  // the automatic one as fallback, as for warehouse 4.
  it.each([
    ['no address', null, 0, ''],
    ['an address without the promise (0)', address(1, 1, 0), 0, NO_PROMISE_TIP],
    ['an address without the promise (2)', address(1, 1, 2), 1, NO_PROMISE_TIP],
    ['the promise and automatic assignment', address(1, 1, 1), 0, '自动分配时效'],
    ['the promise and warehouse 1', address(1, 1, 1), 1, '当日16:00前下单，当日送达'],
    ['the promise and a warehouse without a tip', address(1, 1, 1), 4, '自动分配时效'],
  ])('%s', async (_n, addr, warehouseId, expected) => {
    // The empty list matters for the case without an address; the default answer would supply
    // address 2 and with it another tip.
    const { c, s } = setup(
      { ...base, operationType: 2, address: addr, tips: '自动分配时效', warehouseTips: tips },
      { addresses: ok([]) },
    );
    await c.onInit();
    // Warehouse 0 goes with the batch's total, since automatic assignment may draw on all its
    // warehouses.
    c.chooseWarehouse(warehouseId, warehouseId === 0 ? s.goodsNumCount : 3);
    expect(s.tips).toBe(expected);
  });

  it('an address chosen in the list replaces the address and its tip; leaving the list changes nothing', async () => {
    const { c, s } = setup(
      { ...base, operationType: 2, address: address(1, 1, 1), tips: 'auto' },
      { chosen: { address: address(3, 0, 0) } },
    );
    // The new address has no promise, so its tip must replace "auto" together with the address.
    await c.onInit();
    await c.chooseAddress();
    expect([s.addressEntity?.id, s.tips]).toEqual([3, NO_PROMISE_TIP]);
    // Leaving the list without a choice answers `undefined`, which must not clear the present
    // address.
    const other = setup({ ...base, operationType: 2, address: address(1, 1, 1), tips: 'auto' }, { chosen: undefined });
    await other.c.onInit();
    await other.c.chooseAddress();
    expect([other.s.addressEntity?.id, other.s.tips]).toEqual([1, 'auto']);
  });
});

describe('CartSheetController choices', () => {
  // A known count becomes the new bound and cuts the quantity: 5 wanted from a warehouse of 3
  // gives 3, while 4 from one of 10 stays 4. A count of 0 refuses the choice, so warehouse 0 and
  // the bound of 20 remain. A count of -1 is accepted but gives no bound, so 20 stays.
  it.each([
    ['a warehouse of 3 while 5 are wanted', 2, 3, 5, { warehouseId: 2, maxNum: 3, goodsNum: 3 }],
    ['a warehouse of 10 while 4 are wanted', 1, 10, 4, { warehouseId: 1, maxNum: 10, goodsNum: 4 }],
    ['a warehouse without stock', 2, 0, 5, { warehouseId: 0, maxNum: 20, goodsNum: 5 }],
    ['a warehouse of unknown stock (-1)', 4, -1, 5, { warehouseId: 4, maxNum: 20, goodsNum: 5 }],
  ])('choosing %s', async (_n, id, count, wanted, expected) => {
    const { c, s } = setup(base);
    await c.onInit();
    // The bound of 20 comes from the stock answer, so the choice has to wait for it.
    await flush();
    c.onQuantity(wanted);
    c.chooseWarehouse(id, count);
    expect({ warehouseId: s.warehouseId, maxNum: s.maxNum, goodsNum: s.goodsNum }).toEqual(expected);
  });

  it('counts an unknown warehouse count as 0 in the batch total', async () => {
    const { c, s } = setup(base);
    await c.onInit();
    expect(s.goodsNumCount).toBe(8);
    // The -1 survives here although the total treats it as 0, so a caller can still tell unknown
    // from empty.
    expect(c.countOfWarehouse(4)).toBe(-1);
  });

  it('choosing the chosen batch again asks nothing; another batch asks its stock and keeps a warehouse it has', async () => {
    const { c, s, log } = setup(base);
    await c.onInit();
    await flush();
    // Emptied in place, because the fakes hold on to this same array.
    log.length = 0;
    c.chooseBatch(s.batchList[0]);
    expect(log).toEqual([]);
    // Both 2301 and 2305 list warehouse 4, so the choice outlives the change of batch. The missing
    // price of 2305 then shows as 0.
    c.chooseWarehouse(4, -1);
    c.chooseBatch(s.batchList[1]);
    await flush();
    expect([s.batchNo, s.price, s.goodsUnit, s.warehouseId, s.goodsNumCount]).toEqual(['2305', 0, '条', 4, 7]);
    expect(log).toEqual(['stock 2305 20001 1']);
  });

  it('drops a warehouse that the new batch does not have', async () => {
    const { c, s } = setup({
      ...base,
      operationType: 2,
      address: address(1, 1, 1),
      tips: 'auto',
      warehouseTips: { '2': '次日' },
    });
    await c.onInit();
    c.chooseWarehouse(2, 3);
    expect(s.tips).toBe('次日');
    // Batch 2305 isn't stocked in warehouse 2. The choice falls back to automatic assignment and
    // the tip follows it, both already within the call, before any stock answer.
    c.chooseBatch(s.batchList[1]);
    expect([s.warehouseId, s.tips]).toEqual([0, 'auto']);
  });

  it('a stepper report without a value counts as 1', () => {
    const { c, s } = setup(base);
    // Runs without `onInit`: taking over the stepper's value needs no loaded data.
    c.onQuantity(undefined);
    expect(s.goodsNum).toBe(1);
    c.onQuantity(7);
    expect(s.goodsNum).toBe(7);
  });
});

describe('CartSheetController add to cart', () => {
  it('adds the quantity of the chosen batch, reloads the cart and closes', async () => {
    const { c, log } = setup(base);
    await c.onInit();
    await flush();
    c.onQuantity(3);
    log.length = 0;
    await c.submit();
    // The cart is reloaded only after the add has succeeded, and the sheet closes last.
    expect(log).toEqual(['add 20001 3 2301', 'cart reload', 'close']);
    // The flag stays set after a success, so a press while the sheet is closing can't add the
    // goods twice.
    expect(c.state.isSubmitting).toBe(true);
  });

  it('a failed add leaves the sheet open and the cart alone, and the button usable', async () => {
    const { c, log } = setup(base, { add: failed() });
    await c.onInit();
    log.length = 0;
    await c.submit();
    expect(log).toEqual(['add 20001 1 2301']);
    // Without this reset the open sheet could not be used for another try.
    expect(c.state.isSubmitting).toBe(false);
  });

  it.each([0, -2])('refuses a quantity of %i with a toast and sends nothing', async (n) => {
    const { c, log, toasts } = setup(base);
    await c.onInit();
    // The stepper's value is taken over unchecked; the refusal comes at submitting, before any
    // request.
    c.onQuantity(n);
    log.length = 0;
    await c.submit();
    expect(log).toEqual([]);
    expect(toasts).toEqual([QUANTITY_TOO_LOW]);
  });

  it('ignores further presses until the add has ended', async () => {
    const { c, ports } = setup(base);
    await c.onInit();
    // Three presses without a pause between them: the busy flag has to be set before the first
    // wait inside `submit`, otherwise the later presses would get through.
    void c.submit();
    void c.submit();
    await c.submit();
    expect(ports.api.addCart).toHaveBeenCalledTimes(1);
  });
});

describe('CartSheetController buy now', () => {
  // Buy-now arguments that differ only in their promotions; the address is given, so no list is
  // fetched.
  const buyArgs = (promotion: PromotionModel[]): Partial<CartSheetArgs> => ({
    ...base,
    operationType: 2,
    promotion,
    address: address(1, 1, 1),
  });
  // Cuts the six characters of "check " off the log entry and parses the rest, giving the single
  // order line sent to the stock check.
  const lineOf = (log: string[]) => JSON.parse(log.find((l) => l.startsWith('check '))!.slice(6))[0];

  // The first promotion that is running and fits the batch wins. For batch 2301, id 5 belongs to
  // 2312, id 6 starts ten days after the fixed present, id 8 fits, and id 9 comes too late to
  // count. A time that can't be read rules a promotion out. Without a match the promotion keys are
  // absent, whereas a match without a kind sends `promType` as null.
  it.each([
    ['no promotion', [], 0, { goodsId: 20001, batchNo: '2301', goodsNum: 1, warehouseId: null }],
    ['a warehouse', [], 2, { goodsId: 20001, batchNo: '2301', goodsNum: 1, warehouseId: 2 }],
    [
      'a running promotion for every batch',
      [prom({ id: 7, promType: 1 })],
      0,
      { goodsId: 20001, batchNo: '2301', goodsNum: 1, warehouseId: null, promId: 7, promType: 1 },
    ],
    [
      'the first matching one of several',
      [
        prom({ id: 5, batchNo: '2312' }),
        prom({ id: 6, startTime: '2024-03-20 00:00:00' }),
        prom({ id: 8, promType: 2, batchNo: '2301' }),
        prom({ id: 9 }),
      ],
      0,
      { goodsId: 20001, batchNo: '2301', goodsNum: 1, warehouseId: null, promId: 8, promType: 2 },
    ],
    [
      'a promotion without a kind',
      [prom({ id: 4, promType: null })],
      0,
      { goodsId: 20001, batchNo: '2301', goodsNum: 1, warehouseId: null, promId: 4, promType: null },
    ],
    [
      'a promotion with an unreadable time',
      [prom({ id: 3, endTime: '下月' })],
      0,
      { goodsId: 20001, batchNo: '2301', goodsNum: 1, warehouseId: null },
    ],
  ])('the line with %s', async (_n, promotions, warehouseId, line) => {
    const { c, log } = setup(buyArgs(promotions));
    await c.onInit();
    await flush();
    // Automatic assignment, 0 in the state, goes out as null; only a chosen warehouse is sent by
    // its number.
    if (warehouseId) c.chooseWarehouse(warehouseId, 3);
    // Not awaited, as the press ends only when checkout closes, and nothing closes it here.
    void c.submit();
    await flush();
    // `toEqual` ignores the order of keys, so the key lists are compared separately to pin the
    // order on the wire.
    expect(Object.keys(lineOf(log))).toEqual(Object.keys(line));
    expect(lineOf(log)).toEqual(line);
  });

  it('opens checkout with the one-line array text and the address, and stays busy until checkout closes', async () => {
    const { c, log, release } = setup(buyArgs([]));
    await c.onInit();
    await flush();
    const run = c.submit();
    await flush();
    const open = log.find((l) => l.startsWith('open /cartSettleAccounts'))!;
    const args = JSON.parse(open.slice('open /cartSettleAccounts '.length));
    expect(args.orderSource).toBe(2);
    // `orderDetail` is a JSON text inside the arguments, so it is parsed a second time.
    expect(JSON.parse(args.orderDetail)).toEqual([{ goodsId: 20001, batchNo: '2301', goodsNum: 1, warehouseId: null }]);
    expect(args.address.id).toBe(1);
    expect(c.state.isSubmitting).toBe(true);
    // Closing checkout lets `submit` finish, and only then may the button be used again.
    release();
    await run;
    expect(c.state.isSubmitting).toBe(false);
  });

  it("a later press without a matching promotion drops the earlier press's promotion", async () => {
    const { c, s, log, release } = setup(buyArgs([prom({ id: 7, batchNo: '2301' })]));
    await c.onInit();
    await flush();
    const first = c.submit();
    await flush();
    release();
    await first;
    expect(s.promotionModel2?.id).toBe(7);
    // The promotion is bound to 2301, so nothing matches for 2305. The match found by the first
    // press is still in the state and has to be overwritten with null, or the new line would carry
    // promotion 7.
    c.chooseBatch(s.batchList[1]);
    await flush();
    log.length = 0;
    void c.submit();
    await flush();
    expect(s.promotionModel2).toBeNull();
    expect(lineOf(log)).toEqual({ goodsId: 20001, batchNo: '2305', goodsNum: 1, warehouseId: null });
  });

  // An answer of false brings the short-stock toast; a failed request brings none from the
  // controller. Both free the button.
  it.each([
    ['answers false', ok(false), [STOCK_SHORT]],
    ['fails', failed<boolean>(), []],
  ])('when the stock check %s checkout stays closed', async (_n, check, toasts) => {
    const t = setup(buyArgs([]), { check });
    await t.c.onInit();
    // Can be awaited here, since checkout never opens and nothing is left pending.
    await t.c.submit();
    expect(t.log.some((l) => l.startsWith('open /cartSettleAccounts'))).toBe(false);
    expect(t.toasts).toEqual(toasts);
    expect(t.c.state.isSubmitting).toBe(false);
  });
});

describe('CartSheetController add to cart, the cart reloaded from the stand-in', () => {
  const t = useStandIn();

  it('reloads the cart with an empty "Oper-Source" (the default), also for a cart made as the cart list', async () => {
    const cart = new ShopCartController(
      { s: SourceKey.cartList },
      { ...createShopCartPorts(), currentArgs: () => ({ source: SourceKey.cartList }) },
    );
    await cart.onInit();
    // The cart's own first load has to be finished before the sheet adds anything; this fixes the
    // order of the two logged requests.
    await vi.waitFor(() => expect(cart.state.cartGroups.length).toBeGreaterThan(0));
    const { c } = setup(base, { cart });
    await c.onInit();
    await c.submit();
    // Asks the log again until both list requests are there: first the cart's own load, then the
    // reload set off by the add. They carry different sources although the cart was made with the
    // cart-list one.
    await vi.waitFor(async () =>
      expect((await t.standIn.log('/shop/mall-cart-list')).map((r) => r.headers['oper-source'])).toEqual([
        'CART_LIST',
        '',
      ]),
    );
    cart.dispose();
  });
});
