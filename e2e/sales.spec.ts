import { expect, test, type Page, type Request } from './test';
import { expectAccessible } from './a11y';
import { bandNames, navArguments, openRoute, shown, signIn, standinLog, wheelRow } from './fixtures';

// The mine tab's tiles open these screens; until that tab is built the flows open the routes through the
// navigator after signing in, so "/menu" is the route beneath them as it is from the tiles.

type Row = { salesNum: number };

/**
 * Disabling animations moves finite transitions to their end, so a sheet that is still sliding in
 * is captured at its final place.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screens/sales-${name}.png`, animations: 'disabled' });
const bodyOf = (r: Request) => r.postDataJSON() as Record<string, unknown>;
/**
 * Returns the promise without awaiting it: start it before the action and await it after, or the
 * request may be missed. The path is a plain substring test, and the first match wins;
 * `getCateSalesStat` does not match `getCateSalesDetailStat`, so the two can be told apart.
 */
const call = (page: Page, path: string) => page.waitForRequest((r) => r.url().includes(path));
/**
 * Resolves to the `data` field of the JSON envelope and does not look at its code. As with `call`,
 * it has to be started before the load it should catch.
 */
const answer = async (page: Page, path: string) =>
  (await (await page.waitForResponse((r) => r.url().includes(path))).json()).data;
/**
 * The screens show a total that must equal this sum over the returned rows; no rows give 0.
 */
const sum = (rows: Row[]) => rows.reduce((t, r) => t + r.salesNum, 0);

/** Today in the page's time zone: the first and last day of its month and of its quarter, and the day itself. */
function days(page: Page) {
  return page.evaluate(() => {
    // Read inside the page, so a clock fixed by a test and the browser's time zone both apply.
    const t = new Date();
    const f = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const y = t.getFullYear();
    const m = t.getMonth();
    // First month of the quarter, counted from zero: August is 7, floor(7 / 3) * 3 = 6, which is
    // July.
    const q = Math.floor(m / 3) * 3;
    // Day 0 of a month is the last day of the one before, so the ends need no table of month
    // lengths: `new Date(2026, 2, 0)` is 28 February. In December, month 12 rolls over to January
    // and day 0 gives 31 December.
    return {
      today: f(t),
      monthStart: f(new Date(y, m, 1)),
      monthEnd: f(new Date(y, m + 1, 0)),
      quarterStart: f(new Date(y, q, 1)),
      quarterEnd: f(new Date(y, q + 3, 0)),
      month: f(t).slice(0, 7),
      monthNo: m + 1,
      year: y,
    };
  });
}

test.beforeEach(async ({ request }) => {
  // Queued failures live on the server, not in the page; the reset keeps one left over from an
  // earlier test from hitting this one.
  await request.post('/__standin/reset');
});

