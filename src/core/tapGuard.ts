import { watch } from 'vue';
import { Nav } from './navigator';
import { Overlays } from './overlays';

/** How long after a route or overlay change taps are held off: a quick second tap of a finger. */
export const TAP_GUARD_MS = 300;
/** After a finger lifts, the click the browser makes of it comes a moment later. */
const LIFT_TAIL_MS = 80;

const COVERING = { transform: 'none' };
const LIFTED = { transform: 'translateY(-200vh)' };

/**
 * Holds off the taps that follow a change of what is shown. When a tap opens, closes or leaves a
 * screen, dialog or sheet, a quick second tap (or a finger still down) would land on whatever is now
 * underneath: a transparent shield takes such taps for a short moment, and until the finger lifts.
 * The shield goes up at once with the change, so taps of the same frame are held off too. It is
 * lifted by an animation of the document's timeline, which runs on even where page timers do not.
 */
export function installTapGuard(doc: Document = document, guardMs = TAP_GUARD_MS): () => void {
  const shield = doc.createElement('div');
  // Without the animation interface (an old web view) taps go through as they come.
  if (typeof shield.animate !== 'function') return () => {};
  shield.className = 'tap-guard';
  shield.setAttribute('aria-hidden', 'true');
  shield.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;background:transparent;touch-action:none;transform:translateY(-200vh)';
  doc.body.appendChild(shield);

  const swallow = (e: Event) => {
    e.preventDefault();
    e.stopPropagation();
  };
  const swallowed = ['click', 'pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend'] as const;
  for (const type of swallowed) shield.addEventListener(type, swallow, { passive: false });

  let fingers = 0;
  let lift: Animation | null = null;
  const isUp = () => lift !== null && lift.playState !== 'finished';

  const raise = () => {
    lift?.cancel();
    lift = shield.animate([COVERING, LIFTED], { delay: guardMs, duration: 1, fill: 'both', easing: 'step-end' });
    if (fingers > 0) lift.pause();
  };
  const onTouch = (e: TouchEvent) => {
    fingers = e.touches.length;
    if (!lift || !isUp()) return;
    if (fingers > 0) {
      lift.pause();
      return;
    }
    // Lifted fingers: the shield stays a moment more, for the click that follows.
    const at = Number(lift.currentTime ?? 0);
    if (at > guardMs - LIFT_TAIL_MS) lift.currentTime = guardMs - LIFT_TAIL_MS;
    lift.play();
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
    lift?.cancel();
    for (const type of ['touchstart', 'touchend', 'touchcancel'] as const) {
      doc.removeEventListener(type, onTouch, { capture: true });
    }
    shield.remove();
  };
}
