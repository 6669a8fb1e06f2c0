/*
 * Follows goods from the detail page to checkout, by way of the photo gallery, the sheet that adds
 * to the cart or buys at once, and the cart tab. Pages stack on one another, so the tests ask
 * which route is on top after a step and look up controls inside a given route. Results are read
 * from the page, from the server's log of calls and from the arguments handed to checkout. The
 * cart tests count on the lines, batches and stock the server holds after the reset, and the long
 * cart test builds each step on the one before.
 */
import { expect, test, type Page } from './test';
import { expectAccessible } from './a11y';
import { navArguments, onTop, openRoute, settled, signIn, standinLog, touchDrag } from './fixtures';

/**
 * Pages below the top one can remain in the document, so the last match is taken, the one added
 * latest.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const cartTab = (page: Page) => page.locator('[data-route="/menu"] [data-tab="1"]');
/**
 * Names match as substrings, and '加入购物车' on a detail page contains '购物车'; staying inside the main
 * navigation keeps the two apart.
 */
const cartTabButton = (page: Page) =>
  page.getByRole('navigation', { name: '主菜单' }).getByRole('button', { name: '购物车' });
/**
 * The text has to fit a single cart line, since callers press the controls they find inside it.
 */
const line = (page: Page, text: string) => cartTab(page).locator('.cart-line').filter({ hasText: text });

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/**
 * Goes straight to the route instead of tapping a card, then waits for the content too, so callers
 * can act at once.
 */
async function openDetail(page: Page, goodsId: number): Promise<void> {
  await openRoute(page, '/goodsDetail', { goodsId, source: 'plateGoods' });
  await expect(onTop(page)).toHaveAttribute('data-route', '/goodsDetail');
  await expect(route(page, '/goodsDetail').getByText('产品详情')).toBeVisible();
}

/** The goods tab with its first page shown. */
async function openGoodsTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: '商品列表' }).click();
  await expect(page.locator('[data-route="/menu"] [data-tab="2"] .goods-card').first()).toBeVisible();
}

test('a goods from the home plate: its photos swipe, open the gallery, page there, and the gallery closes back', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const plate = page.locator('[data-route="/menu"] .swiper-goods__card--current').first();
  await expect(plate).toBeVisible();
  await plate.click();
  const detail = route(page, '/goodsDetail');
  await expect(detail.getByText('产品详情')).toBeVisible();
  await expect(detail.locator('.goods-detail__photo')).toHaveCount(4);
  await page.screenshot({ path: 'e2e/screens/detail-top.png' });
  await expectAccessible(page, 'goods detail');

  // The finger moves 240 pixels to the left, which brings in the second photo.
  await touchDrag(page, [300, 150], [60, 150], 8);
  await expect(detail.locator('.van-swipe__indicator--active')).not.toHaveCount(0);
  // The name gives the position, so finding '2/4' proves the swipe moved on by one. The gallery
  // must then open at that same photo.
  await detail.getByRole('button', { name: /^查看大图 2\/4$/ }).click();
  await expect(onTop(page)).toHaveAttribute('data-route', '/galleryPhoto');
  const gallery = route(page, '/galleryPhoto');
  await expect(gallery.getByText('2 / 4')).toBeVisible();
  await expectAccessible(page, 'gallery');
  await touchDrag(page, [320, 400], [40, 400], 8);
  await expect(gallery.getByText('3 / 4')).toBeVisible();
  // The first of these two drags goes from 3 to 4 and the second has nowhere left to go. The
  // gallery stops at the last photo instead of starting over at 1.
  await touchDrag(page, [320, 400], [40, 400], 8);
  await touchDrag(page, [320, 400], [40, 400], 8);
  await expect(gallery.getByText('4 / 4')).toBeVisible();
  await page.screenshot({ path: 'e2e/screens/gallery.png' });
  // A tap without movement closes the gallery and uncovers the detail page it came from.
  await gallery.click({ position: { x: 180, y: 300 } });
  await expect(onTop(page)).toHaveAttribute('data-route', '/goodsDetail');
});

