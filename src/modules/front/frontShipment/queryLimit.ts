/** A confirmed report query may be sent once in this many microseconds. */
export const QUERY_GAP_US = 10_000_000;

/** Microseconds since the epoch of a clock reading in milliseconds. */
export const toMicros = (ms: number) => Math.round(ms * 1000);

/**
 * Whether the stored moment (decimal microseconds: the earliest next query) still holds the report back
 * at `nowUs`. A stored moment equal to now still holds it. One that is unreadable, or more than one gap
 * ahead (the clock was set back since it was stamped), no longer counts.
 */
export function isHeldBack(stored: string, nowUs: number): boolean {
  if (!/^\d+$/.test(stored.trim())) return false;
  const at = Number(stored.trim());
  if (!Number.isSafeInteger(at)) return false;
  return at >= nowUs && at - nowUs <= QUERY_GAP_US;
}
