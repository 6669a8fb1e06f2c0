import { expect, test, type APIRequestContext, type Page } from './test';
import { expectAccessible } from './a11y';
import { navArguments, onTop, openRoute, route, shown, signIn, standinLog } from './fixtures';

// Checkout against the stand-in: the cart, buy now and re-ordering open it; a salesman orders for a
// customer he picks; orders are paid on credit or online through the WeChat fake of the end-to-end build.

const checkout = (page: Page) => route(page, '/cartSettleAccounts');
/**
 * Pictures are saved and not compared, so they cannot fail a test. Disabling animations stops a
 * half-open sheet from being captured.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screens/checkout-${name}.png`, animations: 'disabled' });

/**
 * The body stays unknown because its shape differs by path: an array of lines for one confirm
 * request, an object for another.
 */
type Logged = { method: string; path: string; body: unknown };
const logOf = async (request: APIRequestContext, path: string): Promise<Logged[]> => standinLog(request, path);

/** Today in Shanghai at the given time, for the browser's clock (timers keep running). */
function todayAt(h: number, m: number): Date {
  // The en-CA locale writes dates as YYYY-MM-DD, the order an ISO string needs. Taking the day in
  // Shanghai matters when the test machine is still on the previous date.
  const ymd = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
  // The parts need two digits to parse, so 9 becomes "09". The explicit +08:00 makes the result
  // independent of the machine's zone: todayAt(10, 0) is 02:00 UTC.
  return new Date(`${ymd}T${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00+08:00`);
}

/** The stored ids a real sign-in leaves behind, by account. */
const STORED: Record<string, Record<string, string>> = {
  partner: { partner_id: '501', member_type: '1' },
  salesman: { partner_id: '0', member_type: '4' },
  consign: { partner_id: '502', member_type: '1' },
};
/**
 * The account name also selects the stored ids, so a new account needs an entry in STORED; without
 * one, signIn receives undefined.
 */
const signInAs = (page: Page, request: APIRequestContext, account = 'partner') =>
  signIn(page, request, account, STORED[account]);

