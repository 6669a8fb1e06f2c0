import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { Nav } from './navigator';
import { Overlays } from './overlays';
import { Registry } from './registry';
import { installTapGuard, TAP_GUARD_MS } from './tapGuard';

const Page = defineComponent({ render: () => null });
const shield = () => document.querySelector<HTMLElement>('.tap-guard')!;
/** Whether the shield lies over the page (a tap there lands on it). */
const isCovering = () => shield().style.transform === 'none';
/**
 * The guard reads only `touches.length`, the number of fingers still down, so a plain event with
 * an array of that length is enough. `touch('touchend', 0)` means the last finger has lifted.
 */
const touch = (type: 'touchstart' | 'touchend', fingers: number) => {
  const e = new Event(type, { bubbles: true }) as Event & { touches: unknown[] };
  Object.defineProperty(e, 'touches', { value: Array.from({ length: fingers }) });
  document.dispatchEvent(e);
};

/**
 * The document timeline as jsdom lacks it: a two-keyframe, step-end animation of `transform` with a
 * delay, filling both ways, driven by the fake clock.
 */
class TimelineAnimation {
  currentTime = 0;
  playState: 'running' | 'paused' | 'finished' | 'idle' = 'running';
  private last = Date.now();
  private readonly timer: ReturnType<typeof setInterval>;
  constructor(
    private readonly el: HTMLElement,
    private readonly frames: Keyframe[],
    private readonly end: number,
  ) {
    el.style.transform = String(frames[0].transform);
    this.timer = setInterval(() => this.tick(), 1);
  }
  private tick(): void {
    const now = Date.now();
    if (this.playState === 'running') this.currentTime += now - this.last;
    // Moves on while paused too; otherwise the whole pause would be added to `currentTime` on the
    // first tick after `play()`.
    this.last = now;
    if (this.playState === 'running' && this.currentTime >= this.end) {
      this.playState = 'finished';
      this.el.style.transform = String(this.frames[1].transform);
      clearInterval(this.timer);
    }
  }
  pause(): void {
    this.playState = 'paused';
  }
  play(): void {
    this.playState = 'running';
  }
  cancel(): void {
    this.playState = 'idle';
    clearInterval(this.timer);
    this.el.style.transform = '';
  }
}

let remove: () => void;
beforeEach(async () => {
  vi.useFakeTimers();
  HTMLElement.prototype.animate = function (this: HTMLElement, frames: Keyframe[], o: KeyframeAnimationOptions) {
    return new TimelineAnimation(this, frames, Number(o.delay ?? 0) + Number(o.duration ?? 0)) as never;
  } as never;
  Nav.reset();
  Registry.reset();
  Nav.setRoutes([
    { name: '/a', load: async () => ({ page: Page }) },
    { name: '/b', load: async () => ({ page: Page }) },
  ]);
  void Nav.toNamed('/a');
  // The first route must settle before the guard starts watching, or that navigation would itself
  // raise the shield.
  await Nav.settled();
  remove = installTapGuard();
});
afterEach(() => {
  // Stops the watcher before the overlays close, so the clean-up raises no shield. The real clock
  // returns last, because the animation's interval belongs to the fake one.
  remove();
  Overlays.closeAll();
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
  vi.useRealTimers();
});

describe('the tap guard', () => {
  it('lets taps through while nothing changes', () => {
    expect(isCovering()).toBe(false);
  });

  it.each([
    ['a route is pushed', async () => void Nav.toNamed('/b')],
    [
      'a route is popped',
      async () => {
        void Nav.toNamed('/b');
        await Nav.settled();
        // 305 ms takes the shield of the push past its end at 301, so the cover checked later can
        // only come from the pop.
        vi.advanceTimersByTime(TAP_GUARD_MS + 5);
        Nav.back();
      },
    ],
    ['a dialog opens', async () => void Overlays.open(Page)],
    [
      'a dialog closes',
      async () => {
        const d = Overlays.open(Page);
        vi.advanceTimersByTime(TAP_GUARD_MS + 5);
        d.close();
      },
    ],
  ])('holds taps off for a moment when %s', async (_n, change) => {
    await change();
    await Nav.settled();
    expect(isCovering()).toBe(true);
    // At 295 ms the shield still covers; ten more make 305, past the end at 301.
    vi.advanceTimersByTime(TAP_GUARD_MS - 5);
    expect(isCovering()).toBe(true);
    vi.advanceTimersByTime(10);
    expect(isCovering()).toBe(false);
  });

  it('takes the taps that land on it, so nothing beneath hears them', () => {
    const beneath = vi.fn();
    document.body.addEventListener('click', beneath);
    Overlays.open(Page);
    // `click()` dispatches straight to the shield without hit-testing. The shield is a child of
    // the body, so the listener would hear the click if it were not stopped.
    shield().click();
    expect(beneath).not.toHaveBeenCalled();
    document.body.removeEventListener('click', beneath);
  });

  it('stays up while a finger that came down is still down, and a moment after it lifts', () => {
    touch('touchstart', 1);
    Overlays.open(Page);
    // The animation was paused at 0 by the finger, so 900 ms do not move it. After the lift it
    // plays from 0: it still covers at 40 and is gone at 340.
    vi.advanceTimersByTime(TAP_GUARD_MS * 3);
    expect(isCovering()).toBe(true);
    touch('touchend', 0);
    vi.advanceTimersByTime(40);
    expect(isCovering()).toBe(true);
    vi.advanceTimersByTime(TAP_GUARD_MS);
    expect(isCovering()).toBe(false);
  });

  it('is taken away with nothing left behind', () => {
    // `afterEach` calls `remove` again, so removal has to bear a second call.
    remove();
    Overlays.open(Page);
    expect(document.querySelector('.tap-guard')).toBeNull();
  });
});
