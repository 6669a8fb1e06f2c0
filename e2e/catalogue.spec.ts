import { expect, test, type APIRequestContext, type Locator, type Page } from './test';
import { expectAccessible } from './a11y';
import {
  navArguments,
  openRoute,
  signIn,
  standinLog,
  standinToken,
  startWith,
  storedBool,
  touchDrag,
} from './fixtures';

const LIST_PATH = '/shop/mall-filter-goods/v2';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/** The bodies the goods list sent, oldest first. */
async function listBodies(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  const log = (await standinLog(request, LIST_PATH)) as {
    body: Record<string, unknown>;
  }[];
  return log.map((r) => r.body);
}
/**
 * Nothing is there before the first list request, whatever the type says, so this is for use after
 * a list has loaded.
 */
const lastBody = async (request: APIRequestContext) => (await listBodies(request)).at(-1)!;

/** Waits for the open and close transitions (not the endless spinners), then takes the picture. */
async function shot(page: Page, name: string) {
  // The picture waits while a finite animation is running; finished and paused ones count as
  // settled, as does an endless one, which would otherwise hold it back until the timeout.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.effect?.getComputedTiming().iterations === Infinity || a.playState !== 'running'),
  );
  await page.screenshot({ path: `e2e/screens/${name}.png` });
}

/** A goods row as the backend sends it, with or without a batch in stock. */
function record(goodsId: number, goodsSpec: string, goodsName: string, hasBatch = true) {
  // hasBatch switches two fields together: with it isFull is 2 and there is one batch of 8,
  // without it isFull is 0 and the batch list is empty. A test that needs a promotion spreads this
  // row and overrides promType and promPrice.
  return {
    goodsId,
    goodsSn: `KDV-${goodsId}`,
    goodsName,
    goodsSpec,
    goodsUnit: '条',
    listPrice: '389.00',
    isFull: hasBatch ? 2 : 0,
    goodsLogo: '',
    storeLabelList: [],
    priceStockBatchVoList: hasBatch
      ? [{ batchNo: '2412', goodsNum: 8, salesPrice: 389, goodsSpec, goodsUnit: '条', warehouseStock: [] }]
      : [],
    promType: -1,
    promPrice: '-',
    both: false,
  };
}

/**
 * The same list can be open in two places, as a tab of /menu and as the /goods route, so its
 * locators take one of these as their scope.
 */
const goodsTab = (page: Page) => page.locator('[data-route="/menu"] [data-tab="2"]');
const goodsRoute = (page: Page) => page.locator('[data-route="/goods"]');
const sheet = (page: Page, title: string) => page.getByRole('dialog', { name: title });
const cards = (scope: Locator) => scope.locator('.goods-card');
/** How many goods the list holds (it mounts only the rows near the screen). */
const loaded = (scope: Locator) => scope.locator('.goods__rows');
/**
 * Reads what is mounted at this moment without waiting, so a card must be visible first.
 * parseFloat needs the text to begin with the number; a currency mark in front would give NaN.
 */
const prices = async (scope: Locator) =>
  (await scope.locator('.goods-card__amount').allTextContents()).map((t) => Number.parseFloat(t));

/**
 * Waits for a first card, so it is no use where the first answer is an error; that test presses
 * the button itself.
 */
async function openGoodsTab(page: Page) {
  await page.getByRole('button', { name: '商品列表' }).click();
  await expect(cards(goodsTab(page)).first()).toBeVisible();
  return goodsTab(page);
}

