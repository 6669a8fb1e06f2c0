/*
 * Checks the size picker in layers: the value lists, the arithmetic that turns endless row
 * positions into list indices, the controller, and the mounted wheel. The controller gets a mock
 * close port, so its result can be read without a route. The wheel is driven by hand-made pointer
 * events and judged by its change events and its aria-valuenow.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { ASPECT_RATIOS, GoodsSpecController, RIM_DIAMETERS, TREAD_WIDTHS } from './GoodsSpecController';
import { centreIndex, flingTarget, nearestPositionOf, wrapIndex } from './wheelMath';
import LoopWheel from './LoopWheel.vue';

describe("the wheels' lists", () => {
  it('hold 20 tread widths, 13 aspect ratios and 12 rim diameters', () => {
    // Both ends belong to the list: (325 - 135) / 10 + 1 gives 20 widths, the last at index 19.
    expect([TREAD_WIDTHS.length, TREAD_WIDTHS[0], TREAD_WIDTHS[19]]).toEqual([20, 135, 325]);
    expect([ASPECT_RATIOS.length, ASPECT_RATIOS[0], ASPECT_RATIOS[12]]).toEqual([13, 25, 85]);
    expect([RIM_DIAMETERS.length, RIM_DIAMETERS[0], RIM_DIAMETERS[11]]).toEqual([12, 12, 23]);
  });
});

describe('wheel positions loop', () => {
  // The remainder of a negative number is negative in JavaScript, so n is added and the remainder
  // taken again: -21 % 20 is -1, which becomes 19.
  it.each<[number, number, number]>([
    [0, 20, 0],
    [-1, 20, 19],
    [20, 20, 0],
    [-21, 20, 19],
    [12, 12, 0],
    [45, 13, 6],
  ])('position %s of %s values shows index %s', (k, n, i) => expect(wrapIndex(k, n)).toBe(i));

  // Rounding comes before wrapping: 19.6 rounds to 20 and wraps to 0, and -0.6 rounds to -1 and
  // wraps to 19.
  it.each<[number, number]>([
    [0.49, 0],
    [0.51, 1],
    [-0.6, 19],
    [19.6, 0],
  ])('offset %s stands on index %s', (offset, i) => expect(centreIndex(offset, 20)).toBe(i));

  // Positions are not reduced to the list's length. From 0, index 19 is one row back at -1 instead
  // of 19 rows ahead; position 40 of 12 values already shows index 4, so the wheel stays there.
  it.each<[number, number, number, number]>([
    [7, 0, 20, 7],
    [19, 0, 20, -1],
    [0, 19, 20, 20],
    [4, 40, 12, 40],
  ])('index %s nearest to position %s of %s values is at %s', (target, from, n, pos) =>
    expect(nearestPositionOf(target, from, n)).toBe(pos),
  );

  it('a fling travels further the faster it is, and stands on a whole row', () => {
    expect(flingTarget(2.3, 0)).toBe(2);
    // With the default deceleration of 0.004, a velocity of 0.1 travels 0.01 / 0.008 = 1.25 rows
    // and settles on 1, while 0.05 travels about 0.31 and settles on 0.
    expect(flingTarget(0, 0.1)).toBeGreaterThan(flingTarget(0, 0.05));
    expect(flingTarget(0, -0.1)).toBeLessThan(0);
    expect(Number.isInteger(flingTarget(0.4, 0.033))).toBe(true);
  });
});

describe('GoodsSpecController', () => {
  function picker() {
    const close = vi.fn();
    const c = new GoodsSpecController({ close });
    // onInit puts the first value of each list into the state; without it the three texts would
    // still be empty.
    c.onInit();
    return { c, close };
  }

  it('"查询" at once returns 135, 25 and 12', () => {
    const { c, close } = picker();
    c.handlerSearch();
    expect(close).toHaveBeenCalledWith({ t: '135', f: '25', r: '12' });
  });

  it('returns the rows the wheels stand on, once', () => {
    const { c, close } = picker();
    c.onWheelChanged('tireBreadth', 7);
    c.onWheelChanged('flatnessRatio', 6);
    c.onWheelChanged('radius', 4);
    // Indices 7, 6 and 4 stand for 135 + 70, 25 + 30 and 12 + 4. The second call must not close
    // again, since the picker is already done.
    c.handlerSearch();
    c.handlerSearch();
    expect(close).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith({ t: '205', f: '55', r: '16' });
  });

  it('ignores an index outside the wheel', () => {
    const { c } = picker();
    c.onWheelChanged('radius', 40);
    expect(c.state.radius).toBe('12');
  });
});

describe('LoopWheel', () => {
  const VALUES = [135, 145, 155, 165];
  /** A pointer event as the browser sends it for a finger or the mouse. */
  const pointer = (type: string, clientY: number, timeStamp = 0) =>
    Object.defineProperties(new Event(type), {
      pointerId: { value: 1 },
      clientY: { value: clientY },
      timeStamp: { value: timeStamp },
    });

  function wheel() {
    return mount(LoopWheel, { props: { values: VALUES, label: '胎面宽' }, attachTo: document.body });
  }
  const shownTexts = (w: ReturnType<typeof wheel>) => w.findAll('.loop-wheel__row').map((r) => r.text());

  it('shows the last value above the first: the wheel loops', () => {
    const w = wheel();
    const texts = shownTexts(w);
    const centre = texts.indexOf('135');
    expect(texts[centre - 1]).toBe('165');
    expect(texts[centre + 1]).toBe('145');
    expect(w.attributes('aria-valuenow')).toBe('135');
    w.unmount();
  });

  it('a drag upward by two rows brings the third value under the centre line and reports it', async () => {
    const w = wheel();
    const el = w.element as HTMLElement;
    // One row's travel in pixels, about 26.7, so the two-row drag ends near 246.7.
    const pitch = 32 / 1.2;
    const at = (type: string, y: number, t: number) => el.dispatchEvent(pointer(type, y, t));
    at('pointerdown', 300, 0);
    at('pointermove', 300 - pitch, 200);
    at('pointermove', 300 - 2 * pitch, 400);
    await w.vm.$nextTick();
    // Each row that crosses the centre line is reported during the drag, before any release.
    expect(w.emitted('change')?.map((e) => e[0])).toEqual([1, 2]);
    expect(w.attributes('aria-valuenow')).toBe('155');
    w.unmount();
  });

  it('a drag downward past the first value comes round to the last', async () => {
    const w = wheel();
    const el = w.element as HTMLElement;
    const at = (type: string, y: number) => el.dispatchEvent(pointer(type, y));
    at('pointerdown', 300);
    at('pointermove', 300 + 32 / 1.2);
    await w.vm.$nextTick();
    // One row down from position 0 is position -1, which wraps to index 3 of the four values.
    expect(w.emitted('change')?.at(-1)).toEqual([3]);
    w.unmount();
  });
});
