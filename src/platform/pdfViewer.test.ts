/*
 * Pins the scale that fits a page into a box, then the fake viewer that applies the same scale to
 * its pages. The table calls fitScale directly, while the fake's case runs open, renderPage and
 * close in that order, because a render after close has to reject.
 */
import { describe, expect, it } from 'vitest';
import { FakePdfViewer, fitScale } from './pdfViewer';

describe('fitScale', () => {
  it.each([
    ['a landscape page in a wide box fits the height', 595, 420, { width: 375, height: 200, fit: 'both' }, 200 / 420],
    ['a landscape page in a tall box fits the width', 595, 420, { width: 375, height: 600, fit: 'both' }, 375 / 595],
    ['a portrait page in a short box fits the height', 595, 842, { width: 375, height: 300, fit: 'both' }, 300 / 842],
    ['fit by width ignores the height', 595, 842, { width: 375, height: 300, fit: 'width' }, 375 / 595],
    ['a page without size is drawn as it is', 0, 0, { width: 375, height: 300 }, 1],
  ] as const)('%s', (_n, pw, ph, box, scale) => {
    expect(fitScale(pw, ph, box)).toBeCloseTo(scale, 6);
  });
});

describe('FakePdfViewer', () => {
  it('gives pages fitted into the box and refuses bytes it is told are bad', async () => {
    // Only the first byte decides here: "%PDF-" starts with 0x25 and opens, "<html>" does not and
    // rejects.
    const v = new FakePdfViewer({ pages: 2, size: [595, 420], isBad: (b) => b[0] !== 0x25 });
    const doc = await v.open(new TextEncoder().encode('%PDF-'));
    expect(doc.pageCount).toBe(2);
    const page = await doc.renderPage(2, {} as HTMLCanvasElement, { width: 375, height: 200 });
    // The height is the tighter limit: 200 / 420 is about 0.476 against 375 / 595 at about 0.630,
    // so the width is floor(283.33) = 283.
    expect(page).toMatchObject({ width: Math.floor(595 * (200 / 420)), height: 200 });
    doc.close();
    await expect(doc.renderPage(1, {} as HTMLCanvasElement, { width: 1, height: 1 })).rejects.toThrow();
    await expect(v.open(new TextEncoder().encode('<html>'))).rejects.toThrow();
  });
});