test('a brand on the home page opens its filtered list', async ({ page, request }) => {
  await signIn(page, request);
  await page.locator('[data-route="/menu"] .home__brand').first().click();
  const list = goodsRoute(page);
  await expect(cards(list).first()).toBeVisible();
  // toMatchObject checks the named fields and ignores the rest. isStock 1 is what this list starts
  // with; a later test switches 仅看有货 off and expects 0.
  expect(await lastBody(request)).toMatchObject({ cateIds: [101], isStock: 1, pageNum: 1, sortType: 'comprehensive' });
  const log = (await standinLog(request, LIST_PATH)) as {
    headers: Record<string, string>;
  }[];
  // Entry 0 is the first list request since the reset, the one the brand caused.
  expect(log[0].headers['oper-source']).toBe('CATE');
  for (const name of await list.locator('.goods-card__name').allTextContents()) expect(name).toMatch(/^珂德维 /);
  await expect(list.getByRole('button', { name: '珂德维', exact: true })).toHaveClass(/goods__entry-head--active/);
  await expect(list.getByRole('button', { name: 'SUV胎' })).toBeVisible();
  await expect(list.getByRole('button', { name: '返回' })).toBeVisible();
  await expectAccessible(page, 'goods list of a brand');
  await shot(page, 'goods-brand');

  await list.getByRole('button', { name: 'SUV胎' }).click();
  // The child category replaces its brand: [1012], not [101, 1012].
  await expect.poll(async () => (await lastBody(request)).cateIds).toEqual([1012]);
  await expect(list.getByRole('button', { name: 'SUV胎' })).toHaveClass(/goods__entry-child--active/);
  for (const name of await list.locator('.goods-card__name').allTextContents()) expect(name).toContain('SUV');

  // Kept to show that coming back from the detail page finds the same first card.
  const spec = (await cards(list).first().locator('.goods-card__spec').textContent())!;
  await cards(list).first().locator('.goods-card__name').click();
  await expect(page.locator('[data-route="/goodsDetail"]')).toBeVisible();
  expect(await navArguments(page)).toEqual({ goodsId: expect.any(Number) });
  await page.goBack();
  await expect(cards(list).first().locator('.goods-card__spec')).toHaveText(spec);
});

test('sorting by price and filtering by season and label change the list', async ({ page, request }) => {
  await signIn(page, request);
  const list = await openGoodsTab(page);
  await expect(list.getByText('商品', { exact: true })).toBeVisible();

  // The button is named after the sort in force, so after 确定 it has to be looked up as 价格升序.
  await list.getByRole('button', { name: '综合升序' }).click();
  const sort = sheet(page, '排序');
  await expect(sort.getByRole('button', { name: '综合升序' })).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page, 'sort card');
  await shot(page, 'goods-sort');
  await sort.getByRole('button', { name: '价格升序' }).click();
  await sort.getByRole('button', { name: '确定' }).click();
  await expect(sort).toHaveCount(0);
  await expect(list.getByRole('button', { name: '价格升序' })).toBeVisible();
  await expect.poll(async () => (await lastBody(request)).sortType).toBe('price');
  await expect(cards(list).first()).toBeVisible();
  const ascending = await prices(list);
  // Without a few prices the order check below would hold trivially for a list of none or one.
  expect(ascending.length).toBeGreaterThan(3);
  // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
  expect([...ascending].sort((a, b) => a - b)).toEqual(ascending);

  await list.getByRole('button', { name: '特性筛选' }).click();
  const feature = sheet(page, '特性筛选');
  await expect(feature.getByRole('button', { name: '雪地' })).toBeVisible();
  await feature.getByRole('button', { name: '冬季' }).click();
  await feature.getByRole('button', { name: '雪地' }).click();
  await expect(feature.getByRole('button', { name: '冬季' })).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page, 'feature card');
  await shot(page, 'goods-feature');
  await feature.getByRole('button', { name: '确定' }).click();
  await expect(feature).toHaveCount(0);
  await expect.poll(async () => (await lastBody(request)).season).toBe('冬季');
  // The new filter is added to the sort chosen earlier: label 7 for 雪地 goes out with price and
  // asc.
  expect(await lastBody(request)).toMatchObject({ labelId: [7], sortType: 'price', sortDire: 'asc' });
  await expect(cards(list).first()).toBeVisible();
  const winter = cards(list);
  const n = await winter.count();
  expect(n).toBeGreaterThan(2);
  for (let i = 0; i < n; i++)
    await expect(winter.nth(i).locator('.goods-tag-row__tag', { hasText: '雪地' })).toBeVisible();
  const winterPrices = await prices(list);
  expect([...winterPrices].sort((a, b) => a - b)).toEqual(winterPrices);
  await shot(page, 'goods-winter');

  // A toggle closed without "确定" changes nothing.
  await list.getByRole('button', { name: '特性筛选' }).click();
  await sheet(page, '特性筛选').getByRole('button', { name: '热销' }).click();
  await page.goBack();
  await expect(sheet(page, '特性筛选')).toHaveCount(0);
  // Counted after the sheet has closed, so the stock switch must account for exactly one further
  // request.
  const before = (await listBodies(request)).length;
  await list.getByRole('button', { name: '仅看有货' }).click();
  await expect.poll(async () => (await listBodies(request)).length).toBe(before + 1);
  // labelId is still [7]: the abandoned 热销 has not slipped in with the next request.
  expect(await lastBody(request)).toMatchObject({ labelId: [7], isStock: 0 });
});

