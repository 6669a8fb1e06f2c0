import type { SourceKey } from '@/constant/SourceKey';
import type { StoreLabelsModel } from '@/model/goods';

/** The goods list's three uses: ordering, stock lookup, picking one goods for a stock count. */
export type GoodsViewMode = 'shop' | 'store' | 'select';

/** The goods list's opening arguments; absent keys take the list's defaults. */
export interface GoodsRouteArgs {
  /** "shop" when absent; "store" from the stock-lookup tile; "select" picks a goods and a count cycle. */
  viewMode?: GoodsViewMode;
  /** The keyword filter. */
  kw?: string;
  cateIds?: number[];
  goodsIds?: number[];
  adsId?: number;
  brandName?: string;
  promId?: number;
  plateId?: number;
  /** 1: the favourites; 2: the frequently bought goods. */
  pageType?: number;
  source?: SourceKey;
}

/** The keyword search's arguments; with `origin` 1 it returns {"kw"} instead of opening the goods list. */
export interface SearchGoodsRouteArgs {
  /** The text put into the box. */
  keywords?: string;
  /** The text put into the box when "keywords" is absent. */
  kw?: string;
  origin?: number;
}

/** The stock by warehouse and batch of one goods, as the stock-lookup list opens it. */
export interface StockDetailRouteArgs {
  goodsId: number;
  goodsLogo: string[];
  goodsSpec: string;
  goodsName: string;
  goodsSn: string;
  promType: number;
  both: boolean;
  storeLabelList: StoreLabelsModel[];
}

/** The shelf places of one goods in one warehouse, with the goods fields the stock screen shows. */
export interface ShelvesRouteArgs {
  /** Absent while the stock screen has no goods. */
  goodsId?: number;
  warehouseId: number;
  warehouseName: string;
  /** One picture address. */
  goodsLogo: string;
  goodsSpec: string;
  goodsName: string;
  goodsSn: string;
  promType: number;
  both: boolean;
  storeLabelList: StoreLabelsModel[];
}

/** Arguments of the catalogue routes. */
export interface CatalogueRoutes {
  '/goods': GoodsRouteArgs | undefined;
  '/goodsDetail': { goodsId: number; source?: SourceKey };
  '/goodsSpec': undefined;
  '/searchGoods': SearchGoodsRouteArgs | undefined;
  '/recentOrder': undefined;
  /** The photo shown first ("initialiIndex", 0 when absent) and the photo addresses in paging order. */
  '/galleryPhoto': { initialiIndex?: number; urls: string[] };
  '/goodsStockDetail': StockDetailRouteArgs;
  '/goodsStockDetailShelves': ShelvesRouteArgs;
}
