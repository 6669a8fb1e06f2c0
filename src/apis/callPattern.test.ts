import { describe, expect, it } from 'vitest';
import { Https } from '@/utils/http/Https';
import { useStandIn } from '../../test/apiTestKit';
import { callApi } from './callPattern';

const t = useStandIn();

describe('the call pattern on answers that are not JSON', () => {
  it.each([
    ["a proxy's HTML error page", 502, '<html><head><title>502</title></head><body>Bad Gateway nginx</body></html>'],
    ['a plain text', 200, '服务维护中 upstream timed out'],
  ])('shows the network failure text for %s, never the body', async (_n, status, raw) => {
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
