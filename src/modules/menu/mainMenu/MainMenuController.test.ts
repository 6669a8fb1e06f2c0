/*
 * Checks the five-tab menu shell in two ways: first a controller built by hand on recording ports,
 * then the one that the real binding registers. The first half compares the calls made to the
 * ports, so their order and their absence both count. The second half goes through the real
 * registry, where the identity of instances and their removal matter. Tests that make a menu
 * controller open "/menu" first, because its constructor reads the route's arguments and its
 * owner.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { SourceKey } from '@/constant/SourceKey';
import { createNavPort, menuTabs, TabControllerNames, type NeighbourControllers } from '@/modules/shared';
import { MainMenuController } from './MainMenuController';
import type { MainMenuPorts } from './MainMenuPorts';
import { fakeStorage } from '../../../../test/fakePorts';
import { MainMenuBinding } from './MainMenuBinding';
import { GoodsDetailController } from '@/modules/catalogue/goodsDetail';
import { ShopCartController } from '@/modules/cart/shopCart';
import { GoodsController } from '@/modules/catalogue/goods';
import { OrderController } from '@/modules/orders/order';
import { HomeController } from '@/modules/home/home';
import { MineController } from '@/modules/account/mine';

const Blank = defineComponent({ render: () => null });

/**
 * Without a binding nothing is registered for "/menu", which leaves a test free to construct the
 * controller itself. "/goods" is there as a place to go when the menu leaves the stack.
 */
async function openMenu(args?: Record<string, unknown>, binding?: () => void): Promise<void> {
  Nav.setRoutes([
    { name: '/menu', load: async () => ({ page: Blank, binding }) },
    { name: '/goods', load: async () => ({ page: Blank }) },
  ]);
  void Nav.toNamed('/menu', args);
  await Nav.settled();
}

/**
 * ensureTab answers false, so with these neighbours only the cart and goods cases make the
 * controller rebuild a page.
 */
function recordingNeighbours(): NeighbourControllers & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    resetGoodsList: () => calls.push('resetGoods'),
    resetGoodsDetail: () => calls.push('resetDetail'),
    renewGoodsList: () => calls.push('renewGoods'),
    renewShopCart: (_o, s, back) => calls.push(`renewCart ${s} ${back}`),
    offerOrder: () => calls.push('offerOrder'),
    ensureTab: () => false,
  };
}

function setup(o: { token?: string | undefined; args?: Record<string, unknown>; salesman?: boolean } = {}) {
  const neighbours = recordingNeighbours();
  const storage = fakeStorage();
  const setToken = (t: string | undefined) =>
    t === undefined ? storage.values.delete('token') : storage.values.set('token', t);
  // The "in" check tells an omitted token from one given as undefined: the first stores 'tk', the
  // second removes the entry.
  setToken('token' in o ? o.token : 'tk');
  const logged: string[] = [];
  const prefetched: number[] = [];
  const ports: MainMenuPorts = {
    nav: createNavPort(),
    storage,
    neighbours,
    currentOwner: () => Nav.current?.id ?? null,
    log: (l) => logged.push(l),
    isSalesman: () => o.salesman === true,
    prefetchTab: (i) => prefetched.push(i),
    buildTab: (i) => void neighbours.calls.push(`build ${i}`),
  };
  const c = new MainMenuController(ports);
  c.onInit();
  return { c, neighbours, logged, setToken, prefetched };
}

