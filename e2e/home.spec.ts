import { expect, test, type Page } from './test';
import { expectAccessible } from './a11y';
import { navArguments, shown, signIn, standinData, standinLog, standinToken, storedBool, touchDrag } from './fixtures';

/**
 * Finds the menu route by its attribute whether or not it is the one shown, so visibility has to
 * be asserted separately.
 */
const menu = (page: Page) => page.locator('[data-route="/menu"]');

test.beforeEach(async ({ request }) => {
  // Tests here script answers and read the request log, both held by the server and not by the
  // page, so each test begins by resetting them.
  await request.post('/__standin/reset');
});

test('signed in, the home page shows banners, shortcuts, brands, promotions and plates', async ({ page, request }) => {
  await signIn(page, request);
  const home = menu(page).locator('.home');
  await expect(home.locator('.home__banner .picture-carousel__item')).toHaveCount(3);
  await expect(home.getByText('品牌直通车')).toBeVisible();
  await expect(home.locator('.home__brand').first()).toBeVisible();
  // Attached is enough here: the item must exist in the page but need not be visible, in contrast
  // to the brands checked before.
  await expect(home.locator('.home__prom .picture-carousel__item').first()).toBeAttached();
  await expect(home.getByText('热销推荐')).toBeAttached();
  await expect(home.getByText('新品上市')).toBeAttached();
  await expect(home.getByText('购物车', { exact: true }).first()).toBeVisible();
  await expect(home.getByTestId('home-badge')).not.toHaveClass(/hidden/);
  await expectAccessible(page, 'home-top');
  await page.screenshot({ path: 'e2e/screens/home-top.png' });
  // The second accessibility check needs the lower part of the page in view, so the home's own
  // scroll container is moved, not the window.
  await home.locator('.home__scroll').evaluate((el) => el.scrollTo(0, 520));
  await expectAccessible(page, 'home-plates');
  await page.screenshot({ path: 'e2e/screens/home-plates.png' });
});

test('a brand opens "/goods" with its arguments', async ({ page, request }) => {
  await signIn(page, request);
  const brand = menu(page).locator('.home__brand').first();
  await expect(brand).toBeVisible();
  await brand.click();
  await expect(shown(page)).toHaveAttribute('data-route', '/goods');
  // cateIds is a list even for a single brand, and source tells this way in from a banner's, which
  // passes "adsGoodsList".
  expect(await navArguments(page)).toEqual({ cateIds: [101], brandName: '珂德维', source: 'cateGoodsList' });
});

test("switching tabs and coming back keeps each tab's state", async ({ page, request }) => {
  await signIn(page, request);
  const scroller = menu(page).locator('.home__scroll');
  // The browser limits scrollTo to the height of the content. Waiting for the plates makes the
  // page long enough to really reach 400.
  await expect(menu(page).getByText('热销推荐')).toBeAttached();
  await scroller.evaluate((el) => el.scrollTo(0, 400));
  await page.getByRole('button', { name: '订单' }).click();
  await expect(menu(page).locator('[data-tab="3"]')).toBeVisible();
  await expect(menu(page).locator('[data-tab="0"]')).toBeHidden();
  await expectAccessible(page, 'menu-order');
  // The name is matched exactly and inside the main navigation, because "购物车" also appears within
  // the home page.
  await page.getByRole('navigation', { name: '主菜单' }).getByRole('button', { name: '购物车', exact: true }).click();
  await expect(menu(page).locator('[data-tab="1"]')).toBeVisible();
  await expectAccessible(page, 'menu-cart');
  await page.getByRole('button', { name: '我的' }).click();
  await expect(menu(page).locator('[data-tab="4"]')).toBeVisible();
  await expectAccessible(page, 'menu-mine');
  await page.screenshot({ path: 'e2e/screens/menu-mine.png' });
  await page.getByRole('button', { name: '首页' }).click();
  await expect(menu(page).locator('[data-tab="0"]')).toBeVisible();
  // Still 400 without scrolling again, so leaving the tab hid the home page and did not rebuild
  // it; a new one would start at 0.
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(400);
  await page.getByRole('button', { name: '商品列表' }).click();
  await expect(menu(page).locator('[data-tab="2"]')).toBeVisible();
  await expectAccessible(page, 'menu-goods');
  await page.screenshot({ path: 'e2e/screens/menu-goods.png' });
});

