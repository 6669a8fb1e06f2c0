// Speed measurements: model reading, the query serializer, and the built app in the system Chromium
// at 4x CPU slowdown (the starts and flows to their painted frames, a long notice list, the cart and
// the goods list scrolled by a finger), each goal's figure beside its goal.
// A measuring tool: it prints a table and exits 0 whatever the numbers are.
//
//   npm run bench                 all of it
//   BENCH_SKIP_BROWSER=1 npm run bench   only the in-process parts
//   E2E_PORT (or BENCH_PORT)      the port of the stand-in it starts
import { spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { loadavg } from 'node:os';
import { performance } from 'node:perf_hooks';
import { chromium, type Browser } from 'playwright-core';
import { GoodsListModel } from '../src/model/goods';
import { NoticeListResModel } from '../src/model/home';
import { encodeQuery, type QueryMap } from '../src/utils/http/query';
import { benchCart } from './bench/cart';
// @ts-expect-error plain ES module helper shared with the Playwright config
import { findChromium } from './chromium.mjs';
import { startStandin, stopStandin } from './standinProcess.mjs';
import { benchFirstScreen } from './bench/firstScreen';
import { benchGoodsListScroll } from './bench/goodsListScroll';
import {
  DROPPED_MS,
  fmt,
  frameFigures,
  median,
  pageIdle,
  pageNow,
  painted,
  phonePage,
  signedInStore,
  tapGuardLifted,
  touchScroll,
  watch,
} from './bench/probe';

const PORT = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 8797);
const ORIGIN = `http://127.0.0.1:${PORT}`;
/** Per port, so that benches on other ports do not share it. */
const WORK = `/tmp/kdv-bench-${PORT}`;
const DIST = `${WORK}/dist`;
const NOTICE_PATH = '/shop/notice-list';
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const COLD_RUNS = Number(process.env.BENCH_COLD_RUNS ?? 5);
const SCROLL_ROWS = 500;
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

type Row = [what: string, value: string, note?: string];
const rows: Row[] = [];
const row = (what: string, value: string, note = '') => rows.push([what, value, note]);

const ms = (v: number) => `${v.toFixed(2)} ms`;

// ---------------------------------------------------------------- records

const SIZES = ['205/55R16 91V', '225/45R17 94W', '215/60R16 95H', '195/65R15 91H', '235/55R19 101V', '185/55R16 83V'];
const NAMES = ['朝阳 舒适型轿车胎', '锐途 高性能运动胎', '金驰 静音SUV胎', '远航 经济型耐磨胎'];

/** A goods list row as the backend sends it: two batches over three warehouses, labels, a promotion on some. */
function goodsRecord(i: number) {
  const spec = SIZES[i % SIZES.length];
  const promoted = i % 4 === 0;
  return {
    goodsId: 20000 + i,
    goodsSn: `KDV-${spec.replace(/\W/g, '')}-${i}`,
    goodsName: `${NAMES[i % NAMES.length]} ${spec}`,
    goodsSpec: spec,
    goodsUnit: '条',
    listPrice: (380 + (i % 50) * 7.5).toFixed(2),
    isFull: i % 5 === 4 ? 7 : i % 3,
    goodsLogo: `https://img.example.test/goods/${20000 + i}.png,https://img.example.test/goods/${20000 + i}b.png`,
    storeLabelList: [
      { color: '#E6393F', id: 1, labelName: '热销', sort: 1 },
      { color: '#1989FA', id: 3 + (i % 4), labelName: '新品', sort: 2 },
    ],
    priceStockBatchVoList: [0, 1].map((b) => ({
      batchNo: `24${String(10 + b).padStart(2, '0')}`,
      goodsNum: (i * 7 + b * 13) % 200,
      salesPrice: b === 1 && i % 6 === 0 ? null : 360 + (i % 40) * 6 + b * 10,
      goodsSpec: spec,
      goodsUnit: '条',
      warehouseStock: [1, 2, 4].map((w) => ({
        warehouseId: w,
        warehouseName: ['', '杭州总仓', '宁波仓', '', '温州前置仓'][w],
        goodsNum: (i + w * 11) % 90,
        isFull: (i + w) % 3,
      })),
    })),
    promName: promoted ? '买四送一' : null,
    promType: promoted ? 2 : null,
    promPrice: promoted ? '355.00' : null,
    buyCount: promoted ? 4 : null,
    giveCount: promoted ? 1 : null,
    promCount: promoted ? 100 : null,
    batchNo: promoted ? '2410' : null,
    both: promoted ? true : null,
  };
}

