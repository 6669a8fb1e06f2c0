/*
 * Drives the coupon list at /coupon both as a plain view opened from the home page and as a picker
 * opened by checkout. The picker runs start in openFromCheckout, which passes the order and the
 * ids already chosen and parks whatever the list closes with on the browser's window. resultOf
 * reads that value back after the closing tap, so the tests can compare ids and fee with the ticks
 * made on the page. Card and checkbox lookups build on the coupon route, while toasts are looked
 * up across the whole page.
 */
import { expect, test, type Page } from './test';
import { expectAccessible } from './a11y';
import { shown, signIn } from './fixtures';

const coupons = (page: Page) => page.locator('[data-route="/coupon"]');
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });
/**
 * A string name matches as a substring, so a name used here has to fit one card only.
 */
const card = (page: Page, name: string) => coupons(page).getByRole('article', { name });
const tick = (page: Page, name: string) => card(page, name).getByRole('checkbox');

/** Two 205/55R16 tyres at checkout, as checkout hands them over. */
const ORDER = {
  goods: [{ goodsId: 20001, goodsNum: 2, batchNo: '2412', goodsPrice: 389 }],
  goodsIds: [20001, 20001],
};

/** Opens the coupon list the way checkout does, keeping what it closes with in the page. */
async function openFromCheckout(page: Page, args: Record<string, unknown>): Promise<void> {
  // The function runs in the browser and sees nothing of the test's scope, which is why the
  // arguments travel as its parameter.
  await page.evaluate((a) => {
    const w = window as unknown as {
      __kdvNav: { toNamed(n: string, a: unknown): Promise<unknown> };
      couponResult?: unknown;
    };
    // One test may open the list twice in the same page. Without this, resultOf would still return
    // the first result, such as ids [909], while the second list is open.
    delete w.couponResult;
    // The promise settles only when the list closes, so awaiting it would block here with the list
    // still open. An empty result is stored as 'nothing' to keep it apart from a list that has not
    // closed yet.
    void w.__kdvNav.toNamed('/coupon', a).then((r) => (w.couponResult = r ?? 'nothing'));
  }, args);
  await expect(shown(page)).toHaveAttribute('data-route', '/coupon');
}

/**
 * Gives 'open' as long as no result has been stored.
 */
const resultOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { couponResult?: unknown }).couponResult ?? 'open');

test.beforeEach(async ({ request }) => {
  // Tests script answers on the server, so its state is put back before the next one starts.
  await request.post('/__standin/reset');
});

test('the home page shows every coupon, and a coupon its rules', async ({ page, request }) => {
  await signIn(page, request);
  // Listening starts before the tap; started afterwards, it could miss the request.
  const sent = page.waitForRequest((r) => r.url().includes('/api/shop/coupons'));
  await page.locator('[data-route="/menu"]').getByRole('button', { name: '优惠券' }).click();
  // No order means an empty goods list in the body, and the answer then holds all ten coupons.
  expect((await sent).postDataJSON()).toEqual([]);
  await expect(shown(page)).toHaveAttribute('data-route', '/coupon');
  await expect(coupons(page).getByText('优惠券(10)')).toBeVisible();
  // Without an order there is nothing to choose, so neither the usable and unusable tabs nor the
  // confirm button appear.
  await expect(coupons(page).getByRole('tab')).toHaveCount(0);
  await expect(coupons(page).getByRole('button', { name: '确定' })).toHaveCount(0);
  await expect(coupons(page).getByRole('article')).toHaveCount(10);
  const first = card(page, '满1000减50');
  await expect(first).toContainText('按单优惠');
  await expect(first).toContainText('无门槛优惠券');
  await expect(first).toContainText('¥50');
  await expect(first).toContainText('买满1000.0元可用');
  // The dates may be any, but the period must open at 00:00 and end at 23:59.
  await expect(first).toContainText(/有效期：\d{4}\.\d{2}\.\d{2}\s00:00-\d{4}\.\d{2}\.\d{2}\s23:59/);
  await expect(card(page, '静音舒适型每条减10元')).toContainText('可用周期：2324,2412');
  await expect(card(page, '静音舒适型每条减10元')).toContainText('无时间限制');
  await expectAccessible(page, 'the coupons');
  await page.screenshot({ path: 'e2e/screens/coupons-view.png' });

  await card(page, '珂德维轿车胎每条立减20元')
    .getByRole('button', { name: /查看使用规则/ })
    .click();
  const rules = page.getByRole('dialog', { name: '珂德维轿车胎每条立减20元' });
  await expect(rules).toBeVisible();
  for (const line of ['使用条件：', '- 购买珂德维轿车胎满2条可用', '- 每条抵扣20元', '- 退货时按条退回']) {
    await expect(rules.getByText(line, { exact: false })).toBeVisible();
  }
  await expect(rules).toContainText('每条轮胎限用一张，可与同类按条优惠叠加');
  await expectAccessible(page, 'the coupon rules');
  await page.screenshot({ path: 'e2e/screens/coupons-rules.png' });
  // A tap on the shade, beside the dialog, closes it.
  await page.getByRole('button', { name: '关闭使用规则' }).click({ position: { x: 20, y: 120 } });
  // A count of zero requires the dialog to leave the page, not merely to be hidden.
  await expect(rules).toHaveCount(0);
});