test("a signed-in start fetches the home's code only; each tab's code comes when it is first shown, and a tab without its code says so", async ({
  page,
  request,
}) => {
  await signIn(page, request);
  // The home must be complete before scripts are blocked, or its own code could be refused along
  // with that of the tabs.
  await expect(menu(page).locator('.home__brand').first()).toBeVisible();
  // From here on no code can be fetched: the other tabs have none of their own yet.
  const refused: string[] = [];
  // Requests for scripts are recorded and then failed as if the device were offline. The path is
  // noted before aborting, so the count covers the refused ones.
  await page.route('**/assets/*.js', (route) => {
    refused.push(new URL(route.request().url()).pathname);
    return route.abort('internetdisconnected');
  });
  const bar = page.getByRole('navigation', { name: '主菜单' });
  // The index is the tab's position in the data-tab attribute, which differs from the order of
  // visiting here.
  for (const [tab, index] of [
    ['订单', 3],
    ['购物车', 1],
    ['我的', 4],
    ['商品列表', 2],
  ] as const) {
    // The count is compared with its value just before the click, so an earlier tab's request
    // can't pass for this one's. More than one file may be asked for, hence "greater than" and no
    // fixed number.
    const before = refused.length;
    await bar.getByRole('button', { name: tab, exact: true }).click();
    const shownTab = menu(page).locator(`[data-tab="${index}"]`);
    await expect(shownTab.getByText('数据开小差了,请点击重试!')).toBeVisible();
    await expect(shownTab.getByRole('button', { name: '重新加载' })).toBeEnabled();
    expect(refused.length, `${tab} asks for its code`).toBeGreaterThan(before);
  }
  await page.screenshot({ path: 'e2e/screens/menu-tab-failed.png' });
  // The home needed nothing more.
  await bar.getByRole('button', { name: '首页' }).click();
  // Scripts are still blocked at this point, so the home can only be showing from code it already
  // has.
  await expect(menu(page).locator('.home__brand').first()).toBeVisible();

  // With the network back, "重新加载" starts the app again, still signed in, and the tab opens.
  await page.unroute('**/assets/*.js');
  await bar.getByRole('button', { name: '商品列表' }).click();
  // The failed tab is opened again first, as the retry button belongs to its panel. The restart
  // lands on the home page, not on this tab, so the next line waits for a brand.
  await menu(page).locator('[data-tab="2"]').getByRole('button', { name: '重新加载' }).click();
  await expect(menu(page).locator('.home__brand').first()).toBeVisible();
  await bar.getByRole('button', { name: '订单' }).click();
  await expect(menu(page).locator('[data-tab="3"]').getByRole('tab', { name: '待付款' })).toBeVisible();
});

test('without a password the security dialog asks once, and "跳过" ends it', async ({ page, request }) => {
  // The stored flag is set to false explicitly, so the dialog is due when the home page opens.
  await signIn(page, request, 'partner', { has_skipped_password_setup: storedBool(false) });
  const dialog = page.getByRole('dialog').filter({ hasText: '账户安全提示' });
  await expect(dialog).toHaveCount(1);
  await expectAccessible(page, 'home-security');
  await page.screenshot({ path: 'e2e/screens/home-security.png' });
  await dialog.getByRole('button', { name: '跳过' }).click();
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: '订单' }).click();
  await page.getByRole('button', { name: '首页' }).click();
  // Waiting for the home tab comes first: the dialog's absence would also hold while another tab
  // is still showing.
  await expect(menu(page).locator('[data-tab="0"]')).toBeVisible();
  await expect(page.getByText('账户安全提示')).toHaveCount(0);
});

