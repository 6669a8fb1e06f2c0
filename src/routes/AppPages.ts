import type { RouteDef, RouteGuard, RouteModule } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { RouteAuthMiddleware } from './RouteAuthMiddleware';
import { RouteWelcomeMiddleware } from './RouteWelcomeMiddleware';
import { RouteObservers } from './RouteObservers';

const W = (): RouteGuard[] => [new RouteWelcomeMiddleware()];
const A = (): RouteGuard[] => [new RouteAuthMiddleware()];

type Loader = () => Promise<RouteModule>;

function route(name: string, load: Loader, guards?: RouteGuard[]): RouteDef {
  return guards ? { name, load, guards } : { name, load };
}

// Page builders with duties besides building the page. Frame and view keys come from the
// entry's key, which the navigator renews on every build.
const goods: Loader = () =>
  Promise.all([import('@/modules/catalogue/goods'), import('@/modules/cart/shopCart')]).then(([m, cart]) => ({
    page: m.GoodsPage,
    binding: m.GoodsBinding,
    beforeBuild: () => void Registry.find(cart.ShopCartController),
  }));

const orderDetail: Loader = () =>
  Promise.all([import('@/modules/orders/orderDetail'), import('@/modules/orders/order')]).then(([m, order]) => ({
    page: m.OrderDetailPage,
    binding: m.OrderDetailBinding,
    beforeBuild: () => void Registry.find(order.OrderController),
  }));

/** Builders of "/profile", "/frontWarehouse" and "/frontOrder" look up the mine tab's controller. */
const withMine =
  (load: () => Promise<Omit<RouteModule, 'beforeBuild'>>): Loader =>
  () =>
    Promise.all([load(), import('@/modules/account/mine')]).then(([m, mine]) => ({
      ...m,
      beforeBuild: () => void Registry.find(mine.MineController),
    }));

const bottomSheet: Loader = () =>
  import('@/modules/cart/cartSheet').then((m) => ({
    page: m.CartSheetPage,
    binding: m.CartSheetBinding,
    // The page works even when the binding's registration was disposed.
    beforeBuild: () => Registry.lazyPut(m.CartSheetController, () => new m.CartSheetController(), { fenix: true }),
  }));

