// @vitest-environment node
// Node's own fetch and FormData: a form built with jsdom's FormData does not reach Node's fetch intact.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SourceKey } from '@/constant/SourceKey';
import { StorageKeys } from '@/constant/StorageKeys';
import { SharedPreferencesUtil } from '@/utils/SharedPreferencesUtil';
import { Https, HttpFailure, setUnauthorizedHandler } from './Https';
import { captureDebugPrint, installFakeKeyValueStore } from '../../../test/fakes';
import { onlyRequest, startStandIn, type StandIn } from '../../../test/standin';

/**
 * Assigned in beforeAll, so it is still undefined while the describe blocks and it.each tables are
 * being evaluated; only code inside hooks and test bodies may read it.
 */
let standIn: StandIn;
/**
 * A function, so the client is built at the first call inside a test and not while the tests are
 * collected. Repeated calls return the same client, so its hooks are shared by the whole file.
 */
const https = () => Https.instance;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(async () => {
  await standIn.stop();
});
// A test starts with a store that holds no token. One that needs a token installs its own store
// over this one.
beforeEach(async () => {
  await standIn.reset();
  installFakeKeyValueStore();
});
// The handler is a module-level variable of Https.ts, so a mock left in place would be called by a
// 401 in a later test.
afterEach(() => setUnauthorizedHandler(null));

/**
 * Fulfilment becomes null and rejection becomes the reason. A request that unexpectedly succeeds
 * therefore fails at the instance check, and the cast below it is reached only with a real
 * HttpFailure.
 */
async function failureOf(p: Promise<unknown>): Promise<HttpFailure> {
  const e = await p.then(
    () => null,
    (x: unknown) => x,
  );
  expect(e).toBeInstanceOf(HttpFailure);
  return e as HttpFailure;
}

describe('request headers as the server sees them', () => {
  it('sends the common headers and "Bearer null" without a stored token', async () => {
    await standIn.script({ path: '/t/h', envelope: { code: 0, data: 1 } });
    await https().post('/t/h', { data: { a: 1 } });
    const { headers, body } = await onlyRequest(standIn, '/t/h');
    expect(headers['content-type']).toBe('application/json; charset=utf-8');
    expect(headers['device-type']).toBe('app');
    expect(headers.authorization).toBe('Bearer null');
    // Without an Oper-Source in the call the header is absent altogether, not sent with a
    // placeholder as the authorization is.
    expect(headers['oper-source']).toBeUndefined();
    expect(body).toEqual({ a: 1 });
  });

  it('reads the stored token for every request', async () => {
    const kv = installFakeKeyValueStore({ token: 'tk-a' });
    await standIn.script({ path: '/t/tk', times: 2 });
    await https().get('/t/tk');
    await kv.set('token', 'ignored-until-reopened');
    // Replaces the store while the client stays the same object. A token kept from the first
    // request would show up as "Bearer tk-a" twice in the log.
    installFakeKeyValueStore({ token: 'tk-b' });
    await https().get('/t/tk');
    expect((await standIn.log('/t/tk')).map((r) => r.headers.authorization)).toEqual(['Bearer tk-a', 'Bearer tk-b']);
  });

  it('lets a signed-in token through the stand-in guard', async () => {
    installFakeKeyValueStore({ token: await standIn.token('partner') });
    await standIn.script({ path: '/t/guarded', envelope: { code: 0 } });
    await expect(https().get('/t/guarded')).resolves.toEqual({ code: 0 });
  });

  // The wire text can't be worked out from the member name: plateGoodsList becomes "PLATE", while
  // cartList becomes "CART_LIST".
  it.each([
    [SourceKey.defaultSource, ''],
    [SourceKey.openApp, 'OPEN_APP'],
    [SourceKey.cartList, 'CART_LIST'],
    [SourceKey.plateGoodsList, 'PLATE'],
  ])('maps Oper-Source %s to %j', async (source, wire) => {
    await standIn.script({ path: '/t/src' });
    await https().get('/t/src', { options: { headers: { 'Oper-Source': source } } });
    expect((await onlyRequest(standIn, '/t/src')).headers['oper-source']).toBe(wire);
  });

  // The call's value lacks the charset, so finding the charset on the server proves that the
  // common header won. The list body also shows that JSON encoding is not limited to objects.
  it("replaces a call's own Content-Type", async () => {
    await standIn.script({ path: '/t/ct' });
    await https().post('/t/ct', { data: [1, 2], options: { headers: { 'Content-Type': 'application/json' } } });
    const r = await onlyRequest(standIn, '/t/ct');
    expect(r.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(r.body).toEqual([1, 2]);
  });

  it('sends a FormData body as multipart with its boundary', async () => {
    await standIn.script({ path: '/t/upload' });
    // The JSON content type must be gone before this form reaches fetch, which then writes the
    // multipart type with the boundary it generated. With the JSON type left in place the server
    // could not split the body into parts.
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'image/png' }), 'sign.png');
    form.append('fileDir', 'sign/');
    await https().post('/t/upload', { data: form });
    const r = await onlyRequest(standIn, '/t/upload');
    expect(r.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // The size of 4 is the four bytes of the Blob, so the file content arrived whole; the text
    // field arrives as a value without file details.
    expect(r.parts).toEqual([
      { name: 'file', filename: 'sign.png', mimetype: 'image/png', size: 4 },
      { name: 'fileDir', value: 'sign/' },
    ]);
  });
});

