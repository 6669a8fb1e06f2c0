import { describe, expect, it } from 'vitest';
import { standinUnderTest } from './testKit';
import { body, int, ints, num, query, source, unreadKeys } from './check';

/**
 * One instance serves all requests below, so tests that store data compare with a state they read
 * themselves, not with fixed counts.
 */
const standin = standinUnderTest({ accounts: ['partner', 'consign'] });

interface Sent {
  account?: string;
  payload?: unknown;
  headers?: Record<string, string>;
}

/**
 * `inject` hands the request to the app without opening a port. The content type is set only when
 * there is a payload, and a row's own headers are spread last, so they win over the defaults.
 */
async function send(method: 'GET' | 'POST', url: string, o: Sent = {}) {
  const r = await standin.app.inject({
    method,
    url: `/api${url}`,
    headers: {
      authorization: `Bearer ${standin.token(o.account)}`,
      ...(o.payload !== undefined ? { 'content-type': 'application/json; charset=utf-8' } : {}),
      ...o.headers,
    },
    payload: o.payload === undefined ? undefined : JSON.stringify(o.payload),
  });
  return r.json() as { code: number; message: string; data: unknown };
}

/**
 * Accepted as it stands, so a row that alters or adds one field is refused for that field alone.
 */
const address = {
  contact: '李强',
  mobile: '13812345678',
  detail: '人民路 88 号',
  isSupport: 0,
  isDefault: 0,
  province: '广东省',
  city: '深圳市',
  area: '南山区',
};
const stockReport = {
  cateIds: [1],
  warehouseIds: [1],
  startTime: '2024-01-01 00:00:00',
  endTime: '2024-12-31 23:59:59',
};

describe('refusals that every handler using the shared checks gives alike', () => {
  // The misspelt key comes on top of a valid address, so only its being unread can cause the
  // refusal. `CART_LIST` is among `OPER_SOURCES`, unlike `HOME_PAGE`, so its row shows a call
  // narrowing the list of allowed sources.
  it.each([
    [
      'an integer sent as text in a body',
      'POST',
      '/shop/partner/address',
      { payload: { ...address, isDefault: '1' } },
      '参数 isDefault 必须是整数',
    ],
    [
      'a single value where a body needs a list',
      'POST',
      '/shop/cunkouStatistics',
      { account: 'consign', payload: { ...stockReport, cateIds: 1 } },
      '参数 cateIds 必须是列表',
    ],
    [
      'a misspelt key in a body',
      'POST',
      '/shop/partner/address',
      { payload: { ...address, isDefualt: 1 } },
      '未知参数 isDefualt',
    ],
    ['an unknown key in a query', 'GET', '/shop/notice-list?page_num=1&page_size=20&pageNum=1', {}, '未知参数 pageNum'],
    ['a missing "Oper-Source"', 'GET', '/shop/mall-goods-detail?goodsId=20001', {}, '缺少来源 Oper-Source'],
    [
      'a "Oper-Source" the client does not have',
      'GET',
      '/shop/mall-goods-detail?goodsId=20001',
      { headers: { 'oper-source': 'HOME_PAGE' } },
      '来源 Oper-Source 不正确',
    ],
    [
      'another source than the call must send',
      'GET',
      '/shop/operSave',
      { headers: { 'oper-source': 'CART_LIST' } },
      '来源 Oper-Source 不正确',
    ],
  ] as const)('refuses %s', async (_n, method, url, sent, message) => {
    expect(await send(method, url, sent)).toEqual({ code: 1, message, data: null });
  });

  it.each([
    ['a body with every key known', 'POST', '/shop/partner/address', { payload: address }],
    ['digits in a query, where numbers travel as text', 'GET', '/shop/notice-list?page_num=1&page_size=20', {}],
    [
      'the default source, an empty "Oper-Source"',
      'GET',
      '/shop/mall-goods-detail?goodsId=20001',
      { headers: { 'oper-source': '' } },
    ],
  ] as const)('accepts %s', async (_n, method, url, sent) => {
    expect((await send(method, url, sent)).code).toBe(0);
  });

  // Unread keys can be told only after the handler has run, so a change it made must not remain.
  // The last post, the same address without `remark`, shows that the extra key alone stopped the
  // first.
  it('leaves the data as it was when it refuses keys the handler never read', async () => {
    const before = (await send('GET', '/shop/partner/addresses')).data as unknown[];
    await send('POST', '/shop/partner/address', { payload: { ...address, remark: '门卫代收' } });
    expect((await send('GET', '/shop/partner/addresses')).data).toEqual(before);
    expect((await send('POST', '/shop/partner/address', { payload: address })).code).toBe(0);
    expect((await send('GET', '/shop/partner/addresses')).data).toHaveLength(before.length + 1);
  });

  // The unread-key refusal replaces only a success; here the mobile number fails first and `extra`
  // goes unmentioned.
  it('keeps the failure a handler answered before reading every key', async () => {
    const r = await send('POST', '/shop/partner/address', { payload: { ...address, mobile: '123', extra: 1 } });
    expect(r.message).toBe('联系电话格式不正确');
  });
});

describe('the checks alone', () => {
  // Gives the literals a type with both fields optional. Reads are tracked per request object, so
  // `body` and `query` must get the same object to share a record.
  const req = (o: { body?: unknown; query?: unknown }) => o;

  it.each([
    ['a text of digits', '12', '参数 n 必须是整数'],
    ['a real', 1.5, '参数 n 必须是整数'],
  ])('refuses %s as an integer of a body', (_n, v, message) => {
    expect(() => int(body(req({ body: { n: v } })), 'n')).toThrow(message);
  });

  it('reads digits as an integer of a query', () => {
    expect(int(query(req({ query: { n: '12' } })), 'n')).toBe(12);
    expect(num(query(req({ query: { n: '1.5' } })), 'n')).toBe(1.5);
    expect(() => num(body(req({ body: { n: '1.5' } })), 'n')).toThrow('参数 n 必须是数字');
  });

  // A query cannot tell one value from a list of one, so '3' becomes [3]. In a body the list
  // itself and each element must have the right JSON type.
  it('takes one occurrence of a query key as a list of one, but refuses a single value in a body', () => {
    expect(ints(query(req({ query: { id: '3' } })), 'id')).toEqual([3]);
    expect(ints(query(req({ query: { id: ['3', '4'] } })), 'id')).toEqual([3, 4]);
    expect(() => ints(body(req({ body: { id: 3 } })), 'id')).toThrow('参数 id 必须是列表');
    expect(() => ints(body(req({ body: { id: ['3'] } })), 'id')).toThrow('参数 id 必须是整数列表');
  });

  it('counts a key as known once it is read, through a check or directly', () => {
    const r = req({ body: { a: 1, b: 'x', c: true, d: null }, query: { p: '1', q: '2' } });
    const b = body(r);
    int(b, 'a');
    void b.b;
    // `in` does not run the getter, so `c` stays unread, whereas the bare `b.b` above counts as a
    // read.
    expect('c' in b).toBe(true);
    int(query(r), 'p');
    // Body keys come first because `body` was called before `query`.
    expect(unreadKeys(r)).toEqual(['c', 'd', 'q']);
  });

  it('refuses a "Oper-Source" sent twice', () => {
    expect(() => source({ headers: { 'oper-source': ['ADS', 'ADS'] } })).toThrow('来源 Oper-Source 不正确');
  });
});
