// What other areas embed from the catalogue screens, and what the catalogue screens share.
export { default as RecommendPage } from './RecommendPage.vue';
export { RecommendController, type RecommendPorts } from './RecommendController';
export { RecommendState } from './RecommendState';
export { openGoodsDetail } from './openGoodsDetail';
export {
  stockLevelView,
  storeLabelColor,
  promotionTagTexts,
  goodsTags,
  goodsPriceText,
  LABEL_FALLBACK_COLOR,
  PROMOTION_TAG_COLOR,
  type StockLevelView,
  type GoodsTag,
} from './goodsMarks';
export { default as GoodsTagRow } from './GoodsTagRow.vue';
export { default as StockLevelLine } from './StockLevelLine.vue';
export { openSheet, closeTopSheet, useSheetLabel, type CatalogueSheet } from './sheets';
export { SearchIcon, CartIcon, TireIcon, SortIcon, FilterIcon, RepeatIcon, TrashIcon } from './icons';