describe('query strings and paths', () => {
  it('writes the query in map order with bare nulls and repeated lists', async () => {
    await standIn.script({ path: '/t/q' });
    await https().get('/t/q', { params: { b: 2, a: null, ids: [3, 1], s: 'a b&c' } });
    // "b" stays ahead of "a" because nothing is sorted, null leaves a bare name without "=", the
    // list [3, 1] repeats its name in list order, and the space and "&" inside the value are
    // escaped as %20 and %26.
    expect((await onlyRequest(standIn, '/t/q')).query).toBe('b=2&a&ids=3&ids=1&s=a%20b%26c');
  });

  it('sends a path with its own query text as it stands', async () => {
    await standIn.script({ path: '/t/own' });
    // delete takes no params argument, so a query has to be part of the path. The comma and the
    // bare "x" must arrive without being encoded again.
    await https().delete('/t/own?ids=1,2&x');
    expect((await onlyRequest(standIn, '/t/own')).url).toBe('/t/own?ids=1,2&x');
  });

  it('adds parameters after a path that has its own query', async () => {
    await standIn.script({ path: '/t/both' });
    await https().post('/t/both?a=1', { params: { b: 'é' } });
    // The parameters are joined with "&" because the path already holds a "?". "é" is escaped as
    // its two UTF-8 bytes, C3 and A9.
    expect((await onlyRequest(standIn, '/t/both')).query).toBe('a=1&b=%C3%A9');
  });

  it('sends PUT and DELETE with their verbs', async () => {
    await standIn.script({ path: '/t/verb', times: 2 });
    await https().put('/t/verb', { data: { id: 1 } });
    await https().delete('/t/verb');
    expect((await standIn.log('/t/verb')).map((r) => r.method)).toEqual(['PUT', 'DELETE']);
  });

  it.each([
    ['GET', () => https().get('/t/none')],
    ['DELETE', () => https().delete('/t/none')],
    ['POST', () => https().post('/t/none')],
    ['PUT', () => https().put('/t/none')],
  ])('sends a bodiless %s with the JSON content type and no body', async (method, send) => {
    await standIn.script({ path: '/t/none' });
    await send();
    const r = await onlyRequest(standIn, '/t/none');
    expect([r.method, r.headers['content-type'], r.body]).toEqual([method, 'application/json; charset=utf-8', null]);
    // fetch writes a length of 0 for a POST or PUT without a body and no length at all for GET and
    // DELETE; the fallback lets one assertion cover both.
    expect(r.headers['content-length'] ?? '0').toBe('0');
  });
});

