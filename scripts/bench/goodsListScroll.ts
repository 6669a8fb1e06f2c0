// The goods list with 1000 records (50 pages of 20) in Chromium at 4x CPU throttle: the pages are
// loaded by scrolling to the end, then the full list is scrolled from top to bottom one step per frame.
// Reports the longest task of each phase and the frame times of the scroll.
import type { Browser, Page } from 'playwright-core';

type Row = (what: string, value: string, note?: string) => void;

const PAGES = 50;
const PAGE_SIZE = 20;
const TOTAL = PAGES * PAGE_SIZE;
const THROTTLE = 4;
/** Pixels per frame of the scripted scroll: about a fast fling. */
const SCROLL_STEP = 120;
const DROPPED_MS = 33;
const LIST = '[data-route="/menu"] [data-tab="2"] .refresh-list';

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

const percentile = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
};
const ms = (v: number) => `${v.toFixed(2)} ms`;

/** Installed before the app: keeps the duration of every task over 50 ms. */
const LONG_TASKS = () => {
  const w = window as unknown as { __longTasks: number[] };
  w.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
};

/** Takes (and clears) the long tasks seen so far. */
const takeLongTasks = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] };
    const out = w.__longTasks ?? [];
    w.__longTasks = [];
    return out;
  });

/**
 * Scrolls down one step per animation frame, as a long swipe would, while the pages load at the end;
 * stops at the end of the last page. Answers each frame's time and the goods loaded.
 */
function scrollWhileLoading([selector, step, target]: [string, number, number]): Promise<{
  deltas: number[];
  count: number;
  ms: number;
}> {
  const el = document.querySelector<HTMLElement>(selector);
  // The list mounts only the rows near the screen; its block tells how many are loaded.
  const count = () => Number(el?.querySelector('[data-count]')?.getAttribute('data-count') ?? 0);
  const deltas: number[] = [];
  const t0 = performance.now();
  return new Promise((resolve) => {
    if (!el) return resolve({ deltas, count: 0, ms: 0 });
    let last = 0;
    let stalled = 0;
    const tick = (now: number) => {
      if (last) deltas.push(now - last);
      last = now;
      const atEnd = el.scrollTop >= el.scrollHeight - el.clientHeight - 1;
      stalled = atEnd ? stalled + 1 : 0;
      if ((atEnd && count() >= target) || stalled > 600 || deltas.length > 20000)
        return resolve({ deltas, count: count(), ms: performance.now() - t0 });
      el.scrollTop = Math.min(el.scrollHeight - el.clientHeight, el.scrollTop + step);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Scrolls the list from top to bottom one step per animation frame, keeping each frame's time. */
function scrollInFrames([selector, step]: [string, number]): Promise<number[]> {
  const el = document.querySelector<HTMLElement>(selector);
  if (!el) return Promise.resolve([]);
  el.scrollTop = 0;
  const end = el.scrollHeight - el.clientHeight;
  const deltas: number[] = [];
  return new Promise((resolve) => {
    let last = 0;
    const tick = (now: number) => {
      if (last) deltas.push(now - last);
      last = now;
      if (el.scrollTop >= end - 1 || deltas.length > 5000) return resolve(deltas);
      el.scrollTop = Math.min(end, el.scrollTop + step);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** The goods list bench; `origin` is a running stand-in that serves the built app. */
export async function benchGoodsListScroll(browser: Browser, origin: string, row: Row): Promise<void> {
  const frameRows = (what: string, deltas: number[], tasks: number[], note: string) => {
    const mean = deltas.reduce((a, b) => a + b, 0) / deltas.length;
    row(`${what}: frames`, String(deltas.length), note || `${SCROLL_STEP} px a frame at ${THROTTLE}x CPU throttle`);
    row(`${what}: frame time, mean`, ms(mean));
    row(`${what}: frame time, p95`, ms(percentile(deltas, 95)));
    row(`${what}: frame time, max`, ms(Math.max(...deltas)));
    row(`${what}: dropped frames (>= ${DROPPED_MS} ms)`, String(deltas.filter((d) => d >= DROPPED_MS).length));
    row(`${what}: longest task`, tasks.length ? ms(Math.max(...tasks)) : '< 50 ms', `${tasks.length} tasks over 50 ms`);
  };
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
  // A phone: its pixel ratio, touch and no mouse hovering over the list.
  const ctx = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  try {
    await ctx.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
    await ctx.addInitScript((t: string) => {
      if (sessionStorage.getItem('kdv.bench.seeded')) return;
      sessionStorage.setItem('kdv.bench.seeded', '1');
      localStorage.setItem('CapacitorStorage.token', t);
      localStorage.setItem('CapacitorStorage.device_first_open', 'false');
      localStorage.setItem('CapacitorStorage.has_skipped_password_setup', '\u0001kdv:bool:true');
    }, token);
    await ctx.addInitScript(LONG_TASKS);
    const page = await ctx.newPage();
    await page.goto(origin + '/');
    await page.locator('[data-route="/menu"]').waitFor({ state: 'visible', timeout: 30_000 });
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await takeLongTasks(page);
    await page.getByRole('button', { name: '商品列表' }).tap();
    await page.locator(`${LIST} .goods-card`).first().waitFor({ timeout: 30_000 });
    const opened = await takeLongTasks(page);
    row(
      'goods list, opening: longest task',
      opened.length ? ms(Math.max(...opened)) : '< 50 ms',
      `${opened.length} over 50 ms, ${THROTTLE}x CPU throttle`,
    );

    const loading = await page.evaluate(scrollWhileLoading, [LIST, SCROLL_STEP, TOTAL] as [string, number, number]);
    const loadingTasks = await takeLongTasks(page);
    if (loading.count < TOTAL) {
      row('goods list scroll', '-', `skipped: the list showed ${loading.count} of ${TOTAL} goods`);
      return;
    }
    frameRows('goods list, scrolled while 50 pages load', loading.deltas, loadingTasks, `${ms(loading.ms)} to the end`);

    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const deltas = await page.evaluate(scrollInFrames, [LIST, SCROLL_STEP] as [string, number]);
    const scrolling = await takeLongTasks(page);
    if (!deltas.length) {
      row('goods list scroll', '-', 'skipped: the list does not scroll');
      return;
    }
    frameRows(`goods list, ${TOTAL} loaded, scrolled again`, deltas, scrolling, '');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  } finally {
    await ctx.close();
  }
}
