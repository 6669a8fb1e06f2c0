import { afterAll, beforeAll, beforeEach, expect, vi } from 'vitest';
import { setDebugPrintSink } from '@/utils/log';
import { toastInfo } from './callToasts';
import { installFakeKeyValueStore } from './fakes';
import { onlyRequest, startStandIn, type LoggedRequest, type StandIn } from './standin';
import type { JsonResult } from '@/apis/JsonResult';

/** One call as the stand-in must receive it. */
export interface CallCase {
  name: string;
  run: () => Promise<JsonResult<unknown>>;
  method: string;
  path: string;
  query?: string;
  body?: unknown;
  /** Checks the converted payload of the seeded answer. */
  data?: (d: any) => void;
}

/** Starts the stand-in for a test file, signs `account` in before each test and collects toasts. */
export function useStandIn(account = 'partner') {
  const ctx = { standIn: null as unknown as StandIn };
  beforeAll(async () => {
    setDebugPrintSink(() => {});
    ctx.standIn = await startStandIn();
  });
  afterAll(async () => {
    await ctx.standIn.stop();
    setDebugPrintSink(null);
  });
  beforeEach(async () => {
    await ctx.standIn.reset();
    installFakeKeyValueStore({ token: await ctx.standIn.token(account) });
    vi.mocked(toastInfo).mockClear();
  });
  return {
    get standIn() {
      return ctx.standIn;
    },
    toasts: () => vi.mocked(toastInfo).mock.calls.map((c) => c[0]),
    only: (path: string): Promise<LoggedRequest> => onlyRequest(ctx.standIn, path),
    signIn: async (key: string) => installFakeKeyValueStore({ token: await ctx.standIn.token(key) }),
  };
}

type Kit = ReturnType<typeof useStandIn>;

/** Runs the call and checks verb, query and body as received, then the converted answer. */
export async function expectCallReceived(t: Kit, c: CallCase): Promise<void> {
  const r = await c.run();
  const req = await t.only(c.path);
  expect([req.method, req.query]).toEqual([c.method, c.query ?? '']);
  if (c.body !== undefined) expect(req.body).toEqual(c.body);
  expect(r.success).toBe(true);
  c.data?.(r.data);
}

/** Scripts a failure answer for the call's path and checks it ends, without data, as one toast of its message. */
export async function expectCallFailsWithToast(t: Kit, c: CallCase, message: string): Promise<void> {
  await t.standIn.script({ path: c.path, method: c.method, envelope: { code: 1, message } });
  const r = await c.run();
  expect([r.success, r.hasData]).toEqual([false, false]);
  expect(t.toasts()).toEqual([message]);
}
