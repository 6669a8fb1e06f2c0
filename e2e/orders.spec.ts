import { expect, test, type Page } from './test';
import { expectAccessible } from './a11y';
import { bandNames, navArguments, openRoute, route, shown, signIn, wheelRow } from './fixtures';

/**
 * Scopes lookups to the `/menu` route, so that a button of the same name in another route or in a
 * dialog outside it does not match. These helpers return locators, which are resolved again at
 * each use and so stay valid after the list redraws.
 */
const menu = (page: Page) => route(page, '/menu');
const cards = (page: Page) => menu(page).locator('.order-card');
/**
 * Finds a card by its order number instead of its position or status, so a test can follow one
 * order while its status changes. A string `name` matches as a substring, so the number must not
 * be contained in that of another card.
 */
const card = (page: Page, orderSn: string) => menu(page).getByRole('article', { name: `订单 ${orderSn}` });

/**
 * Waits for a first card, so callers can read the list right away. It therefore fails on an empty
 * list; the test of the empty view opens `/order` directly for that reason.
 */
async function openOrders(page: Page): Promise<void> {
  await page.getByRole('button', { name: '订单' }).click();
  await expect(cards(page).first()).toBeVisible();
}

/** The order number the stand-in gives an order, read from the order list's own answer. */
async function orderSnOf(page: Page, orderId: number): Promise<string> {
  // The callback runs inside the browser and cannot see variables of the test, which is why
  // `orderId` is handed over as an argument. It needs a signed-in page, because the token comes
  // from that page's local storage.
  return page.evaluate(async (id) => {
    const token = localStorage.getItem('CapacitorStorage.token') ?? '';
    // Asks for one page of 100 with `status=0`, independent of the tab open on screen; the tests
    // look up unpaid, undelivered and finished orders this way.
    const q = `orderId&type&status=0&startTime=&endTime=&voucherCode&searchKey=&pageNum=1&pageSize=100`;
    const r = await fetch(`/api/shop/user-order-list?${q}`, { headers: { Authorization: `Bearer ${token}` } });
    const body = (await r.json()) as { data: { records: { orderId: number; orderSn: string }[] } };
    // The `!` is a compile-time promise only. An id that is not among the returned records makes
    // `.orderSn` throw inside the page, and the test stops here instead of searching for a card
    // named "undefined".
    return body.data.records.find((o) => o.orderId === id)!.orderSn;
  }, orderId);
}

test.beforeEach(async ({ request }) => {
  // Cancelling, confirming receipt and queued answers all change the server's state. Without the
  // reset, an order cancelled in one test would no longer be 待付款 for the next, and counts such as
  // the single unpaid order would depend on test order.
  await request.post('/__standin/reset');
});

