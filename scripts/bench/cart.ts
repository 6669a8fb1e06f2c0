// Cart speed in the built app at 4x CPU throttle: a cart of 200 lines in 20 brand groups, timing
// select-all (tap until the new total is in the document) and a quantity change (from the server's
// answer until the new total is in the document, so the loopback round trips do not count).
import type { Browser, BrowserContext, Page } from 'playwright-core';

export interface CartBenchKit {
  origin: string;
  /** POST to the stand-in's control endpoint. */
  control(path: string, body?: unknown): Promise<unknown>;
  signedInContext(browser: Browser): Promise<BrowserContext>;
  row(what: string, value: string, note?: string): void;
}

const GROUPS = 20;
const LINES = 200;
const RUNS = 9;
const ms = (v: number) => `${v.toFixed(2)} ms`;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];

/** A cart answer of 200 lines; the first is the partner's real line 12, so its changes reach the stand-in. */
function cartOf200() {
  return Array.from({ length: GROUPS }, (_, g) => ({
    brandName: `品牌${g + 1}`,
    count: LINES / GROUPS,
    cartDetailDTO: Array.from({ length: LINES / GROUPS }, (_, i) => {
      const n = g * (LINES / GROUPS) + i;
      return {
        batchNo: n === 0 ? '2324' : `24${String(n % 50).padStart(2, '0')}`,
        brandId: 100 + g,
        cartId: n === 0 ? 12 : 10000 + n,
        goodsId: n === 0 ? 20001 : 30000 + n,
        goodsLogo: '',
        goodsName: `测试轮胎 ${n}`,
        goodsPrice: 300 + (n % 40) * 7.5,
        goodsSn: `KDV-B${n}`,
        goodsSpec: '205/55R16 91V',
        goodsNum: 1 + (n % 4),
        priceStockBatchVoList: [
          {
            batchNo: n === 0 ? '2324' : `24${String(n % 50).padStart(2, '0')}`,
            goodsNum: 50,
            salesPrice: 300,
            goodsSpec: '',
            goodsUnit: '条',
            warehouseStock: [],
          },
        ],
        promId: n % 5 === 0 ? 401 : null,
        promType: n % 5 === 0 ? 1 : null,
        goodsAvgPrice: 290,
        promBuyCount: null,
      };
    }),
  }));
}

/** Waits in the page until the redrawn total is in the document; answers that moment (the frame's own wait is not counted). */
function untilTotalShown(): Promise<number> {
  const money = document.querySelector('[data-tab="1"] .shop-cart__money')!;
  const before = money.textContent;
  return new Promise((resolve) => {
    const obs = new MutationObserver(() => {
      if (money.textContent === before) return;
      obs.disconnect();
      resolve(performance.now());
    });
    obs.observe(money, { characterData: true, childList: true, subtree: true });
  });
}

async function selectAllOnce(p: Page): Promise<number> {
  return p.evaluate(async (wait) => {
    const shown = new Function(`return (${wait})()`) as () => Promise<number>;
    const mark = document.querySelector<HTMLElement>('[data-tab="1"] .shop-cart__all [role="checkbox"]')!;
    const done = shown();
    const t0 = performance.now();
    mark.click();
    return (await done) - t0;
  }, untilTotalShown.toString());
}

async function quantityOnce(p: Page): Promise<number> {
  return p.evaluate(async (wait) => {
    const shown = new Function(`return (${wait})()`) as () => Promise<number>;
    const plus = document.querySelector<HTMLElement>('[data-tab="1"] [data-cart-id="12"] .number-stepper__add')!;
    const done = shown();
    plus.click();
    const end = await done;
    const answer = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/shop/mall-cart-update/12'))
      .pop() as PerformanceResourceTiming;
    return end - answer.responseEnd;
  }, untilTotalShown.toString());
}

export async function benchCart(browser: Browser, kit: CartBenchKit): Promise<void> {
  await kit.control('/__standin/reset');
  const ctx = await kit.signedInContext(browser);
  try {
    const p = await ctx.newPage();
    await p.goto(kit.origin + '/');
    await p.locator('[data-route="/menu"]').waitFor({ state: 'visible', timeout: 30_000 });
    await kit.control('/__standin/next', {
      path: '/shop/mall-cart-list',
      method: 'GET',
      envelope: { code: 0, message: '', data: cartOf200() },
    });
    await p.locator('nav[aria-label="主菜单"] button[aria-label="购物车"]').click();
    await p
      .locator('[data-tab="1"] .cart-line')
      .nth(LINES - 1)
      .waitFor({ state: 'attached', timeout: 30_000 });
    const cdp = await ctx.newCDPSession(p);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const all: number[] = [];
    for (let i = 0; i < RUNS * 2; i++) all.push(await selectAllOnce(p));
    // Everything selected again, so the quantity change moves the total.
    if ((await p.locator('[data-tab="1"] .shop-cart__all [role="checkbox"]').getAttribute('aria-checked')) !== 'true')
      await selectAllOnce(p);
    const quantity: number[] = [];
    for (let i = 0; i < RUNS; i++) quantity.push(await quantityOnce(p));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    kit.row(
      `cart select-all, ${LINES} lines in ${GROUPS} groups`,
      ms(median(all)),
      `4x CPU throttle, median of ${all.length}`,
    );
    kit.row(
      'cart quantity change, total redrawn',
      ms(median(quantity)),
      `4x CPU throttle, from the answer, median of ${RUNS}`,
    );
  } catch (e) {
    kit.row('cart', '-', `skipped: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
  } finally {
    await ctx.close();
  }
}
