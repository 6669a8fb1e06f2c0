import { expect, test, type Locator, type Page } from './test';
import { expectAccessible } from './a11y';
import { navArguments, route, shown, signIn, standinLog } from './fixtures';

/**
 * Matches by part of the text, so a toast that says more than `text` is found too.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });

/** Year and month `back` months before today, as the app sees them in its time zone. */
async function monthOf(page: Page, back: number): Promise<{ key: string; title: string }> {
  // The callback runs inside the page, so Date follows the browser's time zone and not the test
  // runner's. It can't see outer variables, which is why `back` is handed over as an argument.
  return page.evaluate((b) => {
    const now = new Date();
    // Day 1 keeps the month from spilling over: on 31 March, one month back with day 31 would be
    // 31 February, which rolls forward into March. A negative month rolls into the year before, so
    // January 2026 with b = 1 gives December 2025.
    const d = new Date(now.getFullYear(), now.getMonth() - b, 1);
    const y = String(d.getFullYear());
    // getMonth counts from 0, hence the + 1. March 2026 gives the key "2026.03" and the title
    // "2026年 03月".
    const m = String(d.getMonth() + 1).padStart(2, '0');
    return { key: `${y}.${m}`, title: `${y}年 ${m}月` };
  }, back);
}

/** The statement list, opened from the home page's "账单服务". */
async function openBills(page: Page): Promise<Locator> {
  await route(page, '/menu').getByRole('button', { name: '账单服务' }).click();
  // Waits for the page change, so callers don't search the list while the menu is still on top.
  await expect(shown(page)).toHaveAttribute('data-route', '/bill');
  return route(page, '/bill');
}

/** Opens a month's tile and waits for its statement. */
async function openMonth(bills: Locator, title: string): Promise<Locator> {
  const tile = bills.getByRole('region', { name: title });
  // The name is anchored at its start because the tile holds other buttons too. The title has no
  // characters special to a regular expression, so it goes in unescaped.
  await tile.getByRole('button', { name: new RegExp(`^${title}`) }).click();
  // The closing balance is the sign that the month's data has arrived. A month that fails to load
  // makes this time out, so the failure test taps the tile itself.
  await expect(tile.getByText('期末余额:')).toBeVisible();
  return tile;
}

/** Dark ink on a canvas: the page (or the signature) is really drawn. */
function inkOf(canvas: Locator): Promise<number> {
  return canvas.evaluate((c: HTMLCanvasElement) => {
    // Reads the canvas's own pixels, c.width by c.height, whatever size it has on the screen.
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let ink = 0;
    // Each pixel takes four bytes: red, green, blue, alpha. The alpha test matters because an
    // untouched pixel is 0,0,0,0 and would otherwise count as black; 40,40,40,255 counts as ink
    // and 200,200,200,255 does not.
    for (let i = 0; i < d.length; i += 4) if (d[i] < 100 && d[i + 1] < 100 && d[i + 2] < 100 && d[i + 3] > 0) ink++;
    return ink;
  });
}

/** A signature drawn with the finger: three strokes across the pad. */
async function drawSignature(page: Page, pad: Locator): Promise<void> {
  // boundingBox gives null for an element that isn't visible, so the pad must be on screen before
  // this is called.
  const box = (await pad.boundingBox())!;
  // Points are fractions of the pad's width and height, so the drawing fits a pad of any size. On
  // a pad 300 wide starting at x = 20, 0.2 lands at 20 + 60 = 80.
  const strokes: [number, number][][] = [
    [
      [0.2, 0.5],
      [0.26, 0.35],
      [0.31, 0.6],
      [0.37, 0.38],
      [0.42, 0.55],
    ],
    [
      [0.48, 0.4],
      [0.55, 0.58],
      [0.6, 0.36],
      [0.68, 0.52],
    ],
    [
      [0.3, 0.68],
      [0.5, 0.64],
      [0.78, 0.66],
    ],
  ];
  for (const stroke of strokes) {
    const [[x0, y0], ...rest] = stroke;
    // The pointer goes to the first point before the button is pressed; pressing first would start
    // the stroke where the last one ended.
    await page.mouse.move(box.x + box.width * x0, box.y + box.height * y0);
    await page.mouse.down();
    // Each segment is split into eight mouse moves, so the pad gets a trail of points as from a
    // real finger. The first stroke has four segments and so sends 32 moves.
    for (const [x, y] of rest) await page.mouse.move(box.x + box.width * x, box.y + box.height * y, { steps: 8 });
    await page.mouse.up();
  }
}

// Without the reset, a statement confirmed by one test would stay confirmed for the next, and the
// counts of logged requests would include earlier runs.
test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