describe('code judgement', () => {
  // The HTTP status plays no part in success. The client is created with throwHttpErrors off, so a
  // 500 carrying code 0 resolves just like a 200.
  it.each([
    ['code 0', 200, { code: 0, data: { x: 1 } }],
    ['HTTP 500 with code 0', 500, { code: 0, message: '' }],
  ])('passes %s and yields the body', async (_n, status, envelope) => {
    await standIn.script({ path: '/t/j', status, envelope });
    await expect(https().get('/t/j')).resolves.toEqual(envelope);
  });

  // Success needs the number 0: the text "0" fails, and so does a missing code. An empty message
  // counts as no message and gets the same fallback text as an absent one.
  it.each([
    ['code "0" as text', 200, { code: '0' }, '未知错误'],
    ['code "0" as text with a message', 200, { code: '0', message: '字符串代码' }, '字符串代码'],
    ['code 500 with an empty message', 200, { code: 500, message: '' }, '未知错误'],
    ['code 1 with a message', 200, { code: 1, message: '库存不足' }, '库存不足'],
    ['no code', 200, { message: '缺少代码' }, '缺少代码'],
    ['HTTP 200 with code 2 on a 404 status', 404, { code: 2 }, '未知错误'],
  ])('fails %s', async (_n, status, envelope, error) => {
    await standIn.script({ path: '/t/j', status, envelope });
    const f = await failureOf(https().get('/t/j'));
    expect(f.kind).toBe('judgement');
    expect(f.error).toBe(error);
    // A judged failure carries its text in "error" and leaves "message" empty, whereas the
    // transport and body failures tested further down carry theirs in "message".
    expect(f.message).toBe('');
    expect(f.response).toEqual({ status, data: envelope });
    expect(f.request.method).toBe('GET');
    expect(f.request.uri).toBe(`${standIn.baseURL}/t/j`);
  });

  // Both bodies get past decoding and fail at the judgement. The list is valid JSON, but its code
  // sits inside an element and not on the body itself; an empty body skips JSON.parse, which would
  // otherwise throw and turn the kind into "body".
  it.each([
    ['a list', '[{"code":0}]'],
    ['an empty body', ''],
  ])('fails a body that is %s', async (_n, raw) => {
    await standIn.script({ path: '/t/raw', raw });
    const f = await failureOf(https().get('/t/raw'));
    expect(f.kind).toBe('judgement');
    expect(f.error).toBe('未知错误');
  });

  // JSON.parse throws on both texts, so the failure is raised in the network step and the response
  // hooks don't run. The 502 is not the cause, since the status alone fails nothing.
  it.each([
    ['a plain text', 'ok'],
    ["a proxy's HTML error page", '<html><body><h1>502 Bad Gateway</h1></body></html>'],
  ])('fails a body that is not JSON (%s) with the network failure text', async (_n, raw) => {
    await standIn.script({ path: '/t/raw', status: 502, raw });
    const f = await failureOf(https().get('/t/raw'));
    expect(f.kind).toBe('body');
    expect(f.message).toBe('网络请求失败，请稍后重试');
    expect(f.request).toEqual({ uri: `${standIn.baseURL}/t/raw`, method: 'GET' });
  });

  it('calls the unauthorized handler on code 401 to a request with the stored token and still fails the caller', async () => {
    installFakeKeyValueStore({ token: 'tk-now' });
    const onUnauthorized = vi.fn();
    // This takes effect although the client may already exist: its constructor passes a closure
    // that reads the handler variable at the moment of the call.
    setUnauthorizedHandler(onUnauthorized);
    await standIn.script({ path: '/t/401', envelope: { code: 401, message: '您尚未登录' } });
    const f = await failureOf(https().get('/t/401'));
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    expect(f.error).toBe('您尚未登录');
  });

  it('reaches the handler from a real guarded route with an expired token', async () => {
    installFakeKeyValueStore({ token: 'tk-expired' });
    const onUnauthorized = vi.fn();
    setUnauthorizedHandler(onUnauthorized);
    const f = await failureOf(https().get('/shop/getSalesman'));
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    expect(f.response?.data).toMatchObject({ code: 401 });
  });

  it('fails a 401 to a request sent without a token with its message and signs nobody out', async () => {
    const onUnauthorized = vi.fn();
    // The store from beforeEach has no token, so this 401 says nothing about a session: the caller
    // gets the message and the handler stays untouched.
    setUnauthorizedHandler(onUnauthorized);
    await standIn.script({ path: '/t/401', envelope: { code: 401, message: '请先登录' } });
    const f = await failureOf(https().post('/t/401', { data: { phone: '13800138000' } }));
    expect(f.error).toBe('请先登录');
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('lets a slow 401 sent with an older token not sign out the session signed in since', async () => {
    installFakeKeyValueStore({ token: 'tk-old' });
    const onUnauthorized = vi.fn();
    setUnauthorizedHandler(onUnauthorized);
    await standIn.script({ path: '/t/slow401', delayMs: 300, envelope: { code: 401, message: '您尚未登录' } });
    // Not awaited here, so that the token can change while the request is in flight. failureOf
    // attaches its callbacks at once, which keeps the later rejection from going unhandled.
    const slow = failureOf(https().get('/t/slow401'));
    // Once the server has logged the request, its header has left with tk-old. Saving the new
    // token before that point could let the request pick up tk-new and defeat the test.
    await vi.waitFor(async () => expect(await standIn.log('/t/slow401')).toHaveLength(1));
    await SharedPreferencesUtil.saveData(StorageKeys.token, 'tk-new');
    expect((await slow).error).toBe('您尚未登录');
    expect(onUnauthorized).not.toHaveBeenCalled();
  });
});

describe('transport failures', () => {
  it('fails a dropped connection with the Chinese connection text', async () => {
    await standIn.script({ path: '/t/drop', drop: true });
    const f = await failureOf(https().get('/t/drop'));
    expect(f.kind).toBe('connection');
    expect(f.message).toBe('网络连接失败，请检查网络');
    // The connection broke before any status arrived, so there is no response to report, unlike a
    // judged failure, which keeps the status and data.
    expect(f.response).toBeNull();
  });

  it('fails after the receive time-out with the Chinese time-out text', async () => {
    // Both settings must be lowered because the limit is the longer of the two: 100 with 300 000
    // would still wait 300 000 ms. With both at 100, the answer delayed by 1000 ms comes well
    // after the limit.
    Https.configure({ connectTimeoutMs: 100, receiveTimeoutMs: 100 });
    try {
      await standIn.script({ path: '/t/slow', delayMs: 1000 });
      const f = await failureOf(https().get('/t/slow'));
      expect(f.kind).toBe('timeout');
      expect(f.message).toBe('网络连接超时，请稍后重试');
    } finally {
      // configure writes into the shared AppConfiguration, so without this reset later tests would
      // run with a limit of 100 ms. It merges the given keys and leaves the other settings, such
      // as the base URL, alone.
      Https.configure({ connectTimeoutMs: 300_000, receiveTimeoutMs: 300_000 });
    }
  });

  it('fails a body that stops arriving after its headers at the time-out', async () => {
    Https.configure({ connectTimeoutMs: 100, receiveTimeoutMs: 100 });
    // Delivers the start of a JSON text and is never closed, so reading the body stays pending for
    // good. The headers are there at once, which leaves the timer around the body read as the
    // thing that ends the request.
    const stalled = new ReadableStream<Uint8Array>({
      start: (c) => c.enqueue(new TextEncoder().encode('{"code":')),
    });
    // The client looks up the global fetch at the time of the call, so the stub is used even by a
    // client built earlier, and no script is needed for this path.
    vi.stubGlobal('fetch', async () => new Response(stalled, { status: 200 }));
    try {
      const f = await failureOf(https().get('/t/stall'));
      expect([f.kind, f.message]).toEqual(['timeout', '网络连接超时，请稍后重试']);
    } finally {
      vi.unstubAllGlobals();
      Https.configure({ connectTimeoutMs: 300_000, receiveTimeoutMs: 300_000 });
    }
  });

  it('keeps the time-outs at 300 s by default', () => {
    expect(https().timeoutMs).toBe(300_000);
  });
});

describe('the hook chain', () => {
  /** Records every hook call by "Hook.method" and passes it on to the hook. */
  function recordHooks(): { seen: string[]; restore(): void } {
    const seen: string[] = [];
    // Keeps just the methods a hook implements, as the pipeline does when it skips absent ones;
    // spyOn would throw on a method that doesn't exist.
    const spies = https().hooks.flatMap((hook) =>
      (['onRequest', 'onResponse', 'onError'] as const)
        .filter((m) => hook[m])
        .map((m) => {
          // Taken and bound before the spy replaces the method. Reading hook[m] inside the mock
          // would find the spy itself and recurse without end.
          const original = (hook[m] as (x: unknown) => unknown).bind(hook);
          return vi.spyOn(hook, m).mockImplementation(((x: unknown) => {
            seen.push(`${hook.name}.${m}`);
            return original(x);
          }) as never);
        }),
    );
    // The hooks belong to the shared client, so spies that are not restored would keep wrapping
    // them in later tests.
    return { seen, restore: () => spies.forEach((s) => s.mockRestore()) };
  }

  it('runs the request hooks, then the response hooks, in the order of the list', async () => {
    const hooks = recordHooks();
    try {
      await standIn.script({ path: '/t/chain' });
      await https().get('/t/chain');
      // Both phases walk the list from first to last; the response phase is not reversed.
      // ConnectsInterceptor has no entry in the second phase because it implements no onResponse.
      expect(hooks.seen).toEqual([
        'RequestInterceptor.onRequest',
        'ConnectsInterceptor.onRequest',
        'NetCacheInterceptor.onRequest',
        'RequestInterceptor.onResponse',
        'NetCacheInterceptor.onResponse',
      ]);
    } finally {
      hooks.restore();
    }
  });

  it('hands a failed request to the error hooks and skips the response hooks', async () => {
    const hooks = recordHooks();
    try {
      await standIn.script({ path: '/t/chain', drop: true });
      await failureOf(https().get('/t/chain'));
      // Skips the three request-hook entries. Comparing the whole remainder also proves that no
      // response hook ran after the drop.
      expect(hooks.seen.slice(3)).toEqual(['RequestInterceptor.onError']);
    } finally {
      hooks.restore();
    }
  });
});

describe('log lines', () => {
  it('writes the source, path, body and parameters of a request', async () => {
    const log = captureDebugPrint();
    try {
      await standIn.script({ path: '/t/log' });
      await https().post('/t/log', {
        data: { a: 1 },
        params: { p: 2 },
        options: { headers: { 'Oper-Source': SourceKey.openApp } },
      });
      // An exact comparison, so an additional line or a changed order fails as well. The source is
      // logged in its wire form, not as the enum member.
      expect(log.lines()).toEqual(['Oper-Source OPEN_APP', '/t/log', 'Data -> {"a":1}', 'Params -> {"p":2}']);
    } finally {
      log.stop();
    }
  });

  it('writes "null" for a request without a source', async () => {
    const log = captureDebugPrint();
    try {
      await standIn.script({ path: '/t/log' });
      await https().get('/t/log');
      expect(log.lines()[0]).toBe('Oper-Source null');
    } finally {
      log.stop();
    }
  });

  it.each([
    ['password', { mobile: '13800138000', password: 'pw-secret' }],
    ['verifyCode', { mobile: '13800138000', verifyCode: '123456' }],
  ])('keeps a body with "%s" out of the log', async (_k, data) => {
    const log = captureDebugPrint();
    try {
      await standIn.script({ path: '/t/secret' });
      await https().post('/t/secret', { data });
      const lines = log.lines();
      // The path line must still be there, which shows that the log was captured and that the body
      // line alone was left out. It is dropped entirely, not masked.
      expect(lines).toContain('/t/secret');
      expect(lines.some((l) => l.startsWith('Data -> '))).toBe(false);
      expect(lines.join('\n')).not.toMatch(/pw-secret|123456/);
    } finally {
      log.stop();
    }
  });

  it('never writes the token', async () => {
    // The token travels in the authorization header of this request, so a log line that printed
    // the headers would reveal it here.
    installFakeKeyValueStore({ token: 'tk-very-secret' });
    const log = captureDebugPrint();
    try {
      await standIn.script({ path: '/t/log' });
      await https().get('/t/log');
      expect(log.lines().join('\n')).not.toContain('tk-very-secret');
    } finally {
      log.stop();
    }
  });
});
