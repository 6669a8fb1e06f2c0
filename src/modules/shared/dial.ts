/** What a screen says when a call or an outside address cannot be opened. */
export const RETRY_LATER = '请稍后重试';

/** What opening an outside address needs: the launcher, and a toast for when it cannot. */
export interface LaunchPorts {
  launch(url: string): Promise<unknown>;
  ui: { toast(message: string): unknown };
}

/** Opens an outside address in another application; one that cannot be opened shows "请稍后重试". */
export async function openOutside(url: string, ports: LaunchPorts): Promise<void> {
  try {
    await ports.launch(url);
  } catch {
    ports.ui.toast(RETRY_LATER);
  }
}

/** Dials `number` through "tel:"; no number, or a phone that refuses, shows "请稍后重试". */
export async function dialNumber(number: string, ports: LaunchPorts): Promise<void> {
  const n = number.trim();
  if (!n) {
    ports.ui.toast(RETRY_LATER);
    return;
  }
  await openOutside(`tel:${n}`, ports);
}
