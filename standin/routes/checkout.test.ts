// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';

/**
 * One server instance serves the whole file, so state left by one test would reach the next
 * without the reset in beforeEach.
 */
let app: FastifyInstance;
/**
 * Bearer token by account key, filled again before each test. send reads it at call time, so an
 * account missing from the list in beforeEach would send "Bearer undefined".
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  app = await buildServer({ dist: '/nonexistent-dist' });
});
// The tests place orders that use up stock, coupons and cart lines, and they compare exact figures
// such as a remaining stock of 116. Each test therefore starts with a reset, and the tokens are
// requested after it so that they belong to the state the test runs on.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__standin/reset' });
  for (const account of ['partner', 'consign', 'salesman']) {
    const r = await app.inject({ method: 'POST', url: '/__standin/token', payload: { account } });
    tokens[account] = (r.json() as { token: string }).token;
  }
});
afterAll(() => app.close());

/**
 * The shape of every answer read here. The tests expect code 0 on success and code 1 with a
 * message on a business refusal.
 */
type Envelope<T = unknown> = { code: number; message: string; data: T };

/**
 * Sends one API request as the given account. The authorization header is spread in after the
 * caller's headers, so a test can add headers but not replace the token under that key. Without a
 * payload, neither a body nor a content type is sent.
 */
async function send<T = unknown>(
  method: 'GET' | 'POST',
  url: string,
  payload?: unknown,
  account = 'partner',
  headers: Record<string, string> = {},
) {
  const r = await app.inject({
    method,
    url: `/api${url}`,
    headers: {
      ...headers,
      authorization: `Bearer ${tokens[account]}`,
      ...(payload !== undefined ? { 'content-type': 'application/json' } : {}),
    },
    payload: payload === undefined ? undefined : JSON.stringify(payload),
  });
  // The HTTP status is not checked and the cast proves nothing at run time, so each test has to
  // assert the code or the data it relies on.
  return r.json() as Envelope<T>;
}

/**
 * Only the fields that the assertions read; the confirm answer carries more, such as the tips
 * texts.
 */
interface Warehouse {
  warehouseId: number;
  warehouseName: string;
  isFirstWarehouse: boolean;
  deliveryMode: string[];
  deliveryPrescriptionH: number | null;
  deliveryPrescriptionM: number | null;
  pickMoney: number | null;
  urgentMoney: number | null;
  deliveryTime: number | null;
  brands: { brandName: string; goods: { goodsId: number; goodsNum: number; gift: boolean; goodsPrice: number }[] }[];
}
interface Settle {
  totalMoney: number;
  pickAvailablePrice: number;
  payMethod: string;
  warehouse: Warehouse[];
}
/**
 * A row of the order list. Here totalAmount is the value of the goods, while orderAmount is what
 * remains after subsidy and coupons.
 */
interface Row {
  orderSn: string;
  status: number;
  orderAmount: number;
  totalAmount: number;
  goodsList: { goodsId: number; goodsNum: number }[];
}

/**
 * Builds a line of the confirm request. Leaving warehouseId out drops the key, as the cart does,
 * while passing null sends it explicitly, as buy now does. The route reads both as "assign a
 * warehouse".
 */
const line = (goodsId: number, batchNo: string, goodsNum: number, warehouseId?: number | null) => ({
  goodsId,
  batchNo,
  goodsNum,
  ...(warehouseId !== undefined ? { warehouseId } : {}),
  promId: null,
  promType: null,
});

/**
 * Builds a line of the submit request. It has no warehouse of its own because the enclosing
 * warehouse entry gives it, and it carries the gift flag that the confirm request lacks.
 */
const goods = (goodsId: number, batchNo: string, goodsNum: number, gift = false) => ({
  batchNo,
  goodsId,
  goodsNum,
  promId: null,
  promType: null,
  gift,
});

/**
 * Builds a submit body that is accepted as it stands for the partner account, so a test overrides
 * just the part it is about. The defaults are filled in with ??, so an explicit 0 or an empty list
 * is kept. The default address 7 goes with partner 501: changing one usually means changing the
 * other.
 */
