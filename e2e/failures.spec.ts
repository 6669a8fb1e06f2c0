/*
 * Makes one thing fail at a time, be it the app's code, the stock check or an address in the
 * server's data, and looks at what the user is told and where they are left. A fault is either an
 * answer scripted on the server for the next call to a path, or a request aborted in the browser.
 * It has to be set up before the step that sends the request, but after the steps that need a
 * working connection. Beside the expected message, the tests require that misleading or raw text
 * stays away.
 */
import { expect, test, type Page } from './test';
import { openRoute, shown, signIn, snackbar } from './fixtures';

const login = (page: Page) => page.locator('[data-route="/login"]');
const consent = (page: Page) => page.getByRole('dialog').filter({ hasText: '用户协议和隐私政策' });
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });
const NETWORK_FAILED = '网络请求失败，请稍后重试';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

test('a sign-in whose code cannot be fetched says the network failed, with no address, and keeps the form', async ({
  page,
}) => {
  await page.goto('/');
  // The consent dialog comes first on a fresh visit and has to be accepted before the form can be
  // used.
  await consent(page).getByRole('button', { name: '已阅读并同意' }).click();
  await login(page).getByPlaceholder('请输入手机号').fill('13800138000');
  await login(page).getByPlaceholder('请输入验证码').fill('123456');
  // The connection drops: the code the sign-in fetches on demand does not arrive.
  await page.route(/\/assets\/.*\.js$/, (r) => r.abort('internetdisconnected'));
  // Scripts are blocked only now, because blocking them sooner would keep the sign-in page itself
  // from starting.
  await login(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(snackbar(page, '登录失败', NETWORK_FAILED)).toBeVisible();
  // The browser's own error for a failed import names the script's address. Neither that wording
  // nor any http address may reach the user.
  await expect(page.getByText(/dynamically imported|https?:\/\//)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screens/failures-login-chunk.png' });
  await expect(login(page).getByPlaceholder('请输入手机号')).toHaveValue('13800138000');
  // The button must come out of its busy state, so that the user can try again with the number
  // still filled in.
  await expect(login(page).getByRole('button', { name: '登录', exact: true })).toBeEnabled();
});

test('a screen whose code cannot be fetched says the network failed and leaves the user where they were', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  // The home page has to be complete before the connection drops, since it needs scripts of its
  // own.
  await expect(page.getByRole('button', { name: '账单服务' })).toBeVisible();
  // The connection drops: no more code arrives.
  await page.route(/\/assets\/.*\.js$/, (r) => r.abort('internetdisconnected'));
  await page.getByRole('button', { name: '账单服务' }).click();
  await expect(toast(page, NETWORK_FAILED)).toBeVisible();
  await expect(page.getByText(/dynamically imported|https?:\/\//)).toHaveCount(0);
  // The screen never opened, so home is still the page shown.
  await expect(shown(page)).toHaveAttribute('data-route', '/menu');
  await page.screenshot({ path: 'e2e/screens/failures-route-chunk.png' });
});

/**
 * The comma is the half-width one, and the text has to match character for character.
 */
const SHORT = '部分商品库存不足,请稍后重试';
const cartTab = (page: Page) => page.locator('[data-route="/menu"] [data-tab="1"]');

/** The cart tab with the quiet tyre ticked. */
async function cartWithQuietTyre(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: '主菜单' }).getByRole('button', { name: '购物车' }).click();
  await cartTab(page).locator('.cart-line').filter({ hasText: '珂德维 静音舒适型' }).getByRole('checkbox').click();
  // The tyre's line holds 4 pieces; seeing them counted means the tick has taken effect before a
  // test goes on.
  await expect(cartTab(page).getByText('共4件')).toBeVisible();
}

/**
 * Either an answer for the server to give or a connection error for the browser to raise; the key
 * present tells which.
 */
type Fault = { script: Record<string, unknown> } | { abort: 'connectionreset' };

// Every row becomes a test of its own, with the name for its title, the fault to cause and the
// message to expect. The cast keeps the rows as tuples, where TypeScript would infer arrays of
// mixed values.
for (const [name, fault, text] of [
  ['an HTTP 500', { script: { status: 500, raw: 'Internal Server Error' } }, NETWORK_FAILED],
  [
    'a failure code',
    { script: { envelope: { code: 1, message: '库存服务繁忙，请稍后再试', data: null } } },
    '库存服务繁忙，请稍后再试',
  ],
  // Dropped on the way (the browser would quietly resend a request the server side drops).
  ['a dropped connection', { abort: 'connectionreset' }, '网络连接失败，请检查网络'],
] as [string, Fault, string][]) {
  test(`a stock check at "立即结算" that ends in ${name} shows that failure, not a shortage`, async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    await cartWithQuietTyre(page);
    if ('script' in fault) {
      // The server's path is written without the /api prefix that the browser's address has. The
      // spread adds either status and raw body, or an envelope.
      await request.post('/__standin/next', { data: { path: '/shop/mall-check-stock', ...fault.script } });
    } else {
      // Limited to one request, so that the second try below gets through.
      await page.route('**/api/shop/mall-check-stock', (r) => r.abort(fault.abort), { times: 1 });
    }
    await cartTab(page).getByRole('button', { name: '立即结算' }).click();
    await expect(toast(page, text)).toBeVisible();
    // A check that failed says nothing about stock, so the shortage message would be wrong here.
    await expect(page.getByText(SHORT)).toHaveCount(0);
    await expect(shown(page)).toHaveAttribute('data-route', '/menu');
    // The check can be asked again, and this time it goes through.
    await cartTab(page).getByRole('button', { name: '立即结算' }).click();
    await expect(shown(page)).toHaveAttribute('data-route', '/cartSettleAccounts');
  });
}

test('a stock check that answers false tells of the shortage', async ({ page, request }) => {
  await signIn(page, request);
  await cartWithQuietTyre(page);
  // Code 0 marks the call as successful, so the false in data is a real answer and the shortage
  // message is the right one.
  await request.post('/__standin/next', {
    data: { path: '/shop/mall-check-stock', envelope: { code: 0, message: '', data: false } },
  });
  await cartTab(page).getByRole('button', { name: '立即结算' }).click();
  await expect(toast(page, SHORT)).toBeVisible();
  await expect(shown(page)).toHaveAttribute('data-route', '/menu');
});

/** Every address the page hands to `fetch`, from its start. */
async function recordFetches(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts, so this has to be called before the page is
  // loaded or early requests go unrecorded.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __fetched: string[] }).__fetched = seen;
    // Bound to window, because browsers refuse a fetch called on another object.
    const original = window.fetch.bind(window);
    window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      // Strings are kept as written, so a relative address stays relative in the list. The entry
      // is made before the call, which means that a fetch that fails is recorded too.
      seen.push(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
      return original(input, init);
    };
  });
  // The returned function reads the list anew at each call and can be used at any later point of
  // the test.
  return () => page.evaluate(() => [...(window as unknown as { __fetched: string[] }).__fetched]);
}