test('a description carrying a script, an onerror and a javascript: link runs none of them', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openDetail(page, 20001);
  const content = route(page, '/goodsDetail').locator('.goods-detail__content');
  await expect(content.getByText('采用静音棉')).toBeVisible();
  // Both the script element and any element with an onerror attribute must be gone from the page,
  // not just inactive.
  await expect(content.locator('script, [onerror]')).toHaveCount(0);
  const bad = content.getByText('安装说明');
  // The pattern matches any value, so the negation asks for no href at all. The link's text itself
  // is kept.
  await expect(bad).not.toHaveAttribute('href', /.*/);
  await bad.click();
  // An ordinary https link in the same description keeps its address, so the filtering does not
  // strip every link.
  await expect(content.getByRole('link', { name: '官网质保条款' })).toHaveAttribute(
    'href',
    'https://www.example.com/warranty',
  );
  // Read after the tap on the link, so a script run at load or by that tap would have left its
  // mark by now.
  expect(
    await page.evaluate(() => (window as unknown as { __kdvDescriptionRan?: number }).__kdvDescriptionRan),
  ).toBeUndefined();
  await content.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/screens/detail-description.png' });
});

test('a description shows its styled paragraph and a picture under a relative address; its script does not run', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openDetail(page, 20008);
  const content = route(page, '/goodsDetail').locator('.goods-detail__content');
  const styled = content.getByText('赛季限定：四条同购赠送四轮定位一次');
  await expect(styled).toBeVisible();
  // The computed style is compared, which browsers report in rgb form however the description
  // wrote the colour.
  await expect(styled).toHaveCSS('color', 'rgb(211, 47, 47)');
  await expect(styled).toHaveCSS('text-align', 'center');
  const picture = content.getByRole('img', { name: '胎面花纹特写' });
  await picture.scrollIntoViewIfNeeded();
  // The relative address has been turned into a full one under /api/files/; the host is left open
  // because it depends on where the tests run.
  await expect(picture).toHaveAttribute('src', /^http:\/\/[^/]+\/api\/files\/goods-20008c\.png$/);
  // A broken picture also counts as complete, but its natural width is 0. Polling for a width
  // above 0 therefore waits until the picture has really loaded.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(content.locator('script')).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as unknown as { __kdvDescriptionRan?: number }).__kdvDescriptionRan),
  ).toBeUndefined();
  await page.screenshot({ path: 'e2e/screens/detail-description-styled.png' });
});

test('favourite and unfavourite a goods', async ({ page, request }) => {
  await signIn(page, request);
  await openDetail(page, 20002);
  const detail = route(page, '/goodsDetail');
  // The exact match is needed because '已收藏' contains '收藏', and the other button state would match
  // as well.
  await detail.getByRole('button', { name: '收藏', exact: true }).click();
  // Both the message and the button can carry this text, so the first match is enough here; the
  // next line tests the button alone.
  await expect(page.getByText('已收藏').first()).toBeVisible();
  await expect(detail.getByRole('button', { name: '已收藏' })).toHaveAttribute('aria-pressed', 'true');
  await detail.getByRole('button', { name: '已收藏' }).click();
  await expect(page.getByText('已取消收藏')).toBeVisible();
  await expect(detail.getByRole('button', { name: '收藏', exact: true })).toHaveAttribute('aria-pressed', 'false');
  const calls = await standinLog(request);
  // The order and the number of calls both count: one add and one cancel, with no repeats from
  // either tap.
  expect(calls.filter((c: { path: string }) => /collect/.test(c.path)).map((c: { path: string }) => c.path)).toEqual([
    '/shop/mall-add-collect',
    '/shop/mall-cancel-collect',
  ]);
});

test('add a goods from its detail to the cart', async ({ page, request }) => {
  await signIn(page, request);
  await openDetail(page, 20007);
  await route(page, '/goodsDetail').getByRole('button', { name: '加入购物车' }).click();
  const sheet = route(page, '/bottomSheet');
  await expect(sheet.getByRole('button', { name: '添加到购物车' })).toBeVisible();
  // No warehouse is picked in this test; the sheet offers automatic assignment.
  await expect(sheet.getByRole('button', { name: '自动分配仓库' })).toBeVisible();
  await expect(sheet.getByText('周期选择')).toBeVisible();
  await page.screenshot({ path: 'e2e/screens/sheet-add.png' });
  await expectAccessible(page, 'add-to-cart sheet');
  // The quantity starts at 1, so one tap makes it 2.
  await sheet.getByRole('button', { name: '增加' }).click();
  await expect(sheet.locator('input')).toHaveValue('2');
  await sheet.getByRole('button', { name: '添加到购物车' }).click();
  await expect(page.getByText('已加入购物车')).toBeVisible();
  await expect(onTop(page)).toHaveAttribute('data-route', '/goodsDetail');
  await page.goBack();
  await expect(onTop(page)).toHaveAttribute('data-route', '/menu');
  await cartTabButton(page).click();
  // The batch was not chosen by hand either, yet the cart line names one.
  await expect(line(page, '路霸 城市舒适型')).toContainText('周期:2410');
  await expect(line(page, '路霸 城市舒适型').locator('input')).toHaveValue('2');
});

