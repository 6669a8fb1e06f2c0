import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openRoute, shown, signIn } from './fixtures';
import {
  LONG,
  answerNext,
  expectNoFreezeSince,
  many,
  ownAnswer,
  pageNow,
  scrollUntilInView,
  watchLongTasks,
} from './longAnswers';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const menu = (page: Page) => route(page, '/menu');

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
  const own = await ownAnswer(page, request, `/shop/user-order-list?${q}`);
  const orders = many(LONG, own.records, (o, i) => ({ ...o, orderId: 900_000 + i, orderSn: `LONG${i + 1}` }));
  await answerNext(request, '/shop/user-order-list', { ...own, records: orders, total: LONG });
  const t0 = await pageNow(page);
  await page.getByRole('button', { name: '订单' }).click();
  const list = menu(page).locator('[data-tab="3"]');
  await expect(list.getByRole('article', { name: '订单 LONG1', exact: true })).toBeVisible();
  await expectNoFreezeSince(page, t0);

  // Far down the list, the cards there are drawn, and a tap on one opens it.
  const scroller = list.locator('.refresh-list');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByRole('article', { name: `订单 LONG${LONG}`, exact: true })).toBeVisible();
  expect(await list.locator('.order-card').count()).toBeLessThan(60);
  await list.getByRole('button', { name: `查看订单详情 LONG${LONG}` }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/orderDetail');
  await expectNoFreezeSince(page, t0);
});

test('an order detail of 5000 goods lines shows its first goods at once and its totals below the last', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const own = await ownAnswer(page, request, '/shop/user-order-detail?order_id=70006&voucherCode=');
  const line = own.brandList[0].goodsList[0];
  const brandList = Array.from({ length: 50 }, (_, b) => ({
    ...own.brandList[0],
    brandId: 5000 + b,
    brandName: `长单品牌${b + 1}`,
    goodsList: many(100, [line], (g, i) => ({ ...g, recId: b * 100 + i + 1, specKeyName: `长单${b * 100 + i + 1}` })),
  }));
  await answerNext(request, '/shop/user-order-detail', { ...own, brandList });
  const t0 = await pageNow(page);
  await openRoute(page, '/orderDetail', { orderId: 70006 });
  const detail = route(page, '/orderDetail');
  await expect(detail.getByText('长单品牌1', { exact: true })).toBeVisible();
  await expect(detail.getByText('长单1', { exact: true })).toBeVisible();
  await expectNoFreezeSince(page, t0);

  const scroller = detail.locator('.refresh-list');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(detail.getByText('付款金额：')).toBeVisible();
  // Back up from the totals, a little at a time, to the last goods.
  const last = detail.getByText('长单5000', { exact: true });
  await scrollUntilInView(scroller, last, -300);
  await page.screenshot({ path: 'e2e/screens/long-order-detail.png' });
  expect(await detail.locator('.goods-row').count()).toBeLessThan(100);
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/menu');
  await expectNoFreezeSince(page, t0);
});

/** Signs in as the account with the ids a real sign-in stores. */
async function signInAs(page: Page, request: APIRequestContext, account: 'partner' | 'salesman') {
  const stored =
    account === 'partner' ? { partner_id: '501', member_type: '1' } : { partner_id: '0', member_type: '4' };
  await signIn(page, request, account, stored);
}

const path = '/shop/confirm-order';
for (const account of ['partner', 'salesman'] as const) {
  test(`checkout of 5000 goods lines (${account}) shows its first goods at once and submits from the bottom`, async ({
    page,
    request,
  }) => {
    await signInAs(page, request, account);
    const lines = JSON.stringify([{ batchNo: '2406', goodsId: 20010, goodsNum: 5 }]);
    const first = page.waitForResponse((r) => r.url().endsWith(path));
    await openRoute(page, '/cartSettleAccounts', { orderSource: 1, orderDetail: lines });
    const checkout = route(page, '/cartSettleAccounts');
    await expect(checkout.getByText('商品金额')).toBeVisible();
    const own = (await (await first).json()).data;
    const w = own.warehouse[0];
    const goods = w.brands[0].goods[0];
    const brands = Array.from({ length: 50 }, (_, b) => ({
      ...w.brands[0],
      brandId: 5000 + b,
      brandName: `长单品牌${b + 1}`,
      goods: many(100, [goods], (g, i) => ({ ...g, goodsSpec: `长单${b * 100 + i + 1}` })),
    }));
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
    expect(await checkout.locator('.goods-row').count()).toBeLessThan(100);
    await checkout.getByRole('textbox', { name: '订单备注' }).first().fill('长单备注');
    await expect(checkout.getByRole('textbox', { name: '订单备注' }).first()).toHaveValue('长单备注');
    await expectNoFreezeSince(page, t0);
  });
}
