import { describe, expect, it } from 'vitest';
import { mineBadge, mineConsignTiles, mineServiceTiles, showsConsignCard } from './mineRules';

const labels = (tiles: { label: string }[]) => tiles.map((t) => t.label);

describe('mine tiles by menu codes', () => {
  it.each([
    [
      ['yhq', 'zdfw', 'abc'],
      ['优惠券', '账单服务', '地址管理'],
    ],
    [[], ['地址管理']],
    [
      ['khfw', 'khfw'],
      ['客户服务', '客户服务', '地址管理'],
    ],
    [
      ['xsjd-ywy', 'xsjd-kh', 'jskc', 'jsxd', 'xzpd'],
      ['销售进度', '销售进度', '地址管理'],
    ],
    [
      ['zdfw', 'kccx', 'cgqd', 'wdsc', 'yhq', 'khfw', 'xkwj', 'xlhz'],
      ['账单服务', '库存查询', '常购清单', '我的收藏', '优惠券', '客户服务', '现款未结', '销量汇总', '地址管理'],
    ],
    [['constructor', 'toString'], ['地址管理']],
  ])('service codes %j give %j', (codes, expected) => {
    expect(labels(mineServiceTiles(codes))).toEqual(expected);
  });

  it.each([
    [
      ['xstj', 'zdfw', 'jskc', 'jsxd', 'pdgl', 'xzpd', 'fhbb', 'ddcx'],
      ['寄售销量', '寄售库存', '盘点管理', '发货报表', '寄售订单'],
    ],
    [['zdfw', 'jsxd'], []],
  ])('consignment codes %j give %j', (codes, expected) => {
    expect(labels(mineConsignTiles(codes))).toEqual(expected);
  });

  it('gives each tile its icon', () => {
    expect(mineServiceTiles(['zdfw']).map((t) => t.icon)).toEqual([
      'assets/icons/mine/bill-g.svg',
      'assets/icons/mine/addr.svg',
    ]);
  });
});

describe('the consignment card', () => {
  it.each([
    [4, 0, true],
    [1, 1, true],
    [1, 0, false],
    [0, 0, false],
    [4, 1, true],
  ])('member type %i with preState %i: shown %s', (memberType, preState, shown) => {
    expect(showsConsignCard({ memberType, preState })).toBe(shown);
  });
});

describe('the bell badge', () => {
  it.each([
    [0, false, '0'],
    [1, true, '1'],
    [98, true, '98'],
    [99, true, '99+'],
    [150, true, '99+'],
  ])('%i unread: visible %s, text %s', (count, isVisible, text) => {
    expect(mineBadge(count)).toEqual({ isVisible, text });
  });
});
