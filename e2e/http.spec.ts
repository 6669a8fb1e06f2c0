import { expect, test, type APIRequestContext } from './test';
import { signIn, standinLog } from './fixtures';

type Logged = { method: string; path: string; headers: Record<string, string>; body: unknown; parts?: unknown[] };

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * The content type as the server reads it. Chromium writes the charset of a text body as "UTF-8";
 * media types and charset names compare without regard to case.
 */
const typeOf = (r: Logged) => r.headers['content-type']?.toLowerCase() ?? null;

async function logged(request: APIRequestContext, path?: string): Promise<Logged[]> {
  return standinLog(request, path);
}

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

test("the app's own requests reach the server with the JSON content type, bodiless GETs included", async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await expect(page.getByText('品牌直通车')).toBeVisible();
  await expect(page.locator('.home__brand').first()).toBeVisible();
  // Pictures are the page's own fetches, not the client's.
  const gets = (await logged(request)).filter((r) => r.method === 'GET' && !r.path.startsWith('/files/'));
  // Keeps the loop below from passing on an empty list.
  expect(gets.map((r) => r.path)).toContain('/shop/index-list');
  // The path stands on both sides so that a failure names the request with the wrong type.
  for (const r of gets) expect([r.path, typeOf(r)]).toEqual([r.path, JSON_TYPE]);
});

test('each verb of the HTTP client carries the content type of the header table as the server sees it', async ({
  page,
  request,
}) => {
  await page.goto('/e2e/kit/index.html');
  await expect(page.getByText('组件演示')).toBeVisible();
  for (const path of ['/t/get', '/t/delete', '/t/put', '/t/post', '/t/form'])
    await request.post('/__standin/next', { data: { path } });
  await page.evaluate(async () => {
    type Client = {
      get(p: string): Promise<unknown>;
      delete(p: string): Promise<unknown>;
      put(p: string, o?: { data?: unknown }): Promise<unknown>;
      post(p: string, o?: { data?: unknown }): Promise<unknown>;
    };
    const http = (window as unknown as { kitHttp: Client }).kitHttp;
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'sign.png');
    form.append('fileDir', 'busi');
    await http.get('/t/get');
    await http.delete('/t/delete');
    await http.put('/t/put');
    await http.post('/t/post', { data: { a: 1 } });
    await http.post('/t/form', { data: form });
  });
  // A missing body becomes null here, which is how the bodiless calls are compared below.
  const seen = Object.fromEntries((await logged(request)).map((r) => [r.path, [r.method, typeOf(r), r.body ?? null]]));
  expect(seen['/t/get']).toEqual(['GET', JSON_TYPE, null]);
  expect(seen['/t/delete']).toEqual(['DELETE', JSON_TYPE, null]);
  expect(seen['/t/put']).toEqual(['PUT', JSON_TYPE, null]);
  expect(seen['/t/post']).toEqual(['POST', JSON_TYPE, { a: 1 }]);
  // The browser picks the boundary for each request, so only its shape can be checked.
  expect(seen['/t/form'][1]).toMatch(/^multipart\/form-data; boundary=\S+$/);
  expect(seen['/t/form'][0]).toBe('POST');
  const [form] = await logged(request, '/t/form');
  // The size of 3 is the three bytes of the Blob built in the page.
  expect(form.parts).toEqual([
    { name: 'file', filename: 'sign.png', mimetype: 'image/png', size: 3 },
    { name: 'fileDir', value: 'busi' },
  ]);
});
