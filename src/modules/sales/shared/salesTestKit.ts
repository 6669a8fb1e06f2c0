// Helpers of the sales controller tests (not part of the app).
import { JsonResult } from '@/apis/JsonResult';
import type { NavPort } from '@/modules/shared';
import { FakeClock } from '../../../../test/fakeClock';
import { okResult } from '../../../../test/results';

export { FakeClock, okResult };

/** A failed envelope whose toast has been shown, with its message. */
export function failedWith<T>(message: string): JsonResult<T> {
  const r = new JsonResult<T>();
  r.message = message;
  return r;
}

/** A promise settled by hand, to hold an answer back. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets every pending promise reaction run. */
export const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/** A fake clock at a local time ("2025-06-18 10:30"). */
export function clockAt(local: string): FakeClock {
  const [d, t = '00:00'] = local.split(' ');
  const [y, m, day] = d.split('-').map(Number);
  const [hh, mm] = t.split(':').map(Number);
  return new FakeClock(new Date(y, m - 1, day, hh, mm).getTime());
}

/** Records snackbars and navigations. */
export function recordingUi() {
  const snackbars: [string, string][] = [];
  const routes: [string, unknown][] = [];
  return {
    snackbars,
    routes,
    ui: { snackbar: (title: string, message: string) => void snackbars.push([title, message]) },
    nav: {
      toNamed: ((name: string, args?: unknown) => {
        routes.push([name, args]);
        return Promise.resolve(undefined);
      }) as NavPort['toNamed'],
    },
  };
}