function order(
  o: {
    addressId?: number;
    partnerId?: number;
    payMethod?: number;
    couponId?: number[];
    warehouses?: { deliveryMode: string; warehouseId: number; goods: ReturnType<typeof goods>[]; message?: string }[];
  } = {},
) {
  return {
    addressId: o.addressId ?? 7,
    orderConfirmVOList: (
      o.warehouses ?? [{ deliveryMode: 'ps', warehouseId: 1, goods: [goods(20001, '2324', 4)] }]
    ).map((w) => ({
      deliveryMode: w.deliveryMode,
      goods: w.goods,
      message: w.message ?? '',
      warehouseId: w.warehouseId,
    })),
    orderSource: 1,
    payMethod: o.payMethod ?? 0,
    couponId: o.couponId ?? [],
    partnerId: o.partnerId ?? 501,
  };
}

/**
 * With status=0 the tests find orders of status 1 and of status 2 alike, and the large page keeps
 * a new order from falling onto a later one.
 */
const listUrl =
  '/shop/user-order-list?orderId&type&status=0&startTime&endTime&voucherCode&searchKey&pageNum=1&pageSize=200';
const orders = async (account = 'partner') =>
  (await send<{ records: Row[] }>('GET', listUrl, undefined, account)).data.records;

describe('stand-in checkout data', () => {
  it('groups the cart lines by warehouse and brand with what the warehouse offers, gifts included', async () => {
    const r = await send<Settle>('POST', '/shop/confirm-order', [
      line(20001, '2324', 4),
      { ...line(20003, '2401', 4), promId: 402, promType: 2 },
    ]);
    expect(r.code).toBe(0);
    expect(r.data.payMethod).toBe('01');
    expect(r.data.pickAvailablePrice).toBe(30);
    // 1558 + 2450 = 4008. The free piece checked below adds nothing, as gifts are priced at 0.
    expect(r.data.totalMoney).toBe(389.5 * 4 + 612.5 * 4);
    const [w] = r.data.warehouse;
    expect(w).toMatchObject({
      warehouseName: '杭州中心仓',
      isFirstWarehouse: true,
      deliveryMode: ['ps', 'zt', 'wl', 'jj'],
      deliveryPrescriptionH: 16,
      deliveryPrescriptionM: 0,
      pickMoney: 20,
      urgentMoney: 50,
      deliveryTime: 4,
    });
    // The gift is a separate entry right behind the line that earned it, with the same goods id.
    expect(w.brands[0].goods.map((g) => [g.goodsId, g.goodsNum, g.gift])).toEqual([
      [20001, 4, false],
      [20003, 4, false],
      [20003, 1, true],
    ]);
  });

  it('ships a line from the warehouse it names, each warehouse with its own modes and cut-off', async () => {
    const r = await send<Settle>('POST', '/shop/confirm-order', [
      line(20001, '2324', 2, 2),
      line(20003, '2401', 2, 4),
      line(20007, '2410', 2, null),
    ]);
    // The order matters too: warehouses are answered in the order in which the lines first reach
    // them. The line with a null warehouse is assigned one by the route.
    expect(
      r.data.warehouse.map((w) => [w.warehouseName, w.deliveryMode, w.deliveryPrescriptionH, w.urgentMoney]),
    ).toEqual([
      ['嘉兴仓', ['ps', 'wl', 'zt'], 11, null],
      ['上海周转仓', ['wl', 'zt'], null, null],
      ['杭州中心仓', ['ps', 'zt', 'wl', 'jj'], 16, 50],
    ]);
  });

  it("answers a salesman's customer with the customer's terms and first warehouse", async () => {
    const r = await send<Settle>(
      'POST',
      '/shop/salesman-confirm-order',
      { cartVO: [line(20007, '2410', 10)], partnerId: 503 },
      'salesman',
    );
    expect(r.data.payMethod).toBe('0');
    expect(r.data.warehouse[0].isFirstWarehouse).toBe(true);
    // Customer 505 has other terms than 503: a different payment method and no pick-up subsidy at
    // all.
    const online = await send<Settle>(
      'POST',
      '/shop/salesman-confirm-order',
      { cartVO: [line(20007, '2410', 1)], partnerId: 505 },
      'salesman',
    );
    expect([online.data.payMethod, online.data.pickAvailablePrice]).toEqual(['1', 0]);
  });

  // The role is checked before the customer is looked up, so the partner is refused although
  // customer 503 exists.
  it.each([
    ['a partner', 'partner', { cartVO: [line(20007, '2410', 1)], partnerId: 503 }, '仅业务员可代客下单'],
    ['an unknown customer', 'salesman', { cartVO: [line(20007, '2410', 1)], partnerId: 999 }, '客户不存在'],
  ])('refuses the salesman confirm request of %s', async (_what, account, payload, message) => {
    const r = await send('POST', '/shop/salesman-confirm-order', payload, account);
    expect([r.code, r.message]).toEqual([1, message]);
  });
});