test('the add-to-cart sheet stays above the similar goods of the detail: its "−" shows and takes the tap', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openDetail(page, 20007);
  const detail = route(page, '/goodsDetail');
  await expect(detail.locator('.swiper-goods__card').first()).toBeVisible();
  // The similar goods end the page: scrolled to the end they sit where the sheet's quantity row opens.
  await detail.locator('.goods-detail__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await detail.getByRole('button', { name: '加入购物车' }).click();
  const sheet = route(page, '/bottomSheet');
  const stepper = sheet.locator('.number-stepper');
  await expect(stepper).toBeVisible();
  // The two pictures below are compared exactly, so the sheet must have stopped moving first.
  await settled(page);
  await page.screenshot({ path: 'e2e/screens/sheet-over-similar.png' });
  // What the user sees of the stepper is the stepper alone, whatever the page under the sheet draws.
  const seen = await stepper.screenshot({ animations: 'disabled' });
  // Hidden through visibility, the page keeps its layout and the stepper stays in place. Only
  // something the page draws over the stepper can make the pictures differ.
  await detail.evaluate((el) => (el.style.visibility = 'hidden'));
  const alone = await stepper.screenshot({ animations: 'disabled' });
  // Shown again before the taps, so that they are made with the page in place under the sheet.
  await detail.evaluate((el) => (el.style.visibility = ''));
  expect(seen.equals(alone)).toBe(true);
  await sheet.getByRole('button', { name: '增加' }).tap();
  await expect(sheet.locator('input')).toHaveValue('2');
  await sheet.getByRole('button', { name: '减少' }).tap();
  await expect(sheet.locator('input')).toHaveValue('1');
});

test('add two goods from the goods list to the cart', async ({ page, request }) => {
  await signIn(page, request);
  await openGoodsTab(page);
  const list = page.locator('[data-route="/menu"] [data-tab="2"]');
  for (const name of ['路霸 城市舒适型', '锐行 高性能跑车胎']) {
    // Every ancestor of a card matches both filters as well. The last match in document order is
    // the innermost element holding both the name and a button.
    const card = list
      .locator('*')
      .filter({ hasText: name })
      .filter({ has: page.getByRole('button') })
      .last();
    await card.getByRole('button').last().click();
    const sheet = route(page, '/bottomSheet');
    await expect(sheet.getByRole('button', { name: '添加到购物车' })).toBeVisible();
    await sheet.getByRole('button', { name: '添加到购物车' }).click();
    // The sheet must be gone before the next round, or the lookup could find the closing one
    // instead of the new one.
    await expect(sheet).toHaveCount(0);
  }
  await cartTabButton(page).click();
  await expect(line(page, '路霸 城市舒适型')).toBeVisible();
  await expect(line(page, '锐行 高性能跑车胎')).toBeVisible();
});

