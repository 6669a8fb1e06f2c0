import { describe, expect, it } from 'vitest';
import { OrderQueryParams } from '@/model/order';
import { OrderAPI } from './OrderAPI';
import { type CallCase, expectCallFailsWithToast, expectCallReceived, useStandIn } from '../../test/apiTestKit';

const t = useStandIn();

/**
 * One line carrying a promotion. The confirmOrder case expects two goods back, the second marked
 * as a gift, so the gift is not something the client sent.
 */
const lines = [{ goodsId: 20003, batchNo: '2401', goodsNum: 4, promId: 402, promType: 2 }];
/**
 * Builds a new object on each call, so a test can spread or change it without touching another
 * test. Accounts other than the default pass their own pair, such as partner 503 with address 31.
 */
const submitBody = (partnerId = 501, addressId = 7) => ({
  addressId,
  orderConfirmVOList: [
    {
      deliveryMode: 'ps',
      goods: [{ batchNo: '2324', goodsId: 20001, goodsNum: 4, promId: null, promType: null, gift: false }],
      message: '下午送',
      warehouseId: 1,
    },
  ],
  orderSource: 1,
  payMethod: 0,
  couponId: [901],
  partnerId,
});
/**
 * The lines add up to 4 x 389.50 = 1558.00. Changing number or price may shift the useFlag list
 * expected in the getCoupons case.
 */
const couponLines = [{ goodsId: 20001, goodsNum: 4, batchNo: '2324', goodsPrice: 389.5 }];

/**
 * The data check may be left out: orderOperation has none, because its call passes no reader and
 * so yields no data.
 */
const cases: CallCase[] = [
  {
    name: 'confirmOrder',
    // With the own-partner flag true the plain path is taken, the body is the bare list, and
    // partner id 501 is not sent.
    run: () => OrderAPI.confirmOrder(lines, false, true, 501),
    method: 'POST',
    path: '/shop/confirm-order',
    body: lines,
    data: (d) => {
      expect(d.warehouse[0].brands[0].goods.map((g: { gift: boolean }) => g.gift)).toEqual([false, true]);
      expect(d.warehouse[0].selectedMode).toBe('ps');
    },
  },
  {
    name: 'submitOrder',
    run: () => OrderAPI.submitOrder(submitBody(), false, true),
    method: 'POST',
    path: '/shop/submit-order',
    body: submitBody(),
    data: (d) => expect(d.orderSn).toMatch(/^SO/),
  },
  {
    name: 'payOrder',
    run: () => OrderAPI.payOrder({ orderSn: 'SO7000100', payType: 1, onlinePayType: 1, source: 'app' }),
    method: 'POST',
    path: '/shop/pay',
    body: { orderSn: 'SO7000100', payType: 1, onlinePayType: 1, source: 'app' },
    // The timestamp must be digits held in a text; a number would not match.
    data: (d) =>
      expect(d).toMatchObject({
        appid: expect.any(String),
        timestamp: expect.stringMatching(/^\d+$/),
        partnerid: '1900000109',
      }),
  },
  {
    name: 'getCoupons',
    run: () => OrderAPI.getCoupons(couponLines),
    method: 'POST',
    path: '/shop/coupons',
    body: couponLines,
    // Coupons that cannot be used stay in the answer with useFlag false. Ten flags are compared in
    // the order of the answer, five of them true.
    data: (d) => {
      // Four 205/55R16 tyres at 389.50: the whole-order, tyre and piece coupons they meet, nothing
      // for other goods, a threshold not met, an expired coupon or one not started yet.
      expect(d.map((c: { useFlag: boolean }) => c.useFlag)).toEqual([
        true,
        true,
        false,
        true,
        true,
        false,
        false,
        false,
        true,
        false,
      ]);
      // This coupon names the goods it is meant for, and 20001 from the request is among them.
      expect(d[1].goodsIds).toEqual([20001, 20009]);
    },
  },
  {
    name: 'queryOrderList',
    // Filters left unset go out as bare names without an equals sign, and pageSize=20 is sent
    // although the test does not give it.
    run: () => OrderAPI.queryOrderList(new OrderQueryParams({ status: 1, pageNum: 1 })),
    method: 'GET',
    path: '/shop/user-order-list',
    query: 'orderId&type&status=1&startTime&endTime&voucherCode&searchKey&pageNum=1&pageSize=20',
    data: (d) => expect(d.records.map((o: { status: number }) => o.status)).toEqual([1]),
  },
  {
    name: 'queryOrderDetail',
    // The id is renamed to order_id on the way out, and the missing voucher code is still sent as
    // a bare key.
    run: () => OrderAPI.queryOrderDetail(new OrderQueryParams({ orderId: 70005 })),
    method: 'GET',
    path: '/shop/user-order-detail',
    query: 'order_id=70005&voucherCode',
    data: (d) => {
      expect(d.orderDetailEntity.huolalaInfo.processList.length).toBeGreaterThan(0);
      expect(d.orderDetailEntity.barCodes).toEqual(['6901234567892', 'KDV2324A']);
    },
  },
  {
    name: 'orderOperation',
    run: () => OrderAPI.orderOperation(70001, 1),
    method: 'POST',
    path: '/shop/user-order-handle',
    body: { orderId: 70001, type: 1 },
  },
  {
    name: 'getOrderFile',
    // The id travels in the path. The POST carries no body, which the log shows as null.
    run: () => OrderAPI.getOrderFile(70006),
    method: 'POST',
    path: '/shop/getOrderFile/70006',
    body: null,
    data: (d) => {
      expect(d.receiptFile).toMatch(/receipt-70006\.pdf$/);
      expect(d.oweFile).toMatch(/owe-70006\.pdf$/);
    },
  },
];

