import type { FastifyInstance } from 'fastify';
import type { LoggedRequest } from '../standin/api';
import { buildServer, type Scripted } from '../standin/server';
import { Https } from '@/utils/http/Https';

export type { LoggedRequest, Scripted };

/** A running stand-in on 127.0.0.1 (a free port) with its control endpoint as helpers. */
export interface StandIn {
  /** The origin, e.g. "http://127.0.0.1:40123". */
  origin: string;
  /** The API root, `${origin}/api`: the base URL for the HTTP client. */
  baseURL: string;
  /** Answers the next call(s) to a path as scripted. */
  script(next: Scripted): Promise<void>;
  /** Fresh seed data, no scripted answers, empty log. */
  reset(): Promise<void>;
  /** The request log, optionally for one path (under /api, without the query). */
  log(path?: string): Promise<LoggedRequest[]>;
  clearLog(): Promise<void>;
  /** Opens a session for a seed account and answers its token. */
  token(account?: string): Promise<string>;
  stop(): Promise<void>;
  app: FastifyInstance;
}

async function control<T>(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  payload?: unknown,
): Promise<T> {
  const res = await app.inject({ method, url, payload: payload as object | undefined });
  if (res.statusCode !== 200) throw new Error(`stand-in control ${method} ${url} answered ${res.statusCode}`);
  return res.json() as T;
}

/** Starts the stand-in; with `pointHttps` (default) the app's HTTP client is sent to it. */
export async function startStandIn(opts: { pointHttps?: boolean } = {}): Promise<StandIn> {
  const app = await buildServer({ dist: '/nonexistent-dist' });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('stand-in has no port');
  const origin = `http://127.0.0.1:${address.port}`;
  const standIn: StandIn = {
    origin,
    baseURL: `${origin}/api`,
    app,
    async script(next) {
      const r = await control<{ ok: boolean; error?: string }>(app, 'POST', '/__standin/next', next);
      if (!r.ok) throw new Error(r.error ?? 'script refused');
    },
    async reset() {
      await control(app, 'POST', '/__standin/reset');
    },
    log(path) {
      return control<LoggedRequest[]>(
        app,
        'GET',
        path ? `/__standin/log?path=${encodeURIComponent(path)}` : '/__standin/log',
      );
    },
    async clearLog() {
      await control(app, 'DELETE', '/__standin/log');
    },
    async token(account = 'partner') {
      return (await control<{ token: string }>(app, 'POST', '/__standin/token', { account })).token;
    },
    async stop() {
      await app.close();
    },
  };
  if (opts.pointHttps !== false) Https.configure({ baseURL: standIn.baseURL });
  return standIn;
}

/** The single logged request to a path; fails when there is not exactly one. */
export async function onlyRequest(standIn: StandIn, path: string): Promise<LoggedRequest> {
  const entries = await standIn.log(path);
  if (entries.length !== 1) throw new Error(`expected one request to ${path}, got ${entries.length}`);
  return entries[0];
}