test('a size search 205/55R16 through the wheels', async ({ page, request }) => {
  await signIn(page, request);
  const list = await openGoodsTab(page);
  await list.getByRole('button', { name: '条件查找' }).click();
  const picker = page.locator('[data-route="/goodsSpec"]');
  await expect(picker.getByRole('spinbutton', { name: '胎面宽' })).toHaveAttribute('aria-valuenow', '135');
  await expect(picker.getByRole('spinbutton', { name: '直径' })).toHaveAttribute('aria-valuenow', '12');
  await expectAccessible(page, 'size picker');

  // Height of a wheel row on screen, about 26.7 pixels, so turning 7 rows is a drag of about 187.
  const pitch = 32 / 1.2;
  /** Drags a wheel up by whole rows and holds still before letting go, so it does not fling. */
  async function turn(name: string, rows: number, value: string) {
    const wheel = picker.getByRole('spinbutton', { name });
    const box = (await wheel.boundingBox())!;
    const x = box.x + box.width / 2;
    // Starts 60 pixels below the middle to leave room for the upward drag.
    const y = box.y + box.height / 2 + 60;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y - rows * pitch, { steps: rows * 3 });
    await expect(wheel).toHaveAttribute('aria-valuenow', value);
    // Moves to the same point leave the last stretch of the drag with no speed. The value is
    // checked again after release, when a fling would show.
    for (let i = 0; i < 6; i++) await page.mouse.move(x, y - rows * pitch);
    await page.mouse.up();
    await expect(wheel).toHaveAttribute('aria-valuenow', value);
  }
  // From 135, 7 rows of 10 give 205; from 12, 4 rows of 1 give 16.
  await turn('胎面宽', 7, '205');
  await turn('扁平比', 6, '55');
  await turn('直径', 4, '16');
  // The wheels loop: one row down from 135 is 325.
  const tread = picker.getByRole('spinbutton', { name: '胎面宽' });
  await tread.focus();
  // Seven presses lead from 205 down to 135 and the eighth wraps to 325; eight presses up undo it.
  for (let i = 0; i < 8; i++) await page.keyboard.press('ArrowDown');
  await expect(tread).toHaveAttribute('aria-valuenow', '325');
  for (let i = 0; i < 8; i++) await page.keyboard.press('ArrowUp');
  await expect(tread).toHaveAttribute('aria-valuenow', '205');
  await shot(page, 'goods-spec');

  await picker.getByRole('button', { name: '查询' }).click();
  await expect(picker).toHaveCount(0);
  // The three wheel values are joined without separators: 205, 55 and 16 become 2055516, sent as
  // the keyword.
  await expect(list.locator('.goods__search-text')).toHaveText('2055516');
  await expect.poll(async () => (await lastBody(request)).keyWords).toBe('2055516');
  expect(await lastBody(request)).toMatchObject({ cateIds: [], cunKou: '', type: '', goodsPattern: '' });
  await expect(cards(list).first()).toBeVisible();
  for (const spec of await list.locator('.goods-card__spec').allTextContents()) expect(spec).toMatch(/^205\/55R16 /);
  await shot(page, 'goods-spec-result');
});

