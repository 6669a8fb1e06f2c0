/*
 * Pins what KeywordSearch.run hands back when the opened search closes with a result, closes
 * without one, outlives its list or rejects.
 */
import { describe, expect, it } from 'vitest';
import { KeywordSearch } from './keywordSearch';
import { later } from './stockTestKit';

describe('KeywordSearch', () => {
  // A map without a text `kw` gives '', while a result that is no map, arrays and bare strings
  // included, gives null.
  it.each([
    [{ kw: '205/55R16' }, '205/55R16'],
    [{ kw: 7 }, ''],
    [{ page: 1 }, ''],
    [undefined, null],
    [null, null],
    ['kw', null],
    [['kw'], null],
  ])('a search closing with %j hands back %j', async (result, kw) => {
    expect(await new KeywordSearch(() => false).run(async () => result)).toBe(kw);
  });

  // The refused opener never runs, so `opened` ends at 2: the first and the third call.
  it('ignores a second tap while the search is open, and opens again once it closed', async () => {
    const search = new KeywordSearch(() => false);
    const open = later<unknown>();
    let opened = 0;
    const first = search.run(() => (opened++, open.promise));
    expect(await search.run(async () => (opened++, { kw: 'x' }))).toBeNull();
    open.resolve({ kw: '静音' });
    expect(await first).toBe('静音');
    expect(await search.run(async () => (opened++, { kw: 'R17' }))).toBe('R17');
    expect(opened).toBe(2);
  });

  it('hands back nothing once the list has closed', async () => {
    let closed = false;
    const search = new KeywordSearch(() => closed);
    const open = later<unknown>();
    const run = search.run(() => open.promise);
    // The list closes while the search is pending, so run must ask isClosed after its await.
    closed = true;
    open.resolve({ kw: '静音' });
    expect(await run).toBeNull();
  });

  // The rejection reaches the caller, yet the busy flag is cleared.
  it('opens again after a search that failed', async () => {
    const search = new KeywordSearch(() => false);
    await expect(search.run(() => Promise.reject(new Error('gone')))).rejects.toThrow('gone');
    expect(await search.run(async () => ({ kw: 'R18' }))).toBe('R18');
  });
});
