import { expect, test, type Locator, type Page } from './test';
import { route, settled, shown, signIn, standinLog } from './fixtures';

const menu = (page: Page) => route(page, '/menu');

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/** Two touches on the middle of a button, as quick as a finger can make them. */
async function doubleTouch(page: Page, target: Locator): Promise<void> {
  // Whatever opened the screen has settled: the touches are the user's own.
  await settled(page);
  // Measured once, so both touches land on the same point even if the first closes the screen: a
  // box at x 300, 60 wide, gives x 330. An invisible target has a null box, and the next line
  // throws.
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 2; i++) {
    // Protocol touches go to whatever lies at the point when they arrive. A locator's tap would
    // look the button up again and wait for it, so it could not hit a screen beneath.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await cdp.detach();
}

/**
 * Taps a button `times` times within one frame, before the screen has drawn what the first tap did
 * (as a busy phone delivers a quick burst of taps).
 */
async function tapsInOneFrame(target: Locator, times: number): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  // The loop is one synchronous task in the page, so nothing is drawn between clicks; separate
  // Playwright clicks would each be a round trip. The count is passed as an argument because the
  // serialised function can't see `times`.
  await target.evaluate((el: HTMLElement, n) => {
    for (let i = 0; i < n; i++) el.click();
  }, times);
}

test('a double touch on the order search\'s "搜索" sends one query and does not open "筛选" beneath', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.getByRole('navigation', { name: '主菜单' }).getByRole('button', { name: '订单' }).click();
  await expect(menu(page).locator('.order-card').first()).toBeVisible();
  await menu(page).getByRole('button', { name: '搜索订单' }).click();
  const search = route(page, '/searchOrder');
  await search.getByRole('searchbox').fill('跑车胎');
  // Drops whatever was logged while the screens opened, so the exact comparison at the end sees
  // only what follows.
  await request.delete('/__standin/log');
  await doubleTouch(page, search.getByRole('button', { name: '搜索' }));
  await expect(shown(page)).toHaveAttribute('data-route', '/menu');
  await expect(menu(page).getByRole('button', { name: '搜索订单：跑车胎' })).toBeVisible();
  await expect(menu(page).locator('.order-card').first()).toBeVisible();
  await expect(page.getByRole('heading', { name: '筛选' })).toHaveCount(0);
  const sent = await standinLog(request, '/shop/user-order-list');
  // Comparing the whole list checks count and keyword together: a second query would add a second
  // entry.
  expect(sent.map((r: { query: string }) => new URLSearchParams(r.query).get('searchKey'))).toEqual(['跑车胎']);
});

const cartTab = (page: Page) => menu(page).locator('[data-tab="1"]');
const mainMenu = (page: Page) => page.getByRole('navigation', { name: '主菜单' });

test('three taps within one frame on the cart\'s "删除" open one dialog, and one deletion goes out', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await mainMenu(page).getByRole('button', { name: '购物车' }).click();
  const line = cartTab(page).locator('.cart-line').filter({ hasText: '城市通勤型' });
  await line.getByRole('checkbox').click();
  await tapsInOneFrame(cartTab(page).getByRole('button', { name: '删除' }), 3);
  const dialog = page.getByRole('dialog').filter({ hasText: '确认当前操作?' });
  await expect(dialog).toHaveCount(1);
  await page.screenshot({ path: 'e2e/screens/taps-cart-delete.png' });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('已删除')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(line).toHaveCount(0);
  // The log is read once, without retries, so this has to follow the toast and the line's
  // disappearance.
  expect(await standinLog(request, '/shop/mall-cart-del')).toHaveLength(1);
});

test('three taps within one frame on "取消订单" open one dialog', async ({ page, request }) => {
  await signIn(page, request);
  await mainMenu(page).getByRole('button', { name: '订单' }).click();
  const order = menu(page)
    .locator('.order-card')
    .filter({ has: page.getByRole('button', { name: '取消订单' }) });
  await tapsInOneFrame(order.first().getByRole('button', { name: '取消订单' }), 3);
  const dialog = page.getByRole('dialog').filter({ hasText: '确认当前操作?' });
  await expect(dialog).toHaveCount(1);
  // Role names match by substring, so the lookup stays inside the dialog: across the page, 取消
  // would also match 取消订单.
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('three taps within one frame on "清空搜索历史" open one dialog', async ({ page, request }) => {
  await signIn(page, request);
  await menu(page).locator('.home').getByText('搜索商品').click();
  const search = route(page, '/searchGoods');
  await expect(search.locator('.search-goods__chip').first()).toBeVisible();
  await tapsInOneFrame(search.getByRole('button', { name: '清空搜索历史' }), 3);
  const dialog = page.getByRole('dialog').filter({ hasText: '确定清空历史记录？' });
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('three taps within one frame on "退出当前账号" open one prompt', async ({ page, request }) => {
  await signIn(page, request);
  await mainMenu(page).getByRole('button', { name: '我的' }).click();
  await menu(page).locator('[data-tab="4"]').getByRole('button', { name: '设置' }).click();
  const profile = route(page, '/profile');
  await tapsInOneFrame(profile.getByRole('button', { name: '退出当前账号' }), 3);
  const prompt = page.getByRole('dialog').filter({ hasText: '确定退出当前账户?' });
  await expect(prompt).toHaveCount(1);
  await prompt.getByRole('button', { name: '取消' }).click();
  // No text filter here, so a leftover dialog of any kind fails the test.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(shown(page)).toHaveAttribute('data-route', '/profile');
});
