import { DateRangeChoiceEnum } from '@/constant/DateRangeChoiceEnum';

export { DateRangeChoiceEnum } from '@/constant/DateRangeChoiceEnum';

const pad = (n: number) => String(n).padStart(2, '0');

/** Local midnight of a day as "yyyy-MM-dd 00:00:00" (the ranges start and end at midnight). */
function midnightText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 00:00:00`;
}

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

  /** From the first day of month `from` of this year, `months` calendar months on. */
  private fill(from: (month: number) => number, months: number): void {
    const now = this.now();
    const m = from(now.getMonth());
    // Kept light on purpose: the order tab's controller is loaded with the main menu.
    this.startDate = midnightText(new Date(now.getFullYear(), m, 1));
    this.endDate = midnightText(new Date(now.getFullYear(), m + months, 1));
  }

  queryMonth(): void {
    this.fill((m) => m, 1);
  }

  queryQuarter(): void {
    this.fill((m) => m - (m % 3), 3);
  }

  queryYear(): void {
    this.fill(() => 0, 12);
  }
}