test('the order tab filters by status tab and by this month', async ({ page, request }) => {
  await signIn(page, request);
  await openOrders(page);
  await expectAccessible(page, 'the order list');
  await page.screenshot({ path: 'e2e/screens/orders-list.png' });

  // The wait starts before the click, since a request that goes out before anyone listens would be
  // missed and the wait would time out.
  const tab = page.waitForRequest((r) => r.url().includes('/shop/user-order-list') && r.url().includes('status=3'));
  await menu(page).getByRole('tab', { name: '已完成' }).click();
  await tab;
  await expect(menu(page).getByRole('tab', { name: '已完成' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page).first()).toBeVisible();
  // Counts the cards whose status is something else and expects none. An empty list would pass
  // this as well, so the line before first makes sure that a card is there.
  await expect(menu(page).locator('.order-card__status').filter({ hasNotText: '已完成' })).toHaveCount(0);

  await menu(page).getByRole('tab', { name: '待付款' }).click();
  await expect(cards(page)).toHaveCount(1);
  await menu(page).getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByRole('dialog', { name: '筛选' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '本月' }).click();
  // Dates as the app sees them, in its time zone.
  const { first, today } = await page.evaluate(() => {
    const d = new Date();
    // The two texts differ in padding on purpose of the checks below: on 5 March 2026 `first` is
    // "2026-03-01", as the 本月 shortcut writes it, while `today` is "2026-3-5", as a date confirmed
    // in the picker is written.
    return {
      first: `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-01`,
      today: `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`,
    };
  });
  await expect(sheet.getByRole('button', { name: first })).toBeVisible();
  await expect(sheet.getByRole('button', { name: '本月' })).toHaveAttribute('aria-pressed', 'true');
  // The filter button already counts as pressed while the sheet is open and 确定 has not been tapped
  // yet.
  await expect(menu(page).getByRole('button', { name: '筛选' })).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page, 'the filter sheet');
  await page.screenshot({ path: 'e2e/screens/orders-filter.png' });

  // Matches the raw URL, so the time is written percent-encoded: "2026-03-01 00:00:00" must appear
  // as `2026-03-01%2000%3A00%3A00`. A query that encodes the space as "+" would not match.
  const filtered = page.waitForRequest(
    (r) => r.url().includes('/shop/user-order-list') && r.url().includes(`startTime=${first}%2000%3A00%3A00`),
  );
  await sheet.getByRole('button', { name: '确定' }).click();
  const sent = new URL((await filtered).url()).searchParams;
  // The status of the 待付款 tab has to survive the filter: both conditions travel in the same
  // request.
  expect(sent.get('status')).toBe('1');
  await expect(sheet).toHaveCount(0);
  await expect(cards(page)).toHaveCount(1);
  for (const t of await menu(page).locator('.order-card__time').allTextContents()) {
    // Comparing as text gives time order because these timestamps are zero-padded with the year
    // first: "2026-03-05 09:10:00" sorts after "2026-03-01 00:00:00". The end of the range is
    // exclusive, so a card at exactly `endTime` fails.
    expect(t >= `${first} 00:00:00` && t < (sent.get('endTime') ?? '')).toBe(true);
  }
  await page.screenshot({ path: 'e2e/screens/orders-this-month.png' });

  await menu(page).getByRole('button', { name: '筛选' }).click();
  await sheet.getByRole('button', { name: first }).click();
  const picker = page.getByRole('dialog', { name: '选择开始时间' });
  await expect(picker).toBeVisible();
  await expectAccessible(page, 'the date picker');
  await page.screenshot({ path: 'e2e/screens/orders-date-picker.png' });
  // Confirms without touching the wheels. The result is today and not the first of the month,
  // because the picker opens at the current date even when the start already has a value.
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(picker).toHaveCount(0);
  // `exact` matters because names match as substrings otherwise: on 1 March, "2026-3-1" would also
  // accept a button reading "2026-3-18".
  await expect(sheet.getByRole('button', { name: today, exact: true })).toBeVisible();
  await expect(sheet.getByRole('button', { name: '本月' })).toHaveAttribute('aria-pressed', 'true');
  // Reset turns the start button back into its prompt text. The sheet is then left without tapping
  // 确定, and the last check shows that the filter button is released all the same.
  await sheet.getByRole('button', { name: '重置' }).click();
  await expect(sheet.getByRole('button', { name: '选择开始时间' })).toBeVisible();
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(menu(page).getByRole('button', { name: '筛选' })).toHaveAttribute('aria-pressed', 'false');
});

