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
