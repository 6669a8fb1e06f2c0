// Starts at 4x CPU slowdown, each run in a fresh context, the kinds of run interleaved so that the
// machine's load falls on all alike: a bare Vue + Vant page (built in the same run) to its first
// paint, a fresh start to the sign-in form, a signed-in start to the home page's brand grid, a
// salesman to his sales rows and a consignment partner to his stock rows. Every time is taken at the
// painted frame; the flows tap as soon as their target is painted and count the app's time only.
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { HOME_BUDGET_KB, SIGN_IN_BUDGET_KB } from '../budgets.mjs';
import {
  CPU_SLOWDOWN,
  codeFetchedBy,
  fmt,
  goalRow,
  lastTouchEnd,
  median,
  painted,
  phonePage,
  signedInStore,
  tap,
  watch,
} from './probe';

export interface FirstScreenBench {
  browser: Browser;
  /** The stand-in serving the app's build. */
  origin: string;
  /** A scratch folder for the bare page's build. */
  work: string;
  runs: number;
  /** A fresh sign-in token of a stand-in account. */
  token(account: string): Promise<string>;
  row(what: string, value: string, note?: string): void;
}

const BARE_SOURCE = fileURLToPath(new URL('./bare', import.meta.url));
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
};

const SIGN_IN_BUTTON = ['[data-route="/login"] button', '登录'] as const;
const BRAND = '[data-route="/menu"] [data-tab="0"] .home__brand';

async function buildBare(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: BARE_SOURCE,
    logLevel: 'warn',
    define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false' },
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  });
}

/** Serves a folder on 127.0.0.1 (a free port), as plain as the stand-in serves the app. */
function serve(root: string): Promise<Server> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    const file = join(root, path.endsWith('/') ? `${path}index.html` : path);
    readFile(file).then(
      (body) => {
        res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
        res.end(body);
      },
      () => {
        res.writeHead(404);
        res.end();
      },
    );
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

async function bareFcp(b: FirstScreenBench, url: string): Promise<number> {
  const { ctx, page } = await phonePage(b.browser);
  try {
    await page.goto(url);
    const fcp = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? false,
      null,
      { timeout: 30_000 },
    );
    return (await fcp.jsonValue()) as number;
  } finally {
    await ctx.close();
  }
}

/** A start to the painted frame that shows `selector`; with the code fetched until then. */
async function startTo(
  b: FirstScreenBench,
  stored: Record<string, string> | undefined,
  selector: readonly [string, string?],
  then?: (page: Page, cdp: Awaited<ReturnType<typeof phonePage>>['cdp'], shown: number) => Promise<number>,
): Promise<{ shown: number; bytes: number; files: number; total: number }> {
  const { ctx, page, cdp } = await phonePage(b.browser, { stored, touch: !!then });
  try {
    await ctx.addInitScript(
      ([s, t]) =>
        (window as unknown as { __kdvProbe: { watch(n: string, s: string, t?: string): void } }).__kdvProbe.watch(
          'start',
          s,
          t ?? undefined,
        ),
      [selector[0], selector[1] ?? null] as const,
    );
    await page.goto(b.origin + '/');
    const shown = await painted(page, 'start');
    const { bytes, files } = await codeFetchedBy(page, shown);
    const total = then ? await then(page, cdp, shown) : shown;
    return { shown, bytes, files, total };
  } finally {
    await ctx.close();
  }
}

/** Taps `target` once it is painted and answers the time from the lift to the painted `next`. */
async function tapThen(
  page: Page,
  cdp: Awaited<ReturnType<typeof phonePage>>['cdp'],
  target: ReturnType<Page['locator']>,
  next: readonly [string, string?],
): Promise<number> {
  await watch(page, 'next', next[0], next[1]);
  await tap(cdp, target);
  const shown = await painted(page, 'next');
  return shown - (await lastTouchEnd(page));
}

