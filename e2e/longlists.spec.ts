import { expect, test, type APIRequestContext, type Page } from './test';
import { openRoute, route, shown, signIn } from './fixtures';
import {
  LONG,
  answerLongerNext,
  answerNext,
  expectNoFreezeSince,
  many,
  ownAnswer,
  pageNow,
  scrollUntilInView,
  watchLongTasks,
} from './longAnswers';

const menu = (page: Page) => route(page, '/menu');

// The watcher is an init script, which runs in documents loaded after it is added, so it is
// installed before the test signs in. Without it `__kdvLongTasks` would be undefined and the
// freeze check would throw.
test.beforeEach(async ({ page, request }) => {
  await request.post('/__standin/reset');
  await watchLongTasks(page);
});

test('an order list answer of 5000 orders shows its first cards at once and scrolls to the last', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const q = 'orderId&type&status=0&startTime=&endTime=&voucherCode&searchKey=&pageNum=1&pageSize=20';
  // Needs the sign-in above, because the token is read from the page's localStorage. It also has
  // to run before the long answer is queued, or this call would take that answer itself.
  const own = await ownAnswer(page, request, `/shop/user-order-list?${q}`);
  // The own records are repeated in turn, so each copy needs its own id and number: ids run from
  // 900000 to 904999 and numbers from LONG1 to LONG5000.
  const orders = many(LONG, own.records, (o, i) => ({ ...o, orderId: 900_000 + i, orderSn: `LONG${i + 1}` }));
  // `total` equals the number of records, so the answer agrees with itself although the screen
  // asks for pages of 20.
  await answerNext(request, '/shop/user-order-list', { ...own, records: orders, total: LONG });
  const t0 = await pageNow(page);
  await page.getByRole('button', { name: '订单' }).click();
  const list = menu(page).locator('[data-tab="3"]');
  // `exact` is needed because a name is otherwise matched as a substring, and LONG1 is also the
  // start of LONG10, LONG100 and LONG1000.
  await expect(list.getByRole('article', { name: '订单 LONG1', exact: true })).toBeVisible();
  await expectNoFreezeSince(page, t0);

  // Far down the list, the cards there are drawn, and a tap on one opens it.
  const scroller = list.locator('.refresh-list');
  // Jumps to the end in one step instead of scrolling through, so the last card has to be drawn
  // without the cards between having passed the window.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByRole('article', { name: `订单 LONG${LONG}`, exact: true })).toBeVisible();
  // 5000 orders are loaded but fewer than 60 cards may be in the DOM: the list must draw just the
  // part around the window. Drawing them all would bring the freeze back.
  expect(await list.locator('.order-card').count()).toBeLessThan(60);
  await page.screenshot({ path: 'e2e/screens/long-orders.png' });
  const last = list.getByRole('article', { name: `订单 LONG${LONG}`, exact: true });
  // The inner callback runs one frame after the outer one, so a whole frame has been laid out
  // before a position is measured. Measuring earlier could catch the list while it still moves.
  const frames = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await frames();
  const before = (await last.boundingBox())!.y;
  await list.getByRole('button', { name: `查看订单详情 LONG${LONG}` }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/orderDetail');
  // Back on the list, the same cards are where they were.
  await route(page, '/orderDetail').getByRole('button', { name: '返回' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/menu');
  // Comes before the measurement below: a card that is no longer drawn has no bounding box, and
  // the wait gives the list time to restore its place.
  await expect(last).toBeInViewport();
  await frames();
  // Less than 2 px of difference leaves room for rounding but not for a shift by a card.
  expect(Math.abs((await last.boundingBox())!.y - before)).toBeLessThan(2);
  // Uses the same mark as the check above, so this one also covers the jump to the end, the
  // opening of the order and the way back.
  await expectNoFreezeSince(page, t0);
});

test('an order detail of 5000 goods lines shows its first goods at once and its totals below the last', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const own = await ownAnswer(page, request, '/shop/user-order-detail?order_id=70006&voucherCode=');
  const line = own.brandList[0].goodsList[0];
  // 50 brands of 100 lines make the 5000. The line number is b * 100 + i + 1, so brand 0 starts at
  // 1 and the last line of brand 49 is 4900 + 99 + 1 = 5000.
  const brandList = Array.from({ length: 50 }, (_, b) => ({
    ...own.brandList[0],
    brandId: 5000 + b,
    brandName: `长单品牌${b + 1}`,
    goodsList: many(100, [line], (g, i) => ({ ...g, recId: b * 100 + i + 1, specKeyName: `长单${b * 100 + i + 1}` })),
  }));
  // The answer is queued under the bare path, without the query. The order opened below is the one
  // the pattern was taken from, so all fields other than the brands still fit it.
  await answerNext(request, '/shop/user-order-detail', { ...own, brandList });
  const t0 = await pageNow(page);
  await openRoute(page, '/orderDetail', { orderId: 70006 });
  const detail = route(page, '/orderDetail');
  await expect(detail.getByText('长单品牌1', { exact: true })).toBeVisible();
  await expect(detail.getByText('长单1', { exact: true })).toBeVisible();
  await expectNoFreezeSince(page, t0);

  // The totals stand below the goods, so reaching them from the top proves that the scroll height
  // takes in lines that are not drawn.
  const scroller = detail.locator('.refresh-list');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(detail.getByText('付款金额：')).toBeVisible();
  // Back up from the totals, a little at a time, to the last goods.
  const last = detail.getByText('长单5000', { exact: true });
  // The negative step scrolls up. The last line may not be in the DOM at first, which the helper
  // takes as not in view, and it goes on by 300 px until the line lies wholly inside the window.
  await scrollUntilInView(scroller, last, -300);
  await page.screenshot({ path: 'e2e/screens/long-order-detail.png' });
  expect(await detail.locator('.goods-row').count()).toBeLessThan(100);
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/menu');
  await expectNoFreezeSince(page, t0);
});

/** Signs in as the account with the ids a real sign-in stores. */
async function signInAs(page: Page, request: APIRequestContext, account: 'partner' | 'salesman') {
  // The ids are strings, as localStorage holds nothing else.
  const stored =
    account === 'partner' ? { partner_id: '501', member_type: '1' } : { partner_id: '0', member_type: '4' };
  await signIn(page, request, account, stored);
}

const path = '/shop/confirm-order';
// The loop runs while the file loads and registers one test per account, so the account is part of
// the title and of the screenshot's name to keep the two apart.
for (const account of ['partner', 'salesman'] as const) {
  test(`checkout of 5000 goods lines (${account}) shows its first goods at once and submits from the bottom`, async ({
    page,
    request,
  }) => {
    await signInAs(page, request, account);
    const lines = JSON.stringify([{ batchNo: '2406', goodsId: 20010, goodsNum: 5 }]);
    // The wait starts before the screen opens, since a response that arrives earlier would be
    // missed. `endsWith` matches the path only when the URL carries no query.
    const first = page.waitForResponse((r) => r.url().endsWith(path));
    await openRoute(page, '/cartSettleAccounts', { orderSource: 1, orderDetail: lines });
    const checkout = route(page, '/cartSettleAccounts');
    await expect(checkout.getByText('商品金额')).toBeVisible();
    const own = (await (await first).json()).data;
    const w = own.warehouse[0];
    const goods = w.brands[0].goods[0];
    // Only the first warehouse grows, to 50 brands of 100 lines; the others are passed on
    // unchanged by `slice(1)` below.
    const brands = Array.from({ length: 50 }, (_, b) => ({
      ...w.brands[0],
      brandId: 5000 + b,
      brandName: `长单品牌${b + 1}`,
      goods: many(100, [goods], (g, i) => ({ ...g, goodsSpec: `长单${b * 100 + i + 1}` })),
    }));
    // Queued after the first opening has had its answer. The screen is then left and opened again
    // with the same lines, and that second call receives the long one.
    await answerNext(request, path, { ...own, warehouse: [{ ...w, brands }, ...own.warehouse.slice(1)] }, 'POST');
    await checkout.getByRole('button', { name: '返回' }).click();
    await expect(shown(page)).toHaveAttribute('data-route', '/menu');

    const t0 = await pageNow(page);
    await openRoute(page, '/cartSettleAccounts', { orderSource: 1, orderDetail: lines });
    await expect(checkout.getByText('长单1', { exact: true })).toBeVisible();
    await expectNoFreezeSince(page, t0);
    const body = checkout.locator('.settle__body');
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(checkout.getByText('长单5000', { exact: true })).toBeVisible();
    // Counted at the bottom, after the jump, so rows drawn at the top must have been dropped again
    // and not piled up.
    expect(await checkout.locator('.goods-row').count()).toBeLessThan(100);
    await page.screenshot({ path: `e2e/screens/long-checkout-${account}.png` });
    // Typing into a field redraws the form, so the note is filled in while all 5000 lines are
    // loaded, and the freeze check below covers the typing too.
    await checkout.getByRole('textbox', { name: '订单备注' }).first().fill('长单备注');
    await expect(checkout.getByRole('textbox', { name: '订单备注' }).first()).toHaveValue('长单备注');
    await expectNoFreezeSince(page, t0);
  });
}

test('a cart of 5000 lines opens at once, selects all at a tap, and keeps "全选" clear of a large total', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  // The answer here is a bare array of brand groups, not an object with records, so the pattern is
  // the first line of the first group.
  const own = await ownAnswer(page, request, '/shop/mall-cart-list?page_num=99999', { 'Oper-Source': '' });
  const line = own[0].cartDetailDTO[0];
  // Cart ids run from 800000 to 800000 + 49 * 100 + 99 = 804999 without a repeat, so each line can
  // be ticked by itself. `count` states the 100 lines the group really holds.
  const groups = Array.from({ length: 50 }, (_, g) => ({
    ...own[0],
    brandName: `长单品牌${g + 1}`,
    count: 100,
    cartDetailDTO: many(100, [line], (l, i) => ({
      ...l,
      cartId: 800_000 + g * 100 + i,
      goodsSpec: `长单${g * 100 + i + 1}`,
      goodsNum: 40,
      goodsPrice: 1999.5,
    })),
  }));
  await answerNext(request, '/shop/mall-cart-list', groups);
  const t0 = await pageNow(page);
  await page.getByRole('navigation', { name: '主菜单' }).getByRole('button', { name: '购物车' }).click();
  const cart = menu(page).locator('[data-tab="1"]');
  await expect(cart.getByText('长单1', { exact: true })).toBeVisible();
  await expectNoFreezeSince(page, t0);

  await cart.getByRole('checkbox', { name: '全选' }).click();
  // 5000 lines of 40 at ¥1999.50.
  await expect(cart.locator('.shop-cart__money')).toHaveText('399900000.00');
  await expect(cart.getByRole('checkbox', { name: '选择 长单1', exact: true })).toHaveAttribute('aria-checked', 'true');
  // Measured after everything is selected, when the amount is at its widest. The right edge of the
  // label must end before both the total and the amount begin, or a large sum would cover the
  // checkbox.
  const label = await cart.locator('.shop-cart__all').boundingBox();
  const total = await cart.locator('.shop-cart__total').boundingBox();
  const money = await cart.locator('.shop-cart__money').boundingBox();
  expect(label!.x + label!.width).toBeLessThan(total!.x);
  expect(money!.x).toBeGreaterThan(label!.x + label!.width);
  await page.screenshot({ path: 'e2e/screens/long-cart.png' });

  // This line is far below the window when "全选" is tapped. Finding it ticked shows that the
  // selection covers the data and not just the drawn rows.
  await cart.locator('.shop-cart__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cart.getByText('长单5000', { exact: true })).toBeVisible();
  await expect(cart.getByRole('checkbox', { name: '选择 长单5000', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // One line is 40 * 1999.50 = 79980.00, so the total falls from 399900000.00 to 399820020.00. A
  // single unticked line is also enough to clear "全选".
  await cart.getByRole('checkbox', { name: '选择 长单5000', exact: true }).click();
  await expect(cart.locator('.shop-cart__money')).toHaveText('399820020.00');
  await expect(cart.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'false');
  expect(await cart.locator('.cart-line').count()).toBeLessThan(60);
  await expectNoFreezeSince(page, t0);
});

test('a front sales ranking of 5000 goods shows its first brand at once and ranks the last one', async ({
  page,
  request,
}) => {
  await signIn(page, request, 'consign');
  // Built from scratch, as no field of an own answer is needed. The quantities fall by one across
  // all five brands, from 5000 for the first goods to 5000 - 4999 = 1 for the last.
  const brands = Array.from({ length: 5 }, (_, b) => ({
    brandName: `长单品牌${b + 1}`,
    goodsList: Array.from({ length: 1000 }, (_, i) => ({
      goodsCode: `KDV-L${b * 1000 + i + 1}`,
      goodsNum: 5000 - (b * 1000 + i),
      goodsSpec: `长单${b * 1000 + i + 1}`,
    })),
  }));
  await answerNext(
    request,
    '/shop/goodsStatistics/v2',
    { startTime: '2026-12-21', endTime: '2026-12-27', brandStatistics: brands },
    'POST',
  );
  const t0 = await pageNow(page);
  await openRoute(page, '/frontSale');
  const sale = route(page, '/frontSale');
  await expect(sale.getByText('长单1', { exact: true })).toBeVisible();
  // Asks for presence in the DOM and not for visibility.
  await expect(sale.getByText('第1名')).toBeAttached();
  await expectNoFreezeSince(page, t0);

  const scroller = sale.locator('.sg__scroll');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const last = sale.locator('.sg-row[data-brand="长单品牌5"]').filter({ hasText: '长单5000' });
  await expect(last).toBeVisible();
  // The rank starts again in each brand: the last goods is number 5000 overall but the 1000th of
  // brand 5.
  await expect(last.locator('.sg-row__num')).toHaveText('1000');
  expect(await sale.locator('.sg-row').count()).toBeLessThan(100);
  await page.screenshot({ path: 'e2e/screens/long-front-sale.png' });
  // Changes the view with the long ranking loaded, so the check at the end also covers the work
  // this tap causes.
  await sale.getByRole('button', { name: '寄售仓', exact: true }).click();
  await expect(sale.getByRole('button', { name: '寄售仓', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expectNoFreezeSince(page, t0);
});

test('a category goods ranking of 5000 goods shows its first rows at once and ranks the last one', async ({
  page,
  request,
}) => {
  await signIn(page, request, 'salesman');
  // Sales fall from 5000 to 1, so the answer is already in descending order and the rank of a row
  // equals its number. Unlike the front sales ranking, there is one list, and the last row is
  // ranked 5000.
  const goods = Array.from({ length: LONG }, (_, i) => ({
    goodsSn: `KDV-L${i + 1}`,
    goodsSpec: `长单${i + 1}`,
    salesNum: LONG - i,
  }));
  await answerNext(request, '/shop/sales-stat/getCateSalesDetailStat', goods, 'POST');
  const t0 = await pageNow(page);
  await openRoute(page, '/salesStatisticsDetail', {
    cateId: 11,
    startDate: null,
    endDate: null,
    brandName: '轿车胎',
    partnerId: 503,
    partnerName: '测试客户',
    partnerCode: 'C0503',
    salesman: '',
  });
  const ranking = route(page, '/salesStatisticsDetail');
  await expect(ranking.getByText('长单1', { exact: true })).toBeVisible();
  await expectNoFreezeSince(page, t0);

  const body = ranking.locator('.sales-detail__body');
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const last = ranking.locator('.sales-detail__row').filter({ hasText: '长单5000' });
  await expect(last).toBeVisible();
  await expect(last.locator('.rank__number')).toHaveText('5000');
  expect(await ranking.locator('.sales-detail__row').count()).toBeLessThan(100);
  await page.screenshot({ path: 'e2e/screens/long-goods-ranking.png' });
  // Back to the top before the tap on the order button. Its name changes from "升序" to "降序", which
  // is the sign that the tap was taken, and the work on 5000 rows falls under the last freeze
  // check.
  await body.evaluate((el) => el.scrollTo(0, 0));
  await ranking.getByRole('button', { name: '升序' }).click();
  await expect(ranking.getByRole('button', { name: '降序' })).toBeVisible();
  await expectNoFreezeSince(page, t0);
});

test('5000 order notices show their first cards at once and the last one far down', async ({ page, request }) => {
  await signIn(page, request);
  // The first opening shows the own answer; the long one is queued once that has been read. The
  // copies get ids 700000 to 704999, which the cards carry in `data-id`.
  await answerLongerNext(
    page,
    request,
    '/shop/notice-list',
    'GET',
    () => openRoute(page, '/orderMsg'),
    (own) => ({
      ...own,
      total: LONG,
      records: many(LONG, own.records, (n, i) => ({ ...n, id: 700_000 + i, orderSn: `LONG${i + 1}` })),
    }),
  );
  const list = route(page, '/orderMsg');
  await expect(list.locator('.msg-card').first()).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  // Marked after the first opening is over, so the check measures the long answer alone.
  const t0 = await pageNow(page);
  await openRoute(page, '/orderMsg');
  await expect(list.locator('.msg-card[data-id="700000"]')).toBeVisible();
  await expectNoFreezeSince(page, t0);
  await list.locator('.refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.locator('.msg-card[data-id="704999"]')).toBeVisible();
  await page.screenshot({ path: 'e2e/screens/long-notices.png' });
  expect(await list.locator('.msg-card').count()).toBeLessThan(100);
  // Selecting all in batch mode has to mark 5000 notices while fewer than 100 cards are drawn, and
  // it must not freeze the screen either.
  await list.getByRole('button', { name: '批量操作' }).click();
  await list.getByRole('checkbox', { name: '全选' }).click();
  await expect(list.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true');
  await expectNoFreezeSince(page, t0);
});

test('a front stock page of 5000 rows shows its first rows at once and the last one far down', async ({
  page,
  request,
}) => {
  await signIn(page, request, 'consign');
  // Both openings pass `hasSelf: true`, so the long answer meets the same screen its pattern came
  // from.
  await answerLongerNext(
    page,
    request,
    '/shop/mall-preWareHouse-list',
    'POST',
    () => openRoute(page, '/frontStock', { hasSelf: true }),
    (own) => ({
      ...own,
      total: LONG,
      records: many(LONG, own.records, (r, i) => ({ ...r, goodsId: 600_000 + i, goodsSpec: `长单${i + 1}` })),
    }),
  );
  const screen = route(page, '/frontStock');
  await expect(screen.locator('.stock-row').first()).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  const t0 = await pageNow(page);
  await openRoute(page, '/frontStock', { hasSelf: true });
  await expect(screen.getByRole('article', { name: '长单1', exact: true })).toBeVisible();
  await expectNoFreezeSince(page, t0);
  await screen.locator('.refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(screen.getByRole('article', { name: '长单5000', exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/screens/long-front-stock.png' });
  expect(await screen.locator('.stock-row').count()).toBeLessThan(100);
  await screen.getByRole('button', { name: '自用商品下单' }).click();
  // A pattern and not an exact name, because the checkbox's name goes on after the spec. The space
  // at the end closes the number.
  await screen.getByRole('checkbox', { name: /^选择 长单5000 / }).click();
  await expect(screen.getByRole('checkbox', { name: /^选择 长单5000 / })).toHaveAttribute('aria-checked', 'true');
  await expectNoFreezeSince(page, t0);
});

test('5000 coupons show their first cards at once and the last one far down', async ({ page, request }) => {
  await signIn(page, request);
  const home = route(page, '/menu');
  // The own answer is itself the array of coupons, so `long` returns an array too. Both openings
  // go through the home page's button.
  await answerLongerNext(
    page,
    request,
    '/shop/coupons',
    'POST',
    () => home.getByRole('button', { name: '优惠券' }).click(),
    (own) => many(LONG, own, (x, i) => ({ ...x, id: 500_000 + i, name: `长券${i + 1}` })),
  );
  const list = route(page, '/coupon');
  await expect(list.getByRole('article').first()).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  const t0 = await pageNow(page);
  await home.getByRole('button', { name: '优惠券' }).click();
  await expect(list.getByRole('article', { name: '长券1', exact: true })).toBeVisible();
  await expectNoFreezeSince(page, t0);
  await list.locator('.coupon-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByRole('article', { name: '长券5000', exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/screens/long-coupons.png' });
  expect(await list.getByRole('article').count()).toBeLessThan(100);
  await expectNoFreezeSince(page, t0);
});

test('a month statement of 5000 lines opens at once and shows its last line far down', async ({ page, request }) => {
  await signIn(page, request);
  await route(page, '/menu').getByRole('button', { name: '账单服务' }).click();
  const bills = route(page, '/bill');
  const tile = bills.getByRole('region').nth(1);
  const head = tile.getByRole('button').first();
  // Here the opening is the unfolding of a month tile, so `head` is clicked three times in all: to
  // learn the answer, to fold the tile, and to unfold it with the long answer.
  await answerLongerNext(
    page,
    request,
    '/bill/monthBill',
    'POST',
    () => head.click(),
    (own) => ({
      ...own,
      billDetail: many(LONG, own.billDetail, (l, i) => ({ ...l, voucherCode: `LONG${i + 1}` })),
    }),
  );
  await expect(tile.getByText('期末余额:')).toBeVisible();
  await head.click();
  // The tile must be folded before the clock is marked, or the next click could come while it is
  // still open.
  await expect(tile.getByText('期末余额:')).toHaveCount(0);
  const t0 = await pageNow(page);
  await head.click();
  await expect(tile.getByText('LONG1', { exact: true })).toBeVisible();
  await expectNoFreezeSince(page, t0);
  const body = bills.locator('.bill-page__body');
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The end of the page may lie below the last line, so the search goes upwards from there in
  // steps of 300 px.
  await scrollUntilInView(body, tile.getByText('LONG5000', { exact: true }), -300);
  // Moves on upwards from the last line and expects its neighbour in the window, so the lines must
  // follow small scrolls as well as jumps.
  await body.evaluate((el) => el.scrollBy(0, -500));
  await expect(tile.getByText('LONG4999', { exact: true })).toBeInViewport();
  await page.screenshot({ path: 'e2e/screens/long-statement.png' });
  expect(await tile.locator('.bill-line').count()).toBeLessThan(100);
  await expectNoFreezeSince(page, t0);
});

test('a stock count of 5000 lines opens at once and locates a line far down', async ({ page, request }) => {
  await signIn(page, request, 'consign');
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await menu(page).locator('[data-tab="4"]').getByRole('button', { name: '盘点管理' }).click();
  const counts = route(page, '/frontInventory');
  // Kept apart from `start` because going back from the count leaves this dialog open: the second
  // opening needs only the choice of the warehouse.
  const pick = async () => {
    const sheet = page.getByRole('dialog', { name: '请选择盘点的仓库' });
    await sheet.getByRole('button', { name: '杭州前置仓' }).click();
    await sheet.getByRole('button', { name: '开始盘点' }).click();
  };
  const start = async () => {
    await counts.getByRole('button', { name: '盘点', exact: true }).click();
    await pick();
  };

  let brand = '';
  // `brand` is set inside the callback, which has run by the time the awaited call returns, so the
  // steps below can use it. A group without goods is passed over, since it has no line to copy.
  await answerLongerNext(page, request, '/shop/inventory/stock', 'POST', start, (own) => {
    const group = own.find((g: any) => g.goodsList.length > 0);
    brand = group.name;
    const goodsList = many(LONG, group.goodsList, (l, i) => ({
      ...l,
      goodsId: 400_000 + i,
      goodsSpec: `${100_000 + i}/55R16 长单`,
    }));
    return [{ ...group, goodsList }];
  });
  const entry = route(page, '/frontInventoryAction');
  await expect(entry.locator('.count-group__title').first()).toBeVisible();
  await page.goBack();
  await expect(shown(page)).toHaveAttribute('data-route', '/frontInventory');
  await expect(page.getByRole('dialog', { name: '请选择盘点的仓库' })).toBeVisible();

  const t0 = await pageNow(page);
  await pick();
  // The group's button carries its number of lines, so this name also proves that all 5000
  // arrived.
  await entry.getByRole('button', { name: `${brand} ${LONG}项` }).click();
  await expect(entry.getByText('100000/55R16 长单')).toBeVisible();
  await expectNoFreezeSince(page, t0);
  expect(await entry.locator('.count-line').count()).toBeLessThan(100);

  await entry.getByRole('button', { name: '查找' }).click();
  const search = page.getByRole('dialog', { name: '条件设置' });
  await search.getByRole('button', { name: brand }).click();
  // 104990 is 100000 + 4990, a line ten from the end that is not drawn yet. Locating it has to
  // scroll by the data, and the found line must end up inside the window.
  await search.getByRole('textbox', { name: '规格编码' }).fill('104990');
  await search.getByRole('button', { name: '定位' }).click();
  const found = entry.locator('.count-line--found');
  await expect(found).toContainText('104990/55R16 长单');
  await expect(found).toBeInViewport();
  await page.screenshot({ path: 'e2e/screens/long-stock-count.png' });
  await expectNoFreezeSince(page, t0);
});
