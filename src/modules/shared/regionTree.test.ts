import { describe, expect, it } from 'vitest';
import { regionTree } from './regionTree';

describe('regionTree', () => {
  it('reads the flat table: children under their parent code, in code order', () => {
    const tree = regionTree({
      provincesData: { '440000': '广东省', '110000': '北京市' },
      citiesData: {
        '440000': { '440300': { name: '深圳市', alpha: 's' } },
        '440300': { '440305': { name: '南山区' }, '440304': { name: '福田区' } },
        '110000': { '110100': { name: '北京城区' } },
      },
    });
    expect(tree).toEqual([
      { text: '北京市', value: '110000', children: [{ text: '北京城区', value: '110100' }] },
      {
        text: '广东省',
        value: '440000',
        children: [
          {
            text: '深圳市',
            value: '440300',
            children: [
              { text: '福田区', value: '440304' },
              { text: '南山区', value: '440305' },
            ],
          },
        ],
      },
    ]);
  });

  it('reads children nested under "child" and skips entries without a name', () => {
    const tree = regionTree({
      provincesData: { '440000': '广东省' },
      citiesData: { '440000': { '440300': { name: '深圳市', child: { '440305': { name: '南山区' }, bad: 3 } } } },
    });
    expect(tree[0].children![0].children).toEqual([{ text: '南山区', value: '440305' }]);
  });

  it('a province without cities has no children', () => {
    expect(regionTree({ provincesData: { '710000': '台湾省' }, citiesData: {} })).toEqual([
      { text: '台湾省', value: '710000' },
    ]);
  });
});
