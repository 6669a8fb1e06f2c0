import { LoadState } from '@/constant/LoadState';
import type { SaleBrandModel, SaleGoodsModel } from '@/model/front';
import type { PartnerModel } from '@/model/statistics';

/** What "/frontSale" shows and the conditions of its next query; written only by its controller. */
export class SaleGoodsState {
  loadState: LoadState = LoadState.stateLoading;
  keywords = '';
  /** 1 all, 2 consignment warehouses, 3 other warehouses. */
  warehouseType = 1;
  sortDirection: 'desc' | 'asc' = 'desc';
  /** 1 this week, 2 this month, 3 this year. */
  timeType = 1;
  /** The last answer, kept raw. */
  saleGoods: SaleGoodsModel | null = null;
  /** 1 every goods of a brand, 2 its first ten. */
  top = 1;
  saleBrandList: SaleBrandModel[] = [];
  partnerList: PartnerModel[] = [];
  /** Chosen customers, in the order they were chosen. */
  partnerIds: string[] = [];
}

export const WAREHOUSE_TABS = [
  { label: '全部', value: 1 },
  { label: '寄售仓', value: 2 },
  { label: '非寄售仓', value: 3 },
] as const;

export const SALE_TIME_TYPES = [
  { label: '本周', value: 1 },
  { label: '本月', value: 2 },
  { label: '本年', value: 3 },
] as const;

export const SALE_TOPS = [
  { label: '全部', value: 1 },
  { label: '前十排行', value: 2 },
] as const;

/** The query body, keys in the order they are sent. */
export function saleGoodsQuery(s: SaleGoodsState) {
  return {
    keywords: s.keywords,
    warehouseType: s.warehouseType,
    sortDirection: s.sortDirection,
    timeType: s.timeType,
    partnerIds: [...s.partnerIds],
  };
}

/** The rows a brand card shows: all of them, or the first ten with "前十排行". */
export function shownGoods<T>(goods: readonly T[], top: number): readonly T[] {
  return top === 2 ? goods.slice(0, 10) : goods;
}