test('a salesman sees this month’s sales per partner, by salesman, keyword and a chosen range', async ({
  page,
  request,
}) => {
  await signIn(page, request, 'salesman');
  const d = await days(page);
  // The request and its response are both caught from the same first load, so the two listeners
  // must exist before the route opens.
  const first = call(page, '/shop/sales-stat/getPartnerSalesStat');
  const rows = answer(page, '/shop/sales-stat/getPartnerSalesStat');
  await openRoute(page, '/partnerSales');
  // `toEqual` fixes the whole body, so an extra or missing field fails. The salesman's default
  // range runs to the end of the month, even when that lies in the future.
  expect(bodyOf(await first)).toEqual({
    startTime: d.monthStart,
    endTime: d.monthEnd,
    keyword: '',
    month: '',
    salesman: '',
    sortDir: 'desc',
  });
  const screen = shown(page);
  await expect(screen).toHaveAttribute('data-route', '/partnerSales');
  await expect(screen.getByText(`${d.monthStart}~${d.monthEnd}`)).toBeVisible();
  const all = (await rows) as Row[];
  // The total on screen is compared with the sum over the returned rows, so a row left out of
  // either one shows up here.
  await expect(screen.locator('.ps-summary__total-value')).toHaveText(`${sum(all)} 条`);
  await expect(screen.locator('.ps-row')).toHaveCount(all.length);
  await expectAccessible(page, 'partner sales');
  await shot(page, 'partners');

  await screen.getByRole('button', { name: '业务员：全部业务员' }).click();
  await expect(page.getByRole('option')).toHaveText(['全部业务员', '王建国', '陈立', '周海燕']);
  await expectAccessible(page, 'salesman menu');
  const picked = call(page, '/shop/sales-stat/getPartnerSalesStat');
  await page.getByRole('option', { name: '陈立' }).click();
  expect(bodyOf(await picked).salesman).toBe('陈立');
  // The row count depends on the server's seed data: four partners belong to the picked salesman.
  await expect(screen.locator('.ps-row')).toHaveCount(4);

  await screen.getByRole('searchbox', { name: '搜索往来单位名称/编码...' }).fill('嘉兴');
  // Started after the field is filled, because Enter is what is expected to send the search.
  const searched = call(page, '/shop/sales-stat/getPartnerSalesStat');
  await page.keyboard.press('Enter');
  expect(bodyOf(await searched)).toMatchObject({ keyword: '嘉兴', salesman: '陈立' });
  // An array in `toHaveText` also fixes the number of rows: exactly one, matching the pattern.
  await expect(screen.locator('.ps-row')).toHaveText([/嘉兴路通轮胎/]);
  await screen.getByRole('button', { name: '清除' }).click();
  // Clearing the field is expected to keep the one matching row in place. The empty keyword shows
  // up in the next request, the one for the quarter below.
  await expect(screen.locator('.ps-row')).toHaveCount(1);

  await screen.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByRole('dialog', { name: '时间筛选' });
  await expect(sheet.getByText('快捷选择')).toBeVisible();
  await expectAccessible(page, 'time filter sheet');
  await sheet.getByRole('button', { name: '本季度' }).click();
  // The range in the row behind the sheet already follows the shortcut before 确定 is tapped.
  // `toBeAttached` asks just for the text to be in the page, which suits a row lying behind an
  // open sheet.
  await expect(screen.getByText(`${d.quarterStart}~${d.quarterEnd}`)).toBeAttached();
  await expect(sheet.getByRole('button', { name: '本季度' })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'filter');
  const quarter = call(page, '/shop/sales-stat/getPartnerSalesStat');
  await sheet.getByRole('button', { name: '确定' }).click();
  // The chosen salesman stays in force across the change of range, and the keyword is the cleared
  // one.
  expect(bodyOf(await quarter)).toMatchObject({
    startTime: d.quarterStart,
    endTime: d.quarterEnd,
    keyword: '',
    salesman: '陈立',
  });
  await expect(sheet).toHaveCount(0);

  const none = call(page, '/shop/sales-stat/getPartnerSalesStat');
  await screen.getByRole('button', { name: '业务员：陈立' }).click();
  await page.getByRole('option', { name: '周海燕' }).click();
  // Lets the load for the new salesman go out before the keyword is typed, so the two changes are
  // made one after the other.
  await none;
  await screen.getByRole('searchbox').fill('不存在的客户');
  await page.keyboard.press('Enter');
  await expect(screen.getByText('没有找到匹配的客户')).toBeVisible();
  await expect(screen.locator('.ps-summary__total-value')).toHaveText('0 条');
  await expectAccessible(page, 'partner sales without rows');
  await shot(page, 'partners-empty');
});

