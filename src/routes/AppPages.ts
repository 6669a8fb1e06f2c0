/*
 * Defines the app's route table and the observer that follows the stack. Each entry pairs a name
 * with a function that imports its screen's module when the navigator asks for it, so building the
 * table loads no screen. Loading picks the route's own part out of the module, since one module
 * may serve several names. The table is created at the first read and kept, while the history
 * array is created at once and shared with the observer, which writes to it.
 */
import type { RouteDef, RouteGuard, RouteModule } from '@/core/navigator';
import { Registry } from '@/core/registry';
import type { DoorRoutes, RouteName } from '@/modules/shared';
import { RouteAuthMiddleware } from './RouteAuthMiddleware';
import { RouteWelcomeMiddleware } from './RouteWelcomeMiddleware';
import { RouteObservers } from './RouteObservers';

/**
 * Each call makes a new array and a new guard, so no two routes share either.
 */
const W = (): RouteGuard[] => [new RouteWelcomeMiddleware()];
const A = (): RouteGuard[] => [new RouteAuthMiddleware()];

/** A route: its name, the door of the screen that serves it (loaded on demand) and its guard. */
function route(name: RouteName, door: () => Promise<{ routes: DoorRoutes }>, guards?: RouteGuard[]): RouteDef {
  // Nothing is imported until load is called. A failed import rejects the returned promise.
  const load = (): Promise<RouteModule> =>
    door().then((m) => {
      // The name selects the part to use: "/orderMsg" and "/orderMsgDfh" import the same module
      // and get different entries from it.
      const mod = m.routes[name];
      // Turns a route wired to the wrong module into a rejected load that names the route, instead
      // of an undefined module that would fail later in the navigator.
      if (!mod) throw new Error(`The door of "${name}" does not serve it`);
      return mod;
    });
  // A route without guards gets no guards key at all, so readers must allow for its absence.
  return guards ? { name, load, guards } : { name, load };
}

/**
 * The goods list's door, with the cart's code: the list looks up the cart's controller by name (the
 * add-to-cart sheet opened from it uses that one), so the cart's class is provided before it is built.
 */
function goodsDoor(): Promise<{ routes: DoorRoutes }> {
  // Both modules are fetched side by side, and load resolves only when both have arrived; if
  // either import fails, the route does not open.
  return Promise.all([import('@/modules/catalogue/goods'), import('@/modules/cart/shopCart')]).then(([goods, cart]) => {
    // Has to happen before the list's module is handed back, because the navigator can run its
    // binding and build its page from then on. Moving it after the return of the module would let
    // the list look up a class that is not there yet.
    Registry.provide(cart.ShopCartController);
    return goods;
  });
}

/**
 * A new route needs an entry here and a row at the same position in the test's table, which
 * compares names in order. Leaving out the last argument makes a screen open to signed-out users.
 * The protocol, privacy and version pages do carry the sign-in guard and are let through by its
 * whitelist, so taking a name off that list closes the page without any change here.
 */
