// The download budget, measured in the system Chromium on the built app served by the stand-in:
// the gzip size of every JS and CSS response the browser fetched
//   - on a fresh start, until the sign-in form (and the consent dialog of the first start) is shown;
//   - signed in, from "/" until the home page shows its brands.
// Fails when the sign-in screen or the signed-in home is above its budget, when the sign-in screen
// fetches a font (its few glyphs are drawn inline), or the home a library it does not use, and when a
// screen's stylesheet declares Vant's variables on the page's root (that would restyle the whole page
// as the screen opens: they all belong in the stylesheet the page loads first).
//
//   DIST_DIR       the build to serve (default dist)
//   BUNDLE_BUDGET_KB  the sign-in budget in KB gzip (default 90)
//   HOME_BUDGET_KB    the signed-in home's budget in KB gzip (default 130)
//   E2E_PORT       the port the stand-in listens on while measuring (default 8790)
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { HOME_BUDGET_KB, SIGN_IN_BUDGET_KB } from './budgets.mjs';
import { findChromium } from './chromium.mjs';
import { startStandin, stopStandin } from './standinProcess.mjs';

const DIST = resolve(process.env.DIST_DIR ?? 'dist');
const PORT = Number(process.env.E2E_PORT ?? 8790);
const ORIGIN = `http://127.0.0.1:${PORT}`;
/** Quiet time after which the page is taken to have fetched all it wants. */
const IDLE_MS = 700;

/**
 * Records every JS and CSS response of the page with its gzip size (the stand-in serves files
 * uncompressed; a web server would gzip them, so that size is what a phone pays).
 */
function recordFetches(page) {
  const files = new Map();
  const fonts = [];
  const pending = new Set();
  let lastActivity = Date.now();
  page.on('request', (req) => {
    pending.add(req);
    lastActivity = Date.now();
  });
  const settle = (req) => {
    pending.delete(req);
    lastActivity = Date.now();
  };
  page.on('requestfailed', settle);
  page.on('requestfinished', (req) => {
    const path = new URL(req.url()).pathname;
    if (/\.(woff2?|ttf|otf)$/.test(path) || req.resourceType() === 'font') fonts.push(path);
    const isCode = /\.(js|mjs|css)$/.test(path) || ['script', 'stylesheet'].includes(req.resourceType());
    if (!isCode) return settle(req);
    void (async () => {
      try {
        const res = await req.response();
        if (res && res.ok()) files.set(path, gzipSync(await res.body(), { level: 9 }).length);
      } finally {
        settle(req);
      }
    })();
  });
  return {
    files,
    fonts,
    /** Resolves once no request has been open for IDLE_MS. */
    async idle() {
      for (;;) {
        if (pending.size === 0 && Date.now() - lastActivity >= IDLE_MS) return;
        await new Promise((r) => setTimeout(r, 50));
      }
    },
  };
}

async function newContext(browser) {
  return browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
}