test('at checkout two per-item coupons are chosen up to the pieces, and their fee comes back', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const sent = page.waitForRequest((r) => r.url().includes('/api/shop/coupons'));
  await openFromCheckout(page, { ids: [], ...ORDER });
  // Only the goods reach the server; ids and goodsIds stay in the client.
  expect((await sent).postDataJSON()).toEqual(ORDER.goods);
  // The 4 usable and 6 unusable coupons add up to the 10 in the title.
  await expect(coupons(page).getByRole('tab', { name: '可使用优惠券(4)' })).toHaveAttribute('aria-selected', 'true');
  await expect(coupons(page).getByRole('tab', { name: '不可使用优惠券(6)' })).toBeVisible();
  await expect(coupons(page).getByText('优惠券(10)')).toBeVisible();
  await expectAccessible(page, 'the usable coupons');
  await page.screenshot({ path: 'e2e/screens/coupons-choose.png' });

  await tick(page, '静音舒适型每条减10元').click();
  await expect(tick(page, '静音舒适型每条减10元')).toHaveAttribute('aria-checked', 'true');
  // The list holds still while it is shown.
  await expect(coupons(page).getByRole('heading', { name: /^不可叠加/ })).toHaveCount(0);
  // This second tick reaches the limit of two pieces. The toast tells of it, yet the tick itself
  // still counts.
  await tick(page, '珂德维轿车胎每条立减20元').click();
  await expect(toast(page, '已达到使用数量上限')).toBeVisible();
  await expect(tick(page, '珂德维轿车胎每条立减20元')).toHaveAttribute('aria-checked', 'true');
  // Two tyres, two per-item coupons: a third is refused.
  await tick(page, '换季保养补贴券').click();
  await expect(tick(page, '换季保养补贴券')).toHaveAttribute('aria-checked', 'false');
  await expect(tick(page, '静音舒适型每条减10元')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'e2e/screens/coupons-chosen.png' });

  await coupons(page).getByRole('tab', { name: '不可使用优惠券(6)' }).click();
  // Unusable coupons are shown without a checkbox, so they cannot enter the choice.
  await expect(coupons(page).getByRole('checkbox')).toHaveCount(0);
  await expect(card(page, '运动操控型试用券')).toBeVisible();
  await expectAccessible(page, 'the unusable coupons');
  await page.screenshot({ path: 'e2e/screens/coupons-denied.png' });

  await coupons(page).getByRole('button', { name: '确定' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/menu');
  // The choice survived the switch of tabs. Each coupon counts once, not once per tyre: 10 + 20 =
  // 30.
  expect(await resultOf(page)).toEqual({ ids: [902, 904], couponFee: 30 });
});