test('a keyword search records history, searches again from a chip and clears the history', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const openSearch = async () => {
    await page.locator('[data-route="/menu"] .home').getByText('搜索商品').click();
    await expect(page.locator('[data-route="/searchGoods"]')).toBeVisible();
    return page.locator('[data-route="/searchGoods"]');
  };
  let search = await openSearch();
  const box = search.getByRole('searchbox', { name: '搜索关键字' });
  await expect(box).toBeFocused();
  await expect(search.getByRole('button', { name: '205/55R16' })).toBeVisible();
  await expectAccessible(page, 'keyword search');
  await shot(page, 'search');
  await box.fill('冠驰');
  await expect(search.getByRole('button', { name: '清除' })).toBeVisible();
  await box.press('Enter');
  const list = goodsRoute(page);
  await expect(list.locator('.goods__search-text')).toHaveText('冠驰');
  // The search page has been replaced by the list, so the single step back below returns to the
  // home page.
  await expect(page.locator('[data-route="/searchGoods"]')).toHaveCount(0);
  await expect(cards(list).first()).toBeVisible();
  for (const name of await list.locator('.goods-card__name').allTextContents()) expect(name).toMatch(/^冠驰 /);
  await page.goBack();
  await expect(list).toHaveCount(0);

  search = await openSearch();
  // Locators are looked up anew on each use, so chips still works when the search page is opened
  // again.
  const chips = search.locator('.search-goods__chip');
  await expect(chips.first()).toHaveText('冠驰');
  await chips.filter({ hasText: '静音' }).click();
  await expect(goodsRoute(page).locator('.goods__search-text')).toHaveText('静音');
  await expect.poll(async () => (await lastBody(request)).keyWords).toBe('静音');
  await page.goBack();

  search = await openSearch();
  // The latest search leads the history, even when it came from a chip.
  await expect(chips.first()).toHaveText('静音');
  await search.getByRole('button', { name: '清空搜索历史' }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: '确定清空历史记录？' });
  await expect(confirm).toBeVisible();
  await expectAccessible(page, 'clear-history confirmation');
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('已清空')).toBeVisible();
  await expect(search.locator('.search-goods__chip')).toHaveCount(0);
  // With nothing to clear the icon is marked disabled and a tap asks nothing.
  await search.getByRole('button', { name: '清空搜索历史' }).click({ force: true });
  await expect(page.getByRole('dialog').filter({ hasText: '确定清空历史记录？' })).toHaveCount(0);
});

test("the list's own search box returns its keyword to the list", async ({ page, request }) => {
  await signIn(page, request);
  const list = await openGoodsTab(page);
  await list.getByRole('button', { name: '搜索商品' }).click();
  const search = page.locator('[data-route="/searchGoods"]');
  await search.getByRole('searchbox').fill('恒途');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  // Opened from the list, the search page closes and hands its keyword to that same list; from the
  // home page it opens /goods instead.
  await expect(search).toHaveCount(0);
  await expect(list.locator('.goods__search-text')).toHaveText('恒途');
  await expect.poll(async () => (await lastBody(request)).keyWords).toBe('恒途');
  for (const name of await list.locator('.goods-card__name').allTextContents()) expect(name).toMatch(/^恒途 /);
});

