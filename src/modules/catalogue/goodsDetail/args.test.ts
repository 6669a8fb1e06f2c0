/*
 * Pins down how route arguments are read: a missing or non-integer id becomes 0, even the text
 * "12", and a source survives as a SourceKey member but not as the text 'PLATE_GOODS'.
 */
import { describe, expect, it } from 'vitest';
import { SourceKey } from '@/constant/SourceKey';
import { readGoodsDetailArgs } from '.';

describe('goods detail route arguments', () => {
  it.each([
    ['no arguments', undefined, { goodsId: 0, source: null }],
    ['a carousel card', { goodsId: 12, source: SourceKey.plateGoods }, { goodsId: 12, source: SourceKey.plateGoods }],
    ['a source given as a wire text', { goodsId: 3, source: 'PLATE_GOODS' }, { goodsId: 3, source: null }],
    ['an id that is not an integer', { goodsId: '12' }, { goodsId: 0, source: null }],
  ])('reads %s', (_n, args, expected) => {
    expect(readGoodsDetailArgs(args)).toEqual(expected);
  });
});
