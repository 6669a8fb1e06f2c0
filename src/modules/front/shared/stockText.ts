/**
 * A real number in its shortest decimal form that always keeps a fractional part: 100 is "100.0",
 * 99.5 is "99.5"; anything that is not a finite number is "-".
 */
export function decimalText(n: number | null | undefined): string {
  if (typeof n !== 'number' || !Number.isFinite(n)) return '-';
  const t = String(n);
  return /[.e]/.test(t) ? t : `${t}.0`;
}

/** A unit, or the fallback when the row has none (or an empty one). */
export function unitOr(unit: string | null | undefined, fallback: string): string {
  return typeof unit === 'string' && unit !== '' ? unit : fallback;
}

/** A price per unit: "¥" + the price ("-" without one) + "/" + the unit ("条" without one). */
export function unitPriceText(price: number | null | undefined, unit: string | null | undefined): string {
  return `¥${decimalText(price)}/${unitOr(unit, '条')}`;
}
