/*
 * Exercises the shared widgets on a demo page, with no sign-in: dialogs, sheets, the stepper, the
 * snackbar and the refreshing list. Each test loads the page afresh, acts as a user would, and
 * reads the outcome from toasts and from the counters and texts the page prints. Two functions on
 * `window` cover what the tests don't do by tapping: closing the loading overlay and opening the
 * list demo. Pictures are taken only once transitions have ended, together with an accessibility
 * check.
 */
import { expect, test, type Page } from './test';
import { expectAccessible } from './a11y';
import { touchDrag } from './fixtures';

const KIT = '/e2e/kit/index.html';

async function openKit(page: Page) {
  await page.goto(KIT);
  await expect(page.getByText('组件演示')).toBeVisible();
}

/** Waits for the open and close transitions (not the endless spinners), then takes the picture. */
async function shot(page: Page, name: string) {
  // Polled until true. A spinner with infinite iterations passes at once, since waiting for it
  // would never end; a finite fade holds the wait until it stops running. With no animations at
  // all, `every` is true on the first poll.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.effect?.getComputedTiming().iterations === Infinity || a.playState !== 'running'),
  );
  await expectAccessible(page, name);
  await page.screenshot({ path: `e2e/screens/${name}.png` });
}

test('the kit page shows buttons, stepper, tags, menu, check card and the empty view', async ({ page }) => {
  await openKit(page);
  await expect(page.getByText('空空如也~')).toBeVisible();
  await expect(page.getByRole('button', { name: '确认对话框' })).toBeVisible();
  await shot(page, 'kit-page');
});

test('the confirm dialog: cancel before confirm, an outside tap keeps it, back closes it, confirm runs', async ({
  page,
}) => {
  await openKit(page);
  await page.getByRole('button', { name: '确认对话框' }).click();
  const dialog = page.locator('.confirm-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('.confirm-dialog__title')).toHaveText('提示');
  await expect(dialog).toContainText('确认删除所选商品吗?');
  // An array checks number and order too: exactly two buttons, 取消 first.
  await expect(dialog.locator('button')).toHaveText(['取消', '确定']);
  await shot(page, 'kit-confirm-dialog');

  await page.mouse.click(20, 80);
  await expect(dialog).toBeVisible();
  // Back must be used up by the dialog: it closes, and the kit page underneath is still there
  // afterwards.
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('组件演示')).toBeVisible();

  await page.getByRole('button', { name: '确认对话框' }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.locator('.van-toast')).toHaveText('已确认');
  // The dialog was opened twice, so a count of 1 also shows that closing it with back did not
  // confirm.
  await expect(page.getByText('已确认 1 次')).toBeVisible();
});

test('the loading overlay ignores back and outside taps until its handle closes it', async ({ page }) => {
  await openKit(page);
  await page.getByRole('button', { name: '加载遮罩' }).click();
  const overlay = page.locator('.loading-overlay');
  await expect(overlay).toContainText('操作中，请稍后...');
  await page.goBack();
  await page.mouse.click(20, 80);
  await expect(overlay).toBeVisible();
  await expect(page.getByText('组件演示')).toBeAttached();
  await shot(page, 'kit-loading-overlay');
  // Back and outside taps leave the overlay open, so the test closes it through the page's own
  // handle. The cast is needed because `kit` is not declared on the `Window` type.
  await page.evaluate(() => (window as unknown as { kit: { closeLoading(): void } }).kit.closeLoading());
  await expect(overlay).toBeHidden();
});

test('the option sheet reports a tap and stays open; 取消 closes it', async ({ page }) => {
  await openKit(page);
  await page.getByRole('button', { name: '底部选项' }).click();
  const sheet = page.locator('.bottom-option');
  await expect(sheet.locator('.bottom-option__title')).toHaveText('上传图片');
  await expect(sheet.locator('.bottom-option__row')).toHaveText(['拍照', '从相册选择']);
  await sheet.getByText('从相册选择').click();
  await expect(page.locator('.van-toast')).toHaveText('已选择：从相册选择');
  await expect(sheet).toBeVisible();
  await shot(page, 'kit-bottom-sheet');
  await sheet.getByText('取消').click();
  await expect(sheet).toBeHidden();
  await expect(page.locator('.kit__status').first()).toContainText('选择：从相册选择');
});

