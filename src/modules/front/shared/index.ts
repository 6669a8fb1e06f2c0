// What the front screens share: order labels, the goods line, the filter sheet frame, chips, icons,
// the date wheel and dates.
export { orderStatusLook, orderTypeLabel, goodsLineText, orderTimeText, type StatusLook } from './orderLabels';
export { ymd, readYmd } from './dates';
export { pickDate, type DatePick, type SheetHandle } from './dateWheel';
export { openForResult, resultMap } from './openRoute';
export { KeywordSearch } from './keywordSearch';
export { default as FrontGoodsLine } from './FrontGoodsLine.vue';
export { default as FrontChip } from './FrontChip.vue';
export { default as FrontIcon } from './FrontIcon.vue';
export type { FrontIconName } from './frontIcons';
// The consignment stock and the self-use order: price texts and line icons.
export { decimalText, unitOr, unitPriceText } from './stockText';
export { default as StockIcon } from './StockIcon.vue';
export type { StockIconName } from './stockIcons';
export { default as FrontFilterSheet } from './FrontFilterSheet.vue';
export { default as FrontChipGrid } from './FrontChipGrid.vue';
export { default as FrontListPage } from './FrontListPage.vue';
export { default as FrontSearchBar } from './FrontSearchBar.vue';
export { default as FrontFilterAction } from './FrontFilterAction.vue';