test('the date wheel of the filter shows the tapped date in its band and confirms that date', async ({
  page,
  request,
}) => {
  // Fixed before signing in, so the app sees this date from its first load. Only the date is
  // frozen; timers keep running. At 10:00 in UTC+8 it is 02:00 UTC, so the 18th holds in both
  // zones.
  await page.clock.setFixedTime(new Date('2026-03-18T10:00:00+08:00'));
  await signIn(page, request);
  await openOrders(page);
  await menu(page).getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByRole('dialog', { name: '筛选' });
  await sheet.getByRole('button', { name: '选择开始时间' }).click();
  const picker = page.getByRole('dialog', { name: '选择开始时间' });
  // The column index follows the order in `bandNames`: 0 is the year, 1 the month and 2 the day.
  const row = (i: number, text: string) => wheelRow(picker, i, text);
  // This assertion retries until the wheel has settled on its row. The `toEqual` that follows
  // compares one value once, so it comes second.
  await expect(row(2, '18日')).toHaveClass(/van-picker-column__item--selected/);
  expect(await bandNames(picker)).toEqual(['2026年', '03月', '18日']);
  // Taps in quick succession, as a finger walks down the wheel.
  await row(2, '19日').tap();
  await row(2, '20日').tap();
  await row(1, '04月').tap();
  await row(1, '05月').tap();
  // The month column moved twice after the day was set, and the day must still be 20. That day
  // exists in March, April and May alike, so no month length can shift it.
  expect(await bandNames(picker)).toEqual(['2026年', '05月', '20日']);
  // Walking on by keyboard moves the focus, not the wheels.
  for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
  expect(await bandNames(picker)).toEqual(['2026年', '05月', '20日']);
  await page.screenshot({ path: 'e2e/screens/orders-date-band.png' });
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(picker).toHaveCount(0);
  // The confirmed date is written without padding, "2026-5-20", though the wheel rows read 05月 and
  // 20日.
  await expect(sheet.getByRole('button', { name: '2026-5-20', exact: true })).toBeVisible();

  // The wheel opens at today again.
  await sheet.getByRole('button', { name: '选择结束时间' }).click();
  const end = page.getByRole('dialog', { name: '选择结束时间' });
  // The end wheel takes its position from the clock, not from the start of 2026-5-20 chosen just
  // before.
  await expect(wheelRow(end, 2, '18日')).toHaveClass(/van-picker-column__item--selected/);
  expect(await bandNames(end)).toEqual(['2026年', '03月', '18日']);
  // Cancelling must leave the end unset, so the button still shows its prompt and not 18 March.
  await end.getByRole('button', { name: '取消' }).click();
  await expect(end).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: '选择结束时间' })).toBeVisible();
});

