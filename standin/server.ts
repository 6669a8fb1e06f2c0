/*
 * Builds an in-memory Fastify server that answers the app's API from seeded data and can be
 * steered by tests over HTTP. A request under the API prefix is logged first, then a queued
 * scripted answer may replace the real one, and only after that come the JSON check, the sign-in
 * check and the area's handler. The handlers share one data object, script queue and request log,
 * held in the closure of `buildServer`; a reset renews all three. When a request with a body or
 * query is refused, a journal puts the changed areas back.
 */
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import fastifyMultipart from '@fastify/multipart';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fail, RawReply, Refusal } from './envelope';
import { unknownKeysRefusal, unreadKeys } from './check';
import { createDb, type Db } from './db';
import type { Api, LoggedRequest } from './api';
import { registerAreas } from './routes';
import { useShopTimeZone } from './shopZone';

/** A scripted answer for the next call(s) to a path. */
export interface Scripted {
  /**
   * Compared exactly with the logged path, so it's written without "/api" and without a query:
   * "/shop/submit-order".
   */
  path: string;
  /**
   * Any case will do; left out, the script answers every method.
   */
  method?: string;
  envelope?: unknown;
  status?: number;
  /** A raw body sent as it stands (text), instead of an envelope. */
  raw?: string;
  /**
   * Waited before anything else happens, so it also delays a `drop`.
   */
  delayMs?: number;
  drop?: boolean;
  /**
   * How many matching requests get this answer; left out, one.
   */
  times?: number;
}

/**
 * `route` puts this before each path and `logRequest` cuts it off again, so handlers, scripts and
 * log entries all use the short path.
 */
export const API_PREFIX = '/api';

/**
 * A copy of the data's lists, maps and plain records; functions and other objects are shared, not
 * copied. Shared structure and cycles are kept as they are.
 */
function copyData<T>(v: T, seen = new Map<object, unknown>()): T {
  if (v === null || typeof v !== 'object') return v;
  const known = seen.get(v);
  if (known) return known as T;
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    // Registered before it is filled: an element that points back to the list then finds this copy
    // instead of recursing without end.
    seen.set(v, out);
    for (const x of v) out.push(copyData(x, seen));
    return out as T;
  }
  if (v instanceof Map) {
    const out = new Map();
    seen.set(v, out);
    // Only the values are copied; the keys stay the same objects, so lookups by an object key
    // still work in the copy.
    for (const [k, x] of v) out.set(k, copyData(x, seen));
    return out as T;
  }
  if (v instanceof Set) {
    const out = new Set();
    seen.set(v, out);
    for (const x of v) out.add(copyData(x, seen));
    return out as T;
  }
  const proto = Object.getPrototypeOf(v);
  // Dates, buffers and class instances end here and are shared, so a change made inside one shows
  // in the copy too.
  if (proto !== Object.prototype && proto !== null) return v;
  const out: Record<string, unknown> = Object.create(proto);
  seen.set(v, out);
  for (const [k, x] of Object.entries(v)) out[k] = copyData(x, seen);
  return out as T;
}

/**
 * The data as one request's handler sees it: each area (goods, orders, …) is copied when the handler
 * first reaches it, so that `undo` puts back what a refused request changed. Sessions are not undone.
 */
class DbJournal {
  readonly db: Db;
  private readonly saved = new Map<string, unknown>();

  constructor(private readonly target: Db) {
    this.db = new Proxy(target, {
      // The handler gets the live object and changes it directly; the copy set aside here is the
      // state before its first access. Later reads of the same area skip the copy, which would
      // otherwise take in the handler's own changes.
      get: (t, key, receiver) => {
        const v: unknown = Reflect.get(t, key, receiver);
        if (typeof key === 'string' && key !== 'sessions' && !this.saved.has(key) && typeof v === 'object' && v)
          this.saved.set(key, copyData(v));
        return v;
      },
    });
  }

  undo(): void {
    // Writes to the target rather than the proxy. The area becomes the saved copy, so a reference
    // taken from it earlier no longer points into the data.
    for (const [key, v] of this.saved) Reflect.set(this.target, key, v);
  }
}

