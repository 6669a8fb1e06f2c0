/** Grids show at most nine photos; the gallery pages through the shown ones only. */
export const GRID_MAX_PHOTOS = 9;

export interface PhotoGroup {
  /** The group's name and the count of all its photos. */
  title: string;
  /** What the grid shows, and what the gallery opened from it pages through. */
  urls: string[];
}

/** The trip's two photo groups: loading and unloading, then the signed receipt. */
export function photoGroups(goodsImgs: readonly string[], receiptImgs: readonly string[]): PhotoGroup[] {
  return [
    { title: `装卸货照片(${goodsImgs.length})`, urls: goodsImgs.slice(0, GRID_MAX_PHOTOS) },
    { title: `回单照片(${receiptImgs.length})`, urls: receiptImgs.slice(0, GRID_MAX_PHOTOS) },
  ];
}