test('a salesman opens a partner’s tyre categories and the goods ranking of one category', async ({
  page,
  request,
}) => {
  await signIn(page, request, 'salesman');
  const d = await days(page);
  await openRoute(page, '/partnerSales');
  const screen = shown(page);
  const cate = call(page, '/shop/sales-stat/getCateSalesStat');
  const cateRows = answer(page, '/shop/sales-stat/getCateSalesStat');
  await screen.getByRole('button', { name: /绍兴快修连锁/ }).click();
  // The screen opens sorted by quantity, largest first, and takes over the range and the salesman
  // choice of the partner list. The partner id comes from the tapped row.
  expect(bodyOf(await cate)).toEqual({
    startTime: d.monthStart,
    endTime: d.monthEnd,
    sortCol: 'saleNum',
    sortDir: 'desc',
    salesman: '',
    partnerId: 503,
  });
  const stats = shown(page);
  await expect(stats).toHaveAttribute('data-route', '/salesStatistics');
  await expect(stats.getByText('往来单位：绍兴快修连锁')).toBeVisible();
  await expect(stats.getByText('客户编码: C0503')).toBeVisible();
  // All salesmen: the category figures still name the salesman's place, the goods ranking leaves it out.
  await expect(stats.locator('.partner-card__salesman')).toHaveText('业务员:');
  const cates = (await cateRows) as (Row & { cateTitle: string })[];
  await expect(stats.locator('.sales-total__value')).toHaveText(`${sum(cates)} 条`);
  // Compares with the server's own order, so the screen may neither sort again nor drop a
  // category.
  await expect(stats.locator('.sales-stat__cate')).toHaveText(cates.map((c) => c.cateTitle));
  await expect(stats.locator('.sales-stat__share').first()).toHaveText(/^\d+\.\d%$/);
  await expectAccessible(page, 'category figures');
  await shot(page, 'categories');

  await stats.getByRole('button', { name: '按销量' }).click();
  // Each sort button is labelled with its current setting, so after a tap it must be looked up
  // under its new name.
  await expect(stats.getByRole('button', { name: '按分类' })).toBeVisible();
  const resorted = call(page, '/shop/sales-stat/getCateSalesStat');
  await stats.getByRole('button', { name: '降序' }).click();
  // The body carries both settings: the column changed by the first tap and the direction changed
  // by the second.
  expect(bodyOf(await resorted)).toMatchObject({ sortCol: 'cate', sortDir: 'asc' });
  await expect(stats.locator('.sales-stat__cate').first()).toHaveText('轿车胎');

  const detail = call(page, '/shop/sales-stat/getCateSalesDetailStat');
  const goodsRows = answer(page, '/shop/sales-stat/getCateSalesDetailStat');
  await stats.getByRole('button', { name: /^轿车胎/ }).click();
  // The ranking sorts by its own column, `goodsSpec`, instead of the `cate` chosen on the screen
  // before. The range and the partner are carried along.
  expect(bodyOf(await detail)).toEqual({
    startTime: d.monthStart,
    endTime: d.monthEnd,
    sortCol: 'goodsSpec',
    sortDir: 'asc',
    cateId: 11,
    keyword: '',
    partnerId: 503,
    salesman: '',
  });
  const ranking = shown(page);
  await expect(ranking).toHaveAttribute('data-route', '/salesStatisticsDetail');
  const goods = (await goodsRows) as (Row & { goodsSpec: string })[];
  await expect(ranking.getByRole('heading', { name: '轿车胎' })).toBeVisible();
  await expect(ranking.locator('.partner-card__salesman')).toHaveCount(0);
  await expect(ranking.getByText('本月数据')).toBeVisible();
  await expect(ranking.locator('.sales-detail__spec')).toHaveText(goods.map((g) => g.goodsSpec));
  await expect(ranking.getByRole('img', { name: '第1名' })).toBeVisible();
  // `nth` counts from zero, so this is the fourth row. It shows its rank as text, while the first
  // place is an image with an accessible name.
  await expect(ranking.locator('.sales-detail__row').nth(3).locator('.rank__number')).toHaveText('4');
  await expect(ranking.locator('.sales-total__value')).toHaveText(`${sum(goods)} 条`);
  await expectAccessible(page, 'goods ranking');
  await shot(page, 'ranking');

  await ranking.getByRole('searchbox', { name: '搜索规格/编码...' }).fill('R16');
  const searched = call(page, '/shop/sales-stat/getCateSalesDetailStat');
  await page.keyboard.press('Enter');
  expect(bodyOf(await searched).keyword).toBe('R16');
  await expect(ranking.locator('.sales-detail__spec').first()).toContainText('R16');
  // `allTextContents` reads the rows at once without waiting; the check before it gives the
  // searched rows time to arrive.
  for (const spec of await ranking.locator('.sales-detail__spec').allTextContents()) expect(spec).toContain('R16');

  await ranking.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByRole('dialog', { name: '时间筛选' });
  await expect(sheet.getByRole('button', { name: '本月' })).toHaveAttribute('aria-pressed', 'true');
  // This sheet has the same title as the one on the partner list but lacks the heading for the
  // quick choices.
  await expect(sheet.getByText('快捷选择')).toHaveCount(0);
  await sheet.getByRole('button', { name: '本季度' }).click();
  await expect(ranking.getByText('本季度数据')).toBeAttached();
  // After a reset the label behind the sheet reads 本月 again although both dates are unset. The
  // request sent by 确定 shows what really applies: an empty range.
  await sheet.getByRole('button', { name: '重置' }).click();
  await expect(ranking.getByText('本月数据')).toBeAttached();
  await expect(sheet.getByRole('button', { name: '开始日期 未选择' })).toBeVisible();
  const emptied = call(page, '/shop/sales-stat/getCateSalesDetailStat');
  await sheet.getByRole('button', { name: '确定' }).click();
  // Resetting the dates leaves the search alone, so the keyword R16 is still sent.
  expect(bodyOf(await emptied)).toMatchObject({ startTime: '', endTime: '', keyword: 'R16' });
  await expect(ranking.getByText('时间：~')).toBeVisible();

  await page.goBack();
  await expect(shown(page)).toHaveAttribute('data-route', '/salesStatistics');
  // Going back must find the category screen as it was left, with the ascending order still set.
  await expect(shown(page).getByRole('button', { name: '升序' })).toBeVisible();
});

