import { setUnauthorizedHandler } from '@/utils/http/Https';
import { JsonResult } from './JsonResult';
import { forwardUnauthorized } from './callHooks';

// Every call class loads this module, so the HTTP client knows start-up's 401 reaction before its first request.
setUnauthorizedHandler(forwardUnauthorized);

/**
 * The call pattern: send, parse the envelope with the converter (or none), turn anything thrown
 * into a failed envelope. Never throws.
 */
export async function callApi<T = unknown>(
  send: () => Promise<unknown>,
  assignValue?: (data: unknown) => T,
): Promise<JsonResult<T>> {
  const result = new JsonResult<T>();
  try {
    const body = await send();
    result.parseResponse(body, { assignValue });
  } catch (e) {
    result.errorHandller(e);
  }
  return result;
}

/**
 * The call pattern with a reader that takes its time (a long list read in slices): once the envelope
 * holds "data", the reader reads it, and a reader that fails fails the envelope as a converter would.
 * Never throws.
 */
export async function callApiSliced<T>(
  send: () => Promise<unknown>,
  read: (data: unknown) => Promise<T>,
): Promise<JsonResult<T>> {
  const result = (await callApi<unknown>(send, passThrough)) as JsonResult<T>;
  if (!result.hasData) return result;
  try {
    result.data = await read(result.data);
  } catch (e) {
    result.errorHandller(e);
  }
  return result;
}

/** The body's "data" as a flag, outside the envelope: false on any failure, and nothing is shown. */
export async function callFlag(send: () => Promise<unknown>): Promise<boolean> {
  try {
    const body = await send();
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return false;
    const data = (body as Record<string, unknown>).data;
    return typeof data === 'boolean' ? data : false;
  } catch {
    return false;
  }
}

/** A pass-through converter for a plain value. */
export const passThrough = <T>(v: unknown): T => v as T;

/** A converter for answers handed on as they stand that every caller reads as a text (file addresses). */
export const textAnswer =
  (what: string) =>
  (data: unknown): string => {
    if (typeof data !== 'string') throw new TypeError(what);
    return data;
  };
