import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { openRoute, shown, signIn } from './fixtures';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

const top = (page: Page) => shown(page).last();

test('look: goods detail', async ({ page, request }) => {
  await signIn(page, request);
  await openRoute(page, '/goodsDetail', { goodsId: 20001, source: 'plateGoods' });
  await expect(top(page)).toHaveAttribute('data-route', '/goodsDetail');
  await expect(page.getByText('产品详情')).toBeVisible();
  await page.screenshot({ path: 'e2e/screens/detail-top.png' });
  await page.locator('.goods-detail__scroll').evaluate((el) => el.scrollTo(0, 520));
  await page.screenshot({ path: 'e2e/screens/detail-mid.png' });
  await page.locator('.goods-detail__scroll').evaluate((el) => el.scrollTo(0, 5000));
  await page.screenshot({ path: 'e2e/screens/detail-end.png' });
});

test('look: cart and sheets', async ({ page, request }) => {
  await signIn(page, request);
  await page.getByRole('button', { name: '购物车' }).click();
  await expect(page.getByText('珂德维 运动操控型 / KDV-22545R1794W')).toBeVisible();
  await page.screenshot({ path: 'e2e/screens/cart-tab.png' });
  await openRoute(page, '/goodsDetail', { goodsId: 20005 });
  await expect(page.getByText('产品详情')).toBeVisible();
  await page.getByRole('button', { name: '立即下单' }).click();
  await expect(page.getByRole('button', { name: '立即结算' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screens/sheet-buy.png' });
  await page.locator('.route-view__shade').last().click({ position: { x: 100, y: 40 } });
  await page.getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByRole('button', { name: '添加到购物车' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screens/sheet-add.png' });
});