test('a statement is opened from the home page, its PDF shown, signed on the pad and confirmed', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const bills = await openBills(page);
  const current = await monthOf(page, 0);
  const last = await monthOf(page, 1);
  await expect(bills.getByRole('heading', { name: current.title })).toBeVisible();
  // The second heading must be last month's, which fixes the order of the list: newest first.
  await expect(bills.getByRole('heading').nth(1)).toHaveText(new RegExp(last.title));
  await expectAccessible(page, 'the statement list');
  await page.screenshot({ path: 'e2e/screens/statements-list.png' });

  const tile = await openMonth(bills, last.title);
  await expect(tile.getByRole('button', { name: new RegExp(last.title) })).toContainText('未对账');
  await expect(tile.getByText('周转资金: ¥50000.00')).toBeVisible();
  const lines = tile.getByRole('list', { name: '单据明细' }).getByRole('button');
  await expect(lines.first()).toBeVisible();
  const paid = lines.filter({ hasText: '已付' }).first();
  await paid.click();
  await expect(paid).toHaveAttribute('aria-expanded', 'true');
  // The means of payment depends on the line that happens to come first, so one of the three is
  // enough.
  await expect(paid).toContainText(/银行转账|微信支付|承兑汇票/);
  await expectAccessible(page, 'an open month');
  await page.screenshot({ path: 'e2e/screens/statements-month.png' });
  // The month scrolls inside its own container, so scrolling the window would not move the lines.
  await bills.locator('.bill-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight / 8));
  await page.screenshot({ path: 'e2e/screens/statements-month-lines.png' });

  await tile.getByRole('button', { name: '对账单' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/billDetail');
  const detail = route(page, '/billDetail');
  const pdfPage = detail.getByRole('img', { name: '对账单 第1页，共1页' });
  await expect(pdfPage).toBeVisible();
  // The canvas can be visible before its page has been painted, so the ink is polled until it
  // passes the threshold. A blank page stays at zero and fails.
  await expect.poll(() => inkOf(pdfPage)).toBeGreaterThan(2000);
  await expect(detail.getByRole('button', { name: '确认对账单' })).not.toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page, 'the statement PDF');
  await page.screenshot({ path: 'e2e/screens/statements-pdf.png' });

  await detail.getByRole('button', { name: '确认对账单' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/billSign');
  const sign = route(page, '/billSign');
  const hint = sign.getByText('如对此对账单无异议，请在此区域内工整签名(必填)');
  await expect(hint).toBeVisible();
  await expectAccessible(page, 'the signature pad');
  await page.screenshot({ path: 'e2e/screens/statements-sign-empty.png' });
  // Tapped with the pad still empty on purpose: a toast has to ask for the signature.
  await sign.getByRole('button', { name: '确认并完成对账' }).click();
  await expect(toast(page, '未检测到签名信息，请您在指定区域完成手写签名')).toBeVisible();

  const pad = sign.getByRole('img', { name: '手写签名区域' });
  await drawSignature(page, pad);
  // The hint goes once the pad has taken a stroke; the ink count after it shows that the stroke
  // was also painted.
  await expect(hint).toHaveCount(0);
  await expect.poll(() => inkOf(pad)).toBeGreaterThan(200);
  await page.screenshot({ path: 'e2e/screens/statements-sign-drawn.png' });

  await sign.getByRole('button', { name: '确认并完成对账' }).click();
  const terms = page.getByRole('dialog').filter({ hasText: '点击确定后则视为认可我司对账相关规定与条款。' });
  await expect(terms).toBeVisible();
  await expectAccessible(page, 'the terms prompt');
  await page.screenshot({ path: 'e2e/screens/statements-sign-terms.png' });
  // Starts listening before the tap and is awaited after it. Awaiting here would hang, and
  // listening only after the tap could miss a quick answer.
  const upload = page.waitForResponse((r) => r.url().includes('/api/bill/confirm/v2/'));
  await terms.getByRole('button', { name: '确定' }).click();
  const sent = (await upload).request();
  // The boundary differs from one request to the next, so just the form of the header is checked.
  expect(sent.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // What the stand-in received: one part "file", named "file", a PNG (it refuses anything else).
  const path = new URL(sent.url()).pathname.replace(/^\/api/, '');
  const log = await standinLog(request, path);
  expect(log).toHaveLength(1);
  // The PNG's exact size depends on how the strokes were rendered, so any number passes here and
  // the next check sets a lower bound.
  expect(log[0].parts).toEqual([{ name: 'file', filename: 'file', mimetype: 'image/png', size: expect.any(Number) }]);
  expect(log[0].parts[0].size).toBeGreaterThan(200);

  // Back on the list, the month loads again and shows it confirmed.
  await expect(shown(page)).toHaveAttribute('data-route', '/bill');
  // The same tile locator as before the signature now finds the reloaded month.
  await expect(tile.getByRole('button', { name: new RegExp(last.title) })).toContainText('已对账');
  await expect(tile.getByRole('button', { name: '查询账单' })).toBeVisible();
  await expect(tile.getByRole('button', { name: '对账单', exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screens/statements-confirmed.png' });
});

test('a sales voucher opens from a receivable line', async ({ page, request }) => {
  await signIn(page, request);
  const bills = await openBills(page);
  const last = await monthOf(page, 1);
  const tile = await openMonth(bills, last.title);
  const sale = tile.getByRole('list', { name: '单据明细' }).getByRole('button').filter({ hasText: '应收' }).first();
  // The code is read before the tap, while the line is on the shown page, and is then looked for
  // on the voucher.
  const code = (await sale.locator('.bill-line__code').textContent())!.trim();
  await sale.click();
  await expect(shown(page)).toHaveAttribute('data-route', '/billSalesOrder');
  const voucher = route(page, '/billSalesOrder');
  await expect(voucher.getByText('单据明细', { exact: true }).first()).toBeVisible();
  await expect(voucher.getByText(code)).toBeVisible();
  await expect(voucher.getByText('杭州驰远轮胎商行')).toBeVisible();
  await expect(voucher.getByText('商品内容：')).toBeVisible();
  const goods = voucher.getByRole('article');
  // Exactly two articles are expected, and their order counts, since the checks below pick them by
  // position.
  await expect(goods).toHaveCount(2);
  await expect(goods.first()).toContainText('205/55R16 91V');
  await expect(goods.first()).toContainText('¥389.00');
  await expect(goods.first()).toContainText('x10');
  await expect(goods.nth(1)).toContainText('¥529.50');
  await expectAccessible(page, 'the sales voucher');
  await page.screenshot({ path: 'e2e/screens/statements-voucher.png' });
});

test('each state shows its label and buttons; the current month never acts', async ({ page, request }) => {
  await signIn(page, request);
  const bills = await openBills(page);
  // The months 0, 2, 3, 4 and 5 back each stand for a different state. The month 1 back is the one
  // awaiting confirmation, which the other tests use.
  const now = await openMonth(bills, (await monthOf(page, 0)).title);
  await expect(now.getByText('请等待出账...')).toBeVisible();
  await expect(now.getByRole('button', { name: new RegExp('未出账') })).toBeVisible();

  const confirmed = await openMonth(bills, (await monthOf(page, 2)).title);
  await expect(confirmed.getByRole('button', { name: /已对账/ })).toBeVisible();
  const waiting = await openMonth(bills, (await monthOf(page, 3)).title);
  await expect(waiting.getByText(/^请于\d{1,2}日后进行对账$/)).toBeVisible();
  await expect(waiting.getByRole('button', { name: '对账单', exact: true })).toHaveCount(0);
  const offline = await openMonth(bills, (await monthOf(page, 4)).title);
  await expect(offline.locator('.bill-month__pill')).toHaveText('线下对账');
  const off = await openMonth(bills, (await monthOf(page, 5)).title);
  await expect(off.locator('.bill-month__actions')).toHaveCount(0);
  // The status element must still be there but hold no text, whereas the actions above must be
  // missing altogether.
  await expect(off.locator('.bill-month__status')).toHaveText('');
  await expectAccessible(page, 'months in every state');
  await page.screenshot({ path: 'e2e/screens/statements-states.png' });

  // A confirmed statement: its PDF, and the download outside.
  await confirmed.getByRole('button', { name: '查询账单' }).click();
  const detail = route(page, '/billDetail');
  await expect(detail.getByRole('img', { name: /^对账单 第1页/ })).toBeVisible();
  await expect(detail.getByRole('button', { name: '下载对账单' })).toBeVisible();
  // The popup is awaited from before the tap for the same reason as a response: it may open at
  // once.
  const popup = page.waitForEvent('popup');
  await detail.getByRole('button', { name: '下载对账单' }).click();
  expect((await popup).url()).toMatch(/\/api\/files\/bill-\d+\.pdf$/);
});

test('a month that fails to load says why and retries; a PDF that fails shows a retry, never a blank', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const bills = await openBills(page);
  const last = await monthOf(page, 1);
  // Queued before the tile is tapped, since it answers a coming request to this path. It serves
  // once, so the reload further down gets the regular answer.
  await request.post('/__standin/next', {
    data: { path: '/bill/monthBill', envelope: { code: 500, message: '账单服务繁忙，请稍后再试', data: null } },
  });
  const tile = bills.getByRole('region', { name: last.title });
  await tile.getByRole('button', { name: new RegExp(`^${last.title}`) }).click();
  await expect(tile.getByRole('status')).toContainText('账单服务繁忙，请稍后再试');
  await page.screenshot({ path: 'e2e/screens/statements-month-failed.png' });
  await tile.getByRole('button', { name: '重新加载' }).click();
  await expect(tile.getByText('期末余额:')).toBeVisible();

  // The PDF's address is known only from the month's answer, so the page asks for it again with
  // its own stored token.
  const file = await page.evaluate(async (key) => {
    const token = localStorage.getItem('CapacitorStorage.token') ?? '';
    const r = await fetch(`/api/bill/monthBill?month=${key}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ month: key }),
    });
    return ((await r.json()) as { data: { billFile: string } }).data.billFile;
  }, last.key);
  // The status is 200 but the body is HTML, so the app can't tell the failure from the status and
  // has to notice that the content is no PDF.
  await request.post('/__standin/next', {
    data: { path: new URL(file).pathname.replace(/^\/api/, ''), status: 200, raw: '<html>请先登录</html>' },
  });
  await tile.getByRole('button', { name: '对账单' }).click();
  const detail = route(page, '/billDetail');
  await expect(detail.getByText('对账单加载失败')).toBeVisible();
  // A statement that could not be shown must not be open to confirmation.
  await expect(detail.getByRole('button', { name: '确认对账单' })).toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page, 'a statement that failed');
  await page.screenshot({ path: 'e2e/screens/statements-pdf-failed.png' });
  await detail.getByRole('button', { name: '重新加载' }).click();
  await expect(detail.getByRole('img', { name: '对账单 第1页，共1页' })).toBeVisible();

  // Leaving the signature by back keeps the statement open with its button.
  await detail.getByRole('button', { name: '确认对账单' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/billSign');
  await route(page, '/billSign').getByRole('button', { name: '返回' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/billDetail');
  await expect(detail.getByRole('button', { name: '确认对账单' })).not.toHaveAttribute('aria-disabled', 'true');
});

test('a confirmation that fails keeps the signature on the pad, and sending it again confirms the statement', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const bills = await openBills(page);
  const last = await monthOf(page, 1);
  const tile = await openMonth(bills, last.title);
  await tile.getByRole('button', { name: '对账单' }).click();
  const detail = route(page, '/billDetail');
  await expect(detail.getByRole('img', { name: '对账单 第1页，共1页' })).toBeVisible();
  await detail.getByRole('button', { name: '确认对账单' }).click();
  const sign = route(page, '/billSign');
  const pad = sign.getByRole('img', { name: '手写签名区域' });
  await drawSignature(page, pad);
  // The ink before sending is the yardstick for the check after the failure.
  const drawn = await inkOf(pad);
  expect(drawn).toBeGreaterThan(200);

  // Goes through the terms prompt on each attempt and returns after the tap without waiting for
  // the result, so the caller checks the outcome.
  const confirm = async () => {
    await sign.getByRole('button', { name: '确认并完成对账' }).click();
    const terms = page.getByRole('dialog').filter({ hasText: '点击确定后则视为认可我司对账相关规定与条款。' });
    await terms.getByRole('button', { name: '确定' }).click();
  };
  // The failure has to be queued for the exact path, which holds the statement's id; the page's
  // navigation arguments supply it. The same path finds both attempts in the log.
  const { billId } = (await navArguments(page)) as { billId: number };
  const path = `/bill/confirm/v2/${billId}`;
  await request.post('/__standin/next', {
    data: { path, envelope: { code: 1, message: '对账服务繁忙，请稍后再试', data: null } },
  });
  await confirm();
  await expect(toast(page, '对账服务繁忙，请稍后再试')).toBeVisible();
  // The progress toast must go after a failure too, not just after a success.
  await expect(page.locator('.van-toast').filter({ hasText: '操作中，请稍后...' })).toHaveCount(0);
  await expect(shown(page)).toHaveAttribute('data-route', '/billSign');
  await expect(sign.getByText('如对此对账单无异议，请在此区域内工整签名(必填)')).toHaveCount(0);
  // Exact equality: a pad that was cleared, resized or redrawn even slightly differently would
  // give another count.
  expect(await inkOf(pad)).toBe(drawn);
  await expect(sign.getByRole('button', { name: '确认并完成对账' })).not.toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: 'e2e/screens/statements-sign-failed.png' });

  await confirm();
  await expect(shown(page)).toHaveAttribute('data-route', '/bill');
  await expect(tile.getByRole('button', { name: new RegExp(last.title) })).toContainText('已对账');
  const sent = await standinLog(request, path);
  // The refused attempt is logged as well, so two entries mean one failure and one success.
  expect(sent).toHaveLength(2);
  // The second upload must be as large as the first, as expected when the kept signature is sent
  // again.
  expect(sent[1].parts).toEqual([
    { name: 'file', filename: 'file', mimetype: 'image/png', size: sent[0].parts[0].size },
  ]);
});