function buildRoutes(): RouteDef[] {
  return [
    route(
      '/',
      () => import('@/modules/entry/welcome').then((m) => ({ page: m.WelcomePage, binding: m.WelcomeBinding })),
      W(),
    ),
    route('/login', () =>
      import('@/modules/entry/login').then((m) => ({ page: m.LoginPage, binding: m.LoginBinding })),
    ),
    route('/register', () =>
      import('@/modules/entry/register').then((m) => ({ page: m.RegisterPage, binding: m.RegisterBinding })),
    ),
    route('/registerS', () => import('@/modules/entry/register').then((m) => ({ page: m.RegisterSuccessPage }))),
    route('/pwdReset', () =>
      import('@/modules/entry/resetPwd').then((m) => ({ page: m.ResetPwdPage, binding: m.ResetPwdBinding })),
    ),
    route(
      '/menu',
      () => import('@/modules/menu/mainMenu').then((m) => ({ page: m.MenuPage, binding: m.MainMenuBinding })),
      A(),
    ),
    route(
      '/home',
      () => import('@/modules/home/home').then((m) => ({ page: m.HomePage, binding: m.HomeBinding })),
      A(),
    ),
    route(
      '/msgClass',
      () => import('@/modules/home/msgClass').then((m) => ({ page: m.MsgClassPage, binding: m.MsgClassBinding })),
      A(),
    ),
    route(
      '/orderMsg',
      () => import('@/modules/home/orderMsg').then((m) => ({ page: m.OrderMsgPage, binding: m.OrderMsgBinding })),
      A(),
    ),
    route(
      '/orderMsgDfh',
      () => import('@/modules/home/orderMsg').then((m) => ({ page: m.OrderMsgDfhPage, binding: m.OrderMsgDfhBinding })),
      A(),
    ),
    route(
      '/placard',
      () => import('@/modules/home/placard').then((m) => ({ page: m.PlacardPage, binding: m.PlacardBinding })),
      A(),
    ),
    route(
      '/placardDetail',
      () =>
        import('@/modules/home/placard').then((m) => ({ page: m.PlacardDetailPage, binding: m.PlacardDetailBinding })),
      A(),
    ),
    route('/goods', goods, A()),
    route(
      '/goodsDetail',
      () =>
        import('@/modules/catalogue/goodsDetail').then((m) => ({
          page: m.GoodsDetailPage,
          binding: m.GoodsDetailBinding,
        })),
      A(),
    ),
    route(
      '/goodsSpec',
      () =>
        import('@/modules/catalogue/goodsSpec').then((m) => ({ page: m.GoodsSpecPage, binding: m.GoodsSpecBinding })),
      A(),
    ),
    route(
      '/searchGoods',
      () =>
        import('@/modules/catalogue/searchGoods').then((m) => ({
          page: m.SearchGoodsPage,
          binding: m.SearchGoodsBinding,
        })),
      A(),
    ),
    route(
      '/shopCart',
      () => import('@/modules/cart/shopCart').then((m) => ({ page: m.ShopCartPage, binding: m.ShopCartBinding })),
      A(),
    ),
    route(
      '/coupon',
      () => import('@/modules/coupons/coupon').then((m) => ({ page: m.CouponPage, binding: m.CouponBinding })),
      A(),
    ),
    route(
      '/cartSettleAccounts',
      () =>
        import('@/modules/checkout/settleAccounts').then((m) => ({
          page: m.SettleAccountsPage,
          binding: m.SettleAccountsBinding,
        })),
      A(),
    ),
    route(
      '/cartPayOnline',
      () => import('@/modules/checkout/pay').then((m) => ({ page: m.PayPage, binding: m.PayPageBinding })),
      A(),
    ),
    route(
      '/cartPaySuccess',
      () =>
        import('@/modules/checkout/paySuccess').then((m) => ({ page: m.PaySuccessPage, binding: m.PaySuccessBinding })),
      A(),
    ),
    route(
      '/order',
      () => import('@/modules/orders/order').then((m) => ({ page: m.OrderPage, binding: m.OrderBinding })),
      A(),
    ),
    route('/orderDetail', orderDetail, A()),
    route(
      '/recentOrder',
      () =>
        import('@/modules/catalogue/recentOrder').then((m) => ({
          page: m.RecentOrderPage,
          binding: m.RecentOrderBinding,
        })),
      A(),
    ),
    route(
      '/searchOrder',
      () =>
        import('@/modules/orders/searchOrder').then((m) => ({
          page: m.SearchOrderPage,
          binding: m.SearchOrderBinding,
        })),
      A(),
    ),
    route(
      '/orderreceipt',
      () => import('@/modules/orders/receipt').then((m) => ({ page: m.ReceiptPage, binding: m.ReceiptBinding })),
      A(),
    ),
    route(
      '/mine',
      () => import('@/modules/account/mine').then((m) => ({ page: m.MinePage, binding: m.MineBinding })),
      A(),
    ),
    route(
      '/changepwd',
      () => import('@/modules/account/changePwd').then((m) => ({ page: m.ChangePwdPage, binding: m.ChangePwdBinding })),
      A(),
    ),
    route(
      '/addressList',
      () => import('@/modules/account/address').then((m) => ({ page: m.AddressPage, binding: m.AddressBinding })),
      A(),
    ),
    route(
      '/addressEditor',
      () =>
        import('@/modules/account/addressEditor').then((m) => ({
          page: m.AddressEditorPage,
          binding: m.AddressEditorBinding,
        })),
      A(),
    ),
    route(
      '/frontWarehouse',
      withMine(() =>
        import('@/modules/front/frontWarehouse').then((m) => ({
          page: m.FrontWarehousePage,
          binding: m.FrontWarehouseBinding,
        })),
      ),
      A(),
    ),
    route(
      '/frontStock',
      () =>
        import('@/modules/front/frontStock').then((m) => ({
          page: m.FrontStockPage,
          binding: m.FrontStockBinding,
        })),
      A(),
    ),
    route(
      '/frontStockOrder',
      () =>
        import('@/modules/front/frontStockOrder').then((m) => ({
          page: m.FrontStockOrderPage,
          binding: m.FrontStockOrderBinding,
        })),
      A(),
    ),
    route(
      '/frontOrder',
      withMine(() =>
        import('@/modules/front/frontOrder').then((m) => ({
          page: m.FrontOrderPage,
          binding: m.FrontOrderBinding,
        })),
      ),
      A(),
    ),
    route(
      '/frontOrderDetail',
      () =>
        import('@/modules/front/frontOrderDetail').then((m) => ({
          page: m.FrontOrderDetailPage,
          binding: m.FrontOrderDetailBinding,
        })),
      A(),
    ),
    route(
      '/frontShipment',
      () =>
        import('@/modules/front/frontShipment').then((m) => ({
          page: m.FrontShipmentPage,
          binding: m.FrontShipmentBinding,
        })),
      A(),
    ),
    route(
      '/frontSale',
      () => import('@/modules/front/saleGoods').then((m) => ({ page: m.SaleGoodsPage, binding: m.SaleGoodsBinding })),
      A(),
    ),
    route(
      '/frontInventory',
      () =>
        import('@/modules/stockcount/frontInventory').then((m) => ({
          page: m.FrontInventoryPage,
          binding: m.FrontInventoryBinding,
        })),
      A(),
    ),
    route(
      '/frontInventoryDetail',
      () =>
        import('@/modules/stockcount/frontInventoryDetail').then((m) => ({
          page: m.FrontInventoryDetailPage,
          binding: m.FrontInventoryDetailBinding,
        })),
      A(),
    ),
    route(
      '/frontInventoryAction',
      () =>
        import('@/modules/stockcount/frontInventoryAction').then((m) => ({
          page: m.FrontInventoryActionPage,
          binding: m.FrontInventoryActionBinding,
        })),
      A(),
    ),
    route(
      '/frontInventoryConfirm',
      () =>
        import('@/modules/stockcount/frontInventoryConfirm').then((m) => ({
          page: m.FrontInventoryConfirmPage,
          binding: m.FrontInventoryConfirmBinding,
        })),
      A(),
    ),
    route(
      '/frontInventorySign',
      () =>
        import('@/modules/stockcount/inventorySign').then((m) => ({
          page: m.InventorySignPage,
          binding: m.InventorySignBinding,
        })),
      A(),
    ),
    route(
      '/profile',
      withMine(() =>
        import('@/modules/account/profile').then((m) => ({ page: m.ProfilePage, binding: m.ProfileBinding })),
      ),
      A(),
    ),
    route('/regprotocol', () => import('@/modules/entry/protocol').then((m) => ({ page: m.RegProtocolPage })), A()),
    route('/protocol', () => import('@/modules/entry/protocol').then((m) => ({ page: m.ProtocolPage })), A()),
    route('/privacy', () => import('@/modules/entry/protocol').then((m) => ({ page: m.PrivacyPage })), A()),
    route('/version', () => import('@/modules/account/version').then((m) => ({ page: m.VersionPage })), A()),
    route(
      '/bill',
      () => import('@/modules/statements/bill').then((m) => ({ page: m.BillListPage, binding: m.BillListBinding })),
      A(),
    ),
    route(
      '/billDetail',
      () =>
        import('@/modules/statements/billDetail').then((m) => ({
          page: m.BillDetailPage,
          binding: m.BillDetailBinding,
        })),
      A(),
    ),
    route(
      '/billSign',
      () => import('@/modules/statements/billSign').then((m) => ({ page: m.BillSignPage, binding: m.BillSignBinding })),
      A(),
    ),
    route(
      '/billSalesOrder',
      () =>
        import('@/modules/statements/salesOrder').then((m) => ({
          page: m.SalesOrderPage,
          binding: m.SalesOrderBinding,
        })),
      A(),
    ),
    route('/bottomSheet', bottomSheet, A()),
    route(
      '/galleryPhoto',
      () =>
        import('@/modules/catalogue/galleryPhoto').then((m) => ({
          page: m.GalleryPhotoViewPage,
          binding: m.GalleryPhotoViewBinding,
        })),
      A(),
    ),
    route(
      '/goodsStockDetail',
      () =>
        import('@/modules/catalogue/stockDetail').then((m) => ({
          page: m.StockDetailPage,
          binding: m.StockDetailBinding,
        })),
      A(),
    ),
    route(
      '/goodsStockDetailShelves',
      () => import('@/modules/catalogue/shelves').then((m) => ({ page: m.ShelvesPage, binding: m.ShelvesBinding })),
      A(),
    ),
    // Opened without the sign-in guard.
    route('/salesTask', () =>
      import('@/modules/sales/salesTask').then((m) => ({ page: m.SalesTaskView, binding: m.SalesTaskBinding })),
    ),
    route('/partnerList', () =>
      import('@/modules/checkout/partnerList').then((m) => ({ page: m.PartnerListView, binding: m.PartnerBinding })),
    ),
    route('/partnerSales', () =>
      import('@/modules/sales/partnerSales').then((m) => ({
        page: m.PartnerSalesView,
        binding: m.PartnerSalesBinding,
      })),
    ),
    route('/salesStatistics', () =>
      import('@/modules/sales/salesStatistics').then((m) => ({
        page: m.SalesStatisticsView,
        binding: m.SalesStatisticsBinding,
      })),
    ),
    route('/salesStatisticsDetail', () =>
      import('@/modules/sales/salesStatisticsDetail').then((m) => ({
        page: m.SalesStatisticsDetailView,
        binding: m.SalesStatisticsDetailBinding,
      })),
    ),
    route('/CASH', () =>
      import('@/modules/sales/cashUnClose').then((m) => ({
        page: m.CashUnCloseView,
        binding: m.CashUnCloseBinding,
      })),
    ),
  ];
}

let routes: RouteDef[] | null = null;
const history: string[] = [];

/** The app's named routes, their route observer and the history it keeps. */
export const AppPages = {
  /** The 61 routes, built once on first use. */
  get routes(): RouteDef[] {
    return (routes ??= buildRoutes());
  },
  /** Names of the routes on the stack, for the log. */
  history,
  observer: new RouteObservers(history),
};
