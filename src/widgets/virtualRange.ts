/**
 * The arithmetic of a virtual list: where each row starts, which rows a view needs mounted, and how
 * far to move the scroll position so the rows in view stay still while sizes of rows above them are
 * learnt. No DOM here: the component reads the layout and hands the numbers in.
 */

/** A row's key, unique within the list. */
export type RowKey = string | number;

/** `tops[i]` is the top of row i; `tops[count]` is the height of all rows. */
export function rowTops(count: number, sizeAt: (index: number) => number): Float64Array {
  const tops = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) tops[i + 1] = tops[i] + Math.max(0, sizeAt(i));
  return tops;
}

/** The first row whose bottom lies below `y` (the row count when `y` is past the end). */
export function rowAt(tops: ArrayLike<number>, y: number): number {
  const count = tops.length - 1;
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (tops[mid + 1] <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Rows `first` (inclusive) to `last` (exclusive). */
export interface RowRange {
  first: number;
  last: number;
}

/**
 * The rows to mount for a view `viewHeight` high whose top lies `viewTop` below the list's top,
 * with `overscan` px mounted beyond it on each side. At least `minRows` rows are mounted from the
 * first one, so the first screen is filled before anything was measured.
 */
export function rowRange(
  tops: ArrayLike<number>,
  viewTop: number,
  viewHeight: number,
  overscan: number,
  minRows = 1,
): RowRange {
  const count = tops.length - 1;
  if (count <= 0) return { first: 0, last: 0 };
  const first = Math.min(rowAt(tops, Math.max(0, viewTop - overscan)), count - 1);
  const end = rowAt(tops, Math.max(0, viewTop + viewHeight + overscan));
  const last = Math.min(count, Math.max(end + 1, first + minRows));
  return { first, last };
}

/**
 * The rows to mount as the view moves: the mounted span stays as it is while it still reaches half
 * the overscan beyond the view on both sides, and is laid anew with the whole overscan once it does
 * not. Rows then mount and unmount a few at a time every few frames of a scroll, not one each frame.
 */
export function nextRange(
  prev: RowRange | undefined,
  tops: ArrayLike<number>,
  viewTop: number,
  viewHeight: number,
  overscan: number,
  minRows = 1,
): RowRange {
  const count = tops.length - 1;
  const need = rowRange(tops, viewTop, viewHeight, overscan / 2, minRows);
  if (prev && prev.last <= count && prev.first <= need.first && prev.last >= need.last && prev.last > prev.first)
    return prev;
  return rowRange(tops, viewTop, viewHeight, overscan, minRows);
}

/** A row whose measured size differs from the size it was laid out with. */
export interface SizeChange {
  index: number;
  before: number;
  after: number;
}

/**
 * How far the scroll position moves so the row at the view's top (`anchor`) stays where the user sees
 * it: the growth of every changed row above it.
 */
export function anchorShift(changes: readonly SizeChange[], anchor: number): number {
  let shift = 0;
  for (const c of changes) if (c.index < anchor) shift += c.after - c.before;
  return shift;
}

/**
 * Measured sizes by row key, so a page appended or a list replaced by a refresh keeps what was learnt
 * of rows that are still there.
 */
export class RowSizes {
  private readonly sizes = new Map<string, number>();

  /** The measured size, or `estimate` for a row never measured. */
  get(key: RowKey, estimate: number): number {
    return this.sizes.get(String(key)) ?? estimate;
  }

  has(key: RowKey): boolean {
    return this.sizes.has(String(key));
  }

  /** Records a size; false when it is what was known. A size of 0 (a hidden row) is not a measurement. */
  set(key: RowKey, size: number): boolean {
    if (!(size > 0)) return false;
    const k = String(key);
    if (this.sizes.get(k) === size) return false;
    this.sizes.set(k, size);
    return true;
  }

  clear(): void {
    this.sizes.clear();
  }
}

/**
 * The keys as the view uses them: a key that an earlier row already has (a backend list may repeat an
 * id) gets its occurrence appended, so no two mounted rows share a view.
 */
export function uniqueKeys(keys: readonly RowKey[]): string[] {
  const seen = new Map<string, number>();
  return keys.map((k) => {
    const s = String(k);
    const n = (seen.get(s) ?? 0) + 1;
    seen.set(s, n);
    return n === 1 ? s : `${s}#${n}`;
  });
}
