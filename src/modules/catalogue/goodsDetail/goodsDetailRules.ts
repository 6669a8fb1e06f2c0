import type { AddressModel } from '@/model/address';
import type { GoodsDetailModel, PromotionModel } from '@/model/goods';
import { labelColor } from '@/widgets/SwiperGoodsList.vue';
import { promIsBegin } from '@/modules/shared';

/** Stock words and dot colours by `isFull`; anything outside 0 to 3 reads as "未知". */
const STOCK = [
  { word: '无货', color: '#EF5350' },
  { word: '库存紧张', color: '#FFD600' },
  { word: '库存充足', color: '#00C853' },
  { word: '未知', color: '#00C853' },
] as const;

export function stockLine(isFull: number | null | undefined): { word: string; color: string } {
  return Number.isInteger(isFull) && (isFull as number) >= 0 && (isFull as number) <= 3
    ? STOCK[isFull as number]
    : STOCK[3];
}

/** Whether the goods has price (type 1) and gift (type 2) promotions. */
export function promotionKinds(list: readonly PromotionModel[]): { hasProm: boolean; hasProm2: boolean } {
  return { hasProm: list.some((p) => p.promType === 1), hasProm2: list.some((p) => p.promType === 2) };
}

/**
 * The price promotion shown with the price: the cheapest of type 1, a later one winning a tie.
 * Whether it has begun does not matter; one without a price (-1) is never chosen.
 */
export function pricePromotion(list: readonly PromotionModel[]): PromotionModel | null {
  let kept: PromotionModel | null = null;
  for (const p of list) {
    if (p.promType !== 1 || !(p.promPrice >= 0)) continue;
    if (!kept || !(kept.promPrice < p.promPrice)) kept = p;
  }
  return kept;
}

/** The default address: the last one marked default, else the first; none for an empty list. */
export function defaultAddress(list: readonly AddressModel[]): AddressModel | null {
  if (!list.length) return null;
  let chosen: AddressModel | null = null;
  for (const a of list) if (a.isDefault === 1) chosen = a;
  return chosen ?? list[0];
}

/** The unit word: the first batch's unit, else "条". */
export function unitWord(d: Pick<GoodsDetailModel, 'priceStockBatchVoList'>): string {
  return d.priceStockBatchVoList[0]?.goodsUnit.trim() || '条';
}

/** A price in its plain decimal form with at least one decimal (199 → "199.0"). */
export function plainPrice(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

export interface PriceBlock {
  /** The running price promotion is shown in red. */
  isPromotion: boolean;
  /** The big number: the promotion price in two decimals, the list price, or "暂未定价". */
  amount: string;
  unit: string;
  /** The second line, or none. */
  second: string | null;
}

/** The price block of the price card at `now`. */
export function priceBlock(
  d: Pick<GoodsDetailModel, 'listPrice' | 'salesPrice' | 'priceStockBatchVoList'>,
  promotion: PromotionModel | null,
  now: number,
): PriceBlock {
  const unit = unitWord(d);
  const list = d.listPrice.trim() || '暂未定价';
  if (promotion && promIsBegin(promotion.startTime, promotion.endTime, now))
    return { isPromotion: true, amount: promotion.promPrice.toFixed(2), unit, second: `原价:¥${list}/${unit}` };
  const second =
    typeof d.salesPrice === 'number' && Number.isFinite(d.salesPrice)
      ? `建议零售价:¥${plainPrice(d.salesPrice)}/${unit}`
      : null;
  return { isPromotion: false, amount: list, unit, second };
}

/** The tags of the price promotion: name, purchase limit (when given), cycle limit. */
export function promotionTags(p: PromotionModel): string[] {
  const tags = [p.promName];
  if (p.promCount !== null) tags.push(`限购${p.promCount}条`);
  tags.push(p.batchNo ? `限${p.batchNo}周期` : '不限周期');
  return tags;
}

/** The time strip of a promotion. */
export function promotionStrip(p: PromotionModel, now: number): { text: string; state: string; isRunning: boolean } {
  const isRunning = promIsBegin(p.startTime, p.endTime, now);
  return { text: `活动时间: ${p.startTime} 至 ${p.endTime}`, state: isRunning ? ' 进行中' : ' 未开始', isRunning };
}

export interface GiftBlock {
  id: number;
  tags: string[];
  isRunning: boolean;
  rows: [label: string, value: string][];
}

/** One block per gift promotion, in list order. */
export function giftBlocks(d: Pick<GoodsDetailModel, 'goodsPromotion' | 'giftSpec'>, now: number): GiftBlock[] {
  return d.goodsPromotion
    .filter((p) => p.promType === 2)
    .map((p) => ({
      id: p.id,
      tags: [p.promName, `买满${p.buyCount ?? 0}件有赠品`],
      isRunning: promIsBegin(p.startTime, p.endTime, now),
      rows: [
        ['赠送规格: ', d.giftSpec],
        ['活动时间: ', `${p.startTime} 至 ${p.endTime}`],
        ['周期范围: ', p.batchNo ? `${p.batchNo} 周期参加本次活动` : '所有周期参加本次活动'],
      ],
    }));
}

/** A store label's colour: opaque, read from its hexadecimal text with every "0x" taken out. */
export function storeLabelColor(color: string): string {
  return labelColor(color);
}

/** The header photos: one page per address; an empty list still has one page (the default picture). */
export function headerPhotos(logo: readonly string[]): string[] {
  return logo.length ? [...logo] : [''];
}
