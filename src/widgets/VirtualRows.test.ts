/*
 * Checks a list that mounts just the rows near the view and stands in for the others with padding.
 * The tests fake the scroller's height and position, send a scroll event, wait a frame and a tick,
 * and read the mounted ids and the padding from the DOM. `rowsIn` gives the scroller its height
 * after the mount, for tests about scrolling; `inLaidOutScroller` has it there beforehand, for
 * tests about what the first render holds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import VirtualRows from './VirtualRows.vue';

interface Item {
  id: number;
  tall: boolean;
}
/**
 * Ids 1, 4, 7 and so on are tall. With the sizes used in `rowsIn`, three rows in turn take 120 +
 * 100 + 100 = 320, the number the expected offsets are built from.
 */
const items = (n: number): Item[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, tall: i % 3 === 0 }));
const frame = () => new Promise((r) => requestAnimationFrame(r));

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/** The rows inside a scroller of the given height, scrolled to `scrollTop`. */
async function rowsIn(list: Item[], height: number, scrollTop = 0, exact = true) {
  // With `exact` false the list gets no `sizeOf` and has to place its rows by the estimate of 100.
  const Host = defineComponent({
    setup: () => () =>
      h('div', { class: 'refresh-list' }, [
        h(
          VirtualRows<Item>,
          {
            rows: list,
            keyOf: (r: Item) => r.id,
            sizeOf: exact ? (r: Item) => (r.tall ? 120 : 100) : undefined,
            estimate: 100,
            overscan: 200,
          },
          { default: ({ row }: { row: Item }) => h('div', { class: 'row', 'data-id': row.id }) },
        ),
      ]),
  });
  const w = mount(Host, { attachTo: document.body });
  const scroller = w.find('.refresh-list').element as HTMLElement;
  Object.defineProperty(scroller, 'clientHeight', { value: height, configurable: true });
  // As a browser lays it out: the block scrolls up inside the scroller.
  const block = w.find('.virtual-rows').element as HTMLElement;
  // The offset is worked out at each call, so the block follows a later change of `scrollTop`: at
  // 16000 its top reads -16000.
  block.getBoundingClientRect = () => ({ top: -scroller.scrollTop }) as DOMRect;
  scroller.scrollTop = scrollTop;
  // Setting the position is not enough, as the list hears of it through the event. Then comes a
  // frame for the update and a tick for Vue to render it; reading the rows sooner would show the
  // old ones.
  scroller.dispatchEvent(new Event('scroll'));
  await frame();
  await nextTick();
  const ids = () => w.findAll('.row').map((r) => Number(r.attributes('data-id')));
  return { w, scroller, block, ids };
}

/**
 * Rows of 100 px in a scroller of 500 px that is laid out before the list mounts, as a page that
 * opens on its list; `rows` is read at each render.
 */
function inLaidOutScroller(rows: () => Item[], extra: { overscan?: number } = {}) {
  // Spied on the prototype because the scroller does not exist yet: the height must be there when
  // the list is first built. Other elements report 0.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('refresh-list') ? 500 : 0;
  });
  const Host = defineComponent({
    setup: () => () =>
      h('div', { class: 'refresh-list' }, [
        h(
          VirtualRows<Item>,
          { rows: rows(), keyOf: (r: Item) => r.id, sizeOf: () => 100, ...extra },
          { default: ({ row }: { row: Item }) => h('div', { class: 'row', 'data-id': row.id }) },
        ),
      ]),
  });
  const w = mount(Host, { attachTo: document.body });
  return { w, ids: () => w.findAll('.row').map((r) => Number(r.attributes('data-id'))) };
}

