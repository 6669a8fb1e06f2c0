import { markRaw } from 'vue';
import { StoreLabelsModel, type StockWarehouseDetail } from '@/model/goods';
import { labelColor } from '@/widgets/SwiperGoodsList.vue';

/** The goods fields the stock and shelf headers show, as their openers pass them. */
export interface StockGoodsHeader {
  goodsSpec: string;
  goodsName: string;
  goodsSn: string;
  /** 1 price promotion, 2 gift promotion, any other value none. */
  promType: number;
  both: boolean;
  storeLabelList: StoreLabelsModel[];
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** A goods or warehouse id as given: a non-negative integer, else null. */
export function idArg(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : null;
}

/** The header fields from a route's arguments; absent or mistyped ones take their empty values. */
export function readStockGoodsHeader(args: unknown): StockGoodsHeader {
  const a = isRecord(args) ? args : {};
  const labels = Array.isArray(a.storeLabelList) ? a.storeLabelList : [];
  return {
    goodsSpec: text(a.goodsSpec),
    goodsName: text(a.goodsName),
    goodsSn: text(a.goodsSn),
    promType: typeof a.promType === 'number' && Number.isInteger(a.promType) ? a.promType : 0,
    both: a.both === true,
    // A label that is not a whole label is left out rather than drawn half.
    storeLabelList: labels.flatMap((l) => {
      const r = StoreLabelsModel.safeParse(l);
      return r.success ? [r.data] : [];
    }),
  };
}

/** Writes the header fields read from a route's arguments into a screen's state (the labels kept raw). */
export function fillStockGoodsHeader(target: StockGoodsHeader, args: unknown): void {
  const h = readStockGoodsHeader(args);
  Object.assign(target, h, { storeLabelList: markRaw(h.storeLabelList) });
}

/** The first picture of a list of addresses; empty when there is none. */
export function firstLogo(v: unknown): string {
  return Array.isArray(v) && typeof v[0] === 'string' ? v[0] : '';
}

/** The red promotion tags, "促销" first. */
export function promotionTags(promType: number, both: boolean): string[] {
  if (both) return ['促销', '满赠'];
  if (promType === 1) return ['促销'];
  if (promType === 2) return ['满赠'];
  return [];
}

/** One tag per store label: its name on its colour. */
export function storeLabelTags(labels: readonly StoreLabelsModel[]): { text: string; color: string }[] {
  return labels.map((l) => ({ text: l.labelName, color: labelColor(l.color) }));
}

/** A price with exactly two decimals (328 gives "328.00"). */
export function twoDecimals(n: number): string {
  const r = Math.round((Math.abs(n) + Number.EPSILON) * 100) / 100;
  return (n < 0 && r !== 0 ? '-' : '') + r.toFixed(2);
}

/** "2101周期：￥328.00"; a batch without a price ends after "￥". */
export function batchPriceText(batchNo: string, price: number | null | undefined): string {
  return `${batchNo}周期：￥${price === null || price === undefined ? '' : twoDecimals(price)}`;
}

export interface StockCell {
  text: string;
  /** Ample stock, drawn in green. */
  isPlenty: boolean;
}

/** The stock cell of a batch: "充足" for ample stock (level 2), otherwise the count. */
export function stockCell(d: Pick<StockWarehouseDetail, 'goodsNum' | 'isFull'>): StockCell {
  if (d.isFull === 2) return { text: '充足', isPlenty: true };
  return { text: String(d.goodsNum), isPlenty: false };
}
