/*
 * Plays both the customer and WeChat: the tests press the buttons of the page, read the plugin
 * calls it made through androidShell, and settle a pending payment with wechat.answer.
 * asAndroidPhone has to run before signIn, because it registers an init script, which takes effect
 * only on pages loaded afterwards. The payment tests share payFirstUnpaidOrder, which ends on a
 * payment page ready to be pressed; the last test goes through the receipt page instead and checks
 * the files written.
 */
import { expect, test, type Page } from './test';
import { androidShell, asAndroidPhone } from './androidShell';
import { route, shown, signIn } from './fixtures';

// The app as the Android shell runs it: WeChat pay through the native plugin, documents in the app's
// own storage. The shell's plugins are answered in the page (see androidShell.ts).

const menu = (page: Page) => route(page, '/menu');
const toast = (page: Page) => page.locator('.kdv-toast');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screens/android-${name}.png`, animations: 'disabled' });

const PARTNER = { partner_id: '501', member_type: '1' };

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/** The orders tab, "待付款", and "去支付" on the first order there. */
async function payFirstUnpaidOrder(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: '主菜单' }).getByRole('button', { name: '订单' }).click();
  await menu(page).getByRole('tab', { name: '待付款' }).click();
  await menu(page).locator('.order-card').first().getByRole('button', { name: '去支付' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/cartPayOnline');
  await expect(route(page, '/cartPayOnline').getByRole('button', { name: '立即支付' })).toBeEnabled();
}

test('on the phone "立即支付" opens WeChat: cancelled, failed, then paid', async ({ page, request }) => {
  await asAndroidPhone(page);
  await signIn(page, request, 'partner', PARTNER);
  await payFirstUnpaidOrder(page);
  const online = route(page, '/cartPayOnline');
  // The callback is sent into the page as text and rebuilt there, so it can use its argument and
  // literals but no variable of the test.
  const payments = () => androidShell(page, (s) => s.wechat.payments.length);

  await online.getByRole('button', { name: '立即支付' }).click();
  await expect.poll(payments).toBe(1);
  // The ids and the time differ from run to run and are matched by form; the time must be a string
  // of ten digits, seconds rather than milliseconds.
  expect(await androidShell(page, (s) => s.wechat.payments[0])).toEqual({
    partnerId: '1900000109',
    prepayId: expect.stringMatching(/^wx\d+$/),
    nonceStr: expect.stringMatching(/^\w+$/),
    timeStamp: expect.stringMatching(/^\d{10}$/),
    package: 'Sign=WXPay',
    sign: 'C380BEC2BFD727A4B6845133519F3AD6',
  });
  // Code -2 rejects the pending call, and the page must stay open for another try.
  await androidShell(page, (s) => s.wechat.answer(-2));
  await expect(toast(page)).toHaveText('您已取消支付');
  await expect(shown(page)).toHaveAttribute('data-route', '/cartPayOnline');

  await online.getByRole('button', { name: '立即支付' }).click();
  // Settled payments stay in the list, so the count climbs 1, 2, 3 with the presses, and answer
  // acts on the newest.
  await expect.poll(payments).toBe(2);
  await androidShell(page, (s) => s.wechat.answer(-1));
  await expect(toast(page)).toHaveText('支付失败原因：微信支付出错');
  await shot(page, 'pay-failed');

  await online.getByRole('button', { name: '立即支付' }).click();
  await expect.poll(payments).toBe(3);
  await androidShell(page, (s) => s.wechat.answer(0));
  await expect(shown(page)).toHaveAttribute('data-route', '/cartPaySuccess');
  await expect(route(page, '/cartPaySuccess').getByRole('heading', { name: '支付成功' })).toBeVisible();

  // Registered once, with the application id of the build.
  const registrations = await androidShell(page, (s) =>
    s.calls.filter((c) => c.plugin === 'CapacitorWechat' && c.method === 'initialize').map((c) => c.options),
  );
  expect(registrations).toEqual([{ appId: 'wx0kdv0000demo0001' }]);
});

test('on a phone without WeChat "立即支付" says so and sends nothing', async ({ page, request }) => {
  await asAndroidPhone(page, { wechatInstalled: false });
  await signIn(page, request, 'partner', PARTNER);
  await payFirstUnpaidOrder(page);
  await route(page, '/cartPayOnline').getByRole('button', { name: '立即支付' }).click();
  await expect(toast(page)).toHaveText('您的手机未安装微信');
  // The shell records a call before carrying it out, so even a refused request would be counted
  // here.
  expect(await androidShell(page, (s) => s.calls.filter((c) => c.method === 'sendPaymentRequest').length)).toBe(0);
});

test("on an Android 10 phone the receipt documents are stored in the app's own folder and shown", async ({
  page,
  request,
}) => {
  // Below API level 30 the shell refuses writes to DOCUMENTS and EXTERNAL_STORAGE, so the pages
  // can appear only if the app writes somewhere else.
  await asAndroidPhone(page, { sdk: 29 });
  await signIn(page, request, 'partner', PARTNER);
  await page.getByRole('navigation', { name: '主菜单' }).getByRole('button', { name: '订单' }).click();
  await menu(page).getByRole('tab', { name: '待收货' }).click();
  await menu(page).getByRole('button', { name: '确认收货' }).first().click();
  await expect(shown(page)).toHaveAttribute('data-route', '/orderreceipt');
  const receipt = route(page, '/orderreceipt');
  await expect(receipt.getByRole('img', { name: '签收单 第1页，共1页' })).toBeVisible();
  await expect(receipt.getByRole('img', { name: '欠据 第1页，共1页' })).toBeVisible();
  await expect(receipt.getByRole('button', { name: '确认单据无误并确认收货' })).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await shot(page, 'receipt');

  // Sorted because the two documents may be written in either order; owe comes before receipt.
  const written = await androidShell(page, (s) => s.written.map((f) => `${f.directory}/${f.path}`).sort());
  expect(written).toEqual([
    expect.stringMatching(/^DATA\/order-\d+-owe-owe-\d+\.pdf$/),
    expect.stringMatching(/^DATA\/order-\d+-receipt-receipt-\d+\.pdf$/),
  ]);
  expect(await androidShell(page, (s) => s.calls.filter((c) => c.method === 'requestPermissions').length)).toBe(0);
});
