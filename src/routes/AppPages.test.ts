/*
 * Holds the route table to a hand-written expectation, then drives the navigator through the same
 * table. The first suite loads every route's module, runs its binding against an emptied Registry
 * and looks up the controllers the table names, so a missing registration shows up per route. The
 * second suite opens screens with stored values that make the user signed in or out, waits for
 * Nav.settled() and reads the resulting stack. Nav and Registry are shared by all the tests, which
 * is why resets run between them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { flushDebugPrint, setDebugPrintSink } from '@/utils/log';
import { registerStores } from '../../test/fakes';
import { AppPages } from './AppPages';
import { RouteAuthMiddleware } from './RouteAuthMiddleware';
import { RouteWelcomeMiddleware } from './RouteWelcomeMiddleware';

// The sign-in guard shows its message from a one-second timer, which may fire while a later test
// is running; the mock keeps that call away from the real widget.
vi.mock('@/widgets/snackbar', () => ({ showSnackbar: vi.fn() }));

/**
 * W stands for the welcome guard, A for the sign-in guard and "-" for a route without one.
 */
type Guard = 'W' | 'A' | '-';
/** Route, guard, and the controllers its binding registers as [class name, module] ("!" marks rebuilt on demand). */
type Row = [string, Guard, Array<[string, string]>];

const M = '@/modules/';
const cart: [string, string] = ['ShopCartController', `${M}cart/shopCart`];
/**
 * The order of the rows matters, because the names are compared with AppPages.routes position by
 * position. An empty controller list means that the binding, if the module has one, must register
 * nothing.
 */
