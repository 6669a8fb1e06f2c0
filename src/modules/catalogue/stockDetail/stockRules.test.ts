/*
 * Pins the pure rules behind the stock and shelf screens with tables of inputs and expected
 * results. One group covers the texts, tags and colours that are drawn, the other the reading of
 * untyped route arguments, where a mistyped value must fall back to an empty one instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import { StockWarehouseDetail } from '@/model/goods';
import {
  batchPriceText,
  firstLogo,
  idArg,
  promotionTags,
  readStockGoodsHeader,
  stockCell,
  storeLabelTags,
} from './stockRules';

describe('stock rules', () => {
  // Level 2 wins over the count, even at 0 pieces; the other levels show the number.
  it.each([
    [2, 8, '充足', true],
    [2, 0, '充足', true],
    [1, 0, '0', false],
    [1, 12, '12', false],
    [0, 0, '0', false],
    [3, 40, '40', false],
  ])('a batch at level %i with %i pieces shows "%s"', (isFull, goodsNum, text, isPlenty) => {
    expect(stockCell({ isFull, goodsNum })).toEqual({ text, isPlenty });
  });

  // The detail goes through the model's parse first, so the case covers a level as it arrives from
  // the backend.
  it.each([7, -1, 99])('a batch whose level %i is outside the table shows its count', (isFull) => {
    const d = StockWarehouseDetail.parse({ warehouseId: 1, goodsNum: 5, batchNo: '2324', isFull });
    expect(stockCell(d)).toEqual({ text: '5', isPlenty: false });
  });

  // 1.005 is stored slightly below its written value, so times 100 it would round down to 1.00;
  // the epsilon added in twoDecimals lifts it to 1.01.
  it.each([
    ['2101', 328, '2101周期：￥328.00'],
    ['2101', 328.5, '2101周期：￥328.50'],
    ['2101', 1.005, '2101周期：￥1.01'],
    ['2101', null, '2101周期：￥'],
    ['', 99, '周期：￥99.00'],
  ])('batch %s priced %s reads "%s"', (batchNo, price, text) => {
    expect(batchPriceText(batchNo, price)).toBe(text);
  });

  // both decides before promType is looked at, so type 0 with both still gives two tags.
  it.each([
    [1, false, ['促销']],
    [2, false, ['满赠']],
    [1, true, ['促销', '满赠']],
    [0, true, ['促销', '满赠']],
    [3, false, []],
    [0, false, []],
  ])('promotion type %i with both %s gives the tags %j', (promType, both, tags) => {
    expect(promotionTags(promType, both)).toEqual(tags);
  });

  // The tags keep the order given: sort 2 stays ahead of sort 1.
  it('draws each store label on its own colour, with or without "0x"', () => {
    const labels = [
      { color: '0x1E88E5', id: 2, labelName: '静音', sort: 2 },
      { color: 'e64a19', id: 1, labelName: '热销', sort: 1 },
    ];
    expect(storeLabelTags(labels)).toEqual([
      { text: '静音', color: '#1E88E5' },
      { text: '热销', color: '#E64A19' },
    ]);
  });

  it.each([
    [['a.png', 'b.png'], 'a.png'],
    [[], ''],
    [undefined, ''],
    ['a.png', ''],
    [[3], ''],
  ])('the header picture of %j is "%s"', (logo, first) => {
    expect(firstLogo(logo)).toBe(first);
  });

  // 0 is a valid id, while -1, which the state uses for "none given", is refused.
  it.each([
    [20001, 20001],
    [0, 0],
    [-1, null],
    ['20001', null],
    [1.5, null],
    [undefined, null],
  ])('the id argument %j reads as %j', (v, id) => {
    expect(idArg(v)).toBe(id);
  });

  // Nothing is converted: the text '1' gives type 0 and the text 'true' gives false. The half
  // label is dropped while the whole one beside it stays.
  it('reads the header from the arguments, with empty values for absent and mistyped keys', () => {
    const label = { color: '43A047', id: 3, labelName: '防爆', sort: 3 };
    expect(
      readStockGoodsHeader({
        goodsSpec: '205/55R16 91V',
        goodsName: 7,
        promType: '1',
        both: 'true',
        storeLabelList: [label, { labelName: '半个标签' }],
      }),
    ).toEqual({
      goodsSpec: '205/55R16 91V',
      goodsName: '',
      goodsSn: '',
      promType: 0,
      both: false,
      storeLabelList: [label],
    });
    expect(readStockGoodsHeader(undefined)).toEqual({
      goodsSpec: '',
      goodsName: '',
      goodsSn: '',
      promType: 0,
      both: false,
      storeLabelList: [],
    });
  });
});
