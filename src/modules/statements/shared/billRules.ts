/** A real in its shortest decimal form that keeps a fraction (1200 → "1200.0", 99.5 → "99.5"). */
export function realText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** A balance line's amount: "¥" and the real, or "¥-" when the backend sent none. */
export function balanceText(n: number | null | undefined): string {
  return typeof n === 'number' && Number.isFinite(n) ? `¥${realText(n)}` : '¥-';
}

/** An amount with two decimals after "¥", or `none` when the backend sent none. */
export function yuan2(n: number | null | undefined, none = '-'): string {
  return typeof n === 'number' && Number.isFinite(n) ? `¥${n.toFixed(2)}` : none;
}

const ISO_LOCAL = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;
const ISO_ZONED = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;

/**
 * An ISO-8601 date-time as epoch milliseconds, read as local time unless it carries a zone; null when
 * the text is not one.
 */
export function isoTime(text: string): number | null {
  const t = text.trim();
  const m = ISO_LOCAL.exec(t);
  if (m) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
    const date = new Date(+y, +mo - 1, +d, +h, +mi, +s);
    // 2024-02-31 is no date.
    return date.getMonth() === +mo - 1 && date.getDate() === +d ? date.getTime() : null;
  }
  if (ISO_ZONED.test(t)) {
    const ms = Date.parse(t.replace(' ', 'T'));
    return Number.isNaN(ms) ? null : ms;
  }
  return null;
}
