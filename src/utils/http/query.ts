export type QueryValue = string | number | boolean | null | Array<string | number>;
/** Query parameters: keys go out in this map's order. */
export type QueryMap = Record<string, QueryValue>;

/** Percent-encodes everything but the unreserved characters (also !'()*, which encodeURIComponent keeps). */
export function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function valueText(v: string | number | boolean): string {
  if (typeof v === 'number') return Number.isInteger(v) && Math.abs(v) >= 1e21 ? BigInt(v).toString() : String(v);
  return String(v);
}

function pair(key: string, v: string | number | boolean | null | undefined): string {
  return v === null || v === undefined ? key : `${key}=${encodeComponent(valueText(v))}`;
}

/**
 * The query text (without "?") of a map: keys in the map's order, a null value as the bare key,
 * a list as the key repeated once per element, numbers in decimal, keys and values percent-encoded.
 * Undefined values are left out.
 */
export function encodeQuery(params: QueryMap | null | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [rawKey, v] of Object.entries(params)) {
    if (v === undefined) continue;
    const key = encodeComponent(rawKey);
    if (Array.isArray(v)) for (const item of v) parts.push(pair(key, item));
    else parts.push(pair(key, v));
  }
  return parts.join('&');
}

/** The path with the query appended; a path that carries its own query text keeps it as it stands. */
export function withQuery(path: string, params: QueryMap | null | undefined): string {
  const q = encodeQuery(params);
  if (!q) return path;
  return path + (path.includes('?') ? '&' : '?') + q;
}