describe('OrderAPI requests as the stand-in receives them', () => {
  it.each(cases)('$name', (c) => expectCallReceived(t, c));

  // The last argument is the server message that the toast must repeat unchanged.
  it.each(cases)('$name fails with the server message as one toast', (c) =>
    expectCallFailsWithToast(t, c, '订单服务繁忙'),
  );
});

describe('salesman paths', () => {
  // The salesman path needs both conditions, a salesman and a partner that is not his own. Only
  // then is the list wrapped together with partner id 503.
  it.each([
    ['a salesman for another partner', true, false, '/shop/salesman-confirm-order', { cartVO: lines, partnerId: 503 }],
    ['a salesman for his own partner', true, true, '/shop/confirm-order', lines],
    ['a partner', false, false, '/shop/confirm-order', lines],
  ])('confirms for %s', async (_n, salesman, own, path, body) => {
    // All rows sign in as the salesman, even the one named for a partner, so the flags alone
    // decide the path.
    await t.signIn('salesman');
    const r = await OrderAPI.confirmOrder(lines, salesman, own, 503);
    expect((await t.only(path)).body).toEqual(body);
    expect(r.success).toBe(true);
  });

  // Unlike confirmOrder, submitting sends the same body on either path, because the body already
  // holds partnerId.
  it('submits for a customer on the salesman path with the body unchanged', async () => {
    await t.signIn('salesman');
    const body = { ...submitBody(503, 31), couponId: [] };
    const r = await OrderAPI.submitOrder(body, true, false);
    expect((await t.only('/shop/salesman-submit-order')).body).toEqual(body);
    expect(r.success).toBe(true);
  });

  it('submits on the plain path for a partner even when the salesman flag is set with the own partner', async () => {
    await OrderAPI.submitOrder(submitBody(), true, true);
    expect((await t.standIn.log('/shop/salesman-submit-order')).length).toBe(0);
    expect((await t.only('/shop/submit-order')).method).toBe('POST');
  });
});

describe('flags outside the envelope', () => {
  // Only code 0 together with the boolean true counts as yes. The text 'true' and missing data
  // both give false, and so does true under a failure code.
  it.each([
    [{ code: 0, data: true }, true],
    [{ code: 1, data: true }, false],
    [{ code: 0, data: 'true' }, false],
    [{ code: 0 }, false],
    [{ code: 401 }, false],
  ])('judgeStock answered %j gives %s and shows nothing', async (envelope, flag) => {
    await t.standIn.script({ path: '/shop/judgeStock/', envelope });
    await expect(OrderAPI.judgeStock(submitBody())).resolves.toBe(flag);
    expect(t.toasts()).toEqual([]);
  });

  // Neither failure rejects the promise, so a caller needs no catch but also cannot tell a failure
  // from a real no.
  it('judgeStock is false for a dropped connection or a text answer, silently', async () => {
    await t.standIn.script({ path: '/shop/judgeStock/', drop: true });
    await expect(OrderAPI.judgeStock(submitBody())).resolves.toBe(false);
    await t.standIn.script({ path: '/shop/isOrderPerm/1', raw: 'oops' });
    await expect(OrderAPI.isOrderPerm(1)).resolves.toBe(false);
    expect(t.toasts()).toEqual([]);
  });

  // No answer is scripted here: the server itself decides that the consign account's order for
  // partner 502 is covered.
  it('judgeStock posts to the path with its closing slash', async () => {
    await t.signIn('consign');
    const body = {
      ...submitBody(502, 21),
      couponId: [],
      orderConfirmVOList: [
        {
          ...submitBody().orderConfirmVOList[0],
          goods: [{ batchNo: '2324', goodsId: 20001, goodsNum: 4, promId: null, promType: null, gift: false }],
        },
      ],
    };
    await expect(OrderAPI.judgeStock(body)).resolves.toBe(true);
    expect((await t.only('/shop/judgeStock/')).body).toEqual(body);
  });

  // Two seeded orders with opposite answers show that the flag follows the order and is not a
  // constant.
  it('isOrderPerm posts with no body and reads the seeded answer', async () => {
    await expect(OrderAPI.isOrderPerm(70006)).resolves.toBe(true);
    const req = await t.only('/shop/isOrderPerm/70006');
    expect([req.method, req.body]).toEqual(['POST', null]);
    await expect(OrderAPI.isOrderPerm(70005)).resolves.toBe(false);
  });
});

