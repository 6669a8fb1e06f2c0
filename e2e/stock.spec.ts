import { expect, test, type APIRequestContext, type Page } from './test';
import { expectAccessible } from './a11y';
import { bandNames, onTop, openRoute, signIn, standinLog, touchDrag, wheelRow } from './fixtures';

/**
 * Pages can lie over one another, and the same route may be present more than once; the last in
 * the document is taken as the newest.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

// Demand registered twice for one goods is refused, and more than one test registers 20011, so
// leftovers from an earlier test would break the next.
test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/** Today's date in Shanghai, shifted by whole years, as the demand sheet writes it (2026-1-5). */
function shanghaiDate(addYears = 0): string {
  // The en-CA format writes year-month-day with hyphens, which splits cleanly. Number drops the
  // leading zeros, so "2026-01-05" becomes 2026, 1 and 5.
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' })
    .format(new Date())
    .split('-')
    .map(Number);
  const year = y + addYears;
  // The wheel moves 29 February to the 28th in a common year.
  const last = new Date(Date.UTC(year, m, 0)).getUTCDate();
  // Clamps the day to the month's length: 2024-2-29 plus one year gives 2025-2-28.
  return `${year}-${m}-${Math.min(d, last)}`;
}

async function openDetail(page: Page, goodsId: number): Promise<void> {
  await openRoute(page, '/goodsDetail', { goodsId, source: 'plateGoods' });
  await expect(onTop(page)).toHaveAttribute('data-route', '/goodsDetail');
  await expect(route(page, '/goodsDetail').getByText('产品详情')).toBeVisible();
}

/** The goods list with its first answer shown: goods, or the empty view when none is in stock. */
async function openGoodsList(page: Page, args: Record<string, unknown>): Promise<void> {
  await openRoute(page, '/goods', args);
  await expect(onTop(page)).toHaveAttribute('data-route', '/goods');
  const list = route(page, '/goods');
  // Either result ends the wait. Waiting for a card alone would time out for a search whose goods
  // are all out of stock.
  await expect(list.locator('.goods-card').first().or(list.getByText('空空如也~'))).toBeVisible();
}

type Logged = { path: string; body: unknown };
/**
 * Refused requests are in this log too, so its length counts attempts, not accepted registrations.
 */
const preorders = async (request: APIRequestContext): Promise<Logged[]> =>
  (await standinLog(request, '/shop/preorder')) as Logged[];

test('stock of a goods from its detail: batch prices, stock per warehouse, and the shelf places of one', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openDetail(page, 20001);
  await route(page, '/goodsDetail').getByRole('button', { name: '库存查询' }).click();
  await expect(onTop(page)).toHaveAttribute('data-route', '/goodsStockDetail');
  const stock = route(page, '/goodsStockDetail');
  await expect(stock.getByText('库存详情')).toBeVisible();
  await expect(stock.getByText('205/55R16 91V')).toBeVisible();
  await expect(stock.getByText('2324周期：￥389.50')).toBeVisible();
  await expect(stock.getByText('2412周期：￥399.00')).toBeVisible();
  // A list of texts checks the number and the order of the headings as well as their words.
  await expect(stock.getByRole('heading')).toHaveText(['杭州中心仓', '嘉兴仓', '上海周转仓']);
  const central = stock.getByRole('region', { name: '杭州中心仓' });
  // The header row counts as a row, so two batches make three. The \s* lets the cells' texts be
  // joined with or without space between them.
  await expect(central.getByRole('row')).toHaveText([/周期\s*库存数量/, /2324\s*充足/, /2412\s*充足/]);
  const transit = stock.getByRole('region', { name: '上海周转仓' });
  await expect(transit.getByRole('row').filter({ hasText: '2412' })).toContainText('12');
  await expect(stock.getByText('热销')).toBeVisible();
  await page.screenshot({ path: 'e2e/screens/stock-detail.png' });
  await expectAccessible(page, 'stock by warehouse');

  await stock.getByRole('button', { name: '杭州中心仓 货位' }).click();
  await expect(onTop(page)).toHaveAttribute('data-route', '/goodsStockDetailShelves');
  const shelves = route(page, '/goodsStockDetailShelves');
  await expect(shelves.getByText('货位详情')).toBeVisible();
  await expect(shelves.getByRole('heading', { name: '杭州中心仓' })).toBeVisible();
  const rows = shelves.getByRole('row');
  // One header row and four shelf places.
  await expect(rows).toHaveCount(5);
  await expect(rows.first()).toHaveText(/货位\s*周期\s*现存量/);
  // One batch on two places shows as two rows.
  await expect(rows.filter({ hasText: '2324' })).toHaveCount(2);
  await expect(shelves.getByText('205/55R16 91V')).toBeVisible();
  await page.screenshot({ path: 'e2e/screens/stock-shelves.png' });
  await expectAccessible(page, 'shelf places');
  const asked = await standinLog(request, '/shop/getGoodsLocation');
  // Comparing the whole list also proves that the places were asked for just once, with the ids of
  // the goods and of the tapped warehouse.
  expect(asked.map((r: Logged) => r.body)).toEqual([{ goodsId: 20001, warehouseId: 1 }]);

  // Each step back uncovers one page: first the stock, then the goods detail.
  await page.goBack();
  await expect(onTop(page)).toHaveAttribute('data-route', '/goodsStockDetail');
  await page.goBack();
  await expect(onTop(page)).toHaveAttribute('data-route', '/goodsDetail');
});

