/*
 * Checks the two halves of the region picker's data: building the option tree from the table, and
 * finding the codes that lead to names already chosen. The tables and trees are small literals, so
 * each expected result can be followed by hand.
 */
import { describe, expect, it } from 'vitest';
import { regionPath, regionTree, type RegionOption } from './regionTree';

describe('regionTree', () => {
  it('reads the flat table: children under their parent code, in code order', () => {
    // The larger codes are written first on purpose. JavaScript lists integer-like keys in
    // ascending order, so 110000 comes before 440000 and 440304 before 440305 without any sorting.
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
    // No 440300 key exists at the top level here, so the district can only come from `child`. The
    // entry `bad: 3` yields no name and is left out.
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

describe('regionPath', () => {
  // One name stands on two levels, and 长安区 exists only under 石家庄市, so a search that ignored the
  // parent would give wrong codes.
  const tree: RegionOption[] = [
    {
      text: '北京市',
      value: '110000',
      children: [{ text: '北京市', value: '110100', children: [{ text: '东城区', value: '110101' }] }],
    },
    {
      text: '河北省',
      value: '130000',
      children: [
        { text: '石家庄市', value: '130100', children: [{ text: '长安区', value: '130102' }] },
        {
          text: '唐山市',
          value: '130200',
          children: [
            { text: '路南区', value: '130202' },
            { text: '路北区', value: '130203' },
          ],
        },
      ],
    },
  ];

  it.each<[string, string[], string[]]>([
    ['a whole region', ['河北省', '唐山市', '路北区'], ['130000', '130200', '130203']],
    ['a city named like its province', ['北京市', '北京市', '东城区'], ['110000', '110100', '110101']],
    ['an area the city lacks', ['河北省', '唐山市', '长安区'], ['130000', '130200']],
    ['a city of another province', ['北京市', '唐山市', '路北区'], ['110000']],
    ['a province the table lacks', ['台湾省', '台北市', '中正区'], []],
    ['nothing chosen yet', ['', '', ''], []],
  ])('starts at %s', (_name, names, path) => {
    // Each name is looked up only among the children of the previous match, and the first miss
    // ends the path: 唐山市 has no 长安区, which leaves its two upper codes.
    expect(regionPath(tree, names)).toEqual(path);
  });
});
