import { expect, test, type Page } from './test';
import { expectAccessible } from './a11y';
import { makePng } from '../standin/files';
import { openRoute, settled, shown, snackbar, standinLog } from './fixtures';

const PARTNER = { phone: '13800138000', password: 'kdv123456' };
const SMS_CODE = '123456';
const CONSENT_LINES = [
  '1.在您使用软件及服务的过程中，向你提供相关基本功能，我们将根据合法、正当、必要的原则，收集或使用必要的个人信息；',
  '2.基于您的授权，我们可能会获取您的地理位置、通讯录、相机等相关软件权限；',
  '3.我们会采取符合标准的技术措施和数据安全措施来保护您的个人信息安全；',
  '4.您可以查询、更正、管理您的个人信息，我们也提供账户注销的渠道；',
  '如您同意以上协议内容，请点击“同意”开始使用我们的产品和服务。',
];

/**
 * Scoping to the route matters because pages share labels: 获取验证码 is a button on both the sign-in
 * and the reset page, and both are mounted during the reset tests.
 */
const login = (page: Page) => page.locator('[data-route="/login"]');
/**
 * The text filter is needed because the sheet for choosing the partner type has the dialog role
 * too.
 */
const consent = (page: Page) => page.getByRole('dialog').filter({ hasText: '用户协议和隐私政策' });

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/** First start: the consent dialog opens over the sign-in page; agreeing closes it. */
async function firstStartAgree(page: Page): Promise<void> {
  await page.goto('/');
  await expect(consent(page)).toBeVisible();
  await consent(page).getByRole('button', { name: '已阅读并同意' }).click();
  await expect(consent(page)).toBeHidden();
}

async function passwordMode(page: Page): Promise<void> {
  await login(page).getByRole('button', { name: '密码登录' }).click();
  // Waiting for the password field means the mode has switched before a caller starts to fill it.
  await expect(login(page).getByPlaceholder('请输入密码')).toBeVisible();
}

