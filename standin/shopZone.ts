/** The backend's time zone: every time the stand-in writes or reads is a wall time of the shop's. */
export const SHOP_TIME_ZONE = 'Asia/Shanghai';

/**
 * Runs the process in the backend's time zone, whatever the machine's (a server set to UTC would
 * stamp an order placed at 12:33 in China as 04:33). Node applies a change of TZ at once.
 */
export function useShopTimeZone(): void {
  process.env.TZ = SHOP_TIME_ZONE;
}
