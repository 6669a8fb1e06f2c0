// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';

/** "yyyy-MM-dd HH:mm" of a moment in Shanghai, worked out without the process's zone. */
function shanghaiMinute(at: number): string {
  // Moves the moment eight hours on and reads it with the UTC getters: 04:33 UTC comes out as
  // 12:33.
  const t = new Date(at + 8 * 3600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${t.getUTCFullYear()}-${p(t.getUTCMonth() + 1)}-${p(t.getUTCDate())} ${p(t.getUTCHours())}:${p(t.getUTCMinutes())}`;
}

let app: FastifyInstance;
let token = '';
/**
 * Read while the module loads, before the hook below and `buildServer` both overwrite TZ.
 */
const machineZone = process.env.TZ;

beforeAll(async () => {
  // A machine set to UTC, as build servers often are.
  process.env.TZ = 'UTC';
  // Must come after TZ is set to UTC: `buildServer` switches the zone itself, and that switch is
  // what the test proves.
  app = await buildServer({ dist: '/nonexistent-dist' });
  token = (await app.inject({ method: 'POST', url: '/__standin/token', payload: { account: 'partner' } })).json().token;
});
afterAll(async () => {
  await app.close();
  process.env.TZ = machineZone;
});

/**
 * Calls the API with the session's token and answers the parsed envelope; the JSON content type is
 * set only when there is a payload.
 */
async function send(method: 'GET' | 'POST', url: string, payload?: unknown) {
  const r = await app.inject({
    method,
    url: `/api${url}`,
    headers: { authorization: `Bearer ${token}`, ...(payload ? { 'content-type': 'application/json' } : {}) },
    payload: payload === undefined ? undefined : JSON.stringify(payload),
  });
  return r.json();
}

describe('the stand-in on a machine set to UTC', () => {
  it('stamps a new order with the time in China, and lists it before the older orders', async () => {
    const before = Date.now();
    const placed = await send('POST', '/shop/submit-order', {
      addressId: 7,
      orderConfirmVOList: [
        {
          deliveryMode: 'ps',
          goods: [{ batchNo: '2324', goodsId: 20001, goodsNum: 1, promId: null, promType: null, gift: false }],
          message: '',
          warehouseId: 1,
        },
      ],
      orderSource: 1,
      payMethod: 0,
      couponId: [],
      partnerId: 501,
    });
    expect(placed.code).toBe(0);
    // The minute may turn while the order is placed, for example from 12:33 to 12:34, so the stamp
    // may match the minute before or after the call.
    const after = Date.now();
    const list = await send(
      'GET',
      '/shop/user-order-list?orderId&type&status=0&startTime&endTime&voucherCode&searchKey&pageNum=1&pageSize=200',
    );
    const rows = list.data.records as { orderSn: string; addTime: string }[];
    // A stamp in UTC would be eight hours behind and could fall below orders already in the data.
    expect(rows[0].orderSn).toBe(placed.data.orderSn);
    expect([shanghaiMinute(before), shanghaiMinute(after)]).toContain(rows[0].addTime.slice(0, 16));
    const times = rows.map((r) => r.addTime);
    // Text in "yyyy-MM-dd HH:mm:ss" form sorts by time, so sorted and reversed means newest first.
    // The copy keeps `sort` from reordering `times` itself.
    expect([...times].sort().reverse()).toEqual(times);
  });
});