test('a salesman picks a custom day and sees every partner of all salesmen', async ({ page, request }) => {
  await signIn(page, request, 'salesman');
  const d = await days(page);
  await openRoute(page, '/partnerSales');
  const screen = shown(page);
  await expect(screen.locator('.ps-row').first()).toBeVisible();
  await screen.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByRole('dialog', { name: '时间筛选' });
  await sheet.getByRole('button', { name: `开始日期 ${d.monthStart}` }).click();
  const picker = page.getByRole('dialog', { name: '开始日期' });
  await expect(picker).toBeVisible();
  await expectAccessible(page, 'day picker');
  await shot(page, 'day-picker');
  // Confirmed without moving a wheel: the picker opens at today, not at the first of the month
  // shown on the button, so the start becomes today.
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(sheet.getByRole('button', { name: `开始日期 ${d.today}` })).toBeVisible();
  await expect(sheet.getByRole('button', { name: '本月' })).toHaveAttribute('aria-pressed', 'false');
  // Not applied yet: the time row keeps the range until "确定".
  await expect(screen.getByText(`${d.monthStart}~${d.monthEnd}`)).toBeAttached();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);

  const cate = call(page, '/shop/sales-stat/getCateSalesStat');
  await screen.getByRole('button', { name: '查全部' }).click();
  // Closing the sheet keeps the picked day even though 确定 was not tapped: the request runs from
  // today to the end of the month. A null `partnerId` stands for all partners, matching the card
  // text 全部往来单位.
  expect(bodyOf(await cate)).toMatchObject({ startTime: d.today, endTime: d.monthEnd, partnerId: null, salesman: '' });
  const stats = shown(page);
  await expect(stats.getByText('往来单位：全部往来单位')).toBeVisible();
  await expect(stats.getByText('客户编码: 全部客户')).toBeVisible();
  await expect(stats.getByText(`时间：${d.today}~${d.monthEnd}`)).toBeVisible();
});

