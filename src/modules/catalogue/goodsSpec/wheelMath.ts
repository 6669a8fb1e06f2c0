/** Rules of a looping wheel: positions are in rows, any real number; the values repeat without end. */

/** The index into a list of `n` values of the row at integer position `k` (negative positions too). */
export function wrapIndex(k: number, n: number): number {
  if (n <= 0) return 0;
  return ((k % n) + n) % n;
}

/** The row under the centre line at a position. */
export function centreIndex(offset: number, n: number): number {
  return wrapIndex(Math.round(offset), n);
}

/**
 * The integer position to settle on after a release with `velocity` (rows per ms): the fling's
 * natural end under constant deceleration, rounded to a row.
 */
export function flingTarget(offset: number, velocity: number, deceleration = 0.004): number {
  const distance = (velocity * Math.abs(velocity)) / (2 * deceleration);
  return Math.round(offset + distance);
}

/**
 * The position nearest to `from` whose row shows index `target` (the wheel turns the short way round).
 */
export function nearestPositionOf(target: number, from: number, n: number): number {
  const base = Math.round(from);
  const d = wrapIndex(target - wrapIndex(base, n), n);
  return d > n / 2 ? base + d - n : base + d;
}

/** Where a row at distance `d` (rows from the centre) sits on the drum: its angle in radians. */
export function rowAngle(d: number, rowPitch: number, radius: number): number {
  return (d * rowPitch) / radius;
}
