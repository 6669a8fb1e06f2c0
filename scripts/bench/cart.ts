// Cart speed in the built app at 4x CPU slowdown: a cart of 200 lines in 20 brand groups, timing a
// finger's tap on "全选" until the frame with the new total is painted, and a quantity change from the
// server's answer until that frame (so the loopback round trips do not count).
import type { Browser, Page } from 'playwright-core';
import {
  CPU_SLOWDOWN,
  fmt,
  goalRow,
  lastTouchEnd,
  median,
  painted,
  phonePage,
  signedInStore,
  tap,
  watch,
  watchChange,
  type CdpSession,
} from './probe';

export interface CartBenchKit {
  origin: string;
  /** POST to the stand-in's control endpoint. */
  control(path: string, body?: unknown): Promise<unknown>;
  /** A fresh sign-in token of a stand-in account. */
  token(account: string): Promise<string>;
  row(what: string, value: string, note?: string): void;
}

const GROUPS = 20;
const LINES = 200;
const RUNS = 9;
const CART = '[data-route="/menu"] [data-tab="1"]';
const TOTAL = `${CART} .shop-cart__money`;
const SELECT_ALL = `${CART} .shop-cart__all [role="checkbox"]`;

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

/** Tap on "全选" (from the finger's lift) to the painted frame with the new total. */
async function selectAllOnce(p: Page, cdp: CdpSession): Promise<number> {
  await watchChange(p, 'total', TOTAL);
  await tap(cdp, p.locator(SELECT_ALL));
  return (await painted(p, 'total', 30_000)) - (await lastTouchEnd(p));
}

/** A tap on line 12's plus: from the server's answer to the painted frame with the new total. */
async function quantityOnce(p: Page, cdp: CdpSession): Promise<number> {
  await watchChange(p, 'total', TOTAL);
  const answered = p.waitForResponse((r) => r.url().includes('/shop/mall-cart-update/12'));
  await tap(cdp, p.locator(`${CART} [data-cart-id="12"] .number-stepper__add`));
  await answered;
  const end = await painted(p, 'total', 30_000);
  const answer = await p.evaluate(
    () =>
      (
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('/shop/mall-cart-update/12'))
          .pop() as PerformanceResourceTiming
      ).responseEnd,
  );
  return end - answer;
}

export async function benchCart(browser: Browser, kit: CartBenchKit): Promise<void> {
  await kit.control('/__standin/reset');
  const {
    ctx,
    page: p,
    cdp,
  } = await phonePage(browser, { stored: signedInStore(await kit.token('partner')), touch: true });
  try {
    await p.goto(kit.origin + '/');
    await watch(p, 'home', '[data-route="/menu"] [data-tab="0"] .home__brand');
    await painted(p, 'home');
    await kit.control('/__standin/next', {
      path: '/shop/mall-cart-list',
      method: 'GET',
      envelope: { code: 0, message: '', data: cartOf200() },
    });
    // A line shown from the list holding all 200 lines and the 20 brand headers (it mounts only
    // those near the view), so every tap below works on the whole cart.
    await watch(p, 'cart', `${CART} .virtual-rows[data-count="${GROUPS + LINES}"] .cart-line`);
    await tap(cdp, p.locator('nav[aria-label="主菜单"] button[aria-label="购物车"]'));
    await painted(p, 'cart');
    const all: number[] = [];
    for (let i = 0; i < RUNS * 2; i++) all.push(await selectAllOnce(p, cdp));
    // Everything selected again, so the quantity change moves the total.
    if ((await p.locator(SELECT_ALL).getAttribute('aria-checked')) !== 'true') await selectAllOnce(p, cdp);
    const quantity: number[] = [];
    for (let i = 0; i < RUNS; i++) quantity.push(await quantityOnce(p, cdp));
    const note = `${CPU_SLOWDOWN}x CPU slowdown, median of`;
    goalRow(kit.row, `cart of ${LINES} lines: "全选" tap to the painted total`, median(all), 50, fmt.ms, 'at most');
    kit.row('', '', `${note} ${all.length}, from the finger's lift`);
    kit.row('cart quantity change, total painted', fmt.ms(median(quantity)), `${note} ${RUNS}, from the answer`);
  } catch (e) {
    kit.row('cart', '-', `skipped: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
  } finally {
    await ctx.close();
  }
}
