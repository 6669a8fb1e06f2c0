const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/;

/**
 * A promotion time as the backend writes it: a local date and time, "yyyy-MM-dd HH:mm:ss" (a "T" may
 * stand for the blank; seconds and a fraction may be missing). Null for anything else, including
 * dates that do not exist (2024-02-30).
 */
export function readPromotionTime(text: string | null | undefined): Date | null {
  const m = DATE_TIME.exec((text ?? '').trim());
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0', ms = '0'] = m.slice(1).map((v) => v ?? undefined);
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s, +ms.padEnd(3, '0'));
  const isReal =
    date.getFullYear() === +y &&
    date.getMonth() === +mo - 1 &&
    date.getDate() === +d &&
    date.getHours() === +h &&
    date.getMinutes() === +mi &&
    date.getSeconds() === +s;
  return isReal ? date : null;
}

/**
 * Whether a promotion runs at `now`: both times readable and `now` strictly between them. An empty
 * or unreadable time never runs.
 */
export function promIsBegin(startTime: string, endTime: string, now: number): boolean {
  const start = readPromotionTime(startTime);
  const end = readPromotionTime(endTime);
  if (!start || !end) return false;
  return now > start.getTime() && now < end.getTime();
}