describe('stand-in order creation', () => {
  it('keeps the order in the list, with subsidy capped, freight and coupon, and takes stock, coupon and cart lines', async () => {
    const body = order({
      couponId: [901],
      warehouses: [
        { deliveryMode: 'zt', warehouseId: 1, goods: [goods(20001, '2324', 4)], message: '下午来提' },
        { deliveryMode: 'zt', warehouseId: 2, goods: [goods(20003, '2401', 2)] },
      ],
    });
    const r = await send<{ orderSn: string }>('POST', '/shop/submit-order', body);
    expect(r.code).toBe(0);
    const first = (await orders()).find((o) => o.orderSn === r.data.orderSn)!;
    // Status 2 follows from the default payMethod 0; an online order would start at 1.
    expect(first.status).toBe(2);
    // 1558 + 1225 goods, subsidy 20 + 15 capped at 30, coupon 50.
    expect(first.totalAmount).toBe(2783);
    // 2783 - 30 - 50 = 2703.
    expect(first.orderAmount).toBe(2783 - 30 - 50);
    const coupons = await send<{ id: number }[]>('POST', '/shop/coupons', [
      { goodsId: 20001, goodsNum: 1, batchNo: '2324', goodsPrice: 389.5 },
    ]);
    // The coupon list also contains coupons that the posted lines cannot use, so a missing id
    // means that the coupon is gone and not merely unusable.
    expect(coupons.data.map((c) => c.id)).not.toContain(901);
    const cart = await send<{ cartDetailDTO: { goodsId: number }[] }[]>(
      'GET',
      '/shop/mall-cart-list?page_num=99999',
      undefined,
      'partner',
      { 'oper-source': 'CART_LIST' },
    );
    expect(cart.data.flatMap((g) => g.cartDetailDTO.map((l) => l.goodsId))).not.toContain(20001);
    const stock = await send<{
      stockList: { warehouseId: number; warehouseStock: { batchNo: string; goodsNum: number }[] }[];
    }>('GET', '/shop/getGoodsStockById/20001');
    const hz = stock.data.stockList.find((w) => w.warehouseId === 1)!;
    // Four pieces were taken from the 120 that warehouse 1 holds after the reset.
    expect(hz.warehouseStock.find((s) => s.batchNo === '2324')!.goodsNum).toBe(116);
  });

  it('refuses an order the stock no longer covers and keeps nothing', async () => {
    const before = await orders();
    // The batch has between 30 and 40 pieces in this warehouse: 41 are refused here, 30 are
    // accepted below, and the repeated order then finds at most 10.
    const r = await send(
      'POST',
      '/shop/submit-order',
      order({ warehouses: [{ deliveryMode: 'ps', warehouseId: 2, goods: [goods(20001, '2324', 41)] }] }),
    );
    expect(r).toMatchObject({ code: 1, message: '205/55R16 91V 周期2324 在嘉兴仓库存不足，请返回修改' });
    expect(await orders()).toEqual(before);
    // The first order takes the stock, the same order again finds too little.
    const take = order({ warehouses: [{ deliveryMode: 'ps', warehouseId: 2, goods: [goods(20001, '2324', 30)] }] });
    expect((await send('POST', '/shop/submit-order', take)).code).toBe(0);
    expect((await send('POST', '/shop/submit-order', take)).message).toMatch(/库存不足/);
  });

  // Each case departs from an acceptable order in the one respect under test. The checks run in a
  // fixed order and the first failure answers, so a second defect in a body could hide the
  // intended message.
  it.each([
    [
      'a mode the warehouse does not offer',
      order({ warehouses: [{ deliveryMode: 'jj', warehouseId: 2, goods: [goods(20001, '2324', 1)] }] }),
      '嘉兴仓不支持加急，请重新选择配送方式',
    ],
    ['an address of another partner', order({ addressId: 21 }), '收货地址不存在'],
    ['a coupon the account does not hold', order({ couponId: [921] }), '优惠券不可用'],
    ['an order for another partner', order({ partnerId: 503, addressId: 31 }), '只能为本店下单'],
  ])('refuses %s', async (_what, body, message) => {
    const r = await send('POST', '/shop/submit-order', body);
    expect([r.code, r.message]).toEqual([1, message]);
  });

  it('refuses a remark of more than 50 characters and a payment method the customer is not offered', async () => {
    const long = order({
      warehouses: [{ deliveryMode: 'ps', warehouseId: 1, goods: [goods(20001, '2324', 1)], message: '备'.repeat(51) }],
    });
    expect((await send('POST', '/shop/submit-order', long)).message).toBe('订单备注不能超过50字');
    // Address 51 is not among those of customer 505. The address is checked before the payment
    // method, so this request never reaches the payment check; the next one, with a matching
    // address, does.
    const credit = order({ partnerId: 505, addressId: 51, payMethod: 0 });
    const r = await send('POST', '/shop/salesman-submit-order', credit, 'salesman');
    expect(r.message).toBe('收货地址不存在');
    const r2 = await send(
      'POST',
      '/shop/salesman-submit-order',
      { ...credit, addressId: 31, partnerId: 503, payMethod: 1 },
      'salesman',
    );
    expect(r2.message).toBe('该客户不支持所选支付方式');
  });

  it("keeps a salesman's order for a customer with an account in both order lists", async () => {
    const r = await send<{ orderSn: string }>(
      'POST',
      '/shop/salesman-submit-order',
      order({ payMethod: 1 }),
      'salesman',
    );
    expect(r.code).toBe(0);
    // The same order is expected in the salesman's own list and in that of the partner account,
    // whose partner is the customer. Status 1 comes from payMethod 1.
    expect((await orders('salesman')).find((o) => o.orderSn === r.data.orderSn)?.status).toBe(1);
    expect((await orders('partner')).find((o) => o.orderSn === r.data.orderSn)?.status).toBe(1);
  });

  it('answers the signed pay parameters of an online order, and takes an offline payment', async () => {
    const online = await send<{ orderSn: string }>('POST', '/shop/submit-order', order({ payMethod: 1 }));
    const pay = await send<Record<string, string>>('POST', '/shop/pay', {
      orderSn: online.data.orderSn,
      payType: 1,
      onlinePayType: 0,
      source: 'app',
    });
    expect(pay.data).toMatchObject({
      appid: expect.any(String),
      partnerid: '1900000109',
      timestamp: expect.stringMatching(/^\d+$/),
    });
    expect(pay.data.prePayId).toMatch(/^wx/);
    // An order with payMethod 0 is settled with payType 0, for which the test expects plain
    // success and no pay parameters.
    const credit = await send<{ orderSn: string }>('POST', '/shop/submit-order', order({ payMethod: 0 }));
    const paid = await send('POST', '/shop/pay', { orderSn: credit.data.orderSn, payType: 0, source: 'app' });
    expect(paid.code).toBe(0);
  });
});
