import { Nav } from '@/core/navigator';

/** Set in localStorage by end-to-end flows to reach routes no visible control opens. */
export const AUTOMATION_FLAG = 'kdv.automation';

/** Exposes the navigator as `window.__kdvNav` while the automation flag is set. */
export function installAutomationHook(win: Window = window): void {
  let isOn = false;
  try {
    isOn = win.localStorage.getItem(AUTOMATION_FLAG) === '1';
  } catch {}
  if (isOn) (win as Window & { __kdvNav?: typeof Nav }).__kdvNav = Nav;
}
