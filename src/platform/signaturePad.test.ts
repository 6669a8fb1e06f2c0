/*
 * Checks the geometry behind the exported signature, the PNG header test and the fake pad, none of
 * which needs a real canvas. The box from strokeBounds supplies the offset that shiftStrokes takes
 * off each point.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PointGroup } from 'signature_pad';
import { FakeSignaturePads, isPng, shiftStrokes, strokeBounds } from './signaturePad';

const group = (...pts: [number, number][]): PointGroup => ({
  dotSize: 0,
  minWidth: 1,
  maxWidth: 2,
  penColor: '#000',
  velocityFilterWeight: 0.7,
  compositeOperation: 'source-over',
  points: pts.map(([x, y], i) => ({ x, y, pressure: 0.5, time: i })),
});

describe('the signature picture', () => {
  it.each([
    ['one stroke', [group([10, 20], [30, 25], [50, 60])], 2, { left: 8, top: 18, width: 44, height: 44 }],
    ['two strokes far apart', [group([100, 5]), group([3.5, 80.2])], 2, { left: 1, top: 3, width: 101, height: 80 }],
    ['a single dot', [group([40, 40])], 2, { left: 38, top: 38, width: 4, height: 4 }],
  ])('is cropped to the box around %s with the pen width as margin', (_n, groups, margin, box) => {
    // Left and top round down, right and bottom round up. For (100, 5) and (3.5, 80.2) with margin
    // 2, left is floor(1.5) = 1 and the right edge is 102, so the width is 101.
    expect(strokeBounds(groups, margin)).toEqual(box);
  });

  it.each([
    ['no stroke', []],
    ['a stroke without points', [group()]],
  ])('has no box with %s', (_n, groups) => {
    expect(strokeBounds(groups, 2)).toBeNull();
  });

  it('moves the strokes into the cropped picture, keeping pen and timing', () => {
    // 8 and 18 are the box's left and top for these points at margin 2, so the first point lands
    // at (2, 2), just inside the margin.
    const [g] = shiftStrokes([group([10, 20], [30, 25])], 8, 18);
    expect(g.points).toEqual([
      { x: 2, y: 2, pressure: 0.5, time: 0 },
      { x: 22, y: 7, pressure: 0.5, time: 1 },
    ]);
    expect(g.penColor).toBe('#000');
  });

  it.each([
    ['a PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0], true],
    ['a JPEG', [0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0], false],
    ['a cut-off header', [0x89, 0x50, 0x4e], false],
  ])('tells %s by its first bytes', (_n, bytes, png) => {
    expect(isPng(new Uint8Array(bytes))).toBe(png);
  });
});

describe('the fake pad', () => {
  it('reports emptiness only when it changes, and exports nothing while empty', async () => {
    const pads = new FakeSignaturePads();
    const pad = pads.create({ penColor: '#000', penWidth: 2, backgroundColor: '#fff' });
    const seen = vi.fn();
    pad.onChange(seen);
    expect(await pad.toPng()).toBeNull();
    pad.draw();
    pad.draw();
    expect(isPng((await pad.toPng())!)).toBe(true);
    pad.clear();
    pad.clear();
    // The second draw and the second clear change nothing, so each pair of calls reports once.
    expect(seen.mock.calls).toEqual([[false], [true]]);
  });
});