async function measureSignIn(browser) {
  const ctx = await newContext(browser);
  try {
    const page = await ctx.newPage();
    const rec = recordFetches(page);
    await page.goto(ORIGIN + '/');
    const login = page.locator('[data-route="/login"]');
    await login.getByRole('button', { name: '登录', exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByText('用户协议和隐私政策').first().waitFor({ state: 'visible', timeout: 30_000 });
    await rec.idle();
    return { files: rec.files, fonts: rec.fonts };
  } finally {
    await ctx.close();
  }
}

async function measureHome(browser) {
  const { token } = await (
    await fetch(`${ORIGIN}/__standin/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: 'partner' }),
    })
  ).json();
  const ctx = await newContext(browser);
  try {
    await ctx.addInitScript((t) => {
      if (sessionStorage.getItem('kdv.budget.seeded')) return;
      sessionStorage.setItem('kdv.budget.seeded', '1');
      localStorage.setItem('CapacitorStorage.token', t);
      localStorage.setItem('CapacitorStorage.device_first_open', 'false');
      localStorage.setItem('CapacitorStorage.has_skipped_password_setup', '\u0001kdv:bool:true');
    }, token);
    const page = await ctx.newPage();
    const rec = recordFetches(page);
    await page.goto(ORIGIN + '/');
    const home = page.locator('[data-route="/menu"] .home');
    await home.getByText('品牌直通车').waitFor({ state: 'visible', timeout: 30_000 });
    await home.locator('.home__brand').first().waitFor({ state: 'visible', timeout: 30_000 });
    await rec.idle();
    return rec.files;
  } finally {
    await ctx.close();
  }
}

const kb = (bytes) => (bytes / 1024).toFixed(1);

function report(what, files) {
  const rows = [...files].sort((a, b) => b[1] - a[1]);
  const js = rows.filter(([f]) => !f.endsWith('.css')).reduce((n, [, s]) => n + s, 0);
  const css = rows.filter(([f]) => f.endsWith('.css')).reduce((n, [, s]) => n + s, 0);
  console.log(`\n${what}: ${rows.length} JS and CSS responses`);
  for (const [file, size] of rows) console.log(`${kb(size).padStart(8)} KB  ${file}`);
  console.log(`${kb(js + css).padStart(8)} KB  gzip in all (JS ${kb(js)} KB, CSS ${kb(css)} KB)`);
  return js + css;
}

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: install chromium or set CHROMIUM_PATH');
  process.exit(1);
}
if (!existsSync(join(DIST, 'index.html'))) {
  console.error(`No build in ${DIST}: run vite build first`);
  process.exit(1);
}

const pageStyles = [
  ...readFileSync(join(DIST, 'index.html'), 'utf8').matchAll(/<link rel="stylesheet"[^>]*href="\/([^"]+)"/g),
].map((m) => m[1]);
const rootVariables = readdirSync(join(DIST, 'assets'))
  .map((f) => `assets/${f}`)
  .filter((f) => f.endsWith('.css') && !pageStyles.includes(f))
  .filter((f) => /:root\s*,\s*:host\s*\{[^}]*--van-/.test(readFileSync(join(DIST, f), 'utf8')));
if (pageStyles.length === 0) {
  console.error('The page loads no stylesheet of its own');
  process.exit(1);
}
if (rootVariables.length > 0) {
  console.error(`Screen stylesheets that declare Vant's variables on the page's root: ${rootVariables.join(', ')}`);
  process.exit(1);
}

let standin = null;
let browser = null;
let signIn = 0;
let home = 0;
let homeFiles = [];
let signInFonts = [];
const stop = () => stopStandin(standin);
process.once('SIGINT', stop).once('SIGTERM', stop);
try {
  standin = await startStandin(PORT, DIST);
  browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-quic'] });
  const fresh = await measureSignIn(browser);
  signIn = report('Fresh start, sign-in screen', fresh.files);
  signInFonts = fresh.fonts;
  homeFiles = await measureHome(browser);
  home = report('Signed in, home page until its brands show', homeFiles);
} finally {
  await browser?.close().catch(() => {});
  stop();
}

console.log(
  `\nsign-in screen ${kb(signIn)} KB gzip (budget ${SIGN_IN_BUDGET_KB} KB); signed-in home ${kb(home)} KB gzip (budget ${HOME_BUDGET_KB} KB)`,
);
if (signInFonts.length > 0) {
  console.error(`The sign-in screen fetches fonts it should draw without: ${signInFonts.join(', ')}`);
  process.exit(1);
}
// The home page shows no backend HTML and formats no dates: the sanitiser and the date library wait.
const HEAVY_LIBRARIES = [
  ['the HTML sanitiser', /DOMPurify/],
  ['the date library', /Invalid time value/],
];
for (const [file] of homeFiles) {
  const code = file.endsWith('.js') ? readFileSync(join(DIST, file), 'utf8') : '';
  for (const [what, mark] of HEAVY_LIBRARIES) {
    if (mark.test(code)) {
      console.error(`The signed-in home page fetches ${what} (${file})`);
      process.exit(1);
    }
  }
}
let isOver = false;
if (signIn / 1024 > SIGN_IN_BUDGET_KB) {
  console.error(`The sign-in screen fetches ${kb(signIn)} KB gzip of JS and CSS, above ${SIGN_IN_BUDGET_KB} KB`);
  isOver = true;
}
if (home / 1024 > HOME_BUDGET_KB) {
  console.error(
    `The signed-in home fetches ${kb(home)} KB gzip of JS and CSS until its brands show, above ${HOME_BUDGET_KB} KB`,
  );
  isOver = true;
}
if (isOver) process.exit(1);
