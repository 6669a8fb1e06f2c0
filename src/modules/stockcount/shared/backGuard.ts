import { defineComponent } from 'vue';
import { Overlays } from '@/core';

/** Draws nothing: it only holds the back key for the screen it was opened on. */
const BackKeyHolder = defineComponent({ name: 'BackKeyHolder', props: ['overlayHandle'], render: () => null });

/** A screen's own handling of the back key; `remove` gives the key back to the navigator. */
export interface BackGuard {
  remove(): void;
}

/**
 * While the screen on top is the one this was installed on, the back key (Android's, the browser's)
 * calls `onBack` instead of popping the route. Overlays opened later (dialogs, sheets) still take the
 * key first, and the guard goes with its route.
 */
export function installBackGuard(onBack: () => void): BackGuard {
  const handle = Overlays.open(BackKeyHolder, {}, onBack);
  return { remove: () => handle.close() };
}