test('searching by a key shows the matching orders, and back from the search clears it', async ({ page, request }) => {
  await signIn(page, request);
  await openOrders(page);
  await menu(page).getByRole('button', { name: '搜索订单' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/searchOrder');
  const search = route(page, '/searchOrder');
  const field = search.getByRole('searchbox', { name: '订单编号或商品名' });
  await expect(field).toBeFocused();
  await field.fill('跑车胎');
  await expect(search.getByRole('button', { name: '清空' })).toBeVisible();
  await expectAccessible(page, 'the order search');
  await page.screenshot({ path: 'e2e/screens/orders-search.png' });
  const sent = page.waitForRequest((r) => r.url().includes('/shop/user-order-list') && r.url().includes('searchKey='));
  await search.getByRole('button', { name: '搜索' }).click();
  // The search text travels percent-encoded, so the URL is parsed and the decoded value compared.
  expect(new URL((await sent).url()).searchParams.get('searchKey')).toBe('跑车胎');
  await expect(shown(page)).toHaveAttribute('data-route', '/menu');
  await expect(menu(page).getByRole('button', { name: '搜索订单：跑车胎' })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  // `all()` takes the cards present at that moment and does not wait, which is why a visible first
  // card is required before the loop.
  for (const c of await cards(page).all()) await expect(c).toContainText('跑车胎');

  await menu(page).getByRole('button', { name: '搜索订单：跑车胎' }).click();
  await expect(route(page, '/searchOrder').getByRole('searchbox')).toHaveValue('跑车胎');
  // Going back out of the search is itself what reloads the list, so the wait has to be in place
  // before `goBack`. The reload carries an empty key instead of the earlier one.
  const cleared = page.waitForRequest((r) => r.url().includes('/shop/user-order-list'));
  await page.goBack();
  expect(new URL((await cleared).url()).searchParams.get('searchKey')).toBe('');
  // Without `exact` the old label 搜索订单：跑车胎 would match too, since it begins with the same words,
  // and the check could not tell that the key is gone.
  await expect(menu(page).getByRole('button', { name: '搜索订单', exact: true })).toBeVisible();
});

test('cancelling an order asks first, then the list shows it cancelled', async ({ page, request }) => {
  await signIn(page, request);
  await openOrders(page);
  const sn = await orderSnOf(page, 70001);
  const order = card(page, sn);
  await order.getByRole('button', { name: '取消订单' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '确认当前操作?' });
  await expect(dialog).toBeVisible();
  await expectAccessible(page, 'the confirm dialog');
  // First round: declining in the dialog must leave the order at 待付款. The second round below opens
  // the same dialog and accepts.
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(order.locator('.order-card__status')).toHaveText('待付款');

  await order.getByRole('button', { name: '取消订单' }).click();
  const handle = page.waitForRequest((r) => r.url().includes('/shop/user-order-handle'));
  await page.getByRole('dialog').filter({ hasText: '确认当前操作?' }).getByRole('button', { name: '确定' }).click();
  // The same endpoint handles several actions and `type` tells them apart: 1 cancels here, 2
  // confirms receipt in the next test.
  expect((await handle).postDataJSON()).toEqual({ orderId: 70001, type: 1 });
  await expect(page.getByText('操作成功')).toBeVisible();
  // `order` is found by its number, so this is the same card as before, now with a new status and
  // with the buttons for deleting and ordering again.
  await expect(order.locator('.order-card__status')).toHaveText('已取消');
  await expect(order.getByRole('button', { name: '删除订单' })).toBeVisible();
  await expect(order.getByRole('button', { name: '再次订货' })).toBeVisible();
});

test('confirming receipt shows the receipt PDF on a canvas, then the order is finished', async ({ page, request }) => {
  await signIn(page, request);
  await openOrders(page);
  await menu(page).getByRole('tab', { name: '待收货' }).click();
  const sn = await orderSnOf(page, 70005);
  const order = card(page, sn);
  await order.getByRole('button', { name: '确认收货' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/orderreceipt');
  const receipt = route(page, '/orderreceipt');
  const confirm = receipt.getByRole('button', { name: '确认单据无误并确认收货' });
  const canvas = receipt.getByRole('img', { name: '签收单 第1页，共1页' });
  await expect(canvas).toBeVisible();
  await expect(receipt.getByRole('img', { name: '欠据 第1页，共1页' })).toBeVisible();
  // Accepts both a missing `aria-disabled` and one set to another value. It waits until the button
  // is released after the two documents have appeared.
  await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');
  // The page is drawn: the canvas holds dark ink, not only white paper.
  await expect
    .poll(() =>
      canvas.evaluate((c: HTMLCanvasElement) => {
        // The pixel data holds four bytes per pixel, red, green, blue and alpha, hence the step of
        // 4. A pixel counts as ink when all three colours are below 100: white paper (255, 255,
        // 255) adds nothing, a dark (40, 40, 40) adds one. The surrounding poll repeats the count,
        // as drawing may end after the canvas becomes visible.
        const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        let ink = 0;
        for (let i = 0; i < d.length; i += 4) if (d[i] < 100 && d[i + 1] < 100 && d[i + 2] < 100) ink++;
        return ink;
      }),
    )
    .toBeGreaterThan(500);
  await expectAccessible(page, 'the receipt documents');
  await page.screenshot({ path: 'e2e/screens/orders-receipt.png' });

  await confirm.click();
  const prompt = page.getByRole('dialog').filter({ hasText: '请确认实际收到订单内的全部商品。' });
  await expect(prompt).toBeVisible();
  const handle = page.waitForRequest((r) => r.url().includes('/shop/user-order-handle'));
  await prompt.getByRole('button', { name: '确定' }).click();
  expect((await handle).postDataJSON()).toEqual({ orderId: 70005, type: 2 });
  await expect(shown(page)).toHaveAttribute('data-route', '/menu');
  // Back on `/menu` the 待收货 tab is still selected, and the order has left its list. It has to turn
  // up under 已完成 next.
  await expect(order).toHaveCount(0);
  await menu(page).getByRole('tab', { name: '已完成' }).click();
  await expect(card(page, sn).locator('.order-card__status')).toHaveText('已完成');
  await expect(card(page, sn).getByRole('button', { name: '查看单据' })).toBeVisible();
});

test('a finished order offers its documents for download', async ({ page, request }) => {
  await signIn(page, request);
  // The route is opened directly with its arguments, so no card has to be clicked. For this
  // finished order the documents come with download buttons and without the confirm button.
  await openRoute(page, '/orderreceipt', { orderId: 70006, orderStatus: 6 });
  const receipt = route(page, '/orderreceipt');
  await expect(receipt.getByRole('img', { name: '签收单 第1页，共1页' })).toBeVisible();
  await expect(receipt.getByRole('button', { name: '下载签收单' })).toBeVisible();
  await expect(receipt.getByRole('button', { name: '下载欠据' })).toBeVisible();
  await expect(receipt.getByRole('button', { name: '确认单据无误并确认收货' })).toHaveCount(0);
});

test('a document answered with an error page shows a failure with retry, never the page', async ({ page, request }) => {
  await signIn(page, request);
  // Queued before the route opens, so the first load of this document gets the HTML error. The
  // answer serves one request only: the reload further down receives the real document.
  await request.post('/__standin/next', {
    data: { path: '/order-files/receipt-70006.pdf', status: 500, raw: '<html>Internal Server Error</html>' },
  });
  await openRoute(page, '/orderreceipt', { orderId: 70006, orderStatus: 6 });
  const receipt = route(page, '/orderreceipt');
  await expect(receipt.getByText('签收单加载失败')).toBeVisible();
  // The two documents load independently, so one failing must not hide the other.
  await expect(receipt.getByRole('img', { name: '欠据 第1页，共1页' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screens/orders-receipt-failed.png' });
  await receipt.getByRole('button', { name: '重新加载' }).click();
  await expect(receipt.getByRole('img', { name: '签收单 第1页，共1页' })).toBeVisible();
});

test('re-ordering a finished order opens checkout with its lines, returned ones left out', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openRoute(page, '/orderDetail', { orderId: 70006 });
  const detail = route(page, '/orderDetail');
  await expect(detail.getByText('退货2件')).toBeVisible();
  await detail.getByRole('button', { name: '再次订货' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/cartSettleAccounts');
  const args = (await navArguments(page)) as { orderSource: number; orderDetail: string };
  expect(args.orderSource).toBe(1);
  // `orderDetail` travels as a JSON string and is parsed before comparing. The order of the lines
  // counts, and a returned line showing up as a third entry would fail the test.
  expect(JSON.parse(args.orderDetail)).toEqual([
    { batchNo: '2324', goodsId: 20001, goodsNum: 12 },
    { batchNo: '2402', goodsId: 20008, goodsNum: 4 },
  ]);
});

test('the order detail shows the trip, and its photos open in the gallery', async ({ page, request }) => {
  await signIn(page, request);
  await openOrders(page);
  await menu(page).getByRole('tab', { name: '已完成' }).click();
  const sn = await orderSnOf(page, 70006);
  await card(page, sn)
    .getByRole('button', { name: `查看订单详情 ${sn}` })
    .click();
  await expect(shown(page)).toHaveAttribute('data-route', '/orderDetail');
  const detail = route(page, '/orderDetail');
  await expect(detail.getByRole('heading', { name: '行程信息：货拉拉' })).toBeVisible();
  await expect(detail.getByText('货物已送达，客户已签收回单')).toBeVisible();
  await expect(detail.getByText('-¥100.00')).toBeVisible();
  await expectAccessible(page, 'the order detail');
  await page.screenshot({ path: 'e2e/screens/orders-detail.png' });
  const photo = detail.getByRole('button', { name: '回单照片第2张' });
  await photo.scrollIntoViewIfNeeded();
  await expect(detail.getByRole('heading', { name: '装卸货照片(3)' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screens/orders-detail-photos.png' });
  await photo.click();
  await expect(shown(page)).toHaveAttribute('data-route', '/galleryPhoto');
  const args = (await navArguments(page)) as { initialiIndex: number; urls: string[] };
  // The index counts from zero, so tapping the second photo passes 1.
  expect(args.initialiIndex).toBe(1);
  // The gallery receives just the group that was tapped: two receipt photos, without the three
  // under the heading 装卸货照片(3).
  expect(args.urls).toHaveLength(2);
  expect(args.urls[1]).toContain('upload-receipt-6b.png');
});

test('a sales voucher opens its order, with the partner card and the voucher row', async ({ page, request }) => {
  await signIn(page, request);
  // The partner, salesman and voucher details are handed over as route arguments, together with
  // `origin: 'cash'`. The checks below look for the voucher row and salesman on the page, besides
  // the buttons for receipt and payment.
  await openRoute(page, '/orderDetail', {
    orderId: 70011,
    origin: 'cash',
    partnerName: '杭州驰远轮胎商行',
    partnerCode: 'C0501',
    salesman: '王建国',
    voucherCode: 'XS-70011',
  });
  const detail = route(page, '/orderDetail');
  await expect(detail.getByText('销货单号:')).toBeVisible();
  await expect(detail.getByText('业务员: 王建国')).toBeVisible();
  await expect(detail.getByRole('button', { name: '确认收货' })).toBeVisible();
  await expect(detail.getByRole('button', { name: '结款' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screens/orders-detail-cash.png' });
});

test('paging reaches the end of the list', async ({ page, request }) => {
  await signIn(page, request);
  await openOrders(page);
  const scroller = menu(page).locator('[data-tab="3"] .refresh-list');
  const footer = menu(page).locator('[data-tab="3"] .refresh-footer');
  // Takes the expected total from the server with the same page size of 20 that the list uses, so
  // the number of pages can be worked out below.
  const total = await page.evaluate(async () => {
    const token = localStorage.getItem('CapacitorStorage.token') ?? '';
    const q = `orderId&type&status=0&startTime=&endTime=&voucherCode&searchKey=&pageNum=1&pageSize=20`;
    const r = await fetch(`/api/shop/user-order-list?${q}`, { headers: { Authorization: `Bearer ${token}` } });
    return ((await r.json()) as { data: { total: number } }).data.total;
  });
  // More than 60 orders means at least four pages, so the loop really pages several times.
  expect(total).toBeGreaterThan(60);
  // Only the cards near the view are drawn; the list counts what it holds.
  const loaded = menu(page).locator('[data-tab="3"] .virtual-rows');
  await expect(loaded).toHaveAttribute('data-count', '20');
  // With a total of 65 there are ceil(65 / 20) = 4 pages. The loop asks for pages 2, 3 and 4 and
  // expects counts of 40, 60 and, capped by the total, 65.
  for (let pageNo = 2; pageNo <= Math.ceil(total / 20); pageNo++) {
    const next = page.waitForRequest(
      (r) => r.url().includes(`/shop/user-order-list`) && r.url().includes(`pageNum=${pageNo}`),
    );
    // Wheel events go to whatever lies under the pointer, so it must be over the list first. The
    // huge distance reaches the bottom of the rows loaded so far, however long they are.
    await scroller.hover();
    await page.mouse.wheel(0, 100000);
    await next;
    // Waiting for the new count keeps the next scroll from starting before these rows have been
    // added.
    await expect(loaded).toHaveAttribute('data-count', String(Math.min(pageNo * 20, total)));
  }
  await expect(footer).toContainText('没有更多数据了');
  await page.screenshot({ path: 'e2e/screens/orders-end.png' });
});

test('the list shows its loading, empty and error views, and the retry loads page 1', async ({ page, request }) => {
  await signIn(page, request);
  const empty = { total: 0, pageNum: 1, pageSize: 20, pages: 0, records: [] };
  // The delay of 1500 ms holds the loading view long enough to be checked and captured; the same
  // answer then produces the empty view.
  await request.post('/__standin/next', {
    data: { path: '/shop/user-order-list', delayMs: 1500, envelope: { code: 0, message: '', data: empty } },
  });
  await openRoute(page, '/order');
  const list = route(page, '/order');
  await expect(list.getByText('正在加载...')).toBeVisible();
  await page.screenshot({ path: 'e2e/screens/orders-loading.png' });
  await expect(list.getByText('空空如也~')).toBeVisible();
  await expectAccessible(page, 'the empty order list');
  await page.screenshot({ path: 'e2e/screens/orders-empty.png' });

  // Status 500 with a body that is not JSON stands for a broken gateway. Switching the tab
  // triggers the load that receives it.
  await request.post('/__standin/next', { data: { path: '/shop/user-order-list', status: 500, raw: 'Bad Gateway' } });
  await list.getByRole('tab', { name: '已取消' }).click();
  await expect(list.getByText('数据开小差了,请点击重试!')).toBeVisible();
  await page.screenshot({ path: 'e2e/screens/orders-error.png' });
  const retry = page.waitForRequest((r) => r.url().includes('/shop/user-order-list') && r.url().includes('pageNum=1'));
  await list.getByRole('button', { name: '重新加载' }).click();
  await retry;
  await expect(list.locator('.order-card').first()).toBeVisible();
  // The retry must load the tab that failed, not fall back to the first one.
  await expect(list.locator('.order-card__status').first()).toHaveText('已取消');
  await list.getByRole('button', { name: '返回' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/menu');
});