test('first start shows the consent dialog with its texts; agreeing ticks the box and it never returns', async ({
  page,
}) => {
  await page.goto('/');
  // A locator is looked up again at each use, so this one stays valid while the dialog goes away
  // and comes back.
  const dialog = consent(page);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('感谢您选择使用珂德维商城App！', { exact: false })).toBeVisible();
  await expect(dialog.getByRole('link', { name: '《用户协议》' })).toBeVisible();
  await expect(dialog.getByRole('link', { name: '《隐私政策》' })).toBeVisible();
  await expect(dialog).toContainText('各条款，包括但不限于：');
  for (const line of CONSENT_LINES) await expect(dialog).toContainText(line);
  await expect(dialog.getByRole('button', { name: '拒绝并退出' })).toBeVisible();
  await settled(page);
  await expectAccessible(page, 'login-consent');
  await page.screenshot({ path: 'e2e/screens/login-consent.png' });

  // Reading the agreement steps the dialog aside and brings it back on return.
  await dialog.getByRole('link', { name: '《用户协议》' }).click();
  const protocol = page.locator('[data-route="/protocol"]');
  await expect(protocol.getByText('一、协议内容及签署')).toBeVisible();
  await expectAccessible(page, 'protocol');
  await page.screenshot({ path: 'e2e/screens/protocol.png' });
  await protocol.getByRole('button', { name: '返回' }).click();
  await expect(consent(page)).toBeVisible();

  await consent(page).getByRole('button', { name: '已阅读并同意' }).click();
  await expect(consent(page)).toBeHidden();
  // Agreeing in the dialog also ticks the box on the form behind it.
  await expect(login(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'login-sms');
  await page.screenshot({ path: 'e2e/screens/login-sms.png' });

  await page.reload();
  // The form is awaited first, so the zero count of dialogs below is not just that of a page still
  // loading.
  await expect(login(page).getByText('登录珂德维订货商城')).toBeVisible();
  // The tick is lost on reload while the given consent is remembered: the box starts empty, yet
  // the dialog stays away.
  await expect(login(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await expect(consent(page)).toHaveCount(0);
});

test('refusing consent leaves the app for an inert page', async ({ page }) => {
  await page.goto('/');
  await consent(page).getByRole('button', { name: '拒绝并退出' }).click();
  await expect(page).toHaveURL('about:blank');
});

test('登录 unticked asks for consent and sends nothing', async ({ page, request }) => {
  await firstStartAgree(page);
  // Agreeing has ticked the box; a reload is what clears it without bringing the dialog back.
  await page.reload();
  await expect(login(page).getByText('登录珂德维订货商城')).toBeVisible();
  await request.delete('/__standin/log');
  await login(page).getByPlaceholder('请输入手机号').fill(PARTNER.phone);
  await login(page).getByPlaceholder('请输入验证码').fill(SMS_CODE);
  // The exact match is needed because names match by substring otherwise, and 密码登录 also contains
  // 登录.
  await login(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(snackbar(page, '提示', '请先同意用户协议和隐私政策')).toBeVisible();
  await expectAccessible(page, 'login-unticked');
  await page.screenshot({ path: 'e2e/screens/login-unticked.png' });
  // Read only after the notice has appeared: by then the click has been handled, so an empty log
  // means the request was held back and not merely late.
  const log = await standinLog(request, '/loginByCode');
  expect(log).toEqual([]);
});

test('a wrong password is refused; the right one opens the menu and a reload stays signed in', async ({ page }) => {
  await firstStartAgree(page);
  await passwordMode(page);
  await login(page).getByPlaceholder('请输入手机号').fill(PARTNER.phone);
  await login(page).getByPlaceholder('请输入密码').fill('wrong-pass');
  await login(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(snackbar(page, '登录失败', '账号或密码错误')).toBeVisible();
  await expectAccessible(page, 'login-password-wrong');
  await page.screenshot({ path: 'e2e/screens/login-password-wrong.png' });

  // The form is still open after the refusal, and fill replaces the old value, so only the
  // password has to be entered again.
  await login(page).getByPlaceholder('请输入密码').fill(PARTNER.password);
  await login(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('[data-route="/menu"]')).toBeVisible();

  // A reload drops everything held in page memory, so reaching the menu again shows that the
  // sign-in was stored.
  await page.reload();
  await expect(page.locator('[data-route="/menu"]')).toBeVisible();
  await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
});

test('SMS sign-in: the code button counts down and the stand-in code signs in', async ({ page, request }) => {
  // Installed before the first page load, so that the timers the app creates run on the controlled
  // clock.
  await page.clock.install();
  await firstStartAgree(page);
  const codeButton = login(page).getByRole('button', { name: '获取验证码' });
  // Pressed with no phone number yet: the button must keep its label, which means no countdown has
  // started.
  await codeButton.click();
  await expect(login(page).getByRole('button', { name: '获取验证码' })).toHaveCount(1);

  await login(page).getByPlaceholder('请输入手机号').fill(PARTNER.phone);
  await expectAccessible(page, 'login-sms');
  // Until the countdown ends only the test moves the clock, so each second of it is one step below.
  // Far enough ahead that the page clock cannot pass it before the pause is set on a busy machine.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await codeButton.click();
  // Found by class because the label changes while counting, and codeButton, which looks for the
  // name 获取验证码, no longer matches then.
  const counting = login(page).locator('.login__code');
  await expect(counting).toHaveText('60s');
  await expect(snackbar(page, '成功', '验证码已发送')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(counting).toHaveText('59s');
  await page.screenshot({ path: 'e2e/screens/login-countdown.png' });
  // From 60s, one second gives 59s and these 59 more give 0s. The zero is itself shown for a
  // second, so the label returns after 61 seconds in all.
  await page.clock.runFor(59_000);
  await expect(counting).toHaveText('0s');
  await page.clock.runFor(1000);
  await expect(counting).toHaveText('获取验证码');
  // Without this the page's timers would stay frozen during the sign-in that follows.
  await page.clock.resume();

  await login(page).getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await login(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('[data-route="/menu"]')).toBeVisible();
  const [sent] = await standinLog(request, '/loginByCode');
  // Comparing the key list as an array fixes the order of the fields as well as their names; the
  // values are not checked here.
  expect(Object.keys(sent.body)).toEqual([
    'username',
    'verifyCode',
    'isConfirmAgreement',
    'deviceType',
    'tenantCode',
    'loginApp',
  ]);
});

test('the info argument shows once as a toast', async ({ page }) => {
  await firstStartAgree(page);
  await expect(login(page)).toBeVisible();
  // The void makes the callback return undefined, so evaluate does not wait for the navigation's
  // own result.
  await page.evaluate(() => void (window as any).__kdvNav.offAllNamed('/login', { info: '您尚未登录' }));
  await expect(page.locator('.van-toast').filter({ hasText: '您尚未登录' })).toBeVisible();
});

/**
 * Queues a small region table. Cities and districts share one map, citiesData, keyed by the code
 * of the parent: 广东省 is 440000, its entry lists 440300 for 深圳市, and the entry of 440300 lists
 * 440305 for 南山区. A place added for a test needs an entry under its parent's code. Callers run
 * this before opening the app, so the answer is ready whenever the table is requested.
 */
async function regionTable(request: import('@playwright/test').APIRequestContext): Promise<void> {
  await request.post('/__standin/next', {
    data: {
      path: '/shop/area',
      method: 'GET',
      times: 5,
      envelope: {
        code: 0,
        message: '',
        data: {
          provincesData: { '440000': '广东省', '110000': '北京市' },
          citiesData: {
            '440000': { '440300': { name: '深圳市' }, '440100': { name: '广州市' } },
            '440300': { '440305': { name: '南山区' }, '440304': { name: '福田区' } },
            '440100': { '440106': { name: '天河区' } },
            '110000': { '110100': { name: '北京城区' } },
            '110100': { '110101': { name: '东城区' } },
          },
        },
      },
    },
  });
}

test('a personal partner registers through to the success page and returns to sign-in', async ({ page, request }) => {
  await regionTable(request);
  await firstStartAgree(page);
  await login(page).getByRole('button', { name: '新用户注册' }).click();
  const sheet = page.getByRole('dialog').filter({ hasText: '请选择企业类型' });
  await expect(sheet.getByText('企业用户')).toBeVisible();
  await settled(page);
  await expectAccessible(page, 'login-register-sheet');
  await page.screenshot({ path: 'e2e/screens/login-register-sheet.png' });
  await sheet.getByText('个人用户').click();

  const form = page.locator('[data-route="/register"]');
  await expect(form.getByText('新用户注册')).toBeVisible();
  // The company name belongs to the enterprise form only; the next test fills it in.
  await expect(form.getByLabel('公司名称')).toHaveCount(0);
  // Submitting the untouched form brings up the message of each required field at once.
  await form.getByRole('button', { name: '提交注册' }).click();
  for (const m of [
    '请输入手机号',
    '请输入用户姓名',
    '请输入收货人姓名',
    '请输入收货人手机号',
    '请选择收货地址',
    '请填写详细地址',
  ]) {
    await expect(form.locator('.register__error', { hasText: m })).toBeVisible();
  }
  await expectAccessible(page, 'register-errors');
  await page.screenshot({ path: 'e2e/screens/register-errors.png' });

  await form.getByLabel('手机号码').fill('15012345678');
  await form.getByLabel('用户姓名').fill('陈晓');
  await form.getByLabel('收货人姓名').fill('陈晓');
  // Ten digits, one short on purpose: the field is no longer empty, so the next submit has to fail
  // on its format.
  await form.getByLabel('收货人手机号').fill('1501234567');
  await form.getByLabel('收货地址(省市区)').click();
  const picker = page.locator('.van-cascader');
  await picker.getByText('广东省').click();
  await picker.getByText('深圳市').click();
  await settled(page);
  await expectAccessible(page, 'register-region');
  await page.screenshot({ path: 'e2e/screens/register-region.png' });
  await picker.getByText('南山区').click();
  await expect(form.getByLabel('收货地址(省市区)')).toHaveValue('广东省 - 深圳市 - 南山区');
  await form.getByLabel('详细地址(具体到门牌号)').fill('科技园1号');
  await form.getByRole('button', { name: '提交注册' }).click();
  // Given an array, toHaveText requires exactly this one error, so the messages of the fields
  // filled since must be gone.
  await expect(form.locator('.register__error')).toHaveText(['请正确输入手机号码']);
  await form.getByLabel('收货人手机号').fill('15012345679');
  // With the number corrected to eleven digits the fields all pass, and the unticked agreement is
  // what stops the submit.
  await form.getByRole('button', { name: '提交注册' }).click();
  await expect(page.locator('.van-toast').filter({ hasText: '请阅读并勾选协议' })).toBeVisible();
  await form.getByRole('checkbox').click();
  await form.getByRole('link', { name: '《用户注册协议》' }).click();
  const reg = page.locator('[data-route="/regprotocol"]');
  await expect(reg.getByText('用户注册协议', { exact: true })).toBeVisible();
  await expect(reg.getByRole('heading', { name: '七、如何联系我们' })).toBeVisible();
  await expectAccessible(page, 'regprotocol');
  await page.screenshot({ path: 'e2e/screens/regprotocol.png' });
  await reg.getByRole('button', { name: '返回' }).click();
  // Reading the agreement and coming back must not lose what was typed.
  await expect(form.getByLabel('详细地址(具体到门牌号)')).toHaveValue('科技园1号');
  await expectAccessible(page, 'register-filled');
  await page.screenshot({ path: 'e2e/screens/register-filled.png' });
  // A slow answer: the loading overlay stays through the back key until the answer arrives.
  await request.post('/__standin/next', {
    data: {
      path: '/shop/partner/register',
      method: 'POST',
      delayMs: 1500,
      envelope: { code: 0, message: '', data: null },
    },
  });
  await form.getByRole('button', { name: '提交注册' }).click();
  const loading = page.locator('.loading-overlay').filter({ hasText: '正在提交，请稍后...' });
  await expect(loading).toBeVisible();
  // The 1500 ms delay of the queued answer has to outlast this back press and the checks around
  // it; with a quick answer the overlay could be gone before they run.
  await page.goBack();
  await expect(loading).toBeVisible();
  await expect(form).toBeVisible();

  const done = page.locator('[data-route="/registerS"]');
  await expect(done.getByText('您的信息已提交至后台审核，请耐心等待!')).toBeVisible();
  await expectAccessible(page, 'register-success');
  await page.screenshot({ path: 'e2e/screens/register-success.png' });
  const [sent] = await standinLog(request, '/shop/partner/register');
  // The whole body is compared. The account number and the receiver's number differ in their last
  // digit, 8 and 9, so swapping userName and mobile would show. The address joins the region names
  // without the separators seen in the field and then adds the detail: 广东省深圳市南山区 plus 科技园1号. A
  // personal partner has type 2 and sends the two referral fields as empty strings.
  expect(sent.body).toEqual({
    userName: '15012345678',
    nickName: '陈晓',
    partnerType: 2,
    contact: '陈晓',
    mobile: '15012345679',
    address: '广东省深圳市南山区科技园1号',
    recommendMan: '',
    referralCode: '',
    loginApp: 'kdv',
  });

  // The system back is refused here.
  await page.goBack();
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: '返回' }).click();
  await expect(login(page)).toBeVisible();
  // A single mounted page shows that returning cleared the stack and left no registration page
  // under the sign-in form.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('an enterprise partner registers with a shop type and a licence picture from the gallery', async ({
  page,
  request,
}) => {
  await regionTable(request);
  await firstStartAgree(page);
  await login(page).getByRole('button', { name: '新用户注册' }).click();
  await page.getByRole('dialog').filter({ hasText: '请选择企业类型' }).getByText('企业用户').click();

  const form = page.locator('[data-route="/register"]');
  const company = form.getByLabel('公司名称');
  await company.fill('深圳珂德维汽配有限公司');
  // Clearing a field that was filled shows its error without a submit, and the array check below
  // requires that no untouched field complains yet.
  await company.fill('');
  await expect(form.locator('.register__error')).toHaveText(['请输入公司名称']);
  await company.fill('深圳珂德维汽配有限公司');
  // The value 00 belongs to the prompt option; the submit below still reports the shop type as not
  // chosen while it is selected.
  await expect(form.getByLabel('店铺类型')).toHaveValue('00');
  await expect(form.getByLabel('店铺类型').locator('option').first()).toHaveText('请选择店铺类型');

  await form.getByRole('button', { name: '提交注册' }).click();
  for (const m of ['请选择店铺类型', '请填写推荐人信息', '请上传营业执照']) {
    await expect(form.locator('.register__error', { hasText: m })).toBeVisible();
  }

  await form.getByLabel('店铺类型').selectOption('02');
  await form.getByLabel('手机号码').fill('15112345678');
  await form.getByLabel('用户姓名').fill('林峰');
  await form.getByLabel('收货人姓名').fill('林峰');
  await form.getByLabel('收货人手机号').fill('15112345678');
  await form.getByLabel('收货地址(省市区)').click();
  const picker = page.locator('.van-cascader');
  await picker.getByText('广东省').click();
  await picker.getByText('深圳市').click();
  await picker.getByText('福田区').click();
  await form.getByLabel('详细地址(具体到门牌号)').fill('车公庙8号');
  await form.getByLabel('推荐人').fill('王经理');

  // The gallery of the browser build is a file input: a picture 1600 wide arrives scaled to 1000.
  await request.delete('/__standin/log');
  // Keeps the files put into a form, to measure what was sent (the browser does not expose a multipart body).
  await page.evaluate(() => {
    const w = window as unknown as { sentFiles: Blob[] };
    w.sentFiles = [];
    // The original method is kept and called with the same receiver and arguments, so the upload
    // goes out unchanged. The replacement lasts only as long as this document, so no reload may
    // come between here and the measurement.
    const append = FormData.prototype.append as (this: FormData, ...args: unknown[]) => void;
    FormData.prototype.append = function (this: FormData, ...args: unknown[]) {
      // The second argument of append is the value; a File is also a Blob, while text fields such
      // as fileDir are passed over.
      if (args[1] instanceof Blob) w.sentFiles.push(args[1]);
      append.apply(this, args);
    };
  });
  // Started before the click and not awaited here: the event comes from the click, so waiting
  // first would hang, and listening only afterwards could miss it.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '上传营业执照' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'licence.png',
    mimeType: 'image/png',
    buffer: makePng(1600, 1200, [200, 210, 255], [90, 110, 230]),
  });
  // The picture inside the button is the sign that the file has been handled, so the log is read
  // after it.
  await expect(form.getByRole('button', { name: '上传营业执照' }).locator('img')).toBeVisible();
  const [upload] = await standinLog(request, '/file/upload');
  const parts = upload.parts as { name: string; filename?: string; mimetype?: string; value?: string }[];
  expect(parts.find((p) => p.name === 'file')).toMatchObject({ filename: 'licence.png', mimetype: 'image/png' });
  expect(parts.find((p) => p.name === 'fileDir')).toMatchObject({ value: 'busi' });
  // The bitmap cannot be passed out of the page, so it is decoded there and only its two
  // dimensions are returned.
  const size = await page.evaluate(async () => {
    const bitmap = await createImageBitmap((window as unknown as { sentFiles: Blob[] }).sentFiles[0]);
    return [bitmap.width, bitmap.height];
  });
  // Scaling 1600 down to 1000 is a factor of 0.625, and 1200 times 0.625 is 750, so the
  // proportions are kept.
  expect(size).toEqual([1000, 750]);
  await expect(form.locator('.register__error')).toHaveCount(0);

  await form.getByRole('checkbox').click();
  await expectAccessible(page, 'register-enterprise');
  await page.screenshot({ path: 'e2e/screens/register-enterprise.png' });
  await form.getByRole('button', { name: '提交注册' }).click();
  await expect(
    page.locator('[data-route="/registerS"]').getByText('您的信息已提交至后台审核，请耐心等待!'),
  ).toBeVisible();
  const [sent] = await standinLog(request, '/shop/partner/register');
  // An enterprise partner sends the nine fields of the personal form and then three of its own, in
  // this order.
  expect(Object.keys(sent.body)).toEqual([
    'userName',
    'nickName',
    'partnerType',
    'contact',
    'mobile',
    'address',
    'recommendMan',
    'referralCode',
    'loginApp',
    'partnerName',
    'businessLicense',
    'shopType',
  ]);
  expect(sent.body).toMatchObject({
    partnerType: 1,
    address: '广东省深圳市福田区车公庙8号',
    recommendMan: '王经理',
    partnerName: '深圳珂德维汽配有限公司',
    shopType: '02',
  });
  // The number in the file name is not known beforehand, so only the shape is matched; busi is the
  // fileDir value sent with the upload.
  expect(sent.body.businessLicense).toMatch(/\/files\/upload-busi\d+\.png$/);
});

