// What the browser benches share: a probe in the page that stamps the painted frame which first shows
// a thing, touch input through the DevTools protocol (as a finger on a phone), and the CPU slowdown.
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';

export type CdpSession = CDPSession;

/** The CPU slowdown every timed run uses: a mid-range phone. */
export const CPU_SLOWDOWN = 4;

/** A frame of 60 Hz missed: the user sees a stall. */
export const DROPPED_MS = 33;

type Row = (what: string, value: string, note?: string) => void;

/** Formats of the figures. */
export const fmt = {
  ms: (v: number) => `${v.toFixed(0)} ms`,
  times: (v: number) => `${v.toFixed(2)}x`,
  kb: (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`,
  percent: (v: number) => `${v.toFixed(1)} %`,
  count: (v: number) => String(v),
};

/** A figure beside its goal, `limit` being the most it may be: "goal: at most 1.5x (…) met". */
export function goalRow(row: Row, what: string, figure: number, limit: number, f: (v: number) => string, goal: string) {
  row(what, f(figure), `goal: ${goal} ${f(limit)}, ${figure <= limit ? 'met' : 'NOT MET'}`);
}

interface Probe {
  stamps: Record<string, number>;
  /** Time stamp of the last finger lifted. */
  lastTouchEnd: number;
  watch(name: string, selector: string, text?: string): void;
  change(name: string, selector: string): void;
  /** Resolves with the stamp `name` once it is taken. */
  when(name: string): Promise<number>;
}

/**
 * Installed before the app. `__kdvProbe.watch(name, selector, text)` looks in each frame's animation
 * callback for a shown element matching `selector` (whose text is `text`, when given); in the frame
 * that first shows one it posts a message to itself, which arrives once that frame is painted, and
 * keeps the time of its arrival as `stamps[name]` (milliseconds since navigation start).
 */
export function installProbe(listenTouch: boolean): void {
  const w = window as unknown as { __kdvProbe: Probe };
  const stamps: Record<string, number> = {};
  const waiters: Record<string, ((t: number) => void)[]> = {};
  const isShown = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  };
  const found = (selector: string, text?: string) => {
    for (const el of document.querySelectorAll(selector))
      if ((text === undefined || el.textContent?.trim() === text) && isShown(el)) return true;
    return false;
  };
  /** Called from a frame's animation callback: stamps the moment that frame is painted. */
  const stampPainted = (name: string) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const t = (stamps[name] = performance.now());
      for (const resolve of waiters[name]?.splice(0) ?? []) resolve(t);
    };
    channel.port2.postMessage(null);
  };
  w.__kdvProbe = {
    stamps,
    lastTouchEnd: 0,
    watch(name, selector, text) {
      delete stamps[name];
      const look = () => {
        if (found(selector, text)) stampPainted(name);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    change(name, selector) {
      delete stamps[name];
      const el = document.querySelector(selector);
      if (!el) return;
      const observer = new MutationObserver(() => {
        observer.disconnect();
        requestAnimationFrame(() => stampPainted(name));
      });
      observer.observe(el, { characterData: true, childList: true, subtree: true });
    },
    when(name) {
      if (name in stamps) return Promise.resolve(stamps[name]);
      return new Promise((resolve) => (waiters[name] ??= []).push(resolve));
    },
  };
  // Only where a flow taps: a passive listener on the window never holds a scroll back.
  if (listenTouch)
    addEventListener('touchend', (e) => (w.__kdvProbe.lastTouchEnd = e.timeStamp), { capture: true, passive: true });
}

/** Starts watching in the page for the painted frame that shows `selector` (see `installProbe`). */
export function watch(page: Page, name: string, selector: string, text?: string): Promise<void> {
  return page.evaluate(
    ([n, s, t]) => (window as unknown as { __kdvProbe: Probe }).__kdvProbe.watch(n, s, t ?? undefined),
    [name, selector, text ?? null] as const,
  );
}

/** Starts watching in the page for the painted frame that shows a change inside `selector`'s element. */
export function watchChange(page: Page, name: string, selector: string): Promise<void> {
  return page.evaluate(([n, s]) => (window as unknown as { __kdvProbe: Probe }).__kdvProbe.change(n, s), [
    name,
    selector,
  ] as const);
}

/** The DevTools session of each page made by `phonePage`. */
const sessions = new WeakMap<Page, CDPSession>();

/**
 * The stamp of a watch, once its frame is painted (milliseconds since navigation start). It waits on
 * the probe's own promise through the DevTools protocol: polling through Playwright would first load
 * Playwright's page script, a long task that lands in the middle of a start and delays what it times
 * (the bare page's paint time is the browser's own and pays no such cost).
 */
export async function painted(page: Page, name: string, timeout = 60_000): Promise<number> {
  const cdp = sessions.get(page) ?? (await page.context().newCDPSession(page));
  sessions.set(page, cdp);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`"${name}" was not painted within ${timeout} ms`)), timeout);
  });
  try {
    const r = await Promise.race([
      cdp.send('Runtime.evaluate', {
        expression: `window.__kdvProbe.when(${JSON.stringify(name)})`,
        awaitPromise: true,
        returnByValue: true,
      }),
      timedOut,
    ]);
    if (r.exceptionDetails) throw new Error(`probe: ${r.exceptionDetails.text}`);
    return r.result.value as number;
  } finally {
    clearTimeout(timer);
  }
}

/** When the last finger was lifted (milliseconds since navigation start). */
export function lastTouchEnd(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __kdvProbe: Probe }).__kdvProbe.lastTouchEnd);
}

/** A page in a fresh phone-like context (touch, no hover), its CPU slowed down before anything loads. */
export async function phonePage(
  browser: Browser,
  opts: { stored?: Record<string, string>; touch?: boolean; slowdown?: number } = {},
): Promise<{ ctx: BrowserContext; page: Page; cdp: CDPSession }> {
  const ctx = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  // tsx keeps function names through a `__name` helper that page-side functions carry along.
  await ctx.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
  if (opts.stored)
    await ctx.addInitScript((values: Record<string, string>) => {
      if (sessionStorage.getItem('kdv.bench.seeded')) return;
      sessionStorage.setItem('kdv.bench.seeded', '1');
      for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    }, opts.stored);
  await ctx.addInitScript(installProbe, opts.touch ?? false);
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  sessions.set(page, cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.slowdown ?? CPU_SLOWDOWN });
  return { ctx, page, cdp };
}

/** What a sign-in stores beside its token, for the stand-in's accounts the bench signs in as. */
const SIGNED_IN = {
  partner: { u: '13800138000', partner_id: '501', member_type: '1' },
  salesman: { u: '13900139000', partner_id: '0', member_type: '4' },
  consign: { u: '13700137000', partner_id: '502', member_type: '1' },
} as const;

/**
 * The stored values of an account signed in earlier, as its sign-in and its first home page left them:
 * the token, the account, consent given, the password prompt skipped and the two preference switches.
 */
export const signedInStore = (token: string, account: keyof typeof SIGNED_IN = 'partner'): Record<string, string> => ({
  token,
  ...SIGNED_IN[account],
  device_first_open: 'false',
  has_skipped_password_setup: '\u0001kdv:bool:true',
  like_flag: '\u0001kdv:bool:true',
  recomm_flag: '\u0001kdv:bool:true',
});

/** A finger's tap at a point of the page. */
export async function tapAt(cdp: CDPSession, x: number, y: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger's tap in the middle of what the locator finds. */
export async function tap(cdp: CDPSession, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await tapAt(cdp, box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * A finger's drag from `y0` to `y1` at `x` in moves of `step` pixels, lifted at the end (the
 * browser may fling on); resolves once it is lifted.
 */
export async function drag(cdp: CDPSession, x: number, y0: number, y1: number, step: number): Promise<void> {
  const n = Math.max(1, Math.round(Math.abs(y1 - y0) / step));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let i = 1; i <= n; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y0 + ((y1 - y0) * i) / n }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Keeps each animation frame's time in the page until `stopFrames` (the frames of what is measured). */
export function startFrames(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { __kdvFrames?: { deltas: number[]; on: boolean } };
    const f = { deltas: [] as number[], on: true };
    w.__kdvFrames = f;
    let last = 0;
    const tick = (now: number) => {
      if (!f.on) return;
      if (last) f.deltas.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

export function stopFrames(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const f = (window as unknown as { __kdvFrames?: { deltas: number[]; on: boolean } }).__kdvFrames;
    if (!f) return [];
    f.on = false;
    return f.deltas;
  });
}

/** Waits until the scroller has not moved for a few frames (a fling has ended). */
export function scrollSettled(page: Page, selector: string): Promise<void> {
  return page.evaluate(
    (sel) =>
      new Promise<void>((resolve) => {
        const el = document.querySelector(sel);
        let last = -1;
        let still = 0;
        const tick = () => {
          const top = el?.scrollTop ?? 0;
          still = top === last ? still + 1 : 0;
          last = top;
          if (still >= 10 || !el) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    selector,
  );
}

/**
 * Scrolls a list with a finger: `swipes` drags from `from` to `to` at `x` (moves of 25 pixels, about a
 * quick swipe), then waits for the fling to end; answers the time of every frame meanwhile.
 */
export async function touchScroll(
  page: Page,
  cdp: CDPSession,
  scroller: string,
  o: { x: number; from: number; to: number; swipes: number },
): Promise<number[]> {
  await startFrames(page);
  for (let i = 0; i < o.swipes; i++) await drag(cdp, o.x, o.from, o.to, 25);
  await scrollSettled(page, scroller);
  return stopFrames(page);
}

/** Frame figures of a scroll: how many, the 95th percentile and the share at or above a missed frame. */
export function frameFigures(deltas: number[]): { frames: number; p95: number; droppedShare: number } {
  if (!deltas.length) return { frames: 0, p95: 0, droppedShare: 0 };
  return {
    frames: deltas.length,
    p95: percentile(deltas, 95),
    droppedShare: (100 * deltas.filter((d) => d >= DROPPED_MS).length) / deltas.length,
  };
}

/**
 * Resolves once the app's tap guard, raised for a moment by each change of screen, is lifted: a finger
 * that comes down on it is held off until it lifts, swipe and all.
 */
export function tapGuardLifted(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const guard = document.querySelector('.tap-guard');
    await Promise.all((guard?.getAnimations() ?? []).map((a) => a.finished.catch(() => undefined)));
  });
}

/** Waits until the page's main thread is idle (or two seconds have passed). */
export function pageIdle(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((r) => requestIdleCallback(() => r(), { timeout: 2000 })));
}

/**
 * Touch listeners of the app that hold a scroll back until the page's main thread has run them: those
 * not passive on the element under the finger at (x, y), on each element above it, the document and
 * the window (listeners of scripts from elsewhere, such as the automation's own, do not count).
 * Answers one "type on element" line for each.
 */
export async function blockingTouchListeners(page: Page, cdp: CDPSession, x: number, y: number): Promise<string[]> {
  const origin = new URL(page.url()).origin;
  const scripts = new Map<string, string>();
  const onScript = (e: { scriptId: string; url: string }) => scripts.set(e.scriptId, e.url);
  cdp.on('Debugger.scriptParsed', onScript);
  await cdp.send('Debugger.enable');
  const count = await page.evaluate(
    ([px, py]) => {
      const path: EventTarget[] = [];
      for (let el = document.elementFromPoint(px, py); el; el = el.parentElement) path.push(el);
      path.push(document, window);
      (window as unknown as { __kdvPath: EventTarget[] }).__kdvPath = path;
      return path.length;
    },
    [x, y] as const,
  );
  const found: string[] = [];
  try {
    for (let i = 0; i < count; i++) {
      const { result } = await cdp.send('Runtime.evaluate', { expression: `window.__kdvPath[${i}]` });
      if (!result.objectId) continue;
      const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId, depth: 0 });
      for (const l of listeners) {
        const isApps = (scripts.get(l.scriptId) ?? '').startsWith(origin);
        if (isApps && /^(touchstart|touchmove|wheel|mousewheel)$/.test(l.type) && !l.passive)
          found.push(`${l.type} on ${result.description ?? 'node'}`);
      }
    }
  } finally {
    cdp.off('Debugger.scriptParsed', onScript);
    await cdp.send('Debugger.disable');
  }
  return found;
}

const gzipCache = new Map<string, number>();

/**
 * The gzip size (what a web server would send) of the scripts and stylesheets the page had fetched
 * completely by `until` (milliseconds since navigation start).
 */
export async function codeFetchedBy(page: Page, until: number): Promise<{ bytes: number; files: number }> {
  const urls = await page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter(
          (e) => (e as PerformanceResourceTiming).responseEnd <= t && /\.(js|css)$/.test(new URL(e.name).pathname),
        )
        .map((e) => e.name),
    until,
  );
  let bytes = 0;
  for (const url of new Set(urls)) {
    if (!gzipCache.has(url)) {
      const body = Buffer.from(await (await fetch(url)).arrayBuffer());
      gzipCache.set(url, gzipSync(body, { level: 9 }).length);
    }
    bytes += gzipCache.get(url)!;
  }
  return { bytes, files: new Set(urls).size };
}

export const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export const percentile = (xs: number[], p: number): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
};

/** Keeps the duration of every task over 50 ms in the page (installed before the app). */
export function installLongTasks(): void {
  const w = window as unknown as { __longTasks: { start: number; duration: number }[] };
  w.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
}

/** The long tasks that started from `since` on (milliseconds since navigation start). */
export function longTasksSince(page: Page, since: number): Promise<number[]> {
  return page.evaluate(
    (t) =>
      ((window as unknown as { __longTasks?: { start: number; duration: number }[] }).__longTasks ?? [])
        .filter((e) => e.start >= t)
        .map((e) => e.duration),
    since,
  );
}

/** Milliseconds since navigation start, in the page. */
export const pageNow = (page: Page): Promise<number> => page.evaluate(() => performance.now());
