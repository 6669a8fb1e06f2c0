import { expect, test, type APIRequestContext, type Page } from './test';
import { expectAccessible } from './a11y';
import {
  bandNames,
  codeAskedFor,
  codeFetched,
  navArguments,
  openRoute,
  route,
  settled,
  shown,
  signIn,
  snackbar,
  stackNames,
  standinLog,
  startWith,
  storedBool,
  touchDrag,
  wheelRow,
} from './fixtures';

/**
 * The keys pick the account in signIn; the numbers go into storage and the names are what the mine
 * tab must show. The two partners share member type 1, so their different tiles cannot come from
 * the member type alone. Partner id 501 is repeated in the address paths below and has to change
 * together with them.
 */
const ACCOUNTS = {
  partner: { phone: '13800138000', name: '杭州驰远轮胎商行', partnerId: 501, memberType: 1 },
  salesman: { phone: '13900139000', name: '珂德维轮胎（杭州）有限公司', partnerId: 0, memberType: 4 },
  consign: { phone: '13700137000', name: '宁波途安汽配', partnerId: 502, memberType: 1 },
} as const;
/**
 * Taken from the table's keys, so a new row there is accepted by signInAs without another edit.
 */
type Account = keyof typeof ACCOUNTS;

/** Signed in with what a sign-in stores: the user name, partner id and member type. */
function signInAs(page: Page, request: APIRequestContext, account: Account): Promise<void> {
  const a = ACCOUNTS[account];
  // The ids are turned into strings for storage: the salesman, for example, is stored with partner
  // id "0" and member type "4".
  return signIn(page, request, account, {
    u: a.phone,
    partner_id: String(a.partnerId),
    member_type: String(a.memberType),
  });
}

/**
 * Limited to the tab's own container because the home tab lives in the same route and shows some
 * of the same labels, such as 账单服务. The locator is looked up afresh at each use, so it stays valid
 * after a redraw or a return from another route.
 */
const mine = (page: Page) => page.locator('[data-route="/menu"] [data-tab="4"]');

/**
 * Needs the menu route to be on screen, since it taps the bottom bar and then waits for the tab's
 * container, not for the profile inside it.
 */
async function openMine(page: Page): Promise<void> {
  // Without exact, the name would match as a substring and could also hit 我的收藏.
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await expect(mine(page)).toBeVisible();
}

/**
 * Gives the tile labels of one card in document order, finding the card by its heading. It reads
 * once without waiting, so callers first wait for the account's name to show; a card not drawn yet
 * would give an empty list.
 */
async function tiles(page: Page, card: string): Promise<string[]> {
  return mine(page)
    .locator('section', { has: page.getByRole('heading', { name: card }) })
    .locator('.menu-item')
    .allInnerTexts();
}

// Tests add addresses, change a password and queue failures, while others count on the starting
// data, such as three address cards for the partner. Each therefore starts from a reset backend.
test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