/** Whether the request sends keys a handler could leave unread (a JSON object body or a query). */
function sendsKeys(req: FastifyRequest): boolean {
  const b = req.body;
  // Arrays don't count, and a multipart body isn't seen here: its fields are in the log entry's
  // `parts`.
  const hasBodyKeys = b !== null && typeof b === 'object' && !Array.isArray(b) && Object.keys(b).length > 0;
  return hasBodyKeys || Object.keys((req.query as object | undefined) ?? {}).length > 0;
}
/**
 * A browser's preflight fails for a cross-origin call that carries a custom header missing from
 * this list.
 */
const ALLOWED_HEADERS = 'content-type, Device-Type, Authorization, Oper-Source';

export async function buildServer(opts: { dist?: string; logger?: boolean } = {}): Promise<FastifyInstance> {
  // Before any data is seeded: every time written is the backend's.
  useShopTimeZone();
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  // Replaced as a whole by a reset, so code outside this closure must call `api.db()` each time
  // instead of keeping the result.
  let db = createDb();
  let scripted: Scripted[] = [];
  const requestLog: LoggedRequest[] = [];

  await app.register(fastifyMultipart, { limits: { fileSize: 20 * 1024 * 1024 } });

  // Neither an empty nor a malformed body is an error at this stage. Both reach the route, so the
  // request is still logged and can get a scripted answer; the marker key makes the route refuse
  // the malformed one afterwards.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const s = String(text);
    if (!s.trim()) return done(null, null);
    try {
      done(null, JSON.parse(s));
    } catch {
      done(null, { __malformedJson: s });
    }
  });
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, text, done) => done(null, String(text)));

  app.addHook('onRequest', async (req, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    // Ends preflights before routing to a handler, so they appear in no log and use up no script.
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });

  const api: Api = {
    db: () => db,
    route(method, path, handler, ropts = {}) {
      app.route({
        method,
        url: API_PREFIX + path,
        handler: async (req, reply) => {
          const log = await logRequest(req);
          // Taken before the sign-in check, so a script also answers requests that have no valid
          // token.
          const s = takeScripted(req.method, log.path);
          if (s) return answerScripted(s, reply);
          if (log.body && typeof log.body === 'object' && '__malformedJson' in (log.body as object)) {
            return fail('请求体不是合法的JSON');
          }
          const account = accountOf(req);
          // Goes out as HTTP 200 with the 401 inside the envelope. With `auth: false` the handler
          // runs anyway and must expect `account` to be null.
          if (ropts.auth !== false && !account) return { code: 401, message: '您尚未登录', data: null };
          // A request refused for keys the handler never read leaves the data as it was.
          const journal = sendsKeys(req) ? new DbJournal(db) : null;
          try {
            const answer = await handler({ db: journal?.db ?? db, account, req, log });
            const isSuccess = answer instanceof RawReply || answer.code === 0;
            // Has to follow the handler, since it looks for keys left unread. A failure answer
            // skips it and keeps its own message.
            const unknown = isSuccess ? unreadKeys(req) : [];
            if (unknown.length) throw unknownKeysRefusal(unknown);
            if (answer instanceof RawReply) return reply.type(answer.contentType).send(answer.body);
            return answer;
          } catch (e) {
            if (e instanceof Refusal) {
              // Covers refusals thrown by the handler as well as the one for unknown keys. Without
              // a journal there is nothing to put back.
              journal?.undo();
              return fail(e.message);
            }
            throw e;
          }
        },
      });
    },
  };

  function accountOf(req: FastifyRequest): string | null {
    const h = req.headers.authorization ?? '';
    const m = /^Bearer (.+)$/.exec(h);
    if (!m) return null;
    return db.sessions.get(m[1]) ?? null;
  }

  async function logRequest(req: FastifyRequest): Promise<LoggedRequest> {
    // Both callers run only for URLs under the prefix. "/api/shop/list?pageNum=1" gives the path
    // "/shop/list" and the query "pageNum=1".
    const full = req.url.slice(API_PREFIX.length);
    const qi = full.indexOf('?');
    const entry: LoggedRequest = {
      method: req.method,
      url: full,
      path: qi < 0 ? full : full.slice(0, qi),
      query: qi < 0 ? '' : full.slice(qi + 1),
      headers: Object.fromEntries(
        Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : String(v)]),
      ),
      body: req.isMultipart() ? undefined : (req.body ?? null),
    };
    if (req.isMultipart()) {
      entry.parts = [];
      // The multipart stream can be read only once, so handlers must take fields and files from
      // the log entry.
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          const buf = await part.toBuffer();
          const logged = { name: part.fieldname, filename: part.filename, mimetype: part.mimetype, size: buf.length };
          // Not enumerable, so handlers can read `bytes` while the JSON of the log endpoint leaves
          // the file's content out.
          entry.parts.push(Object.defineProperty(logged, 'bytes', { value: buf, enumerable: false }));
        } else {
          entry.parts.push({ name: part.fieldname, value: String(part.value) });
        }
      }
    }
    requestLog.push(entry);
    // Keeps the newest 2000 entries: the 2001st pushes out the oldest one.
    if (requestLog.length > 2000) requestLog.splice(0, requestLog.length - 2000);
    return entry;
  }

  function takeScripted(method: string, path: string): Scripted | null {
    // The earliest queued match wins, so several scripts for one path are answered in the order
    // they were added.
    const i = scripted.findIndex((s) => s.path === path && (!s.method || s.method.toUpperCase() === method));
    if (i < 0) return null;
    const s = scripted[i];
    // With `times: 3` the count goes 2, 1, 0 and the script is removed on the third request. A
    // value of 0 still answers once, because the count is checked after it is lowered.
    s.times = (s.times ?? 1) - 1;
    if (s.times <= 0) scripted.splice(i, 1);
    return s;
  }

  async function answerScripted(s: Scripted, reply: FastifyReply) {
    if (s.delayMs) await new Promise((r) => setTimeout(r, s.delayMs));
    if (s.drop) {
      // Closes the connection without a response, which the client sees as a network failure
      // rather than a status.
      reply.raw.destroy();
      return reply;
    }
    reply.code(s.status ?? 200);
    // `raw` wins over `envelope`, and an empty text is sent too.
    if (s.raw !== undefined) return reply.type('text/plain').send(s.raw);
    return reply.type('application/json').send(JSON.stringify(s.envelope ?? { code: 0, message: '', data: null }));
  }

  // Control endpoint for tests.
  app.get('/__standin/health', async () => ({ ok: true }));
  app.post('/__standin/reset', async () => {
    db = createDb();
    scripted = [];
    requestLog.length = 0;
    return { ok: true };
  });
  app.post('/__standin/next', async (req) => {
    const s = req.body as Scripted;
    if (!s || typeof s.path !== 'string') return { ok: false, error: 'path required' };
    // Copied because `takeScripted` counts `times` down on the queued object.
    scripted.push({ ...s });
    return { ok: true };
  });
  app.get('/__standin/log', async (req) => {
    const path = (req.query as { path?: string }).path;
    return path ? requestLog.filter((r) => r.path === path) : requestLog;
  });
  app.delete('/__standin/log', async () => {
    requestLog.length = 0;
    return { ok: true };
  });
  /** Signs an account in without the sign-in screen: answers a token. */
  app.post('/__standin/token', async (req) => {
    const account = (req.body as { account?: string })?.account ?? 'partner';
    return { token: db.openSession(account) };
  });

  registerAreas(api);

  app.setNotFoundHandler(async (req, reply) => {
    if (req.url.startsWith(API_PREFIX + '/')) {
      // Unknown paths are logged too, and can be given a scripted answer (pipeline tests use this).
      const log = await logRequest(req);
      const s = takeScripted(req.method, log.path);
      if (s) return answerScripted(s, reply);
      return reply.code(404).send(fail(`接口不存在: ${req.method} ${log.path}`, 404));
    }
    return reply.code(404).send('Not found');
  });

  const dist = opts.dist ?? resolve(process.cwd(), 'dist');
  if (existsSync(dist)) {
    // Without the wildcard, each file found at start-up gets its own route, and other paths fall
    // to the not-found handler. A missing folder leaves just the API and control endpoints.
    await app.register(fastifyStatic, { root: dist, prefix: '/', wildcard: false, index: ['index.html'] });
  }
  return app;
}
