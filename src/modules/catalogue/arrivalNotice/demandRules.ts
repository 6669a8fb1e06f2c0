/** A local date and time of day, as the wheel shows it (month 1 to 12). */
export interface WheelMoment {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** How many years past the earliest one the wheel offers. */
export const WHEEL_YEARS = 10;

/** The date text of a moment in local time: year-month-day without leading zeros (2026-1-5). */
export function demandDateText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

export function momentOf(ms: number): WheelMoment {
  const d = new Date(ms);
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
  };
}

/** The epoch milliseconds of a local moment. */
export function msOf(m: WheelMoment): number {
  return new Date(m.year, m.month - 1, m.day, m.hour, m.minute).getTime();
}

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();
const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** Each wheel's first value: the earliest moment's own while every wheel before it is on the earliest. */
function lowerBounds(m: WheelMoment, min: WheelMoment) {
  const sameYear = m.year === min.year;
  const sameMonth = sameYear && m.month === min.month;
  const sameDay = sameMonth && m.day === min.day;
  const sameHour = sameDay && m.hour === min.hour;
  return {
    month: sameYear ? min.month : 1,
    day: sameMonth ? min.day : 1,
    hour: sameDay ? min.hour : 0,
    minute: sameHour ? min.minute : 0,
  };
}

/**
 * The moment the wheels stand on after a turn: never before `min` and never past the last year; a day
 * beyond the month's end becomes its last day.
 */
export function clampMoment(m: WheelMoment, min: WheelMoment): WheelMoment {
  const out = { ...m };
  out.year = Math.min(Math.max(out.year, min.year), min.year + WHEEL_YEARS);
  let low = lowerBounds(out, min);
  out.month = Math.min(Math.max(out.month, low.month), 12);
  low = lowerBounds(out, min);
  out.day = Math.min(Math.max(out.day, low.day), daysIn(out.year, out.month));
  low = lowerBounds(out, min);
  out.hour = Math.min(Math.max(out.hour, low.hour), 23);
  low = lowerBounds(out, min);
  out.minute = Math.min(Math.max(out.minute, low.minute), 59);
  return out;
}

export interface WheelOption {
  text: string;
  value: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The five wheels (year, month, day, hour, minute) for a moment that `clampMoment` has placed. */
export function wheelColumns(m: WheelMoment, min: WheelMoment): WheelOption[][] {
  const low = lowerBounds(m, min);
  return [
    range(min.year, min.year + WHEEL_YEARS).map((v) => ({ text: `${v}年`, value: v })),
    range(low.month, 12).map((v) => ({ text: `${v}月`, value: v })),
    range(low.day, daysIn(m.year, m.month)).map((v) => ({ text: `${v}日`, value: v })),
    range(low.hour, 23).map((v) => ({ text: `${two(v)}时`, value: v })),
    range(low.minute, 59).map((v) => ({ text: `${two(v)}分`, value: v })),
  ];
}

export const wheelValues = (m: WheelMoment): number[] => [m.year, m.month, m.day, m.hour, m.minute];

/** The moment of the wheels' values (year, month, day, hour, minute); missing ones read as the earliest. */
export function fromWheelValues(values: readonly unknown[], min: WheelMoment): WheelMoment {
  const at = (i: number, fallback: number) => (typeof values[i] === 'number' ? (values[i] as number) : fallback);
  return {
    year: at(0, min.year),
    month: at(1, min.month),
    day: at(2, min.day),
    hour: at(3, min.hour),
    minute: at(4, min.minute),
  };
}
