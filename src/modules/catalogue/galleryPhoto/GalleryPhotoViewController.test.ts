/*
 * Checks the photo gallery in two parts: the controller's start page, counter and closing, and the
 * pure zoom rules. The controller gets its arguments and its way out directly, so no route has to
 * be opened for it.
 */
import { describe, expect, it } from 'vitest';
import { GalleryPhotoViewController } from './GalleryPhotoViewController';
import { clampPan, clampZoom, coverScale, doubleTapZoom, maxZoom } from './galleryZoom';

const urls = ['https://img/1.png', 'https://img/2.png', 'https://img/3.png', 'https://img/4.png', 'https://img/5.png'];
/**
 * `closed` is returned as a function because a plain number would stay at the value it had when
 * `open` returned.
 */
function open(args: Record<string, unknown> | undefined) {
  let closed = 0;
  const c = new GalleryPhotoViewController(args, () => closed++);
  c.onInit();
  return { c, closed: () => closed };
}

describe('GalleryPhotoViewController', () => {
  // The start index is held between 0 and the last photo, so 9 of five photos gives 4. The lower
  // limit also applies to an empty list, hence "1 / 0".
  it.each([
    ['no index', { urls }, 0, '1 / 5'],
    ['index 2', { initialiIndex: 2, urls }, 2, '3 / 5'],
    ['an index past the end', { initialiIndex: 9, urls }, 4, '5 / 5'],
    ['a negative index', { initialiIndex: -1, urls }, 0, '1 / 5'],
    ['no photos', { urls: [] }, 0, '1 / 0'],
    ['no arguments', undefined, 0, '1 / 0'],
    ['one empty address', { initialiIndex: 0, urls: [''] }, 0, '1 / 1'],
  ])('opens with %s on the right photo', (_n, args, index, counter) => {
    const { c } = open(args);
    expect(c.state.currentIndex).toBe(index);
    expect(c.pageController?.page).toBe(index);
    expect(c.counter).toBe(counter);
  });

  // Valid pages are 0 to 4, so 5 and -1 both leave page 2 in place.
  it('follows the pager and ignores pages outside the list', () => {
    const { c } = open({ urls });
    c.onPageChanged(2);
    expect(c.counter).toBe('3 / 5');
    c.onPageChanged(5);
    c.onPageChanged(-1);
    expect(c.counter).toBe('3 / 5');
  });

  it('a tap closes the gallery once; after close nothing more', () => {
    const t = open({ urls });
    t.c.close();
    expect(t.closed()).toBe(1);
    t.c.dispose();
    t.c.close();
    expect(t.closed()).toBe(1);
  });
});

describe('gallery zoom', () => {
  const screen = { width: 375, height: 812 };
  // The square photo fits at 375 / 300 = 1.25 and covers at 812 / 300, about 2.71; their ratio is
  // 812 / 375, about 2.17. A photo of no size gives 1, which avoids a division by zero.
  it.each([
    ['a square photo', { width: 300, height: 300 }, 812 / 375],
    ['a photo as tall as the screen', { width: 375, height: 812 }, 1],
    ['a photo of no size', { width: 0, height: 0 }, 1],
  ])('%s covers the screen at %f of its fit', (_n, photo, scale) => {
    expect(coverScale(photo, screen)).toBeCloseTo(scale, 6);
    expect(maxZoom(photo, screen)).toBeCloseTo(4.1 * scale, 6);
  });

  // NaN needs its own check, since `Math.min` and `Math.max` would pass it on.
  it.each([
    [0.5, 4, 1],
    [2, 4, 2],
    [9, 4, 4],
    [Number.NaN, 4, 1],
  ])('a pinch to %f with a limit of %f zooms %f', (scale, max, expected) => {
    expect(clampZoom(scale, max)).toBe(expected);
  });

  // The covering scale of about 2.17 is above the minimum of 2, so it is used as it is.
  it('a double tap zooms to cover the screen and back to fit', () => {
    const photo = { width: 300, height: 300 };
    const zoomed = doubleTapZoom(1, photo, screen);
    expect(zoomed).toBeCloseTo(812 / 375, 6);
    expect(doubleTapZoom(zoomed, photo, screen)).toBe(1);
  });

  // At scale 2 the photo is 750 wide, 375 more than the screen, so it may move 187.5 each way. Its
  // height of 750 is below 812, which leaves no vertical pan.
  it('a zoomed photo pans no further than its edges', () => {
    const fitted = { width: 375, height: 375 };
    expect(clampPan({ x: 500, y: -500 }, fitted, 2, screen)).toEqual({ x: 187.5, y: 0 });
    expect(clampPan({ x: 10, y: 10 }, fitted, 1, screen)).toEqual({ x: 0, y: 0 });
  });
});
