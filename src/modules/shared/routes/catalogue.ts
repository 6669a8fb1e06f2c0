import type { SourceKey } from '@/constant/SourceKey';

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

/** Arguments of the catalogue routes. */
export interface CatalogueRoutes {
  '/goods': GoodsRouteArgs | undefined;
  '/goodsDetail': { goodsId: number; source?: SourceKey };
  '/goodsSpec': undefined;
  '/searchGoods': undefined;
  '/recentOrder': undefined;
  '/galleryPhoto': undefined;
  '/goodsStockDetail': undefined;
  '/goodsStockDetailShelves': undefined;
}