test.describe('the mine tab by account kind', () => {
  test('a partner sees its services and the address tile, without the consignment card', async ({ page, request }) => {
    await signInAs(page, request, 'partner');
    await openMine(page);
    await expect(mine(page).getByText(ACCOUNTS.partner.name)).toBeVisible();
    await expect(mine(page).getByText(ACCOUNTS.partner.phone)).toBeVisible();
    await expect(mine(page).getByTestId('mine-badge')).toHaveText('3');
    // The whole list is compared, so a missing, extra or reordered tile fails.
    expect(await tiles(page, '我的服务')).toEqual([
      '账单服务',
      '库存查询',
      '常购清单',
      '我的收藏',
      '优惠券',
      '客户服务',
      '现款未结',
      '销量汇总',
      '销售进度',
      '地址管理',
    ]);
    // A count of zero also holds before anything is drawn; it means something here because the
    // tiles above have already been read.
    await expect(mine(page).getByRole('heading', { name: '寄售管理' })).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: 'e2e/screens/mine-partner.png' });
    await expectAccessible(page, 'the mine tab');

    await mine(page).getByRole('button', { name: '销售进度' }).click();
    await expect(shown(page)).toHaveAttribute('data-route', '/salesTask');
    // The key is isSalesMan for this route but isSalesman for /CASH in the salesman's test, so the
    // two argument objects are not interchangeable.
    expect(await navArguments(page)).toEqual({ isSalesMan: false });
    await page.goBack();
    await mine(page).getByRole('button', { name: '库存查询' }).click();
    await expect(shown(page)).toHaveAttribute('data-route', '/goods');
    expect(await navArguments(page)).toEqual({ viewMode: 'store' });
  });

  test('the promotion banner under the tiles turns by a swipe and opens the goods of the promotion shown', async ({
    page,
    request,
  }) => {
    await signInAs(page, request, 'partner');
    await openMine(page);
    const banner = mine(page).getByRole('region', { name: '促销活动' });
    const first = banner.getByRole('button', { name: '查看促销商品 1' });
    // The drag below uses viewport coordinates, so the banner must be scrolled into view before
    // its box is measured.
    await first.scrollIntoViewIfNeeded();
    await expect(first.locator('img')).toBeVisible();
    // Waiting here also keeps the box measured below from being taken while the page still moves.
    await settled(page);
    await page.screenshot({ path: 'e2e/screens/mine-promotions.png' });

    // A finger pulled to the left brings the second promotion.
    const box = (await banner.boundingBox())!;
    // The finger moves along the banner's middle from 80% to 20% of its width. On a banner 400
    // pixels wide starting at x = 0, that is from 320 to 80, a pull of 240 pixels to the left.
    const y = box.y + box.height / 2;
    await touchDrag(page, [box.x + box.width * 0.8, y], [box.x + box.width * 0.2, y], 6);
    const second = banner.getByRole('button', { name: '查看促销商品 2' });
    // Visibility alone would not prove the turn, because Playwright also counts an element outside
    // the viewport as visible.
    await expect(second).toBeInViewport();
    await second.click();
    await expect(shown(page)).toHaveAttribute('data-route', '/goods');
    // The id belongs to the second promotion, so this fails if the tap still opened the first one.
    expect(await navArguments(page)).toEqual({ promId: 402 });
  });

  test('a salesman sees the consignment card and reaches the partner sales', async ({ page, request }) => {
    await signInAs(page, request, 'salesman');
    await openMine(page);
    await expect(mine(page).getByText(ACCOUNTS.salesman.name)).toBeVisible();
    expect(await tiles(page, '我的服务')).toEqual([
      '库存查询',
      '我的收藏',
      '客户服务',
      '现款未结',
      '销量汇总',
      '销售进度',
      '地址管理',
    ]);
    // Four tiles here against five for the consignment partner below, who also gets 盘点管理.
    expect(await tiles(page, '寄售管理')).toEqual(['寄售库存', '寄售订单', '发货报表', '寄售销量']);
    await settled(page);
    await page.screenshot({ path: 'e2e/screens/mine-salesman.png' });
    await expectAccessible(page, 'the mine tab of a salesman');

    await mine(page).getByRole('button', { name: '销量汇总' }).click();
    await expect(shown(page)).toHaveAttribute('data-route', '/partnerSales');
    await page.goBack();
    await mine(page).getByRole('button', { name: '现款未结' }).click();
    await expect(shown(page)).toHaveAttribute('data-route', '/CASH');
    expect(await navArguments(page)).toEqual({ isSalesman: true, salesmanName: '王建国' });
  });

  test('a consignment partner sees its consignment tiles with their permissions', async ({ page, request }) => {
    await signInAs(page, request, 'consign');
    await openMine(page);
    await expect(mine(page).getByText(ACCOUNTS.consign.name)).toBeVisible();
    expect(await tiles(page, '我的服务')).toEqual([
      '账单服务',
      '我的收藏',
      '优惠券',
      '客户服务',
      '现款未结',
      '地址管理',
    ]);
    expect(await tiles(page, '寄售管理')).toEqual(['寄售库存', '寄售订单', '发货报表', '盘点管理', '寄售销量']);
    await settled(page);
    await page.screenshot({ path: 'e2e/screens/mine-consign.png' });
    await expectAccessible(page, 'the mine tab of a consignment partner');

    await mine(page).getByRole('button', { name: '寄售库存' }).click();
    await expect(shown(page)).toHaveAttribute('data-route', '/frontStock');
    expect(await navArguments(page)).toEqual({ hasSelf: true });
    await page.goBack();
    await mine(page).getByRole('button', { name: '盘点管理' }).click();
    await expect(shown(page)).toHaveAttribute('data-route', '/frontInventory');
    expect(await navArguments(page)).toEqual({ p: true });
  });

  test('the bell shows "99+" from 99 unread and opens the message centre', async ({ page, request }) => {
    // The counts add up to 60 + 30 + 9 = 99, the lowest total at which the badge must switch to
    // "99+". The answer is queued before sign-in and for five requests, so that earlier reads of
    // the same path do not use it up before the mine tab shows its badge.
    await request.post('/__standin/next', {
      data: {
        path: '/shop/abstract-list',
        times: 5,
        envelope: { code: 0, message: '', data: { noticeUnread: 60, publicUnread: 30, preOrderUnread: 9 } },
      },
    });
    await signInAs(page, request, 'partner');
    await openMine(page);
    await expect(mine(page).getByTestId('mine-badge')).toHaveText('99+');
    await mine(page).getByRole('button', { name: '消息中心' }).click();
    await expect(shown(page)).toHaveAttribute('data-route', '/msgClass');
  });

  test('a failed profile shows the error view, and its retry brings the tiles', async ({ page, request }) => {
    await signInAs(page, request, 'partner');
    // The home tab has loaded its profile (its shortcuts follow the menu codes); the mine tab loads its own.
    await expect(page.locator('[data-route="/menu"] .home').getByText('账单服务')).toBeVisible();
    // Queued only after the home tab has its profile, otherwise the home's request would take the
    // failure. It is given for one request, so the retry below gets the normal answer.
    await request.post('/__standin/next', {
      data: { path: '/shop/user-my-info/v2', envelope: { code: 500, message: '服务繁忙', data: null } },
    });
    await openMine(page);
    await expect(mine(page).getByText('数据开小差了,请点击重试!')).toBeVisible();
    await page.screenshot({ path: 'e2e/screens/mine-error.png' });
    await mine(page).getByRole('button', { name: '重新加载' }).click();
    await expect(mine(page).getByRole('button', { name: '地址管理' })).toBeVisible();
  });
});