test('a salesman sees a salesman’s monthly targets and moves to another month', async ({ page, request }) => {
  await signIn(page, request, 'salesman');
  const d = await days(page);
  // The key here is `isSalesMan`, while `/CASH` is opened with `isSalesman`. The two differ in
  // case, so they cannot be swapped.
  await openRoute(page, '/salesTask', { isSalesMan: true });
  const screen = shown(page);
  await expect(screen).toHaveAttribute('data-route', '/salesTask');
  await expect(screen.getByText(`${d.year}年${String(d.monthNo).padStart(2, '0')}月数据`)).toBeVisible();
  // Without a salesman there is nothing to load, so the empty text shows until one is picked.
  await expect(screen.getByText('暂无内容')).toBeVisible();
  await expectAccessible(page, 'targets before a pick');

  const loaded = call(page, '/shop/sales-stat/selectSalesmanTargetStat');
  const tasks = answer(page, '/shop/sales-stat/selectSalesmanTargetStat');
  await screen.getByRole('button', { name: '业务员：未选择' }).click();
  await page.getByRole('option', { name: '王建国' }).click();
  expect(bodyOf(await loaded)).toEqual({ month: d.month, salesman: '王建国' });
  const list = (await tasks) as { cateTitle: string; salesNum: number; targetNum: number }[];
  await expect(screen.locator('.task-card__title')).toHaveText(list.map((t) => t.cateTitle));
  const firstTask = list[0];
  // The figures are written as sold over target: 30 sold of a target of 40 reads "30/40".
  await expect(screen.locator('.task-card__ratio').first()).toHaveText(`${firstTask.salesNum}/${firstTask.targetNum}`);
  await expect(screen.locator('.task-card__progress').first()).toHaveText(/^(超额完成|完成) \d+\.\d\d%$/);
  await expectAccessible(page, 'targets');
  await shot(page, 'targets');

  await screen.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByRole('dialog', { name: '选择月份' });
  await expect(sheet.getByRole('button', { name: '确定' })).toBeVisible();
  await expectAccessible(page, 'month sheet');
  // Takes the month before, or February when it is January: 7 gives 6, 1 gives 2. Both stay within
  // the current year, so the year wheel need not move.
  const other = d.monthNo === 1 ? 2 : d.monthNo - 1;
  // `exact` is needed for the short names: 1月 is also part of 11月.
  await sheet.getByText(`${other}月`, { exact: true }).click();
  const otherText = `${d.year}年${String(other).padStart(2, '0')}月数据`;
  // The heading follows the wheel at once, while the targets are not requested until 确定 is tapped.
  await expect(screen.getByText(otherText)).toBeAttached();
  await shot(page, 'month-sheet');
  const moved = call(page, '/shop/sales-stat/selectSalesmanTargetStat');
  await sheet.getByRole('button', { name: '确定' }).click();
  // The wheel rows are unpadded, but the request needs two digits: 6月 is sent as "-06".
  expect(bodyOf(await moved)).toEqual({ month: `${d.year}-${String(other).padStart(2, '0')}`, salesman: '王建国' });
  await expect(sheet).toHaveCount(0);
  await expect(screen.locator('.task-card').first()).toBeVisible();
});

test('the month wheels show the tapped month in their band and reopen at the chosen month', async ({
  page,
  request,
}) => {
  // Set before signing in, so the screen opens on December 2026. Starting at the last month leaves
  // room to walk up to August and back.
  await page.clock.setFixedTime(new Date('2026-12-10T10:00:00+08:00'));
  await signIn(page, request, 'salesman');
  await openRoute(page, '/salesTask', { isSalesMan: true });
  const screen = shown(page);
  await screen.getByRole('button', { name: '业务员：未选择' }).click();
  await page.getByRole('option', { name: '王建国' }).click();
  await expect(screen.getByText('2026年12月数据')).toBeVisible();

  await screen.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByRole('dialog', { name: '选择月份' });
  // Column 1 of this sheet holds the months; column 0 holds the years.
  const month = (text: string) => wheelRow(sheet, 1, text);
  await expect(month('12月')).toHaveClass(/van-picker-column__item--selected/);
  expect(await bandNames(sheet)).toEqual(['2026年', '12月']);
  // Taps in quick succession, as a finger walks up the wheel and down again.
  await month('10月').tap();
  await month('9月').tap();
  await month('8月').tap();
  // Three quick taps must add up to the last one, with the wheel not stopping at 10月 or 9月.
  expect(await bandNames(sheet)).toEqual(['2026年', '8月']);
  await month('9月').tap();
  await month('10月').tap();
  expect(await bandNames(sheet)).toEqual(['2026年', '10月']);
  await expect(screen.getByText('2026年10月数据')).toBeAttached();
  await shot(page, 'month-band');
  const loaded = call(page, '/shop/sales-stat/selectSalesmanTargetStat');
  await sheet.getByRole('button', { name: '确定' }).click();
  expect(bodyOf(await loaded)).toEqual({ month: '2026-10', salesman: '王建国' });
  await expect(sheet).toHaveCount(0);

  await screen.getByRole('button', { name: '筛选' }).click();
  // The sheet reopens at the month in use, October, although the fixed clock says December. The
  // date pickers of the partner list behave differently and open at today.
  await expect(month('10月')).toHaveClass(/van-picker-column__item--selected/);
  expect(await bandNames(sheet)).toEqual(['2026年', '10月']);
  // Walking on by keyboard moves the focus, not the wheels.
  await month('8月').tap();
  for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
  expect(await bandNames(sheet)).toEqual(['2026年', '8月']);
  // After the focus has moved on, the heading still agrees with the wheel: 08月 in the padded
  // heading for 8月 in the band.
  await expect(screen.getByText('2026年08月数据')).toBeAttached();
});

