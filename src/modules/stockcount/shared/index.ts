// What the stock-count screens share: the count rules, the list scroller and the parts of their views.
export {
  LOADING_TEXT,
  NO_PRICE,
  MAX_COUNT,
  lineKey,
  extractNumbers,
  countValue,
  profitOf,
  money2,
  settleFigures,
  saveLines,
  hasLines,
  quantityText,
  monthsByYear,
  toneOf,
  type CountFigures,
} from './countRules';
export { listScroller, glide, LINE_INDEX_ATTR, GROUP_ATTR, type CountScroller } from './scroller';
export { installBackGuard, type BackGuard } from './backGuard';
export { CountListController, toggleOpen } from './CountListController';
export { default as CountIcon } from './CountIcon.vue';
export type { CountIconName } from './icons';
export { default as CountTag } from './CountTag.vue';
export { default as CountSheet } from './CountSheet.vue';
export { default as CountButton } from './CountButton.vue';
export { default as CountGroup } from './CountGroup.vue';
export { default as CountColumns } from './CountColumns.vue';
export { default as JumpButton } from './JumpButton.vue';
export { default as CountFigureLine } from './CountFigureLine.vue';
export { default as CountTotal } from './CountTotal.vue';
export { default as CountMessage } from './CountMessage.vue';
export { default as CountHeader } from './CountHeader.vue';
