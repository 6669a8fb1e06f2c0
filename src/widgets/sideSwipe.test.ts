/*
 * Feeds made-up pointer positions through press, move and release, and checks when a press turns
 * into a swipe.
 */
import { describe, expect, it } from 'vitest';
import { useSideSwipe } from './sideSwipe';

const at = (x: number, y: number) => ({ clientX: x, clientY: y }) as PointerEvent;

describe('useSideSwipe', () => {
  // Moves are absolute positions after a press at (100, 200): 93 gives -7, past the limit of 6,
  // while (110, 230) goes 10 sideways but 30 down.
  it.each<[string, [number, number][], boolean, number]>([
    ['a press that does not move is a tap', [], false, 0],
    ['6 px sideways is still a tap', [[106, 200]], false, 0],
    ['7 px sideways is a swipe', [[93, 200]], true, -7],
    ['a steeper press scrolls, and is no swipe', [[110, 230]], false, 0],
    [
      'a swipe keeps following the finger back',
      [
        [60, 200],
        [95, 200],
      ],
      true,
      -5,
    ],
  ])('%s', (_name, moves, isSwipe, travel) => {
    const s = useSideSwipe();
    s.press(at(100, 200));
    for (const [x, y] of moves) s.move(at(x, y));
    expect(s.release()).toBe(travel);
    // Release clears the drag, yet `isSwipe` stays readable until the next press.
    expect([s.isSwipe, s.isDragging.value, s.dragX.value]).toEqual([isSwipe, false, 0]);
  });

  it('follows nothing, and ends nothing, without a press', () => {
    const s = useSideSwipe();
    expect(s.move(at(10, 0))).toBe(false);
    expect(s.release()).toBeNull();
  });
});
