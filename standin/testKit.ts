// Helpers of the stand-in's own tests (not served): one stand-in per test file, with seed-account sessions.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';

export type Answer<T = any> = { code: number; message: string; data: T };
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface StandinUnderTest {
  /** The running stand-in (set from the first hook on). */
  readonly app: FastifyInstance;
  /** The session token of a seed account. */
  token(account?: string): string;
  /** Calls "/api" + `url` as `account`, with a JSON body when a payload is given. */
  send<T = any>(method: Method, url: string, payload?: unknown, account?: string): Promise<Answer<T>>;
}

/**
 * Builds a stand-in for this test file and opens sessions for `accounts`: with `resetEach` (the default)
 * the data is reseeded and the sessions opened again before every test, otherwise once for the file.
 * `headers` go with every call of `send`.
 */
export function standinUnderTest(opts: {
  accounts: readonly string[];
  resetEach?: boolean;
  headers?: Record<string, string>;
}): StandinUnderTest {
  let app: FastifyInstance;
  const tokens: Record<string, string> = {};
  const [firstAccount] = opts.accounts;

  async function openSessions(): Promise<void> {
    for (const account of opts.accounts) {
      const r = await app.inject({ method: 'POST', url: '/__standin/token', payload: { account } });
      tokens[account] = (r.json() as { token: string }).token;
    }
  }

  beforeAll(async () => {
    app = await buildServer({ dist: '/nonexistent-dist' });
    if (opts.resetEach === false) await openSessions();
  });
  if (opts.resetEach !== false) {
    beforeEach(async () => {
      await app.inject({ method: 'POST', url: '/__standin/reset' });
      await openSessions();
    });
  }
  afterAll(() => app.close());

  return {
    get app() {
      return app;
    },
    token: (account = firstAccount) => tokens[account],
    async send<T = any>(method: Method, url: string, payload?: unknown, account = firstAccount) {
      const r = await app.inject({
        method,
        url: `/api${url}`,
        headers: {
          authorization: `Bearer ${tokens[account]}`,
          ...opts.headers,
          ...(payload !== undefined ? { 'content-type': 'application/json' } : {}),
        },
        payload: payload === undefined ? undefined : JSON.stringify(payload),
      });
      return r.json() as Answer<T>;
    },
  };
}
