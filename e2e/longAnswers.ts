import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

type LongTaskWindow = { __kdvLongTasks: { start: number; duration: number }[] };

/** Records every long task of the page (over 50 ms) from its start. */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as LongTaskWindow;
    w.__kdvLongTasks = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__kdvLongTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** The page's clock, to mark when an answer was asked for. */
export const pageNow = (page: Page) => page.evaluate(() => performance.now());

/**
 * The screen never froze since `since`: no task held the main thread for a second. A long answer
 * rendered or read in one piece holds it for several seconds; a loaded machine stays well below.
 */
export async function expectNoFreezeSince(page: Page, since: number): Promise<void> {
  const longest = await page.evaluate(
    (t0) =>
      Math.max(
        0,
        ...(window as unknown as LongTaskWindow).__kdvLongTasks.filter((t) => t.start >= t0).map((t) => t.duration),
      ),
    since,
  );
  expect(longest, 'the longest task after the answer, in ms').toBeLessThan(1000);
}

/** The stand-in's own answer for a path, as the account signed in on the page gets it. */
export async function ownAnswer(
  page: Page,
  request: APIRequestContext,
  path: string,
  headers: Record<string, string> = {},
): Promise<any> {
  const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.token') ?? '');
  const r = await request.get(`/api${path}`, { headers: { Authorization: `Bearer ${token}`, ...headers } });
  return (await r.json()).data;
}

/** The next call of `path` answers this data. */
export async function answerNext(request: APIRequestContext, path: string, data: unknown, method = 'GET') {
  await request.post('/__standin/next', { data: { path, method, envelope: { code: 0, message: '', data } } });
}

type Item = Record<string, any>;
/** `n` entries made from the given ones in turn, each changed by `make`. */
export const many = (n: number, from: Item[], make: (item: Item, i: number) => Item): Item[] =>
  Array.from({ length: n }, (_, i) => make(structuredClone(from[i % from.length]), i));

/** The number of entries of a long answer. */
export const LONG = 5000;

/** Scrolls `scroller` by `step` px at a time until `target` lies inside the window. */
export async function scrollUntilInView(scroller: Locator, target: Locator, step: number): Promise<void> {
  const inView = async () =>
    (await target.count()) > 0 &&
    (await target.first().evaluate((el) => {
      const r = el.getBoundingClientRect();
      return r.top >= 0 && r.bottom <= innerHeight;
    }));
  await expect
    .poll(async () => {
      if (await inView()) return true;
      await scroller.evaluate((el, by) => el.scrollBy(0, by), step);
      return false;
    })
    .toBe(true);
}

/**
 * Learns the stand-in's own answer of `path` from a first opening of its screen, then answers the
 * next call of it with `long(own)`: the screen is opened again by the test.
 */
export async function answerLongerNext(
  page: Page,
  request: APIRequestContext,
  path: string,
  method: 'GET' | 'POST',
  open: () => Promise<unknown>,
  long: (own: any) => unknown,
): Promise<void> {
  const first = page.waitForResponse((r) => new URL(r.url()).pathname === `/api${path}` && r.ok());
  await open();
  const own = (await (await first).json()).data;
  await answerNext(request, path, long(own), method);
}
