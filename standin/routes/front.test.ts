/*
 * Runs the server in memory and checks how its routes refuse malformed requests and what each
 * account's profile holds. One server and one token per account are set up before the first test
 * and shared by them all. The table of refusals sends one broken request per row and compares the
 * message word for word, while the profile tests read the same route under different accounts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';

let app: FastifyInstance;
/**
 * Bearer tokens by account name, filled in beforeAll; send reads them, so it works only after that
 * hook has finished.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  // The tests call just the token route and the API routes, so dist may point at a folder that
  // does not exist.
  app = await buildServer({ dist: '/nonexistent-dist' });
  for (const account of ['partner', 'consign', 'salesman']) {
    // The token route lies outside the /api prefix that send puts before its addresses, so it is
    // called directly.
    const r = await app.inject({ method: 'POST', url: '/__standin/token', payload: { account } });
    tokens[account] = (r.json() as { token: string }).token;
  }
});
afterAll(() => app.close());

/**
 * Sends a request as one of the signed-in accounts and returns the parsed answer. An undefined
 * payload sends neither body nor content type, while {} is sent as a real body; the stock page
 * rows depend on that difference, as one is refused for its body and the other for a missing
 * parameter.
 */
async function send(method: 'GET' | 'POST', url: string, payload?: unknown, account = 'consign') {
  const r = await app.inject({
    method,
    url: `/api${url}`,
    headers: {
      authorization: `Bearer ${tokens[account]}`,
      ...(payload !== undefined ? { 'content-type': 'application/json' } : {}),
    },
    payload: payload === undefined ? undefined : JSON.stringify(payload),
  });
  return r.json() as { code: number; message: string; data: unknown };
}

/**
 * A complete sign-in that the first rows spread and then break in one field. Setting tenantCode to
 * undefined removes it from the request, since JSON.stringify leaves out undefined properties.
 */
const login = {
  username: '13800138000',
  password: 'kdv123456',
  isConfirmAgreement: true,
  deviceType: 'app',
  tenantCode: 'KDV',
  loginApp: 'kdv',
};

describe('stand-in refusals of malformed requests', () => {
  it.each([
    ['a sign-in without tenant code', 'POST', '/login', { ...login, tenantCode: undefined }, '缺少参数 tenantCode'],
    [
      'a sign-in with a text consent flag',
      'POST',
      '/login',
      { ...login, isConfirmAgreement: 'true' },
      '参数 isConfirmAgreement 必须是布尔值',
    ],
    [
      'a registration with a tenant code',
      'POST',
      '/shop/partner/register',
      {
        userName: 'a',
        nickName: 'a',
        partnerType: 2,
        contact: 'a',
        mobile: '13600136000',
        address: 'a',
        recommendMan: '',
        referralCode: '',
        loginApp: 'kdv',
        tenantCode: 'KDV',
      },
      '注册不接受 tenantCode',
    ],
    [
      'a statement month in two forms',
      'POST',
      '/bill/monthBill?month=2024.05',
      { month: '2024-05' },
      '参数 month 不一致',
    ],
    ['a statement month without query', 'POST', '/bill/monthBill', { month: '2024.05' }, '缺少参数 month'],
    [
      'a stock page with a body',
      'POST',
      '/shop/mall-preWareHouse-list?page_num=1&page_size=20&keyWords=&cateId&isSluggish=false',
      {},
      '此接口不接受请求体',
    ],
    [
      'a stock page without cateId',
      'POST',
      '/shop/mall-preWareHouse-list?page_num=1&page_size=20&keyWords=&isSluggish=false',
      undefined,
      '缺少参数 cateId',
    ],
    ['a brand list body that is an object', 'POST', '/shop/warehouse-cate-list', { ids: [3] }, '请求体必须是JSON数组'],
    [
      'a count month with a dash',
      'POST',
      '/shop/inventoryList',
      { monthOfYear: '2024-05' },
      '参数 monthOfYear 格式应为 yyyy.MM',
    ],
    [
      'a count without signature',
      'POST',
      '/shop/inventory/save',
      {
        warehouseId: 3,
        detailList: [
          { goodsId: 1, batchNo: 'b', stockNum: 1, inventoryNum: 1, goodsSn: 's', goodsSpec: 's', goodsName: 'n' },
        ],
      },
      '缺少参数 signImg',
    ],
    [
      'a batch read with spaced ids',
      'GET',
      '/shop/batch-read-notice?ids=1,%202',
      undefined,
      '参数 ids 必须是以逗号分隔的编号',
    ],
    ['a notice page without size', 'GET', '/shop/notice-list?page_num=1', undefined, '缺少参数 page_size'],
    ['an online-support call without source', 'GET', '/shop/online-support', undefined, '缺少来源 Oper-Source'],
    [
      'a partner sales query with a month',
      'POST',
      '/shop/sales-stat/getPartnerSalesStat',
      { startTime: '', endTime: '', keyword: '', month: '2024-05', salesman: '', sortDir: 'asc' },
      '参数 month 应为空',
    ],
    [
      'a sales query with a bad direction',
      'POST',
      '/shop/sales-stat/getPartnerSalesStat',
      { startTime: '', endTime: '', keyword: '', month: '', salesman: '', sortDir: 'up' },
      '参数 sortDir 只能是 asc 或 desc',
    ],
  ] as const)('refuses %s', async (_n, method, url, payload, message) => {
    const r = await send(method, url, payload);
    expect(r.code).not.toBe(0);
    // The exact text shows which check refused the request, so a new row should break a single
    // rule; with two broken, the order of the checks would decide the message.
    expect(r.message).toBe(message);
  });

  it('answers an unsigned profile request with 401', async () => {
    // Calls inject directly because send always adds an authorization header. The 401 is read from
    // the code in the JSON body.
    const r = await app.inject({ method: 'GET', url: '/api/shop/user-my-info/v2' });
    expect((r.json() as { code: number }).code).toBe(401);
  });

  it('keeps each account to its own menu codes and consignment state', async () => {
    const codes = async (account: string) =>
      (await send('GET', '/shop/user-my-info/v2', undefined, account)).data as {
        menuList: string[];
        preState: number;
        memberType: number;
      };
    expect(await codes('consign')).toMatchObject({
      preState: 1,
      menuList: expect.arrayContaining(['jskc', 'jsxd', 'pdgl', 'xzpd']),
    });
    expect(await codes('salesman')).toMatchObject({ memberType: 4, menuList: expect.arrayContaining(['xsjd-ywy']) });
    expect((await codes('partner')).menuList).toEqual(expect.arrayContaining(['zdfw', 'wdsc', 'yhq']));
    // This needs its own check, since arrayContaining accepts extra entries and would pass even if
    // the partner also had the consignment code.
    expect((await codes('partner')).menuList).not.toContain('jskc');
  });
});
