import { watch } from 'vue';
import { Nav } from './navigator';
import { Overlays } from './overlays';

/** How long after a route or overlay change taps are held off: a quick second tap of a finger. */
export const TAP_GUARD_MS = 300;
/** After a finger lifts, the click the browser makes of it comes a moment later. */
const LIFT_TAIL_MS = 80;

/**
 * Holds off the taps that follow a change of what is shown. When a tap opens, closes or leaves a
 * screen, dialog or sheet, a quick second tap (or a finger still down) would land on whatever is now
 * underneath: a transparent shield takes such taps for a short moment, and until the finger lifts.
 * The shield goes up at once with the change, so taps of the same frame are held off too.
 */
export function installTapGuard(doc: Document = document, guardMs = TAP_GUARD_MS): () => void {
  const shield = doc.createElement('div');
  shield.className = 'tap-guard';
  shield.setAttribute('aria-hidden', 'true');
  shield.hidden = true;
  shield.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:transparent;touch-action:none';
  doc.body.appendChild(shield);

  const swallow = (e: Event) => {
    e.preventDefault();
    e.stopPropagation();
  };
  const swallowed = ['click', 'pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend'] as const;
  for (const type of swallowed) shield.addEventListener(type, swallow, { passive: false });

  const win = doc.defaultView ?? window;
  let fingers = 0;
  let holdUntil = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const schedule = (at: number) => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(check, Math.max(0, at - win.performance.now()));
  };
  function check(): void {
    timer = null;
    if (fingers > 0) return; // lifted later: the touch listener schedules the next check
    const now = win.performance.now();
    if (now < holdUntil) schedule(holdUntil);
    else shield.hidden = true;
  }
  const raise = () => {
    holdUntil = win.performance.now() + guardMs;
    shield.hidden = false;
    schedule(holdUntil);
  };
  const onTouch = (e: TouchEvent) => {
    fingers = e.touches.length;
    if (fingers === 0 && !shield.hidden) {
      holdUntil = Math.max(holdUntil, win.performance.now() + LIFT_TAIL_MS);
      schedule(holdUntil);
    }
  };
  for (const type of ['touchstart', 'touchend', 'touchcancel'] as const) {
    doc.addEventListener(type, onTouch, { capture: true, passive: true });
  }

  // Synchronous, so the shield is up before the next tap of the same frame is hit-tested.
  const stopWatch = watch(() => `${Nav.current?.id ?? 0}|${Overlays.stack.map((o) => o.id).join(',')}`, raise, {
    flush: 'sync',
  });

  return () => {
    stopWatch();
    if (timer !== null) clearTimeout(timer);
    for (const type of ['touchstart', 'touchend', 'touchcancel'] as const) {
      doc.removeEventListener(type, onTouch, { capture: true });
    }
    shield.remove();
  };
}
