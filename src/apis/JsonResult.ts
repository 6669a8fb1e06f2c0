import { localIsoTime } from '@/utils/localTime';
import { HttpFailure } from '@/utils/http/Https';
import { debugPrint } from '@/utils/log';
import { NETWORK_FAILED_TEXT } from '@/utils/ErrorHandler';
import { showCallToast } from './callToast';

export const EXCEPTION_BEGIN = '********************************** EXCEPTION BEGIN **********************************';
export const EXCEPTION_OVER = '********************************** EXCEPTION OVER ***********************************';

export const MSG_NETWORK_FAILED = NETWORK_FAILED_TEXT;
export const MSG_OPERATION_FAILED = '操作失败，请稍后重试';
export const MSG_SERVICE_ERROR = '服务发生错误，请稍后重试';
export const MSG_UNKNOWN = '发生未知错误';

/** Raised when an answer body is not an envelope the client can read. */
export class EnvelopeError extends Error {
  override name = 'EnvelopeError';
}

type PlainObject = Record<string, unknown>;

function isPlainObject(v: unknown): v is PlainObject {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** A text that is empty after trimming counts as no text. */
function nonBlank(v: string | undefined): string | undefined {
  return v !== undefined && v.trim() !== '' ? v : undefined;
}

function typeName(e: unknown): string {
  if (e === null) return 'Null';
  if (typeof e === 'object' || typeof e === 'function') {
    const n = (e as { constructor?: { name?: string } }).constructor?.name;
    if (n) return n;
  }
  return typeof e;
}

function textForm(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (v instanceof Error) return `${v.name}: ${v.message}`;
  try {
    return typeof v === 'object' ? JSON.stringify(v) : String(v);
  } catch {
    return String(v);
  }
}

/** The typed envelope of every backend answer {"code", "message", "data"}. */
export class JsonResult<T = unknown> {
  success = false;
  message = '';
  /** Set only by a successful conversion; read it only after testing `success`. */
  data!: T;
  /** True when `data` was set. */
  hasData = false;

  /**
   * Fills the envelope from an answer body. Throws for a body that is not an envelope or a
   * "message" that is not a text (the call pattern hands that to `errorHandller`); a failing
   * converter is handled here.
   */
  parseResponse(body: unknown, { assignValue }: { assignValue?: (data: unknown) => T } = {}): void {
    if (!isPlainObject(body)) throw new EnvelopeError('answer body is not a JSON object');
    debugPrint('resCode:' + textForm(body.code));
    this.success = body.code === 0;
    const msg = body.message;
    if (msg !== undefined && msg !== null && typeof msg !== 'string') {
      this.success = false;
      throw new EnvelopeError('"message" is not a text');
    }
    const given = nonBlank(msg ?? undefined);
    this.message = given ?? (this.success ? '' : MSG_SERVICE_ERROR);
    if (!this.success) {
      if (this.message) showCallToast(this.message);
      return;
    }
    if (!assignValue || body.data === undefined || body.data === null) return;
    try {
      this.data = assignValue(body.data);
      this.hasData = true;
    } catch (e) {
      this.errorHandller(e);
    }
  }

  /** Fails the envelope, prints the exception block and tells the user once. */
  errorHandller(e: unknown): void {
    this.success = false;
    this.hasData = false;
    const lines: string[] = [EXCEPTION_BEGIN];
    let message: string;
    try {
      lines.push('Time: ' + localIsoTime());
      lines.push('Error Type: ' + typeName(e));
      if (e instanceof HttpFailure) {
        lines.push('URI: ' + e.request.uri);
        lines.push('Method: ' + e.request.method);
        lines.push('Status Code: ' + (e.response ? String(e.response.status) : 'null'));
        lines.push('Response Data: ' + (e.response ? textForm(e.response.data) : 'null'));
        // Only a judged answer is JSON: the raw text of any other answer never reaches the toast.
        const fromBody = e.kind === 'judgement' ? JsonResult._extractErrorMessage(e.response?.data) : undefined;
        message = fromBody ?? nonBlank(e.message)?.trim() ?? MSG_NETWORK_FAILED;
      } else {
        lines.push('Error Details: ' + textForm(e));
        message = JsonResult._extractErrorMessage(e) ?? MSG_OPERATION_FAILED;
      }
    } catch (failure) {
      lines.push('Error Processing Failed: ' + textForm(failure));
      message = MSG_UNKNOWN;
    }
    lines.push(EXCEPTION_OVER);
    debugPrint(lines.join('\n'));
    this.message = message;
    if (message) showCallToast(message);
  }

  /**
   * The user-facing failure text hidden in a value, or undefined. Only plain JSON objects and texts
   * give one; errors of libraries never do. Blank texts count as none.
   */
  static _extractErrorMessage(v: unknown): string | undefined {
    try {
      if (v === undefined || v === null) return undefined;
      if (typeof v === 'string') return nonBlank(v)?.trim();
      if (!isPlainObject(v)) return undefined;
      for (const key of ['message', 'error'] as const) {
        const t = v[key];
        if (t === undefined || t === null) continue;
        if (typeof t !== 'string') throw new EnvelopeError(`"${key}" is not a text`);
        const found = nonBlank(t);
        if (found !== undefined) return found;
      }
      const errMsg = v.errMsg;
      if (errMsg === undefined || errMsg === null) return undefined;
      return nonBlank(textForm(errMsg))?.trim();
    } catch (failure) {
      debugPrint('Error message extraction failed: ' + textForm(failure));
      return undefined;
    }
  }
}
