/** Status colours of a target's progress. */
export const TARGET_COLOURS = {
  none: '#9E9E9E',
  reached: '#00C853',
  near: '#00B0FF',
  half: '#FFAB00',
  behind: '#FF5252',
} as const;

/** "45/60", or "12/--" without a target. */
export function targetRatioText(salesNum: number, targetNum: number): string {
  return targetNum === 0 ? `${salesNum}/--` : `${salesNum}/${targetNum}`;
}

/** "未设目标" without a target; else "完成 75.00%" or, above the target, "超额完成 116.67%". */
export function targetProgressText(salesNum: number, targetNum: number): string {
  if (targetNum === 0) return '未设目标';
  const lead = salesNum > targetNum ? '超额完成 ' : '完成 ';
  return `${lead}${((salesNum / targetNum) * 100).toFixed(2)}%`;
}

/** The colour of the progress text and bar. */
export function targetStatusColour(salesNum: number, targetNum: number): string {
  if (targetNum === 0) return TARGET_COLOURS.none;
  if (salesNum >= targetNum) return TARGET_COLOURS.reached;
  const ratio = salesNum / targetNum;
  if (ratio >= 0.8) return TARGET_COLOURS.near;
  if (ratio >= 0.5) return TARGET_COLOURS.half;
  return TARGET_COLOURS.behind;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The month a load sends: "yyyy-MM". */
export function targetMonthText(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}`;
}

/** The month card: "2025年06月数据". */
export function targetMonthCardText(d: Date): string {
  return `${d.getFullYear()}年${pad2(d.getMonth() + 1)}月数据`;
}

/** The years of the year wheel: 2025 to the current year; only the current year before 2025. */
export function targetYears(currentYear: number): number[] {
  const first = Math.min(2025, currentYear);
  return Array.from({ length: currentYear - first + 1 }, (_, i) => first + i);
}
