import { expect, test, type Locator, type Page } from './test';
import { expectAccessible } from './a11y';
import { route, shown, signIn, standinLog } from './fixtures';

/**
 * The text matches as a substring, so part of a message is enough to find its toast.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });
/**
 * Finds sheets by their accessible name. The yes-or-no questions are found by the text they
 * contain instead.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
const mine = (page: Page) => page.locator('[data-route="/menu"] [data-tab="4"]');
/**
 * Writes a picture and compares it with nothing, so a changed look does not fail a test. Disabling
 * animations keeps a half-finished transition out of the picture.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screens/stockcount-${name}.png`, animations: 'disabled' });
/**
 * Reads the route stack the app exposes on the window, because the shown route alone does not tell
 * what still lies beneath it.
 */
const stackNames = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __kdvNav: { stack: { name: string }[] } }).__kdvNav.stack.map((e) => e.name),
  );

/** Waits until no toast is shown, so that it covers nothing the flow taps or draws. */
async function noToast(page: Page): Promise<void> {
  // Hidden toast elements may stay in the page, hence :visible. This passes at once when no toast
  // has appeared yet, so a step that expects a toast must check for it first.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0);
}

/** Waits until a list has glided to its end. */
async function atEnd(list: Locator): Promise<void> {
  // What is polled is the distance still to scroll: height 1500, scrolled 900, visible 600 gives
  // 0. The limit of 2 leaves room for fractional scroll positions.
  await expect
    .poll(() => list.evaluate((el) => Math.round(el.scrollHeight - el.scrollTop - el.clientHeight)))
    .toBeLessThan(2);
}

