import { JsonResult } from '@/apis/JsonResult';

/** A successful envelope carrying `data` (none when `data` is undefined), as a call class returns it. */
export function okResult<T>(data: T): JsonResult<T> {
  const r = new JsonResult<T>();
  r.success = true;
  r.data = data;
  r.hasData = data !== undefined;
  return r;
}

/** A failed envelope (its toast has already been shown by the call class). */
export const failedResult = <T>() => new JsonResult<T>();
