/** What a screen says when a call or an outside address cannot be opened. */
export const RETRY_LATER = '请稍后重试';

/** Dials `number` through "tel:"; no number, or a phone that refuses, shows "请稍后重试". */
export async function dialNumber(
  number: string,
  ports: { launch(url: string): Promise<unknown>; ui: { toast(message: string): unknown } },
): Promise<void> {
  const n = number.trim();
  if (!n) {
    ports.ui.toast(RETRY_LATER);
    return;
  }
  try {
    await ports.launch(`tel:${n}`);
  } catch {
    ports.ui.toast(RETRY_LATER);
  }
}