/** Waits for sheets and dialogs to finish moving. */
async function settled(page: Page): Promise<void> {
  // Finished and paused animations do not hold this up, but one that runs endlessly would keep it
  // waiting until the timeout.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/** The heading text of a month `back` months before this one, as the app shows it in its time zone. */
function monthTitle(page: Page, back: number): Promise<string> {
  // Runs inside the page so that the browser's clock and time zone decide the month, not those of
  // the test process.
  return page.evaluate((b) => {
    const now = new Date();
    // Day 1 avoids an overflow from the 31st into a shorter month, and a negative month rolls into
    // the year before: in January 2024 with b = 2 the month is -2, which gives 2023年 11月.
    const d = new Date(now.getFullYear(), now.getMonth() - b, 1);
    return `${d.getFullYear()}年 ${String(d.getMonth() + 1).padStart(2, '0')}月`;
  }, back);
}

test.beforeEach(async ({ request }) => {
  // The tests compare absolute numbers of records, uploads and saves, so each has to start from
  // the same state.
  await request.post('/__standin/reset');
});

/** Signed in as the consignment partner, on the stock-count list opened from the mine tab. */
async function openCounts(page: Page, request: Parameters<typeof signIn>[1]): Promise<Locator> {
  await signIn(page, request, 'consign');
  // Without exact, the name would also match any button whose label merely contains it.
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await mine(page).getByRole('button', { name: '盘点管理' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/frontInventory');
  return route(page, '/frontInventory');
}

/** Opens a month's tile of the list and waits for what it shows. */
async function openMonth(list: Locator, title: string): Promise<Locator> {
  const tile = list.getByRole('region', { name: title, exact: true });
  await tile.getByRole('button', { name: title }).click();
  // Only the end of loading is awaited. Records, the empty text and the failure text all get past
  // this, so the caller checks which one it expects.
  await expect(tile.getByText('加载中请稍后...')).toHaveCount(0);
  return tile;
}

/** From the list, through the warehouse sheet, into the count of 杭州前置仓. */
async function startCount(page: Page, list: Locator): Promise<Locator> {
  await list.getByRole('button', { name: '盘点', exact: true }).click();
  const sheet = dialog(page, '请选择盘点的仓库');
  await sheet.getByRole('button', { name: '杭州前置仓' }).click();
  await sheet.getByRole('button', { name: '开始盘点' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/frontInventoryAction');
  const entry = route(page, '/frontInventoryAction');
  // The route is shown even when its stock fails to load, so arriving there is not enough. A group
  // card proves that the book is in and the entry can be used.
  await expect(entry.getByRole('region', { name: '珂德维' })).toBeVisible();
  return entry;
}

/** A group card of a count screen, opened. */
async function openGroup(scope: Locator, name: string): Promise<Locator> {
  const group = scope.getByRole('region', { name, exact: true });
  const head = group.getByRole('button', { name: new RegExp(`^${name}`) });
  // A click toggles the card, so one that is already open must not be clicked or it would close.
  if ((await head.getAttribute('aria-expanded')) !== 'true') await head.click();
  return group;
}

/** The counted-quantity field of a line, named by its specification, goods and cycle. */
const countField = (scope: Locator, spec: string, batch: string) =>
  scope.getByRole('textbox', { name: new RegExp(`^${spec.replace(/[/.]/g, '\\$&')} .+ 周期${batch} 实盘数量$`) });

/** Three strokes across the pad, drawn with the finger (the mouse stands in). */
async function sign(page: Page, pad: Locator): Promise<void> {
  // The pad must be visible, otherwise there is no box and the first use of it throws. The box is
  // measured once, so the pad must not move while the strokes are drawn.
  const box = (await pad.boundingBox())!;
  // Points are fractions of the pad's width and height, so the drawing fits any size: with the pad
  // at x 20 and 300 wide, 0.2 lands at 80.
  const strokes: [number, number][][] = [
    [
      [0.2, 0.5],
      [0.27, 0.34],
      [0.33, 0.6],
      [0.4, 0.38],
      [0.46, 0.56],
    ],
    [
      [0.52, 0.42],
      [0.58, 0.6],
      [0.64, 0.36],
      [0.72, 0.54],
    ],
    [
      [0.25, 0.7],
      [0.5, 0.66],
      [0.8, 0.68],
    ],
  ];
  for (const [[x0, y0], ...rest] of strokes) {
    // The pointer goes to the first point before it is pressed, so no line joins one stroke to the
    // next.
    await page.mouse.move(box.x + box.width * x0, box.y + box.height * y0);
    await page.mouse.down();
    // Eight intermediate moves per segment give the pad a trail of points, as a finger would,
    // instead of one jump.
    for (const [x, y] of rest) await page.mouse.move(box.x + box.width * x, box.y + box.height * y, { steps: 8 });
    await page.mouse.up();
  }
}

test('this month’s count: counts with a 0, an added goods, the confirmation, the signature and the saved record', async ({
  page,
  request,
}) => {
  const list = await openCounts(page, request);
  const thisMonth = await monthTitle(page, 0);
  await expect(list.getByRole('heading').first()).toHaveText(thisMonth);
  await expect(list.getByRole('heading').nth(1)).toHaveText(await monthTitle(page, 1));
  const month = await openMonth(list, thisMonth);
  // One record exists before this count. The check after saving relies on it when it expects two.
  await expect(month.getByRole('button', { name: /杭州前置仓/ })).toHaveCount(1);
  await expectAccessible(page, 'the stock-count list');
  await shot(page, 'list');

  // The warehouse sheet: a warehouse must be picked first.
  await list.getByRole('button', { name: '盘点', exact: true }).click();
  const sheet = dialog(page, '请选择盘点的仓库');
  // An array checks number and order as well as text, so an extra warehouse would fail here.
  await expect(sheet.getByRole('button')).toHaveText(['杭州前置仓', '宁波前置仓', '开始盘点']);
  // While the sheet still moves, the accessibility check and the picture would catch a passing
  // state.
  await settled(page);
  await expectAccessible(page, 'the warehouse sheet');
  await shot(page, 'warehouses');
  await sheet.getByRole('button', { name: '开始盘点' }).click();
  await expect(toast(page, '请选择仓库')).toBeVisible();
  await page.keyboard.press('Escape');
  // The same sheet is used after Escape, so it has to be still open at this point.
  await sheet.getByRole('button', { name: '杭州前置仓' }).click();
  await expect(sheet.getByRole('button', { name: '杭州前置仓' })).toHaveAttribute('aria-pressed', 'true');
  // Listening starts before the click, since a request sent at once would otherwise be missed. It
  // is awaited only after the click.
  const stock = page.waitForRequest((r) => r.url().endsWith('/api/shop/inventory/stock'));
  await sheet.getByRole('button', { name: '开始盘点' }).click();
  expect((await stock).postDataJSON()).toEqual({ keyword: '', warehouseId: 3 });
  await noToast(page);

  // The entry: every group of the book, counts at 0.
  await expect(shown(page)).toHaveAttribute('data-route', '/frontInventoryAction');
  const entry = route(page, '/frontInventoryAction');
  await expect(entry.getByText('杭州前置仓', { exact: true })).toBeVisible();
  await expect(entry.getByRole('heading', { level: 3 })).toHaveText([/^珂德维/, /^远驰/, /^安途/]);
  const kdv = await openGroup(entry, '珂德维');
  await expect(countField(kdv, '205/55R16 91V', '2324')).toHaveValue('0');
  await expectAccessible(page, 'the count entry');
  await shot(page, 'entry');

  // Quick count takes the book as counted; then two counts are changed, one of them to 0.
  await entry.getByRole('button', { name: '快速盘点' }).click();
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(countField(kdv, '205/55R16 91V', '2324')).toHaveValue('48');
  await countField(kdv, '205/55R16 91V', '2324').fill('46');
  await countField(kdv, '225/45R17 94W', '2318').fill('0');
  // Filling leaves the focus in the field, and leaving it is what makes the field correct its
  // value. A 0 must survive that as a real count.
  await countField(kdv, '225/45R17 94W', '2318').blur();
  await expect(countField(kdv, '225/45R17 94W', '2318')).toHaveValue('0');
  await expect(countField(kdv, '205/55R16 91V', '2324')).toHaveValue('46');
  // One step down and one up, 24 to 23 to 24, so this line ends without a difference and adds
  // nothing to the totals below.
  const sub = kdv.locator('.count-line', { hasText: '235/65R17 104H' }).getByRole('button', { name: '减少' });
  await sub.click();
  await expect(countField(kdv, '235/65R17 104H', '2401')).toHaveValue('23');
  await kdv.locator('.count-line', { hasText: '235/65R17 104H' }).getByRole('button', { name: '增加' }).click();
  await expect(countField(kdv, '235/65R17 104H', '2401')).toHaveValue('24');
  await noToast(page);
  await shot(page, 'entry-counted');

  // A goods found on the shelf, picked from the goods list with its cycle.
  await entry.getByRole('button', { name: '添加商品' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/goods');
  const goods = route(page, '/goods');
  // Both texts have to match, because the specification alone need not single out one card.
  const card = goods.locator('.goods-card', { hasText: '205/55R16 94V' }).filter({ hasText: '路霸' });
  await card.locator('.goods-card__action').click();
  const cycle = dialog(page, '周期设置');
  await cycle.getByPlaceholder('请输入盘点周期(如：2402)').fill('2410');
  const price = page.waitForResponse((r) => r.url().endsWith('/api/shop/inventory/price'));
  await cycle.getByRole('button', { name: '确定' }).click();
  // This price returns in the totals: two pieces found at 342 make a gain of 684.
  expect((await (await price).json()).data).toBe(342);
  await expect(shown(page)).toHaveAttribute('data-route', '/frontInventoryAction');
  // An added goods is put ahead of the groups from the book. The saved list and the record keep
  // that order.
  await expect(entry.getByRole('heading', { level: 3 }).first()).toHaveText(/^路霸 城市舒适型/);
  const added = entry.getByRole('region', { name: '路霸 城市舒适型' });
  await expect(added.getByText('周期：2410')).toBeVisible();
  await countField(added, '205/55R16 94V', '2410').fill('2');
  await countField(added, '205/55R16 94V', '2410').blur();
  // The same class marks the line located by the search in the third test.
  await expect(added.locator('.count-line--found')).toHaveCount(1);
  await expectAccessible(page, 'the entry with an added goods');
  await shot(page, 'entry-added');

  // The same goods and cycle again is refused.
  await entry.getByRole('button', { name: '添加商品' }).click();
  await goods
    .locator('.goods-card', { hasText: '205/55R16 94V' })
    .filter({ hasText: '路霸' })
    .locator('.goods-card__action')
    .click();
  await dialog(page, '周期设置').getByPlaceholder('请输入盘点周期(如：2402)').fill('2410');
  await dialog(page, '周期设置').getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '已有相同规格，请勿重复添加')).toBeVisible();
  // Goods and cycle together identify a line, so the refusal must leave the one line there. That
  // its count of 2 also survives shows in the totals.
  await expect(added.locator('.count-line')).toHaveCount(1);

  // Leaving now asks first; "取消" keeps the count.
  await entry.getByRole('button', { name: '返回' }).click();
  const leave = page.getByRole('dialog').filter({ hasText: '盘点内容尚未提交，返回后将不会保留，确定返回吗？' });
  await expect(leave).toBeVisible();
  await leave.getByRole('button', { name: '取消' }).click();
  await expect(leave).toHaveCount(0);
  await expect(shown(page)).toHaveAttribute('data-route', '/frontInventoryAction');

  // The confirmation: each line's figures and the totals.
  await entry.getByRole('button', { name: '提交盘点' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/frontInventoryConfirm');
  const confirm = route(page, '/frontInventoryConfirm');
  const confirmKdv = await openGroup(confirm, '珂德维');
  const first = confirmKdv.locator('.figure-line').first();
  // The figures are cycle, book quantity, counted quantity, price and result: 46 - 48 = -2, and -2
  // x 389.5 = -779.0.
  await expect(first.locator('dd')).toHaveText(['2324', 'x48', 'x46', '¥389.5', '-779.0']);
  await expect(confirmKdv.locator('.figure-line', { hasText: '225/45R17 94W' }).locator('dd')).toHaveText([
    '2318',
    'x16',
    'x0',
    '¥529.9',
    '-8478.4',
  ]);
  const atu = await openGroup(confirm, '安途');
  // Without a price the result stays undetermined instead of showing 0, even though book and count
  // agree.
  await expect(atu.locator('dd')).toHaveText(['2405', 'x12', 'x12', '待确定', '待确定']);
  // Quantities: -2 - 16 + 2 = -16. Amounts: -779.0 - 8478.4 + 684.0 = -8573.40.
  await expect(confirm.locator('.count-total')).toHaveText([/差异数量\s*-16/, /盈亏总额\s*¥-8573\.40/]);
  await noToast(page);
  await expectAccessible(page, 'the confirmation');
  await shot(page, 'confirm');
  await confirm.getByRole('button', { name: '滑到底部' }).click();
  // The button changes its name on the way down, possibly before the list has come to rest, so the
  // end is awaited separately.
  await expect(confirm.getByRole('button', { name: '回到顶部' })).toBeVisible();
  await atEnd(confirm.getByRole('region', { name: '盘点确认' }));
  await shot(page, 'confirm-totals');

  // The signature: required, then drawn and submitted once.
  await confirm.getByRole('button', { name: '签字确认' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/frontInventorySign');
  const signing = route(page, '/frontInventorySign');
  const hint = signing.getByText('盘点完成，请在此区域内工整签名确认(必填)');
  await expect(hint).toBeVisible();
  await expectAccessible(page, 'the signature pad');
  await shot(page, 'sign-empty');
  await signing.getByRole('button', { name: '完成并提交' }).click();
  await expect(toast(page, '未检测到签名，请在指定区域完成手写签名')).toBeVisible();
  // The strokes use raw mouse positions, which do not wait for a covering element to go away as a
  // click does. A toast over the pad could swallow them.
  await noToast(page);
  await sign(page, signing.getByRole('img', { name: '手写签名区域' }));
  await expect(hint).toHaveCount(0);
  await shot(page, 'sign-drawn');
  await signing.getByRole('button', { name: '完成并提交' }).click();
  const last = page.getByRole('dialog').filter({ hasText: '确认盘点内容无误，提交后不可撤回！' });
  await expect(last).toBeVisible();
  await expectAccessible(page, 'the last question');
  await shot(page, 'sign-ask');
  const save = page.waitForRequest((r) => r.url().endsWith('/api/shop/inventory/save'));
  await last.getByRole('button', { name: '确定' }).click();
  const body = (await save).postDataJSON() as { warehouseId: number; detailList: unknown[]; signImg: string };
  // Comparing the key list fixes the order of the fields as well as their names.
  expect(Object.keys(body)).toEqual(['warehouseId', 'detailList', 'signImg']);
  expect(body.warehouseId).toBe(3);
  // Unchanged lines are sent too: only three of the 31 carry a difference, and one of those is the
  // added goods.
  expect(body.detailList).toHaveLength(31);
  // An added goods has a book quantity of 0, so its whole count is a surplus. The line carries no
  // price.
  expect(body.detailList[0]).toEqual({
    goodsId: 20007,
    batchNo: '2410',
    stockNum: 0,
    inventoryNum: 2,
    goodsSn: 'KDV-20555R1694V',
    goodsSpec: '205/55R16 94V',
    goodsName: '路霸 城市舒适型',
  });
  // The save carries the address of the uploaded picture, so the upload has to finish before the
  // save is sent.
  expect(body.signImg).toMatch(/\/api\/files\/upload-sign\d+\.png$/);
  const uploads = await standinLog(request, '/file/upload');
  expect(uploads).toHaveLength(1);
  expect(uploads[0].parts).toEqual([
    { name: 'file', filename: 'file', mimetype: 'image/png', size: expect.any(Number) },
    { name: 'fileDir', value: 'sign/' },
  ]);
  await expect(toast(page, '提交成功')).toBeVisible();
  // The button stays blocked after success, so the count cannot be sent again before the screen
  // changes.
  await expect(signing.getByRole('button', { name: '完成并提交' })).toHaveAttribute('aria-disabled', 'true');

  // A second later: the mine tab, with every other route gone.
  await expect(shown(page)).toHaveAttribute('data-route', '/menu');
  await expect(mine(page)).toBeVisible();
  // With only the menu left on the stack, going back cannot lead into a count that is already
  // submitted.
  expect(await stackNames(page)).toEqual(['/menu']);
  expect(await standinLog(request, '/shop/inventory/save')).toHaveLength(1);

  // The saved count is this month's first record, and opens as a record.
  await mine(page).getByRole('button', { name: '盘点管理' }).click();
  const again = route(page, '/frontInventory');
  const now = await openMonth(again, thisMonth);
  const records = now.getByRole('listitem');
  await expect(records).toHaveCount(2);
  await records.first().getByRole('button').click();
  await expect(shown(page)).toHaveAttribute('data-route', '/frontInventoryDetail');
  const record = route(page, '/frontInventoryDetail');
  await expect(record.getByText('杭州前置仓', { exact: true })).toBeVisible();
  await expect(record.getByText(/^盘点日期：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toBeVisible();
  // The signature's title is a heading of the same level as the groups, hence the fifth entry.
  await expect(record.getByRole('heading', { level: 3 })).toHaveText([
    /^路霸/,
    /^珂德维/,
    /^远驰/,
    /^安途/,
    '负责人签字',
  ]);
  const recordKdv = await openGroup(record, '珂德维');
  // The record puts ¥ before the result as well, where the confirmation shows a bare -779.0.
  await expect(recordKdv.locator('.figure-line').first().locator('dd')).toHaveText([
    '2324',
    'x48',
    'x46',
    '¥389.5',
    '¥-779.0',
  ]);
  // The record's total has one decimal, unlike the confirmation's -8573.40. The closing anchor
  // makes the second decimal fail.
  await expect(record.locator('.count-total')).toHaveText([/差异数量\s*-16/, /盈亏总额\s*¥-8573\.4$/]);
  const signature = record.getByRole('img', { name: '负责人签字' });
  // A broken image still counts as visible. Only a natural width above 0 shows that the picture
  // was really loaded.
  await expect.poll(() => signature.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  await expectAccessible(page, 'the record');
  await shot(page, 'record');
  await record.getByRole('button', { name: '滑到底部' }).click();
  await expect(record.getByRole('button', { name: '回到顶部' })).toBeVisible();
  await atEnd(record.getByRole('region', { name: '盘点记录' }));
  await shot(page, 'record-signature');
});

test('the list’s empty and failed months, and an older record with an added goods and one without price', async ({
  page,
  request,
}) => {
  const list = await openCounts(page, request);
  const empty = await openMonth(list, await monthTitle(page, 2));
  await expect(empty.getByText('暂无盘点记录')).toBeVisible();

  // The queued failure is used up by one request. The path names no month, so it is queued after
  // the previous month has loaded and just before the one meant to fail.
  await request.post('/__standin/next', {
    data: { path: '/shop/inventoryList', envelope: { code: 1, message: '服务繁忙' } },
  });
  const failed = await openMonth(list, await monthTitle(page, 4));
  await expect(toast(page, '服务繁忙')).toBeVisible();
  await expect(failed.getByText('加载失败')).toBeVisible();
  await noToast(page);
  await expectAccessible(page, 'months empty and failed');
  await shot(page, 'list-states');
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(failed.getByText('暂无盘点记录')).toBeVisible();

  const older = await openMonth(list, await monthTitle(page, 3));
  await older.getByRole('button', { name: /杭州前置仓/ }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/frontInventoryDetail');
  const record = route(page, '/frontInventoryDetail');
  await expect(record.getByRole('heading', { level: 3 })).toHaveText([/^珂德维/, /^安途/, /^路霸/, '负责人签字']);
  const atu = await openGroup(record, '安途');
  // The ¥ stands even before an undetermined price here, which differs from the confirmation.
  await expect(atu.locator('dd')).toHaveText(['2405', 'x12', 'x12', '¥待确定', '¥待确定']);
  const lb = await openGroup(record, '路霸');
  await expect(lb.locator('dd')).toHaveText(['2410', 'x0', 'x2', '¥342.0', '¥684.0']);
  // The added goods gives +2 and 684.0, so the remaining lines together account for -1 and -529.9:
  // 2 - 1 = 1 and 684.0 - 529.9 = 154.1.
  await expect(record.locator('.count-total')).toHaveText([/差异数量\s*1/, /盈亏总额\s*¥154\.1$/]);
  const signature = record.getByRole('img', { name: '负责人签字' });
  await expect.poll(() => signature.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  await expectAccessible(page, 'an older record');
  await record.getByRole('button', { name: '滑到底部' }).click();
  await atEnd(record.getByRole('region', { name: '盘点记录' }));
  await shot(page, 'record-older');

  // A record that fails to load says so and loads again on request.
  await page.goBack();
  // The failure is queued for this one record's path, after the first successful visit.
  await request.post('/__standin/next', {
    data: { path: '/shop/inventoryDetail/604', envelope: { code: 1, message: '服务繁忙' } },
  });
  // The month's tile is still open after going back, so the record is clicked directly. Opening
  // the month again would toggle it.
  await older.getByRole('button', { name: /杭州前置仓/ }).click();
  const again = route(page, '/frontInventoryDetail');
  await expect(again.getByText('盘点记录加载失败')).toBeVisible();
  await noToast(page);
  await expectAccessible(page, 'a record that failed');
  await shot(page, 'record-failed');
  await again.getByRole('button', { name: '重新加载' }).click();
  await expect(again.getByText('杭州前置仓', { exact: true })).toBeVisible();
});

test('the entry waits for its load, locates a line, checks typed counts and asks before dropping a count', async ({
  page,
  request,
}) => {
  const list = await openCounts(page, request);
  await request.post('/__standin/next', {
    data: { path: '/shop/inventory/stock', envelope: { code: 1, message: '库存服务繁忙' } },
  });
  await list.getByRole('button', { name: '盘点', exact: true }).click();
  const sheet = dialog(page, '请选择盘点的仓库');
  await sheet.getByRole('button', { name: '杭州前置仓' }).click();
  await sheet.getByRole('button', { name: '开始盘点' }).click();
  const entry = route(page, '/frontInventoryAction');
  await expect(entry.getByText('盘点数据加载失败')).toBeVisible();
  // Submitting or quick counting without the book would work on nothing, so all three actions stay
  // blocked until a load succeeds.
  for (const name of ['添加商品', '快速盘点', '提交盘点'])
    await expect(entry.getByRole('button', { name })).toHaveAttribute('aria-disabled', 'true');
  await noToast(page);
  await expectAccessible(page, 'an entry whose load failed');
  await shot(page, 'entry-failed');
  await entry.getByRole('button', { name: '重新加载' }).click();
  await expect(entry.getByRole('region', { name: '远驰' })).toBeVisible();
  await expect(entry.getByRole('button', { name: '提交盘点' })).not.toHaveAttribute('aria-disabled', 'true');

  // Locating by brand and specification code.
  await entry.getByRole('button', { name: '查找' }).click();
  const search = dialog(page, '条件设置');
  // The checks run in order, brand, then specification, then the lookup, and each press gets one
  // step further.
  await search.getByRole('button', { name: '定位' }).click();
  await expect(toast(page, '请选择品牌')).toBeVisible();
  await search.getByRole('button', { name: '远驰' }).click();
  await search.getByRole('button', { name: '定位' }).click();
  await expect(toast(page, '请输入规格')).toBeVisible();
  await search.getByRole('textbox', { name: '规格编码' }).fill('2356017');
  await search.getByRole('button', { name: '定位' }).click();
  await expect(toast(page, '未找到规格')).toBeVisible();
  // The code is the specification's digits without separators: 215/65R16 becomes 2156516.
  await search.getByRole('textbox', { name: '规格编码' }).fill('2156516');
  await noToast(page);
  await settled(page);
  await expectAccessible(page, 'the search sheet');
  await shot(page, 'search');
  await search.getByRole('button', { name: '定位' }).click();
  await expect(search).toHaveCount(0);
  const yc = entry.getByRole('region', { name: '远驰' });
  const found = yc.locator('.count-line--found');
  await expect(found).toContainText('215/65R16 88H');
  // The line glides to the top of the list.
  const offset = () =>
    found.evaluate((el) => {
      // Measures the line's top against the list's own top, not the window's, so whatever stands
      // above the list does not matter. It is polled because the line glides there.
      const list = el.closest('[role="region"][aria-label="盘点明细"]')!;
      return Math.round(el.getBoundingClientRect().top - list.getBoundingClientRect().top);
    });
  await expect.poll(offset).toBeLessThan(2);
  await shot(page, 'located');

  // Typed counts: above the maximum, empty and 0.
  const field = found.getByRole('textbox', { name: '215/65R16 88H 远驰 城市通勤型 11 周期2402 实盘数量' });
  await field.fill('12000');
  // The message names the typed number and comes while typing. The value is checked after leaving
  // the field, where it has become the maximum, 9999.
  await expect(toast(page, '库存不足12000，已自动调至最大库存')).toBeVisible();
  await field.blur();
  await expect(field).toHaveValue('9999');
  await field.fill('');
  await field.blur();
  await expect(toast(page, '内容不可为空')).toBeVisible();
  // An emptied field falls back to 0 with a message, whereas a typed 0 is accepted as it is.
  await expect(field).toHaveValue('0');
  await field.fill('7');
  await field.blur();
  await expect(field).toHaveValue('7');

  // Quick count asks first now that a count was entered.
  await entry.getByRole('button', { name: '快速盘点' }).click();
  const ask = page.getByRole('dialog').filter({ hasText: '快速盘点将以库存数量覆盖已录入的实盘数量，确定继续吗？' });
  await expect(ask).toBeVisible();
  await ask.getByRole('button', { name: '取消' }).click();
  await expect(field).toHaveValue('7');

  // The back key asks too; "确定" drops the count and shows the warehouse sheet again.
  await page.goBack();
  const leave = page.getByRole('dialog').filter({ hasText: '盘点内容尚未提交，返回后将不会保留，确定返回吗？' });
  await expect(leave).toBeVisible();
  await expectAccessible(page, 'the question before leaving');
  await shot(page, 'leave');
  await leave.getByRole('button', { name: '确定' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/frontInventory');
  // The sheet was open when the count began, so the list comes back with it.
  await expect(dialog(page, '请选择盘点的仓库')).toBeVisible();
});

test('a save that fails keeps the signature for another try, which saves the count once', async ({ page, request }) => {
  const list = await openCounts(page, request);
  const entry = await startCount(page, list);
  await entry.getByRole('button', { name: '快速盘点' }).click();
  await entry.getByRole('button', { name: '提交盘点' }).click();
  const confirm = route(page, '/frontInventoryConfirm');
  // Quick count makes every count equal the book, so both totals are zero.
  await expect(confirm.locator('.count-total')).toHaveText([/差异数量\s*0/, /盈亏总额\s*¥0\.00/]);
  await confirm.getByRole('button', { name: '签字确认' }).click();
  const signing = route(page, '/frontInventorySign');
  await noToast(page);
  await sign(page, signing.getByRole('img', { name: '手写签名区域' }));

  // Queued only now, so that everything up to the signature works and just the first save is
  // refused.
  await request.post('/__standin/next', {
    data: { path: '/shop/inventory/save', envelope: { code: 1, message: '盘点保存失败' } },
  });
  await signing.getByRole('button', { name: '完成并提交' }).click();
  await page.getByRole('dialog').filter({ hasText: '确认盘点内容无误' }).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '盘点保存失败')).toBeVisible();
  await expect(shown(page)).toHaveAttribute('data-route', '/frontInventorySign');
  await expect(signing.getByRole('button', { name: '完成并提交' })).not.toHaveAttribute('aria-disabled', 'true');

  // Nothing is drawn again. An empty pad would be refused with a message, so reaching the question
  // shows that the strokes were kept.
  await signing.getByRole('button', { name: '完成并提交' }).click();
  await page.getByRole('dialog').filter({ hasText: '确认盘点内容无误' }).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(shown(page)).toHaveAttribute('data-route', '/menu');
  // Each try uploads the signature afresh, which makes two uploads.
  expect(await standinLog(request, '/file/upload')).toHaveLength(2);
  // The log counts requests, including the refused one: two saves were sent and only the second
  // succeeded.
  expect(await standinLog(request, '/shop/inventory/save')).toHaveLength(2);
});
