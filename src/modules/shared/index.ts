// What every screen uses: typed navigation, toasts and dialogs, the clock, storage, order notices, paged lists and
// the region table.
export type {
  RouteArgsMap,
  RouteName,
  RouteArgsOf,
  RouteArgsParam,
  GoodsRouteArgs,
  OrderDetailRouteArgs,
  CartSheetArgs,
  SettleAccountsRouteArgs,
  AddressEditorArgs,
} from './routes';
export { createNavPort, type NavPort } from './navigation';
export { createUiPort, type UiPort, type ConfirmTexts, type OverlayCloser } from './ui';
export { systemClock, type ClockPort } from './clock';
export { createStoragePort, type StoragePort } from './storage';
export { orderNotices, ORDER_FROM_CART, type OrderNoticesPort, type PlacedOrder } from './orderNotices';
export {
  PagedListController,
  PagedListState,
  PAGE_SIZE,
  type PagedFooter,
  type PageOf,
  type PageAnswer,
  type PagedListOptions,
} from './pagedList';
export { default as PagedList } from './PagedList.vue';
export { regionPath, regionTree, type RegionOption, type RegionTable } from './regionTree';

import type { RouteModule } from '@/core/navigator';
import type { RouteName } from './routes';
/** What a screen's door gives the route table: the route module of each route it serves. */
export type DoorRoutes = Partial<Record<RouteName, RouteModule>>;
// The tab controllers that other screens look up or replace (goods, cart, orders, mine), by registry name: the main
// menu's binding registers them, and no screen loads another's code to reach one.
export { menuTabs, currentOwner, owned, TabControllerNames, type NeighbourControllers } from './tabControllers';
export { HomeTabActiveKey } from './homeTabShown';
export {
  SIGNATURE_PEN,
  SIGNATURE_CLEAR_TEXT,
  SIGNATURE_EXPORT_FAILED,
  askToClear,
  trackPadEmptiness,
  signatureForm,
} from './signature';
export { dialNumber, openOutside, RETRY_LATER, type LaunchPorts } from './dial';
export { promIsBegin, readPromotionTime } from './promotionTime';
export { NO_PROMISE_TIP } from './deliveryTips';
export { appWeChatRegistration } from './wechatRegistration';
