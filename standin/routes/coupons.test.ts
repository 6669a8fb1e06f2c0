// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standinUnderTest } from '../testKit';

const standin = standinUnderTest({ accounts: ['partner'] });

interface Coupon {
  id: number;
  name: string;
  useFlag: boolean;
  calculateType: number;
  endTime: string;
}

/**
 * Takes unknown and not a typed line, so that the refusal tests can post malformed bodies.
 */
async function coupons(lines: unknown): Promise<{ code: number; message: string; data: Coupon[] }> {
  const r = await standin.app.inject({
    method: 'POST',
    url: '/api/shop/coupons',
    headers: { authorization: `Bearer ${standin.token()}`, 'content-type': 'application/json' },
    payload: JSON.stringify(lines),
  });
  return r.json();
}

/**
 * Keeps the order of the answer, so the comparisons below also pin the order of the coupons.
 */
const usable = (d: Coupon[]) => d.filter((c) => c.useFlag).map((c) => c.name);

describe('the stand-in coupons', () => {
  // Without lines there are no goods to cover, so even whole-order coupons are unusable. The last
  // check shows that expired coupons are still listed.
  it('offers whole-order and per-item coupons of every kind, none usable without order lines', async () => {
    const r = await coupons([]);
    expect(r.code).toBe(0);
    expect(new Set(r.data.map((c) => c.calculateType))).toEqual(new Set([1, 2]));
    expect(usable(r.data)).toEqual([]);
    expect(r.data.some((c) => Date.parse(c.endTime) < Date.now())).toBe(true);
  });

  // The thresholds follow from the line totals: 4 * 389 = 1556 passes 1000 but not 3000, while 2 *
  // 468 + 4 * 578 = 3248 passes both. A total of 529 reaches just the 500 threshold, and 296
  // reaches none.
  it.each([
    [
      'four 205/55R16 tyres',
      [{ goodsId: 20001, goodsNum: 4, batchNo: '2412', goodsPrice: 389 }],
      ['满1000减50', '静音舒适型每条减10元', '珂德维轿车胎每条立减20元', '换季保养补贴券', '店庆满500减60'],
    ],
    [
      'two winter tyres and a big order',
      [
        { goodsId: 20005, goodsNum: 2, batchNo: '2410', goodsPrice: 468 },
        { goodsId: 20010, goodsNum: 4, batchNo: '2406', goodsPrice: 578 },
      ],
      ['满1000减50', 'SUV胎专享券', '满3000减150', '冬季雪地胎每条减25元', '店庆满500减60'],
    ],
    [
      'one sports tyre (its own coupon has expired)',
      [{ goodsId: 20002, goodsNum: 1, batchNo: '2402', goodsPrice: 529 }],
      ['店庆满500减60'],
    ],
    [
      'three cheap tyres (below every threshold)',
      [{ goodsId: 20004, goodsNum: 1, batchNo: '2410', goodsPrice: 296 }],
      [],
    ],
  ])('decides what %s can use', async (_n, lines, names) => {
    expect(usable((await coupons(lines)).data)).toEqual(names);
  });

  // The price is checked before the other fields of a line, so the empty batchNo in the second
  // case plays no part in its message.
  it.each([
    ['a body that is not a list', { goodsId: 1 }, '请求体必须是JSON数组'],
    ['a text price', [{ goodsId: 20001, goodsNum: 1, batchNo: '', goodsPrice: '389' }], '参数 goodsPrice 必须是数字'],
    ['a line without batch', [{ goodsId: 20001, goodsNum: 1, goodsPrice: 389 }], '缺少参数 batchNo'],
  ])('refuses %s', async (_n, body, message) => {
    expect(await coupons(body)).toMatchObject({ code: 1, message });
  });
});
