/*
 * Exercises the update check from version comparison through appcast parsing to the final offer.
 * Feed text is assembled in memory from small item strings, and the download and installed version
 * are injected, so no network is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { compareVersions, createUpdateFeed, parseAppcast, appUpdateFeed } from './updateFeed';

const feed = (items: string) =>
  `<?xml version="1.0"?><rss version="2.0" xmlns:sparkle="http://www.andymatuschak.org/xml-namespaces/sparkle"><channel>${items}</channel></rss>`;
const item = (v: string, o: { os?: string; critical?: boolean } = {}) =>
  `<item><title>v${v}</title>${o.critical ? '<sparkle:criticalUpdate/>' : ''}<enclosure url="https://oss.example/apk/kdv-${v}.apk" sparkle:version="${v}"${o.os ? ` sparkle:os="${o.os}"` : ''}/></item>`;

describe('update feed', () => {
  // Parts compare as numbers, so 10 beats 9 in the first row. In the last row the missing third
  // part counts as 0, and 0 - 1 gives -1.
  it.each([
    ['1.10.0', '1.9.2', 1],
    ['v2.3.1', '2.3.1', 0],
    ['2.3', '2.3.1', -1],
  ])('%s against %s is %i', (a, b, r) => expect(compareVersions(a, b)).toBe(r));

  // An item without an os attribute passes the filter, while the ios one is dropped. Results keep
  // document order, not version order.
  it('reads android items and marks critical ones as required', () => {
    expect(
      parseAppcast(
        feed(item('2.0.0', { critical: true }) + item('2.1.0', { os: 'ios' }) + item('1.5.0', { os: 'android' })),
      ),
    ).toEqual([
      { version: '2.0.0', url: 'https://oss.example/apk/kdv-2.0.0.apk', isRequired: true },
      { version: '1.5.0', url: 'https://oss.example/apk/kdv-1.5.0.apk', isRequired: false },
    ]);
  });

  // An offer must be strictly newer, so an equal version gives null.
  it.each([
    ['1.0.0', '2.0.0'],
    ['2.0.0', null],
    ['3.0.0', null],
  ])('installed %s is offered %s', async (installed, offered) => {
    const f = createUpdateFeed({
      feedUrl: 'https://oss.example/apk/appcast.xml',
      appVersion: async () => installed,
      fetchText: async () => feed(item('1.5.0') + item('2.0.0')),
    });
    expect((await f.check())?.version ?? null).toBe(offered);
  });

  // Bad XML ends as an empty item list, the rejected download in the catch of check(); both come
  // out as null.
  it.each([
    ['malformed XML', async () => '<rss><channel><item>'],
    ['a failed download', async () => Promise.reject(new Error('offline'))],
  ])('offers nothing for %s', async (_name, fetchText) => {
    const f = createUpdateFeed({ feedUrl: 'https://oss.example/a.xml', appVersion: async () => '1.0.0', fetchText });
    expect(await f.check()).toBeNull();
  });

  it('without a configured feed fetches nothing', async () => {
    const version = vi.fn(async () => '1.0.0');
    expect(await appUpdateFeed('  ', version).check()).toBeNull();
    expect(version).not.toHaveBeenCalled();
  });
});
