import { describe, expect, it } from 'vitest';
import { Https } from '@/utils/http/Https';
import { useStandIn } from '../../test/apiTestKit';
import { callApi, callApiSliced } from './callPattern';

const t = useStandIn();

describe('the call pattern on answers that are not JSON', () => {
  it.each([
    ["a proxy's HTML error page", 502, '<html><head><title>502</title></head><body>Bad Gateway nginx</body></html>'],
    ['a plain text', 200, '服务维护中 upstream timed out'],
  ])('shows the network failure text for %s, never the body', async (_n, status, raw) => {
    // The second case has status 200, so a good status alone does not make an answer a success:
    // the body must also be a usable envelope.
    await t.standIn.script({ path: '/t/page', status, raw });
    const r = await callApi(() => Https.instance.get('/t/page'));
    expect([r.success, r.message]).toEqual([false, '网络请求失败，请稍后重试']);
    expect(t.toasts()).toEqual(['网络请求失败，请稍后重试']);
  });

  it("still shows a JSON failure answer's own message", async () => {
    await t.standIn.script({ path: '/t/page', envelope: { code: 1, message: '库存不足' } });
    await callApi(() => Https.instance.get('/t/page'));
    expect(t.toasts()).toEqual(['库存不足']);
  });
});

describe('the call pattern with a reader that takes its time', () => {
  const readNumbers = async (data: unknown) => {
    // For ['x'] this rejects, and callApiSliced hands the error to errorHandller.
    if (!Array.isArray(data) || data.some((x) => typeof x !== 'number')) throw new TypeError('not numbers');
    return data as number[];
  };

  it('fills the envelope with what the reader read', async () => {
    await t.standIn.script({ path: '/t/list', envelope: { code: 0, message: '', data: [1, 2, 3] } });
    const r = await callApiSliced(() => Https.instance.get('/t/list'), readNumbers);
    expect([r.success, r.hasData, r.data]).toEqual([true, true, [1, 2, 3]]);
    expect(t.toasts()).toEqual([]);
  });

  it.each([
    ['a failure answer', { code: 1, message: '服务繁忙' }, '服务繁忙'],
    ['an answer the reader refuses', { code: 0, message: '', data: ['x'] }, '操作失败，请稍后重试'],
  ])('fails the envelope for %s, with one toast', async (_n, envelope, text) => {
    // The two cases fail at different points. With code 1 the envelope has no data, so
    // callApiSliced returns before the reader runs; with ['x'] the envelope succeeds first and the
    // reader's TypeError then fails it, showing the general text instead of "not numbers".
    await t.standIn.script({ path: '/t/list', envelope });
    const r = await callApiSliced(() => Https.instance.get('/t/list'), readNumbers);
    expect([r.success, r.hasData]).toEqual([false, false]);
    expect(t.toasts()).toEqual([text]);
  });

  it('succeeds without reading an answer that has no data', async () => {
    await t.standIn.script({ path: '/t/list', envelope: { code: 0, message: '', data: null } });
    let reads = 0;
    const r = await callApiSliced(
      () => Https.instance.get('/t/list'),
      async () => {
        reads++;
        return [];
      },
    );
    // Null data leaves hasData false, so callApiSliced returns early and the reader's counter
    // stays at 0.
    expect([r.success, r.hasData, reads]).toEqual([true, false, 0]);
  });
});