test('password reset sends a code, resets and returns to sign-in with the notice', async ({ page, request }) => {
  await firstStartAgree(page);
  await expect(login(page)).toBeVisible();
  await openRoute(page, '/pwdReset');
  const reset = page.locator('[data-route="/pwdReset"]');
  await expect(reset.getByText('重置密码').first()).toBeVisible();

  // Pressed without a phone number first, which has to give the field's error before the valid
  // attempt below.
  await reset.getByRole('button', { name: '获取验证码' }).click();
  await expect(reset.getByText('请输入手机号码')).toBeVisible();
  await reset.getByLabel('手机号码').fill(PARTNER.phone);
  await reset.getByRole('button', { name: '获取验证码' }).click();
  await expect(
    page.locator('.van-toast').filter({ hasText: '验证码已发送至您的手机,30分钟内有效，请注意查收!' }),
  ).toBeVisible();
  // The clock is not controlled in this test, so any number of seconds is accepted.
  await expect(reset.getByRole('button', { name: /获取验证码\(\d+s\)/ })).toBeDisabled();
  await expectAccessible(page, 'reset-countdown');
  await page.screenshot({ path: 'e2e/screens/reset-countdown.png' });

  await reset.getByRole('button', { name: '重置密码' }).click();
  await expect(reset.getByText('验证码不可为空')).toBeVisible();
  await reset.getByLabel('验证码').fill(SMS_CODE);
  await reset.getByRole('button', { name: '重置密码' }).click();
  await expect(login(page)).toBeVisible();
  await expect(
    page.locator('.van-toast').filter({ hasText: `密码信息已发送至${PARTNER.phone},请勿与他人分享!` }),
  ).toBeVisible();
  // Only the sign-in page may remain; the reset form that was opened over it must be gone.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  const [sent] = await standinLog(request, '/resetPassword');
  expect(Object.keys(sent.body)).toEqual(['loginApp', 'phone', 'tenantCode', 'verifyCode']);
});

