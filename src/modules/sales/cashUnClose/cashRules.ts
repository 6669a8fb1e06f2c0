const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The month keys offered ("yyyy.MM"), newest first: from the given month back to January 2025.
 * A date before 2025 offers its own month alone.
 */
export function cashMonthKeys(currentYear: number, currentMonth: number): string[] {
  if (currentYear < 2025) return [`${currentYear}.${pad2(currentMonth)}`];
  const keys: string[] = [];
  for (let y = currentYear; y >= 2025; y--) {
    for (let m = y === currentYear ? currentMonth : 12; m >= 1; m--) keys.push(`${y}.${pad2(m)}`);
  }
  return keys;
}

/** A tile's title: "2025年 06月". */
export function cashMonthTitle(key: string): string {
  const [y, m] = key.split('.');
  return `${y}年 ${m}月`;
}

/** The month a load sends: "2025-06". */
export function cashMonthParam(key: string): string {
  return key.replace('.', '-');
}

/** The order id of a cash order as an integer, or null when the text is no whole number. */
export function cashOrderId(text: string): number | null {
  const t = text.trim();
  if (!/^-?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** Amounts below zero show in red; a text that is no number does not. */
export function cashAmountIsNegative(amount: string): boolean {
  const n = Number(amount.trim());
  return amount.trim() !== '' && Number.isFinite(n) && n < 0;
}