// Tests take the first log entry for a path or compare exact counts, so requests left from an
// earlier test would break them.
test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/** The cart tab with the lines of the given tyre sizes ticked, then "立即结算". */
async function settleFromCart(page: Page, sizes: string[]): Promise<void> {
  // The cart button is looked up inside the main menu, so a button of the same name elsewhere on
  // the page cannot make the locator ambiguous.
  await page.getByRole('navigation', { name: '主菜单' }).getByRole('button', { name: '购物车' }).click();
  const cart = page.locator('[data-route="/menu"] [data-tab="1"]');
  for (const size of sizes) {
    // The size is matched as a substring and must find exactly one cart line, since the click
    // below fails on several matches.
    const line = cart.locator('.cart-line').filter({ hasText: size });
    await line.getByRole('checkbox').click();
  }
  await cart.getByRole('button', { name: '立即结算' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/cartSettleAccounts');
  // The route can change while the confirm request is still pending, so callers are held until an
  // amount label is on screen.
  await expect(checkout(page).getByText('商品金额')).toBeVisible();
}

test('cart to checkout: delivery modes, a remark, a credit order and the order-placed page', async ({
  page,
  request,
}) => {
  // Set before sign-in, so the app already reads 10:00 when it loads. That is ahead of the 16:00
  // cut-off, hence the promise of delivery by 18:00 today.
  await page.clock.setFixedTime(todayAt(10, 0));
  await signInAs(page, request);
  await settleFromCart(page, ['205/55R16 91V', '235/65R17 104H']);
  const c = checkout(page);
  // A partner's own card takes no tap.
  await expect(c.getByText('结算客户')).toBeVisible();
  // A count of zero also passes on a page that has not loaded, so the card's label is awaited
  // first. For a salesman the same card is a button.
  await expect(c.getByRole('button', { name: /杭州驰远轮胎商行/ })).toHaveCount(0);
  await expect(c.getByText('仓前街道文一西路1888号 驰远轮胎')).toBeVisible();
  const hz = c.getByRole('region', { name: '首选库-杭州中心仓发货' });
  // The one line of quantity 1 is the gift; the two bought lines have 4 pieces each, as the
  // submitted body shows.
  await expect(hz.getByText('x1')).toBeVisible();
  await expect(hz.getByText('今日16:00前下单，预计今日18:00前送达')).toBeVisible();
  // Four tyres at 389.50 make 1558.00, which leaves 2450.00 for the second size.
  await expect(c.getByText('商品金额¥4008.00')).toBeVisible();
  await expect(c.getByRole('button', { name: /\d+ 张优惠券可用/ })).toBeVisible();
  await expect(c.getByText('账期请咨询人工')).toBeVisible();
  await shot(page, 'ready');
  await expectAccessible(page, 'checkout');

  // Pick-up: the subsidy comes off, and the tip asks to come for the goods.
  await hz.getByRole('button', { name: '杭州中心仓配送方式：送货' }).click();
  const sheet = page.getByRole('dialog', { name: '请选择配送方式' });
  await expect(sheet.getByRole('button', { name: '加急' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: '送货' })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'delivery-sheet');
  await expectAccessible(page, 'delivery-mode sheet');
  await sheet.getByRole('button', { name: '自提' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(hz.getByRole('button', { name: '杭州中心仓配送方式：自提' })).toBeVisible();
  await expect(hz.getByText('请您尽快到订单发货仓库提货!')).toBeVisible();
  await expect(c.getByText('自提补贴额-¥20.00')).toBeVisible();
  // 4008.00 less the 20.00 subsidy is 3988.00, and the same 20.00 is counted as a discount.
  await expect(c.locator('.settle__bar')).toContainText('订单金额：¥3988.00');
  await expect(c.locator('.settle__bar')).toContainText('共计优惠：¥20.00');

  // Expedited: the fee goes on, the subsidy comes back off.
  await hz.getByRole('button', { name: '杭州中心仓配送方式：自提' }).click();
  // The sheet locator is resolved again on each use, so it finds the newly opened dialog although
  // the earlier one has gone.
  await sheet.getByRole('button', { name: '加急' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(hz.getByText('您的订单将在确认后4.0小时内送达!')).toBeVisible();
  await expect(c.getByText('急单配送费¥50.00')).toBeVisible();
  // 4008.00 plus the 50.00 fee. Had the pick-up subsidy stayed, the total would read 4038.00.
  await expect(c.getByText('合计: ¥4058.00')).toBeVisible();

  const note = hz.getByRole('textbox', { name: '订单备注' });
  // The text has 22 characters, so three copies make 66 and the field has to cut them to 50.
  // Spreading the value counts code points, not UTF-16 units.
  await note.fill('下午两点后送到店里，到店前请电话联系，谢谢！'.repeat(3));
  expect([...(await note.inputValue())].length).toBe(50);
  await note.fill('下午两点后送到，到店前请电话联系');

  await c.getByRole('button', { name: '线下支付' }).click();
  const pay = page.getByRole('dialog', { name: '请选择支付方式' });
  await expect(pay.getByRole('button', { name: '线下支付' })).toHaveAttribute('aria-pressed', 'true');
  await expect(pay.getByRole('button', { name: '在线支付' })).toHaveAttribute('aria-pressed', 'false');
  await shot(page, 'pay-sheet');
  await expectAccessible(page, 'payment sheet');
  // Confirms without changing the choice, so the order stays on credit and is sent with payMethod
  // 0.
  await pay.getByRole('button', { name: '确定' }).click();
  await shot(page, 'amounts');

  // The wait starts before the tap, because a response that arrived before the listener existed
  // would be missed. It is awaited only after the click.
  const submitted = page.waitForResponse((r) => r.url().includes('/shop/submit-order'));
  await c.getByRole('button', { name: '提交订单' }).click();
  const { data } = await (await submitted).json();
  await expect(shown(page)).toHaveAttribute('data-route', '/cartPaySuccess');
  // This argument selects the "提交成功" heading. After an online payment the page gets no argument
  // and says "支付成功".
  expect(await navArguments(page)).toEqual({ payMethod: 0 });
  const [sent] = await logOf(request, '/shop/submit-order');
  // The whole body is compared, so an added or missing field fails. The gift travels as its own
  // line with the same goodsId as the bought tyres, and 'jj' is sent for the "加急" mode chosen
  // above. A cart order has orderSource 1; buy now sends 2.
  expect(sent.body).toEqual({
    addressId: 7,
    orderConfirmVOList: [
      {
        deliveryMode: 'jj',
        goods: [
          { batchNo: '2324', goodsId: 20001, goodsNum: 4, promId: null, promType: null, gift: false },
          { batchNo: '2401', goodsId: 20003, goodsNum: 4, promId: 402, promType: 2, gift: false },
          { batchNo: '2401', goodsId: 20003, goodsNum: 1, promId: 402, promType: 2, gift: true },
        ],
        message: '下午两点后送到，到店前请电话联系',
        warehouseId: 1,
      },
    ],
    orderSource: 1,
    payMethod: 0,
    couponId: [],
    partnerId: 501,
  });
  // A credit order calls the pay endpoint too, with payType 0 and the number the submit response
  // returned. Comparing the full list also proves there was just one call.
  expect((await logOf(request, '/shop/pay')).map((r) => r.body)).toEqual([
    { orderSn: data.orderSn, payType: 0, source: 'app' },
  ]);

  const placed = route(page, '/cartPaySuccess');
  await expect(placed.getByRole('heading', { name: '提交成功' })).toBeVisible();
  await expect(placed.getByText('您的订单已成功提交，我们会尽快处理')).toBeVisible();
  // The match must be exact, because this page has a "返回首页" button whose name contains "返回".
  await expect(placed.getByRole('button', { name: '返回', exact: true })).toHaveCount(0);
  await expect(placed.getByText('商品推荐')).toBeVisible();
  await shot(page, 'placed');
  await expectAccessible(page, 'order placed');
  // The back key does nothing here.
  await page.goBack();
  await expect(shown(page)).toHaveAttribute('data-route', '/cartPaySuccess');

  await placed.getByRole('button', { name: '查看订单' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/menu');
  // Found by the order number from the response, so an older order in the list cannot satisfy the
  // checks.
  const card = page.getByRole('article', { name: `订单 ${data.orderSn}` });
  await expect(card).toContainText('待确认');
  await expect(card).toContainText('加急');
});

test('checkout with another address: the tips follow its time promise, and the order goes there', async ({
  page,
  request,
}) => {
  // 17:30 is past the 16:00 cut-off used in the first test, so the promise moves to noon tomorrow.
  await page.clock.setFixedTime(todayAt(17, 30));
  await signInAs(page, request);
  await settleFromCart(page, ['205/55R16 91V']);
  const c = checkout(page);
  const hz = c.getByRole('region', { name: '首选库-杭州中心仓发货' });
  await expect(hz.getByText('现在下单,预计明日12:00前送达')).toBeVisible();

  const list = route(page, '/addressList');
  await c.getByRole('button', { name: /仓前街道文一西路1888号/ }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/addressList');
  await expect(list.locator('.address-card')).toHaveCount(3);
  await expectAccessible(page, 'address picker');
  // Back without a choice changes nothing.
  await page.goBack();
  await expect(c.getByText('仓前街道文一西路1888号 驰远轮胎')).toBeVisible();

  await c.getByRole('button', { name: /仓前街道文一西路1888号/ }).click();
  await list.getByText('中环南路1200号 汽配城B区12号').click();
  await expect(shown(page)).toHaveAttribute('data-route', '/cartSettleAccounts');
  // This address has no delivery-time promise, so the tip names no hour and refers to customer
  // service.
  await expect(hz.getByText('送货地址为非时效承诺地址时，订单预计配送时效请咨询当地人工客服。')).toBeVisible();
  // The address card is now found under the new address, which confirms the first choice took
  // effect before another is made.
  await c.getByRole('button', { name: /中环南路1200号/ }).click();
  await list.getByText('转塘街道美院南路66号 仓库2号门').click();
  await expect(c.getByText('转塘街道美院南路66号 仓库2号门')).toBeVisible();
  // The timed tip has to return with an address that has a promise, which shows it is worked out
  // again on each change.
  await expect(hz.getByText('现在下单,预计明日12:00前送达')).toBeVisible();

  await c.getByRole('button', { name: '提交订单' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/cartPaySuccess');
  const [sent] = await logOf(request, '/shop/submit-order');
  // Only the named fields are compared. The first test, which kept the default address, sent
  // addressId 7.
  expect(sent.body).toMatchObject({ addressId: 8, payMethod: 0, partnerId: 501 });
});

test('checkout with a coupon: the chosen coupon comes off the amount and goes with the order', async ({
  page,
  request,
}) => {
  await signInAs(page, request);
  await settleFromCart(page, ['205/55R16 91V']);
  const c = checkout(page);
  // Four tyres at 389.50 make 1558.00, enough for the coupon that needs 1000.
  await expect(c.getByText('商品金额¥1558.00')).toBeVisible();
  await c.getByRole('button', { name: /张优惠券可用/ }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/coupon');
  const coupons = route(page, '/coupon');
  await expect(coupons.getByText('满1000减50')).toBeVisible();
  const asked = (await navArguments(page)) as { ids: number[]; goods: unknown[]; count: number; goodsIds: number[] };
  // No coupon is chosen yet, so ids is empty. goodsIds repeats the id once per piece: four tyres
  // of 20001 give four entries, matching count.
  expect(asked).toEqual({
    ids: [],
    goods: [{ goodsId: 20001, goodsNum: 4, batchNo: '2324', goodsPrice: 389.5 }],
    count: 4,
    goodsIds: [20001, 20001, 20001, 20001],
  });
  await coupons.getByText('满1000减50').click();
  await coupons.getByRole('button', { name: '确定' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/cartSettleAccounts');
  await expect(c.getByRole('button', { name: /已选择 1 张优惠券/ })).toBeVisible();
  // 1558.00 less the coupon's 50.00.
  await expect(c.getByText('合计: ¥1508.00')).toBeVisible();
  await expect(c.locator('.settle__bar')).toContainText('共计优惠：¥50.00');
  await shot(page, 'coupon');
  await c.getByRole('button', { name: '提交订单' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/cartPaySuccess');
  const [sent] = await logOf(request, '/shop/submit-order');
  expect(sent.body).toMatchObject({ couponId: [901] });
});

test('buy now into checkout with the sheet’s address; online payment without WeChat, then the order waits in the list', async ({
  page,
  request,
}) => {
  await signInAs(page, request);
  await openRoute(page, '/goodsDetail', { goodsId: 20005, source: 'plateGoods' });
  const detail = route(page, '/goodsDetail');
  await expect(detail.getByText('产品详情')).toBeVisible();
  await detail.getByRole('button', { name: '立即下单' }).click();
  const sheet = route(page, '/bottomSheet');
  await sheet.getByRole('button', { name: /杭州中心仓/ }).click();
  await sheet.locator('input').fill('2');
  // Drops the requests made so far, so the empty address log below speaks for checkout alone and
  // not for the sheet that came before it.
  await request.delete('/__standin/log');
  await sheet.getByRole('button', { name: '立即结算' }).click();
  await expect(onTop(page)).toHaveAttribute('data-route', '/cartSettleAccounts');
  const c = checkout(page);
  await expect(c.getByText('215/60R16 99T')).toBeVisible();
  await expect(c.getByText('x2')).toBeVisible();
  await expect(c.getByText('仓前街道文一西路1888号 驰远轮胎')).toBeVisible();
  // Checkout uses the address handed over by the sheet and does not load the list itself. The
  // address is already visible here, so a request for it would have been logged.
  expect(await logOf(request, '/shop/partner/addresses/501')).toEqual([]);
  const [confirm] = await logOf(request, '/shop/confirm-order');
  // A partner's confirm request is a bare array of lines. The salesman's wraps its lines in cartVO
  // and adds the customer's id.
  expect(confirm.body).toEqual([
    { goodsId: 20005, batchNo: '2336', goodsNum: 2, warehouseId: 1, promId: 403, promType: 1 },
  ]);

  await c.getByRole('button', { name: '线下支付' }).click();
  const pay = page.getByRole('dialog', { name: '请选择支付方式' });
  await pay.getByRole('button', { name: '在线支付' }).click();
  await pay.getByRole('button', { name: '确定' }).click();
  await expect(c.getByRole('button', { name: '在线支付' })).toBeVisible();
  // The credit-terms hint belongs to offline payment and has to vanish when online is chosen.
  await expect(c.getByText('账期请咨询人工')).toHaveCount(0);
  await c.getByRole('button', { name: '提交订单' }).click();

  await expect(onTop(page)).toHaveAttribute('data-route', '/cartPayOnline');
  const online = route(page, '/cartPayOnline');
  const [submitted] = await logOf(request, '/shop/submit-order');
  expect(submitted.body).toMatchObject({ orderSource: 2, payMethod: 1 });
  // The payment page receives the order number as its argument; it is kept to find the order in
  // the list afterwards.
  const sn = ((await navArguments(page)) as { orderSn: string }).orderSn;
  await expect(online.getByRole('button', { name: '立即支付' })).toBeEnabled();
  await expect(online.getByText('待支付金额')).toBeVisible();
  await online.getByRole('button', { name: '立即支付' }).click();
  // This test does not set the WeChat fake's flag, so the tap ends in the not-installed message
  // and the order stays unpaid.
  await expect(page.locator('.kdv-toast')).toHaveText('您的手机未安装微信');

  // Back unpaid: checkout does not offer the placed order again, the order list shows it to be paid.
  await page.goBack();
  await expect(onTop(page)).toHaveAttribute('data-route', '/order');
  const card = route(page, '/order').getByRole('article', { name: `订单 ${sn}` });
  await expect(card).toContainText('待付款');
  await expect(card.getByRole('button', { name: '去支付' })).toBeVisible();
  // Looks through the whole document, so a checkout page left hidden under the list would fail
  // this too.
  await expect(page.locator('[data-route="/cartSettleAccounts"]')).toHaveCount(0);
});

test('a salesman orders for a customer chosen in the partner picker', async ({ page, request }) => {
  await signInAs(page, request, 'salesman');
  await settleFromCart(page, ['205/55R16 94V']);
  const c = checkout(page);
  const card = c.getByRole('button', { name: /结算客户/ });
  await expect(card).toContainText('珂德维轮胎（杭州）有限公司');
  await expect(c.getByText('江南大道3588号 珂德维杭州公司')).toBeVisible();
  await card.click();

  await expect(shown(page)).toHaveAttribute('data-route', '/partnerList');
  const picker = route(page, '/partnerList');
  await expect(picker.getByRole('region', { name: '当前往来单位' })).toContainText('珂德维轮胎（杭州）有限公司');
  await expect(picker.getByRole('button', { name: /客户编码/ })).toHaveCount(5);
  await shot(page, 'partners');
  await expectAccessible(page, 'partner picker');
  const search = picker.getByRole('searchbox', { name: '搜索往来单位名称或编码' });
  // The search is case-sensitive: the lower-case code finds nothing, the upper-case one a single
  // customer.
  await search.fill('c0503');
  await expect(picker.getByText('没有找到相关往来单位')).toBeVisible();
  await search.fill('C0503');
  await expect(picker.getByRole('button', { name: /客户编码/ })).toHaveCount(1);
  await picker.getByRole('button', { name: '清除搜索' }).click();
  await expect(search).toHaveValue('');
  await expect(picker.getByRole('button', { name: /客户编码/ })).toHaveCount(5);
  // Searching and clearing work on the list already loaded, so the picker asks the server once.
  expect(await logOf(request, '/shop/salesmanGetPartner')).toHaveLength(1);

  // Refused for that customer: the failure shows with the card, and nothing can be submitted.
  await request.post('/__standin/next', {
    data: { path: '/shop/salesman-confirm-order', envelope: { code: 1, message: '客户信用额度已冻结', data: null } },
  });
  // This tap uses up the queued refusal. Choosing the same customer again below therefore gets the
  // normal reply.
  await picker.getByRole('button', { name: /绍兴快修连锁/ }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/cartSettleAccounts');
  await expect(c.getByText('数据开小差了,请点击重试!')).toBeVisible();
  await expect(card).toContainText('绍兴快修连锁');
  // The previous customer's address must go even though the new request failed, or an order could
  // appear to ship to the wrong company.
  await expect(c.getByText('江南大道3588号 珂德维杭州公司')).toHaveCount(0);
  await c.getByRole('button', { name: '提交订单' }).click();
  await expect(page.locator('.kdv-toast')).toHaveText('请稍后重试');
  // Submission stopped before the stock check. The toast is awaited first, so the log is not read
  // too early.
  expect(await logOf(request, '/shop/judgeStock/')).toEqual([]);
  await shot(page, 'salesman-refused');

  await card.click();
  await picker.getByRole('button', { name: /绍兴快修连锁/ }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/cartSettleAccounts');
  await expect(card).toContainText('绍兴快修连锁');
  await expect(c.getByText('柯桥街道笛扬路320号 快修总店')).toBeVisible();
  // Takes the latest confirm request, because the default customer and the refused attempt have
  // logged earlier ones.
  const [confirm] = (await logOf(request, '/shop/salesman-confirm-order')).slice(-1);
  expect(confirm.body).toEqual({
    cartVO: [{ batchNo: '2410', goodsId: 20007, goodsNum: 10, promId: null, promType: null }],
    partnerId: 503,
  });
  // This customer settles on account only.
  await c.getByRole('button', { name: '线下支付' }).click();
  const pay = page.getByRole('dialog', { name: '请选择支付方式' });
  // An array compares number and order as well as text, so an online option would fail it.
  await expect(pay.getByRole('button')).toHaveText(['线下支付', '确定']);
  await pay.getByRole('button', { name: '确定' }).click();
  await shot(page, 'salesman');
  await expectAccessible(page, 'checkout for a customer');

  await c.getByRole('button', { name: '提交订单' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/cartPaySuccess');
  const [sent] = await logOf(request, '/shop/salesman-submit-order');
  expect(sent.body).toMatchObject({ addressId: 31, partnerId: 503, payMethod: 0 });
  // Salesman orders have their own endpoint; the partner one must stay unused.
  expect(await logOf(request, '/shop/submit-order')).toEqual([]);
});

test('pay online with WeChat: cancelled once, then paid, and the order-placed page says so', async ({
  page,
  request,
}) => {
  // Init scripts run before the page's own code, so this has to be registered before sign-in loads
  // the app.
  await page.addInitScript(() => ((window as unknown as { __kdvFakeWeChat: boolean }).__kdvFakeWeChat = true));
  await signInAs(page, request);
  await settleFromCart(page, ['225/45R17 94W']);
  const c = checkout(page);
  await c.getByRole('button', { name: '线下支付' }).click();
  await page.getByRole('dialog', { name: '请选择支付方式' }).getByRole('button', { name: '在线支付' }).click();
  await page.getByRole('dialog', { name: '请选择支付方式' }).getByRole('button', { name: '确定' }).click();
  await c.getByRole('button', { name: '提交订单' }).click();

  await expect(shown(page)).toHaveAttribute('data-route', '/cartPayOnline');
  const online = route(page, '/cartPayOnline');
  await expect(online.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true');
  // The payment request is already logged before "立即支付" is tapped. It carries payType 1, where a
  // credit order sends 0.
  const [params] = await logOf(request, '/shop/pay');
  expect(params.body).toMatchObject({ payType: 1, onlinePayType: 0, source: 'app' });
  await shot(page, 'pay-online');
  await expectAccessible(page, 'online payment');

  type Fake = { payments: { packageValue: string; timeStamp: number }[]; emit(code: number, text?: string): void };
  // A function cannot be passed to page.evaluate as an argument, so its source is sent and rebuilt
  // in the page. The callback therefore sees nothing but w and page globals; a variable from the
  // test would be undefined there. What it returns must be serialisable.
  const wechat = (fn: (w: Fake) => unknown) =>
    page.evaluate(
      (f) => new Function('w', `return (${f})(w)`)((window as unknown as { __kdvWeChat: Fake }).__kdvWeChat),
      fn.toString(),
    );
  await online.getByRole('button', { name: '立即支付' }).click();
  // Polled, because the fake may record the payment some time after the tap returns.
  await expect.poll(() => wechat((w) => w.payments.length)).toBe(1);
  expect(await wechat((w) => w.payments[0].packageValue)).toBe('Sign=WXPay');
  // The app treats result -2 as cancelled: it shows a toast and stays on the payment page, so the
  // same order can be tried again.
  await wechat((w) => w.emit(-2));
  await expect(page.locator('.kdv-toast')).toHaveText('您已取消支付');
  await expect(shown(page)).toHaveAttribute('data-route', '/cartPayOnline');

  await online.getByRole('button', { name: '立即支付' }).click();
  // The fake keeps the cancelled attempt in its list, so the second tap brings the count to 2.
  await expect.poll(() => wechat((w) => w.payments.length)).toBe(2);
  await wechat((w) => w.emit(0));
  await expect(shown(page)).toHaveAttribute('data-route', '/cartPaySuccess');
  await expect(route(page, '/cartPaySuccess').getByRole('heading', { name: '支付成功' })).toBeVisible();
  // With no payMethod passed, the page shows the paid heading, unlike the credit order's {
  // payMethod: 0 }.
  expect(await navArguments(page)).toBeUndefined();
  await page.goBack();
  await expect(shown(page)).toHaveAttribute('data-route', '/cartPaySuccess');
  await route(page, '/cartPaySuccess').getByRole('button', { name: '返回首页' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/menu');
  // Going home leaves a single page mounted, so neither checkout nor payment remains beneath the
  // menu.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('a double tap on "提交订单" creates one order', async ({ page, request }) => {
  await signInAs(page, request);
  await settleFromCart(page, ['205/55R16 91V']);
  // Holding the stock check for 400 ms keeps the first submission in progress when the second tap
  // lands. The reply data: false lets the order go through.
  await request.post('/__standin/next', {
    data: { path: '/shop/judgeStock/', envelope: { code: 0, message: '', data: false }, delayMs: 400 },
  });
  await checkout(page).getByRole('button', { name: '提交订单' }).dblclick();
  await expect(shown(page)).toHaveAttribute('data-route', '/cartPaySuccess');
  // All three steps are counted, because a repeated stock check or payment would be a duplicate
  // even with a single order.
  expect(await logOf(request, '/shop/judgeStock/')).toHaveLength(1);
  expect(await logOf(request, '/shop/submit-order')).toHaveLength(1);
  expect(await logOf(request, '/shop/pay')).toHaveLength(1);
});

test('checkout waits, shows a refused confirm request with its retry, and stays open for an order the stock refuses', async ({
  page,
  request,
}) => {
  await signInAs(page, request);
  // Queued before the page opens, so its first confirm request gets the refusal. The 600 ms delay
  // leaves time to observe the waiting state.
  await request.post('/__standin/next', {
    data: { path: '/shop/confirm-order', envelope: { code: 500, message: '结算服务繁忙', data: null }, delayMs: 600 },
  });
  // Checkout takes its lines as a JSON string, which allows it to be opened without going through
  // the cart.
  const lines = JSON.stringify([{ batchNo: '2406', goodsId: 20010, goodsNum: 5 }]);
  await openRoute(page, '/cartSettleAccounts', { orderSource: 1, orderDetail: lines });
  const c = checkout(page);
  await expect(c.getByText('请稍后...')).toBeVisible();
  // Until a confirm reply arrives the bar shows zero amounts.
  await expect(c.locator('.settle__bar')).toContainText('订单金额：¥0.00');
  await expect(c.locator('.settle__bar')).toContainText('共计优惠：¥0.00');
  await shot(page, 'waiting');
  await expect(c.getByText('数据开小差了,请点击重试!')).toBeVisible();
  await shot(page, 'failed');
  await expectAccessible(page, 'refused checkout');
  // The queued refusal was for one request, so the retry gets the normal reply and the tyre line
  // appears.
  await c.getByRole('button', { name: '重新加载' }).click();
  await expect(c.getByText('225/65R17 102H')).toBeVisible();

  await c.getByRole('button', { name: '提交订单' }).click();
  // The message names the size, the batch and the warehouse, so the customer knows which line to
  // change.
  await expect(page.locator('.kdv-toast')).toHaveText('225/65R17 102H 周期2406 在杭州中心仓库存不足，请返回修改');
  await expect(shown(page)).toHaveAttribute('data-route', '/cartSettleAccounts');
  // The button must become usable again after a refusal; the guard against double taps may not
  // stay locked.
  await expect(c.getByRole('button', { name: '提交订单' })).toBeEnabled();
});

test('a new order reads the time it was placed in China and comes first in the list', async ({ page, request }) => {
  await signInAs(page, request);
  await settleFromCart(page, ['205/55R16']);
  // The sv-SE locale gives YYYY-MM-DD HH:mm, which is compared directly with the text on the order
  // card.
  const chinaMinute = () =>
    new Intl.DateTimeFormat('sv-SE', {
      timeZone: 'Asia/Shanghai',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    }).format(new Date());
  // The minute is read on both sides of the submission because it may roll over in between: with
  // 10:59 before and 11:00 after, either is accepted. The clock is not fixed in this test.
  const before = chinaMinute();
  const submitted = page.waitForResponse((r) => r.url().includes('/shop/submit-order'));
  await checkout(page).getByRole('button', { name: '提交订单' }).click();
  const { data } = (await (await submitted).json()) as { data: { orderSn: string } };
  const after = chinaMinute();
  const placed = route(page, '/cartPaySuccess');
  await placed.getByRole('button', { name: '查看订单' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/menu');
  const first = page.locator('[data-route="/menu"] .order-card').first();
  // Waiting for the new order's label on the first card proves the sorting, and also that the list
  // has loaded before the time is read once below.
  await expect(first).toHaveAttribute('aria-label', `订单 ${data.orderSn}`);
  const time = (await first.locator('.order-card__time').textContent())!.trim();
  // Sixteen characters cover the date, a space and HH:mm (10 + 1 + 5), so seconds after them are
  // ignored.
  expect([before, after]).toContain(time.slice(0, 16));
  await page.screenshot({ path: 'e2e/screens/checkout-new-order-first.png' });
});
