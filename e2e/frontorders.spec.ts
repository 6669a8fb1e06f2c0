import { expect, test, type Locator, type Page, type Request } from './test';
import { expectAccessible } from './a11y';
import { bandNames, closeWith, navArguments, openRoute, route, shown, signIn, wheelRow } from './fixtures';

// The consignment partner reaches these screens from the tiles of the mine tab; the flows that only
// check a screen's own states open its route through the navigator.
const CONSIGN = 'consign';

/** Opens a tile of the mine tab's consignment card ("寄售订单", "发货报表", "寄售销量"). */
async function openTile(page: Page, label: string): Promise<void> {
  // The exact match keeps out buttons whose name merely contains this text.
  await page.getByRole('button', { name: '我的', exact: true }).click();
  const tab = page.locator('[data-route="/menu"] [data-tab="4"]');
  await expect(tab).toBeVisible();
  // Searched inside the tab only, so a button with the same label in another view cannot be hit.
  await tab.getByRole('button', { name: label }).click();
}

/**
 * Values come back decoded. A parameter that is sent empty reads as '' and one that is not sent as
 * null, so a check for '' also proves that the parameter is there.
 */
const params = (r: Request) => new URL(r.url()).searchParams;
/**
 * Returns the pending wait, not a request: call it before the action and await it afterwards. It
 * settles on the first matching request, so every further request needs a new call.
 */
const orderList = (page: Page) => page.waitForRequest((r) => r.url().includes('/shop/mall-preOrder-list'));

/** Today in the browser's time zone, as "yyyy-MM-dd". */
const browserToday = (page: Page) =>
  page.evaluate(() => {
    // Local getters are used because `toISOString` would give the UTC day, which differs from the
    // local one for part of the day. `getMonth` counts from 0, so March is 2 and becomes "03".
    const d = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  });

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

