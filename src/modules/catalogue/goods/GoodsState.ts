import { markRaw } from 'vue';
import { SourceKey } from '@/constant/SourceKey';
import { GoodsListConditions, type BrandsModel } from '@/model/goods';
import type { TagMenu } from '@/model/search';
import type { GoodsRouteArgs } from '@/modules/shared';

export type GoodsViewMode = NonNullable<GoodsRouteArgs['viewMode']>;

/** The filter tabs: 1 brand, 2 rim size, 3 specification, 4 pattern; 5 (the size picker) never stays active. */
export type GoodsSearchType = 1 | 2 | 3 | 4 | 5;

/**
 * The goods list's filter and view. The records, their load state and paging live in the controller's
 * paged list (`GoodsController.list`); lists from the backend are replaced whole and kept raw.
 */
export class GoodsState {
  searchType: GoodsSearchType = 1;
  keywords = '';
  activeBrandName = '全部';
  viewMode: GoodsViewMode = 'shop';
  activeSubItem = '';
  isStock = true;
  source: SourceKey = SourceKey.defaultSource;
  labelIds: number[] = markRaw([]);
  /** The body of the latest list request. */
  searchParams: GoodsListConditions = markRaw(new GoodsListConditions());
  brandList: BrandsModel[] = markRaw([]);
  /** Always empty: the request carries their keys. */
  tireBreadth = '';
  flatnessRatio = '';
  radius = '';
  plateId = 0;
  adsId = 0;
  /** 0 all goods, 1 favourites, 2 frequently bought. */
  pageType = 0;
  cunKou = '';
  type = '';
  /** -1 goes out as null; 0 is "no origin chosen". */
  goodsOrigin = 0;
  promId = 0;
  goodsPattern = '';
  cateIds: number[] = markRaw([]);
  goodsIds: number[] = markRaw([]);
  seasonTag = '';
  sortDire = 'asc';
  sortType = 'comprehensive';
  sortLabel = '综合升序';
  /** The list is the main menu's goods tab: the title "商品" stands where the back button would. */
  fromMenu = true;
  /** The filter tree of the active tab; empty while it loads or after its request failed. */
  tagMenus: TagMenu[] = markRaw([]);
  /** The price found for the goods being picked in select mode; -1 for none. */
  inventoryPrice = -1;
  /** The count cycle typed in select mode, shared by every card's cycle sheet. */
  cycle = '';
  /** A pick is being looked up and ended: "确定" ignores further taps. */
  isPicking = false;
}
