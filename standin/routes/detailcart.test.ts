/*
 * Checks the goods detail, cart and stock-check answers over HTTP, through the send function that
 * the test kit returns. The cases name fixed goods, batches and cart lines, so they hold only
 * while the seeded data keeps those records. Cart cases compare compact line texts read back from
 * the list, which shows what was stored and not just what a call answered.
 */
import { describe, expect, it } from 'vitest';
import { standinUnderTest } from '../testKit';

const { send } = standinUnderTest({
  accounts: ['partner', 'salesman'],
  // The goods detail and cart list must name a source; the default one is the empty text.
  headers: { 'oper-source': '' },
});

/**
 * Flattens the groups of the cart list into texts of goods, batch and count, so that 2 pieces of
 * 20009 from batch 2408 read "20009/2408x2".
 */
const cartIds = async (account = 'partner') =>
  ((await send('GET', '/shop/mall-cart-list?page_num=99999', undefined, account)).data as any[]).flatMap((g) =>
    g.cartDetailDTO.map((l: any) => `${l.goodsId}/${l.batchNo}x${l.goodsNum}`),
  );

describe('goods detail data', () => {
  it('gives a tyre four photos, both kinds of promotions and a description with unsafe parts', async () => {
    const d = (await send('GET', '/shop/mall-goods-detail?goodsId=20001')).data;
    expect(d.goodsLogo.split(',')).toHaveLength(4);
    expect(d.goodsLogo).toMatch(/\/api\/files\/goods-20001d\.png$/);
    expect(d.goodsPromotion.map((p: any) => [p.id, p.promType])).toEqual([
      [405, 1],
      [406, 2],
    ]);
    // The two dates compare as text, which follows time order because the year comes first.
    const notBegun = d.goodsPromotion[0];
    expect(notBegun.startTime > new Date().toISOString().slice(0, 10)).toBe(true);
    expect(d.goodsContent).toContain('<script>');
    expect(d.goodsContent).toContain('onerror=');
    expect(d.goodsContent).toContain('href="javascript:');
    // A picture inside the HTML must arrive as a full http address, not as the "file:" name used
    // in the seed.
    expect(d.goodsContent).toMatch(/src="http:\/\/[^"]+\/api\/files\/goods-20001c\.png"/);
  });

  it('answers an empty description for a tyre without one, and the catalogue text for the rest', async () => {
    expect((await send('GET', '/shop/mall-goods-detail?goodsId=20004')).data.goodsContent).toBe('');
    expect((await send('GET', '/shop/mall-goods-detail?goodsId=20007')).data.goodsContent).toContain('<h4>');
  });
});

describe('carts', () => {
  it('keep their lines per account', async () => {
    const before = await cartIds('salesman');
    expect((await send('POST', '/shop/mall-add-cart', { goodsId: 20009, goodsNum: 2, batchNo: '2408' })).code).toBe(0);
    expect(await cartIds('salesman')).toEqual(before);
    expect(await cartIds('partner')).toContain('20009/2408x2');
  });

  it('take a running promotion for a new line, never one that has not begun', async () => {
    await send('POST', '/shop/mall-add-cart', { goodsId: 20001, goodsNum: 1, batchNo: '2412' });
    const lines = ((await send('GET', '/shop/mall-cart-list?page_num=99999')).data as any[]).flatMap(
      (g) => g.cartDetailDTO,
    );
    // Null is expected although goods 20001 carries promotion 405, because its start still lies
    // ahead.
    expect(lines.find((l) => l.goodsId === 20001 && l.batchNo === '2412').promId).toBeNull();
  });

  it.each([
    ['a locked batch', 16, '2320', 4, /锁定/],
    ['more than the batch holds', 16, '2401', 500, /库存不足/],
  ])('refuse a change to %s', async (_what, cartId, batchNo, goodsNum, message) => {
    const r = await send('PUT', `/shop/mall-cart-update/${cartId}?goodsNum=${goodsNum}&batchNo=${batchNo}`);
    expect(r.code).not.toBe(0);
    expect(r.message).toMatch(message);
    expect(await cartIds()).toContain('20003/2401x4');
  });

  it('say no to a stock check of a line the stock does not cover', async () => {
    const ok = await send('POST', '/shop/mall-check-stock', [
      { batchNo: '2324', goodsId: 20001, goodsNum: 4, promId: null, promType: null },
    ]);
    const short = await send('POST', '/shop/mall-check-stock', [
      { batchNo: '2330', goodsId: 20004, goodsNum: 8, promId: null, promType: null },
    ]);
    expect([ok.data, short.data]).toEqual([true, false]);
  });
});