test('front orders: tabs, filter and search narrow the list, and an order opens its detail', async ({
  page,
  request,
}) => {
  await signIn(page, request, CONSIGN);
  const first = orderList(page);
  await openTile(page, '寄售订单');
  await expect(shown(page)).toHaveAttribute('data-route', '/frontOrder');
  // The whole query string is compared, so the order of the parameters and the empty ones count as
  // well.
  expect(new URL((await first).url()).search).toBe(
    '?page_num=1&page_size=20&status=0&searchKey=&startTime=&endTime=&personalUse=',
  );
  const list = route(page, '/frontOrder');
  // One full page: as many cards as the `page_size=20` asked for above.
  await expect(list.locator('.fo-card')).toHaveCount(20);
  await expectAccessible(page, 'front orders');
  await page.screenshot({ path: 'e2e/screens/frontorders-list.png' });

  const byTab = orderList(page);
  await list.getByRole('tab', { name: '待发货' }).click();
  expect(params(await byTab).get('status')).toBe('2');
  await expect(list.getByRole('tab', { name: '待发货' })).toHaveAttribute('aria-selected', 'true');
  // `allTextContents` does not wait for elements. Without a card on screen first, the loop below
  // could run over an empty list and check nothing.
  await expect(list.locator('.fo-card').first()).toBeVisible();
  for (const label of await list.locator('.fo-card__status').allTextContents())
    expect(['待确认', '已确认', '待发货']).toContain(label);

  // The filter: this month, self-use orders, a custom start date of today.
  await list.getByRole('button', { name: '筛选' }).click();
  // A locator is looked up anew at each use, so this one also serves when the sheet is closed and
  // opened again below.
  const sheet = page.getByRole('dialog', { name: '筛选' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '本月' }).click();
  await sheet.getByRole('button', { name: '自用' }).click();
  await expect(sheet.getByRole('button', { name: '本月' })).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page, 'front order filter');
  await page.screenshot({ path: 'e2e/screens/frontorders-filter.png' });
  // The quick range fills both dates; a custom start then replaces the first.
  await sheet.locator('.fo-filter__date').first().click();
  const wheel = page.getByRole('dialog', { name: '选择开始时间' });
  await expect(wheel).toBeVisible();
  await expectAccessible(page, 'date wheel');
  await page.screenshot({ path: 'e2e/screens/frontorders-date.png' });
  // No wheel is turned, so this confirms the date the dialog opened at, which the check below
  // expects to be today.
  await wheel.getByRole('button', { name: '确认' }).click();
  await expect(wheel).toBeHidden();
  const today = await browserToday(page);
  await expect(sheet.locator('.fo-filter__date').first()).toHaveText(today);
  // Waiting starts only now, so what is caught is the request of the confirm and not that of the
  // tab before.
  const filtered = orderList(page);
  await sheet.getByRole('button', { name: '确定' }).click();
  const q = params(await filtered);
  // The status is still that of the tab "待发货" chosen earlier: the filter adds to the tab and does
  // not replace it. The picked day is sent as its midnight.
  expect([q.get('status'), q.get('personalUse'), q.get('startTime')]).toEqual(['2', '1', `${today} 00:00:00`]);
  // The end still comes from the quick range. Only the day and the time are fixed in the pattern,
  // so it holds in whatever month the test runs.
  expect(q.get('endTime')).toMatch(/^\d{4}-\d{2}-01 00:00:00$/);
  await expect(sheet).toBeHidden();
  await expect(list.getByRole('button', { name: '筛选' })).toHaveClass(/front-filter-action--on/);

  // "重置" and back to every order of the tab "全部".
  await list.getByRole('button', { name: '筛选' }).click();
  await sheet.getByRole('button', { name: '重置' }).click();
  // After a reset the date button carries its prompt as its name again instead of a date.
  await expect(sheet.getByRole('button', { name: '选择开始时间' })).toBeVisible();
  const cleared = orderList(page);
  await sheet.getByRole('button', { name: '确定' }).click();
  expect(params(await cleared).get('personalUse')).toBe('');
  await list.getByRole('tab', { name: '全部' }).click();
  await expect(list.locator('.fo-card')).toHaveCount(20);

  // Search: the order search closes with the keyword typed there.
  await list.getByRole('button', { name: '搜索订单' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/searchOrder');
  await shown(page).getByRole('searchbox', { name: '订单编号或商品名' }).fill('235/65R17');
  // The wait must exist before the search is confirmed, since it is the list underneath that asks
  // again once the search page closes.
  const searched = orderList(page);
  await shown(page).getByRole('button', { name: '搜索', exact: true }).click();
  expect(params(await searched).get('searchKey')).toBe('235/65R17');
  await expect(list.locator('.front-search__text')).toHaveText('235/65R17');
  await expect(list.locator('.fo-card').first()).toContainText('235/65R17');

  const card = list.locator('.fo-card').first();
  // Read while the list is on top, to be compared with the number that the detail shows.
  const sn = (await card.locator('.fo-card__sn').textContent())!;
  const detailAsked = page.waitForRequest((r) => r.url().includes('/shop/user-orderPre-detail'));
  await card.locator('.fo-card__goods').click();
  // The card carries its order's id in `data-order`. Its view stays in the document under the
  // detail, so the attribute can still be read after the tap.
  expect(params(await detailAsked).get('order_id')).toBe(await card.getAttribute('data-order'));
  const detail = route(page, '/frontOrderDetail');
  await expect(detail.getByText(`订单编号: ${sn}`)).toBeVisible();
  await expect(detail.getByText('配送方式:').first()).toBeVisible();
  await expectAccessible(page, 'front order detail');
  await page.screenshot({ path: 'e2e/screens/frontorders-detail.png' });

  await page.goBack();
  await expect(shown(page)).toHaveAttribute('data-route', '/frontOrder');
  // The keyword is still there, so the list kept its state while the detail lay over it.
  await expect(list.locator('.front-search__text')).toHaveText('235/65R17');
});

test('front orders: pages load on pull-up; an empty filter and a failed page show their views', async ({
  page,
  request,
}) => {
  await signIn(page, request, CONSIGN);
  await openRoute(page, '/frontOrder');
  const list = route(page, '/frontOrder');
  await expect(list.locator('.fo-card')).toHaveCount(20);
  const next = orderList(page);
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // before the wheel turns.
  await list.locator('.refresh-list').hover();
  await page.mouse.wheel(0, 4000);
  expect(params(await next).get('page_num')).toBe('2');
  // The second page is added to the first, 20 + 20, and does not replace it.
  await expect(list.locator('.fo-card')).toHaveCount(40);

  // Queued only once the second page is in, so that the request of the tab below is the one that
  // gets this failure. The retry after it is answered normally.
  await request.post('/__standin/next', {
    data: { path: '/shop/mall-preOrder-list', envelope: { code: 500, message: '服务繁忙，请稍后再试' } },
  });
  await list.getByRole('tab', { name: '待付款' }).click();
  await expect(list.getByText('数据开小差了,请点击重试!')).toBeVisible();
  await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
  await page.screenshot({ path: 'e2e/screens/frontorders-error.png' });
  const retried = orderList(page);
  await list.getByRole('button', { name: '重新加载' }).click();
  // The retry repeats the failed query, with the status of the tab tapped before it.
  expect(params(await retried).get('status')).toBe('1');
  await expect(list.locator('.fo-card').first()).toBeVisible();

  await list.getByRole('button', { name: '搜索订单' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/searchOrder');
  await shown(page).getByRole('searchbox', { name: '订单编号或商品名' }).fill('没有这个规格');
  await shown(page).getByRole('button', { name: '搜索', exact: true }).click();
  await expect(list.getByText('空空如也~')).toBeVisible();
  // The message of the earlier failure has to be gone before the accessibility check and the
  // screenshot, or it would be part of both.
  await expect(page.getByText('服务繁忙，请稍后再试')).toBeHidden();
  await expectAccessible(page, 'empty front orders');
  await page.screenshot({ path: 'e2e/screens/frontorders-empty.png' });
});

test('a pending-shipment notice of the message centre opens its front order', async ({ page, request }) => {
  await signIn(page, request, CONSIGN);
  await page.getByRole('button', { name: '消息' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/msgClass');
  await route(page, '/msgClass').locator('.msg-kind[data-kind="/orderMsgDfh"]').click();
  const notices = route(page, '/orderMsgDfh');
  await expect(notices.locator('.msg-card')).toHaveCount(2);
  const asked = page.waitForRequest((r) => r.url().includes('/shop/user-orderPre-detail'));
  await notices.locator('.msg-card').first().click();
  // The notice supplies the order id; no front order list was opened on the way here.
  expect(params(await asked).get('order_id')).toBe('8002');
  const detail = route(page, '/frontOrderDetail');
  await expect(shown(page)).toHaveAttribute('data-route', '/frontOrderDetail');
  await expect(detail.getByText('订单详情')).toBeVisible();
  await expect(detail.getByText('杭州前置仓发货')).toBeVisible();
  await expect(detail.locator('.od-tag--behalf')).toHaveText('代发货');
  await expect(detail.locator('.od-tag--status')).toHaveText('已发货');
  await expect(detail.locator('.od-brand')).toHaveCount(2);
  await expect(detail.getByText('配送方式:')).toHaveCount(2);
  // The order shows two brands and two delivery methods but a single photo button, so photos are
  // not offered for each of them.
  await expect(detail.getByRole('button', { name: /查看照片/ })).toHaveCount(1);
  await expectAccessible(page, 'front order detail from a notice');
  await page.screenshot({ path: 'e2e/screens/frontorders-detail-notice.png', fullPage: true });

  await detail.getByRole('button', { name: '查看照片 1' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/galleryPhoto');
  // The arguments are compared whole: one address and index 0 for the button numbered 1. The
  // pattern pins only the end of the address, so the host may differ between runs.
  expect(await navArguments(page)).toEqual({
    initialiIndex: 0,
    urls: [expect.stringMatching(/\/api\/files\/upload-barCode-1\.png$/)],
  });
  await page.goBack();
  await expect(shown(page)).toHaveAttribute('data-route', '/frontOrderDetail');

  await page.goBack();
  await expect(shown(page)).toHaveAttribute('data-route', '/orderMsgDfh');
  // Both cards must be marked as read, although only the first was tapped in this flow.
  await expect(notices.locator('.msg-card--read')).toHaveCount(2);
});

test('shipment report: last month is asked, a second confirm within ten seconds is refused, also after a restart', async ({
  page,
  request,
}) => {
  // Date.now() stands still where the flow sets it; timers keep running.
  const t0 = new Date('2026-03-18T10:00:00+08:00').getTime();
  // Set before signing in, so the app already starts on this date.
  await page.clock.setFixedTime(t0);
  await signIn(page, request, CONSIGN);
  await openTile(page, '发货报表');
  const report = route(page, '/frontShipment');
  await expect(report.getByText('请先点击右上角筛选按钮设置统计条件!')).toBeVisible();
  await expect(report.getByText('0 件')).toBeVisible();
  await expect(report.getByText('0.0 元')).toBeVisible();
  await expect(report.getByText('2026-02-01 至 2026-02-28')).toBeVisible();
  await expectAccessible(page, 'shipment report before a query');
  await page.screenshot({ path: 'e2e/screens/frontshipment-start.png' });

  await report.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByRole('dialog', { name: '请选择筛选条件' });
  await expect(sheet.getByRole('button', { name: '上月' })).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByRole('button', { name: '杭州前置仓' })).toBeVisible();
  await expectAccessible(page, 'shipment filter');
  await page.screenshot({ path: 'e2e/screens/frontshipment-filter.png' });
  // Request and response are separate waits, and both must exist before the confirm that sends the
  // query.
  const asked = page.waitForRequest((r) => r.url().includes('/shop/cunkouStatistics'));
  const answered = page.waitForResponse((r) => r.url().includes('/shop/cunkouStatistics'));
  await sheet.getByRole('button', { name: '确定' }).click();
  // Nothing but the period is preset: with no brand category, warehouse or order type chosen, the
  // lists go out empty and the type as null.
  expect((await asked).postDataJSON()).toEqual({
    cateIds: [],
    warehouseIds: [],
    startTime: '2026-02-01',
    type: null,
    endTime: '2026-02-28',
  });
  const data = (await (await answered).json()).data as { totalCount: number; brandStatistics: { brandName: string }[] };
  await expect(sheet).toBeHidden();
  await expect(report.getByText(`${data.totalCount} 件`)).toBeVisible();
  await expect(report.getByRole('table', { name: '综合统计' })).toBeVisible();
  for (const b of data.brandStatistics) await expect(report.getByRole('table', { name: b.brandName })).toBeVisible();
  await expectAccessible(page, 'shipment report');
  await page.screenshot({ path: 'e2e/screens/frontshipment-report.png' });

  // Five seconds later: self-use orders of one warehouse, refused; the sheet stays with the choices.
  await page.clock.setFixedTime(t0 + 5_000);
  await report.getByRole('button', { name: '筛选' }).click();
  await sheet.getByRole('button', { name: '自用订单' }).click();
  await sheet.getByRole('button', { name: '杭州前置仓' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('10秒内仅能查询一次，请稍后重试')).toBeVisible();
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: '自用订单' })).toHaveAttribute('aria-pressed', 'true');
  // The report already names the refused choice. Only its presence in the document is asked for,
  // since the sheet is still open.
  await expect(report.getByText('1个仓库')).toBeAttached();
  await page.screenshot({ path: 'e2e/screens/frontshipment-refused.png' });

  // The app starts again: the limit still holds until ten seconds after the first query.
  await page.clock.setFixedTime(t0 + 8_000);
  // A reload drops everything the page held in memory, so a refusal afterwards shows that the time
  // of the query outlives the page. The seeding of `startWith` is not repeated, because its mark
  // in the session storage survives a reload.
  await page.reload();
  await expect(shown(page)).toHaveAttribute('data-route', '/menu');
  await openTile(page, '发货报表');
  await report.getByRole('button', { name: '筛选' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('10秒内仅能查询一次，请稍后重试')).toBeVisible();

  // One millisecond past the limit, counted from the query at `t0`. The refused confirms came at 5
  // s and 8 s, so a query going out now also proves that a refusal does not start the ten seconds
  // again.
  await page.clock.setFixedTime(t0 + 10_001);
  // The sheet stayed open after the refusal, so the choice is made in it directly.
  await sheet.getByRole('button', { name: '代发货订单' }).click();
  const again = page.waitForRequest((r) => r.url().includes('/shop/cunkouStatistics'));
  await sheet.getByRole('button', { name: '确定' }).click();
  // The reload also cleared the earlier choices: the period is back at last month, and the type is
  // the one just tapped.
  expect((await again).postDataJSON()).toMatchObject({ type: 2, startTime: '2026-02-01' });
  await expect(sheet).toBeHidden();
  await expect(report.getByText('代发货订单')).toBeVisible();
});

test('shipment report: the date wheel shows the tapped date in its band and reopens at the chosen date', async ({
  page,
  request,
}) => {
  // On 8 July the preset last month starts on 2026-06-01, and the date button opened below is
  // found by that name.
  await page.clock.setFixedTime(new Date('2026-07-08T09:30:00+08:00'));
  await signIn(page, request, CONSIGN);
  await openRoute(page, '/frontShipment');
  await route(page, '/frontShipment').getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByRole('dialog', { name: '请选择筛选条件' });
  await expect(sheet.getByRole('button', { name: '上月' })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: '2026-06-01' }).click();
  const wheel = page.getByRole('dialog', { name: '选择开始日期' });
  const row = (i: number, text: string) => wheelRow(wheel, i, text);
  await expect(row(2, '01')).toHaveClass(/van-picker-column__item--selected/);
  // Two different proofs: the class above says which row the picker holds as selected, while this
  // reads what is really drawn in the middle of the band.
  expect(await bandNames(wheel)).toEqual(['2026', '06', '01']);
  // Taps in quick succession, as a finger walks down the wheels.
  await row(2, '02').tap();
  await row(2, '03').tap();
  // The month goes from 06 by way of 07 to 08, one neighbouring row at a time, and the day must
  // stay at 03 while it changes.
  await row(1, '07').tap();
  await row(1, '08').tap();
  expect(await bandNames(wheel)).toEqual(['2026', '08', '03']);
  // Walking on by keyboard moves the focus, not the wheels.
  for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
  expect(await bandNames(wheel)).toEqual(['2026', '08', '03']);
  await page.screenshot({ path: 'e2e/screens/frontshipment-date-band.png' });
  await wheel.getByRole('button', { name: '确认' }).click();
  await expect(wheel).toHaveCount(0);
  // A start chosen by hand no longer fits the quick range, so its button is released.
  await expect(sheet.getByRole('button', { name: '上月' })).toHaveAttribute('aria-pressed', 'false');

  // The button is named after its date, so finding it under the new one shows that the confirm was
  // taken over.
  await sheet.getByRole('button', { name: '2026-08-03' }).click();
  await expect(row(2, '03')).toHaveClass(/van-picker-column__item--selected/);
  expect(await bandNames(wheel)).toEqual(['2026', '08', '03']);
  // Cancelling must leave the date as it was, which the last check of this test looks at.
  await wheel.getByRole('button', { name: '取消' }).click();
  await expect(wheel).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: '2026-08-03' })).toBeVisible();
});

test('shipment report: one category leaves out the overall table, and a failed query shows the error view', async ({
  page,
  request,
}) => {
  const t0 = new Date('2026-07-08T09:30:00+08:00').getTime();
  await page.clock.setFixedTime(t0);
  await signIn(page, request, CONSIGN);
  await openRoute(page, '/frontShipment');
  const report = route(page, '/frontShipment');
  await report.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByRole('dialog', { name: '请选择筛选条件' });
  await sheet.getByRole('button', { name: '本年' }).click();
  // The first brand's SUV category; other brands may have one of the same name.
  await sheet.getByRole('button', { name: 'SUV胎' }).first().click();
  const asked = page.waitForRequest((r) => r.url().includes('/shop/cunkouStatistics'));
  await sheet.getByRole('button', { name: '确定' }).click();
  // Only the id of the tapped category is sent; a category of the same name under another brand
  // would bring a second id.
  expect((await asked).postDataJSON()).toMatchObject({ cateIds: [1012] });
  await expect(report.getByText('1个品牌')).toBeVisible();
  await expect(report.getByRole('table', { name: '珂德维' })).toBeVisible();
  await expect(report.getByText('综合统计')).toHaveCount(0);

  // Past the ten seconds a confirm goes out again; this one fails.
  await page.clock.setFixedTime(t0 + 11_000);
  // Goes in after the first query was answered, so it is the second confirm that fails.
  await request.post('/__standin/next', {
    data: { path: '/shop/cunkouStatistics', envelope: { code: 500, message: '统计服务繁忙' } },
  });
  await report.getByRole('button', { name: '筛选' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('统计服务繁忙')).toBeVisible();
  await expect(report.getByText('数据开小差了,请点击重试!')).toBeVisible();
  // The clock stands still at the moment of the failed query, so none of the ten seconds has
  // passed and a retry is not offered yet.
  await expect(report.getByRole('button', { name: '重新加载' })).toBeDisabled();
  await page.screenshot({ path: 'e2e/screens/frontshipment-error.png' });
});

test('goods sales ranking: brands by sold goods, sort direction, warehouses, period, customers and top ten', async ({
  page,
  request,
}) => {
  await signIn(page, request, CONSIGN);
  const first = page.waitForRequest((r) => r.url().includes('/shop/goodsStatistics/v2'));
  await openTile(page, '寄售销量');
  // This whole body is the starting state; the checks below follow how single choices change it.
  expect((await first).postDataJSON()).toEqual({
    keywords: '',
    warehouseType: 1,
    sortDirection: 'desc',
    timeType: 1,
    partnerIds: [],
  });
  const sale = route(page, '/frontSale');
  await expect(sale.locator('.sg-card').first()).toBeVisible();
  await expect(sale.getByText('搜索商品规格、名称、编码')).toBeVisible();
  await expectAccessible(page, 'sales ranking');
  await page.screenshot({ path: 'e2e/screens/frontsale-week.png' });

  const sorted = page.waitForRequest((r) => r.url().includes('/shop/goodsStatistics/v2'));
  // A pattern, because the button's name may hold more than this label.
  await sale.getByRole('button', { name: /销量排序/ }).click();
  expect((await sorted).postDataJSON()).toMatchObject({ sortDirection: 'asc' });
  const byHouse = page.waitForRequest((r) => r.url().includes('/shop/goodsStatistics/v2'));
  await sale.getByRole('button', { name: '寄售仓', exact: true }).click();
  // The direction chosen before is sent along, so the choices add up across requests.
  expect((await byHouse).postDataJSON()).toMatchObject({ warehouseType: 2, sortDirection: 'asc' });

  await sale.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByRole('dialog', { name: '筛选' });
  await sheet.getByRole('button', { name: '本年' }).click();
  await sheet.getByRole('button', { name: '宁波途安汽配' }).click();
  await sheet.getByRole('button', { name: '前十排行' }).click();
  await expectAccessible(page, 'sales ranking filter');
  await page.screenshot({ path: 'e2e/screens/frontsale-filter.png' });
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toBeHidden();
  // Created after the sheet has closed, so that it waits for the request of the warehouse button
  // below.
  const all = page.waitForRequest((r) => r.url().includes('/shop/goodsStatistics/v2'));
  await sale.getByRole('button', { name: '全部', exact: true }).click();
  // Every choice made so far arrives together: ascending order, the year as 3 and the customer as
  // a string id, with the warehouse back at 1. The top ten adds no field, so that limit is not
  // part of the query.
  expect((await all).postDataJSON()).toEqual({
    keywords: '',
    warehouseType: 1,
    sortDirection: 'asc',
    timeType: 3,
    partnerIds: ['502'],
  });
  await expect(sale.locator('.sg-card').first()).toBeVisible();
  // Each brand card's rows carry its brand.
  for (const brand of await sale.locator('.sg-card__brand').allTextContents())
    expect(await sale.locator(`.sg-row[data-brand="${brand}"]`).count()).toBeLessThanOrEqual(10);
  const longest = sale.locator('.sg-row[data-brand="远驰"]');
  await expect(longest).toHaveCount(10);
  // `nth` counts from 0, so index 3 is the fourth row and shows the rank 4.
  await expect(longest.nth(3).locator('.sg-row__num')).toHaveText('4');
  await expect(longest.nth(2).locator('.sg-row__code')).toBeVisible();
  await page.screenshot({ path: 'e2e/screens/frontsale-year-top10.png' });

  // A keyword from the goods search (built by the catalogue area) narrows the ranking.
  await sale.locator('.front-search').click();
  await expect(shown(page)).toHaveAttribute('data-route', '/searchGoods');
  const byKeyword = page.waitForRequest((r) => r.url().includes('/shop/goodsStatistics/v2'));
  // Closes the search page with the result it would hand back, so no typing is needed. The wait
  // above has to exist first, as the ranking asks again on this result.
  await closeWith(page, { kw: '235/65R17' });
  expect((await byKeyword).postDataJSON()).toMatchObject({ keywords: '235/65R17' });
  await expect(sale.locator('.front-search__text')).toHaveText('235/65R17');
  await expect(sale.locator('.sg-row')).toHaveCount(1);
});

test('an order the backend does not know shows the error view with its message', async ({ page, request }) => {
  await signIn(page, request, CONSIGN);
  await openRoute(page, '/frontOrderDetail', { orderId: 99999, origin: 1 });
  const detail = route(page, '/frontOrderDetail');
  // The backend's message is looked for on the whole page, the error view only inside the detail.
  await expect(page.getByText('订单不存在')).toBeVisible();
  await expect(detail.getByText('数据开小差了,请点击重试!')).toBeVisible();
  await expectAccessible(page, 'front order detail that failed');
  await page.screenshot({ path: 'e2e/screens/frontorders-detail-error.png' });
  const retried = page.waitForRequest((r) => r.url().includes('/shop/user-orderPre-detail'));
  await detail.getByRole('button', { name: '重新加载' }).click();
  // The retry keeps the route's order id, so it asks for the same unknown order again.
  expect(params(await retried).get('order_id')).toBe('99999');
});

/** Whether a figure shows whole: nothing of it is cut off or hidden, and it stays inside its own box. */
async function isWhole(figure: Locator): Promise<boolean> {
  // `boundingBox` gives null for an element that is not visible, so the figure must be on screen
  // before this is called. The XPath ".." is its parent, the box it has to stay in.
  const [f, b] = [(await figure.boundingBox())!, (await figure.locator('xpath=..').boundingBox())!];
  // Only the left and right edges are compared, with half a pixel for rounding: in a box from 10
  // to 110 a figure may reach 110.5 but not 111.
  const inside = f.x >= b.x - 0.5 && f.x + f.width <= b.x + b.width + 0.5;
  // `scrollWidth` grows beyond `clientWidth` when the text is wider than its element, even if the
  // overflow is hidden. Both are whole numbers, hence the one pixel of tolerance.
  const uncut = await figure.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);
  return inside && uncut;
}

test('shipment report: big totals show whole, smaller rather than cut', async ({ page, request }) => {
  await signIn(page, request, CONSIGN);
  await openTile(page, '发货报表');
  const report = route(page, '/frontShipment');
  await request.post('/__standin/next', {
    data: {
      path: '/shop/cunkouStatistics',
      envelope: {
        code: 0,
        message: '',
        data: {
          totalAmount: 38282567388.6,
          totalCount: 123456789,
          brandStatistics: [],
          statistics: [{ cunkou: '16寸', amount: 38282567388.6, count: 123456789 }],
        },
      },
    },
  });
  await report.getByRole('button', { name: '筛选' }).click();
  await page.getByRole('dialog', { name: '请选择筛选条件' }).getByRole('button', { name: '确定' }).click();
  // The row for "16寸" carries the same two figures, so the lookup is limited to the totals.
  const totals = report.getByRole('region', { name: '发货总计' });
  const amount = totals.getByText('38282567388.6 元', { exact: true });
  const count = totals.getByText('123456789 件', { exact: true });
  await expect(amount).toBeVisible();
  await expect(count).toBeVisible();
  // Fitted before the frame that shows them is painted.
  await expect.poll(() => isWhole(amount)).toBe(true);
  // Each total is measured by itself, as one may fit while the longer one does not. Polling
  // measures again until the layout has come to rest.
  await expect.poll(() => isWhole(count)).toBe(true);
  await page.screenshot({ path: 'e2e/screens/frontshipment-big-totals.png' });
});
