import { expect, test } from '@playwright/test';
import { openRoute, shown, signIn } from './fixtures';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

test('scratch', async ({ page, request }) => {
  await signIn(page, request);
  await page.getByRole('button', { name: '商品列表' }).click();
  await expect(page.locator('[data-tab="2"] .goods-card').first()).toBeVisible();
  await page.screenshot({ path: 'e2e/screens/goods-tab.png' });
  await page.locator('[data-tab="2"]').getByRole('button', { name: '综合升序' }).click();
  await expect(page.getByText('价格降序')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/screens/goods-sort.png' });
  await page.getByText('价格降序').click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.locator('[data-tab="2"]').getByRole('button', { name: '特性筛选' }).click();
  await expect(page.getByText('轮胎特性')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/screens/goods-feature.png' });
  await page.getByRole('button', { name: '冬季' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'e2e/screens/goods-winter.png' });
  await page.locator('[data-tab="2"]').getByRole('button', { name: '条件查找' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/goodsSpec');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/screens/goods-spec.png' });
  await page.goBack();
  await openRoute(page, '/goods', { viewMode: 'store' });
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'e2e/screens/goods-store.png' });
  await openRoute(page, '/searchGoods', {});
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'e2e/screens/search.png' });
});
