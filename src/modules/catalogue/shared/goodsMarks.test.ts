/*
 * Pins down how goods fields turn into what a card shows: stock text and dot, label colour,
 * promotion tags and price. The functions are pure, so nearly every case is a table row of input
 * and expected output. Tags and price share one goods builder, whose defaults describe goods
 * without a promotion.
 */
import { describe, expect, it } from 'vitest';
import { PRIMARY } from '@/widgets/theme';
import { goodsPriceText, goodsTags, promotionTagTexts, stockLevelView, storeLabelColor } from './goodsMarks';

describe('stockLevelView', () => {
  // Only 0, 1 and 2 have their own row. 1.5 lies inside that range but is no array index, so it
  // has to fall back like -1 and null do.
  it.each<[unknown, string, string]>([
    [0, '无货', '#EF5350'],
    [1, '库存紧张', '#FFD600'],
    [2, '库存充足', '#00C853'],
    [3, '未知', '#00C853'],
    [4, '未知', '#00C853'],
    [-1, '未知', '#00C853'],
    [1.5, '未知', '#00C853'],
    [null, '未知', '#00C853'],
  ])('level %s shows "%s" with a %s dot', (level, text, dot) => {
    expect(stockLevelView(level)).toMatchObject({ text, dot });
  });
});

describe('storeLabelColor', () => {
  // FF546E7A has 8 digits, so its first two are dropped and #546E7A remains. Text of 5 or 7 digits
  // is neither padded nor cut, and trailing CSS after a valid colour rejects the whole value.
  it.each<[unknown, string]>([
    ['E64A19', '#E64A19'],
    ['0x1e88e5', '#1E88E5'],
    ['#43A047', '#43A047'],
    ['FF546E7A', '#546E7A'],
    ['0x80FB8C00', '#FB8C00'],
    ['0x0x43A047', '#43A047'],
    ['red', PRIMARY],
    ['12345', PRIMARY],
    ['1234567', PRIMARY],
    ['GGGGGG', PRIMARY],
    ['', PRIMARY],
    [null, PRIMARY],
    ['E64A19; background: url(x)', PRIMARY],
  ])('%j gives %s', (color, css) => expect(storeLabelColor(color)).toBe(css));
});

describe('promotion tags and price', () => {
  // The intersection lets one object be passed to both the price and the tag function.
  type Goods = Parameters<typeof goodsPriceText>[0] & Parameters<typeof goodsTags>[0];
  const g = (o: Partial<Goods> = {}): Goods => ({
    listPrice: '389.00',
    promType: -1,
    promPrice: '-',
    both: false,
    goodsUnit: '条',
    storeLabelList: [] as Goods['storeLabelList'],
    ...o,
  });

  it.each<[number, boolean, string[]]>([
    [-1, false, []],
    [1, false, ['促销']],
    [2, false, ['满赠']],
    [-1, true, ['促销', '满赠']],
    [2, true, ['促销', '满赠']],
  ])('promType %s, both %s: %j', (promType, both, tags) => {
    expect(promotionTagTexts({ promType, both })).toEqual(tags);
  });

  it('puts the promotion tags before the store labels', () => {
    // "bad" consists of hexadecimal digits but has only three, so its label falls back to PRIMARY.
    const tags = goodsTags(g({ both: true, storeLabelList: [{ color: 'bad', id: 3, labelName: '防爆', sort: 1 }] }));
    expect(tags.map((t) => [t.text, t.color])).toEqual([
      ['促销', '#E53935'],
      ['满赠', '#E53935'],
      ['防爆', PRIMARY],
    ]);
  });

  // The default promPrice "-" means no promotion price, so promType 1 alone still uses the list
  // price. With promType 2 the 350.00 is ignored and 389.00 stays.
  it.each<[string, Parameters<typeof goodsPriceText>[0], string]>([
    ['the list price', g(), '389.00/条'],
    ['no list price', g({ listPrice: '' }), '暂未定价'],
    ['no list price, a promotion without price', g({ listPrice: '', promType: 1 }), '暂未定价'],
    ['both with a promotion price', g({ both: true, promPrice: '88' }), '88/条'],
    ['a price promotion', g({ promType: 1, promPrice: '350.00' }), '350.00/条'],
    ['a gift promotion keeps the list price', g({ promType: 2, promPrice: '350.00' }), '389.00/条'],
    ['an empty unit', g({ goodsUnit: '' }), '389.00/条'],
    ['another unit', g({ goodsUnit: '套' }), '389.00/套'],
  ])('%s', (_n, goods, text) => expect(goodsPriceText(goods)).toBe(text));
});