test('the customer-service tile: no hot line number gives "请稍后重试"', async ({ page, request }) => {
  await signInAs(page, request, 'partner');
  await openMine(page);
  // Code 0 makes this a successful answer without a number, so the message checked below does not
  // depend on a failed request. It must be queued before the service sheet is used.
  await request.post('/__standin/next', {
    data: { path: '/shop/getHotline', envelope: { code: 0, message: '', data: { hotline: '' } } },
  });
  await mine(page).getByRole('button', { name: '客户服务' }).click();
  await expect(page.getByRole('button', { name: '电话客服' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e/screens/mine-service.png' });
  await page.getByRole('button', { name: '电话客服' }).click();
  await expect(page.getByText('请稍后重试')).toBeVisible();
});

/** Chooses one option in each picker column: province, city, area. */
async function pickRegion(page: Page, names: [string, string, string]): Promise<void> {
  // The sheet is found by its accessible name, which keeps the column locators away from any other
  // dialog on the page.
  const sheet = page.getByRole('dialog', { name: '所在区域' });
  await expect(sheet).toBeVisible();
  const columns = sheet.locator('.van-picker-column');
  // The columns are taken from left to right because each one's options depend on the choice
  // before it: the cities of 河北省 are there only once that province is chosen.
  for (const [i, name] of names.entries()) {
    // hasText matches substrings, so several items may fit and the first is taken.
    await columns.nth(i).locator('.van-picker-column__item', { hasText: name }).first().click();
    // Waits until the column has really selected the name before the next column is touched; a tap
    // made too early would look for its name among the old options.
    await expect(columns.nth(i).locator('.van-picker-column__item--selected')).toHaveText(name);
  }
  await settled(page);
  await page.screenshot({ path: 'e2e/screens/address-picker.png' });
  await sheet.getByRole('button', { name: '确定' }).click();
  // The sheet must be gone before the caller goes on, as it would cover the form's next field or
  // button.
  await expect(sheet).toHaveCount(0);
}

test('addresses: add one with the region picker, edit it, delete it; the default stays untouched', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'partner');
  await openMine(page);
  await mine(page).getByRole('button', { name: '地址管理' }).click();
  const list = route(page, '/addressList');
  await expect(list.getByText('仓前街道文一西路1888号 驰远轮胎')).toBeVisible();
  // The starting number, which the end of the test must reach again after one address was added
  // and deleted.
  await expect(list.locator('.address-card')).toHaveCount(3);
  await expect(list.locator('.address-card').first().getByText('默认')).toBeVisible();
  // Opened from the mine tab, the cards carry no edit button; tapping a card that is not the
  // default opens the editor instead. At checkout a tap hands the address back, so there the
  // button is needed.
  await expect(list.getByRole('button', { name: '编辑收货地址' })).toHaveCount(0);
  const [fetched] = await standinLog(request, '/shop/partner/addresses/501');
  expect(fetched.method).toBe('GET');
  await settled(page);
  await page.screenshot({ path: 'e2e/screens/address-list.png' });
  await expectAccessible(page, 'the address list');

  // The default address opens nothing from here.
  await list.getByText('仓前街道文一西路1888号 驰远轮胎').click();
  await expect(shown(page)).toHaveAttribute('data-route', '/addressList');

  await list.getByRole('button', { name: '添加收货地址' }).click();
  const editor = route(page, '/addressEditor');
  await expect(editor.getByText('新增收货地址')).toBeVisible();
  await expect(editor.getByRole('button', { name: '删除' })).toHaveCount(0);
  // Saving the untouched form must show the messages for name, detail and region together, not
  // just the first one.
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(editor.locator('#editor-contact-error')).toHaveText('请输入收货人姓名');
  await expect(editor.locator('#editor-detail-error')).toHaveText('请输入详细地址,具体到门牌号');
  await expect(editor.getByText('请选择所在省市区')).toBeVisible();
  await editor.getByLabel('收货人').fill('   ');
  // Ten digits and a letter make eleven characters, so a check of the length alone would let this
  // through.
  await editor.getByLabel('手机号码').fill('1541234567a');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(editor.getByText('请正确输入手机号码')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e/screens/address-editor-errors.png' });
  await expectAccessible(page, 'the address editor with its messages');

  await editor.getByLabel('收货人').fill('周强');
  await editor.getByLabel('手机号码').fill('13867312345');
  await editor.getByLabel('所在区域').click();
  await pickRegion(page, ['河北省', '唐山市', '路北区']);
  // The field joins the three names with spaces, while the card in the list shows them without.
  await expect(editor.getByLabel('所在区域')).toHaveValue('河北省 唐山市 路北区');
  await editor.getByLabel('详细地址').fill('建设北路168号 路通轮胎唐山店');
  await settled(page);
  await page.screenshot({ path: 'e2e/screens/address-editor-new.png' });
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('已添加新收货地址')).toBeVisible();
  await expect(shown(page)).toHaveAttribute('data-route', '/addressList');
  // Read after the return to the list, when the save has been answered; the first entry for this
  // path is the new address.
  const [posted] = await standinLog(request, '/shop/partner/address');
  // The body is compared as a string, which fixes the order of the keys and the flags as the
  // numbers 0 rather than false. A plain object comparison would ignore the key order.
  expect([posted.method, JSON.stringify(posted.body)]).toEqual([
    'POST',
    '{"contact":"周强","mobile":"13867312345","detail":"建设北路168号 路通轮胎唐山店","isSupport":0,"isDefault":0,"province":"河北省","city":"唐山市","area":"路北区"}',
  ]);
  const added = list.locator('.address-card', { hasText: '建设北路168号 路通轮胎唐山店' });
  await expect(added).toContainText('河北省唐山市路北区');
  await expect(added).toContainText('周强 13867312345');

  await added.getByText('建设北路168号 路通轮胎唐山店').click();
  // The same editor locator serves the reopened route, since it is resolved at each use. The title
  // tells whether the editor is adding or editing.
  await expect(editor.getByText('编辑收货地址')).toBeVisible();
  await expect(editor.getByLabel('收货人')).toHaveValue('周强');
  await expect(editor.getByLabel('所在区域')).toHaveValue('河北省 唐山市 路北区');
  await expectAccessible(page, 'the address editor of an address');
  await editor.getByLabel('详细地址').fill('建设北路188号 路通轮胎唐山店');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('地址信息已更新')).toBeVisible();
  await expect(list.getByText('建设北路188号 路通轮胎唐山店')).toBeVisible();

  // The changed house number shows that the list was refreshed after the edit, and the tap opens
  // the updated entry for deletion.
  await list.getByText('建设北路188号 路通轮胎唐山店').click();
  await editor.getByRole('button', { name: '删除' }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: '确认删除地址?' });
  await expect(confirm).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e/screens/address-delete.png' });
  await expectAccessible(page, 'the delete confirmation');
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('已删除')).toBeVisible();
  await expect(shown(page)).toHaveAttribute('data-route', '/addressList');
  await expect(list.getByText('建设北路188号 路通轮胎唐山店')).toHaveCount(0);
  // Back to three cards: the edit changed the added address in place, and the deletion removed
  // only that one.
  await expect(list.locator('.address-card')).toHaveCount(3);
});

