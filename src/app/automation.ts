import { Nav } from '@/core/navigator';

/**
 * Exposes the navigator as `window.__kdvNav`, so end-to-end flows reach routes no visible control
 * opens. Only the end-to-end build has it: the flag is a compile-time constant, so every other build
 * drops the body.
 */
export function installAutomationHook(win: Window = window): void {
  if (!__KDV_E2E_BUILD__) return;
  (win as Window & { __kdvNav?: typeof Nav }).__kdvNav = Nav;
}
