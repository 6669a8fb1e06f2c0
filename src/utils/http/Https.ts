import axios, { AxiosError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { AppConfiguration, type HttpConfig } from '@/constant/AppConfiguration';
import type { SourceKey } from '@/constant/SourceKey';
import { ConnectsInterceptor } from './ConnectsInterceptor';
import { HttpFailure } from './HttpFailure';
import { NetCacheInterceptor } from './NetCacheInterceptor';
import { fullAddress, type HttpHook, isHttpAnswer } from './pipeline';
import { encodeQuery, type QueryMap } from './query';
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

let unauthorizedHandler: (() => void) | null = null;
/** Installed by start-up: runs when an answer carries code 401, before the request fails. */
export function setUnauthorizedHandler(fn: (() => void) | null): void {
  unauthorizedHandler = fn;
}

/**
 * A request without a body still carries the content type: the browser's adapter drops the type of a
 * request whose body is undefined, so the body is an empty text, which goes out as no body at all.
 */
const NO_BODY = { data: '', transformRequest: [(): string => ''] };

/** What `Https.get` puts in place of the caller's extra values: nothing is cached. */
const GET_EXTRA = { refresh: false, noCache: true, cacheKey: undefined, cacheDisk: false };

const TEXTS = {
  timeout: '网络连接超时，请稍后重试',
  connection: '网络连接失败，请检查网络',
  cancel: '请求已取消',
  body: '网络请求失败，请稍后重试',
  other: '网络请求异常，请稍后重试',
} as const;

/** Turns anything thrown in the pipeline into the failure object; a library's English text never becomes its message. */
export function toHttpFailure(e: unknown): HttpFailure {
  if (e instanceof HttpFailure) return e;
  const config = e instanceof AxiosError ? e.config : undefined;
  const request = { uri: config ? fullAddress(config) : '', method: (config?.method ?? 'get').toUpperCase() };
  const response =
    e instanceof AxiosError && e.response ? { status: e.response.status, data: e.response.data as unknown } : null;
  const code = e instanceof AxiosError ? e.code : undefined;
  const kind =
    code === AxiosError.ETIMEDOUT || code === AxiosError.ECONNABORTED
      ? 'timeout'
      : code === AxiosError.ERR_NETWORK
        ? 'connection'
        : code === AxiosError.ERR_CANCELED
          ? 'cancel'
          : code === AxiosError.ERR_BAD_RESPONSE
            ? 'body'
            : 'other';
  return new HttpFailure(TEXTS[kind], request, response, e, kind);
}

/** Wires the hooks into the client as one chain, in the list's order (axios alone would run request hooks in reverse). */
function installChain(client: AxiosInstance, hooks: readonly HttpHook[]): void {
  const answered = new WeakSet<AxiosResponse>();
  client.interceptors.request.use(async (request) => {
    let current = request;
    for (const hook of hooks) {
      if (!hook.onRequest) continue;
      const r = await hook.onRequest(current);
      if (isHttpAnswer(r)) {
        const { answer } = r;
        current.adapter = async (config) => {
          const res = { ...answer, config };
          answered.add(res);
          return res;
        };
        return current;
      }
      current = r;
    }
    return current;
  });
  client.interceptors.response.use(
    async (response) => {
      if (answered.has(response)) return response;
      let current = response;
      try {
        for (const hook of hooks) if (hook.onResponse) current = await hook.onResponse(current);
      } catch (e) {
        throw toHttpFailure(e);
      }
      return current;
    },
    async (e: unknown) => {
      let failure = toHttpFailure(e);
      for (const hook of hooks) if (hook.onError) failure = await hook.onError(failure);
      throw failure;
    },
  );
}

/** Browsers offer one time limit for the whole exchange; it takes the longer of the two settings. */
function timeoutOf(c: HttpConfig): number {
  return Math.max(c.connectTimeoutMs, c.receiveTimeoutMs);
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
    this._instance?.apply(AppConfiguration.httpConfig);
  }

  readonly client: AxiosInstance;
  readonly netCache: NetCacheInterceptor;
  /** The hooks in the order they run. */
  readonly hooks: readonly HttpHook[];
  /** Shared by every request; nothing cancels it. */
  private readonly cancel = new AbortController();

  private constructor() {
    const config = AppConfiguration.httpConfig;
    this.client = axios.create({
      baseURL: config.baseURL,
      timeout: timeoutOf(config),
      // Every answer counts as received: only the body's "code" is judged.
      validateStatus: (status) => status >= 1,
      paramsSerializer: { serialize: (params) => encodeQuery(params as QueryMap) },
      // A body that is not JSON (a proxy's error page) fails as such instead of reaching the judgement as text.
      responseType: 'json',
      transitional: { clarifyTimeoutError: true, silentJSONParsing: false },
    });
    delete this.client.defaults.headers.common.Accept;
    this.netCache = new NetCacheInterceptor();
    this.hooks = [new RequestInterceptor(() => unauthorizedHandler?.()), new ConnectsInterceptor(), this.netCache];
    installChain(this.client, this.hooks);
  }

  private apply(config: HttpConfig): void {
    this.client.defaults.baseURL = config.baseURL;
    this.client.defaults.timeout = timeoutOf(config);
  }

  private async send(config: AxiosRequestConfig): Promise<unknown> {
    const body = config.data === undefined ? NO_BODY : {};
    const res = await this.client.request({ ...config, ...body, signal: this.cancel.signal });
    return res.data as unknown;
  }

  /** A GET; the caller's extra values are replaced so that nothing is cached. */
  get(path: string, o: { options?: RequestOptions; params?: QueryMap } = {}): Promise<unknown> {
    return this.send({
      method: 'GET',
      url: path,
      params: o.params,
      headers: o.options?.headers,
      extra: { ...GET_EXTRA },
    });
  }

  post(path: string, o: { data?: unknown; options?: RequestOptions; params?: QueryMap } = {}): Promise<unknown> {
    return this.send({
      method: 'POST',
      url: path,
      data: o.data,
      params: o.params,
      headers: o.options?.headers,
      extra: o.options?.extra,
    });
  }

  put(path: string, o: { data?: unknown } = {}): Promise<unknown> {
    return this.send({ method: 'PUT', url: path, data: o.data });
  }

  delete(path: string): Promise<unknown> {
    return this.send({ method: 'DELETE', url: path });
  }
}