/**
 * A zero timeout runs after the promise callbacks already waiting, among them the token answer
 * that moves state.page.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  Registry.reset();
  Nav.reset();
});
afterEach(() => {
  Registry.reset();
  Nav.reset();
});

describe('MainMenuController', () => {
  // Index 9 is no tab and '2' is a string, so both open page 0, just as missing arguments do.
  it.each([
    [undefined, 0],
    [{ page: 4 }, 4],
    [{ page: 3 }, 3],
    [{ page: 0, kw: '' }, 0],
    [{ page: 9 }, 0],
    [{ page: '2' }, 0],
  ])('opens with arguments %j on page %i', async (args, page) => {
    await openMenu(args);
    const { c, logged } = setup();
    expect(c.state.page).toBe(page);
    expect(c.lastIndex).toBe(page);
    expect(c.pageController.page).toBe(page);
    // Only the page in sight is built; the home page's loads wait until it is shown.
    expect(c.pageController.view.built).toEqual([page]);
    expect(logged).toEqual(['handleIncomingLinks']);
    expect(c.bottomTabs.map((t) => t.label)).toEqual(['首页', '购物车', '', '订单', '我的']);
  });

  it.each([
    ['a salesman on the home', true, 0, [4]],
    ['a salesman on the orders', true, 3, [4]],
    ['a salesman already on the mine tab', true, 4, []],
    ['a partner', false, 0, []],
  ])('%s: whether the mine tab code is fetched ahead of its tap', async (_, salesman, page, prefetched) => {
    await openMenu({ page });
    expect(setup({ salesman }).prefetched).toEqual(prefetched);
  });

  // The build has to follow the renewal, because the page being built looks up the controller
  // registered just before. Tabs 4 and 0 have no case in the switch, so their taps record the
  // build alone.
  it.each([
    [0, 1, ['renewCart cartList false', 'build 1']],
    [0, 2, ['renewGoods', 'build 2']],
    [0, 3, ['offerOrder', 'build 3']],
    [0, 4, ['build 4']],
    [4, 0, ['build 0']],
  ])('from page %i a tap on %i switches the page and makes %j, the tab built last', async (from, tap, calls) => {
    await openMenu({ page: from });
    const { c, neighbours } = setup();
    c.handleNavBarTap(tap);
    await flush();
    expect(neighbours.calls).toEqual(calls);
    expect(c.pageController.page).toBe(tap);
    expect(c.state.page).toBe(tap);
    expect(c.lastIndex).toBe(tap);
  });

  // onInit sets lastIndex to the opening page, so even the first tap on that page returns before a
  // neighbour is called.
  it.each([0, 3, 4])('a tap on the tab already shown (%i) does nothing', async (page) => {
    await openMenu({ page });
    const { c, neighbours } = setup();
    c.handleNavBarTap(page);
    expect(neighbours.calls).toEqual([]);
    expect(c.pageController.page).toBe(page);
  });

  it('re-creates the goods controller once when the centre button is pressed twice', async () => {
    await openMenu();
    const { c, neighbours } = setup();
    c.handleNavBarTap(2);
    // The first tap has already set lastIndex to 2 when it returns, so this one is dropped without
    // waiting for the token answer.
    c.handleNavBarTap(2);
    expect(neighbours.calls).toEqual(['renewGoods', 'build 2']);
  });

  it('switches pages but keeps the highlight when no token is stored', async () => {
    await openMenu();
    const { c } = setup({ token: undefined });
    c.handleNavBarTap(3);
    await flush();
    // The page jump does not depend on the token, but handlePageChanged moves state.page only when
    // one is stored, so the two differ here: 3 against 0.
    expect(c.pageController.page).toBe(3);
    expect(c.state.page).toBe(0);
  });

  it('sets bottomTabs and pageController only once', async () => {
    await openMenu();
    const { c } = setup();
    expect(() => c.onInit()).toThrow(/set once/);
  });

  it('drops a token answer that comes after close', async () => {
    await openMenu();
    const { c } = setup();
    c.handleNavBarTap(1);
    // The token answer is still pending at this point; when it comes, the isClosed check in
    // handlePageChanged keeps state.page at 0 instead of 1.
    c.dispose();
    await flush();
    expect(c.state.page).toBe(0);
  });
});

describe('tab controllers in the registry', () => {
  async function menuWithRealControllers(args?: Record<string, unknown>) {
    await openMenu(args, MainMenuBinding);
    // This lookup must also have run the init hook, since a tap reads pageController, which throws
    // before it.
    const c = Registry.find(MainMenuController);
    return c;
  }

  it('registers the six controllers lazily', async () => {
    await menuWithRealControllers();
    for (const t of [
      MainMenuController,
      HomeController,
      GoodsController,
      ShopCartController,
      OrderController,
      MineController,
    ]) {
      expect(Registry.isRegistered(t)).toBe(true);
    }
  });

  it('gives the cart tab a new cart controller with the cart-list source', async () => {
    const c = await menuWithRealControllers();
    // Looking the controller up builds it, so the tap has an existing instance to replace.
    const before = Registry.find(ShopCartController);
    c.handleNavBarTap(1);
    const after = Registry.find(ShopCartController);
    expect(after).not.toBe(before);
    expect(after.s).toBe(SourceKey.cartList);
    expect(after.showBack).toBe(false);
  });

  it('keeps the order list controller over 订单 → 我的 → 订单', async () => {
    const c = await menuWithRealControllers();
    c.handleNavBarTap(3);
    const first = Registry.find(OrderController);
    // The detour over tab 4 moves lastIndex; otherwise the next tap on 3 would be ignored and
    // prove nothing about offerOrder keeping the instance.
    c.handleNavBarTap(4);
    c.handleNavBarTap(3);
    expect(Registry.find(OrderController)).toBe(first);
  });

  it.each([
    ['home', HomeController],
    ['goods', GoodsController],
    ['goodsDetail', GoodsDetailController],
    ['cart', ShopCartController],
    ['order', OrderController],
    ['mine', MineController],
  ] as const)('names the %s controller so that its class finds what the menu registers', (key, type) => {
    // Registered by name, then checked and deleted by class: both keys must lead to the same
    // entry, because MainMenuBinding registers the tab controllers by name.
    Registry.lazyPut(TabControllerNames[key], () => ({}));
    expect(Registry.isRegistered(type)).toBe(true);
    Registry.delete(type);
    expect(Registry.isRegistered(TabControllerNames[key])).toBe(false);
  });

  it('removes the registered goods detail controller by its name', () => {
    Registry.lazyPut(GoodsDetailController, () => new GoodsDetailController());
    menuTabs.resetGoodsDetail();
    expect(Registry.isRegistered(GoodsDetailController)).toBe(false);
  });

  it('registers the goods controller again when a route on top disposed it', async () => {
    const c = await menuWithRealControllers();
    // Takes the place of the disposal by another route: the registration is gone, and the tap on 2
    // has to bring it back.
    menuTabs.resetGoodsList();
    expect(Registry.isRegistered(GoodsController)).toBe(false);
    c.handleNavBarTap(2);
    expect(Registry.isRegistered(GoodsController)).toBe(true);
  });

  it('removes what the tabs registered when "/menu" leaves the stack', async () => {
    const c = await menuWithRealControllers();
    // This tap registers a new cart controller with the "/menu" entry as its owner, so it must go
    // together with that entry although the binding did not put it there.
    c.handleNavBarTap(1);
    void Nav.offAllNamed('/goods');
    await Nav.settled();
    expect(Registry.isRegistered(ShopCartController)).toBe(false);
    expect(Registry.isRegistered(MainMenuController)).toBe(false);
  });
});
