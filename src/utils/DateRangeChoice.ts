import { addMonths, addYears, format, startOfMonth, startOfQuarter, startOfYear } from 'date-fns';
import { DateRangeChoiceEnum } from '@/constant/DateRangeChoiceEnum';

export { DateRangeChoiceEnum } from '@/constant/DateRangeChoiceEnum';

const FORM = 'yyyy-MM-dd HH:mm:ss';

/** A date range of the order filters in local time: inclusive start, exclusive end, both at 00:00:00. */
export class DateRangeChoice {
  startDate = '';
  endDate = '';

  constructor(
    readonly choice: DateRangeChoiceEnum | null = null,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.initlization();
  }

  /** Fills both texts for the current local date by the choice; with no choice both become "". */
  initlization(): void {
    switch (this.choice) {
      case DateRangeChoiceEnum.month:
        return this.queryMonth();
      case DateRangeChoiceEnum.quarter:
        return this.queryQuarter();
      case DateRangeChoiceEnum.year:
        return this.queryYear();
      default:
        this.startDate = '';
        this.endDate = '';
    }
  }

  private fill(start: Date, end: Date): void {
    this.startDate = format(start, FORM);
    this.endDate = format(end, FORM);
  }

  queryMonth(): void {
    const start = startOfMonth(this.now());
    this.fill(start, addMonths(start, 1));
  }

  queryQuarter(): void {
    const start = startOfQuarter(this.now());
    this.fill(start, addMonths(start, 3));
  }

  queryYear(): void {
    const start = startOfYear(this.now());
    this.fill(start, addYears(start, 1));
  }
}
