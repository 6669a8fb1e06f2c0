// The goods list in the built app at 4x CPU slowdown, on a phone-like page (touch, pixel ratio 2):
// opening it from the centre button (its long tasks, through a PerformanceObserver), then with 1000
// goods loaded (50 pages of 20) a scroll by a finger's swipes (the time of every frame meanwhile), and
// whether any touch listener on the scroll's path makes the scroll wait for the page's main thread.
import type { Browser } from 'playwright-core';
import {
  blockingTouchListeners,
  CPU_SLOWDOWN,
  DROPPED_MS,
  fmt,
  frameFigures,
  goalRow,
  installLongTasks,
  longTasksSince,
  pageIdle,
  pageNow,
  painted,
  phonePage,
  scrollSettled,
  signedInStore,
  tapAt,
  touchScroll,
  watch,
} from './probe';

type Row = (what: string, value: string, note?: string) => void;

const PAGES = 50;
const PAGE_SIZE = 20;
const TOTAL = PAGES * PAGE_SIZE;
const LIST = '[data-route="/menu"] [data-tab="2"] .refresh-list';
const BRAND = '[data-route="/menu"] [data-tab="0"] .home__brand';
/** Pixels per frame of the loading scroll (setup, not measured). */
const LOADING_STEP = 240;

const SPECS = [
  '205/55R16 91V',
  '225/45R17 94W',
  '215/60R16 95H',
  '195/65R15 91H',
  '235/55R19 101V',
  '185R14C 102/100R',
];
const NAMES = ['冠驰 静享系列', '远驰 经济耐磨型', '恒途 冰雪王', '珂德维 SUV 越野型', '锐行 高性能跑车胎'];
const LABELS = [
  { color: 'E64A19', id: 1, labelName: '热销', sort: 1 },
  { color: '0x1E88E5', id: 2, labelName: '静音', sort: 2 },
  { color: '00ACC1', id: 7, labelName: '雪地', sort: 7 },
];

/** A goods row as the backend sends it; pictures come from a small set, as a real catalogue repeats them. */
function goodsRecord(origin: string, i: number) {
  const spec = SPECS[i % SPECS.length];
  const hasBatch = i % 9 !== 4;
  return {
    goodsId: 30000 + i,
    goodsSn: `KDV-${spec.replace(/\W/g, '')}-${i}`,
    goodsName: NAMES[i % NAMES.length],
    goodsSpec: spec,
    goodsUnit: '条',
    listPrice: i % 23 === 5 ? '' : (320 + (i % 60) * 6.5).toFixed(2),
    isFull: i % 7 === 6 ? 9 : i % 3,
    goodsLogo: `${origin}/api/files/goods-${20001 + (i % 24)}.png`,
    storeLabelList: LABELS.slice(0, i % 4),
    priceStockBatchVoList: hasBatch
      ? [
          {
            batchNo: '2412',
            goodsNum: (i * 7) % 90,
            salesPrice: 330,
            goodsSpec: spec,
            goodsUnit: '条',
            warehouseStock: [],
          },
        ]
      : [],
    promType: i % 5 === 0 ? 1 : i % 5 === 1 ? 2 : -1,
    promPrice: i % 5 === 0 ? '299.00' : '-',
    both: i % 10 === 0,
  };
}

