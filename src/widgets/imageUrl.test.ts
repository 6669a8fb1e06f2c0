/*
 * Checks the picture address helpers with plain inputs and exact expected strings. Network
 * addresses go through the resize rules or are passed on trimmed, while bundled drawings are
 * looked up by path. The helpers keep no state between calls, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import tire from '@/assets/widgets/tire.svg?url&no-inline';
import { assetUrl, cachedImageUrl, webPictureUrl, WidgetImages } from './imageUrl';

/**
 * Builds the expected query without its joiner, so each row has to spell out "?", "&" or nothing
 * itself.
 */
const q = (w: number) => `x-oss-process=image/resize,w_${w}/quality,q_100`;

describe('cachedImageUrl', () => {
  // An undefined width falls to the default parameter, 200. An address ending in "?" needs no
  // further joiner, and "#top" is cut off first and put back last, because a query placed after
  // "#" would belong to the fragment and never reach the server.
  it.each([
    ['https://oss.example.com/goods/1.jpg', undefined, `https://oss.example.com/goods/1.jpg?${q(200)}`],
    ['https://oss.example.com/goods/1.jpg', 375, `https://oss.example.com/goods/1.jpg?${q(375)}`],
    ['http://oss.example.com/a.png?v=2', 100, `http://oss.example.com/a.png?v=2&${q(100)}`],
    ['https://oss.example.com/a.png?', 100, `https://oss.example.com/a.png?${q(100)}`],
    ['https://oss.example.com/a.png#top', 50, `https://oss.example.com/a.png?${q(50)}#top`],
    ['  https://oss.example.com/a.png ', 200, `https://oss.example.com/a.png?${q(200)}`],
  ])('asks %s for width %s', (src, w, expected) => {
    expect(cachedImageUrl(src, w)).toBe(expected);
  });

  it.each([
    ['', 'the empty text'],
    [null, 'null'],
    [undefined, 'a missing address'],
    [[], 'an empty list'],
    [['', null], 'a list without an address'],
    ['javascript:alert(1)', 'a script address'],
    ['/upload/a.png', 'a relative address'],
    ['data:image/png;base64,AAAA', 'a data address'],
    ['ftp://oss.example.com/a.png', 'an ftp address'],
  ])('shows the default picture for %j (%s)', (src, _why) => {
    // Compared with the setting and not a fixed path, so the rows hold as well when the build
    // supplies its own default picture.
    expect(cachedImageUrl(src as never)).toBe(WidgetImages.defaultGoods);
  });

  it('takes the first address of a list', () => {
    expect(cachedImageUrl(['', 'https://oss.example.com/2.jpg', 'https://oss.example.com/3.jpg'])).toBe(
      `https://oss.example.com/2.jpg?${q(200)}`,
    );
  });
});

describe('webPictureUrl', () => {
  // No resize query is added here: "?v=2" comes back unchanged, only the spaces around the address
  // go.
  it.each<[unknown, string]>([
    ['https://oss.example.com/prom/1.jpg', 'https://oss.example.com/prom/1.jpg'],
    [' http://oss.example.com/prom/1.jpg?v=2 ', 'http://oss.example.com/prom/1.jpg?v=2'],
    ['javascript:alert(1)', ''],
    ['JAVASCRIPT:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['/prom/1.jpg', ''],
    ['', ''],
    [null, ''],
    [42, ''],
  ])('%j shows as %j', (src, shown) => {
    expect(webPictureUrl(src)).toBe(shown);
  });
});

describe('assetUrl', () => {
  it('finds a bundled vector picture by its assets path, as a file of its own', () => {
    // The import at the top uses the same "?url&no-inline" query as the helper's table, which is
    // why both yield the same URL.
    expect(assetUrl('assets/widgets/tire.svg')).toBe(tire);
    // The leading "src/" is stripped before the lookup, leaving "assets/widgets/tire.svg" to match
    // the end of a table key.
    expect(assetUrl('src/assets/widgets/tire.svg')).toBe(tire);
  });
  it('keeps an unknown name', () => {
    expect(assetUrl('assets/none/nothing.svg')).toBe('assets/none/nothing.svg');
  });
});
