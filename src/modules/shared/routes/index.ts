import type { EntryRoutes } from './entry';
import type { HomeRoutes } from './home';
import type { CatalogueRoutes } from './catalogue';
import type { CartRoutes } from './cart';
import type { CheckoutRoutes } from './checkout';
import type { OrdersRoutes } from './orders';
import type { AccountRoutes } from './account';
import type { CouponsRoutes } from './coupons';
import type { StatementsRoutes } from './statements';
import type { SalesRoutes } from './sales';
import type { FrontRoutes } from './front';
import type { StockcountRoutes } from './stockcount';

export type { GoodsRouteArgs } from './catalogue';
export type { OrderDetailRouteArgs } from './orders';
export type { CartSheetArgs } from './cart';
export type { SettleAccountsRouteArgs } from './checkout';
export type { AddressEditorArgs } from './account';

/**
 * Every route name with the argument map its screen reads (`undefined`: opened without arguments).
 * A key that no screen reads is not declared, so passing it, or reading one under another name, does
 * not compile. Each area declares its own routes in its file here.
 */
export interface RouteArgsMap
  extends
    EntryRoutes,
    HomeRoutes,
    CatalogueRoutes,
    CartRoutes,
    CheckoutRoutes,
    OrdersRoutes,
    AccountRoutes,
    CouponsRoutes,
    StatementsRoutes,
    SalesRoutes,
    FrontRoutes,
    StockcountRoutes {}

export type RouteName = keyof RouteArgsMap;
export type RouteArgsOf<N extends RouteName> = RouteArgsMap[N];

/** The argument list of a navigation to `N`: none, optional or required by its map. */
export type RouteArgsParam<N extends RouteName> = undefined extends RouteArgsMap[N]
  ? [args?: RouteArgsMap[N]]
  : [args: RouteArgsMap[N]];