test('a 401 to the reset request, sent without a token, shows its message and keeps the form as typed', async ({
  page,
  request,
}) => {
  await firstStartAgree(page);
  await expect(login(page)).toBeVisible();
  await openRoute(page, '/pwdReset');
  const reset = page.locator('[data-route="/pwdReset"]');
  await reset.getByLabel('手机号码').fill(PARTNER.phone);
  await reset.getByLabel('验证码').fill(SMS_CODE);
  // Queued after the form is filled and just before the submit. The 401 is the code inside the
  // answer's envelope, next to the message that the toast must show.
  await request.post('/__standin/next', {
    data: { path: '/resetPassword', envelope: { code: 401, message: '请求未授权，请稍后重试' } },
  });
  await reset.getByRole('button', { name: '重置密码' }).click();
  await expect(page.locator('.van-toast').filter({ hasText: '请求未授权，请稍后重试' })).toBeVisible();
  // Checked once the server's message is visible: this 401 must not be reported as a lost sign-in.
  await expect(page.locator('.van-toast').filter({ hasText: '您尚未登录' })).toHaveCount(0);
  await expect(shown(page)).toHaveAttribute('data-route', '/pwdReset');
  await expect(reset.getByLabel('手机号码')).toHaveValue(PARTNER.phone);
  await expect(reset.getByLabel('验证码')).toHaveValue(SMS_CODE);
  // Two mounted pages, the sign-in form and the reset form over it, show that the refusal did not
  // rebuild the stack.
  await expect(page.locator('[data-route]')).toHaveCount(2);
  // The button must be usable again after the failure, so the user can retry with the values kept.
  await expect(reset.getByRole('button', { name: '重置密码' })).toBeEnabled();
  await expectAccessible(page, 'the reset form');
});

