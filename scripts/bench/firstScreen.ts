// First screen at 4x CPU throttle: the time until the sign-in form is shown on a fresh start, next to
// the first contentful paint of a bare Vue + Vant page with one button built in the same run.
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';

export interface FirstScreenBench {
  browser: Browser;
  /** The stand-in serving the app's build. */
  origin: string;
  /** A scratch folder for the bare page's build. */
  work: string;
  runs: number;
  row(what: string, value: string, note?: string): void;
}

const CPU_SLOWDOWN = 4;
const BARE_SOURCE = fileURLToPath(new URL('./bare', import.meta.url));
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
};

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

async function throttledPage(browser: Browser): Promise<{ ctx: BrowserContext; page: Page }> {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  // tsx keeps function names through a `__name` helper that page-side functions carry along.
  await ctx.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { ctx, page };
}

async function bareFcp(browser: Browser, url: string): Promise<number> {
  const { ctx, page } = await throttledPage(browser);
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

/** Milliseconds from navigation start to the first frame showing the sign-in form's "登录" button. */
async function signInShown(browser: Browser, origin: string): Promise<{ shown: number; fcp: number }> {
  const { ctx, page } = await throttledPage(browser);
  try {
    await page.addInitScript(() => {
      const w = window as unknown as { __kdvFormShown?: number };
      const look = () => {
        for (const b of document.querySelectorAll<HTMLElement>('[data-route="/login"] button')) {
          if (b.textContent?.trim() === '登录' && b.offsetParent !== null) {
            w.__kdvFormShown = performance.now();
            return;
          }
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.goto(origin + '/');
    const shown = await page.waitForFunction(
      () => (window as unknown as { __kdvFormShown?: number }).__kdvFormShown ?? false,
      null,
      { timeout: 60_000 },
    );
    const fcp = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? false,
      null,
      { timeout: 30_000 },
    );
    return { shown: (await shown.jsonValue()) as number, fcp: (await fcp.jsonValue()) as number };
  } finally {
    await ctx.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export async function benchFirstScreen(b: FirstScreenBench): Promise<void> {
  const bareDist = join(b.work, 'bare');
  await buildBare(bareDist);
  const server = await serve(bareDist);
  const address = server.address();
  const bareUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  try {
    const bare: number[] = [];
    const app: number[] = [];
    const appFcp: number[] = [];
    // Alternating runs, each in a fresh context: nothing cached, nothing stored.
    for (let i = 0; i < b.runs; i++) {
      bare.push(await bareFcp(b.browser, bareUrl));
      const r = await signInShown(b.browser, b.origin);
      app.push(r.shown);
      appFcp.push(r.fcp);
    }
    const note = `median of ${b.runs}, ${CPU_SLOWDOWN}x CPU throttle`;
    b.row('bare Vue + Vant page, first contentful paint', `${median(bare).toFixed(0)} ms`, note);
    b.row('sign-in page, first contentful paint', `${median(appFcp).toFixed(0)} ms`, note);
    b.row('sign-in form shown', `${median(app).toFixed(0)} ms`, note);
    b.row('sign-in form shown / bare page paint', (median(app) / median(bare)).toFixed(2), 'aim: 1.5 or less');
  } finally {
    await new Promise((r) => server.close(r));
  }
}