const noticeRecord = (i: number) => ({
  id: 900000 + i,
  noticeData: `您的订单 SO${70000 + i} ${['已发货，请注意查收。', '已确认，仓库正在备货。', '已完成，感谢您的支持。'][i % 3]}`,
  createTime: `2024-07-${String(1 + (i % 28)).padStart(2, '0')} ${String(8 + (i % 12)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`,
  orderId: 70000 + i,
  readState: i % 7 === 0 ? 0 : 1,
});

const pageOf = <T>(records: T[]) => ({
  total: records.length,
  pageNum: 1,
  pageSize: records.length,
  pages: 1,
  records,
});

// ---------------------------------------------------------------- in-process

/** Median time of reading the same JSON text (as the HTTP layer hands it over: parse, then the reader). */
function timeReader(label: string, json: string, read: (data: unknown) => unknown): void {
  for (let i = 0; i < 3; i++) read(JSON.parse(json)); // warm-up
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t = performance.now();
    read(JSON.parse(json));
    times.push(performance.now() - t);
  }
  row(label, ms(median(times)), `median of ${RUNS}, ${fmt.kb(json.length)} JSON`);
}

function benchModels(): void {
  const goods = JSON.stringify(pageOf(Array.from({ length: 1000 }, (_, i) => goodsRecord(i))));
  const notices = JSON.stringify(pageOf(Array.from({ length: 1000 }, (_, i) => noticeRecord(i))));
  timeReader('goods list page, 1000 rows', goods, (d) => GoodsListModel.parse(d));
  timeReader('notice page, 1000 rows', notices, (d) => NoticeListResModel.parse(d));
}

function benchQuery(): void {
  // 200 keys: plain and Chinese texts, numbers, flags, bare keys and lists.
  const map: QueryMap = {};
  for (let i = 0; i < 200; i++) {
    const k = `key_${i}`;
    switch (i % 5) {
      case 0:
        map[k] = `轮胎 ${i}/55R16 & more`;
        break;
      case 1:
        map[k] = i * 1.5;
        break;
      case 2:
        map[k] = i % 2 === 0;
        break;
      case 3:
        map[k] = null;
        break;
      default:
        map[k] = [i, `${i}a`, '(x)*'];
    }
  }
  const length = encodeQuery(map).length;
  for (let i = 0; i < 500; i++) encodeQuery(map);
  let n = 0;
  const start = performance.now();
  while (performance.now() - start < 1000) {
    encodeQuery(map);
    n++;
  }
  const secs = (performance.now() - start) / 1000;
  row('encodeQuery, 200-key map', `${Math.round(n / secs).toLocaleString('en-US')} ops/s`, `${length} chars out`);
}

// ---------------------------------------------------------------- browser

function buildApp(): void {
  mkdirSync(WORK, { recursive: true });
  // The end-to-end build: the long-list runs reach the navigator through its automation hook.
  const r = spawnSync('npx', ['vite', 'build', '--outDir', DIST, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, E2E_BUILD: '1' },
  });
  if (r.status !== 0) throw new Error(`vite build failed (${r.status ?? r.signal})`);
}

