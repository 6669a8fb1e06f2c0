import { PRIMARY } from '@/widgets/theme';
import type { RecordsModel, StoreLabelsModel } from '@/model/goods';

/** How a stock level shows: the dot's colour and its text. */
export interface StockLevelView {
  level: number;
  dot: string;
  text: string;
}

const STOCK_LEVELS: readonly StockLevelView[] = [
  { level: 0, dot: '#EF5350', text: '无货' },
  { level: 1, dot: '#FFD600', text: '库存紧张' },
  { level: 2, dot: '#00C853', text: '库存充足' },
  { level: 3, dot: '#00C853', text: '未知' },
];

/** The stock level `isFull`; any value outside the table shows as "未知". */
export function stockLevelView(isFull: unknown): StockLevelView {
  return typeof isFull === 'number' && Number.isInteger(isFull) && isFull >= 0 && isFull <= 2
    ? STOCK_LEVELS[isFull]
    : STOCK_LEVELS[3];
}

/** The colour of a label whose colour text is not 6 or 8 hexadecimal digits. */
export const LABEL_FALLBACK_COLOR = PRIMARY;

/**
 * A store label's background: the colour text with every "0x" (and a leading "#") removed, read as
 * red-green-blue at full opacity; 8 digits carry an alpha in front, which full opacity replaces.
 */
export function storeLabelColor(color: unknown): string {
  const hex = (typeof color === 'string' ? color : '').trim().replace(/0x/gi, '').replace(/^#/, '');
  if (/^[0-9a-f]{6}$/i.test(hex)) return `#${hex.toUpperCase()}`;
  if (/^[0-9a-f]{8}$/i.test(hex)) return `#${hex.slice(2).toUpperCase()}`;
  return LABEL_FALLBACK_COLOR;
}

/** A tag of a goods card: its text and background (text is white). */
export interface GoodsTag {
  key: string;
  text: string;
  color: string;
}

/** The red of the promotion tags. */
export const PROMOTION_TAG_COLOR = '#E53935';

type PromotionMarks = Pick<RecordsModel, 'promType' | 'both'>;

/** "促销" and "满赠" for both; else "促销" for a price promotion, "满赠" for a gift promotion. */
export function promotionTagTexts(g: PromotionMarks): string[] {
  if (g.both) return ['促销', '满赠'];
  if (g.promType === 1) return ['促销'];
  if (g.promType === 2) return ['满赠'];
  return [];
}

/** The promotion tags first, then one tag per store label in its order. */
export function goodsTags(g: PromotionMarks & { storeLabelList: readonly StoreLabelsModel[] }): GoodsTag[] {
  return [
    ...promotionTagTexts(g).map((text) => ({ key: text, text, color: PROMOTION_TAG_COLOR })),
    ...g.storeLabelList.map((l, i) => ({ key: `l${l.id}-${i}`, text: l.labelName, color: storeLabelColor(l.color) })),
  ];
}

/** The price after "¥": the promotion price where one applies, else the list price, else "暂未定价". */
export function goodsPriceText(
  g: Pick<RecordsModel, 'listPrice' | 'promType' | 'promPrice' | 'both' | 'goodsUnit'>,
): string {
  const unit = g.goodsUnit.trim() || '条';
  const prom = g.promPrice.trim();
  if ((g.both || g.promType === 1) && prom !== '-' && prom !== '') return `${prom}/${unit}`;
  return g.listPrice.trim() ? `${g.listPrice}/${unit}` : '暂未定价';
}
