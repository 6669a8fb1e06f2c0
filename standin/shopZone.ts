/** The backend's time zone: every time the stand-in writes or reads is a wall time of the shop's. */
export const SHOP_TIME_ZONE = 'Asia/Shanghai';

/**
 * Runs the process in the backend's time zone, whatever the machine's (a server set to UTC would
 * stamp an order placed at 12:33 in China as 04:33). Node applies a change of TZ at once.
 */
export function useShopTimeZone(): void {
  process.env.TZ = SHOP_TIME_ZONE;
}

/** Year, month and day of now in the shop's time zone (the app shows months in it). */
export function shopToday(now = new Date()): { year: number; month: number; day: number } {
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: SHOP_TIME_ZONE }).format(now).split('-');
  return { year: Number(y), month: Number(m), day: Number(d) };
}

/** "yyyy-MM-dd HH:mm:ss" of now in the shop's time zone. */
export function shopNowText(now = new Date()): string {
  const f = new Intl.DateTimeFormat('en-CA', {
    timeZone: SHOP_TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  });
  const p = Object.fromEntries(f.formatToParts(now).map((x) => [x.type, x.value]));
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
}

/** Today in the shop's time zone, as "yyyy-MM-dd". */
export function shopDateText(now = new Date()): string {
  return shopNowText(now).slice(0, 10);
}
