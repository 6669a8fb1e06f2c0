import { addDays, endOfMonth, startOfMonth, startOfWeek, subDays, subMonths } from 'date-fns';
import { ymd } from '@/modules/front/shared';

/** The start and end dates ("yyyy-MM-dd") of a quick period, counted in calendar days from `now`. */
export interface Period {
  startTime: string;
  endTime: string;
}

export function getYesterdayDate(now: Date): string {
  return ymd(subDays(now, 1));
}

/** The Monday of the week before this one. */
export function getLastWeekStartDate(now: Date): Date {
  return subDays(startOfWeek(now, { weekStartsOn: 1 }), 7);
}

/** The Sunday of the week before this one. */
export function getLastWeekEndDate(now: Date): Date {
  return addDays(getLastWeekStartDate(now), 6);
}

/** Day 1 of the month before this one (December of last year in January). */
export function getPreviousMonthStartDate(now: Date): Date {
  return startOfMonth(subMonths(now, 1));
}

/** The last day of the month that `monthStart` lies in. */
export function getPreviousMonthEndDate(monthStart: Date): Date {
  return endOfMonth(monthStart);
}

export function getCurrentMonthStartDate(now: Date): Date {
  return startOfMonth(now);
}

/** The dates of quick period `t` (1 昨日 … 6 本年), or null for a number outside the table. */
export function periodOf(t: number, now: Date): Period | null {
  switch (t) {
    case 1: {
      const d = getYesterdayDate(now);
      return { startTime: d, endTime: d };
    }
    case 2:
      return { startTime: ymd(now), endTime: ymd(now) };
    case 3:
      return { startTime: ymd(getLastWeekStartDate(now)), endTime: ymd(getLastWeekEndDate(now)) };
    case 4: {
      const start = getPreviousMonthStartDate(now);
      return { startTime: ymd(start), endTime: ymd(getPreviousMonthEndDate(start)) };
    }
    case 5: {
      const start = getCurrentMonthStartDate(now);
      return { startTime: ymd(start), endTime: ymd(getPreviousMonthEndDate(start)) };
    }
    case 6:
      return { startTime: `${now.getFullYear()}-01-01`, endTime: ymd(now) };
    default:
      return null;
  }
}