test('a goods that has not arrived shows its warehouses with empty tables; a failed stock request shows the header only', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  // Opens the page directly with the arguments the goods header needs, without passing through the
  // detail page.
  await openRoute(page, '/goodsStockDetail', {
    goodsId: 20011,
    goodsLogo: [],
    goodsSpec: '225/55R17 101T',
    goodsName: '远驰 冰雪抓地型',
    goodsSn: 'YC-22555R17101T',
    promType: 0,
    both: false,
    storeLabelList: [],
  });
  const stock = route(page, '/goodsStockDetail');
  await expect(stock.getByRole('heading')).toHaveText(['杭州中心仓', '嘉兴仓', '上海周转仓']);
  // Three warehouses with one header row each and no batch rows.
  await expect(stock.getByRole('row')).toHaveCount(3);
  await expect(stock.getByText(/周期：￥/)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screens/stock-empty.png' });
  await expectAccessible(page, 'stock of a goods not arrived');
  await page.goBack();

  // Queued after the first half of the test and for goods 20001 only, so the page opened next is
  // the one that fails.
  await request.post('/__standin/next', {
    data: { path: '/shop/getGoodsStockById/20001', envelope: { code: 1, message: '库存服务繁忙' } },
  });
  await openRoute(page, '/goodsStockDetail', {
    goodsId: 20001,
    goodsLogo: [],
    goodsSpec: '205/55R16 91V',
    goodsName: '珂德维 静音舒适型',
    goodsSn: 'KDV-2055516',
    promType: 1,
    both: false,
    storeLabelList: [],
  });
  await expect(page.getByText('库存服务繁忙')).toBeVisible();
  const failed = route(page, '/goodsStockDetail');
  // The label comes from the promType passed in the arguments, so it shows although the stock
  // request failed.
  await expect(failed.getByText('促销')).toBeVisible();
  // Without stock data there are no warehouses, and so no buttons leading to shelf places.
  await expect(failed.getByRole('button', { name: /货位/ })).toHaveCount(0);
  await expect(failed.getByText('库存信息暂时无法获取，请稍后再试')).toBeVisible();
  await page.screenshot({ path: 'e2e/screens/stock-failed.png' });
});

test('a batch whose stock level the table does not name shows its count, ample stock "充足"', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  // Builds one batch row for warehouse 1, so that the cases below differ only in batch, count and
  // level.
  const row = (batchNo: string, goodsNum: number, isFull: number) => ({ warehouseId: 1, goodsNum, batchNo, isFull });
  await request.post('/__standin/next', {
    data: {
      path: '/shop/getGoodsStockById/20001',
      envelope: {
        code: 0,
        message: '',
        data: {
          batchPrice: [{ batchNo: '2324', price: 389.5 }],
          stockList: [
            {
              warehouseName: '杭州中心仓',
              warehouseId: 1,
              warehouseStock: [row('2324', 6, 3), row('2412', 80, 2), row('2501', 3, 1), row('2502', 0, 0)],
            },
          ],
        },
      },
    },
  });
  await openRoute(page, '/goodsStockDetail', {
    goodsId: 20001,
    goodsSpec: '205/55R16 91V',
    goodsName: '珂德维 静音舒适型',
  });
  const central = route(page, '/goodsStockDetail').getByRole('region', { name: '杭州中心仓' });
  // Only level 2 reads as ample: 80 pieces at level 2 show "充足", while 6 at level 3, 3 at level 1
  // and 0 at level 0 show their counts. A zero must appear as 0 and not as an empty cell.
  await expect(central.getByRole('row')).toHaveText([
    /周期\s*库存数量/,
    /2324\s*6/,
    /2412\s*充足/,
    /2501\s*3/,
    /2502\s*0/,
  ]);
  await expect(central.getByText('未知')).toHaveCount(0);
});

