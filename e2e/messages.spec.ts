import { expect, test, type Locator, type Page } from './test';
import { expectAccessible } from './a11y';
import { navArguments, route, shown, signIn, standinLog } from './fixtures';

/**
 * Expects a signed-in page that shows the message button. It returns once the centre is the shown
 * route, so callers can use its cards at once.
 */
async function openMessageCentre(page: Page): Promise<void> {
  await page.getByRole('button', { name: '消息' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/msgClass');
}

/** From the message centre, opens the order notices and gives their page. */
async function openOrderNotices(page: Page): Promise<Locator> {
  await route(page, '/msgClass').locator('.msg-kind[data-kind="/orderMsg"]').click();
  return route(page, '/orderMsg');
}

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

test('the message centre shows the three kinds with their unread counts', async ({ page, request }) => {
  await signIn(page, request);
  await openMessageCentre(page);
  const centre = route(page, '/msgClass');
  const card = (r: string) => centre.locator(`.msg-kind[data-kind="${r}"]`);
  await expect(card('/orderMsg')).toContainText('订单消息');
  await expect(card('/orderMsg').locator('.msg-kind__badge')).toHaveText('2');
  await expect(card('/placard').locator('.msg-kind__badge')).toHaveText('1');
  await expect(card('/orderMsgDfh')).toContainText('代发货订单消息');
  await expectAccessible(page, 'messages-centre');
  await page.screenshot({ path: 'e2e/screens/messages-centre.png' });
});

test('order notices are marked read and deleted in batch mode', async ({ page, request }) => {
  await signIn(page, request);
  await openMessageCentre(page);
  const list = await openOrderNotices(page);
  await expect(list.locator('.msg-card')).toHaveCount(20);
  await expect(list.locator('.msg-dot--on')).toHaveCount(2);
  await expectAccessible(page, 'messages-orders');
  await page.screenshot({ path: 'e2e/screens/messages-orders.png' });

  await list.getByRole('button', { name: '批量操作' }).click();
  const first = list.locator('.msg-card').nth(0);
  const second = list.locator('.msg-card').nth(1);
  // In batch mode a tap picks the card instead of opening its order.
  await first.click();
  await second.click();
  await expectAccessible(page, 'messages-orders-batch');
  await page.screenshot({ path: 'e2e/screens/messages-orders-batch.png' });
  // The wait is set up before the tap, or a quick request could be missed. The pattern below asks
  // for exactly two ids, one for each picked card.
  const read = page.waitForRequest((r) => r.url().includes('/shop/batch-read-notice'));
  await list.getByRole('button', { name: '批量已读' }).click();
  expect(new URL((await read).url()).searchParams.get('ids')).toMatch(/^\d+,\d+$/);
  await expect(page.getByText('操作成功')).toBeVisible();
  // Two of the 20 cards were unread and two were picked, so 20 read cards mean the picks were the
  // unread ones and the list has taken over the change.
  await expect(list.locator('.msg-card--read')).toHaveCount(20);

  // Marking as read keeps batch mode but drops the picks. If they were kept, this tap would unpick
  // the first card and the delete would carry the second card's id.
  await first.click();
  // Read before the delete, because `first` is a position: afterwards it would point at another
  // card.
  const removedId = await first.getAttribute('data-id');
  await list.getByRole('button', { name: '批量删除' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '确认删除所选内容?' });
  await expect(dialog).toBeVisible();
  const del = page.waitForRequest((r) => r.url().includes('/shop/batch-delete-notice'));
  await dialog.getByRole('button', { name: '确定' }).click();
  expect(new URL((await del).url()).searchParams.get('ids')).toBe(removedId);
  await expect(list.locator(`.msg-card[data-id="${removedId}"]`)).toHaveCount(0);
  // The list loads page 1 again out of batch mode: the first notice of page 2 moved up.
  await expect(list.locator('.msg-card')).toHaveCount(20);
  await expect(list.getByRole('button', { name: '批量操作' })).toBeVisible();

  await page.goBack();
  await expect(shown(page)).toHaveAttribute('data-route', '/msgClass');
  // With nothing unread the badge is gone altogether, not shown as 0.
  await expect(route(page, '/msgClass').locator('.msg-kind[data-kind="/orderMsg"] .msg-kind__badge')).toHaveCount(0);
});

test('an announcement whose HTML carries a script shows its text and runs nothing', async ({ page, request }) => {
  const dialogs: string[] = [];
  // Once a listener is registered, Playwright leaves dialogs to it, and an unanswered one would
  // block the page. So each is noted and dismissed, and the test can go on to its final check.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await signIn(page, request);
  await openMessageCentre(page);
  await route(page, '/msgClass').locator('.msg-kind[data-kind="/placard"]').click();
  const list = route(page, '/placard');
  await expect(list.getByText('端午节物流安排通知')).toBeVisible();
  await expectAccessible(page, 'messages-placards');
  await page.screenshot({ path: 'e2e/screens/messages-placards.png' });
  await list.getByText('端午节物流安排通知').click();
  const detail = route(page, '/placardDetail');
  await expect(detail.getByText('请各位客户提前备货。')).toBeVisible();
  await expect(detail.getByText('公告详情')).toBeVisible();
  // Looks at the DOM for script elements and `onerror` handlers. The title and the list of dialogs
  // below then show whether anything ran, also after the tap on the link text.
  expect(await detail.locator('script, [onerror]').count()).toBe(0);
  await detail.getByText('点此领取').click();
  await expectAccessible(page, 'messages-placard-detail');
  await page.screenshot({ path: 'e2e/screens/messages-placard-detail.png' });
  await expect(page).toHaveTitle('珂德维');
  expect(dialogs).toEqual([]);
  // This announcement has no plate, so the entry to its goods is missing; the next test covers one
  // that has it.
  await expect(detail.getByText('点击查看活动相关商品')).toHaveCount(0);
});

test('an announcement tied to a plate opens the plate goods', async ({ page, request }) => {
  await signIn(page, request);
  await openMessageCentre(page);
  await route(page, '/msgClass').locator('.msg-kind[data-kind="/placard"]').click();
  await route(page, '/placard').getByText('夏季轮胎促销活动开始啦').click();
  const detail = route(page, '/placardDetail');
  await expect(detail.getByText('全系夏季胎')).toBeVisible();
  await detail.getByText('点击查看活动相关商品').click();
  await expect(shown(page)).toHaveAttribute('data-route', '/goods');
  // The whole argument object is compared, so an extra field or a plate id passed as a string
  // would fail.
  expect(await navArguments(page)).toEqual({ plateId: 11 });
});

test('a failed first page of notices shows the error view instead of a spinner', async ({ page, request }) => {
  await signIn(page, request);
  await openMessageCentre(page);
  // Queued after the centre is open and before the notices are, so the first page of the list is
  // the call that fails.
  await request.post('/__standin/next', {
    data: { path: '/shop/notice-list', envelope: { code: 500, message: '服务繁忙' } },
  });
  const list = await openOrderNotices(page);
  await expect(list.getByText('数据开小差了,请点击重试!')).toBeVisible();
  await expect(page.getByText('服务繁忙')).toBeVisible();
  await expectAccessible(page, 'messages-orders-error');
  await page.screenshot({ path: 'e2e/screens/messages-orders-error.png' });
  await expectAccessible(page, 'the error view');
  await list.getByRole('button', { name: '重新加载' }).click();
  await expect(list.locator('.msg-card')).toHaveCount(20);
});

test('after a batch delete the notices load again from page 1, so load-more shows every remaining notice', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openMessageCentre(page);
  const list = await openOrderNotices(page);
  const cards = list.locator('.msg-card');
  await expect(cards).toHaveCount(20);
  // The ids are kept in screen order, to compare the list after the delete with what it was
  // before.
  const before = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));

  await list.getByRole('button', { name: '批量操作' }).click();
  for (const i of [0, 1, 2]) await cards.nth(i).click();
  await list.getByRole('button', { name: '批量删除' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(list.getByRole('button', { name: '批量操作' })).toBeVisible();
  // 24 - 3 = 21 notices remain, so a fresh page 1 is full again with 20 cards.
  await expect(cards).toHaveCount(20);

  const more = page.waitForResponse((r) => r.url().includes('/shop/notice-list?page_num=2'));
  // The wheel acts on what lies under the mouse, so the pointer has to be over the list first.
  await list.locator('.refresh-list').hover();
  await page.mouse.wheel(0, 3000);
  await more;
  // 24 notices less the 3 deleted: the three that moved up from page 2 are among them.
  await expect(cards).toHaveCount(21);
  await expect(list.locator('.refresh-footer')).toHaveText('没有更多数据了');
  const after = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));
  // The 17 survivors of the old page 1 come first and in the same order, and 21 different ids rule
  // out repeats. Without the reload, page 2 would hold just the 21st notice and the list would end
  // at 17 + 1 = 18 cards.
  expect(after.slice(0, 17)).toEqual(before.slice(3));
  expect(new Set(after).size).toBe(21);
  await page.screenshot({ path: 'e2e/screens/messages-orders-after-delete.png' });
});

