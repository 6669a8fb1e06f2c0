import { AppConfiguration, type CacheConfig } from '@/constant/AppConfiguration';
import { fullAddress, type HttpAnswer, type HttpHook, type PipelineRequest, type PipelineResponse } from './pipeline';

export interface CacheObject {
  response: PipelineResponse;
  /** Wall-clock time of storing, in ms since the epoch. */
  timeStamp: number;
}

function isGet(method: string): boolean {
  return method.toLowerCase() === 'get';
}

/**
 * Last hook of the pipeline: an in-memory cache of GET answers, steered by the request's extra values
 * "refresh", "noCache" and "cacheKey" ("cacheDisk" is always false: nothing is persisted).
 */
export class NetCacheInterceptor implements HttpHook {
  readonly name = 'NetCacheInterceptor';
  /** Cache key → entry, in insertion order. */
  readonly cache = new Map<string, CacheObject>();

  constructor(
    private readonly config: CacheConfig = AppConfiguration.cacheConfig,
    private readonly now: () => number = () => Date.now(),
  ) {}

  private keyOf(request: PipelineRequest): string {
    const key = request.extra?.cacheKey;
    return typeof key === 'string' ? key : fullAddress(request);
  }

  onRequest(request: PipelineRequest): PipelineRequest | HttpAnswer {
    if (!this.config.enabled) return request;
    const extra = request.extra ?? {};
    if (extra.refresh === true) this.cache.delete(fullAddress(request));
    if (extra.noCache === true || !isGet(request.method)) return request;
    const key = this.keyOf(request);
    const entry = this.cache.get(key);
    if (entry) {
      if ((this.now() - entry.timeStamp) / 1000 < this.config.maxAgeSeconds)
        return { answer: { ...entry.response, config: request } };
      this.cache.delete(key);
    }
    return request;
  }

  onResponse(response: PipelineResponse): PipelineResponse {
    const request = response.config;
    if (this.config.enabled && request.extra?.noCache !== true && isGet(request.method)) {
      const key = this.keyOf(request);
      if (this.cache.size >= this.config.maxCount) {
        const oldest = this.cache.keys().next();
        if (!oldest.done) this.cache.delete(oldest.value);
      }
      // An existing key keeps its place in the insertion order.
      this.cache.set(key, { response, timeStamp: this.now() });
    }
    return response;
  }

  delete(key: string): void {
    this.cache.delete(key);
  }
}
