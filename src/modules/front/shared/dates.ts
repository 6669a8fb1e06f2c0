import { format, isValid, parse } from 'date-fns';

/** A local date as "yyyy-MM-dd". */
export function ymd(d: Date): string {
  return format(d, 'yyyy-MM-dd');
}

/** The local date of a "yyyy-MM-dd…" text, or null when the text holds no real date. */
export function readYmd(text: string): Date | null {
  const m = /^\d{4}-\d{2}-\d{2}/.exec(text);
  if (!m) return null;
  const d = parse(m[0], 'yyyy-MM-dd', new Date(2000, 0, 1));
  return isValid(d) && ymd(d) === m[0] ? d : null;
}
