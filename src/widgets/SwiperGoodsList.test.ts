/*
 * Checks the goods carousel in two layers. Tables of inputs and results pin its pure rules for
 * price text, tags, label colours, ring positions and the window of cards drawn. Mounted tests
 * then tap cards and the "more" button and watch the two actions, which the component takes from
 * its host through `provide`; `render` supplies them as mocks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { SourceKey } from '@/constant/SourceKey';
import { WidgetImages } from './imageUrl';
import SwiperGoodsList, {
  LABEL_FALLBACK_COLOR,
  SwiperGoodsActionsKey,
  labelColor,
  ringOffset,
  swiperWindow,
  swiperPriceText,
  swiperTags,
  type SwiperGoods,
} from './SwiperGoodsList.vue';

/**
 * The base has no promotion: `promType` -1, `both` false and "-" as the promotion price. A row of
 * a table names just the fields its rule depends on.
 */
const goods = (o: Partial<SwiperGoods> = {}): SwiperGoods => ({
  goodsId: 1,
  goodsName: '静音舒适型',
  goodsSpec: '205/55R16',
  listPrice: '100',
  goodsLogo: [],
  storeLabelList: [],
  promType: -1,
  promPrice: '-',
  goodsUnit: '',
  both: false,
  ...o,
});

describe('goods carousel rules', () => {
  // A goods without a list price has no price text, even with a promotion price of 80. The
  // promotion price wins for type 1 or `both`, unless it is "-" or empty; type 2 keeps the list
  // price. An empty unit reads 条.
  it.each([
    [{ listPrice: '', promType: 1, promPrice: '80' }, null],
    [{ listPrice: '100', promType: 1, promPrice: '-' }, '100/条'],
    [{ listPrice: '100', promType: 1, promPrice: '' }, '100/条'],
    [{ listPrice: '100', promType: 1, promPrice: '80', goodsUnit: '套' }, '80/套'],
    [{ listPrice: '100', both: true, promPrice: '90' }, '90/条'],
    [{ listPrice: '100', promType: 2, promPrice: '90' }, '100/条'],
  ])('%j prices as %s', (o, text) => expect(swiperPriceText(goods(o))).toBe(text));

  // `both` gives two tags, and their order is part of the rule.
  it.each([
    [{ promType: 1 }, ['促销']],
    [{ promType: 2 }, ['满赠']],
    [{ both: true }, ['促销', '满赠']],
    [{ storeLabelList: [{ id: 1, sort: 1, labelName: '热销', color: '0xE64A19' }] }, ['热销']],
  ])('%j tags as %j', (o, texts) => expect(swiperTags(goods(o)).map((t) => t.text)).toEqual(texts));

  // Eight digits carry the alpha first: in 0x80FF0000 the 80 is 128, and 128 / 255 is 0.502. Six
  // digits work with or without a prefix and come out in upper case; names and three digits fall
  // back.
  it.each([
    ['0xE64A19', '#E64A19'],
    ['e64a19', '#E64A19'],
    ['#e64a19', '#E64A19'],
    ['0x80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['red', LABEL_FALLBACK_COLOR],
    ['0xFFF', LABEL_FALLBACK_COLOR],
    ['', LABEL_FALLBACK_COLOR],
  ])('label colour %s is %s', (text, css) => expect(labelColor(text)).toBe(css));

  // The offset takes the shorter way round the ring. Card 4 seen from 0 of 5 is four steps on or
  // one back, so -1. With two cards both ways are one step, and the tie goes to +1.
  it.each([
    [0, 0, 5, 0],
    [4, 0, 5, -1],
    [1, 4, 5, 2],
    [1, 0, 2, 1],
  ])('card %i seen from %i of %i sits at %i', (i, cur, n, d) => expect(ringOffset(i, cur, n)).toBe(d));
});

describe('the cards drawn', () => {
  // Two cards on either side of the current one, wrapping at the ends: around 0 of 5000 come 4998
  // and 4999. Three cards are listed once each instead of being repeated to make five.
  it.each([
    [0, 0, []],
    [0, 3, [0, 1, 2]],
    [0, 5, [0, 1, 2, 3, 4]],
    [0, 5000, [4998, 4999, 0, 1, 2]],
    [2500, 5000, [2498, 2499, 2500, 2501, 2502]],
  ])('around card %i of %i are %j', (current, n, indexes) => expect(swiperWindow(current, n)).toEqual(indexes));
});

describe('SwiperGoodsList', () => {
  afterEach(() => vi.restoreAllMocks());

  function render(o: { hasMore?: boolean; moreId?: number; list?: SwiperGoods[] } = {}) {
    const actions = { openGoods: vi.fn(), openMore: vi.fn() };
    const w = mount(SwiperGoodsList, {
      props: {
        goodsList: o.list ?? [goods({ goodsId: 5 })],
        source: SourceKey.plateGoods,
        title: '热销推荐',
        hasMore: o.hasMore,
        moreId: o.moreId,
      },
      global: { provide: { [SwiperGoodsActionsKey as symbol]: actions } },
    });
    return { w, actions };
  }

  it('opens the goods detail of the card in the middle with the section source', async () => {
    const { w, actions } = render();
    await w.find('.swiper-goods__card--current').trigger('click');
    expect(actions.openGoods).toHaveBeenCalledWith(5, SourceKey.plateGoods);
  });

  it('opens the goods of a side card tapped, not the one in the middle', async () => {
    const { w, actions } = render({ list: [1, 2, 3].map((id) => goods({ goodsId: id })) });
    await w.find('[data-goods-id="2"]').trigger('click');
    expect(actions.openGoods).toHaveBeenCalledWith(2, SourceKey.plateGoods);
    expect(actions.openGoods).toHaveBeenCalledTimes(1);
  });

  it('draws five cards of a plate of 5000 goods', () => {
    const list = Array.from({ length: 5000 }, (_, i) => goods({ goodsId: i + 1 }));
    const { w } = render({ list });
    expect(w.findAll('.swiper-goods__card')).toHaveLength(5);
  });

  it('has no actions of its own: without its host it refuses to draw', () => {
    expect(() =>
      mount(SwiperGoodsList, {
        props: { goodsList: [goods()], source: SourceKey.plateGoods, title: '热销推荐' },
      }),
    ).toThrow(/SwiperGoodsActionsKey/);
  });

  // A `moreId` of -1 means there is nothing to open: the button is still drawn, but its tap does
  // nothing.
  it.each([
    [-1, 0],
    [12, 1],
  ])('"查看更多" with moreId %i acts %i time(s)', async (moreId, times) => {
    const { w, actions } = render({ hasMore: true, moreId });
    await w.find('.swiper-goods__more').trigger('click');
    expect(actions.openMore).toHaveBeenCalledTimes(times);
  });

  it('shows "暂未定价" and the default picture for a goods without price and pictures', () => {
    const { w } = render({ list: [goods({ listPrice: '', promType: 1, promPrice: '50' })] });
    expect(w.find('.swiper-goods__price').text()).toBe('暂未定价');
    expect(w.find('.swiper-goods__pic img').attributes('src')).toBe(WidgetImages.defaultGoods);
  });
});
