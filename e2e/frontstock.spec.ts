import { expect, test, type Page, type Request } from './test';
import { makePng } from '../standin/files';
import { expectAccessible } from './a11y';
import {
  closeWith,
  codeAskedFor,
  codeFetched,
  navArguments,
  openRoute,
  route,
  shown,
  signIn,
  stackNames,
  standinLog,
  standinToken,
} from './fixtures';

// The consignment partner reaches the stock from the home page's shortcut; the front-warehouse menu has
// no opener until the mine tab lands, so its flow opens the route over "/menu" through the navigator.

const STOCK = '/shop/mall-preWareHouse-list';
/**
 * Disabling animations keeps a half-finished transition out of the picture. The name goes straight
 * into the file name, so reusing one within this spec overwrites the earlier image.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screens/frontstock-${name}.png`, animations: 'disabled' });
/**
 * Resolves with the first matching request sent after this call, and earlier ones are not seen.
 * Call it before the action and await it after; awaiting it first would block until the timeout.
 */
const stockCall = (page: Page) => page.waitForRequest((r) => r.url().includes(STOCK));
/**
 * The raw query text is compared, not parsed parameters, because the checks tell a bare "cateId"
 * from "cateId=101" and also hold the parameter order. slice(1) drops the leading "?".
 */
const queryOf = (r: Request) => new URL(r.url()).search.slice(1);

test.beforeEach(async ({ request }) => {
  // The exact figures below, such as 33 stock rows or the two newest orders, count on a known
  // starting state, while the self-use test places orders of its own.
  await request.post('/__standin/reset');
});

