/** Zoom rules of one gallery photo; scale 1 is the photo fitted whole into the screen. */

export interface Size {
  width: number;
  height: number;
}

/** How much larger than "fit" the photo is when it covers the whole screen. */
export function coverScale(photo: Size, screen: Size): number {
  if (photo.width <= 0 || photo.height <= 0 || screen.width <= 0 || screen.height <= 0) return 1;
  const fit = Math.min(screen.width / photo.width, screen.height / photo.height);
  const cover = Math.max(screen.width / photo.width, screen.height / photo.height);
  return cover / fit;
}

/** The largest zoom: 4.1 times the covering scale. */
export const maxZoom = (photo: Size, screen: Size) => 4.1 * coverScale(photo, screen);

/** A zoom kept between fit (1) and the largest zoom. */
export function clampZoom(scale: number, max: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(Math.max(scale, 1), Math.max(1, max));
}

/** A double tap: from fit to the covering scale (at least 2), and from any zoom back to fit. */
export function doubleTapZoom(current: number, photo: Size, screen: Size): number {
  if (current > 1.01) return 1;
  return clampZoom(Math.max(2, coverScale(photo, screen)), maxZoom(photo, screen));
}

/**
 * The pan of a zoomed photo kept so that no gap opens at an edge: the photo (fitted size times the
 * scale) may move by half of what it exceeds the screen, each way.
 */
export function clampPan(pan: { x: number; y: number }, fitted: Size, scale: number, screen: Size) {
  const limX = Math.max(0, (fitted.width * scale - screen.width) / 2);
  const limY = Math.max(0, (fitted.height * scale - screen.height) / 2);
  const clamp = (v: number, lim: number) => Math.min(lim, Math.max(-lim, v)) || 0;
  return { x: clamp(pan.x, limX), y: clamp(pan.y, limY) };
}

/** The fitted size of a photo on a screen. */
export function fittedSize(photo: Size, screen: Size): Size {
  if (photo.width <= 0 || photo.height <= 0) return { ...screen };
  const fit = Math.min(screen.width / photo.width, screen.height / photo.height);
  return { width: photo.width * fit, height: photo.height * fit };
}
