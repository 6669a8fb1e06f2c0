import ky, { type KyInstance, TimeoutError } from 'ky';
import { AppConfiguration, type HttpConfig } from '@/constant/AppConfiguration';
import type { SourceKey } from '@/constant/SourceKey';
import { ConnectsInterceptor } from './ConnectsInterceptor';
import { HttpFailure, type HttpFailureKind } from './HttpFailure';
import { NetCacheInterceptor } from './NetCacheInterceptor';
import {
  fullAddress,
  type HttpHook,
  isFormData,
  isHttpAnswer,
  type PipelineRequest,
  type PipelineResponse,
} from './pipeline';
import type { QueryMap } from './query';
import { RequestInterceptor } from './RequestInterceptor';

export { HttpFailure } from './HttpFailure';
export type { HttpFailureKind } from './HttpFailure';
export type { QueryMap, QueryValue } from './query';

export interface RequestOptions {
  /** Per-call headers; "Oper-Source" takes a SourceKey member. */
  headers?: Record<string, string | SourceKey>;
  /** Extra values travelling with the request (cache steering). */
  extra?: Record<string, unknown>;
}

/** One request as the verbs hand it to the pipeline. */
export interface RequestConfig {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  params?: QueryMap;
  data?: unknown;
  headers?: Record<string, string>;
  extra?: Record<string, unknown>;
}

let unauthorizedHandler: (() => void) | null = null;
/** Installed by start-up: runs when an answer carries code 401, before the request fails. */
export function setUnauthorizedHandler(fn: (() => void) | null): void {
  unauthorizedHandler = fn;
}

/** What `Https.get` puts in place of the caller's extra values: nothing is cached. */
const GET_EXTRA = { refresh: false, noCache: true, cacheKey: undefined, cacheDisk: false };

const TEXTS: Record<Exclude<HttpFailureKind, 'judgement'>, string> = {
  timeout: '网络连接超时，请稍后重试',
  connection: '网络连接失败，请检查网络',
  cancel: '请求已取消',
  body: '网络请求失败，请稍后重试',
  other: '网络请求异常，请稍后重试',
};

function requestOf(request: PipelineRequest | undefined): HttpFailure['request'] {
  return { uri: request ? fullAddress(request) : '', method: (request?.method ?? 'GET').toUpperCase() };
}

/** Turns anything thrown in the pipeline into the failure object; a library's English text never becomes its message. */
export function toHttpFailure(
  e: unknown,
  request?: PipelineRequest,
  kind: Exclude<HttpFailureKind, 'judgement'> = 'other',
): HttpFailure {
  if (e instanceof HttpFailure) return e;
  return new HttpFailure(TEXTS[kind], requestOf(request), null, e, kind);
}

/** The body as fetch sends it: JSON text for a value, a FormData (multipart) or a text as it stands. */
function wireBody(data: unknown): BodyInit | undefined {
  if (data === undefined || data === null) return undefined;
  if (
    typeof data === 'string' ||
    isFormData(data) ||
    data instanceof URLSearchParams ||
    data instanceof Blob ||
    data instanceof ArrayBuffer
  )
    return data;
  return JSON.stringify(data);
}

/** The headers as fetch sends them; for a multipart body fetch writes the type with the body's boundary. */
function wireHeaders(request: PipelineRequest): Headers {
  const headers = new Headers(request.headers);
  if (isFormData(request.data)) headers.delete('content-type');
  return headers;
}

/** The one HTTP client of the app. Verbs yield the decoded body or throw an HttpFailure. */
export class Https {
  private static _instance: Https | null = null;
  static get instance(): Https {
    return (this._instance ??= new Https());
  }

  /** Changes the client settings (tests point the base URL at the stand-in). */
  static configure(c: Partial<HttpConfig>): void {
    Object.assign(AppConfiguration.httpConfig, c);
  }

  readonly netCache: NetCacheInterceptor;
  /** The hooks in the order they run. */
  readonly hooks: readonly HttpHook[];
  /** Shared by every request; nothing cancels it. */
  private readonly cancel = new AbortController();
  private readonly client: KyInstance;

  private constructor() {
    // Every answer counts as received (only the body's "code" is judged) and nothing is retried.
    this.client = ky.create({ retry: 0, throwHttpErrors: false });
    this.netCache = new NetCacheInterceptor();
    this.hooks = [new RequestInterceptor(() => unauthorizedHandler?.()), new ConnectsInterceptor(), this.netCache];
  }

  /** Browsers offer one time limit for the whole exchange; it takes the longer of the two settings. */
  get timeoutMs(): number {
    const c = AppConfiguration.httpConfig;
    return Math.max(c.connectTimeoutMs, c.receiveTimeoutMs);
  }