describe('order life cycle in the stand-in', () => {
  // The steps build on one another: the order number finds the order in the list, and the order id
  // found there is used to cancel it and look it up again.
  it('submits, lists and cancels an order, and takes its lines out of the cart', async () => {
    const sn = (await OrderAPI.submitOrder(submitBody(), false, true)).data.orderSn;
    const list = await OrderAPI.queryOrderList(new OrderQueryParams({ searchKey: sn }));
    const created = list.data.records[0];
    // Searching by the new order number must leave exactly one record, with status 2 after
    // submission.
    expect([created.orderSn, created.status, list.data.total]).toEqual([sn, 2, 1]);
    const { CartAPI } = await import('./CartAPI');
    const cart = (await CartAPI.queryCartList('defaultSource')).data.flatMap((g) => g.cartDetailDTO);
    // Goods id and batch number are matched together, since the same goods may lie in the cart
    // under another batch.
    expect(cart.some((l) => l.goodsId === 20001 && l.batchNo === '2324')).toBe(false);
    expect((await OrderAPI.orderOperation(created.orderId, 1)).success).toBe(true);
    // Looks the order up by voucher code, XS followed by the order id, instead of by id. After the
    // cancelling operation 1 its status must be 7.
    const detail = await OrderAPI.queryOrderDetail(new OrderQueryParams({ voucherCode: `XS${created.orderId}` }));
    expect(detail.data.orderDetailEntity.status).toBe(7);
    expect((await t.standIn.log('/shop/user-order-detail')).at(-1)!.query).toBe(
      `order_id&voucherCode=XS${created.orderId}`,
    );
  });

  // Type 2 confirms receipt. The same order 70001 accepts type 1 in the table above, so the
  // refusal concerns the operation, not the order.
  it('refuses to confirm receipt of an order not shipped', async () => {
    const r = await OrderAPI.orderOperation(70001, 2);
    expect(r.success).toBe(false);
    expect(t.toasts()).toEqual(['订单尚未发货，不能确认收货']);
  });

  // The flags only choose the path; the server still checks the account behind the token and
  // refuses.
  it('refuses a salesman path for a partner account', async () => {
    const r = await OrderAPI.confirmOrder(lines, true, false, 503);
    expect(t.toasts()).toEqual(['仅业务员可代客下单']);
    expect(r.success).toBe(false);
  });
});

describe('order headers and documents', () => {
  // confirmOrder and getCoupons pass a plain JSON content type and payOrder passes none, yet all
  // three must arrive with the same charset form.
  it.each([
    ['confirmOrder', () => OrderAPI.confirmOrder(lines, false, true, 501), '/shop/confirm-order'],
    ['getCoupons', () => OrderAPI.getCoupons(couponLines), '/shop/coupons'],
    ['payOrder', () => OrderAPI.payOrder({ orderSn: 'SO7000100', payType: 0, source: 'app' }), '/shop/pay'],
  ])('%s goes out as JSON of the pipeline and without a source header', async (_n, run, path) => {
    await run();
    const req = await t.only(path);
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(req.headers['oper-source']).toBeUndefined();
  });

  it('serves the receipt documents as PDF files', async () => {
    const files = (await OrderAPI.getOrderFile(70006)).data;
    for (const url of [files.receiptFile, files.oweFile]) {
      // inject hands the request to the app without a network connection, so only the path of the
      // file address is needed.
      const res = await t.standIn.app.inject({ method: 'GET', url: new URL(url).pathname });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('application/pdf');
      expect(res.body.startsWith('%PDF')).toBe(true);
    }
  });

  // The refusal is read from the envelope, code 1 with a message, like that of any other call.
  it('refuses a document that does not exist', async () => {
    const res = await t.standIn.app.inject({ method: 'GET', url: '/api/order-files/receipt-1.pdf' });
    expect(res.json()).toMatchObject({ code: 1, message: '文件不存在' });
  });
});