function buildRoutes(): RouteDef[] {
  return [
    route('/', () => import('@/modules/entry/welcome'), W()),
    route('/login', () => import('@/modules/entry/login')),
    route('/register', () => import('@/modules/entry/register')),
    route('/registerS', () => import('@/modules/entry/register')),
    route('/pwdReset', () => import('@/modules/entry/resetPwd')),
    route('/menu', () => import('@/modules/menu/mainMenu'), A()),
    route('/home', () => import('@/modules/home/home'), A()),
    route('/msgClass', () => import('@/modules/home/msgClass'), A()),
    route('/orderMsg', () => import('@/modules/home/orderMsg'), A()),
    route('/orderMsgDfh', () => import('@/modules/home/orderMsg'), A()),
    route('/placard', () => import('@/modules/home/placard'), A()),
    route('/placardDetail', () => import('@/modules/home/placard'), A()),
    route('/goods', goodsDoor, A()),
    route('/goodsDetail', () => import('@/modules/catalogue/goodsDetail'), A()),
    route('/goodsSpec', () => import('@/modules/catalogue/goodsSpec'), A()),
    route('/searchGoods', () => import('@/modules/catalogue/searchGoods'), A()),
    route('/shopCart', () => import('@/modules/cart/shopCart'), A()),
    route('/coupon', () => import('@/modules/coupons/coupon'), A()),
    route('/cartSettleAccounts', () => import('@/modules/checkout/settleAccounts'), A()),
    route('/cartPayOnline', () => import('@/modules/checkout/pay'), A()),
    route('/cartPaySuccess', () => import('@/modules/checkout/paySuccess'), A()),
    route('/order', () => import('@/modules/orders/order'), A()),
    route('/orderDetail', () => import('@/modules/orders/orderDetail'), A()),
    route('/recentOrder', () => import('@/modules/catalogue/recentOrder'), A()),
    route('/searchOrder', () => import('@/modules/orders/searchOrder'), A()),
    route('/orderreceipt', () => import('@/modules/orders/receipt'), A()),
    route('/mine', () => import('@/modules/account/mine'), A()),
    route('/changepwd', () => import('@/modules/account/changePwd'), A()),
    route('/addressList', () => import('@/modules/account/address'), A()),
    route('/addressEditor', () => import('@/modules/account/addressEditor'), A()),
    route('/frontWarehouse', () => import('@/modules/front/frontWarehouse'), A()),
    route('/frontStock', () => import('@/modules/front/frontStock'), A()),
    route('/frontStockOrder', () => import('@/modules/front/frontStockOrder'), A()),
    route('/frontOrder', () => import('@/modules/front/frontOrder'), A()),
    route('/frontOrderDetail', () => import('@/modules/front/frontOrderDetail'), A()),
    route('/frontShipment', () => import('@/modules/front/frontShipment'), A()),
    route('/frontSale', () => import('@/modules/front/saleGoods'), A()),
    route('/frontInventory', () => import('@/modules/stockcount/frontInventory'), A()),
    route('/frontInventoryDetail', () => import('@/modules/stockcount/frontInventoryDetail'), A()),
    route('/frontInventoryAction', () => import('@/modules/stockcount/frontInventoryAction'), A()),
    route('/frontInventoryConfirm', () => import('@/modules/stockcount/frontInventoryConfirm'), A()),
    route('/frontInventorySign', () => import('@/modules/stockcount/inventorySign'), A()),
    route('/profile', () => import('@/modules/account/profile'), A()),
    route('/regprotocol', () => import('@/modules/entry/protocol'), A()),
    route('/protocol', () => import('@/modules/entry/protocol'), A()),
    route('/privacy', () => import('@/modules/entry/protocol'), A()),
    route('/version', () => import('@/modules/account/version'), A()),
    route('/bill', () => import('@/modules/statements/bill'), A()),
    route('/billDetail', () => import('@/modules/statements/billDetail'), A()),
    route('/billSign', () => import('@/modules/statements/billSign'), A()),
    route('/billSalesOrder', () => import('@/modules/statements/salesOrder'), A()),
    route('/bottomSheet', () => import('@/modules/cart/cartSheet'), A()),
    route('/galleryPhoto', () => import('@/modules/catalogue/galleryPhoto'), A()),
    route('/goodsStockDetail', () => import('@/modules/catalogue/stockDetail'), A()),
    route('/goodsStockDetailShelves', () => import('@/modules/catalogue/shelves'), A()),
    // Opened without the sign-in guard.
    route('/salesTask', () => import('@/modules/sales/salesTask')),
    route('/partnerList', () => import('@/modules/checkout/partnerList')),
    route('/partnerSales', () => import('@/modules/sales/partnerSales')),
    route('/salesStatistics', () => import('@/modules/sales/salesStatistics')),
    route('/salesStatisticsDetail', () => import('@/modules/sales/salesStatisticsDetail')),
    route('/CASH', () => import('@/modules/sales/cashUnClose')),
  ];
}

/**
 * Null until the table is first read.
 */
let routes: RouteDef[] | null = null;
/**
 * The one array behind both AppPages.history and the observer. It must be changed in place;
 * assigning a new array to either side would leave the other with the old names.
 */
const history: string[] = [];

/** The app's named routes, their route observer and the history it keeps. */
export const AppPages = {
  /** The 61 routes, built once on first use. */
  get routes(): RouteDef[] {
    // Later reads return the same array, so a change made to it by one reader is seen by all.
    return (routes ??= buildRoutes());
  },
  /** Names of the routes on the stack, for the log. */
  history,
  observer: new RouteObservers(history),
};