test('a tap on an order notice ignores further taps until it has marked the notice read and opened the order', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openMessageCentre(page);
  const list = await openOrderNotices(page);
  const unread = list.locator('.msg-card:not(.msg-card--read)');
  await expect(unread).toHaveCount(2);
  // The delay of 600 ms keeps the first tap's request open while the other two taps follow, one on
  // the same card and one on another.
  await request.post('/__standin/next', {
    data: { path: '/shop/batch-read-notice', delayMs: 600, envelope: { code: 0, message: '', data: null } },
  });
  await unread.nth(0).click();
  await unread.nth(0).click();
  await unread.nth(1).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/orderDetail');
  expect(await navArguments(page)).toEqual({ orderId: 70001 });
  const reads = await standinLog(request, '/shop/batch-read-notice');
  // The array has one element, so exactly one read call with a single id may have been made. The
  // count below checks the same for the opened order page.
  expect(reads.map((r: { query: string }) => r.query)).toEqual([expect.stringMatching(/^ids=\d+$/)]);
  await expect(page.locator('[data-route="/orderDetail"]')).toHaveCount(1);
});

test('the message centre error view retries its first load', async ({ page, request }) => {
  await signIn(page, request);
  // The home page's own count has been asked for; the next summary is the message centre's.
  await expect(page.getByTestId('home-badge')).not.toHaveClass(/hidden/);
  await request.post('/__standin/next', {
    data: { path: '/shop/abstract-list', method: 'GET', envelope: { code: 1, message: '服务繁忙', data: null } },
  });
  await openMessageCentre(page);
  const centre = route(page, '/msgClass');
  const retry = centre.getByRole('button', { name: '重新加载' });
  await expect(retry).toBeEnabled();
  await expectAccessible(page, 'messages-centre-error');
  await page.screenshot({ path: 'e2e/screens/messages-centre-error.png' });
  await retry.click();
  await expect(centre.locator('.msg-kind[data-kind="/orderMsg"]')).toContainText('订单消息');
});

test('lists in an announcement keep their bullets', async ({ page, request }) => {
  await signIn(page, request);
  await openMessageCentre(page);
  await route(page, '/msgClass').locator('.msg-kind[data-kind="/placard"]').click();
  await route(page, '/placard').getByText('对账单上线通知').click();
  const detail = route(page, '/placardDetail');
  const item = detail.getByText('按月查看');
  await expect(item).toBeVisible();
  // Reads the computed style, since a general style reset that removes list markers would leave
  // the text visible and the bullets gone. The padding matters too: markers stand outside the text
  // and need that room on the left.
  expect(await item.evaluate((li) => getComputedStyle(li).listStyleType)).toBe('disc');
  const ul = detail.locator('.placard-detail__content ul');
  expect(await ul.evaluate((el) => parseFloat(getComputedStyle(el).paddingLeft))).toBeGreaterThan(10);
  await expectAccessible(page, 'messages-placard-list');
  await page.screenshot({ path: 'e2e/screens/messages-placard-list.png' });
});
