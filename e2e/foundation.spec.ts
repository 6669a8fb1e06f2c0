import { expect, test } from '@playwright/test';
import { openRoute, shown, startWith } from './fixtures';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

test('a fresh start lands on the sign-in page', async ({ page }) => {
  await startWith(page, {});
  await expect(shown(page)).toHaveAttribute('data-route', '/login');
  await expect(page).toHaveTitle('珂德维');
  await page.screenshot({ path: 'e2e/screens/foundation-fresh-start.png' });
});

test('a stored token lands on the main menu', async ({ page, request }) => {
  const { token } = await (await request.post('/__standin/token', { data: { account: 'partner' } })).json();
  await startWith(page, { token, device_first_open: 'false' });
  await expect(shown(page)).toHaveAttribute('data-route', '/menu');
  await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
});

test('signed out, a guarded route shows the sign-in page and a second later the expiry notice', async ({ page }) => {
  await startWith(page, { device_first_open: 'false' });
  await expect(shown(page)).toHaveAttribute('data-route', '/login');
  const notice = page.getByText('登录过期,请重新登录');
  await expect(notice).toHaveCount(0);

  const asked = await page.evaluate(() => performance.now());
  await openRoute(page, '/goods', { goodsIds: [1] });
  await expect(page.locator('[data-route="/login"]')).toHaveCount(2);
  await expect(shown(page)).toHaveAttribute('data-route', '/login');
  await expect(page.locator('[data-route="/goods"]')).toHaveCount(0);

  await expect(notice).toBeVisible();
  await expect(page.getByText('提示', { exact: true })).toBeVisible();
  const appeared = await page.evaluate(() => performance.now());
  expect(appeared - asked).toBeGreaterThanOrEqual(950);
  await page.screenshot({ path: 'e2e/screens/foundation-expiry-notice.png' });
});

test('signed out, the information pages and the guard-less routes open', async ({ page }) => {
  await startWith(page, { device_first_open: 'false' });
  await expect(shown(page)).toHaveAttribute('data-route', '/login');
  for (const name of ['/version', '/CASH']) {
    await openRoute(page, name);
    await expect(shown(page)).toHaveAttribute('data-route', name);
  }
  await page.screenshot({ path: 'e2e/screens/foundation-placeholder.png' });
});

test("the browser's back pops the top route", async ({ page }) => {
  await startWith(page, { device_first_open: 'false' });
  await expect(shown(page)).toHaveAttribute('data-route', '/login');
  await openRoute(page, '/privacy');
  await expect(shown(page)).toHaveAttribute('data-route', '/privacy');
  await openRoute(page, '/version');
  await expect(shown(page)).toHaveAttribute('data-route', '/version');

  await page.goBack();
  await expect(shown(page)).toHaveAttribute('data-route', '/privacy');
  await page.goBack();
  await expect(shown(page)).toHaveAttribute('data-route', '/login');
  await expect(page.locator('[data-route]')).toHaveCount(1);
});
