import { expect, test, type APIRequestContext, type Page } from './test';
import { navArguments, onTop, openRoute, route, signIn, standinData, standinLog, standinToken } from './fixtures';

// What the cart and the order lists show once an order exists, whatever became of its payment; lines
// without stock at settle; order amounts as the backend gives them; the request source of cart reloads.

const menuBar = (page: Page) => page.getByRole('navigation', { name: '主菜单' });
/**
 * Scoped to the tab inside /menu because the cart and the order list also exist as routes of their
 * own, /shopCart and /order, with the same line and card markup.
 */
const cartTab = (page: Page) => page.locator('[data-route="/menu"] [data-tab="1"]');
const orderTab = (page: Page) => page.locator('[data-route="/menu"] [data-tab="3"]');
const cartLine = (page: Page, spec: string) => cartTab(page).locator('.cart-line').filter({ hasText: spec });
const checkout = (page: Page) => route(page, '/cartSettleAccounts');
const toast = (page: Page) => page.locator('.kdv-toast');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screens/afterorder-${name}.png`, animations: 'disabled' });

type Logged = { method: string; path: string; query: string; body: unknown; headers: Record<string, string> };
const logOf = async (request: APIRequestContext, path: string): Promise<Logged[]> => standinLog(request, path);

const QUIET = '205/55R16 91V';
const SPORT = '225/45R17 94W';

// Counts taken from the log, such as the single submit-order, are exact because they start from
// this reset.
test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

async function signInAsPartner(page: Page, request: APIRequestContext): Promise<void> {
  await signIn(page, request, 'partner', { partner_id: '501', member_type: '1' });
}

/** The orders tab once, so its list is loaded before the order exists. */
async function ordersTabSeen(page: Page): Promise<void> {
  await menuBar(page).getByRole('button', { name: '订单' }).click();
  // A visible card means the first list answer has arrived. Without this wait the order could be
  // made before the list loads, and the new card would then prove nothing about a reload.
  await expect(orderTab(page).locator('.order-card').first()).toBeVisible();
}

/** The cart tab with the lines of these sizes ticked, then "立即结算" into checkout. */
async function settle(page: Page, specs: string[]): Promise<void> {
  await menuBar(page).getByRole('button', { name: '购物车' }).click();
  // A click toggles the box, so the named lines must be unticked when this is called.
  for (const spec of specs) await cartLine(page, spec).getByRole('checkbox').click();
  await cartTab(page).getByRole('button', { name: '立即结算' }).click();
  await expect(onTop(page)).toHaveAttribute('data-route', '/cartSettleAccounts');
  await expect(checkout(page).getByText('商品金额')).toBeVisible();
}

async function payOnline(page: Page): Promise<void> {
  // The button carries the name of the current payment method, so this works only while offline
  // payment is still selected. The choice in the sheet takes effect with 确定.
  await checkout(page).getByRole('button', { name: '线下支付' }).click();
  const sheet = page.getByRole('dialog', { name: '请选择支付方式' });
  await sheet.getByRole('button', { name: '在线支付' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
}

/** Back from the order list to the cart tab: the cart the backend holds, nothing ticked, nothing to order. */
async function expectCartAsTheBackendHolds(page: Page, request: APIRequestContext): Promise<void> {
  // Needs the order list on top with /menu directly beneath it, since a single step back must land
  // on the cart tab.
  await page.goBack();
  await expect(onTop(page)).toHaveAttribute('data-route', '/menu');
  await expect(cartTab(page)).toBeVisible();
  // The ordered size is gone from the cart and the one not ordered remains, so a caller must have
  // ordered QUIET and left SPORT.
  await expect(cartLine(page, QUIET)).toHaveCount(0);
  await expect(cartLine(page, SPORT)).toBeVisible();
  await expect(cartTab(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
  await expect(cartTab(page).locator('.shop-cart__money')).toHaveText('0.00');
  await shot(page, 'cart-after');
  // With nothing ticked the button may only raise the toast: the page stays on /menu and the log
  // still holds the one order from before.
  await cartTab(page).getByRole('button', { name: '立即结算' }).click();
  await expect(toast(page)).toHaveText('您还没选则宝贝哦');
  await expect(onTop(page)).toHaveAttribute('data-route', '/menu');
  expect(await logOf(request, '/shop/submit-order')).toHaveLength(1);
}

test('an order refused at payment: the order list shows it, and back in the cart it cannot be ordered twice', async ({
  page,
  request,
}) => {
  await signInAsPartner(page, request);
  await ordersTabSeen(page);
  await settle(page, [QUIET]);
  // The refusal is for /shop/pay alone, so submit-order still succeeds and the order exists when
  // its payment is turned down.
  await request.post('/__standin/next', {
    data: { path: '/shop/pay', envelope: { code: 1, message: '账期额度不足', data: null } },
  });
  // Listening starts before the click, because an answer that came in first would be missed.
  const submitted = page.waitForResponse((r) => r.url().includes('/shop/submit-order'));
  await checkout(page).getByRole('button', { name: '提交订单' }).click();
  const { data } = await (await submitted).json();
  await expect(onTop(page)).toHaveAttribute('data-route', '/order');
  const card = route(page, '/order').getByRole('article', { name: `订单 ${data.orderSn}` });
  await expect(card).toContainText('待确认');
  await shot(page, 'refused-list');

  await expectCartAsTheBackendHolds(page, request);
  // The orders tab shows the new order too.
  await menuBar(page).getByRole('button', { name: '订单' }).click();
  // ordersTabSeen had loaded this list before the order existed, so the card shows that the tab
  // has been refreshed since.
  await expect(orderTab(page).getByRole('article', { name: `订单 ${data.orderSn}` })).toBeVisible();
});

test('an order left unpaid online, then the back key: the order waits in the list, the cart is the backend’s', async ({
  page,
  request,
}) => {
  await signInAsPartner(page, request);
  await ordersTabSeen(page);
  await settle(page, [QUIET]);
  await payOnline(page);
  await checkout(page).getByRole('button', { name: '提交订单' }).click();
  await expect(onTop(page)).toHaveAttribute('data-route', '/cartPayOnline');
  const sn = ((await navArguments(page)) as { orderSn: string }).orderSn;
  await expect(route(page, '/cartPayOnline').getByRole('button', { name: '立即支付' })).toBeEnabled();

  // Back leads to the order list and not to checkout, where the same goods could be submitted
  // again.
  await page.goBack();
  await expect(onTop(page)).toHaveAttribute('data-route', '/order');
  const card = route(page, '/order').getByRole('article', { name: `订单 ${sn}` });
  await expect(card).toContainText('待付款');
  await expect(card.getByRole('button', { name: '去支付' })).toBeVisible();

  await expectCartAsTheBackendHolds(page, request);
});

test('a line cut to 0 by its stock stays out of settle; the other selected line is ordered', async ({
  page,
  request,
}) => {
  await signInAsPartner(page, request);
  await menuBar(page).getByRole('button', { name: '购物车' }).click();
  const quiet = cartLine(page, QUIET);
  await expect(quiet.locator('input')).toHaveValue('4');
  // The batch has been sold out meanwhile: the line is cut to 0.
  await request.post('/__standin/next', {
    data: {
      path: '/shop/mall-get-stock',
      envelope: { code: 0, message: '', data: { full: false, goodsNum: 0, firstGoodsNum: 0, warehouseName: '' } },
    },
  });
  // Pressing plus at 4 asks for the stock; the armed goodsNum 0 then sets the field to 0 instead
  // of 5 and raises the toast.
  await quiet.getByRole('button', { name: '增加' }).click();
  await expect(toast(page)).toHaveText('库存不足，已自动调整至最大数量');
  await expect(quiet.locator('input')).toHaveValue('0');

  await quiet.getByRole('checkbox').click();
  await cartLine(page, SPORT).getByRole('checkbox').click();
  await request.delete('/__standin/log');
  await cartTab(page).getByRole('button', { name: '立即结算' }).click();
  await expect(toast(page)).toHaveText('部分商品库存不足,请稍后重试');
  await expect(onTop(page)).toHaveAttribute('data-route', '/cartSettleAccounts');
  const c = checkout(page);
  await expect(c.getByText(SPORT)).toBeVisible();
  await expect(c.getByText(QUIET)).toHaveCount(0);
  const [checked] = await logOf(request, '/shop/mall-check-stock');
  // Comparing the whole array also rules out a second entry: two lines were ticked, one is sent, 2
  // pieces of goods 20002.
  expect(checked.body).toEqual([{ batchNo: '2318', goodsId: 20002, goodsNum: 2, promId: 401, promType: 1 }]);
  const [confirmed] = await logOf(request, '/shop/confirm-order');
  expect(confirmed.body).toEqual(checked.body);

  await c.getByRole('button', { name: '提交订单' }).click();
  await expect(onTop(page)).toHaveAttribute('data-route', '/cartPaySuccess');
  const [sent] = await logOf(request, '/shop/submit-order');
  // Searching the serialised body finds a zero quantity at any depth, without relying on the shape
  // of the order.
  expect(JSON.stringify(sent.body)).not.toContain('"goodsNum":0');
});

test('an order with a negative amount shows -¥ on its card and in its detail, a negative discount keeps its sign', async ({
  page,
  request,
}) => {
  await signInAsPartner(page, request);
  const token = await standinToken(request);
  const list = await standinData(
    request,
    token,
    '/shop/user-order-list?orderId&type&status=0&startTime=&endTime=&voucherCode&searchKey=&pageNum=1&pageSize=20',
  );
  const returned = list.records.find((o: { goodsList: unknown[] }) => o.goodsList.length > 0);
  returned.orderAmount = -778;
  // Armed after the list was fetched above, because that fetch asks for the same path and would
  // have used the answer up.
  await request.post('/__standin/next', {
    data: { path: '/shop/user-order-list', envelope: { code: 0, message: '', data: list } },
  });
  await menuBar(page).getByRole('button', { name: '订单' }).click();
  const card = orderTab(page).getByRole('article', { name: `订单 ${returned.orderSn}` });
  await expect(card.locator('.order-card__amount')).toHaveText('-¥778.00');
  await shot(page, 'negative-card');

  const detail = await standinData(request, token, `/shop/user-order-detail?order_id=${returned.orderId}&voucherCode`);
  Object.assign(detail, { goodsPrice: -758, orderAmount: -778, couponPrice: -3, pickMoney: 0, urgentMoney: 0 });
  await request.post('/__standin/next', {
    data: { path: '/shop/user-order-detail', envelope: { code: 0, message: '', data: detail } },
  });
  await card.getByRole('button', { name: `查看订单详情 ${returned.orderSn}` }).click();
  const fees = route(page, '/orderDetail').getByRole('region', { name: '费用信息' });
  await expect(fees).toContainText('商品金额: -¥758.00');
  // The discount puts a minus before the currency mark and keeps the sign of the value after it,
  // so -3 becomes -¥-3.00, while the goods amount of -758 above becomes -¥758.00.
  await expect(fees).toContainText('优惠抵扣: -¥-3.00');
  await expect(fees).toContainText('付款金额：-¥778.00');
  await fees.scrollIntoViewIfNeeded();
  await shot(page, 'negative-detail');
});

test('cart reloads after a delete and after an add from the sheet ask with the default source', async ({
  page,
  request,
}) => {
  await signInAsPartner(page, request);
  // The home page's "购物车" opens the cart as the cart list.
  await page.locator('[data-route="/menu"] [data-tab="0"]').getByRole('button', { name: '购物车' }).click();
  await expect(onTop(page)).toHaveAttribute('data-route', '/shopCart');
  const cart = route(page, '/shopCart');
  await expect(cart.locator('.cart-line').first()).toBeVisible();
  // The source header of the cart list requests so far, oldest first, so the array grows by one
  // entry per reload.
  const sources = async () => (await logOf(request, '/shop/mall-cart-list')).map((r) => r.headers['oper-source']);
  expect(await sources()).toEqual(['CART_LIST']);

  await cart.locator('.cart-line').filter({ hasText: SPORT }).getByRole('checkbox').click();
  await cart.getByRole('button', { name: '删除' }).click();
  await page.getByRole('dialog').filter({ hasText: '确认当前操作?' }).getByRole('button', { name: '确定' }).click();
  await expect(cart.locator('.cart-line').filter({ hasText: SPORT })).toHaveCount(0);
  // Polled because the row can vanish before the reload reaches the log. The added entry must not
  // repeat CART_LIST, the source of the first load.
  await expect.poll(sources).toEqual(['CART_LIST', '']);

  await openRoute(page, '/goodsDetail', { goodsId: 20007, source: 'plateGoods' });
  const goods = route(page, '/goodsDetail');
  await expect(goods.getByText('产品详情')).toBeVisible();
  await goods.getByRole('button', { name: '加入购物车' }).click();
  await route(page, '/bottomSheet').getByRole('button', { name: '添加到购物车' }).click();
  await expect(page.getByText('已加入购物车')).toBeVisible();
  // The third request is logged while the goods page still covers the cart, before going back.
  await expect.poll(sources).toEqual(['CART_LIST', '', '']);
  await page.goBack();
  await expect(onTop(page)).toHaveAttribute('data-route', '/shopCart');
  await expect(cart.locator('.cart-line').filter({ hasText: '路霸 城市舒适型' })).toBeVisible();
});