test('pull to refresh, then the next pages to the end', async ({ page, request }) => {
  await signIn(page, request);
  const list = await openGoodsTab(page);
  // This brand holds 60 goods, three pages of 20, which the counts below rely on.
  await list.getByRole('button', { name: '珂德维', exact: true }).click();
  await expect.poll(async () => (await lastBody(request)).cateIds).toEqual([101]);
  await expect(cards(list).first()).toBeVisible();
  await expect(loaded(list)).toHaveAttribute('data-count', '20');

  // Drops the loads so far, so that the page numbers below begin with the pull-down.
  await request.delete('/__standin/log');
  // A downward drag of 180 pixels in 18 steps, which sets off one reload of page 1.
  await touchDrag(page, [250, 260], [250, 440], 18);
  await expect.poll(async () => (await listBodies(request)).map((b) => b.pageNum)).toEqual([1]);
  await expect(loaded(list)).toHaveAttribute('data-count', '20');

  const scroller = list.locator('.refresh-list');
  const noMore = list.getByText('没有更多数据了');
  const count = async () => Number(await loaded(list).getAttribute('data-count'));
  // Two rounds should do, 20 to 40 to 60; the limit of 10 ends the loop if the end text does not
  // come, and the check after it then fails.
  for (let i = 0; i < 10 && !(await noMore.isVisible()); i++) {
    const before = await count();
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Waits for rows or the end text before scrolling again, so that a round does not run ahead of
    // its page.
    await expect.poll(async () => (await noMore.isVisible()) || (await count()) > before).toBe(true);
  }
  await expect(noMore).toBeVisible();
  // Page 1 is the pull-down; no page is asked for twice and none after the third.
  expect((await listBodies(request)).map((b) => b.pageNum)).toEqual([1, 2, 3]);
  expect(await count()).toBe(60);
  // Scrolls again because the last rows are mounted only near the screen; position 60 of 60 shows
  // that the final card is there.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const lastCard = cards(list).last();
  await expect(lastCard).toHaveAttribute('aria-posinset', '60');
  await expect(lastCard).toHaveAttribute('aria-setsize', '60');
  await shot(page, 'goods-end');
});

test('a pull-down that fails while the next page is loading leaves the list able to load that page', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const list = await openGoodsTab(page);
  await list.getByRole('button', { name: '珂德维', exact: true }).click();
  await expect.poll(async () => (await lastBody(request)).cateIds).toEqual([101]);
  await expect(loaded(list)).toHaveAttribute('data-count', '20');

  // The next page answers late; the pull-down meanwhile fails.
  const late = {
    total: 60,
    pages: 3,
    pageNum: 2,
    pageSize: 20,
    records: [record(99001, '245/40R18 97Y', '迟到的商品')],
  };
  await request.post('/__standin/next', {
    data: { path: LIST_PATH, delayMs: 2500, envelope: { code: 0, data: late } },
  });
  // Answers for one path are used in the order posted: the late one goes to page 2 and this
  // failure to the pull-down that follows.
  await request.post('/__standin/next', { data: { path: LIST_PATH, status: 500, raw: 'busy' } });
  const answered = (pageNum: number) =>
    page.waitForResponse((r) => r.url().endsWith(LIST_PATH) && r.request().postDataJSON().pageNum === pageNum);
  const lateAnswer = answered(2);
  const scroller = list.locator('.refresh-list');
  const footer = list.locator('.refresh-footer');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(footer).toHaveText('正在努力加载中...');
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  const refreshAnswer = answered(1);
  await touchDrag(page, [250, 260], [250, 440], 18);
  // The failure arrives while page 2 is still held back by its 2500 ms delay, which is the overlap
  // this test needs.
  expect((await refreshAnswer).status()).toBe(500);
  await lateAnswer;
  // Page 2 was asked for before the pull-down, so its row is dropped: the count stays 20, not 21.
  await expect(list.getByText('迟到的商品')).toHaveCount(0);
  await expect(loaded(list)).toHaveAttribute('data-count', '20');

  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(loaded(list)).toHaveAttribute('data-count', '40');
  // In order: the tab opening, the brand, page 2 with the late answer, the failed pull-down, and
  // page 2 again.
  expect((await listBodies(request)).map((b) => b.pageNum)).toEqual([1, 1, 2, 1, 2]);
  await expect(footer).toHaveText('上拉加载更多');
});

test('a failed page shows the error view, an empty filter the empty view', async ({ page, request }) => {
  await signIn(page, request);
  // Code 1 in the envelope is a refusal by the backend within a normal answer, unlike the status
  // 500 above.
  await request.post('/__standin/next', { data: { path: LIST_PATH, envelope: { code: 1, message: '商品服务繁忙' } } });
  await page.getByRole('button', { name: '商品列表' }).click();
  const list = goodsTab(page);
  await expect(list.getByText('数据开小差了,请点击重试!')).toBeVisible();
  await expect(page.getByText('商品服务繁忙')).toBeVisible();
  await expectAccessible(page, 'goods list error');
  await shot(page, 'goods-error');
  await list.getByRole('button', { name: '重新加载' }).click();
  await expect(cards(list).first()).toBeVisible();

  await list.getByRole('button', { name: '搜索商品' }).click();
  const search = page.locator('[data-route="/searchGoods"]');
  await search.getByRole('searchbox').fill('无此规格');
  await search.getByRole('searchbox').press('Enter');
  await expect(list.getByText('空空如也~')).toBeVisible();
  await expectAccessible(page, 'goods list empty');
  await shot(page, 'goods-empty');
});