const TABLE: Row[] = [
  ['/', 'W', [['WelcomeController', `${M}entry/welcome`]]],
  ['/login', '-', [['LoginController', `${M}entry/login`]]],
  ['/register', '-', [['RegisterController', `${M}entry/register`]]],
  ['/registerS', '-', []],
  ['/pwdReset', '-', [['ResetPwdController', `${M}entry/resetPwd`]]],
  [
    '/menu',
    'A',
    [
      ['MainMenuController', `${M}menu/mainMenu`],
      ['HomeController', `${M}home/home`],
      ['GoodsController', `${M}catalogue/goods`],
      cart,
      ['OrderController', `${M}orders/order`],
      ['MineController', `${M}account/mine`],
    ],
  ],
  ['/home', 'A', [['HomeController', `${M}home/home`]]],
  ['/msgClass', 'A', [['MsgClassController', `${M}home/msgClass`]]],
  ['/orderMsg', 'A', [['OrderMsgController', `${M}home/orderMsg`]]],
  ['/orderMsgDfh', 'A', [['OrderMsgDfhController', `${M}home/orderMsg`]]],
  ['/placard', 'A', [['PlacardController', `${M}home/placard`]]],
  ['/placardDetail', 'A', [['PlacardDetailController', `${M}home/placard`]]],
  ['/goods', 'A', [['!GoodsController', `${M}catalogue/goods`], cart]],
  ['/goodsDetail', 'A', [['!GoodsDetailController', `${M}catalogue/goodsDetail`], cart]],
  ['/goodsSpec', 'A', [['GoodsSpecController', `${M}catalogue/goodsSpec`]]],
  ['/searchGoods', 'A', [['SearchGoodsController', `${M}catalogue/searchGoods`]]],
  ['/shopCart', 'A', []],
  ['/coupon', 'A', [['CouponController', `${M}coupons/coupon`]]],
  ['/cartSettleAccounts', 'A', [['SettleAccountsController', `${M}checkout/settleAccounts`]]],
  ['/cartPayOnline', 'A', [['PayPageController', `${M}checkout/pay`]]],
  ['/cartPaySuccess', 'A', [['PaySuccessController', `${M}checkout/paySuccess`]]],
  ['/order', 'A', [['OrderController', `${M}orders/order`]]],
  ['/orderDetail', 'A', [['OrderDetailController', `${M}orders/orderDetail`]]],
  ['/recentOrder', 'A', [['RecentOrderController', `${M}catalogue/recentOrder`]]],
  ['/searchOrder', 'A', [['SearchOrderController', `${M}orders/searchOrder`]]],
  ['/orderreceipt', 'A', [['ReceiptController', `${M}orders/receipt`]]],
  ['/mine', 'A', [['MineController', `${M}account/mine`]]],
  ['/changepwd', 'A', [['ChangePwdController', `${M}account/changePwd`]]],
  ['/addressList', 'A', [['AddressController', `${M}account/address`]]],
  ['/addressEditor', 'A', [['AddressEditorController', `${M}account/addressEditor`]]],
  ['/frontWarehouse', 'A', [['FrontWarehouseController', `${M}front/frontWarehouse`]]],
  ['/frontStock', 'A', [['FrontStockController', `${M}front/frontStock`]]],
  ['/frontStockOrder', 'A', [['FrontStockOrderController', `${M}front/frontStockOrder`]]],
  ['/frontOrder', 'A', [['FrontOrderController', `${M}front/frontOrder`]]],
  ['/frontOrderDetail', 'A', [['FrontOrderDetailController', `${M}front/frontOrderDetail`]]],
  ['/frontShipment', 'A', [['FrontShipmentController', `${M}front/frontShipment`]]],
  ['/frontSale', 'A', [['SaleGoodsController', `${M}front/saleGoods`]]],
  ['/frontInventory', 'A', [['FrontInventoryController', `${M}stockcount/frontInventory`]]],
  ['/frontInventoryDetail', 'A', [['FrontInventoryDetailController', `${M}stockcount/frontInventoryDetail`]]],
  ['/frontInventoryAction', 'A', [['FrontInventoryActionController', `${M}stockcount/frontInventoryAction`]]],
  ['/frontInventoryConfirm', 'A', [['FrontInventoryConfirmController', `${M}stockcount/frontInventoryConfirm`]]],
  ['/frontInventorySign', 'A', [['InventorySignController', `${M}stockcount/inventorySign`]]],
  ['/profile', 'A', [['ProfileController', `${M}account/profile`]]],
  ['/regprotocol', 'A', []],
  ['/protocol', 'A', []],
  ['/privacy', 'A', []],
  ['/version', 'A', []],
  ['/bill', 'A', [['BillListController', `${M}statements/bill`]]],
  ['/billDetail', 'A', [['BillDetailController', `${M}statements/billDetail`]]],
  ['/billSign', 'A', [['BillSignController', `${M}statements/billSign`]]],
  ['/billSalesOrder', 'A', [['SalesOrderController', `${M}statements/salesOrder`]]],
  ['/bottomSheet', 'A', [['CartSheetController', `${M}cart/cartSheet`]]],
  ['/galleryPhoto', 'A', [['GalleryPhotoViewController', `${M}catalogue/galleryPhoto`], cart]],
  ['/goodsStockDetail', 'A', [['StockDetailController', `${M}catalogue/stockDetail`]]],
  ['/goodsStockDetailShelves', 'A', [['ShelvesController', `${M}catalogue/shelves`]]],
  ['/salesTask', '-', [['SalesTaskController', `${M}sales/salesTask`]]],
  ['/partnerList', '-', [['PartnerController', `${M}checkout/partnerList`]]],
  ['/partnerSales', '-', [['PartnerSalesController', `${M}sales/partnerSales`]]],
  ['/salesStatistics', '-', [['SalesStatisticsController', `${M}sales/salesStatistics`]]],
  ['/salesStatisticsDetail', '-', [['SalesStatisticsDetailController', `${M}sales/salesStatisticsDetail`]]],
  ['/CASH', '-', [['CashUnCloseController', `${M}sales/cashUnClose`]]],
];