test('the cart: a refused batch switch, a batch and a quantity changed, a line deleted, short stock, then settle', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await cartTabButton(page).click();
  const suv = line(page, '珂德维 SUV 越野型');
  await expect(suv).toContainText('周期:2401');
  await page.screenshot({ path: 'e2e/screens/cart-tab.png' });
  await expectAccessible(page, 'cart');

  // A batch the warehouse has locked: the server refuses and the line keeps what it holds.
  await suv.getByRole('button', { name: /周期:2401/ }).click();
  await expect(page.getByText('选择周期')).toBeVisible();
  await page.screenshot({ path: 'e2e/screens/cart-batches.png' });
  await page.getByRole('button', { name: '2320' }).click();
  await expect(page.getByText('批次切换失败')).toBeVisible();
  // The refused batch must not linger on the line, not even as a choice made ahead of the server's
  // answer.
  await expect(suv).toContainText('周期:2401');

  // A batch with stock: the line shows the new batch and its price.
  const quiet = line(page, '珂德维 静音舒适型');
  await quiet.getByRole('button', { name: /周期:2324/ }).click();
  await page.getByRole('button', { name: '2412' }).click();
  await expect(quiet).toContainText('周期:2412');
  await expect(quiet).toContainText('399.00');

  // A quantity within stock.
  const sport = line(page, '珂德维 运动操控型');
  // The line holds 2 pieces, so this makes 3.
  await sport.getByRole('button', { name: '增加' }).click();
  await expect(sport.locator('input')).toHaveValue('3');
  await sport.getByRole('checkbox').click();
  await expect(cartTab(page).getByText('共3件')).toBeVisible();
  // Only this line is ticked, so the total is 3 × 529.90 = 1589.70.
  await expect(cartTab(page).getByText('1589.70')).toBeVisible();

  // Delete a line.
  const city = line(page, '城市通勤型');
  await city.getByRole('checkbox').click();
  // Takes the tick off again, so that the deletion touches the other line alone.
  await sport.getByRole('checkbox').click();
  await cartTab(page).getByRole('button', { name: '删除' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '确认当前操作?' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('已删除')).toBeVisible();
  await expect(city).toHaveCount(0);

  // A line without stock: the stock check says no.
  const eco = line(page, '远驰 经济耐磨型');
  await eco.getByRole('checkbox').click();
  await cartTab(page).getByRole('button', { name: '立即结算' }).click();
  await expect(page.getByText('部分商品库存不足,请稍后重试')).toBeVisible();
  // Left ticked, this line would fail the stock check again when the next one is settled.
  await eco.getByRole('checkbox').click();

  // Settle the changed line.
  await quiet.getByRole('checkbox').click();
  await cartTab(page).getByRole('button', { name: '立即结算' }).click();
  await expect(onTop(page)).toHaveAttribute('data-route', '/cartSettleAccounts');
  const args = (await navArguments(page)) as { orderSource: number; orderDetail: string };
  expect(args.orderSource).toBe(1);
  // The order detail travels as a JSON string. It carries the new batch 2412 with the 4 pieces the
  // line already had, and null for both promotion fields.
  expect(JSON.parse(args.orderDetail)).toEqual([
    { batchNo: '2412', goodsId: 20001, goodsNum: 4, promId: null, promType: null },
  ]);
});

test('an empty cart shows recommendations and no bottom bar', async ({ page, request }) => {
  await signIn(page, request, 'salesman');
  await cartTabButton(page).click();
  // This account's cart holds just this line, so deleting it empties the cart.
  const only = line(page, '路霸 城市舒适型');
  await only.getByRole('checkbox').click();
  await cartTab(page).getByRole('button', { name: '删除' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(cartTab(page).getByText('空空如也~')).toBeVisible();
  await expect(cartTab(page).getByText('商品推荐')).toBeVisible();
  // With nothing to settle, the bar with the settle button is removed altogether.
  await expect(cartTab(page).getByRole('button', { name: '立即结算' })).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screens/cart-empty.png' });
  await expectAccessible(page, 'empty cart');
});

test('buy now from a goods detail: a warehouse, the stock check, then checkout with the line', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openDetail(page, 20005);
  await route(page, '/goodsDetail').getByRole('button', { name: '立即下单' }).click();
  const sheet = route(page, '/bottomSheet');
  // The same sheet route serves both ways in; opened for buying, its button settles instead of
  // adding to the cart.
  await expect(sheet.getByRole('button', { name: '立即结算' })).toBeVisible();
  // The chosen warehouse brings up its delivery promise and ends in the order line below as
  // warehouseId 1.
  await sheet.getByRole('button', { name: /杭州中心仓/ }).click();
  await expect(sheet.getByText('当日16:00前下单，当日送达')).toBeVisible();
  await page.screenshot({ path: 'e2e/screens/sheet-buy.png' });
  await expectAccessible(page, 'buy-now sheet');
  // A typed quantity counts even while the field still has the focus.
  await sheet.locator('input').fill('2');
  await sheet.getByRole('button', { name: '立即结算' }).click();
  await expect(onTop(page)).toHaveAttribute('data-route', '/cartSettleAccounts');
  const args = (await navArguments(page)) as { orderSource: number; orderDetail: string; address: { id: number } };
  // Buying at once passes source 2, where settling the cart passes 1, so checkout can tell them
  // apart.
  expect(args.orderSource).toBe(2);
  // The address was not picked in this test; the sheet hands one along.
  expect(args.address.id).toBe(7);
  // Unlike the line from the cart, this one names its warehouse and carries a promotion.
  expect(JSON.parse(args.orderDetail)).toEqual([
    { goodsId: 20005, batchNo: '2336', goodsNum: 2, warehouseId: 1, promId: 403, promType: 1 },
  ]);
  await page.goBack();
  await expect(onTop(page)).toHaveAttribute('data-route', '/bottomSheet');
  // The sheet is still there behind checkout with the typed 2, not back at 1.
  await expect(sheet.locator('input')).toHaveValue('2');
});