test('the shelf places spin while they load', async ({ page, request }) => {
  await signIn(page, request);
  // The delay keeps the answer back for 1.5 seconds, long enough to see the progress indicator and
  // take its picture.
  await request.post('/__standin/next', {
    data: {
      path: '/shop/getGoodsLocation',
      delayMs: 1500,
      envelope: {
        code: 0,
        message: '',
        data: [{ invLocationName: 'B3-12', availableQuantity: '6', batch: '2324' }],
      },
    },
  });
  await openRoute(page, '/goodsStockDetailShelves', {
    goodsId: 20001,
    warehouseId: 2,
    warehouseName: '嘉兴仓',
    goodsLogo: '',
    goodsSpec: '205/55R16 91V',
    goodsName: '珂德维 静音舒适型',
    goodsSn: 'KDV-2055516',
    promType: 0,
    both: true,
    storeLabelList: [],
  });
  const shelves = route(page, '/goodsStockDetailShelves');
  await expect(shelves.getByRole('progressbar', { name: '正在加载货位' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screens/stock-shelves-loading.png' });
  // A place without its quantity on the wire shows 0.
  await expect(shelves.getByRole('row').nth(1)).toHaveText(/B3-12\s*2324\s*0/);
  // Both labels are expected with promType 0, because `both` is true.
  await expect(shelves.getByText('促销')).toBeVisible();
  await expect(shelves.getByText('满赠')).toBeVisible();
});

test('register demand for a goods that has not arrived from its detail; a double tap sends it once', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openDetail(page, 20011);
  const detail = route(page, '/goodsDetail');
  await detail.getByRole('button', { name: '到货通知' }).click();
  const sheet = route(page, '/bottomSheet');
  await expect(sheet.getByText('需求数量')).toBeVisible();
  await expect(sheet.getByText('225/55R17 101T')).toBeVisible();
  await expect(sheet.getByRole('button', { name: /^最晚需求时间/ })).toHaveText(shanghaiDate());
  // Exact matching is needed: the size text above contains the digit 1 as well.
  await expect(sheet.getByText('1', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/screens/demand-sheet.png' });
  await expectAccessible(page, 'demand sheet');

  const minus = sheet.getByRole('button', { name: '减少' });
  await expect(minus).toBeDisabled();
  // Playwright would wait for a disabled button to become enabled, so force skips that wait. The
  // count must stay at 1, its lower limit.
  await minus.click({ force: true });
  await expect(sheet.getByText('1', { exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: '增加' }).click();
  await sheet.getByRole('button', { name: '增加' }).click();
  await sheet.getByRole('button', { name: '增加' }).click();
  // Three taps on top of the starting 1 give 4.
  await expect(sheet.getByText('4', { exact: true })).toBeVisible();

  // The wheel: a year on, then "取消"; the date it turned to stays in the box.
  await sheet.getByRole('button', { name: /^最晚需求时间/ }).click();
  // This locator means whatever page is on top at the time. Once the wheel has closed it would
  // find the sheet, so it is used only while the wheel is open.
  const wheel = onTop(page);
  await expect(wheel.getByRole('button', { name: '确认' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screens/demand-wheel.png' });
  await expectAccessible(page, 'date wheel');
  // Only the year is needed to find the wheel's row; the full date, with its clamped day, is
  // compared after closing.
  const nextYear = Number(shanghaiDate(1).split('-')[0]);
  await wheel.getByText(`${nextYear}年`, { exact: true }).click();
  await wheel.getByRole('button', { name: '取消' }).click();
  await expect(onTop(page).getByText('需求数量')).toBeVisible();
  await expect(sheet.getByRole('button', { name: /^最晚需求时间/ })).toHaveText(shanghaiDate(1));

  await sheet.getByRole('textbox', { name: '备注信息' }).fill('冬季前到货，共需四条');
  // The comma counts too: nine characters and one comma make 10.
  await expect(sheet.getByText('10/100')).toBeVisible();
  await page.screenshot({ path: 'e2e/screens/demand-filled.png' });
  // Two taps in one go, before the page has redrawn.
  await sheet.getByRole('button', { name: '提交' }).evaluate((b: HTMLButtonElement) => {
    b.click();
    b.click();
  });
  await expect(page.getByText('订货需求已提交')).toBeVisible();
  await expect(route(page, '/bottomSheet')).toHaveCount(0);
  await expect(onTop(page)).toHaveAttribute('data-route', '/goodsDetail');
  const sent = await preorders(request);
  // The single entry proves that the second click sent nothing, and its fields hold what was
  // entered on the sheet.
  expect(sent.map((r) => r.body)).toEqual([
    { goodsId: 20011, goodsCount: 4, orderTime: shanghaiDate(1), remark: '冬季前到货，共需四条' },
  ]);

  // Registered again for the same goods: the stand-in refuses, and the sheet keeps what was entered.
  await detail.getByRole('button', { name: '加入购物车' }).click();
  await expect(sheet.getByText('需求数量')).toBeVisible();
  await sheet.getByRole('button', { name: '增加' }).click();
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('该商品的到货需求已登记，请勿重复提交')).toBeVisible();
  await expect(sheet.getByText('2', { exact: true })).toBeVisible();
  // After a refusal the button must be usable again; a double-tap guard that stayed set would
  // block another attempt.
  await expect(sheet.getByRole('button', { name: '提交' })).toBeEnabled();
  // One accepted and one refused request.
  expect(await preorders(request)).toHaveLength(2);
});

test('the demand date wheel shows the tapped moment in its band, and the date box takes its date', async ({
  page,
  request,
}) => {
  // Fixed before the app is opened, so that it reads this moment from the start. Ten o'clock at
  // +08:00 is what the hour and minute columns are checked against.
  await page.clock.setFixedTime(new Date('2026-03-18T10:00:00+08:00'));
  await signIn(page, request);
  await openDetail(page, 20011);
  await route(page, '/goodsDetail').getByRole('button', { name: '到货通知' }).click();
  const sheet = route(page, '/bottomSheet');
  const box = sheet.getByRole('button', { name: /^最晚需求时间/ });
  await expect(box).toHaveText('2026-3-18');
  await box.click();
  const wheel = onTop(page);
  // Columns count from 0: year, month, day, hour, minute.
  const row = (i: number, text: string) => wheelRow(wheel, i, text);
  await expect(row(2, '18日')).toHaveClass(/van-picker-column__item--selected/);
  // The rows in the band must agree with the selected row checked above, in all five columns.
  expect(await bandNames(wheel)).toEqual(['2026年', '3月', '18日', '10时', '00分']);
  // Taps in quick succession, as a finger walks down the wheels.
  await row(0, '2027年').tap();
  await row(0, '2028年').tap();
  await row(2, '19日').tap();
  await row(2, '20日').tap();
  await row(3, '11时').tap();
  await row(3, '12时').tap();
  expect(await bandNames(wheel)).toEqual(['2028年', '3月', '20日', '12时', '00分']);
  // Walking on by keyboard moves the focus, not the wheels.
  for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
  expect(await bandNames(wheel)).toEqual(['2028年', '3月', '20日', '12时', '00分']);
  await page.screenshot({ path: 'e2e/screens/demand-wheel-band.png' });
  await wheel.getByRole('button', { name: '确认' }).click();
  await expect(onTop(page).getByText('需求数量')).toBeVisible();
  // The box takes the date only: the chosen 12 o'clock is dropped and the month is written without
  // a leading zero.
  await expect(box).toHaveText('2028-3-20');
});

test('register demand for a goods out of stock from the goods list', async ({ page, request }) => {
  await signIn(page, request);
  await openGoodsList(page, { kw: '冰雪抓地' });
  const list = route(page, '/goods');
  // Goods without stock show once the in-stock switch is off.
  const inStock = list.getByRole('button', { name: '仅看有货' });
  // The switch is tapped only when it is on, since tapping it while off would turn it on and hide
  // the goods this test needs.
  if ((await inStock.getAttribute('aria-pressed')) === 'true') await inStock.click();
  await expect(list.getByRole('button', { name: /到货通知/ }).first()).toBeVisible();
  await expectAccessible(page, 'goods list');
  await list
    .getByRole('button', { name: /到货通知/ })
    .first()
    .click();
  const sheet = route(page, '/bottomSheet');
  await expect(sheet.getByText('需求数量')).toBeVisible();
  await expect(sheet.getByText('225/55R17 101T')).toBeVisible();
  await expectAccessible(page, 'demand sheet over the goods list');
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('订货需求已提交')).toBeVisible();
  await expect(route(page, '/bottomSheet')).toHaveCount(0);
  const sent = await preorders(request);
  // A sheet sent untouched carries its defaults: one piece, today's date and an empty remark.
  expect(sent.map((r) => r.body)).toEqual([{ goodsId: 20011, goodsCount: 1, orderTime: shanghaiDate(), remark: '' }]);
});

test('from the stock-lookup list to a goods stock by warehouse and on to its shelf places', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  // The store view mode gives the cards the stock-lookup button tapped below.
  await openGoodsList(page, { viewMode: 'store', kw: '静音舒适' });
  const list = route(page, '/goods');
  await expect(list.getByRole('button', { name: /查库存/ }).first()).toBeVisible();
  await expectAccessible(page, 'stock-lookup list');
  await list
    .getByRole('button', { name: /查库存/ })
    .first()
    .click();
  await expect(onTop(page)).toHaveAttribute('data-route', '/goodsStockDetail');
  const stock = route(page, '/goodsStockDetail');
  // The same three warehouses in the same order as when coming from the goods detail.
  await expect(stock.getByRole('heading')).toHaveText(['杭州中心仓', '嘉兴仓', '上海周转仓']);
  await expect(stock.getByText('珂德维 静音舒适型')).toBeVisible();
  await expectAccessible(page, 'stock by warehouse from the list');
  await stock.getByRole('button', { name: '杭州中心仓 货位' }).click();
  await expect(onTop(page)).toHaveAttribute('data-route', '/goodsStockDetailShelves');
  const shelves = route(page, '/goodsStockDetailShelves');
  await expect(shelves.getByRole('heading', { name: '杭州中心仓' })).toBeVisible();
  await expect(shelves.getByRole('row').first()).toHaveText(/货位\s*周期\s*现存量/);
  await expect(shelves.getByText('珂德维 静音舒适型')).toBeVisible();
  await expectAccessible(page, 'shelf places from the list');
});

test('the recent-orders page switches between its goods and orders tabs by swipe', async ({ page, request }) => {
  await signIn(page, request);
  await openRoute(page, '/recentOrder');
  await expect(onTop(page)).toHaveAttribute('data-route', '/recentOrder');
  const recent = route(page, '/recentOrder');
  await expect(recent.getByText('最近订货')).toBeVisible();
  const goodsTab = recent.getByRole('tab', { name: '商品' });
  const ordersTab = recent.getByRole('tab', { name: '订单' });
  await expect(goodsTab).toHaveAttribute('aria-selected', 'true');
  await expect(recent.getByRole('tabpanel').first().getByRole('listitem')).toHaveCount(20);
  await page.screenshot({ path: 'e2e/screens/recent-goods.png' });
  await expectAccessible(page, 'recent orders, goods tab');

  // A finger moving 280 pixels to the left at a steady height brings in the tab on the right.
  await touchDrag(page, [320, 400], [40, 400], 8);
  await expect(ordersTab).toHaveAttribute('aria-selected', 'true');
  // The twenty cards all carry the same order number, so this one name matches the whole list.
  const cards = recent.getByRole('article', { name: '订单编号:202108543276' });
  await expect(cards).toHaveCount(20);
  await expect(cards.first()).toContainText('实付金额：¥3280');
  // Deleting and reordering are tapped one after the other, and neither may change anything here:
  // twenty cards remain and the page stays on top.
  await cards.first().getByRole('button', { name: '删除订单' }).click();
  await cards.first().getByRole('button', { name: '再次订货' }).click();
  await expect(cards).toHaveCount(20);
  await expect(onTop(page)).toHaveAttribute('data-route', '/recentOrder');
  await page.screenshot({ path: 'e2e/screens/recent-orders.png' });
  await expectAccessible(page, 'recent orders, orders tab');

  // The same path in reverse leads back to the goods tab; after that the orders tab is chosen by a
  // tap, so both ways of switching are covered.
  await touchDrag(page, [40, 400], [320, 400], 8);
  await expect(goodsTab).toHaveAttribute('aria-selected', 'true');
  await ordersTab.click();
  await expect(ordersTab).toHaveAttribute('aria-selected', 'true');
});
