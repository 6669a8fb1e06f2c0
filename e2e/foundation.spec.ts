/*
 * Drives the app in a browser through its starts and its route stack: fresh, with a stored token,
 * signed out, going back, and with its assets held. Tests read `data-route` from the visible view,
 * and count the views by that attribute where hidden ones matter too. `startWith` both seeds the
 * storage and loads "/", so values needed from the first load go through it; the slow-network test
 * navigates by itself because its hold must be in place first.
 */
import { expect, test } from './test';
import { expectAccessible } from './a11y';
import { openRoute, shown, standinToken, startWith } from './fixtures';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

test('a fresh start lands on the sign-in page', async ({ page }) => {
  await startWith(page, {});
  await expect(shown(page)).toHaveAttribute('data-route', '/login');
  await expect(page).toHaveTitle('珂德维');
  await expectAccessible(page, 'foundation-fresh-start');
  await page.screenshot({ path: 'e2e/screens/foundation-fresh-start.png' });
});

test('a stored token lands on the main menu', async ({ page, request }) => {
  const token = await standinToken(request);
  await startWith(page, { token, device_first_open: 'false' });
  await expect(shown(page)).toHaveAttribute('data-route', '/menu');
  // The count takes in hidden views as well, so this also rules out a sign-in page lying under the
  // menu.
  await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
});

test('signed out, a guarded route shows the sign-in page and a second later the expiry notice', async ({ page }) => {
  await startWith(page, { device_first_open: 'false' });
  await expect(shown(page)).toHaveAttribute('data-route', '/login');
  const notice = page.getByText('登录过期,请重新登录');
  await expect(notice).toHaveCount(0);

  const asked = await page.evaluate(() => performance.now());
  await openRoute(page, '/goods', { goodsIds: [1] });
  // One sign-in view comes from the start and the second from the refused "/goods"; the count
  // includes the covered one.
  await expect(page.locator('[data-route="/login"]')).toHaveCount(2);
  await expect(shown(page)).toHaveAttribute('data-route', '/login');
  await expect(page.locator('[data-route="/goods"]')).toHaveCount(0);

  await expect(notice).toBeVisible();
  await expect(page.getByText('提示', { exact: true })).toBeVisible();
  const appeared = await page.evaluate(() => performance.now());
  // Both times come from the same page's clock. Only a lower bound is checked: for a delay of 1000
  // ms it leaves 50 ms of slack, and slow polling can only make the difference larger.
  expect(appeared - asked).toBeGreaterThanOrEqual(950);
  await expectAccessible(page, 'foundation-expiry-notice');
  await page.screenshot({ path: 'e2e/screens/foundation-expiry-notice.png' });
});

test('signed out, the information pages and the guard-less routes open', async ({ page }) => {
  await startWith(page, { device_first_open: 'false' });
  await expect(shown(page)).toHaveAttribute('data-route', '/login');
  for (const name of ['/version', '/CASH']) {
    await openRoute(page, name);
    await expect(shown(page)).toHaveAttribute('data-route', name);
  }
  await expectAccessible(page, 'foundation-placeholder');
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
  // Hidden views count too, so of three views one is left: going back removes a view instead of
  // hiding it.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('on a slow network the page shows the app name and logo before any script runs, and the sign-in form replaces them', async ({
  page,
}) => {
  // The Promise executor runs at once, so `release` is set before anything can call it.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // Scripts and stylesheets wait until the start screen has been looked at.
  await page.route('**/assets/**', async (route) => {
    await held;
    await route.continue();
  });
  // Waiting for the load event would time out here, as the held assets are let go only further
  // down.
  await page.goto('/', { waitUntil: 'commit' });
  const start = page.locator('.start-screen');
  await expect(start).toBeVisible();
  await expect(start).toContainText('珂德维');
  // A painted page: the logo's accent colour is on the screen, not a white page.
  const shot = await page.screenshot({ clip: { x: 0, y: 300, width: 375, height: 200 } });
  const painted = await page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const c = document.createElement('canvas');
    [c.width, c.height] = [img.width, img.height];
    const g = c.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const px = g.getImageData(0, 0, c.width, c.height).data;
    let accent = 0;
    // Four bytes per pixel, red first and blue third: white (255, 255, 255) passes the blue test
    // but fails the red one, so a blank page counts 0.
    for (let i = 0; i < px.length; i += 4) if (px[i + 2] > 200 && px[i] < 150) accent++;
    return accent;
  }, shot.toString('base64'));
  expect(painted).toBeGreaterThan(100);
  await page.screenshot({ path: 'e2e/screens/foundation-start-screen.png' });
  release();
  await expect(shown(page)).toHaveAttribute('data-route', '/login');
  await expect(start).toHaveCount(0);
});
