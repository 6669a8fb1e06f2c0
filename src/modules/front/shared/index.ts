// What the front screens share, and what other areas may use of them.
export {};
// The consignment stock and the self-use order: price texts and line icons.
export { decimalText, unitOr, unitPriceText } from './stockText';
export { default as StockIcon } from './StockIcon.vue';
export type { StockIconName } from './stockIcons';