/**
 * Maps each matching file to a function that imports it, so listing the modules here loads none of
 * them. A controller can be found only if its module folder has an index.ts.
 */
const modulePaths = import.meta.glob('@/modules/**/index.ts');
/**
 * Finds a controller class by its export name. A key such as "/src/modules/cart/shopCart/index.ts"
 * becomes "@/modules/cart/shopCart" and is then compared with the table's path. A wrong path or a
 * missing export throws with its own message, so a mistake in the table is not mistaken for a
 * missing registration.
 */
async function controllerClass(name: string, path: string): Promise<abstract new (...a: never[]) => unknown> {
  const file = Object.keys(modulePaths).find((k) => k.replace(/^\/src\//, '@/').replace(/\/index\.ts$/, '') === path);
  if (!file) throw new Error(`no module ${path}`);
  const mod = (await modulePaths[file]()) as Record<string, unknown>;
  const cls = mod[name];
  if (typeof cls !== 'function') throw new Error(`${path} exports no ${name}`);
  return cls as abstract new (...a: never[]) => unknown;
}

/**
 * A name outside the table gives undefined despite the assertion, and the caller then fails on its
 * first property access.
 */
const def = (name: string) => AppPages.routes.find((r) => r.name === name)!;
/**
 * Turns a route's guard into the table's letter. More than one guard fails the expectation at
 * once, since a row has room for a single letter.
 */
const guardOf = (name: string): Guard => {
  const g = def(name).guards ?? [];
  expect(g.length).toBeLessThanOrEqual(1);
  if (!g.length) return '-';
  // A guard of another class gives "?", which equals no letter in the table, so the comparison in
  // the calling test fails.
  return g[0] instanceof RouteWelcomeMiddleware ? 'W' : g[0] instanceof RouteAuthMiddleware ? 'A' : ('?' as Guard);
};

describe('AppPages.routes', () => {
  // Without the reset, a controller left registered by an earlier row could satisfy a later one
  // whose own binding forgot it.
  beforeEach(() => Registry.reset());

  it('holds the 61 routes in the table order, each name once', () => {
    expect(AppPages.routes.map((r) => r.name)).toEqual(TABLE.map((r) => r[0]));
    expect(new Set(AppPages.routes.map((r) => r.name)).size).toBe(61);
    // Two reads must give the same array, which shows that the getter builds the table once.
    expect(AppPages.routes).toBe(AppPages.routes);
  });

  // The title takes the first two fields of the row. The module is loaded through the route's own
  // load function, so a module that does not serve the name fails here too.
  it.each(TABLE)('%s has guard %s and its binding registers what the table says', async (name, guard, registered) => {
    expect(guardOf(name)).toBe(guard);
    const mod = await def(name).load();
    expect(mod.page).toBeTruthy();
    // The binding runs under an owner number, as registrations belong to the owner in force when
    // they are made.
    Registry.withOwner(1, () => mod.binding?.());
    for (const [tagged, path] of registered) {
      const cls = await controllerClass(tagged.replace('!', ''), path);
      expect(Registry.isRegistered(cls), tagged).toBe(true);
      // Deleting tells the two kinds of registration apart. For "/goods", GoodsController carries
      // "!" and must still be registered afterwards, while ShopCartController must be gone.
      Registry.delete(cls);
      // Rebuilt on demand: the registration survives a deletion.
      expect(Registry.isRegistered(cls), `${tagged} after delete`).toBe(tagged.startsWith('!'));
    }
    // For a row with no controllers the loop above checks nothing, so the binding is run a second
    // time with lazyPut watched.
    if (!registered.length && mod.binding) {
      // A binding that registers nothing: disposal of its owner finds nothing to delete.
      const spy = vi.spyOn(Registry, 'lazyPut');
      Registry.withOwner(2, () => mod.binding?.());
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});

describe('navigation through the table', () => {
  // The screens opened here start their loads: answer them at once and keep their request logs, which
  // drain on a timer, from reaching the console after the last test.
  beforeAll(() => {
    setDebugPrintSink(() => {});
    // A new Response is made for each call because a response body can be read only once.
    vi.stubGlobal('fetch', async () => Response.json({ code: 1, message: '离线', data: null }));
  });
  afterAll(() => {
    // The flush comes last, after the navigator is reset, and while the silent sink is still set,
    // so lines waiting for the timer are drained without being printed.
    vi.unstubAllGlobals();
    Nav.reset();
    flushDebugPrint();
  });

  // The routes are set after the reset, so each test starts with an empty stack and the full
  // table.
  beforeEach(() => {
    Nav.reset();
    Nav.setRoutes(AppPages.routes);
  });

  // Lists the stack from the bottom up: the entry opened last is the last name.
  const names = () => Nav.stack.map((e) => e.name);

  // A stored token is what makes a start signed in. The expected stack holds one name, so "/" must
  // not stay underneath the screen it leads to.
  it.each([
    ['signed in', { token: 'tk', device_first_open: 'false' }, '/menu'],
    ['signed out', { device_first_open: 'false' }, '/login'],
    ['signed out on the first start', {}, '/login'],
  ])('a start %s leads from "/" to %s', async (_label, values, expected) => {
    await registerStores({ values });
    // The promise of toNamed is left alone here and in the tests below; Nav.settled() is what they
    // wait for before reading the stack.
    void Nav.toNamed('/');
    await Nav.settled();
    expect(names()).toEqual([expected]);
  });

  it('refuses a name outside the table', async () => {
    await registerStores();
    // Silences the console for this test; the refusal itself is judged by the undefined result and
    // the empty stack.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(Nav.toNamed('/nowhere')).resolves.toBeUndefined();
    expect(names()).toEqual([]);
    error.mockRestore();
  });

  // The menu is opened first because some of the guarded screens look up a controller that its
  // binding registers.
  it('signed in, opens every guarded route under the main menu', async () => {
    await registerStores({ values: { token: 'tk' } });
    void Nav.toNamed('/menu');
    // The calls are queued without waiting for each other, and the stack must still follow the
    // call order. Duplicates are allowed because "/menu" is itself a guarded row and is opened a
    // second time, so the expected stack begins with "/menu" twice.
    for (const [name, guard] of TABLE)
      if (guard === 'A') void Nav.toNamed(name, undefined, { preventDuplicates: false });
    await Nav.settled();
    expect(names()).toEqual(['/menu', ...TABLE.filter((r) => r[1] === 'A').map((r) => r[0])]);
  });

  // The first four names carry the sign-in guard but are on its whitelist; the other six have no
  // guard. "/goods" is guarded and not whitelisted, so it ends as "/login".
  it('signed out, opens the whitelisted and guard-less routes and sends the rest to "/login" without arguments', async () => {
    await registerStores({ values: { device_first_open: 'false' } });
    const open = [
      '/privacy',
      '/version',
      '/regprotocol',
      '/protocol',
      '/salesTask',
      '/partnerList',
      '/partnerSales',
      '/salesStatistics',
      '/salesStatisticsDetail',
      '/CASH',
    ];
    for (const name of open) void Nav.toNamed(name);
    void Nav.toNamed('/goods', { goodsIds: [1] });
    await Nav.settled();
    expect(names()).toEqual([...open, '/login']);
    // The goodsIds passed to "/goods" must not travel on to the sign-in page.
    expect(Nav.arguments).toBeUndefined();
  });

  it('reuses the cart controller of the main menu for "/goods", and builds a fresh one after the menu is gone', async () => {
    await registerStores({ values: { token: 'tk' } });
    const { ShopCartController } = await import('@/modules/cart/shopCart');
    void Nav.toNamed('/menu');
    await Nav.settled();
    // This lookup yields the instance that the next one is compared with, so it has to come before
    // "/goods" is opened.
    const menuCart = Registry.find(ShopCartController);
    void Nav.toNamed('/goods');
    await Nav.settled();
    expect(Registry.find(ShopCartController)).toBe(menuCart);
    // Clearing the stack removes the menu, whose binding registered the cart's controller. "/home"
    // does not register one, so "/goods" has to supply its own.
    void Nav.offAllNamed('/home');
    void Nav.toNamed('/goods');
    await Nav.settled();
    expect(Registry.find(ShopCartController)).not.toBe(menuCart);
  });

  it('"/goods" builds the cart\'s controller with the list\'s arguments before its page is made', async () => {
    await registerStores({ values: { token: 'tk' } });
    void Nav.toNamed('/menu');
    // Opened directly after the menu, with no lookup of the cart's controller in between by this
    // test. The controller must carry the list's arguments, not the menu's, and must have taken
    // its source from them.
    void Nav.toNamed('/goods', { cateIds: [3], source: 'cateGoodsList' });
    await Nav.settled();
    const { ShopCartController } = await import('@/modules/cart/shopCart');
    const cart = Registry.find(ShopCartController);
    expect(cart.arguments).toEqual({ cateIds: [3], source: 'cateGoodsList' });
    expect(cart.state.source).toBe('cateGoodsList');
  });

  // Each of these screens needs MineController, which their own bindings do not register and the
  // menu's does. Opened alone they reject; opened over the menu they succeed.
  it.each([
    ['/profile', /"MineController" not found/],
    ['/frontWarehouse', /"MineController" not found/],
    ['/frontOrder', /"MineController" not found/],
  ])('%s needs its lookup registered', async (name, error) => {
    await registerStores({ values: { token: 'tk' } });
    await expect(Nav.toNamed(name)).rejects.toThrow(error);
    void Nav.toNamed('/menu');
    void Nav.toNamed(name);
    await Nav.settled();
    // The exact stack also shows that the rejected attempt left no entry behind.
    expect(names()).toEqual(['/menu', name]);
  });

  it.each([
    ['/menu', 'HomeController', `${M}home/home`],
    ['/frontStock', 'FrontStockController', `${M}front/frontStock`],
    ['/partnerSales', 'PartnerSalesController', `${M}sales/partnerSales`],
  ])('%s starts %s as its entry is pushed, so its requests leave before any page is drawn', async (name, cls, mod) => {
    await registerStores({ values: { token: 'tk' } });
    const type = ((await import(/* @vite-ignore */ mod)) as Record<string, { prototype: { onInit(): unknown } }>)[cls];
    // The spy sits on the prototype and is set before navigating, because the instance does not
    // exist until the route is opened. The original onInit still runs.
    const started = vi.spyOn(type.prototype, 'onInit');
    // The menu goes underneath the other screens, but is not opened twice when it is the one
    // tested, which would disturb the count of one call.
    if (name !== '/menu') void Nav.toNamed('/menu');
    void Nav.toNamed(name);
    await Nav.settled();
    expect(started).toHaveBeenCalledTimes(1);
    started.mockRestore();
  });

  // Calls the module's hooks by hand, without the navigator. The binding's registration is gone
  // after a deletion, as the table states, so beforeBuild has to put one back.
  it('"/bottomSheet" registers its controller when the binding\'s registration was removed', async () => {
    await registerStores({ values: { token: 'tk' } });
    const { CartSheetController } = await import('@/modules/cart/cartSheet');
    const mod = await def('/bottomSheet').load();
    mod.binding?.();
    Registry.delete(CartSheetController);
    mod.beforeBuild?.(undefined);
    const first = Registry.find(CartSheetController);
    Registry.delete(CartSheetController);
    // The registration made by beforeBuild outlives the deletion: the second lookup succeeds and
    // builds a new instance.
    expect(Registry.find(CartSheetController)).not.toBe(first);
  });
});