test('chosen coupons come back ticked; a whole-order coupon replaces them; back hands nothing', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  // 901 cannot be used on two tyres: it is dropped from the choice.
  await openFromCheckout(page, { ids: [902, 904, 901], ...ORDER });
  await expect(tick(page, '静音舒适型每条减10元')).toHaveAttribute('aria-checked', 'true');
  await expect(tick(page, '珂德维轿车胎每条立减20元')).toHaveAttribute('aria-checked', 'true');
  // The chosen coupons' kind first; the whole-order coupon apart.
  const apart = coupons(page).getByRole('heading', { name: '不可叠加(1)' });
  await expect(apart).toBeVisible();
  // A whole-order coupon does not stack with per-item ones, so ticking it clears both of them.
  await tick(page, '店庆满500减60').click();
  await expect(tick(page, '静音舒适型每条减10元')).toHaveAttribute('aria-checked', 'false');
  // The heading stays where it was although the chosen kind has changed, because the groups are
  // laid out when the list opens.
  await expect(apart).toBeVisible();
  await coupons(page).getByRole('button', { name: '确定' }).click();
  // The fee is the flat 60 of the one coupon left; nothing of the earlier 30 remains.
  expect(await resultOf(page)).toEqual({ ids: [909], couponFee: 60 });

  await openFromCheckout(page, { ids: [909], ...ORDER });
  await expect(tick(page, '店庆满500减60')).toHaveAttribute('aria-checked', 'true');
  await coupons(page).getByRole('button', { name: '返回' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/menu');
  // Going back yields no value at all, even though 909 was ticked, so the opener can tell it from
  // a confirmed choice.
  expect(await resultOf(page)).toBe('nothing');
});

test('a failed load offers a retry, and "确定" then hands nothing back', async ({ page, request }) => {
  await signIn(page, request);
  // The scripted answer applies to one call to this path, and has to be in place before the list
  // opens.
  await request.post('/__standin/next', { data: { path: '/shop/coupons', status: 502, raw: 'Bad Gateway' } });
  await openFromCheckout(page, { ids: [902], ...ORDER });
  await expect(coupons(page).getByText('数据开小差了,请点击重试!')).toBeVisible();
  await expect(coupons(page).getByText('优惠券(0)', { exact: true })).toBeVisible();
  await expectAccessible(page, 'coupons that failed');
  await page.screenshot({ path: 'e2e/screens/coupons-failed.png' });
  await coupons(page).getByRole('button', { name: '确定' }).click();
  // After a failed load the confirm button gives no result rather than an empty choice, which
  // would read as dropping 902.
  expect(await resultOf(page)).toBe('nothing');

  // The fault is used up, so this load succeeds and 902 comes back ticked.
  await openFromCheckout(page, { ids: [902], ...ORDER });
  await expect(tick(page, '静音舒适型每条减10元')).toHaveAttribute('aria-checked', 'true');
});

test('the coupon list holds its order while it is shown, so the next tap ticks the coupon under the finger', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openFromCheckout(page, { ids: [], ...ORDER });
  const cards = coupons(page).getByRole('article');
  // Waiting for the count matters, because all() below takes the cards present at that moment
  // without waiting.
  await expect(cards).toHaveCount(4);
  // Reads the names in page order, so comparing two readings shows whether a card has moved.
  const names = async () => Promise.all((await cards.all()).map((c) => c.getAttribute('aria-label')));
  const before = await names();
  // A whole-order coupon first, then the card that was second in the list.
  await tick(page, '店庆满500减60').click();
  await expect(tick(page, '店庆满500减60')).toHaveAttribute('aria-checked', 'true');
  // Compared only after the tick is visible, when a reordering caused by it would show.
  expect(await names()).toEqual(before);
  const second = cards.nth(1);
  // The name is taken before the tap. Looking the card up by name afterwards proves that the tap
  // reached this coupon, whatever now stands second.
  const label = await second.getAttribute('aria-label');
  await second.getByRole('checkbox').click();
  await expect(tick(page, label!)).toHaveAttribute('aria-checked', 'true');
  expect(await names()).toEqual(before);
  await page.screenshot({ path: 'e2e/screens/coupons-order-holds.png' });
});