test('the address list offers "添加收货地址" after its first fetch failed, and the added address shows', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'partner');
  // Queued for a single request before the list is opened, so its first fetch fails and the fetch
  // after the save succeeds.
  await request.post('/__standin/next', {
    data: { path: '/shop/partner/addresses/501', envelope: { code: 1, message: '地址服务繁忙', data: null } },
  });
  await openMine(page);
  await mine(page).getByRole('button', { name: '地址管理' }).click();
  const list = route(page, '/addressList');
  await expect(page.getByText('地址服务繁忙')).toBeVisible();
  await expect(list.getByRole('button', { name: '重新加载' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e/screens/address-list-failed.png' });
  await list.getByRole('button', { name: '添加收货地址' }).click();

  const editor = route(page, '/addressEditor');
  await expect(editor.getByText('新增收货地址')).toBeVisible();
  await editor.getByLabel('收货人').fill('周强');
  await editor.getByLabel('手机号码').fill('13867312345');
  await editor.getByLabel('所在区域').click();
  await pickRegion(page, ['河北省', '唐山市', '路北区']);
  await editor.getByLabel('详细地址').fill('建设北路168号 路通轮胎唐山店');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('已添加新收货地址')).toBeVisible();
  await expect(shown(page)).toHaveAttribute('data-route', '/addressList');
  await expect(list.locator('.address-card', { hasText: '建设北路168号 路通轮胎唐山店' })).toBeVisible();
  // Three addresses from the starting data plus the new one. A list that only appended the saved
  // address to its failed, empty state would show one card.
  await expect(list.locator('.address-card')).toHaveCount(4);
  await expect(list.getByRole('button', { name: '重新加载' })).toHaveCount(0);
});

test('a pasted twelve-digit mobile number stays as pasted and is refused on save', async ({ page, request }) => {
  await signInAs(page, request, 'partner');
  await openRoute(page, '/addressEditor');
  const editor = route(page, '/addressEditor');
  await editor.getByLabel('收货人').fill('周强');
  await editor.getByLabel('手机号码').click();
  // What a paste delivers: the whole text at once.
  await page.keyboard.insertText('138001380001');
  // The field must not cut the paste to eleven digits: the first eleven form a valid number, so a
  // shortened paste would be saved without the user noticing the change.
  await expect(editor.getByLabel('手机号码')).toHaveValue('138001380001');
  await editor.getByLabel('所在区域').click();
  await pickRegion(page, ['河北省', '唐山市', '路北区']);
  await editor.getByLabel('详细地址').fill('建设北路168号');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(editor.locator('#editor-mobile-error')).toHaveText('请正确输入手机号码');
  await expect(shown(page)).toHaveAttribute('data-route', '/addressEditor');
  // The refusal happens in the form; no request reached the backend.
  expect(await standinLog(request, '/shop/partner/address')).toEqual([]);

  await editor.getByLabel('手机号码').fill('13800138000');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('已添加新收货地址')).toBeVisible();
  // The log was empty before, so this first entry is the save with the corrected number.
  const [posted] = await standinLog(request, '/shop/partner/address');
  expect(posted.body.mobile).toBe('13800138000');
});

