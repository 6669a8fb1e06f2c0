import type { BillModel } from '@/model/bill';
import { isoTime } from '@/modules/statements/shared';

/** The first month that has statements. */
export const FIRST_YEAR = 2022;

/** State label by state index 0 to 4. */
export const STATUS_TEXTS = ['未出账', '未对账', '已对账', '线下对账', ''] as const;

/** Text and colour of a voucher line's badge, by index (0 for any type outside 1 to 3). */
export const VOUCHER_TYPES = [
  { text: '未知', color: '#3D3D3D' },
  { text: '应收', color: '#F44336' },
  { text: '已付', color: '#4CAF50' },
  { text: '返利', color: '#FF9800' },
] as const;

/** Two-digit month texts by month number ("00" unused). */
export const MONTH_TEXTS = Array.from({ length: 13 }, (_, i) => String(i).padStart(2, '0'));

/** One year's group of months, newest first. */
export interface YearMonths {
  year: string;
  months: string[];
}

/** "yyyyMM" of the date's month. */
export function currentYmOf(now: Date): string {
  return `${now.getFullYear()}${MONTH_TEXTS[now.getMonth() + 1]}`;
}

/**
 * The months shown: every year from this one back to 2022, newest first; this year from this month
 * down to "01", every other year "12" down to "01". Kept as an array so the order holds (an object
 * keyed by year texts would list the years oldest first).
 */
export function yearMonthsOf(now: Date): YearMonths[] {
  const out: YearMonths[] = [];
  const year = now.getFullYear();
  for (let y = year; y >= FIRST_YEAR; y--) {
    const last = y === year ? now.getMonth() + 1 : 12;
    const months: string[] = [];
    for (let m = last; m >= 1; m--) months.push(MONTH_TEXTS[m]);
    out.push({ year: String(y), months });
  }
  return out;
}

/** The month key "yyyy.MM". */
export const monthKeyOf = (year: string, month: string) => `${year}.${month}`;

/** The state index 0 to 4 of a month: 4 without statement or with the actions switched off. */
export function billStatusIndex(bill: BillModel | undefined): number {
  if (!bill || bill.billSwitch !== 0) return 4;
  const status = bill.billStatus ?? 3;
  const s = status === -1 ? 3 : status;
  return s >= 0 && s <= 3 ? s : 4;
}

/** Whether a status-1 statement may be confirmed now (`allow`) or waits for its date (`before`). */
export function confirmGate(bill: BillModel | undefined, now: number): { allow: boolean; before: boolean } {
  if (!bill || (bill.billStatus ?? 3) !== 1) return { allow: false, before: false };
  const start = isoTime(bill.startBillDate);
  // Without a readable date nothing holds the confirmation back; the backend still judges it.
  if (start === null) return { allow: true, before: false };
  return { allow: now > start, before: now < start };
}

/** "请于5日后进行对账": the day of the month of the confirmation date, without a leading zero. */
export function confirmDayText(bill: BillModel): string {
  const start = isoTime(bill.startBillDate);
  const day = start === null ? '' : String(new Date(start).getDate());
  return `请于${day}日后进行对账`;
}

/** The badge of a voucher line: its type 1 to 3, else "未知". */
export function voucherBadge(voucherType: number | null | undefined): (typeof VOUCHER_TYPES)[number] {
  const i = voucherType ?? 0;
  return VOUCHER_TYPES[i >= 1 && i <= 3 ? i : 0];
}
