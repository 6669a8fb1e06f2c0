import type { RouteArgs } from '@/core/navigator';
import type { GoodsAPI } from '@/apis/GoodsAPI';
import type { RecordsModel } from '@/model/goods';
import type { ArrivalNoticeArgs } from '@/modules/catalogue/arrivalNotice';
import type { CartSheetArgs, RouteArgsOf } from '@/modules/shared';
import type { SortCardController } from './SortCardController';
import type { FeatureCardController } from './FeatureCardController';

/** A sheet the controller opened: resolves when it closes; `close` closes it only while it is on top. */
export interface SheetHandle {
  closed: Promise<unknown>;
  close(result?: unknown): void;
}

/** Everything the goods list reaches outside itself; tests pass fakes. */
export interface GoodsPorts {
  api: Pick<
    typeof GoodsAPI,
    'queryGoodsListV2' | 'queryBrandList' | 'cunkouFilterList' | 'typeFilterList' | 'patternFilterList'
  >;
  /** The unit price of a goods for a count cycle; undefined when there is none or the call failed. */
  inventoryPrice(goodsId: number, batchNo: string): Promise<number | undefined>;
  /** The arguments of the route current when the controller is made. */
  args(): RouteArgs;
  /** The route under the current one ("" when there is none). */
  previousRoute(): string;
  toast(message: string): void;
  /** Registers the shop cart's controller for the add-to-cart sheet, unless one is registered. */
  ensureShopCart(): void;
  /** Replaces the cart's controller by one for the cart list with a back button, and opens "/shopCart". */
  openShopCart(): void;
  /**
   * Builds this list's sort and feature cards and registers them for their sheets, removing those of
   * an earlier list; the feature card's "重置" runs `resetGoodsFilter`.
   */
  cards(resetGoodsFilter: () => void): { sort: SortCardController; feature: FeatureCardController };
  /** Removes the cards if they are still the registered ones. */
  releaseCards(sort: SortCardController, feature: FeatureCardController): void;
  openSortCard(): Promise<unknown>;
  openFeatureCard(): Promise<unknown>;
  /** "/goodsSpec": resolves with its result, or undefined when it was left without one. */
  openSizePicker(): Promise<unknown>;
  /** "/searchGoods" in return mode: resolves with {"kw"}, or undefined. */
  openSearch(keywords: string): Promise<unknown>;
  openGoodsDetail(goodsId: number): void;
  openCartSheet(args: CartSheetArgs): void;
  openArrivalNotice(args: ArrivalNoticeArgs): void;
  openStockDetail(args: RouteArgsOf<'/goodsStockDetail'>): void;
  /** The cycle sheet of select mode for one record. */
  openCycleSheet(record: RecordsModel): SheetHandle;
  /** Ends the goods list's own route with a result, if it is still the one on top. */
  endRoute(result: unknown): void;
}
