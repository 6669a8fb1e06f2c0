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
 * The call pattern with a reader that takes its time (a long list read in slices): the answer's
 * "data" is read before the envelope is filled, and a reader that fails fails the envelope as a
 * converter would. Never throws.
 */
export async function callApiSliced<T>(
  send: () => Promise<unknown>,
  read: (data: unknown) => Promise<T>,
): Promise<JsonResult<T>> {
  const result = new JsonResult<T>();
  try {
    const body = await send();
    const data = hasSuccessData(body) ? body.data : undefined;
    const read$ =
      data === undefined
        ? undefined
        : await read(data).then(
            (value) => () => value,
            (e: unknown) => () => {
              throw e;
            },
          );
    result.parseResponse(body, { assignValue: read$ });
  } catch (e) {
    result.errorHandller(e);
  }
  return result;
}

/** A successful envelope that carries "data": only then is there anything to read. */
function hasSuccessData(body: unknown): body is { data: unknown } {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return false;
  const b = body as Record<string, unknown>;
  return b.code === 0 && b.data !== undefined && b.data !== null;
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
