import { Refusal } from './envelope';

type Obj = Record<string, unknown>;

/**
 * What a handler was handed by `body` and `query` for one request, and which keys it read. The server
 * refuses a request that a handler answered with success while keys it sent were never read: those
 * are keys the endpoint does not know (misspelt or made up).
 */
interface Tracker {
  /** Map as received → the copy handed to the handler. */
  copies: Map<object, Obj>;
  /** Copy → the keys read from it. */
  read: Map<Obj, Set<string>>;
}

const trackers = new WeakMap<object, Tracker>();
/** Copies made of a query string's map: texts there are the only form numbers can take. */
const queryMaps = new WeakSet<object>();

function isMap(v: unknown): v is Obj {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** A copy of `raw` whose own keys note each read, so that unread keys can be told afterwards. */
function tracked(req: object, raw: Obj, isQuery: boolean): Obj {
  let t = trackers.get(req);
  if (!t) trackers.set(req, (t = { copies: new Map(), read: new Map() }));
  const known = t.copies.get(raw);
  if (known) return known;
  const seen = new Set<string>();
  const copy: Obj = {};
  for (const key of Object.keys(raw)) {
    let value = raw[key];
    Object.defineProperty(copy, key, {
      enumerable: true,
      configurable: true,
      get: () => {
        seen.add(key);
        return value;
      },
      set: (v: unknown) => (value = v),
    });
  }
  t.copies.set(raw, copy);
  t.read.set(copy, seen);
  if (isQuery) queryMaps.add(copy);
  return copy;
}

/** Keys of the bodies and queries handed to the request's handler that it never read, in order. */
export function unreadKeys(req: object): string[] {
  const t = trackers.get(req);
  if (!t) return [];
  const unread: string[] = [];
  for (const [copy, seen] of t.read) for (const key of Object.keys(copy)) if (!seen.has(key)) unread.push(key);
  return unread;
}

/** The refusal of a request that carried keys the endpoint does not know. */
export function unknownKeysRefusal(keys: readonly string[]): Refusal {
  return new Refusal(`未知参数 ${keys.join(', ')}`);
}

/**
 * Checks of what a client sends; each refuses a malformed request with a message. Keys of the maps
 * that `body` and `query` hand out count as known once read, through these helpers or directly.
 */
export function body(req: { body?: unknown }): Obj {
  const b = req.body;
  if (!isMap(b)) throw new Refusal('请求体必须是JSON对象');
  return tracked(req, b, false);
}

export function list(req: { body?: unknown }): unknown[] {
  if (!Array.isArray(req.body)) throw new Refusal('请求体必须是JSON数组');
  return req.body;
}

/** The query map as Fastify parsed it (repeated keys become arrays). */
export function query(req: { query?: unknown }): Obj {
  const q = req.query;
  return tracked(req, isMap(q) ? q : {}, true);
}

/** A text of decimal digits (a query's only form of a number) as a number; NaN for anything else. */
const textInt = (v: unknown): number => (typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : NaN);

/** An integer as the map carries it: a JSON number in a body, decimal digits in a query. */
function intOf(o: Obj, v: unknown): number {
  if (typeof v === 'number') return v;
  return queryMaps.has(o) ? textInt(v) : NaN;
}

export function str(o: Obj, key: string, opts: { optional?: boolean; nonEmpty?: boolean } = {}): string {
  const v = o[key];
  if (v === undefined || v === null) {
    if (opts.optional) return '';
    throw new Refusal(`缺少参数 ${key}`);
  }
  if (typeof v !== 'string') throw new Refusal(`参数 ${key} 必须是文本`);
  if (opts.nonEmpty && !v.trim()) throw new Refusal(`参数 ${key} 不能为空`);
  return v;
}

/** An integer; in a body it must be a JSON number ("12" is refused), in a query decimal digits. */
export function int(o: Obj, key: string, opts: { optional?: boolean; def?: number } = {}): number {
  const v = o[key];
  if (v === undefined || v === null || v === '') {
    if (opts.optional || opts.def !== undefined) return opts.def ?? 0;
    throw new Refusal(`缺少参数 ${key}`);
  }
  const n = intOf(o, v);
  if (!Number.isInteger(n)) throw new Refusal(`参数 ${key} 必须是整数`);
  return n;
}

/** A number; in a body it must be a JSON number, in a query a decimal text. */
export function num(o: Obj, key: string, opts: { optional?: boolean } = {}): number {
  const v = o[key];
  if (v === undefined || v === null || v === '') {
    if (opts.optional) return 0;
    throw new Refusal(`缺少参数 ${key}`);
  }
  const n = typeof v === 'number' ? v : queryMaps.has(o) && typeof v === 'string' ? Number(v) : NaN;
  if (!Number.isFinite(n)) throw new Refusal(`参数 ${key} 必须是数字`);
  return n;
}

export function bool(o: Obj, key: string, opts: { optional?: boolean } = {}): boolean {
  const v = o[key];
  if (v === undefined || v === null) {
    if (opts.optional) return false;
    throw new Refusal(`缺少参数 ${key}`);
  }
  if (typeof v !== 'boolean') throw new Refusal(`参数 ${key} 必须是布尔值`);
  return v;
}

/**
 * A list of integers. A body must send a JSON list (a single value is refused); a query sends the key
 * once per element, so one occurrence is a list of one.
 */
export function ints(o: Obj, key: string, opts: { optional?: boolean } = {}): number[] {
  const v = o[key];
  if (v === undefined || v === null) {
    if (opts.optional) return [];
    throw new Refusal(`缺少参数 ${key}`);
  }
  const isQuery = queryMaps.has(o);
  if (!Array.isArray(v) && !isQuery) throw new Refusal(`参数 ${key} 必须是列表`);
  const arr = Array.isArray(v) ? v : [v];
  return arr.map((x) => {
    const n = intOf(o, x);
    if (!Number.isInteger(n)) throw new Refusal(`参数 ${key} 必须是整数列表`);
    return n;
  });
}

/** The "Oper-Source" texts a client can send (the empty text is the default source). */
export const OPER_SOURCES = [
  '',
  'OPEN_APP',
  'ONLINE_SUPPORT',
  'PLATE_GOODS',
  'RELA_GOODS',
  'RECOMMEND_GOODS',
  'CART_GOODS',
  'ADS',
  'CATE',
  'PROMOTION',
  'PLATE',
  'CART_LIST',
] as const;

/**
 * The "Oper-Source" header of a call that must send one: refused when it is missing, when it is not
 * one of `allowed` (default: any source the client knows), or sent twice.
 */
export function source(
  req: { headers: Record<string, string | string[] | undefined> },
  allowed: readonly string[] = OPER_SOURCES,
): string {
  const v = req.headers['oper-source'];
  if (v === undefined) throw new Refusal('缺少来源 Oper-Source');
  if (typeof v !== 'string' || !allowed.includes(v)) throw new Refusal('来源 Oper-Source 不正确');
  return v;
}