/** Signed in as the consignment partner, on the stock screen opened from the home page's shortcut. */
async function openStockFromHome(page: Page, request: Parameters<typeof signIn>[1]) {
  // signIn has to finish before the stock wait is armed, as the shortcut clicked next is on the
  // home page it leads to.
  await signIn(page, request, 'consign');
  const first = stockCall(page);
  await route(page, '/menu').getByRole('button', { name: '寄售库存' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/frontStock');
  // hasSelf is what this way in adds. The front-warehouse menu opens the same route without
  // arguments, and there the self-use order button is missing.
  expect(await navArguments(page)).toEqual({ hasSelf: true });
  // With no brand chosen, cateId is sent as a bare name without "=", and the warehouse is left out
  // altogether.
  expect(queryOf(await first)).toBe('page_num=1&page_size=20&keyWords=&cateId&isSluggish=false');
  const screen = route(page, '/frontStock');
  await expect(screen.locator('.stock-row').first()).toBeVisible();
  return screen;
}

test("the consignment partner's stock needs no code fetched when opened: it came while the home page was idle", async ({
  page,
  request,
}) => {
  await signIn(page, request, 'consign');
  const shortcut = route(page, '/menu').getByRole('button', { name: '寄售库存' });
  await expect(shortcut).toBeVisible();
  // Clicking before the idle fetch is done could make the click itself ask for the code, and the
  // empty list expected below would fail for the wrong reason.
  await codeFetched(page, 'frontStock');
  // Taken before the click and compared after the first row shows. The variable is not read anew
  // in between, so the check relies on this same list filling up while the screen opens.
  const asked = codeAskedFor(page);
  await shortcut.click();
  await expect(route(page, '/frontStock').locator('.stock-row').first()).toBeVisible();
  expect(asked).toEqual([]);
});

test('the front-warehouse menu opens the stock without self-use ordering, and the orders and report on top of it', async ({
  page,
  request,
}) => {
  await signIn(page, request, 'consign');
  await openRoute(page, '/frontWarehouse');
  const menu = route(page, '/frontWarehouse');
  await expect(shown(page)).toHaveAttribute('data-route', '/frontWarehouse');
  // An array given to toHaveText fixes the number and the order of the entries as well as their
  // texts, so an extra menu entry fails here.
  await expect(menu.locator('.fw__entry')).toHaveText(['库存查询', '订单查询', '发货报表统计']);
  await expectAccessible(page, 'front-warehouse menu');
  await shot(page, 'menu');

  await menu.getByRole('button', { name: '库存查询' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/frontStock');
  // No arguments at all, in contrast to the { hasSelf: true } that the home page's shortcut
  // passes.
  expect(await navArguments(page)).toBeUndefined();
  const stock = route(page, '/frontStock');
  await expect(stock.locator('.stock-row').first()).toBeVisible();
  // A count of 0 is already true on a screen that has not drawn yet. Waiting for the first row
  // above is what gives this check its meaning.
  await expect(stock.getByRole('button', { name: '自用商品下单' })).toHaveCount(0);
  await expect(stock.getByRole('button', { name: '查库龄' }).first()).toBeVisible();
  await stock.getByRole('button', { name: '返回' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/frontWarehouse');

  // Both entries are opened from the same menu, so each round goes back and waits until the menu
  // is the shown route again before the next click.
  for (const [entry, name] of [
    ['订单查询', '/frontOrder'],
    ['发货报表统计', '/frontShipment'],
  ]) {
    await menu.getByRole('button', { name: entry }).click();
    await expect(shown(page)).toHaveAttribute('data-route', name);
    await page.goBack();
    await expect(shown(page)).toHaveAttribute('data-route', '/frontWarehouse');
  }
});

test('the stock by brand and category and by search, a batch’s stock ages and a search without stock', async ({
  page,
  request,
}) => {
  const screen = await openStockFromHome(page, request);
  const nav = screen.getByRole('navigation', { name: '品牌' });
  await expect(nav.getByRole('button')).toHaveText(['全部', '珂德维', '远驰', '安途']);
  await expectAccessible(page, 'stock');
  await shot(page, 'stock');

  // Armed anew for each choice. The first load was already awaited in openStockFromHome, so this
  // wait can't be satisfied by it.
  const brand = stockCall(page);
  await nav.getByRole('button', { name: '珂德维' }).click();
  expect(queryOf(await brand)).toBe('page_num=1&page_size=20&keyWords=&cateId=101&isSluggish=false');
  // The category button is looked for once its brand is chosen; the list of four names checked
  // above did not contain it.
  await expect(nav.getByRole('button', { name: 'SUV胎' })).toBeVisible();
  const cate = stockCall(page);
  await nav.getByRole('button', { name: 'SUV胎' }).click();
  // Brand 101 alone would not pass: "cateId=1012" is longer than the brand's own "cateId=101", so
  // the request must carry the category.
  expect(queryOf(await cate)).toContain('cateId=1012');
  await expect(screen.locator('.stock-row')).toHaveCount(2);
  await expect(screen.locator('.stock-row').first()).toContainText('235/65R17 104H');
  await expect(nav.getByRole('button', { name: 'SUV胎' })).toHaveAttribute('aria-current', 'true');
  await shot(page, 'stock-category');

  // The search screen returns what was searched for; its own screen is another area's.
  await screen.getByRole('button', { name: '点击搜索' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/searchGoods');
  // An empty kw goes out because nothing has been searched for yet.
  expect(await navArguments(page)).toEqual({ kw: '', origin: 1 });
  const searched = stockCall(page);
  // Closes the search route with a result, standing in for a search typed there. The stock screen
  // must reload from that result alone.
  await closeWith(page, { kw: '235/65' });
  // The category chosen earlier survives the search, so both conditions apply together. The slash
  // in the keyword arrives encoded as %2F.
  expect(queryOf(await searched)).toBe('page_num=1&page_size=20&keyWords=235%2F65&cateId=1012&isSluggish=false');
  await expect(screen.getByRole('button', { name: '235/65' })).toBeVisible();
  // The two rows of the category are narrowed by warehouse name to one, since a click through a
  // locator that matches several elements is an error in Playwright.
  const nb = screen.locator('.stock-row').filter({ hasText: '宁波前置仓' });
  await expect(nb).toHaveCount(1);

  await nb.getByRole('button', { name: '查库龄' }).click();
  const ages = page.getByRole('dialog', { name: '库龄查询' });
  await expect(ages).toBeVisible();
  await expect(ages).toContainText('235/65R17 104H');
  // Label and count of a bucket run together in its text, so "0-30天2条" means 2 pieces aged 0 to 30
  // days. The last bucket holds nothing and must still be listed.
  await expect(ages.locator('.age__bucket')).toHaveText([
    '0-30天2条',
    '31-60天1条',
    '61-90天1条',
    '91-180天4条',
    '180天以上0条',
  ]);
  await expectAccessible(page, 'stock ages');
  await shot(page, 'stock-ages');
  await ages.getByRole('button', { name: '关闭' }).click();
  await expect(ages).toHaveCount(0);

  // A search without stock shows the empty view; its button loads page 1 again.
  await screen.getByRole('button', { name: '235/65' }).click();
  await closeWith(page, { kw: '315/80R22.5' });
  await expect(screen.getByText('空空如也~')).toBeVisible();
  await expectAccessible(page, 'stock empty view');
  await shot(page, 'stock-empty');
  const again = stockCall(page);
  await screen.getByRole('button', { name: '刷新页面' }).click();
  // Refreshing the empty view keeps both the keyword and the category; dropping either would bring
  // back stock the user did not ask for.
  expect(queryOf(await again)).toContain('keyWords=315%2F80R22.5&cateId=1012');
});

test('the filter reloads brands and stock of the chosen warehouse with sluggish days; paging and a failed page', async ({
  page,
  request,
}) => {
  const screen = await openStockFromHome(page, request);
  const nav = screen.getByRole('navigation', { name: '品牌' });

  // The second page arrives by scrolling to the end of the first.
  const more = stockCall(page);
  // Scrolling the list element itself triggers the load. Page 1 brings at most 20 rows, so the 33
  // expected below are 20 plus 13, and with that the end-of-list text appears.
  await screen.locator('.refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  expect(queryOf(await more)).toBe('page_num=2&page_size=20&keyWords=&cateId&isSluggish=false');
  await expect(screen.locator('.stock-row')).toHaveCount(33);
  await expect(screen.getByText('没有更多数据了')).toBeVisible();

  // A brand is chosen on purpose before filtering, so that the checks after "确定" can show that the
  // filter drops it again.
  await nav.getByRole('button', { name: '远驰' }).click();
  await expect(screen.locator('.stock-row').first()).toContainText('远驰');
  // The warehouse list is requested when the sheet opens, hence the wait is set up before the
  // click on "筛选".
  const warehouses = page.waitForRequest((r) => r.url().includes('/shop/preWarehouse'));
  await screen.getByRole('button', { name: '筛选' }).click();
  await warehouses;
  const sheet = page.getByRole('dialog', { name: '请选择仓库' });
  await expect(sheet.getByRole('group', { name: '仓库' }).getByRole('button')).toHaveText(['杭州前置仓', '宁波前置仓']);
  await sheet.getByRole('button', { name: '宁波前置仓' }).click();
  // Role names match by substring unless exact is set, so without it a longer button name
  // containing "显示" would match too. This choice becomes isSluggish=true in the request below.
  await sheet.getByRole('button', { name: '显示', exact: true }).click();
  await expect(sheet.getByRole('button', { name: '宁波前置仓' })).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page, 'stock filter');
  await shot(page, 'stock-filter');
  const brands = page.waitForRequest((r) => r.url().includes('/shop/warehouse-cate-list'));
  // One click on "确定" sends both requests, so both waits must exist before it, whichever request
  // goes out first.
  const filtered = stockCall(page);
  await sheet.getByRole('button', { name: '确定' }).click();
  // The brand tree is asked for with a list of warehouse ids as the body, while the stock query
  // carries the same 5 as a plain parameter.
  expect((await brands).postDataJSON()).toEqual([5]);
  // cateId is bare again although "远驰" was selected: a new warehouse resets the brand to "全部" and
  // the paging to page 1.
  expect(queryOf(await filtered)).toBe('page_num=1&page_size=20&keyWords=&cateId&warehouseId=5&isSluggish=true');
  await expect(sheet).toHaveCount(0);
  // "安途" is gone, so the navigation was rebuilt from the new answer and not just filtered by the
  // stock rows.
  await expect(nav.getByRole('button')).toHaveText(['全部', '珂德维', '远驰']);
  await expect(nav.getByRole('button', { name: '全部' })).toHaveAttribute('aria-current', 'true');
  const rows = screen.locator('.stock-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('宁波前置仓');
  await expect(rows.first().locator('.stock-row__age')).toHaveText('呆滞160天');
  await expect(rows.first().locator('.stock-row__days--sluggish')).toBeVisible();
  await shot(page, 'stock-sluggish');

  // A slow page shows the loading view; a failed one the error view, whose retry loads page 1 again.
  await request.post('/__standin/next', {
    data: { path: STOCK, delayMs: 1500, envelope: { code: 500, message: '库存服务繁忙' } },
  });
  // This click takes the scripted answer. Its delay of 1500 ms leaves the loading view up long
  // enough to be seen and photographed before the error replaces it.
  await nav.getByRole('button', { name: '珂德维' }).click();
  await expect(screen.getByText('正在加载...')).toBeVisible();
  await shot(page, 'stock-loading');
  await expect(screen.getByText('数据开小差了,请点击重试!')).toBeVisible();
  // The server's own message is looked for on the whole page, not inside the stock screen, and
  // appears in addition to the general error text.
  await expect(page.getByText('库存服务繁忙')).toBeVisible();
  await expectAccessible(page, 'stock error view');
  await shot(page, 'stock-error');
  const retried = stockCall(page);
  await screen.getByRole('button', { name: '重新加载' }).click();
  // The retry repeats the failed request with brand, warehouse and sluggish filter intact, and
  // this time gets the ordinary answer.
  expect(queryOf(await retried)).toBe('page_num=1&page_size=20&keyWords=&cateId=101&warehouseId=5&isSluggish=true');
  await expect(rows).toHaveCount(1);
});

test('self-use order: tick rows with quantities, settle with a photo, land on the order-placed page', async ({
  page,
  request,
}) => {
  const screen = await openStockFromHome(page, request);
  await screen.getByRole('button', { name: '自用商品下单' }).click();
  await expect(screen.getByRole('button', { name: '提交订单' })).toHaveAttribute('aria-disabled', 'true');
  const row = (text: string) => screen.locator('.stock-row').filter({ hasText: text });
  // Period and warehouse are both needed to pin down a single row, as the actions below fail on a
  // locator that matches more than one.
  const hz2324 = row('周期：2324').filter({ hasText: '杭州前置仓' });
  const nb2320 = row('周期：2320');
  const priceless = row('185R14C 102/100R');

  await hz2324.getByRole('checkbox').click();
  await expect(hz2324.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await hz2324.getByRole('button', { name: '增加' }).click();
  await hz2324.getByRole('button', { name: '增加' }).click();
  // Two clicks on "增加" give 2, so ticking a row starts its quantity at 0 and not at 1.
  await expect(hz2324.getByRole('textbox')).toHaveValue('2');

  await nb2320.getByRole('checkbox').click();
  const input = nb2320.getByRole('textbox');
  await input.fill('12');
  // Typing 12 against a stock of 8 is not refused but lowered to 8 with a notice; one click on
  // "减少" then gives the 7 that is ordered.
  await expect(page.getByText('库存不足12，已自动调至最大库存')).toBeVisible();
  await expect(input).toHaveValue('8');
  await nb2320.getByRole('button', { name: '减少' }).click();
  await expect(input).toHaveValue('7');

  // Ticked with its quantity still 0. That is enough to enable "提交订单", and the quantity is checked
  // only on submitting, where the message names the product and the screen stays.
  await priceless.getByRole('checkbox').click();
  await expect(screen.getByRole('button', { name: '提交订单' })).not.toHaveAttribute('aria-disabled', 'true');
  await screen.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByText('商品185R14C 102/100R数量为0,请修改后重试')).toBeVisible();
  await expect(shown(page)).toHaveAttribute('data-route', '/frontStock');
  // A quantity still being typed counts.
  await priceless.getByRole('textbox').fill('3');
  await expectAccessible(page, 'stock selection');
  await shot(page, 'stock-selection');
  await screen.getByRole('button', { name: '提交订单' }).click();

  await expect(shown(page)).toHaveAttribute('data-route', '/frontStockOrder');
  // The chosen rows travel as JSON text inside the argument "list", so they are parsed before
  // comparing.
  const handed = JSON.parse(((await navArguments(page)) as { list: string }).list) as Record<string, unknown>[];
  // The rows don't come in the order of ticking: 2405 was ticked last but stands second, next to
  // the other row of warehouse 3. A missing price is handed over as null, not 0.
  expect(handed.map((r) => [r.batchNo, r.wareHouseId, r.goodsNum, r.goodsPrice])).toEqual([
    ['2324', '3', 2, 389.5],
    ['2405', '3', 3, null],
    ['2320', '5', 7, 612.5],
  ]);
  const order = route(page, '/frontStockOrder');
  await expect(order.getByRole('article')).toHaveCount(3);
  // 2 × 389.5 = 779.00. The row without a price shows a dash for both its unit price and its
  // subtotal.
  await expect(order.getByRole('article').nth(0)).toContainText('小计：¥779.00');
  await expect(order.getByRole('article').nth(1)).toContainText('小计：¥-');
  await expect(order.getByRole('article').nth(1)).toContainText('单价：¥-/条');
  // 779 + 7 × 612.5 = 5066.5, so the row without a price adds nothing to the amount, yet its 3
  // pieces count in the total of 2 + 3 + 7 = 12.
  await expect(order.locator('.fso-bar')).toContainText('订单金额：¥5066.5');
  await expect(order.locator('.fso-bar')).toContainText('共计：12 件');
  await expectAccessible(page, 'self-use settlement');
  await shot(page, 'settlement');

  // Without photos the order asks first; "取消" sends nothing.
  await order.getByRole('button', { name: '提交订单' }).click();
  const ask = page.getByRole('dialog').filter({ hasText: '您未上传任何照片，确认提交？' });
  await expect(ask).toBeVisible();
  await ask.getByRole('button', { name: '取消' }).click();
  await expect(ask).toHaveCount(0);

  // The file chooser is an event like the requests: the wait has to be in place before the click
  // that opens it.
  const chooser = page.waitForEvent('filechooser');
  await order.getByRole('button', { name: '上传照片' }).click();
  const picture = (name: string, from: [number, number, number]) => ({
    name,
    mimeType: 'image/png',
    buffer: makePng(480, 360, from, [250, 250, 250]),
  });
  await (await chooser).setFiles([picture('barcode-1.png', [30, 60, 114]), picture('barcode-2.png', [20, 110, 80])]);
  // Seeing two photos means both uploads are through. The log below is read once without retrying,
  // so it must not be read earlier.
  await expect(order.getByRole('button', { name: /^查看照片/ })).toHaveCount(2);
  const uploads = await standinLog(request, '/file/upload');
  // The photos are sent as one upload apiece, and the part is named "file" whatever the picture
  // was called. The size is left open because it depends on the PNG encoding.
  expect(uploads.map((u: { parts: unknown }) => u.parts)).toEqual([
    [
      { name: 'file', filename: 'file', mimetype: 'image/png', size: expect.any(Number) },
      { name: 'fileDir', value: 'barCode/' },
    ],
    [
      { name: 'file', filename: 'file', mimetype: 'image/png', size: expect.any(Number) },
      { name: 'fileDir', value: 'barCode/' },
    ],
  ]);
  await expect(order.locator('.fso-photos__open img').first()).toBeVisible();
  await shot(page, 'settlement-photos');

  await order.getByRole('button', { name: '查看照片 2' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/galleryPhoto');
  const gallery = (await navArguments(page)) as { initialiIndex: number; urls: string[] };
  // The buttons count from 1 and the gallery from 0, so "查看照片 2" opens index 1.
  expect(gallery.initialiIndex).toBe(1);
  expect(gallery.urls).toHaveLength(2);
  await expectAccessible(page, 'photo gallery');
  await page.goBack();
  await expect(shown(page)).toHaveAttribute('data-route', '/frontStockOrder');
  // Removing the first photo leaves the second, which is why the order must carry urls[1] and
  // nothing else.
  await order.getByRole('button', { name: '删除照片 1' }).click();
  await expect(order.getByRole('button', { name: /^查看照片/ })).toHaveCount(1);

  const submitted = page.waitForRequest((r) => r.url().includes('/shop/submit-order-personal'));
  await order.getByRole('button', { name: '提交订单' }).click();
  const body = (await submitted).postDataJSON();
  // The three rows become one order per warehouse: two goods for warehouse 3 and one for warehouse
  // 5. The missing price stays null in the request, and the photos belong to the submission as a
  // whole.
  expect(body).toEqual({
    orderConfirmVOList: [
      {
        deliveryMode: 'zt',
        warehouseId: '3',
        message: '自用订单',
        goods: [
          { goodsId: 20001, batchNo: '2324', goodsNum: 2, goodsPrice: 389.5 },
          { goodsId: 20006, batchNo: '2405', goodsNum: 3, goodsPrice: null },
        ],
      },
      {
        deliveryMode: 'zt',
        warehouseId: '5',
        message: '自用订单',
        goods: [{ goodsId: 20003, batchNo: '2320', goodsNum: 7, goodsPrice: 612.5 }],
      },
    ],
    payMethod: 0,
    platform: 1,
    barCodes: [gallery.urls[1]],
  });
  await expect(shown(page)).toHaveAttribute('data-route', '/cartPaySuccess');
  expect(await navArguments(page)).toEqual({ self: true });
  // The settlement route has left the stack, so going back from the success page can't return to
  // an order already sent.
  expect(await stackNames(page)).toEqual(['/menu', '/frontStock', '/cartPaySuccess']);
  const placedPage = route(page, '/cartPaySuccess');
  await expect(placedPage.getByRole('heading', { name: '提交成功' })).toBeVisible();
  await expect(placedPage.getByText('您的订单已成功提交，我们会尽快处理')).toBeVisible();
  await expectAccessible(page, 'order placed');
  await shot(page, 'order-placed');

  // "查看订单" puts the front-warehouse order list in its place; back from there is the stock again.
  await placedPage.getByRole('button', { name: '查看订单' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/frontOrder');
  await expect(route(page, '/frontOrder').locator('.fo-card').first()).toBeVisible();
  await expect(route(page, '/frontOrder').locator('.fo-card').first()).toContainText('宁波前置仓');
  await expectAccessible(page, 'front orders after the order');
  await page.goBack();
  // Landing on the stock proves that the order list replaced the success page instead of being put
  // on top of it.
  await expect(shown(page)).toHaveAttribute('data-route', '/frontStock');

  // The orders are kept: the front order list shows them first, with the photo.
  const token = await standinToken(request, 'consign');
  const auth = { headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' } };
  const listed = await (
    await request.post(
      '/api/shop/mall-preOrder-list?page_num=1&page_size=20&status=0&searchKey=&startTime=&endTime=&personalUse=1',
      auth,
    )
  ).json();
  // One submission made two orders, one for each warehouse, so the first two records are its
  // result. The later group comes first, with 7 pieces, then the other with 2 + 3 = 5.
  const placed = listed.data.records.slice(0, 2);
  expect(placed.map((o: { wareHouseName: string; totalCount: number }) => [o.wareHouseName, o.totalCount])).toEqual([
    ['宁波前置仓', 7],
    ['杭州前置仓', 5],
  ]);
  // placed[1] is the order of the first warehouse group. It carries the photo too, although the
  // photo was sent once for both.
  const detail = await (await request.get(`/api/shop/user-orderPre-detail?order_id=${placed[1].orderId}`, auth)).json();
  expect(detail.data.barCodes).toEqual([gallery.urls[1]]);
  const pic = await request.get(gallery.urls[1]);
  expect(pic.headers()['content-type']).toBe('image/png');
});

test('a settlement opened with rows it cannot read shows that nothing can be settled', async ({ page, request }) => {
  await signIn(page, request, 'consign');
  // The argument is valid JSON but an object where a list of rows is expected, so this covers the
  // wrong shape and not just text that fails to parse.
  await openRoute(page, '/frontStockOrder', { list: '{"goodsId":20001}' });
  const order = route(page, '/frontStockOrder');
  await expect(order.getByText('结算商品读取失败')).toBeVisible();
  // Checked after the message is visible, since a missing button also holds before anything is
  // drawn.
  await expect(order.getByRole('button', { name: '提交订单' })).toHaveCount(0);
  await expectAccessible(page, 'unreadable settlement');
  await shot(page, 'settlement-unreadable');
});

test('a failed brand tree offers its retry in the navigation', async ({ page, request }) => {
  await signIn(page, request, 'consign');
  // Scripted before the stock screen opens, so its first request for the brands meets a 502 whose
  // body isn't JSON.
  await request.post('/__standin/next', {
    data: { path: '/shop/warehouse-cate-list', status: 502, raw: 'Bad Gateway' },
  });
  await route(page, '/menu').getByRole('button', { name: '寄售库存' }).click();
  const nav = route(page, '/frontStock').getByRole('navigation', { name: '品牌' });
  await expect(nav.getByRole('button', { name: '品牌加载失败，点击重试' })).toBeVisible();
  await expectAccessible(page, 'stock without brands');
  // The retry sits where the brands would be. The same request now gets its ordinary answer, and
  // the exact list below also shows that the retry button is gone.
  await nav.getByRole('button', { name: '品牌加载失败，点击重试' }).click();
  await expect(nav.getByRole('button')).toHaveText(['全部', '珂德维', '远驰', '安途']);
});