test('the region wheel shows the tapped names in its band and reopens at the chosen region', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'partner');
  await openRoute(page, '/addressEditor');
  const editor = route(page, '/addressEditor');
  await editor.getByLabel('所在区域').click();
  const sheet = page.getByRole('dialog', { name: '所在区域' });
  // The column index comes first: 0 for province, 1 for city, 2 for area. The locator is built at
  // each call, so it finds the row in the column's current options.
  const row = (i: number, name: string) => wheelRow(sheet, i, name);
  await expect(row(0, '北京市')).toBeVisible();
  // With nothing chosen, the wheel starts on the first entry of each column; 北京市 stands as both
  // province and city.
  expect(await bandNames(sheet)).toEqual(['北京市', '北京市', '东城区']);
  // Taps in quick succession, as a finger walks down the wheel.
  await row(0, '天津市').tap();
  await row(0, '河北省').tap();
  // This city exists only under 河北省, so the tap waits until the second column has followed the
  // last province tapped and not the one before it.
  await row(1, '唐山市').tap();
  await row(2, '路北区').tap();
  expect(await bandNames(sheet)).toEqual(['河北省', '唐山市', '路北区']);
  await page.screenshot({ path: 'e2e/screens/address-picker-band.png' });
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(editor.getByLabel('所在区域')).toHaveValue('河北省 唐山市 路北区');

  await editor.getByLabel('所在区域').click();
  // Waits for the reopened wheel to select the stored province before the band is read, because
  // the comparison of the names is not retried.
  await expect(row(0, '河北省')).toHaveClass(/van-picker-column__item--selected/);
  expect(await bandNames(sheet)).toEqual(['河北省', '唐山市', '路北区']);
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toHaveCount(0);
  // Leaves the first editor, so that the next one is opened with the address as its argument and
  // not on top of the old form.
  await page.goBack();

  // An edited address opens the wheel at its own region.
  await openRoute(page, '/addressEditor', {
    id: 9,
    contact: '李明',
    mobile: '13800138000',
    detail: '中环南路1200号 汽配城B区12号',
    isDefault: 0,
    isSupport: 0,
    province: '浙江省',
    city: '嘉兴市',
    area: '南湖区',
  });
  await expect(editor.getByText('编辑收货地址')).toBeVisible();
  await editor.getByLabel('所在区域').click();
  await expect(row(0, '浙江省')).toHaveClass(/van-picker-column__item--selected/);
  expect(await bandNames(sheet)).toEqual(['浙江省', '嘉兴市', '南湖区']);
  // Confirming without touching the wheel must give the same region back, which shows that the
  // wheel really stood on it and not on its first entries.
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(editor.getByLabel('所在区域')).toHaveValue('浙江省 嘉兴市 南湖区');
});

test('a failed delete keeps the dialog open for another try', async ({ page, request }) => {
  await signInAs(page, request, 'partner');
  await openRoute(page, '/addressEditor', {
    id: 9,
    contact: '李明',
    mobile: '13800138000',
    detail: '中环南路1200号 汽配城B区12号',
    isDefault: 0,
    isSupport: 0,
    province: '浙江省',
    city: '嘉兴市',
    area: '南湖区',
  });
  const editor = route(page, '/addressEditor');
  // Waits until the form has taken over the address it was given before the deletion starts.
  await expect(editor.getByLabel('所在区域')).toHaveValue('浙江省 嘉兴市 南湖区');
  // The path ends in the id 9 handed to the editor above; another id would leave the failure
  // unused and the deletion would go through.
  await request.post('/__standin/next', {
    data: { path: '/shop/partner/address/9', envelope: { code: 1, message: '地址正在使用中', data: null } },
  });
  await editor.getByRole('button', { name: '删除' }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: '确认删除地址?' });
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('地址正在使用中')).toBeVisible();
  // The dialog closes only through 取消 here, and the editor stays open behind it with nothing lost.
  await expect(confirm).toBeVisible();
  await confirm.getByRole('button', { name: '取消' }).click();
  await expect(confirm).toHaveCount(0);
  await expect(shown(page)).toHaveAttribute('data-route', '/addressEditor');
});