  /**
   * Sends one request through the hooks, in the order of their list: request hooks first to last (one
   * that answers skips the network and the response hooks), then the response hooks first to last for
   * an answer from the network, or the error hooks for a failure of the request.
   */
  async request(config: RequestConfig): Promise<PipelineResponse> {
    let request: PipelineRequest = {
      method: config.method,
      baseURL: AppConfiguration.httpConfig.baseURL,
      url: config.url,
      params: config.params,
      data: config.data,
      headers: new Headers(config.headers),
      extra: config.extra,
    };
    let response: PipelineResponse;
    try {
      let answered: PipelineResponse | null = null;
      for (const hook of this.hooks) {
        if (!hook.onRequest) continue;
        // A hook that answers at once is not waited for: the request leaves in the turn it was asked for.
        const step = hook.onRequest(request);
        const r = step instanceof Promise ? await step : step;
        if (isHttpAnswer(r)) {
          answered = r.answer;
          break;
        }
        request = r;
      }
      if (answered) return answered;
      response = await this.send(request);
    } catch (e) {
      let failure = toHttpFailure(e, request);
      for (const hook of this.hooks) if (hook.onError) failure = await hook.onError(failure);
      throw failure;
    }
    try {
      for (const hook of this.hooks) if (hook.onResponse) response = await hook.onResponse(response);
    } catch (e) {
      throw toHttpFailure(e, request);
    }
    return response;
  }

  /** The network step: one fetch, its body read within the same time limit and decoded as JSON. */
  private async send(request: PipelineRequest): Promise<PipelineResponse> {
    const limit = this.timeoutMs;
    const started = performance.now();
    // Follows the shared cancel token, and stops a body still being read when the time limit passes.
    const abort = new AbortController();
    const onCancel = () => abort.abort();
    this.cancel.signal.addEventListener('abort', onCancel);
    let bodyTimedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let status = 0;
    let headers = new Headers();
    let raw: string;
    try {
      const body = wireBody(request.data);
      const res = await this.client(fullAddress(request), {
        method: request.method,
        headers: wireHeaders(request),
        timeout: limit,
        signal: abort.signal,
        // The body goes to fetch itself: ky clones its request ahead of retries, which would tee the body
        // into a stream, and a request sends its body as given.
        fetch: (input, init) => fetch(input, { ...init, body }),
      });
      status = res.status;
      headers = res.headers;
      const timedOut = new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => {
            bodyTimedOut = true;
            abort.abort();
            reject(new Error('body not read within the time limit'));
          },
          Math.max(0, limit - (performance.now() - started)),
        );
      });
      raw = await Promise.race([res.text(), timedOut]);
    } catch (e) {
      const kind =
        e instanceof TimeoutError || bodyTimedOut
          ? 'timeout'
          : this.cancel.signal.aborted
            ? 'cancel'
            : e instanceof TypeError
              ? 'connection'
              : 'other';
      throw toHttpFailure(e, request, kind);
    } finally {
      clearTimeout(timer);
      this.cancel.signal.removeEventListener('abort', onCancel);
    }
    let data: unknown = raw;
    if (raw !== '') {
      try {
        data = JSON.parse(raw);
      } catch (e) {
        // A body that is not JSON (a proxy's error page) fails as such instead of reaching the judgement as text.
        throw new HttpFailure(TEXTS.body, requestOf(request), { status, data: raw }, e, 'body');
      }
    }
    return { data, status, headers, config: request };
  }

  private async body(config: RequestConfig): Promise<unknown> {
    return (await this.request(config)).data;
  }

  /** A GET; the caller's extra values are replaced so that nothing is cached. */
  get(path: string, o: { options?: RequestOptions; params?: QueryMap } = {}): Promise<unknown> {
    return this.body({
      method: 'GET',
      url: path,
      params: o.params,
      headers: o.options?.headers,
      extra: { ...GET_EXTRA },
    });
  }

  post(path: string, o: { data?: unknown; options?: RequestOptions; params?: QueryMap } = {}): Promise<unknown> {
    return this.body({
      method: 'POST',
      url: path,
      data: o.data,
      params: o.params,
      headers: o.options?.headers,
      extra: o.options?.extra,
    });
  }

  put(path: string, o: { data?: unknown } = {}): Promise<unknown> {
    return this.body({ method: 'PUT', url: path, data: o.data });
  }

  delete(path: string): Promise<unknown> {
    return this.body({ method: 'DELETE', url: path });
  }
}