async function control(path: string, body?: unknown): Promise<any> {
  const res = await fetch(ORIGIN + path, {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** A fresh sign-in token of a stand-in account. */
async function token(account: string): Promise<string> {
  return ((await control('/__standin/token', { account })) as { token: string }).token;
}

/** The order notices, 500 of them, scrolled by a finger at 4x CPU slowdown. */
async function benchNoticeScroll(browser: Browser): Promise<void> {
  await control('/__standin/reset');
  const { ctx, page: p, cdp } = await phonePage(browser, { stored: signedInStore(await token('partner')) });
  try {
    await p.goto(ORIGIN + '/');
    await watch(p, 'home', '[data-route="/menu"] [data-tab="0"] .home__brand');
    await painted(p, 'home');
    if (!(await p.evaluate(() => 'toNamed' in ((window as any).__kdvNav ?? {})))) {
      row('notice list scroll', '-', 'skipped: window.__kdvNav is not exposed');
      return;
    }
    const records = Array.from({ length: SCROLL_ROWS }, (_, i) => noticeRecord(i));
    await control('/__standin/next', {
      path: NOTICE_PATH,
      method: 'GET',
      envelope: { code: 0, message: '', data: pageOf(records) },
    });
    const t0 = await pageNow(p);
    // A card shown from the list holding all the notices (it mounts only those near the view).
    await watch(p, 'list', `[data-route="/orderMsg"] .virtual-rows[data-count="${SCROLL_ROWS}"] .msg-card`);
    await p.evaluate(() => void (window as any).__kdvNav.toNamed('/orderMsg'));
    row(`notice list open, ${SCROLL_ROWS} rows`, fmt.ms((await painted(p, 'list')) - t0), 'to its rows painted');
    await pageIdle(p);
    await tapGuardLifted(p);
    const scroller = '[data-route="/orderMsg"] .refresh-list';
    const deltas = await touchScroll(p, cdp, scroller, { x: 187, from: 700, to: 150, swipes: 8 });
    const f = frameFigures(deltas);
    if (!f.frames) return void row('notice list scroll', '-', 'skipped: the list does not scroll');
    const top = await p.evaluate((sel) => document.querySelector(sel)?.scrollTop ?? 0, scroller);
    if (top === 0) return void row('notice list scroll', '-', 'not measured: the swipes did not scroll the list');
    row('notice list touch scroll: frames', fmt.count(f.frames), `8 swipes and the fling, ${Math.round(top)} px`);
    row('notice list touch scroll: frame time, p95', fmt.ms(f.p95));
    row(`notice list touch scroll: frames >= ${DROPPED_MS} ms`, fmt.percent(f.droppedShare));
  } finally {
    await ctx.close();
  }
}

async function benchBrowser(): Promise<void> {
  const executablePath: string | null = findChromium();
  if (!executablePath) {
    row('browser', '-', 'skipped: no Chromium found (install chromium or set CHROMIUM_PATH)');
    return;
  }
  buildApp();
  let standin: ChildProcess | null = null;
  let browser: Browser | null = null;
  const stop = () => stopStandin(standin);
  process.once('SIGINT', stop).once('SIGTERM', stop);
  try {
    // Pictures as a photo backend sends them: the stand-in's SVG drawings would cost the page's main thread.
    standin = await startStandin(PORT, DIST, { STANDIN_PICTURES: 'plain' });
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    row(
      'machine load (1, 5, 15 min)',
      loadavg()
        .map((l) => l.toFixed(2))
        .join(' '),
      'before the browser runs',
    );
    await benchFirstScreen({ browser, origin: ORIGIN, work: WORK, runs: COLD_RUNS, token, row });
    await benchNoticeScroll(browser);
    await benchCart(browser, { origin: ORIGIN, control, token, row });
    await benchGoodsListScroll(browser, ORIGIN, row);
    row(
      'machine load (1, 5, 15 min)',
      loadavg()
        .map((l) => l.toFixed(2))
        .join(' '),
      'after the browser runs',
    );
  } finally {
    await browser?.close().catch(() => {});
    stop();
    process.off('SIGINT', stop).off('SIGTERM', stop);
  }
}

// ---------------------------------------------------------------- main

/** Terminal columns of a text: CJK characters take two. */
const width = (t: string) => [...t].reduce((n, c) => n + (/[\u2e80-\uffef]/.test(c) ? 2 : 1), 0);
const padEnd = (t: string, w: number) => t + ' '.repeat(Math.max(0, w - width(t)));
const padStart = (t: string, w: number) => ' '.repeat(Math.max(0, w - width(t))) + t;

function printTable(): void {
  const w0 = Math.max(...rows.map((r) => width(r[0])));
  const w1 = Math.max(...rows.map((r) => width(r[1])));
  console.log('');
  for (const [what, value, note] of rows) console.log(`${padEnd(what, w0)}  ${padStart(value, w1)}  ${note}`.trimEnd());
}

benchModels();
benchQuery();
if (process.env.BENCH_SKIP_BROWSER) row('browser', '-', 'skipped: BENCH_SKIP_BROWSER is set');
else {
  try {
    await benchBrowser();
  } catch (e) {
    row('browser', '-', `skipped: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
  }
}
printTable();
