import type { HttpFailure } from './HttpFailure';
import { withQuery, type QueryMap } from './query';

/** A request on its way through the hooks. */
export interface PipelineRequest {
  /** The verb in capitals. */
  method: string;
  baseURL: string;
  /** The path as the caller gave it, with any query text of its own. */
  url: string;
  params?: QueryMap;
  /** The body: a JSON value, a text or a FormData; undefined or null for none. */
  data?: unknown;
  headers: Headers;
  /** Values travelling with the request for the hooks (cache steering: refresh, noCache, cacheKey, cacheDisk). */
  extra?: Record<string, unknown>;
}

/** An answer: the decoded body ("" for an empty one), the HTTP status and the request it answers. */
export interface PipelineResponse {
  data: unknown;
  status: number;
  headers: Headers;
  config: PipelineRequest;
}

/** A request hook's answer in place of the network. */
export interface HttpAnswer {
  answer: PipelineResponse;
}

/**
 * One hook of the HTTP pipeline. Https runs the hooks as one chain in the order of its list:
 * request hooks first to last (a hook that answers ends the chain and the network is not reached),
 * then response hooks first to last for an answer from the network, or error hooks for a failure.
 */
export interface HttpHook {
  readonly name: string;
  onRequest?(request: PipelineRequest): Promise<PipelineRequest | HttpAnswer> | PipelineRequest | HttpAnswer;
  /** Passes the answer on by returning it; fails the request by throwing an HttpFailure. */
  onResponse?(response: PipelineResponse): Promise<PipelineResponse> | PipelineResponse;
  /** Passes the failure on by returning it. */
  onError?(failure: HttpFailure): Promise<HttpFailure> | HttpFailure;
}

export function isHttpAnswer(x: unknown): x is HttpAnswer {
  return typeof x === 'object' && x !== null && 'answer' in x;
}

export function isFormData(v: unknown): v is FormData {
  return (
    (typeof FormData !== 'undefined' && v instanceof FormData) ||
    Object.prototype.toString.call(v) === '[object FormData]'
  );
}

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The request's full address as text: base URL, path and query. */
export function fullAddress(config: { baseURL?: string; url?: string; params?: QueryMap }): string {
  const url = config.url ?? '';
  const base = config.baseURL ?? '';
  const path =
    ABSOLUTE.test(url) || !base ? url : url ? `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : base;
  return withQuery(path, config.params);
}