test('receipt documents at a javascript: address are never fetched: each pane shows its failure and retry', async ({
  page,
  request,
}) => {
  const fetched = await recordFetches(page);
  await signIn(page, request);
  await page.getByRole('navigation', { name: '主菜单' }).getByRole('button', { name: '订单' }).click();
  await expect(page.locator('[data-route="/menu"] .order-card').first()).toBeVisible();
  // Both documents get a script address, one of them in mixed case, so a comparison that minds the
  // case would let the second through.
  await request.post('/__standin/next', {
    data: {
      path: '/shop/getOrderFile/70005',
      envelope: {
        code: 0,
        message: '',
        data: { receiptFile: 'javascript:alert(document.cookie)', oweFile: 'JavaScript:fetch("//evil.example")' },
      },
    },
  });
  await openRoute(page, '/orderreceipt', { orderId: 70005, orderStatus: 5 });
  const receipt = page.locator('[data-route="/orderreceipt"]');
  await expect(receipt.getByText('签收单加载失败')).toBeVisible();
  await expect(receipt.getByText('欠据加载失败')).toBeVisible();
  await expect(receipt.getByRole('button', { name: '重新加载' })).toHaveCount(2);
  // Receipt cannot be confirmed while the documents have not been shown.
  await expect(receipt.getByRole('button', { name: '确认单据无误并确认收货' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await page.screenshot({ path: 'e2e/screens/failures-receipt-address.png' });
  // A retry refuses it again, still without a request.
  await receipt.getByRole('button', { name: '重新加载' }).first().click();
  await expect(receipt.getByText('签收单加载失败')).toBeVisible();
  // Leaves out http addresses and paths under /api/. An entry such as
  // 'javascript:alert(document.cookie)' would remain and fail the comparison.
  expect((await fetched()).filter((u) => !/^https?:|^\/api\//.test(u))).toEqual([]);
});

test('a promotion picture at a javascript: address shows the not-found picture and is never put into the page', async ({
  page,
  request,
}) => {
  // Scripted before signing in, because the home page asks for its promotions as soon as it opens.
  await request.post('/__standin/next', {
    data: {
      path: '/shop/indexShowProm',
      envelope: {
        code: 0,
        message: '',
        data: [
          { id: 401, promImg: 'javascript:alert(document.cookie)' },
          { id: 402, promImg: 'javascript:alert(2)' },
        ],
      },
    },
  });
  await signIn(page, request);
  const prom = page.getByRole('button', { name: '促销活动 1' });
  await expect(prom.locator('.page-note-found')).toBeVisible();
  // The i in the selector ignores case, so 'JavaScript:' would be found as well.
  await expect(page.locator('img[src^="javascript" i]')).toHaveCount(0);
  await prom.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/screens/failures-promotion-address.png' });
});