test('the stepper caps a typed number with a toast and reports it on leaving the field', async ({ page }) => {
  await openKit(page);
  const field = page.locator('.kit__stepper-buy input');
  // `pressSequentially` types into the existing text, so the field is emptied first. The keys then
  // give 1, 12 and 120; the last exceeds the limit, so the toast names 120 while the field falls
  // back to 100.
  await field.fill('');
  await field.pressSequentially('120');
  await expect(page.locator('.van-toast')).toHaveText('库存不足120，已自动调至最大库存');
  await expect(field).toHaveValue('100');
  await shot(page, 'kit-stepper-toast');
  await field.blur();
  await expect(page.locator('.kit__quantity')).toHaveText('100');
  await expect(page.locator('.kit__stepper-buy .number-stepper__add')).toHaveClass(/number-stepper__btn--off/);
  await page.locator('.kit__stepper-buy .number-stepper__sub').click();
  await expect(page.locator('.kit__quantity')).toHaveText('99');

  const count = page.locator('.kit__stepper-count input');
  // This stepper accepts 0 as a real value, whereas leaving it empty brings up a toast.
  await count.fill('0');
  await count.blur();
  await expect(page.locator('.kit__stock')).toHaveText('0');
  await count.fill('');
  await count.blur();
  await expect(page.locator('.van-toast')).toHaveText('内容不可为空');
});

test('the snackbar shows its title at the top', async ({ page }) => {
  await openKit(page);
  await page.getByRole('button', { name: '顶部提示' }).click();
  const bar = page.locator('.kdv-snackbar');
  await expect(bar).toContainText('提示');
  await expect(bar).toContainText('请先选择收货地址');
  const box = await bar.boundingBox();
  expect(box!.y).toBeLessThan(60);
  await shot(page, 'kit-snackbar');
  // Nothing dismisses the bar, so it must go by itself; 6 seconds is tighter than the 10 the
  // configuration allows by default.
  await expect(bar).toBeHidden({ timeout: 6000 });
});

async function openList(page: Page, pageSize: number) {
  await openKit(page);
  // `void` drops the return value. Otherwise `evaluate` would wait for a returned promise and try
  // to serialise its result.
  await page.evaluate((n) => void (window as unknown as { kitNav(n: number): unknown }).kitNav(n), pageSize);
  await expect(page.getByText('列表演示')).toBeVisible();
}

test('a list shorter than the screen shows no load-more footer and loads nothing by itself; a pull-up loads the next page', async ({
  page,
}) => {
  await openList(page, 4);
  await expect(page.getByText('订单 4')).toBeVisible();
  const footer = page.locator('.refresh-footer');
  await expect(footer).toHaveCount(0);
  await shot(page, 'kit-list-short');
  await page.mouse.wheel(0, 400);
  await expect(page.locator('.kit-list__loads')).toHaveText('0');
  // The finger moves up 120 px, from y 600 to 480. Unlike the wheel before it, this asks for the
  // next page, taking the list from 4 orders to 8.
  await touchDrag(page, [180, 600], [180, 480], 12);
  await expect(page.locator('.kit-list__loads')).toHaveText('1');
  await expect(page.getByText('订单 8')).toBeVisible();
  await expect(footer).toHaveCount(0);
});

test('scrolling a long list to its end loads the next page once, and no more after the last', async ({ page }) => {
  await openList(page, 20);
  await expect(page.locator('.kit-list__loads')).toHaveText('0');
  const scroller = page.locator('.refresh-list');
  // Wheel events go to the element under the mouse, so the pointer must be over the list first.
  await scroller.hover();
  await page.mouse.wheel(0, 3000);
  await expect(page.locator('.kit-list__loads')).toHaveText('1');
  await expect(page.getByText('订单 40')).toBeAttached();
  // The first page isn't counted, so the first scroll made the counter 1 and this one makes it 2.
  // The footer then reports the end, and a third scroll must leave the counter at 2.
  await page.mouse.wheel(0, 3000);
  await expect(page.locator('.kit-list__loads')).toHaveText('2');
  await expect(page.locator('.refresh-footer')).toHaveText('没有更多数据了');
  await page.mouse.wheel(0, 3000);
  await expect(page.locator('.kit-list__loads')).toHaveText('2');
  await shot(page, 'kit-list-end');
});

test('pulling the list down refreshes it', async ({ page }) => {
  await openList(page, 20);
  // With the last argument false, the finger stays down after its 180 px pull and the call returns
  // a function that lifts it. That leaves time to check the release hint and take the picture; the
  // refresh is counted after the lift.
  const lift = await touchDrag(page, [180, 150], [180, 330], 18, false);
  await expect(page.locator('.refresh-header')).toContainText('释放后加载');
  await shot(page, 'kit-list-pull');
  await lift();
  await expect(page.locator('.kit-list__refreshes')).toHaveText('1');
});
