/*
 * Checks that a photo group's title counts all its photos while its url list is cut to the grid's
 * limit. With 12 goods photos the title says 12 and the first nine urls remain, in order.
 */
import { describe, expect, it } from 'vitest';
import { photoGroups } from './photoGroups';

const urls = (n: number, kind: string) => Array.from({ length: n }, (_, i) => `https://oss/${kind}-${i + 1}.png`);

describe('trip photo groups', () => {
  it('titles a group with all its photos but shows nine', () => {
    const [goods, receipt] = photoGroups(urls(12, 'g'), urls(2, 'r'));
    expect(goods.title).toBe('装卸货照片(12)');
    expect(goods.urls).toEqual(urls(9, 'g'));
    expect(receipt).toEqual({ title: '回单照片(2)', urls: urls(2, 'r') });
  });

  it('titles an empty group with 0', () => {
    expect(photoGroups([], []).map((g) => [g.title, g.urls.length])).toEqual([
      ['装卸货照片(0)', 0],
      ['回单照片(0)', 0],
    ]);
  });
});
