/*
 * Loads the root page and checks its title and its visible home route.
 */
import { expect, test } from '@playwright/test';

test('the app starts with its title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('珂德维');
  await expect(page.locator('[data-route="/"]')).toBeVisible();
});
