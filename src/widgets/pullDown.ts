import { nextTick, ref, watch, type Ref } from 'vue';

/** Where a pull-down stands: at rest, pulled short of or past the head's height, refreshing, done. */
export type PullDownStatus = 'normal' | 'pulling' | 'loosing' | 'loading' | 'success';

export interface PullDownOptions {
  /** Height of the head in px; a release past it refreshes. */
  headHeight: number;
  /** The refresh runs while true; set true by a release, set false by the owner when it has ended. */
  refreshing: Ref<boolean>;
  /** Whether a pull may start now. */
  isEnabled(): boolean;
  /** The list's scroll position: a pull starts only at its top. */
  scrollTop(): number;
  /** How long the head shows the end of a refresh, in ms. */
  successDuration(): number;
  /** A release past the head's height, after `refreshing` turned true. */
  onRefresh(): void;
}

/** Moves within this distance do not yet tell a vertical drag from a horizontal one. */
const LOCK_DISTANCE = 10;
const ANIMATION_MS = 300;

/**
 * Pull-to-refresh driven by passive touch listeners: it never cancels a touch, so the compositor
 * scrolls the list without waiting for the main thread. At the top of the list a downward drag has
 * nothing to scroll; the list's `overscroll-behavior` keeps it from moving the page or drawing the
 * overscroll glow, and the track follows the finger instead.
 */
export function usePullDown(o: PullDownOptions) {
  const status = ref<PullDownStatus>('normal');
  const distance = ref(0);
  /** Transition time of the track's move, in ms (0 while the finger drives it). */
  const duration = ref(0);

  let atTop = false;
  let startX = 0;
  let startY = 0;
  let direction: '' | 'vertical' | 'horizontal' = '';
  let doneTimer: ReturnType<typeof setTimeout> | undefined;

  const isTouchable = () => status.value !== 'loading' && status.value !== 'success' && o.isEnabled();

  /** The track moves as far as the finger up to the head's height, then slower and slower. */
  function ease(d: number): number {
    const h = o.headHeight;
    if (d > h) d = d < h * 2 ? h + (d - h) / 2 : h * 1.5 + (d - h * 2) / 4;
    return Math.round(d);
  }

  function setDistance(d: number, isLoading = false): void {
    distance.value = d;
    if (isLoading) status.value = 'loading';
    else if (d === 0) status.value = 'normal';
    else status.value = d < o.headHeight ? 'pulling' : 'loosing';
  }

  function begin(t: Touch): void {
    atTop = o.scrollTop() <= 0;
    if (!atTop) return;
    duration.value = 0;
    startX = t.clientX;
    startY = t.clientY;
    direction = '';
  }

  function onTouchStart(e: TouchEvent): void {
    const t = e.touches[0];
    if (t && isTouchable()) begin(t);
  }

  function onTouchMove(e: TouchEvent): void {
    const t = e.touches[0];
    if (!t || !isTouchable()) return;
    if (!atTop) {
      begin(t);
      return;
    }
    const dx = t.clientX - startX;
    const dy = t.clientY - startY;
    if (!direction && (Math.abs(dx) > LOCK_DISTANCE || Math.abs(dy) > LOCK_DISTANCE))
      direction = Math.abs(dy) > Math.abs(dx) ? 'vertical' : 'horizontal';
    if (direction !== 'vertical') return;
    setDistance(ease(Math.max(0, dy)));
  }

  function onTouchEnd(): void {
    if (!atTop || distance.value === 0 || !isTouchable()) return;
    atTop = false;
    duration.value = ANIMATION_MS;
    if (status.value === 'loosing') {
      setDistance(o.headHeight, true);
      o.refreshing.value = true;
      void nextTick(() => o.onRefresh());
    } else {
      setDistance(0);
    }
  }

  watch(o.refreshing, (on) => {
    duration.value = ANIMATION_MS;
    if (on) {
      setDistance(o.headHeight, true);
      return;
    }
    status.value = 'success';
    clearTimeout(doneTimer);
    doneTimer = setTimeout(() => setDistance(0), o.successDuration());
  });

  function stop(): void {
    clearTimeout(doneTimer);
  }

  return { status, distance, duration, onTouchStart, onTouchMove, onTouchEnd, stop };
}