test("quick filter changes end with the latest one's list, whatever order the answers come in", async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const list = await openGoodsTab(page);
  // The first of two quick taps answers last, with goods of its own brand.
  const late = {
    total: 1,
    pages: 1,
    pageNum: 1,
    pageSize: 20,
    records: [record(99001, '245/40R18 97Y', '锐行 高性能跑车胎')],
  };
  // The delayed answer goes to the first request after it, the one for 锐行; the tap on 恒途 is
  // answered without that delay.
  await request.post('/__standin/next', {
    data: { path: LIST_PATH, delayMs: 1500, envelope: { code: 0, data: late } },
  });
  // Category 105 picks out the answer to the first tap; the list must be checked again once it has
  // arrived.
  const lateAnswer = page.waitForResponse(
    (r) => r.url().endsWith(LIST_PATH) && r.request().postDataJSON().cateIds[0] === 105,
  );
  await list.getByRole('button', { name: '锐行' }).click();
  await list.getByRole('button', { name: '恒途' }).click();
  await expect(list.locator('.goods-card__name').first()).toHaveText(/^恒途 /);
  await lateAnswer;
  await expect(list.locator('.goods-card__name').first()).toHaveText(/^恒途 /);
  for (const name of await list.locator('.goods-card__name').allTextContents()) expect(name).toMatch(/^恒途 /);
  await expect(list.getByText('锐行 高性能跑车胎')).toHaveCount(0);
});

test('stock lookup: every card shows "查库存" and opens the goods\'s stock', async ({ page, request }) => {
  await signIn(page, request);
  await openRoute(page, '/goods', { viewMode: 'store' });
  const list = goodsRoute(page);
  await expect(cards(list).first()).toBeVisible();
  await expect(list.getByRole('button', { name: '仅看有货' })).toHaveCount(0);
  await expect(list.getByRole('button', { name: '购物车' })).toHaveCount(0);
  const actions = list.locator('.goods-card__action');
  await expect(actions.first()).toHaveText('查库存');
  await expectAccessible(page, 'stock lookup list');
  await shot(page, 'goods-store');
  await actions.first().click();
  await expect(page.locator('[data-route="/goodsStockDetail"]')).toBeVisible();
});

test('shop mode: the cart action opens the add-to-cart sheet, goods without batches the demand sheet', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  // One row with a batch and one without, to get both kinds of card action in one list.
  const page1 = {
    total: 2,
    pages: 1,
    pageNum: 1,
    pageSize: 20,
    records: [
      record(20001, '205/55R16 91V', '珂德维 静音舒适型'),
      record(22999, '195/65R15 91V', '远驰 经济耐磨型', false),
    ],
  };
  await request.post('/__standin/next', { data: { path: LIST_PATH, envelope: { code: 0, data: page1 } } });
  const list = await openGoodsTab(page);
  const cart = list.getByRole('button', { name: '加入购物车：205/55R16 91V' });
  await expect(cart).not.toHaveClass(/goods-card__action--empty/);
  await cart.click();
  await expect(page.locator('[data-route="/bottomSheet"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/bottomSheet"]')).toHaveCount(0);
  const bell = list.getByRole('button', { name: '到货通知：195/65R15 91V' });
  await expect(bell).toHaveClass(/goods-card__action--empty/);
  await expect(cards(list).nth(1).locator('.stock-level')).toHaveText('无货');
  await bell.click();
  await expect(page.locator('[data-route="/bottomSheet"]')).toBeVisible();
  await page.goBack();

  // exact is needed because a card button is named 加入购物车 with its size, and a partial match would
  // find that too.
  await list.getByRole('button', { name: '购物车', exact: true }).click();
  await expect(page.locator('[data-route="/shopCart"]')).toBeVisible();
  expect(await navArguments(page)).toEqual({ source: 'cartList' });
});

