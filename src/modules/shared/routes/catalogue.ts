import type { SourceKey } from '@/constant/SourceKey';
import type { StoreLabelsModel } from '@/model/goods';

/** The goods list's opening arguments; absent keys take the list's defaults. */
export interface GoodsRouteArgs {
  cateIds?: number[];
  goodsIds?: number[];
  adsId?: number;
  brandName?: string;
  promId?: number;
  plateId?: number;
  /** 1: the favourites. */
  pageType?: number;
  source?: SourceKey;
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
  '/searchGoods': undefined;
  '/recentOrder': undefined;
  /** The photo shown first ("initialiIndex", 0 when absent) and the photo addresses in paging order. */
  '/galleryPhoto': { initialiIndex?: number; urls: string[] };
  '/goodsStockDetail': StockDetailRouteArgs;
  '/goodsStockDetailShelves': ShelvesRouteArgs;
}
