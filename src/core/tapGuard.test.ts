import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { Nav } from './navigator';
import { Overlays } from './overlays';
import { Registry } from './registry';
import { installTapGuard, TAP_GUARD_MS } from './tapGuard';

const Page = defineComponent({ render: () => null });
const shield = () => document.querySelector<HTMLElement>('.tap-guard')!;
const touch = (type: 'touchstart' | 'touchend', fingers: number) => {
  const e = new Event(type, { bubbles: true }) as Event & { touches: unknown[] };
  Object.defineProperty(e, 'touches', { value: Array.from({ length: fingers }) });
  document.dispatchEvent(e);
};

let remove: () => void;
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  Nav.reset();
  Registry.reset();
  Nav.setRoutes([
    { name: '/a', load: async () => ({ page: Page }) },
    { name: '/b', load: async () => ({ page: Page }) },
  ]);
  void Nav.toNamed('/a');
  await Nav.settled();
  remove = installTapGuard();
});
afterEach(() => {
  remove();
  Overlays.closeAll();
  vi.useRealTimers();
});

describe('the tap guard', () => {
  it('lets taps through while nothing changes', () => {
    expect(shield().hidden).toBe(true);
  });

  it.each([
    ['a route is pushed', async () => void Nav.toNamed('/b')],
    [
      'a route is popped',
      async () => {
        void Nav.toNamed('/b');
        await Nav.settled();
        vi.advanceTimersByTime(TAP_GUARD_MS);
        Nav.back();
      },
    ],
    ['a dialog opens', async () => void Overlays.open(Page)],
    [
      'a dialog closes',
      async () => {
        const d = Overlays.open(Page);
        vi.advanceTimersByTime(TAP_GUARD_MS);
        d.close();
      },
    ],
  ])('holds taps off for a moment when %s', async (_n, change) => {
    await change();
    await Nav.settled();
    expect(shield().hidden).toBe(false);
    vi.advanceTimersByTime(TAP_GUARD_MS - 1);
    expect(shield().hidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(shield().hidden).toBe(true);
  });

  it('takes the taps that land on it, so nothing beneath hears them', () => {
    const beneath = vi.fn();
    document.body.addEventListener('click', beneath);
    Overlays.open(Page);
    shield().click();
    expect(beneath).not.toHaveBeenCalled();
    document.body.removeEventListener('click', beneath);
  });

  it('stays up while a finger that came down is still down, and a moment after it lifts', () => {
    touch('touchstart', 1);
    Overlays.open(Page);
    vi.advanceTimersByTime(TAP_GUARD_MS * 3);
    expect(shield().hidden).toBe(false);
    touch('touchend', 0);
    expect(shield().hidden).toBe(false);
    vi.advanceTimersByTime(TAP_GUARD_MS);
    expect(shield().hidden).toBe(true);
  });

  it('is taken away with nothing left behind', () => {
    remove();
    Overlays.open(Page);
    expect(document.querySelector('.tap-guard')).toBeNull();
  });
});