test('a salesman opens the cash orders of a month and one of them in the order detail', async ({ page, request }) => {
  await signIn(page, request, 'salesman');
  const d = await days(page);
  await openRoute(page, '/CASH', { isSalesman: true, salesmanName: '王建国' });
  const screen = shown(page);
  await expect(screen).toHaveAttribute('data-route', '/CASH');
  const tile = screen.locator('.cash-month').first();
  // A month's total is not known until its orders are loaded, so a dash takes its place.
  await expect(tile.getByText('总金额: -')).toBeVisible();
  // The name passed in `salesmanName` is not preselected for a salesman. The customer's test below
  // opens the same route and does see the passed name.
  await expect(screen.getByRole('button', { name: '业务员：未选择' })).toBeVisible();
  await expectAccessible(page, 'cash months');
  await shot(page, 'cash');

  const loaded = call(page, '/shop/unSettleOrder/getMonthOrder');
  const month = answer(page, '/shop/unSettleOrder/getMonthOrder');
  // Picks the button by its collapsed state. Opening a month is what loads its orders; once open,
  // this lookup no longer matches.
  await tile.getByRole('button', { expanded: false }).click();
  expect(bodyOf(await loaded)).toEqual({ keyword: '', month: d.month, salesman: '' });
  const orders = (await month) as { totalAmount: string; orderList: { orderSn: string; orderId: string }[] };
  await expect(tile.getByText(`总金额: ${orders.totalAmount}`)).toBeVisible();
  await expect(tile.locator('.cash-order')).toHaveCount(orders.orderList.length);
  await expect(tile.locator('.cash-order').first()).toContainText(`订单号: ${orders.orderList[0].orderSn}`);
  await expect(tile.locator('.cash-order').first()).toContainText('支付方式: ');
  await expectAccessible(page, 'cash orders of a month');
  await shot(page, 'cash-month');

  await tile.locator('.cash-order').first().click();
  await expect(shown(page)).toHaveAttribute('data-route', '/orderDetail');
  // The list delivers the order id as a string, whereas the detail route receives a number, hence
  // the conversion.
  expect(await navArguments(page)).toMatchObject({
    orderId: Number(orders.orderList[0].orderId),
    origin: 'cash',
    voucherCode: expect.stringMatching(/^XSD\d+/),
  });
  await page.goBack();
  await expect(shown(page)).toHaveAttribute('data-route', '/CASH');
  // Returning from the detail must find the month still open with all its orders.
  await expect(tile.locator('.cash-order')).toHaveCount(orders.orderList.length);

  // A month that fails says so; tapping the text loads it again.
  await request.post('/__standin/next', {
    data: { path: '/shop/unSettleOrder/getMonthOrder', envelope: { code: 1, message: '系统繁忙', data: null } },
  });
  // The second month has not been opened yet, so expanding it sends the request that takes the
  // queued failure. The first month already holds its orders.
  const second = screen.locator('.cash-month').nth(1);
  await second.getByRole('button', { expanded: false }).click();
  await expect(second.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
  await expect(second.getByText('总金额: -')).toBeVisible();
  await shot(page, 'cash-failed');
  // The queued failure served one request, so this retry receives real orders and a total with two
  // decimals.
  await second.getByRole('button', { name: '加载失败，点击重试' }).click();
  await expect(second.locator('.cash-order').first()).toBeVisible();
  await expect(second.getByText(/总金额: \d+\.\d\d/)).toBeVisible();

  await screen.getByRole('searchbox', { name: '搜索往来单位名称/编码...' }).fill('C0501');
  const searched = call(page, '/shop/unSettleOrder/getMonthOrder');
  await page.keyboard.press('Enter');
  // The month is not compared here, as two months are open by now. The keyword and the unset
  // salesman are what count.
  expect(bodyOf(await searched)).toMatchObject({ keyword: 'C0501', salesman: '' });
  // Waits for a matching first row, so the loop below does not read the rows of the previous list.
  await expect(tile.locator('.cash-order').first()).toContainText('杭州驰远轮胎商行');
  for (const text of await tile.locator('.cash-order').allTextContents()) expect(text).toContain('(C0501)');
});

test('a customer sees its own categories, targets and cash orders', async ({ page, request }) => {
  await signIn(page, request, 'partner');
  const d = await days(page);
  const cate = call(page, '/shop/sales-stat/getCateSalesStat');
  await openRoute(page, '/salesStatistics');
  // A customer's range ends today, unlike the salesman's, which runs to the end of the month. The
  // partner and the salesman are the customer's own and need no choice on the screen.
  expect(bodyOf(await cate)).toEqual({
    startTime: d.monthStart,
    endTime: d.today,
    sortCol: 'saleNum',
    sortDir: 'desc',
    salesman: '王建国',
    partnerId: 501,
  });
  const stats = shown(page);
  await expect(stats.getByText('往来单位：杭州驰远轮胎商行')).toBeVisible();
  await expect(stats.getByText('业务员: 王建国')).toBeVisible();
  await expect(stats.getByText(`时间：${d.monthStart}~${d.today}`)).toBeVisible();
  await expect(stats.locator('.sales-stat__row')).toHaveCount(5);
  await expectAccessible(page, 'own categories');
  await shot(page, 'own-categories');

  const task = call(page, '/shop/sales-stat/selectPartnerTargetStat');
  await openRoute(page, '/salesTask', { isSalesMan: false });
  // The customer's targets come from a separate endpoint that is sent the month alone; no salesman
  // or partner is named in the body.
  expect(bodyOf(await task)).toEqual({ month: d.month });
  const targets = shown(page);
  await expect(targets.locator('.task-card').first()).toBeVisible();
  await expect(targets.getByRole('button', { name: /业务员/ })).toHaveCount(0);
  await expectAccessible(page, 'own targets');
  await shot(page, 'own-targets');

  await openRoute(page, '/CASH', { isSalesman: false, salesmanName: '王建国' });
  const cash = shown(page);
  await expect(cash).toHaveAttribute('data-route', '/CASH');
  await expect(cash.getByRole('button', { name: '业务员：王建国' })).toBeVisible();
  const loaded = call(page, '/shop/unSettleOrder/getMonthOrder');
  await cash.locator('.cash-month').first().getByRole('button').first().click();
  // The body has no `salesman` field at all here, whereas the salesman's own request sends it
  // empty.
  expect(bodyOf(await loaded)).toEqual({ keyword: '', month: d.month });
  await expect(cash.locator('.cash-order').first()).toContainText('杭州驰远轮胎商行 (C0501)');
  await expectAccessible(page, 'own cash orders');
});

test('a customer whose profile fails sees no figures; a failed load keeps the rows and says why', async ({
  page,
  request,
}) => {
  // The home tab asks for the profile too: its answer must come before the next one is made to fail.
  const homeProfile = page.waitForResponse((r) => r.url().includes('/shop/user-my-info/v2'));
  await signIn(page, request, 'partner');
  // Awaiting the home tab's answer makes sure that its request cannot use up the failure queued
  // next.
  await homeProfile;
  await request.post('/__standin/next', {
    data: { path: '/shop/user-my-info/v2', envelope: { code: 1, message: '服务繁忙', data: null } },
  });
  // Empties the request log so that the later check covers just what the statistics screen sends.
  await request.delete('/__standin/log');
  await openRoute(page, '/salesStatistics');
  await expect(page.getByText('获取用户信息失败')).toBeVisible();
  const stats = shown(page);
  await expect(stats.locator('.sales-total__value')).toHaveText('0 条');
  await expect(stats.getByText('往来单位：')).toHaveCount(0);
  await shot(page, 'own-profile-failed');
  // With the profile missing, the customer's partner id is unknown. No category request may go
  // out, as it could not be limited to this customer.
  const log = await standinLog(request, '/api/shop/sales-stat/getCateSalesStat');
  expect(log).toEqual([]);

  // The next load asks for the profile again, then loads the own figures.
  const cate = call(page, '/shop/sales-stat/getCateSalesStat');
  // Changing the direction is used as the trigger for a new load. The first profile failure is
  // used up, so the id 501 is known again and the rows appear.
  await stats.getByRole('button', { name: '降序' }).click();
  expect(bodyOf(await cate)).toMatchObject({ partnerId: 501, sortDir: 'asc' });
  await expect(stats.locator('.sales-stat__row')).toHaveCount(5);

  await request.post('/__standin/next', {
    data: { path: '/shop/sales-stat/getCateSalesStat', envelope: { code: 1, message: '统计服务维护中', data: null } },
  });
  // The button now reads 升序 because of the tap before. This load fails, and the message must pass
  // on the server's own reason.
  await stats.getByRole('button', { name: '升序' }).click();
  await expect(page.getByText('加载数据失败: 统计服务维护中')).toBeVisible();
  // A failed reload leaves the earlier five rows on screen; compare the failed profile above,
  // where there was nothing to keep and the total read 0.
  await expect(stats.locator('.sales-stat__row')).toHaveCount(5);
});

test('big sales totals show whole and leave the buttons beside them as they are', async ({ page, request }) => {
  await signIn(page, request, 'salesman');
  // A year of a large dealer network: every partner's count far beyond the seed's.
  await page.route('**/api/shop/sales-stat/getPartnerSalesStat', async (r) => {
    // Fetches the server's real answer and alters only the counts, so the other fields stay as
    // they were. The handler is installed before the route opens, or the first load would slip
    // past it.
    const res = await r.fetch();
    const body = (await res.json()) as { data: Row[] };
    // A count of 3 becomes 3 * 123,456,789 + 98,765 = 370,469,132, so the sum over several
    // partners grows longer still.
    for (const row of body.data) row.salesNum = row.salesNum * 123_456_789 + 98_765;
    await r.fulfill({ response: res, json: body });
  });
  const rows = answer(page, '/shop/sales-stat/getPartnerSalesStat');
  await openRoute(page, '/partnerSales');
  const screen = shown(page);
  // The page receives the altered body, and so does `answer`, so this sum is taken over the
  // enlarged counts.
  const total = sum((await rows) as Row[]);
  const figure = screen.locator('.ps-summary__total-num');
  // Expects every digit, without separators, rounding or an ellipsis.
  await expect(figure).toHaveText(String(total));
  // Fitted before the frame that shows it is painted.
  await expect.poll(() => figure.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
  const box = (await figure.boundingBox())!;
  // The right edge is the left position plus the width. It must stay within 375 pixels, so the
  // figure may not run out to the side.
  expect(box.x + box.width).toBeLessThanOrEqual(375);
  // The buttons keep their one line.
  for (const name of ['查全部', '销量 降序']) {
    // A label that wraps makes its button taller, so the height reveals whether the large figure
    // has squeezed the buttons beside it.
    const h = (await screen.getByRole('button', { name }).boundingBox())!.height;
    expect(h).toBeLessThan(40);
  }
  await shot(page, 'partners-big-total');
});
