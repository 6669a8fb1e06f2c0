/** Quick date ranges of the order filters. */
export const DateRangeChoiceEnum = {
  month: 'month',
  quarter: 'quarter',
  year: 'year',
} as const;
export type DateRangeChoiceEnum = (typeof DateRangeChoiceEnum)[keyof typeof DateRangeChoiceEnum];