describe('VirtualRows', () => {
  it('keeps the whole height and mounts only the rows near the visible part', async () => {
    const { w, ids } = await rowsIn(items(300), 500);
    const block = w.find('.virtual-rows');
    // 100 tall rows of 120 and 200 of 100; the unmounted ones are the bottom padding.
    const style = block.attributes('style')!;
    const bottom = Number(/padding-bottom: ([\d.]+)px/.exec(style)![1]);
    // Tallness is worked out again from the id, (id - 1) % 3 being the index test in `items`.
    // Whatever number of rows is mounted, their heights and the padding must add up to the whole
    // list.
    const mounted = ids().reduce((sum, id) => sum + ((id - 1) % 3 === 0 ? 120 : 100), 0);
    expect(style).toContain('padding-top: 0px');
    expect(bottom + mounted).toBe(32000);
    expect(block.attributes('data-count')).toBe('300');
    expect(ids()[0]).toBe(1);
    expect(ids().length).toBeLessThan(12);
  });

  it('mounts the rows of a scrolled position, after the space of the rows above', async () => {
    const { w, ids } = await rowsIn(items(300), 500, 16000);
    // Row 151 starts at 50 * 320 = 16000.
    expect(ids()).toContain(151);
    // The view with its overscan runs from 15800 to 16700, which is about rows 148 to 157. The
    // bounds leave a few rows of slack on both sides.
    expect(Math.min(...ids())).toBeGreaterThan(140);
    expect(Math.max(...ids())).toBeLessThan(162);
    const firstId = Math.min(...ids());
    // Whole groups of three above the first row, plus its place in its own group. For row 149 that
    // is 49 * 320 + 120 = 15800.
    const top = Math.floor((firstId - 1) / 3) * 320 + [0, 120, 220][(firstId - 1) % 3];
    expect(w.find('.virtual-rows').attributes('style')).toContain(`padding-top: ${top}px`);
  });

  it('lays unmeasured rows out at the estimate', async () => {
    const { w, ids } = await rowsIn(items(300), 500, 10_000, false);
    // 10000 / 100 leaves a hundred rows above the view, so row 101 is the first one in it.
    expect(ids()).toContain(101);
    expect(w.find('.virtual-rows').attributes('style')).toContain(`padding-top: ${(Math.min(...ids()) - 1) * 100}px`);
  });

  it('keeps the rows it has while the list is hidden, and follows the view again once shown', async () => {
    const { w, scroller, ids } = await rowsIn(items(300), 500, 16000);
    const before = ids();
    // A hidden scroller has no height and its position falls back to 0. Following that would throw
    // away the rows around 151 and mount the top of the list, so the rows must stay until there is
    // a height again.
    Object.defineProperty(scroller, 'clientHeight', { value: 0, configurable: true });
    scroller.scrollTop = 0;
    scroller.dispatchEvent(new Event('scroll'));
    await frame();
    await nextTick();
    expect(ids()).toEqual(before);
    Object.defineProperty(scroller, 'clientHeight', { value: 500, configurable: true });
    scroller.dispatchEvent(new Event('scroll'));
    await frame();
    await nextTick();
    expect(ids()[0]).toBe(1);
    w.unmount();
  });

  it('mounts the rows in view with the list, and those beyond the view after the frame that shows them', async () => {
    // An overscan of 1000 asks for ten rows more than the view holds, so rows mounted too early
    // would push the first count well past 8.
    const { w, ids } = inLaidOutScroller(() => items(300), { overscan: 1000 });
    await nextTick();
    // 500 px of rows of 100: the first five, give or take the rows kept at the edge.
    expect(ids()[0]).toBe(1);
    expect(Math.max(...ids())).toBeLessThanOrEqual(8);
    await vi.waitFor(() => expect(Math.max(...ids())).toBeGreaterThanOrEqual(10));
    expect(ids()[0]).toBe(1);
    expect(w.find('.virtual-rows').attributes('data-count')).toBe('300');
  });

  it('mounts the rows of a short list that arrive in view first, and the rest after the frame that shows them', async () => {
    const rows = ref<Item[]>([]);
    const { ids } = inLaidOutScroller(() => rows.value);
    // The page is drawn before its answer comes.
    await frame();
    rows.value = items(20);
    await nextTick();
    expect(ids()[0]).toBe(1);
    expect(Math.max(...ids())).toBeLessThanOrEqual(8);
    // Polled, since the number of frames until the rest arrives is not part of the rule.
    await vi.waitFor(() => expect(ids()).toEqual(items(20).map((r) => r.id)));
    // Whole from then on: a page more, and the rows already there stay.
    rows.value = items(40);
    // One tick and no frame: once the list has been mounted whole, new rows come in with the
    // render that brings them.
    await nextTick();
    expect(ids()).toEqual(items(40).map((r) => r.id));
  });

  it('mounts a short list whole, wherever the view is', async () => {
    // At 3000 the view holds rows in the middle of the 60, yet the ones far above and below are
    // mounted too.
    const { ids } = await rowsIn(items(60), 500, 3000);
    expect(ids()).toEqual(items(60).map((r) => r.id));
  });

  it('gives a repeated key its own row', async () => {
    // `keyOf` returns 1 for the first two rows. Used directly as Vue keys they would collide, and
    // a row could be lost or mixed up with its twin on an update.
    const list = [
      { id: 1, tall: false },
      { id: 1, tall: false },
      { id: 2, tall: false },
    ];
    const { ids } = await rowsIn(list, 500);
    expect(ids()).toEqual([1, 1, 2]);
  });
});
