// CONTRACT STUB: owned by the foundation (HTTP) work; replace the body, keep the signatures.
import type { SourceKey } from '@/constant/SourceKey';

export type QueryValue = string | number | boolean | null | Array<string | number>;
/** Query parameters: keys go out in this map's order. */
export type QueryMap = Record<string, QueryValue>;

export interface RequestOptions {
  /** Per-call headers; "Oper-Source" takes a SourceKey member. */
  headers?: Record<string, string | SourceKey>;
  /** Extra values travelling with the request (cache steering). */
  extra?: Record<string, unknown>;
}

/** The failure thrown for a failed request or a failed code judgement. */
export class HttpFailure extends Error {
  constructor(
    message: string,
    readonly request: { uri: string; method: string },
    readonly response: { status: number; data: unknown } | null,
    readonly error: unknown,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

export class Https {
  private static _instance: Https | null = null;
  static get instance(): Https {
    return (this._instance ??= new Https());
  }
  private constructor() {}
  async get(_path: string, _o: { options?: RequestOptions; params?: QueryMap } = {}): Promise<unknown> {
    throw new Error('not built yet');
  }
  async post(_path: string, _o: { data?: unknown; options?: RequestOptions; params?: QueryMap } = {}): Promise<unknown> {
    throw new Error('not built yet');
  }
  async put(_path: string, _o: { data?: unknown } = {}): Promise<unknown> {
    throw new Error('not built yet');
  }
  async delete(_path: string): Promise<unknown> {
    throw new Error('not built yet');
  }
}
