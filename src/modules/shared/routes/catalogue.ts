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
  /** The photo shown first ("initialiIndex", 0 when absent) and the photo addresses in paging order. */
  '/galleryPhoto': { initialiIndex?: number; urls: string[] };
  '/goodsStockDetail': undefined;
  '/goodsStockDetailShelves': undefined;
}
