import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

/** The route view on top: the only one shown. */
export const shown = (page: Page) => page.locator('[data-route]:visible');

/** The route views on top: a sheet shows over the page beneath it; the last is the top one. */
export const onTop = (page: Page) => shown(page).last();

/** The view of a route on the stack, shown or hidden under others. */
export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** A boolean as the typed preference store writes it. */
export const storedBool = (v: boolean) => `\u0001kdv:bool:${v}`;

/**
 * Starts the app with these stored values (keys as the app names them) seeded once per tab, so a
 * reload keeps what the app itself wrote since. The end-to-end build exposes the navigator to `openRoute`.
 */
export async function startWith(page: Page, stored: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('kdv.e2e.seeded')) return;
    sessionStorage.setItem('kdv.e2e.seeded', '1');
    for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, stored);
  await page.goto('/');
}

/** A token of a stand-in account, signed in without the sign-in screen. */
export async function standinToken(request: APIRequestContext, account = 'partner'): Promise<string> {
  const { token } = await (await request.post('/__standin/token', { data: { account } })).json();
  return token;
}

/** The data of the stand-in's own answer to a GET of `path` (under /api), as the token's account gets it. */
export async function standinData(request: APIRequestContext, token: string, path: string): Promise<any> {
  return (await (await request.get(`/api${path}`, { headers: { Authorization: `Bearer ${token}` } })).json()).data;
}

/** The requests the stand-in received at `path` (under /api; at every path without one), oldest first. */
export async function standinLog<T = any>(request: APIRequestContext, path?: string): Promise<T[]> {
  return (
    await request.get(path === undefined ? '/__standin/log' : `/__standin/log?path=${encodeURIComponent(path)}`)
  ).json();
}

/** Starts signed in as a stand-in account, past consent and the password prompt, on "/menu". */
export async function signIn(
  page: Page,
  request: APIRequestContext,
  account = 'partner',
  extra: Record<string, string> = {},
): Promise<void> {
  const token = await standinToken(request, account);
  await startWith(page, { token, device_first_open: 'false', has_skipped_password_setup: storedBool(true), ...extra });
  await expect(shown(page)).toHaveAttribute('data-route', '/menu');
}

type AutomationNav = {
  toNamed(n: string, a?: unknown): Promise<unknown>;
  back(result?: unknown): void;
  arguments: unknown;
  stack: { name: string }[];
};

/** Opens a route through the navigator exposed to automation, without waiting for its result. */
export async function openRoute(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([n, a]) => void (window as unknown as { __kdvNav: AutomationNav }).__kdvNav.toNamed(n as string, a),
    [name, args] as const,
  );
}

/** The arguments of the route on top. */
export function navArguments(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as unknown as { __kdvNav: AutomationNav }).__kdvNav.arguments);
}

/** The names of the routes on the stack, the top one last. */
export function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __kdvNav: AutomationNav }).__kdvNav.stack.map((e) => e.name));
}

/** Closes the route on top with a result, as a screen of another area closes itself with its result. */
export async function closeWith(page: Page, result: unknown): Promise<void> {
  await page.evaluate((r) => (window as unknown as { __kdvNav: AutomationNav }).__kdvNav.back(r), result);
}

/**
 * Drags a finger (touch events, as on a phone) from `from` to `to` in `steps` even moves and lifts it; with
 * `lift` false the finger stays down and the returned function lifts it at `to`.
 */
export async function touchDrag(
  page: Page,
  from: [number, number],
  to: [number, number],
  steps: number,
  lift = true,
): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const [x0, y0] = from;
  const [x1, y1] = to;
  await touch('touchStart', x0, y0);
  for (let i = 1; i <= steps; i++) await touch('touchMove', x0 + ((x1 - x0) * i) / steps, y0 + ((y1 - y0) * i) / steps);
  const up = async () => {
    await touch('touchEnd', x1, y1);
    await cdp.detach();
  };
  if (lift) await up();
  return up;
}

/** The app's script files the page asks for from now on, as paths. */
export function codeAskedFor(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (/\/assets\/[^/]+\.js$/.test(r.url())) asked.push(new URL(r.url()).pathname);
  });
  return asked;
}

/** Waits until the page has fetched the script of the chunk named `chunk` ("/assets/<chunk>-<hash>.js"). */
export async function codeFetched(page: Page, chunk: string): Promise<void> {
  await page.waitForFunction((name) => {
    const file = new RegExp(`/assets/${name}-[^/]+\\.js$`);
    return performance.getEntriesByType('resource').some((e) => file.test(e.name));
  }, chunk);
}

/** Waits for sheets and dialogs to finish moving before a screenshot. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/** The row of a picker's wheel (0 the leftmost) that reads exactly `text`. */
export const wheelRow = (picker: Locator, wheel: number, text: string) =>
  picker
    .locator('.van-picker-column')
    .nth(wheel)
    .locator('.van-picker-column__item')
    .filter({ hasText: new RegExp(`^${text}$`) });

/** The texts each wheel of a picker shows in its highlight band, read from the screen once it is still. */
export async function bandNames(picker: Locator): Promise<string[]> {
  await settled(picker.page());
  return picker.evaluate((root) => {
    const frame = root.querySelector('.van-picker__frame')!.getBoundingClientRect();
    const y = frame.top + frame.height / 2;
    return [...root.querySelectorAll('.van-picker-column')].map((col) => {
      const r = col.getBoundingClientRect();
      return document.elementFromPoint(r.left + r.width / 2, y)?.closest('.van-picker-column__item')?.textContent ?? '';
    });
  });
}

/** The snackbar with this title and message. */
export const snackbar = (page: Page, title: string, message: string) =>
  page
    .locator('.kdv-snackbar')
    .filter({ has: page.locator('.kdv-snackbar__title', { hasText: title }) })
    .filter({ hasText: message });
