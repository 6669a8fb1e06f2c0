import { LoadState } from '@/constant/LoadState';
import type { BrandsModel } from '@/model/goods';
import type { FrontCunkouStatis, FrontWarehouseModel } from '@/model/front';

/** What "/frontShipment" shows and the conditions of its next query; written only by its controller. */
export class FrontShipmentState {
  loadState: LoadState = LoadState.stateSuccess;
  /** The category chips: the second level of the brand tree. */
  brandCateList: BrandsModel[] = [];
  warehouseList: FrontWarehouseModel[] = [];
  /** The last report received, kept raw; null until the first successful answer. */
  frontCunkouStatisModel: FrontCunkouStatis | null = null;
  totalCount = 0;
  totalAmount = 0;
  /** Chosen ids, in the order they were chosen. */
  warehouseIds: number[] = [];
  cateIds: number[] = [];
  /** -1 all orders, 1 self-use, 2 drop-ship. */
  type = -1;
  /** The quick period: -1 none, 1 昨日, 2 今日, 3 上周, 4 上月, 5 本月, 6 本年. */
  timeType = -1;
  /** "yyyy-MM-dd", or empty. */
  startTime = '';
  endTime = '';
}

export const TIME_TYPES = [
  { label: '昨日', value: 1 },
  { label: '今日', value: 2 },
  { label: '上周', value: 3 },
  { label: '上月', value: 4 },
  { label: '本月', value: 5 },
  { label: '本年', value: 6 },
] as const;

export const ORDER_TYPES = [
  { label: '全部', value: -1 },
  { label: '自用订单', value: 1 },
  { label: '代发货订单', value: 2 },
] as const;

/** The query body, keys in the order they are sent. */
export function shipmentQuery(s: FrontShipmentState) {
  return {
    cateIds: [...s.cateIds],
    warehouseIds: [...s.warehouseIds],
    startTime: s.startTime,
    type: s.type === -1 ? null : s.type,
    endTime: s.endTime,
  };
}

/** The chips of the conditions card: categories, warehouses, order type. */
export function conditionChips(s: Pick<FrontShipmentState, 'cateIds' | 'warehouseIds' | 'type'>): string[] {
  return [
    s.cateIds.length === 0 ? '全部品牌' : `${s.cateIds.length}个品牌`,
    s.warehouseIds.length === 0 ? '全部仓库' : `${s.warehouseIds.length}个仓库`,
    s.type === -1 ? '全部订单' : s.type === 1 ? '自用订单' : '代发货订单',
  ];
}

/** "时间周期：" reads "未选择" while both dates are empty, else the range (one side may be empty). */
export function periodText(s: Pick<FrontShipmentState, 'startTime' | 'endTime'>): string {
  return s.startTime === '' && s.endTime === '' ? '未选择' : `${s.startTime} 至 ${s.endTime}`;
}

/** The overall rim-size section is left out only when exactly one category is chosen. */
export function showsOverall(s: Pick<FrontShipmentState, 'cateIds'>): boolean {
  return s.cateIds.length !== 1;
}

/** A figure with a fixed number of decimals; anything that is no finite number shows as 0. */
export function fixed(n: number, digits: number): string {
  return (Number.isFinite(n) ? n : 0).toFixed(digits);
}
