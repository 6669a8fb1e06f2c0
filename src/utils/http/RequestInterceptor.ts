import { isSourceKey, SourceKeyWire } from '@/constant/SourceKey';
import { StorageKeys } from '@/constant/StorageKeys';
import { SharedPreferencesUtil } from '@/utils/SharedPreferencesUtil';
import { debugPrint } from '@/utils/log';
import { HttpFailure } from './HttpFailure';
import { fullAddress, type HttpHook, isFormData, type PipelineRequest, type PipelineResponse } from './pipeline';

const JSON_TYPE = 'application/json; charset=utf-8';
/** Body entries that keep a body out of the log. */
const SECRET_KEYS = ['password', 'verifyCode'];

export function isPlainMap(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function hasSecret(data: unknown): boolean {
  if (isPlainMap(data)) return SECRET_KEYS.some((k) => Object.prototype.hasOwnProperty.call(data, k));
  if (isFormData(data) || data instanceof URLSearchParams) return SECRET_KEYS.some((k) => data.has(k));
  if (typeof data === 'string') {
    try {
      return hasSecret(JSON.parse(data));
    } catch {
      return false;
    }
  }
  return false;
}

function textForm(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (isFormData(v)) {
    const fields = [...v.entries()].map(([k, x]) => `${k}: ${typeof x === 'string' ? x : `<file ${x.name}>`}`);
    return `FormData{${fields.join(', ')}}`;
  }
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/**
 * First hook of the pipeline: common headers, request source, bearer token and logging on the way out;
 * on the way back the judgement of the body's "code" (the HTTP status is never judged).
 */
export class RequestInterceptor implements HttpHook {
  readonly name = 'RequestInterceptor';

  /** The token each request went out with (null: none was stored). */
  private readonly sentTokens = new WeakMap<object, string | null>();

  /**
   * @param onUnauthorized called, before the request fails, for a code 401 on a request with a path
   *   that went out with the token still stored: an answer to an older session, or to a request sent
   *   without a token (registration, password reset), signs nobody out.
   */
  constructor(private readonly onUnauthorized: () => void = () => {}) {}

  onRequest(request: PipelineRequest): PipelineRequest | Promise<PipelineRequest> {
    const headers = request.headers;
    headers.set('content-type', JSON_TYPE);
    headers.set('Device-Type', 'app');
    const source = headers.get('Oper-Source');
    if (source !== null && isSourceKey(source)) headers.set('Oper-Source', SourceKeyWire[source]);
    debugPrint(`Oper-Source ${headers.get('Oper-Source') ?? 'null'}`);

    // Read for every request, so a sign-in or sign-out counts from the next request on; from the opened
    // store at once, so the request leaves in the turn it was asked for.
    if (SharedPreferencesUtil.isOpen)
      return this.withToken(request, SharedPreferencesUtil.peekData(StorageKeys.token, 'string'));
    return SharedPreferencesUtil.getData(StorageKeys.token, 'string').then((t) => this.withToken(request, t));
  }

  private withToken(request: PipelineRequest, token: string | undefined): PipelineRequest {
    const headers = request.headers;
    headers.set('Authorization', `Bearer ${token ?? 'null'}`);
    this.sentTokens.set(request, token || null);

    // Fetch writes this type with the body's boundary when it sends the multipart body.
    if (isFormData(request.data)) headers.set('content-type', 'multipart/form-data');

    debugPrint(request.url);
    if (!hasSecret(request.data)) debugPrint(`Data -> ${textForm(request.data)}`);
    debugPrint(`Params -> ${textForm(request.params ?? {})}`);
    return request;
  }

  async onResponse(response: PipelineResponse): Promise<PipelineResponse> {
    const body: unknown = response.data;
    if (isPlainMap(body) && body.code === 0) return response;
    const request = response.config;
    if (isPlainMap(body) && body.code === 401 && request.url && (await this.wentWithStoredToken(request)))
      this.onUnauthorized();
    const message =
      isPlainMap(body) && body.message !== undefined && body.message !== null && body.message !== ''
        ? String(body.message)
        : '未知错误';
    throw new HttpFailure(
      '',
      { uri: fullAddress(request), method: request.method.toUpperCase() },
      { status: response.status, data: body },
      message,
      'judgement',
    );
  }

  /** Whether the request carried a token and that token is still the stored one. */
  private async wentWithStoredToken(request: object): Promise<boolean> {
    const sent = this.sentTokens.get(request);
    if (!sent) return false;
    return (await SharedPreferencesUtil.getData(StorageKeys.token, 'string')) === sent;
  }

  onError(failure: HttpFailure): HttpFailure {
    return failure;
  }
}