async function control(origin: string, path: string, body?: unknown): Promise<any> {
  const res = await fetch(origin + path, {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/**
 * Setup: scrolls down one step per frame while the pages load at the end, until `target` goods are
 * loaded (the list mounts only the rows near the screen; its block tells how many are loaded).
 */
function loadAll([selector, step, target]: [string, number, number]): Promise<number> {
  const el = document.querySelector<HTMLElement>(selector);
  const count = () => Number(el?.querySelector('[data-count]')?.getAttribute('data-count') ?? 0);
  return new Promise((resolve) => {
    if (!el) return resolve(0);
    let stalled = 0;
    const tick = () => {
      const atEnd = el.scrollTop >= el.scrollHeight - el.clientHeight - 1;
      stalled = atEnd ? stalled + 1 : 0;
      if ((atEnd && count() >= target) || stalled > 600) return resolve(count());
      el.scrollTop = Math.min(el.scrollHeight - el.clientHeight, el.scrollTop + step);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const slowdown = (cdp: Awaited<ReturnType<typeof phonePage>>['cdp'], rate: number) =>
  cdp.send('Emulation.setCPUThrottlingRate', { rate });

/** The goods list bench; `origin` is a running stand-in that serves the built app. */
export async function benchGoodsListScroll(browser: Browser, origin: string, row: Row): Promise<void> {
  await control(origin, '/__standin/reset');
  const { token } = await control(origin, '/__standin/token', { account: 'partner' });
  for (let n = 1; n <= PAGES; n++) {
    const records = Array.from({ length: PAGE_SIZE }, (_, k) => goodsRecord(origin, (n - 1) * PAGE_SIZE + k));
    const data = { total: TOTAL, pages: PAGES, pageNum: n, pageSize: PAGE_SIZE, records };
    await control(origin, '/__standin/next', {
      path: '/shop/mall-filter-goods/v2',
      method: 'POST',
      envelope: { code: 0, message: '', data },
    });
  }
  // No listener of the bench's own on the page: the scroll's path holds only the app's.
  const { ctx, page, cdp } = await phonePage(browser, { stored: signedInStore(token) });
  try {
    await ctx.addInitScript(installLongTasks);
    await page.goto(origin + '/');
    await watch(page, 'home', BRAND);
    await painted(page, 'home');
    await pageIdle(page);

    // Found before the clock starts: the automation's own search of the page is no task of the app's.
    const centre = await page.getByRole('button', { name: '商品列表' }).boundingBox();
    if (!centre) return void row('goods list', '-', 'skipped: no centre button');
    await pageIdle(page);
    const t0 = await pageNow(page);
    await watch(page, 'goods', `${LIST} .goods-card`);
    await tapAt(cdp, centre.x + centre.width / 2, centre.y + centre.height / 2);
    const shown = await painted(page, 'goods');
    await pageIdle(page);
    const opening = await longTasksSince(page, t0);
    row('goods list: centre button to its rows painted', fmt.ms(shown - t0), `${CPU_SLOWDOWN}x CPU slowdown`);
    goalRow(row, 'goods list opening: longest task', Math.max(0, ...opening), 100, fmt.ms, 'none over');

    // Setup at full speed: the 50 pages load while the list is scrolled to its end.
    await slowdown(cdp, 1);
    const loaded = await page.evaluate(loadAll, [LIST, LOADING_STEP, TOTAL] as [string, number, number]);
    if (loaded < TOTAL) {
      row('goods list scroll', '-', `skipped: the list showed ${loaded} of ${TOTAL} goods`);
      return;
    }
    await page.evaluate((sel) => void (document.querySelector(sel)!.scrollTop = 0), LIST);
    await scrollSettled(page, LIST);
    await slowdown(cdp, CPU_SLOWDOWN);
    await pageIdle(page);

    const blocking = await blockingTouchListeners(page, cdp, 187, 500);
    goalRow(row, 'goods list: touch listeners the scroll waits for', blocking.length, 0, fmt.count, 'at most');
    if (blocking.length) row('', '', blocking.join('; '));

    const t1 = await pageNow(page);
    const deltas = await touchScroll(page, cdp, LIST, { x: 187, from: 700, to: 150, swipes: 8 });
    const tasks = await longTasksSince(page, t1);
    const top = await page.evaluate((sel) => document.querySelector(sel)!.scrollTop, LIST);
    const f = frameFigures(deltas);
    row(
      `goods list, ${TOTAL} loaded, touch scroll: frames`,
      fmt.count(f.frames),
      `8 swipes and the fling, ${Math.round(top)} px, ${CPU_SLOWDOWN}x CPU slowdown`,
    );
    row('goods list touch scroll: frame time, p95', fmt.ms(f.p95));
    goalRow(row, `goods list touch scroll: frames >= ${DROPPED_MS} ms`, f.droppedShare, 10, fmt.percent, 'at most');
    row('goods list touch scroll: longest task', tasks.length ? fmt.ms(Math.max(...tasks)) : '< 50 ms');
  } finally {
    await ctx.close();
  }
}