test('a banner of goods categories opens "/goods" with its arguments', async ({ page, request }) => {
  const banner = { id: 9, cateIds: [101, 102], goodsIds: [], getType: 1, outUrl: '', sort: 1, type: 1, url: '' };
  await request.post('/__standin/next', {
    data: {
      path: '/shop/index-list',
      envelope: { code: 0, message: '', data: { ads: [banner], plateGoodsVOList: [] } },
    },
  });
  await signIn(page, request);
  // The scripted answer has a single banner and no plates, so the count of 1 below confirms that
  // the home page used it.
  const item = menu(page).locator('.home__banner .picture-carousel__item');
  await expect(item).toHaveCount(1);
  await item.click();
  await expect(shown(page)).toHaveAttribute('data-route', '/goods');
  // The banner's id 9 comes back as adsId, and both of its categories are passed on unchanged.
  expect(await navArguments(page)).toEqual({ cateIds: [101, 102], adsId: 9, source: 'adsGoodsList' });
});

test('customer service in the browser: no WeChat means nothing further, no service and no hot line get their texts', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  // Opens the sheet and waits until its buttons can be used. It is called three times because the
  // sheet is closed again after each choice.
  const openSheet = async () => {
    await menu(page).getByRole('button', { name: '客服' }).click();
    await expect(page.getByRole('button', { name: '在线客服' })).toBeVisible();
  };
  await openSheet();
  await expect(page.getByRole('button', { name: '电话客服' })).toBeVisible();
  await expectAccessible(page, 'home-service');
  await page.screenshot({ path: 'e2e/screens/home-service.png', animations: 'disabled' });

  // A service is configured, but the browser build has no WeChat: the sheet closes and nothing else shows.
  const support = page.waitForResponse((r) => r.url().includes('/shop/online-support'));
  await page.getByRole('button', { name: '在线客服' }).click();
  // A service id of 7 shows that one is configured, so the silence afterwards comes from the
  // missing WeChat and not from a missing service.
  expect((await (await support).json()).data.id).toBe(7);
  await expect(page.getByRole('button', { name: '在线客服' })).toBeHidden();
  await expect(page.getByText('当前无在线客服')).toHaveCount(0);

  await request.post('/__standin/next', {
    data: { path: '/shop/online-support', envelope: { code: 0, message: '', data: { id: 0, corpId: '', url: '' } } },
  });
  await openSheet();
  // This time the answer carries id 0, which the page treats as no service and says so.
  await page.getByRole('button', { name: '在线客服' }).click();
  await expect(page.getByText('当前无在线客服')).toBeVisible();

  await request.post('/__standin/next', {
    data: { path: '/shop/getHotline', envelope: { code: 0, message: '', data: { hotline: '' } } },
  });
  await openSheet();
  await page.getByRole('button', { name: '电话客服' }).click();
  await expect(page.getByText('请稍后重试')).toBeVisible();
  // Neither failed choice leaves the menu route; the texts appear on top of it.
  await expect(shown(page)).toHaveAttribute('data-route', '/menu');
});

test('pulling the home page down loads it again', async ({ page, request }) => {
  await signIn(page, request);
  const home = menu(page).locator('.home');
  await expect(home.locator('.home__brands')).toBeVisible();
  // Opening the home page has already logged a request for this path. Without clearing the log,
  // the check below would pass with no pull at all.
  await request.delete('/__standin/log');
  await touchDrag(page, [180, 200], [180, 380], 18);
  // The reload follows the drag at its own pace, so the log is polled until the request turns up.
  await expect.poll(async () => (await standinLog(request, '/shop/index-list')).length).toBeGreaterThan(0);
  await expect(home.locator('.home__brands')).toBeVisible();
});

type Item = Record<string, unknown>;
/**
 * Repeats the list in turn until there are n items: with 3 entries, item 3 is made from entry 0
 * again. The list must not be empty, as the index would then be NaN and make would receive
 * undefined. Copies share the id of their source, so callers set a new one.
 */
const times = (n: number, list: Item[], make: (item: Item, i: number) => Item): Item[] =>
  Array.from({ length: n }, (_, i) => make(list[i % list.length], i));