test("a tap on a card's tags opens the goods detail like the rest of the card", async ({ page, request }) => {
  await signIn(page, request);
  const labelled = {
    ...record(20001, '205/55R16 91V', '珂德维 静音舒适型'),
    promType: 1,
    promPrice: '369.00',
    storeLabelList: [{ id: 2, labelName: '静音', color: '0x1E88E5', sort: 2 }],
  };
  const page1 = { total: 1, pages: 1, pageNum: 1, pageSize: 20, records: [labelled] };
  await request.post('/__standin/next', { data: { path: LIST_PATH, envelope: { code: 0, data: page1 } } });
  const list = await openGoodsTab(page);
  const tags = cards(list).first().getByRole('list', { name: '商品标签' });
  // 促销 is not among the labels of the row; it comes from the promotion fields and stands before
  // the label.
  await expect(tags.getByRole('listitem')).toHaveText(['促销', '静音']);
  // One tag is tapped and the other clicked, so touch and mouse are both covered.
  await tags.getByText('静音').tap();
  const detail = page.locator('[data-route="/goodsDetail"]');
  await expect(detail.getByText('产品详情')).toBeVisible();
  expect(await navArguments(page)).toEqual({ goodsId: 20001 });
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await tags.getByText('促销').click();
  await expect(detail.getByText('产品详情')).toBeVisible();
});

test('select mode returns the picked goods and its cycle to the screen that opened it', async ({ page, request }) => {
  // This flow starts on a test page instead of the login, so a token is fetched first and given to
  // startWith before the page is opened.
  const token = await standinToken(request, 'consign');
  await startWith(page, { token, device_first_open: 'false', has_skipped_password_setup: storedBool(true) });
  await page.goto('/e2e/kit/index.html#pick');
  await expect(page.getByText('尚未选择商品')).toBeVisible();
  await page.getByRole('button', { name: '选择盘点商品' }).click();
  const list = goodsRoute(page);
  await expect(cards(list).first()).toBeVisible();
  // Select mode starts with isStock 0, where the brand list sent 1, and offers no switch to change
  // it.
  expect(await lastBody(request)).toMatchObject({ isStock: 0 });
  await expect(list.getByRole('button', { name: '返回' })).toBeVisible();
  await expect(list.getByRole('button', { name: '仅看有货' })).toHaveCount(0);
  await expect(list.locator('.goods-card__action').first()).toHaveText('添加商品');
  await expectAccessible(page, 'select-mode list');
  await shot(page, 'goods-select');

  const first = cards(list).first();
  const spec = (await first.locator('.goods-card__spec').textContent())!;
  await first.locator('.goods-card__action').click();
  const cycle = sheet(page, '周期设置');
  await expect(cycle.getByPlaceholder('请输入盘点周期(如：2402)')).toBeVisible();
  // Confirming with an empty cycle keeps the sheet open and sends no price request, as the single
  // logged one below shows.
  await cycle.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('周期不可为空')).toBeVisible();
  await expect(cycle).toBeVisible();
  await cycle.getByPlaceholder('请输入盘点周期(如：2402)').fill('2402');
  await expectAccessible(page, 'cycle sheet');
  await shot(page, 'goods-cycle');
  await cycle.getByRole('button', { name: '确定' }).click();

  await expect(page.getByText('已选择商品')).toBeVisible();
  await expect(list).toHaveCount(0);
  await expect(page.locator('.kit-pick__spec')).toHaveText(spec);
  await expect(page.locator('.kit-pick__cycle')).toHaveText('2402');
  await expect(page.locator('.kit-pick__price')).toHaveText(/^\d+\.\d+$/);
  const price = (await standinLog(request, '/shop/inventory/price')) as { body: unknown }[];
  // The cycle typed in is used as the batch number for the price.
  expect(price.map((r) => r.body)).toEqual([{ goodsId: expect.any(Number), batchNo: '2402' }]);
  await shot(page, 'goods-select-result');
});
