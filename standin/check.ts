import { Refusal } from './envelope';

type Obj = Record<string, unknown>;

/** A number, or a text of decimal digits, as a number; NaN for anything else. */
const toInt = (v: unknown): number =>
  typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : NaN;

/** Checks of what a client sends; each refuses a malformed request with a message. */
export function body(req: { body?: unknown }): Obj {
  const b = req.body;
  if (b === null || typeof b !== 'object' || Array.isArray(b)) throw new Refusal('请求体必须是JSON对象');
  return b as Obj;
}

export function list(req: { body?: unknown }): unknown[] {
  if (!Array.isArray(req.body)) throw new Refusal('请求体必须是JSON数组');
  return req.body;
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

export function int(o: Obj, key: string, opts: { optional?: boolean; def?: number } = {}): number {
  const v = o[key];
  if (v === undefined || v === null || v === '') {
    if (opts.optional || opts.def !== undefined) return opts.def ?? 0;
    throw new Refusal(`缺少参数 ${key}`);
  }
  const n = toInt(v);
  if (!Number.isInteger(n)) throw new Refusal(`参数 ${key} 必须是整数`);
  return n;
}

export function num(o: Obj, key: string, opts: { optional?: boolean } = {}): number {
  const v = o[key];
  if (v === undefined || v === null || v === '') {
    if (opts.optional) return 0;
    throw new Refusal(`缺少参数 ${key}`);
  }
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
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

export function ints(o: Obj, key: string, opts: { optional?: boolean } = {}): number[] {
  const v = o[key];
  if (v === undefined || v === null) {
    if (opts.optional) return [];
    throw new Refusal(`缺少参数 ${key}`);
  }
  const arr = Array.isArray(v) ? v : [v];
  return arr.map((x) => {
    const n = toInt(x);
    if (!Number.isInteger(n)) throw new Refusal(`参数 ${key} 必须是整数列表`);
    return n;
  });
}

/** The query map as Fastify parsed it (repeated keys become arrays). */
export function query(req: { query?: unknown }): Obj {
  return (req.query ?? {}) as Obj;
}
