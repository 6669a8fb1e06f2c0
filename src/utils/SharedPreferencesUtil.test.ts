/*
 * Checks that a preference comes back in the kind it was saved in, and as undefined under a kind
 * that does not fit. Tests install a fresh fake store first, then go through `saveData` and
 * `getData`, or seed raw marked text to reach forms that need checking on the reading side.
 */
import { describe, expect, it } from 'vitest';
import type { PrefKind } from './SharedPreferencesUtil';
import { SharedPreferencesUtil } from './SharedPreferencesUtil';
import { installFakeKeyValueStore } from '../../test/fakes';

/**
 * Taking the functions off the object works because neither of them uses `this`.
 */
const { getData, saveData } = SharedPreferencesUtil;

describe('SharedPreferencesUtil', () => {
  it.each<[string, string | boolean | number | string[], PrefKind]>([
    ['text', 'hello', 'string'],
    ['empty text', '', 'string'],
    ['boolean true', true, 'bool'],
    ['boolean false', false, 'bool'],
    ['integer', -12, 'int'],
    ['real', 2.5, 'double'],
    ['list of texts', ['1', 'a b', ''], 'stringList'],
    ['empty list', [], 'stringList'],
  ])('reads back a saved %s in its kind', async (_name, value, kind) => {
    installFakeKeyValueStore();
    await saveData('k', value);
    // Lists are parsed anew from JSON, so they are equal but not the same object.
    expect(await getData('k', kind)).toEqual(value);
  });

  // The integer row leaves out "double", since a whole number may be read as a real. The text "12"
  // has no marker and is refused by the other kinds without being parsed.
  it.each<[string, string | boolean | number | string[], PrefKind[]]>([
    ['text', '12', ['int', 'double', 'bool', 'stringList']],
    ['boolean', true, ['string', 'int', 'double', 'stringList']],
    ['integer', 3, ['string', 'bool', 'stringList']],
    ['real', 3.5, ['string', 'int', 'bool', 'stringList']],
    ['list', ['true'], ['string', 'int', 'double', 'bool']],
  ])('reads a %s under another kind as nothing', async (_name, value, kinds) => {
    installFakeKeyValueStore();
    await saveData('k', value);
    // The second argument names the failing kind in the report.
    for (const kind of kinds) expect(await getData('k', kind), kind).toBeUndefined();
  });

  it('reads a whole number as a real too', async () => {
    installFakeKeyValueStore();
    await saveData('k', 4);
    expect(await getData('k', 'double')).toBe(4);
  });

  it('keeps texts as plain text in the platform store', async () => {
    const kv = installFakeKeyValueStore();
    await saveData('token', 'tk-1');
    expect(kv.data.get('token')).toBe('tk-1');
  });

  it.each(['12abc', '1e3', '', ' 12', '0x10'])('does not read the stored integer text %j as a number', async (text) => {
    // Seeded raw to test the parser alone: `Number` would accept "1e3", " 12" and "0x10", and
    // `parseInt` would take 12 from "12abc".
    installFakeKeyValueStore({ n: `\u0001kdv:int:${text}` });
    expect(await getData('n', 'int')).toBeUndefined();
  });

  it('reads absent keys, unknown kinds and broken lists as nothing', async () => {
    // The cut-off list makes `JSON.parse` throw, which the reader turns into undefined.
    installFakeKeyValueStore({ broken: '\u0001kdv:list:[1,' });
    expect(await getData('absent', 'string')).toBeUndefined();
    expect(await getData('broken', 'stringList')).toBeUndefined();
    expect(await getData('broken', 'date' as PrefKind)).toBeUndefined();
  });

  it('does not report a failed write', async () => {
    const kv = installFakeKeyValueStore();
    kv.failWrites = new Error('read-only');
    // `StorageService.setString` answers false for such a failure; `saveData` drops that result.
    await expect(saveData('k', true)).resolves.toBeUndefined();
  });
});