test('the welcome page shows while the first-open flag reads "true"; Get started stores "false"', async ({ page }) => {
  await page.goto('/');
  await expect(consent(page)).toBeVisible();
  // Local storage belongs to the page's origin, so the app has to be opened once before the flag
  // can be set. The reload then lets the start-up read it. The value is the string "true", as
  // local storage holds only text.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.device_first_open', 'true'));
  await page.reload();
  const welcome = page.locator('[data-route="/"]');
  await expect(welcome.getByText('Features')).toBeVisible();
  await expect(welcome.getByText('You can get Premium to unlock hundreds of publications')).toBeVisible();
  await expectAccessible(page, 'welcome');
  await page.screenshot({ path: 'e2e/screens/welcome.png' });
  await welcome.getByRole('button', { name: 'Get started' }).click();
  // Polled because the new value may be written a moment after the click returns.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.device_first_open')))
    .toBe('false');
  // Storing the flag does not navigate: the welcome page stays open after the button is pressed.
  await expect(welcome).toBeVisible();
});

test('the privacy page opens signed out with its title', async ({ page }) => {
  await firstStartAgree(page);
  await login(page).getByRole('link', { name: '《隐私政策》' }).click();
  const privacy = page.locator('[data-route="/privacy"]');
  await expect(privacy.getByText('隐私政策')).toBeVisible();
  // The build served here points the page at the stand-in's hosted policy.
  const frame = privacy.locator('iframe');
  // The check is by substring, so it also rules out the longer
  // allow-top-navigation-by-user-activation. With either token the framed document could replace
  // the whole app page.
  expect(await frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  // Looks inside the frame, so the test fails if the policy document itself does not load, even
  // when the page around it does.
  await expect(privacy.frameLocator('iframe').getByRole('heading', { name: '七、如何联系我们' })).toBeVisible();
  await expectAccessible(page, 'privacy');
  await page.screenshot({ path: 'e2e/screens/privacy.png' });
});