test('at checkout the list is a picker: an address is handed back, the others can be edited', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'partner');
  // The checkout has to lie beneath the list, as the route below decides what a tap on an address
  // does; the list then goes back to it with the result.
  await openRoute(page, '/cartSettleAccounts');
  await expect(shown(page)).toHaveAttribute('data-route', '/cartSettleAccounts');
  await page.evaluate(() => {
    const w = window as unknown as {
      __picked?: unknown;
      __kdvNav: { toNamed(n: string, a?: unknown): Promise<unknown> };
    };
    // The promise settles only when the list is closed. It is not returned, because evaluate would
    // then wait for it and the test could never tap an address; the result is kept on window
    // instead.
    void w.__kdvNav.toNamed('/addressList', { partnerId: 501 }).then((r) => (w.__picked = r ?? null));
  });
  const list = route(page, '/addressList');
  await expect(list.locator('.address-card')).toHaveCount(3);
  // Two edit buttons for three cards: one address can be picked but not edited from here.
  await expect(list.getByRole('button', { name: '编辑收货地址' })).toHaveCount(2);
  await expect(list.getByRole('button', { name: '添加收货地址' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e/screens/address-picker-list.png' });
  await expectAccessible(page, 'the address picker');

  await list.getByRole('button', { name: '编辑收货地址' }).first().click();
  await expect(route(page, '/addressEditor').getByText('编辑收货地址')).toBeVisible();
  // Going back from the editor must land on the list with the choice still open, so the pick below
  // is the first result delivered.
  await page.goBack();
  await expect(shown(page)).toHaveAttribute('data-route', '/addressList');

  await list.getByText('转塘街道美院南路66号 仓库2号门').click();
  await expect(shown(page)).toHaveAttribute('data-route', '/cartSettleAccounts');
  // Waits for a truthy value. If the list closed without a result, the null stored above would
  // keep this waiting until it times out.
  const picked = await page.waitForFunction(() => (window as unknown as { __picked?: unknown }).__picked);
  // Checks only the named fields, so the address may carry more. It arrives inside an object under
  // the key address, not as the bare address.
  expect(await picked.jsonValue()).toMatchObject({ address: { id: 8, contact: '王芳', isDefault: 0 } });
});

test('from goods detail the own addresses are fetched without an id and any of them is handed back', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'partner');
  await openRoute(page, '/goodsDetail', { goodsId: 20001 });
  // Goods detail has shown its own delivery address, which it fetched itself.
  await expect(route(page, '/goodsDetail').getByRole('region', { name: '收货地址' })).toBeVisible();
  // Goods detail has already asked for addresses itself; clearing the log leaves only what the
  // list sends.
  await request.delete('/__standin/log');
  await openRoute(page, '/addressList');
  const list = route(page, '/addressList');
  await expect(list.locator('.address-card')).toHaveCount(3);
  const fetched = (await standinLog(request)) as { path: string }[];
  // The prefix also catches paths with an id, such as the one ending in /501, so equality with one
  // bare path proves both that there was a single request and that it carried no id.
  expect(fetched.filter((r) => r.path.startsWith('/shop/partner/addresses')).map((r) => r.path)).toEqual([
    '/shop/partner/addresses',
  ]);
  await expect(list.getByRole('button', { name: '添加收货地址' })).toHaveCount(0);
  await expect(list.getByRole('button', { name: '编辑收货地址' })).toHaveCount(0);
  // This is the default address, which does nothing when tapped in the list opened from the mine
  // tab; here it is handed back like the others.
  await list.getByText('仓前街道文一西路1888号 驰远轮胎').click();
  await expect(shown(page)).toHaveAttribute('data-route', '/goodsDetail');
});

test('a salesman choosing for a customer sees the addresses read-only', async ({ page, request }) => {
  await signInAs(page, request, 'salesman');
  await openRoute(page, '/cartSettleAccounts');
  await expect(shown(page)).toHaveAttribute('data-route', '/cartSettleAccounts');
  await openRoute(page, '/addressList', { partnerId: 504 });
  const list = route(page, '/addressList');
  await expect(list.getByText('洪兴西路2000号 路通轮胎')).toBeVisible();
  await expect(list.getByRole('button', { name: '添加收货地址' })).toHaveCount(0);
  await expect(list.getByRole('button', { name: '编辑收货地址' })).toHaveCount(0);
  // Returns to the checkout first, so the second customer's list is opened over the same route as
  // the first.
  await page.goBack();
  await openRoute(page, '/addressList', { partnerId: 505 });
  await expect(list.getByText('暂无收货地址')).toBeVisible();
  await expect(list.getByRole('button', { name: '添加收货地址' })).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screens/address-empty.png' });
  await expectAccessible(page, 'an empty address list');
});

