// What the sales screens share: the date-range filter, the salesman selector, the search field and icons.
export {
  SALES_QUICK_FILTERS,
  SALES_CUSTOM_FILTER,
  SALES_FIRST_DAY,
  salesMonthRange,
  salesQuarterRange,
  salesYearRange,
  salesQuickRange,
  salesDateText,
  salesDateArg,
  salesRangeLabel,
  salesCalendarCells,
  type SalesCalendarCell,
  startOfLocalDay,
  type SalesQuickFilter,
  type SalesDateRange,
} from './dateRange';
export {
  SalesDateFilterState,
  applySalesQuickFilter,
  refreshSalesDateStr,
  resetSalesFilter,
  chooseSalesQuickFilter,
  pickSalesFilterDate,
  type SalesDateFilterHost,
} from './dateFilter';
export {
  ALL_SALESMEN,
  salesmanForBody,
  allSalesmenEntries,
  salesTotal,
  salesShareText,
  salesSortDir,
} from './salesRules';
export { partnerCodeText } from './salesRules';
export { loadSalesmen } from './salesmen';
export type { SalesIconName } from './icons';
export { openSalesDateFilter } from './openSheets';
export { SalesRangeController, type SalesRangeState, type SalesRangePorts } from './SalesRangeController';
export { default as SalesIcon } from './SalesIcon.vue';
export { default as SalesSheet } from './SalesSheet.vue';
export { default as SalesmanSelector } from './SalesmanSelector.vue';
export { default as SalesSearchField, type SalesKeywordHost } from './SalesSearchField.vue';
export { default as SalesSpinner } from './SalesSpinner.vue';
export { default as SalesPartnerCard } from './SalesPartnerCard.vue';
export { default as RankMedal } from './RankMedal.vue';
export { default as SalesBarAction } from './SalesBarAction.vue';
export { default as SalesScreen } from './SalesScreen.vue';
export { default as SalesTotal } from './SalesTotal.vue';
export { default as SalesRing } from './SalesRing.vue';