export async function benchFirstScreen(b: FirstScreenBench): Promise<void> {
  const bareDist = join(b.work, 'bare');
  await buildBare(bareDist);
  const server = await serve(bareDist);
  const address = server.address();
  const bareUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const runs = {
    bare: [] as number[],
    signIn: [] as number[],
    signInBytes: 0,
    signInFiles: 0,
    home: [] as number[],
    homeBytes: 0,
    homeFiles: 0,
    salesman: [] as number[],
    consign: [] as number[],
    /** The flows' parts: each start to its home, each tap to its screen. */
    salesmanHome: [] as number[],
    mineTap: [] as number[],
    salesTap: [] as number[],
    consignHome: [] as number[],
    stockTap: [] as number[],
  };
  const home = (account: 'partner' | 'salesman' | 'consign') => b.token(account).then((t) => signedInStore(t, account));
  try {
    for (let i = 0; i < b.runs; i++) {
      runs.bare.push(await bareFcp(b, bareUrl));

      const signIn = await startTo(b, undefined, SIGN_IN_BUTTON);
      runs.signIn.push(signIn.shown);
      [runs.signInBytes, runs.signInFiles] = [signIn.bytes, signIn.files];

      const partner = await startTo(b, await home('partner'), [BRAND]);
      runs.home.push(partner.shown);
      [runs.homeBytes, runs.homeFiles] = [partner.bytes, partner.files];

      // The salesman's figures are on the mine tab's "销量汇总", the partner sales screen.
      const salesman = await startTo(b, await home('salesman'), [BRAND], async (page, cdp, shown) => {
        const tab = page.locator('nav[aria-label="主菜单"] button[aria-label="我的"]');
        const toTile = await tapThen(page, cdp, tab, ['[data-route="/menu"] [data-tab="4"] .mine__tile', '销量汇总']);
        const tile = page.locator('[data-route="/menu"] [data-tab="4"] .mine__tile', { hasText: '销量汇总' });
        const toRows = await tapThen(page, cdp, tile, ['[data-route="/partnerSales"] .ps-row']);
        runs.salesmanHome.push(shown);
        runs.mineTap.push(toTile);
        runs.salesTap.push(toRows);
        return shown + toTile + toRows;
      });
      runs.salesman.push(salesman.total);

      // The consignment partner's stock is the home page's "寄售库存" shortcut.
      const consign = await startTo(b, await home('consign'), [BRAND], async (page, cdp, shown) => {
        const shortcut = page.locator('[data-route="/menu"] [data-tab="0"] .menu-item', { hasText: '寄售库存' });
        const toRows = await tapThen(page, cdp, shortcut, ['[data-route="/frontStock"] .stock-row']);
        runs.consignHome.push(shown);
        runs.stockTap.push(toRows);
        return shown + toRows;
      });
      runs.consign.push(consign.total);
    }
  } finally {
    await new Promise((r) => server.close(r));
  }
  const note = `median of ${b.runs} interleaved runs, ${CPU_SLOWDOWN}x CPU slowdown, to the painted frame`;
  const bare = median(runs.bare);
  const signIn = median(runs.signIn);
  b.row('bare Vue + Vant page, first contentful paint', fmt.ms(bare), note);
  b.row('sign-in form ready (fresh start)', fmt.ms(signIn), note);
  goalRow(b.row, 'sign-in form / bare page paint', signIn / bare, 1.5, fmt.times, 'at most');
  goalRow(b.row, 'sign-in form, gzip JS+CSS fetched', runs.signInBytes, SIGN_IN_BUDGET_KB * 1024, fmt.kb, 'at most');
  b.row('sign-in form, JS and CSS files fetched', fmt.count(runs.signInFiles));
  goalRow(b.row, 'signed-in start to the brand grid', median(runs.home), 2 * signIn, fmt.ms, '2x sign-in:');
  goalRow(b.row, 'signed-in start, gzip JS+CSS fetched', runs.homeBytes, HOME_BUDGET_KB * 1024, fmt.kb, 'at most');
  b.row('signed-in start, JS and CSS files fetched', fmt.count(runs.homeFiles));
  goalRow(b.row, 'salesman to his sales rows', median(runs.salesman), 2.5 * signIn, fmt.ms, '2.5x sign-in:');
  const parts = (...steps: [string, number[]][]) => steps.map(([what, v]) => `${what} ${fmt.ms(median(v))}`).join(', ');
  b.row(
    '',
    '',
    `medians: ${parts(['home', runs.salesmanHome], ['"我的"', runs.mineTap], ['"销量汇总"', runs.salesTap])}`,
  );
  goalRow(b.row, 'consignment partner to his stock rows', median(runs.consign), 2.5 * signIn, fmt.ms, '2.5x sign-in:');
  b.row('', '', `medians: ${parts(['home', runs.consignHome], ['"寄售库存"', runs.stockTap])}`);
  b.row('', '', 'the flows: the start to the painted home, and each tap (from the lift) to its painted screen');
}