test('without the region table the picker says so, and loads it again on request', async ({ page, request }) => {
  await signInAs(page, request, 'partner');
  // Has to be queued before the editor opens, since the region table is requested on opening and
  // not when the field is tapped.
  await request.post('/__standin/next', {
    data: { path: '/shop/area', envelope: { code: 1, message: '地区服务暂不可用', data: null } },
  });
  await openRoute(page, '/addressEditor');
  const editor = route(page, '/addressEditor');
  await expect(page.getByText('地区服务暂不可用')).toBeVisible();
  await editor.getByLabel('所在区域').click();
  const sheet = page.getByRole('dialog', { name: '所在区域' });
  await expect(sheet.getByText('地区数据加载失败')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e/screens/address-picker-failed.png' });
  await expectAccessible(page, 'the region picker without its table');
  await sheet.getByRole('button', { name: '重新加载' }).click();
  // The name appears in the province and the city column, so the first match is taken. The failure
  // was queued for one request, so this second load succeeds.
  await expect(sheet.locator('.van-picker-column__item', { hasText: '北京市' }).first()).toBeVisible();
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toHaveCount(0);
  // Cancelling leaves the field empty although the loaded wheel already stands on a region.
  await expect(editor.getByLabel('所在区域')).toHaveValue('');
});

test('"商品推荐" off empties the strip of the mine tab, on brings it back; both switches are stored at once', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'partner');
  await openMine(page);
  const strip = mine(page).locator('.recommend-strip');
  await expect(strip.getByText('商品推荐')).toBeVisible();
  // The tab scrolls inside its own element, not with the page, so the bottom is reached by
  // scrolling that element.
  await mine(page)
    .locator('.mine__scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await settled(page);
  await page.screenshot({ path: 'e2e/screens/mine-recommend.png' });

  await mine(page).getByRole('button', { name: '设置' }).click();
  const profile = route(page, '/profile');
  const recommend = profile.getByRole('switch', { name: '商品推荐' });
  await expect(recommend).toHaveAttribute('aria-checked', 'true');
  await expect(profile.getByText('杭州驰远轮胎商行')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e/screens/profile.png' });
  await expectAccessible(page, 'the settings');
  await recommend.click();
  await expect(recommend).toHaveAttribute('aria-checked', 'false');
  await profile.getByRole('switch', { name: '相似推荐' }).click();
  // Read once, without retrying and before the settings are left, so values written only on
  // leaving would fail.
  expect(
    await page.evaluate(() => [
      localStorage.getItem('CapacitorStorage.recomm_flag'),
      localStorage.getItem('CapacitorStorage.like_flag'),
    ]),
  ).toEqual([storedBool(false), storedBool(false)]);
  await profile.getByRole('button', { name: '返回' }).click();
  await expect(mine(page)).toBeVisible();
  // Waits for the tiles to be drawn first; the check for zero on the next line would also pass on
  // a tab that is still empty.
  await expect(mine(page).getByRole('button', { name: '地址管理' })).toBeVisible();
  await expect(mine(page).getByText('商品推荐')).toHaveCount(0);

  await mine(page).getByRole('button', { name: '设置' }).click();
  await expect(recommend).toHaveAttribute('aria-checked', 'false');
  await recommend.click();
  await expect(recommend).toHaveAttribute('aria-checked', 'true');
  // The wait is set up before the tap that causes the request, otherwise a quick answer could be
  // missed.
  const reloaded = page.waitForResponse((r) => r.url().includes('/shop/recommendGoods'));
  await profile.getByRole('button', { name: '返回' }).click();
  await reloaded;
  await expect(strip.getByText('商品推荐')).toBeVisible();
});

test('the password change with the stand-in code, then sign-in with the new password', async ({ page, request }) => {
  // The clock must be replaced before the app loads, so that the timers it starts later run on the
  // controlled clock.
  await page.clock.install();
  await signInAs(page, request, 'partner');
  await openMine(page);
  await mine(page).getByRole('button', { name: '设置' }).click();
  await route(page, '/profile').getByRole('button', { name: '修改密码' }).click();
  const form = route(page, '/changepwd');
  await expect(form.getByText('设置登录密码')).toBeVisible();
  await expectAccessible(page, 'the password change');

  await form.getByRole('button', { name: '确认设置' }).click();
  await expect(snackbar(page, '提示', '请输入验证码')).toBeVisible();

  // Far enough ahead that the page clock cannot pass it before the pause is set on a busy machine.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  // Tapped after the pause, so the countdown stands at 60s however long the checks below take.
  await form.getByRole('button', { name: '获取验证码' }).click();
  await expect(snackbar(page, '成功', '验证码已发送，请查收！')).toBeVisible();
  const [sent] = await standinLog(request, '/getUpdPwdCode');
  expect(sent.body).toEqual({ loginApp: 'kdv', tenantCode: 'KDV', phone: ACCOUNTS.partner.phone });
  const codeButton = form.locator('.change-pwd__code');
  await expect(codeButton).toHaveText('60s');
  await expect(codeButton).toBeDisabled();
  // Advances the paused clock by one second, which takes the countdown exactly one step, from 60s
  // to 59s.
  await page.clock.runFor(1000);
  await expect(codeButton).toHaveText('59s');

  await form.getByPlaceholder('6位数字').fill('123456');
  await form.getByPlaceholder('8-20位字符').fill('kdv7654321');
  // One character shorter than the new password but still nine long and so within the 8 to 20
  // allowed; the message must come from the comparison and not from the length.
  await form.getByPlaceholder('再次输入密码').fill('kdv765432');
  await form.getByRole('button', { name: '确认设置' }).click();
  await expect(snackbar(page, '提示', '两次输入的密码不一致')).toBeVisible();
  await page.screenshot({ path: 'e2e/screens/change-pwd.png' });
  await form.getByPlaceholder('再次输入密码').fill('kdv7654321');
  await form.getByRole('button', { name: '确认设置' }).click();

  await expect(shown(page)).toHaveAttribute('data-route', '/login');
  await expect(snackbar(page, '成功', '密码设置成功')).toBeVisible();
  // With sign-in as the only entry in the stack, going back cannot reach a screen of the old
  // session; the stored token is gone too.
  expect(await stackNames(page)).toEqual(['/login']);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();

  const login = route(page, '/login');
  await login.getByRole('button', { name: '密码登录' }).click();
  await login.getByPlaceholder('请输入手机号').fill(ACCOUNTS.partner.phone);
  await login.getByPlaceholder('请输入密码').fill('kdv7654321');
  const agree = login.getByRole('checkbox', { name: '同意用户协议和隐私政策' });
  // Ticks the box only when it is not ticked yet; a plain click would take away an agreement
  // already given.
  if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.click();
  // exact keeps this from matching 密码登录 as well.
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/menu');
});

test('sign-out asks, fails while the backend is away, then lands on sign-in with nothing to go back to', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'partner');
  await openMine(page);
  await mine(page).getByRole('button', { name: '设置' }).click();
  const profile = route(page, '/profile');
  await profile.getByRole('button', { name: '退出当前账号' }).click();
  const prompt = page.getByRole('dialog').filter({ hasText: '确定退出当前账户?' });
  await expect(prompt).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e/screens/profile-logout.png' });

  // The gateway answers in the backend's place.
  await request.post('/__standin/next', { data: { path: '/logout', status: 502, raw: '' } });
  await prompt.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.kdv-toast')).toHaveText('网络请求失败，请稍后重试');
  // A failed sign-out keeps the dialog open and the user signed in, so the same button can be
  // tapped again.
  await expect(prompt).toBeVisible();
  await expect(shown(page)).toHaveAttribute('data-route', '/profile');

  // The queued 502 is used up, so this second tap gets the normal answer.
  await prompt.getByRole('button', { name: '确定' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/login');
  await expect(prompt).toHaveCount(0);
  expect(await stackNames(page)).toEqual(['/login']);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();
  // A fresh start reads only what is stored, so landing on sign-in again shows that the session is
  // gone from storage and not just from memory.
  await page.reload();
  await expect(shown(page)).toHaveAttribute('data-route', '/login');
});

test('the release notes open without sign-in and without a backend request', async ({ page, request }) => {
  await startWith(page, { device_first_open: 'false' });
  await expect(shown(page)).toHaveAttribute('data-route', '/login');
  // Drops what the start-up may have sent, so the check at the end covers only the release notes.
  await request.delete('/__standin/log');
  await openRoute(page, '/version');
  const notes = route(page, '/version');
  await expect(notes.getByText('版本更新说明：')).toBeVisible();
  // Playwright evens out white space when it compares with a string, so the \n stands for any
  // break or space between the version and its first note.
  await expect(notes).toContainText('v2.5.4\n1.增加寄售商品自用下单功能');
  await expect(notes).toContainText('3.细节做若干优化处理');
  await settled(page);
  await page.screenshot({ path: 'e2e/screens/version.png' });
  await expectAccessible(page, 'the release notes');
  expect(await standinLog(request)).toEqual([]);
});

test.describe('the mine tab opens without waiting for what it can have earlier', () => {
  test("the mine tab asks for the profile when first shown, and shows the partner's name and services", async ({
    page,
    request,
  }) => {
    await signInAs(page, request, 'partner');
    await expect(page.locator('[data-route="/menu"] [data-tab="0"] .home__brand').first()).toBeVisible();
    // Registered before the tap, so the request cannot slip past between the tap and the wait.
    const profile = page.waitForRequest((r) => r.url().includes('/shop/user-my-info'));
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await profile;
    await expect(mine(page).getByText(ACCOUNTS.partner.name)).toBeVisible();
    await expect(mine(page).getByRole('button', { name: '账单服务' })).toBeVisible();
  });

  test("a salesman's mine tab needs no code fetched when first shown, and asks for its profile only then", async ({
    page,
    request,
  }) => {
    const profiles: string[] = [];
    // Attached before sign-in, so the list also holds the home tab's read and the counts below
    // start from the first request.
    page.on('request', (r) => {
      if (r.url().includes('/shop/user-my-info')) profiles.push(r.url());
    });
    await signInAs(page, request, 'salesman');
    await expect(page.locator('[data-route="/menu"] [data-tab="0"] .home__brand').first()).toBeVisible();
    // The code has to have arrived before the recording starts, otherwise a fetch made in advance
    // would be taken for one caused by the tap.
    await codeFetched(page, 'mine');
    // The home's own profile read only: the mine tab's code came, its controller did not start.
    await page.waitForTimeout(300);
    expect(profiles).toHaveLength(1);
    const asked = codeAskedFor(page);
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await expect(mine(page).getByText(ACCOUNTS.salesman.name)).toBeVisible();
    await expect(mine(page).getByRole('button', { name: '销量汇总' })).toBeVisible();
    // Matches files such as /mine-abc.js, with something between the dash and .js; other code
    // asked for after the tap is left out of this check.
    expect(asked.filter((p) => /\/mine-[^/]+\.js$/.test(p))).toEqual([]);
    // One read by the home tab and one by the mine tab, the second made only after the tap.
    expect(profiles).toHaveLength(2);
  });

  test("a salesman's sales figures need no code fetched when opened: it came while the tab was idle", async ({
    page,
    request,
  }) => {
    await signInAs(page, request, 'salesman');
    await openMine(page);
    const tile = mine(page).getByRole('button', { name: '销量汇总' });
    await expect(tile).toBeVisible();
    await codeFetched(page, 'partnerSales');
    const asked = codeAskedFor(page);
    await tile.click();
    // Waits for a drawn row before the record is checked, so code fetched late for this screen
    // would already be in it.
    await expect(route(page, '/partnerSales').locator('.ps-row').first()).toBeVisible();
    // Stricter than the check for the mine tab: no code at all may be fetched after the tap,
    // whatever its name.
    expect(asked).toEqual([]);
  });
});
