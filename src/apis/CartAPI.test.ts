import { describe, expect, it } from 'vitest';
import { toastInfo } from '../../test/callToasts';
import { SourceKey } from '@/constant/SourceKey';
import { CartAPI } from './CartAPI';
import { type CallCase, expectCallFailsWithToast, expectCallReceived, useStandIn } from '../../test/apiTestKit';

const t = useStandIn();

const cases: CallCase[] = [
  {
    name: 'queryCartList',
    run: () => CartAPI.queryCartList(SourceKey.cartList),
    method: 'GET',
    path: '/shop/mall-cart-list',
    query: 'page_num=99999',
    // The groups are compared in the order received, and the selection fields must be set before
    // any screen touches the list.
    data: (d) => {
      expect(d.map((g: { brandName: string }) => g.brandName)).toEqual(['珂德维', '远驰', '路霸']);
      expect(d[0]).toMatchObject({ selected: false, expanded: true });
      expect(d[0].cartDetailDTO[0]).toMatchObject({ cartId: 12, selected: false, maxNum: null });
    },
  },
  {
    name: 'addCart',
    run: () => CartAPI.addCart(20007, 2, '2410'),
    method: 'POST',
    path: '/shop/mall-add-cart',
    body: { goodsId: 20007, goodsNum: 2, batchNo: '2410' },
  },
  {
    name: 'queryStock',
    run: () => CartAPI.queryStock('2318', 20002, 20),
    method: 'POST',
    path: '/shop/mall-get-stock',
    body: { batchNo: '2318', goodsId: 20002, stock: 20 },
    // A want of 20 answered with goodsNum 10 is still a successful call, so callers must compare
    // the numbers themselves.
    data: (d) => expect(d).toEqual({ full: false, goodsNum: 10, firstGoodsNum: 8, warehouseName: '杭州中心仓' }),
  },
  {
    name: 'editCart',
    // The values travel in the query of a PUT, which is why the expected body is null.
    run: () => CartAPI.editCart(12, 2, '2412'),
    method: 'PUT',
    path: '/shop/mall-cart-update/12',
    query: 'goodsNum=2&batchNo=2412',
    body: null,
  },
  {
    name: 'deleteCart',
    // The comma separates two line ids and must arrive unencoded.
    run: () => CartAPI.deleteCart('12,15'),
    method: 'DELETE',
    path: '/shop/mall-cart-del',
    query: 'cartIds=12,15',
    body: null,
  },
  {
    name: 'avgPrice',
    run: () => CartAPI.avgPrice(15),
    method: 'GET',
    path: '/shop/mall-cart-avg/15',
    data: (d) => expect(d).toEqual({ avgAmount: 499, promByCount: 0, promId: 401, promType: 1 }),
  },
];

describe('CartAPI requests as the stand-in receives them', () => {
  it.each(cases)('$name', (c) => expectCallReceived(t, c));

  it.each(cases)('$name fails with the server message as one toast', (c) =>
    expectCallFailsWithToast(t, c, '购物车操作失败'),
  );
});

describe('CartAPI details', () => {
  it('shows "已加入购物车" once on success and never on failure', async () => {
    await CartAPI.addCart(20007, 2, '2410');
    expect(t.toasts()).toEqual(['已加入购物车']);
    // Clearing the mock separates the two halves, so the second expectation sees just the
    // failure's toast.
    toastInfo.mockClear();
    await CartAPI.addCart(20007, 2, 'NOPE');
    expect(t.toasts()).toEqual(['商品或批次不存在']);
  });

  it('sends the cart source header', async () => {
    await CartAPI.queryCartList(SourceKey.cartList);
    expect((await t.only('/shop/mall-cart-list')).headers['oper-source']).toBe('CART_LIST');
  });

  it('percent-encodes the batch code of editCart', async () => {
    await CartAPI.editCart(12, 3, 'A&B 1');
    const req = await t.only('/shop/mall-cart-update/12');
    // A raw "&" would end batchNo after "A"; encoded, "A&B 1" arrives as "A%26B%201".
    expect(req.query).toBe('goodsNum=3&batchNo=A%26B%201');
  });

  it('keeps what the client changed until reset', async () => {
    await CartAPI.editCart(12, 7, '2412');
    await CartAPI.deleteCart('15');
    const lines = (await CartAPI.queryCartList(SourceKey.defaultSource)).data.flatMap((g) => g.cartDetailDTO);
    expect(lines.find((l) => l.cartId === 12)).toMatchObject({ goodsNum: 7, batchNo: '2412' });
    expect(lines.some((l) => l.cartId === 15)).toBe(false);
    await t.standIn.reset();
    await t.signIn('partner');
    const again = (await CartAPI.queryCartList(SourceKey.defaultSource)).data.flatMap((g) => g.cartDetailDTO);
    expect(again.some((l) => l.cartId === 15)).toBe(true);
  });

  it('keeps each account its own cart', async () => {
    await t.signIn('consign');
    const r = await CartAPI.queryCartList(SourceKey.cartList);
    expect(r.data.flatMap((g) => g.cartDetailDTO).map((l) => l.cartId)).toEqual([41, 42]);
  });

  it('fails the whole cart for one line without goodsSn', async () => {
    const line = {
      batchNo: 'b',
      brandId: 1,
      cartId: 1,
      goodsId: 1,
      goodsName: 'n',
      goodsSpec: 's',
      goodsNum: 1,
      priceStockBatchVoList: [],
    };
    await t.standIn.script({
      path: '/shop/mall-cart-list',
      envelope: { code: 0, data: [{ brandName: 'x', count: 1, cartDetailDTO: [line] }] },
    });
    const r = await CartAPI.queryCartList(SourceKey.cartList);
    // The envelope has code 0, so the failure comes from reading the data and shows the general
    // text.
    expect([r.success, t.toasts()]).toEqual([false, ['操作失败，请稍后重试']]);
  });
});