test('5000 banners, promotions, brands and plates open the home page, and the tab bar answers within a second', async ({
  page,
  request,
}) => {
  // The ordinary answers are read first and serve as templates. Reading them after scripting would
  // take the scripted answers away from the page.
  const token = await standinToken(request);
  const home = await standinData(request, token, '/shop/index-list');
  const proms = await standinData(request, token, '/shop/indexShowProm');
  const brands = await standinData(request, token, '/shop/indexShowCate');
  const N = 5000;
  const script = (path: string, data: unknown) =>
    request.post('/__standin/next', { data: { path, method: 'GET', envelope: { code: 0, message: '', data } } });
  await script('/shop/index-list', {
    ads: times(N, home.ads, (a, i) => ({ ...a, id: i + 1, sort: i + 1 })),
    plateGoodsVOList: times(N, home.plateGoodsVOList, (p, i) => ({ ...p, id: i + 1, plate: `专区 ${i + 1}` })),
  });
  await script(
    '/shop/indexShowProm',
    times(N, proms, (p, i) => ({ ...p, id: i + 1 })),
  );
  await script(
    '/shop/indexShowCate',
    times(N, brands, (b, i) => ({ ...b, id: i + 1, cateTitle: `品牌${i + 1}` })),
  );

  // All three answers must be in place by now, since the home page asks for them as soon as it
  // opens.
  await signIn(page, request);
  const homePage = menu(page).locator('.home');
  // Without exact, "专区 1" would also match "专区 10", "专区 100" and so on, and the check would fail
  // on several elements.
  await expect(homePage.getByText('专区 1', { exact: true })).toBeVisible();
  await expect(homePage.getByText('品牌1', { exact: true })).toBeVisible();
  // Only the slides near the one shown are drawn.
  expect(await homePage.locator('.home__banner .picture-carousel__item').count()).toBeLessThanOrEqual(3);
  // count() reads the page at once without waiting, so the visible texts above have to come first.
  // The limits are far below 5000 and hold only if the lists draw a part of their items.
  expect(await homePage.locator('.home__brand').count()).toBeLessThanOrEqual(30);
  expect(await homePage.locator('.swiper-goods').count()).toBeLessThan(50);
  await expectAccessible(page, 'home-5000');
  await page.screenshot({ path: 'e2e/screens/home-5000.png' });

  const bar = menu(page).getByRole('navigation', { name: '主菜单' });
  await bar.getByRole('button', { name: '购物车', exact: true }).click();
  // The timeout is the actual measurement: the tab must be marked as current within 1000 ms
  // despite the long lists.
  await expect(bar.locator('.menu__tab--on')).toContainText('购物车', { timeout: 1000 });
  await bar.getByRole('button', { name: '首页', exact: true }).click();
  await expect(bar.locator('.menu__tab--on')).toContainText('首页', { timeout: 1000 });
});

test('the home page lengths follow the screen: a taller screen draws a taller search box and banner', async ({
  page,
  request,
}) => {
  // boundingBox gives null for an element that isn't visible, and the "!" hides that from the type
  // checker, so callers wait for the home page first.
  const heightOf = async (selector: string) => (await menu(page).locator(selector).first().boundingBox())!.height;
  await signIn(page, request);
  await expect(menu(page).locator('.home__brand').first()).toBeVisible();
  const search = await heightOf('.home__search');
  const banner = await heightOf('.home__banner');
  const brands = await heightOf('.home__brand-swipe');
  // With 0 digits, toBeCloseTo accepts a difference below 0.5, which leaves room for rounding to
  // whole pixels.
  expect(search).toBeCloseTo(40, 0);
  expect(banner).toBeCloseTo(190, 0);
  expect(brands).toBeCloseTo(364 * 0.52, 0);
  await page.setViewportSize({ width: 375, height: 1015 });
  // The new size takes effect some time after the call, so the search box is polled. Once it has
  // grown, the other two are read directly. All three grow by the same 1.25: 40 to 50, 190 to
  // 237.5, and 364 to 455 before the factor 0.52.
  await expect.poll(() => heightOf('.home__search')).toBeCloseTo(50, 0);
  expect(await heightOf('.home__banner')).toBeCloseTo(237.5, 0);
  expect(await heightOf('.home__brand-swipe')).toBeCloseTo(455 * 0.52, 0);
});
