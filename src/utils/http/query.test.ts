/*
 * Pins the exact query text built from a parameter map and the way it is joined to a path.
 */
import { describe, expect, it } from 'vitest';
import { encodeQuery, withQuery, type QueryMap } from './query';

describe('encodeQuery', () => {
  // At 1e21 String would switch to the form 1e+21; the encoder goes through BigInt from there on,
  // so the digits are written out.
  it.each<[string, QueryMap, string]>([
    ['keys in map order', { z: 1, a: 2, m: 3 }, 'z=1&a=2&m=3'],
    ['null as the bare key', { keyword: null, page: 1 }, 'keyword&page=1'],
    ['a list as the key repeated', { ids: [5, 3, 5] }, 'ids=5&ids=3&ids=5'],
    ['an empty list as nothing', { ids: [], a: 1 }, 'a=1'],
    ['numbers in decimal', { a: 0.5, b: -3, c: 1e21, d: 100.0 }, 'a=0.5&b=-3&c=1000000000000000000000&d=100'],
    ['booleans as words', { t: true, f: false }, 't=true&f=false'],
    ['an empty text with "="', { s: '' }, 's='],
    ['reserved characters encoded', { q: "a b&c=d/e?f#g+h!'()*" }, 'q=a%20b%26c%3Dd%2Fe%3Ff%23g%2Bh%21%27%28%29%2A'],
    ['keys encoded', { 'a b': 1, 'x[]': 2 }, 'a%20b=1&x%5B%5D=2'],
    ['Chinese encoded as UTF-8', { name: '轮胎' }, 'name=%E8%BD%AE%E8%83%8E'],
    ['an empty map as nothing', {}, ''],
  ])('writes %s', (_n, params, text) => {
    expect(encodeQuery(params)).toBe(text);
  });

  it('leaves out undefined values', () => {
    // The cast gets undefined past QueryMap, which admits null but not undefined: null still
    // writes its bare key, undefined writes nothing.
    expect(encodeQuery({ a: undefined as unknown as null, b: 1 })).toBe('b=1');
  });
});

describe('withQuery', () => {
  // A path that already holds a question mark is joined with &, and an empty or absent map adds no
  // separator.
  it.each([
    ['/p', { a: 1 }, '/p?a=1'],
    ['/p?x=1', { a: 1 }, '/p?x=1&a=1'],
    ['/p?x=1', {}, '/p?x=1'],
    ['/p', undefined, '/p'],
  ])('appends to %s', (path, params, text) => {
    expect(withQuery(path, params)).toBe(text);
  });
});
