/*
 * Checks the search models at the border between missing and wrong input. Fields with a default or
 * an optional value accept absence, while required fields and wrong kinds fail the parse. The menu
 * cases repeat this at several depths, because a node reads its children by its own rules.
 */
import { describe, expect, it } from 'vitest';
import { OtherStylesModel, SearchHistoryModel, TagMenu } from './search';

describe('SearchHistoryModel', () => {
  it('reads an entry without ids as no value', () => {
    expect(SearchHistoryModel.parse({ recordMsg: '205/55R16' })).toEqual({
      id: null,
      userId: null,
      recordMsg: '205/55R16',
      createTime: '',
    });
  });
  // An absent, a null and a numeric recordMsg all fail, since it has no default.
  it.each([[{}], [{ recordMsg: null }], [{ recordMsg: 5 }]])('fails %j', (v) => {
    expect(SearchHistoryModel.safeParse(v).success).toBe(false);
  });
});

describe('OtherStylesModel', () => {
  const label = { color: 'E64A19', id: 1, labelName: '热销', sort: 1 };
  it('reads an empty season list when missing', () => {
    expect(OtherStylesModel.parse({ goodsOriginList: [1, 2], storeLabelList: [label] }).seasonList).toEqual([]);
  });
  it.each([
    ['no origin list', { storeLabelList: [] }],
    ['an origin that is not an int', { goodsOriginList: [1, '2'], storeLabelList: [] }],
    ['a season that is not a text', { goodsOriginList: [], storeLabelList: [], seasonList: ['夏季', 1] }],
    ['a label without sort', { goodsOriginList: [], storeLabelList: [{ ...label, sort: undefined }] }],
  ])('fails for %s', (_n, v) => {
    // A key set to undefined, as sort is in the last case, fails like a missing one.
    expect(OtherStylesModel.safeParse(v).success).toBe(false);
  });
});

describe('TagMenu', () => {
  // Missing and null children both become an empty list, and the nested child gets its own
  // defaults too.
  it.each([
    [{ label: 'A' }, { label: 'A', value: '', children: [] }],
    [
      { label: 'A', children: null },
      { label: 'A', value: '', children: [] },
    ],
    [
      { value: '101', children: [{ label: '205/55R16', value: '205/55R16' }] },
      { label: '', value: '101', children: [{ label: '205/55R16', value: '205/55R16', children: [] }] },
    ],
  ])('reads %j', (v, expected) => {
    expect(TagMenu.fromJson(v)).toEqual(expected);
  });
  it('fails for a bad child deep down', () => {
    // The number sits three levels down, yet it fails the parse of the root.
    expect(TagMenu.safeParse({ children: [{ children: [{ value: 5 }] }] }).success).toBe(false);
  });
});
