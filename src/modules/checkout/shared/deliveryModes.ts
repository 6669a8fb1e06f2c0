/** Labels of the delivery-mode codes of checkout; a code outside the table reads "-". */
export const deliveryModeLabels: Readonly<Record<string, string>> = {
  zt: '自提',
  wl: '物流',
  ps: '送货',
  jj: '加急',
};

export const UNKNOWN_MODE_LABEL = '-';

export function deliveryModeLabel(code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(deliveryModeLabels, code)
    ? deliveryModeLabels[code]
    : UNKNOWN_MODE_LABEL;
}

/** The offered codes as texts; anything else the answer held keeps its place as "". */
export function offeredModes(modes: readonly unknown[]): string[] {
  return modes.map((m) => (typeof m === 'string' ? m : ''));
}
