/*
 * Defines the boundary between the goods detail's controller and the rest of the app, and builds
 * the real version of it. The controller asks for data, opens screens and reads the time through
 * this one object, so a test can replace all of it at once. The factory reads the current route's
 * arguments as it runs, so it has to be called while the detail's route is current.
 */
import { Nav, type RouteArgs } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { AddressAPI } from '@/apis/AddressAPI';
import { GoodsAPI } from '@/apis/GoodsAPI';
import { HomeAPI } from '@/apis/HomeAPI';
import type { JsonResult } from '@/apis/JsonResult';
import type { SourceKey } from '@/constant/SourceKey';
import { StorageKeys } from '@/constant/StorageKeys';
import type { AddressModel } from '@/model/address';
import type { GoodsDetailModel, RecordsModel } from '@/model/goods';
import type { HotLine, OnlineSupport } from '@/model/home';
import { weChat, type WeChatRegistration, type WeChatService } from '@/platform/wechat';
import { launchURL } from '@/widgets/launchURL';
import { openArrivalNotice, type ArrivalNoticeArgs } from '@/modules/catalogue/arrivalNotice';
import { StockDetailController } from '@/modules/catalogue/stockDetail';
import {
  appWeChatRegistration,
  createNavPort,
  createStoragePort,
  createUiPort,
  systemClock,
  type CartSheetArgs,
  type ClockPort,
  type NavPort,
  type UiPort,
} from '@/modules/shared';

/** The stock screen's arguments, in the order it is given them. */
export interface StockDetailArgs {
  goodsId: number;
  goodsLogo: string[];
  goodsSpec: string;
  goodsName: string;
  storeLabelList: GoodsDetailModel['storeLabelList'];
  goodsSn: string;
  /**
   * 1 when there is a price promotion, 2 when there are only gifts, 0 for neither.
   */
  promType: number;
  /**
   * True when price and gift promotions both exist; promType is 1 then, so this alone reveals the
   * gifts.
   */
  both: boolean;
}

/** Everything the goods detail reaches outside itself; tests pass fakes. */
export interface GoodsDetailPorts {
  /** The route's arguments (read once, when the controller is made). */
  args: RouteArgs;
  api: {
    queryGoodsDetailData(goodsId: number, source: SourceKey): Promise<JsonResult<GoodsDetailModel>>;
    getAddressList(): Promise<JsonResult<AddressModel[]>>;
    relaGoods(goodsId: number): Promise<JsonResult<RecordsModel[]>>;
    /**
     * The body is not used for either favourite call; success alone decides whether the flag
     * changes.
     */
    newCollection(goodsId: number): Promise<JsonResult<unknown>>;
    deleteCollection(goodsId: number): Promise<JsonResult<unknown>>;
    getHotline(): Promise<JsonResult<HotLine>>;
    /**
     * A successful answer with id 0 is treated as no service.
     */
    onlineSupport(): Promise<JsonResult<OnlineSupport>>;
  };
  /** The stored "like_flag"; undefined when absent. */
  readLikeFlag(): Promise<boolean | undefined>;
  wechat: WeChatService;
  wechatRegistration: WeChatRegistration;
  /** Opens an outside address; rejects when it cannot be opened. */
  launch(url: string): Promise<void>;
  ui: Pick<UiPort, 'toast'>;
  /**
   * Resolves with the opened route's result, which is how the address list hands back its choice.
   */
  nav: Pick<NavPort, 'toNamed'>;
  /**
   * The three openers return nothing, so the controller cannot wait for these screens or receive a
   * result from them.
   */
  openStockDetail(args: StockDetailArgs): void;
  openCartSheet(args: CartSheetArgs): void;
  openArrivalNotice(args: ArrivalNoticeArgs): void;
  clock: Pick<ClockPort, 'now'>;
}

/** The real services behind the goods detail. */
export function createGoodsDetailPorts(): GoodsDetailPorts {
  const nav = createNavPort();
  return {
    args: Nav.arguments,
    api: {
      // Wrapped in functions so that each method is called on its own API class.
      queryGoodsDetailData: (id, source) => GoodsAPI.queryGoodsDetailData(id, source),
      getAddressList: () => AddressAPI.getAddressList(),
      relaGoods: (id) => GoodsAPI.relaGoods(id),
      newCollection: (id) => GoodsAPI.newCollection(id),
      deleteCollection: (id) => GoodsAPI.deleteCollection(id),
      getHotline: () => HomeAPI.getHotline(),
      onlineSupport: () => HomeAPI.onlineSupport(),
    },
    readLikeFlag: () => createStoragePort().getData(StorageKeys.likeFlag, 'bool'),
    wechat: weChat(),
    wechatRegistration: appWeChatRegistration(),
    launch: launchURL,
    ui: createUiPort(),
    nav,
    openStockDetail: (args) => {
      // Must come before the navigation: removing the controller of an earlier stock screen keeps
      // the new one from picking up that screen's goods.
      Registry.delete(StockDetailController);
      void nav.toNamed('/goodsStockDetail', args);
    },
    openCartSheet: (args) => void nav.toNamedSheet('/bottomSheet', args),
    openArrivalNotice: (args) => void openArrivalNotice(args),
    clock: systemClock,
  };
}
