/** The backend's answer envelope. */
export interface Envelope {
  code: number;
  message?: string;
  data?: unknown;
}

export const ok = (data: unknown = null, message = '操作成功'): Envelope => ({ code: 0, message, data });
export const fail = (message: string, code = 1): Envelope => ({ code, message, data: null });

/** A reply sent as it stands with its own content type (files, documents), instead of an envelope. */
export class RawReply {
  constructor(
    readonly body: Buffer | string,
    readonly contentType: string,
  ) {}
}

/** A raw reply: the body goes out unchanged under the given content type. */
export const raw = (body: Buffer | string, contentType: string): RawReply => new RawReply(body, contentType);

/** Thrown by handlers for a malformed request; the server answers it as a failure envelope. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code = 400,
  ) {
    super(message);
  }
}

/** Page of a list in the backend's paging shape. */
export function page<T>(all: T[], pageNum: number, pageSize: number) {
  const size = pageSize > 0 ? pageSize : 20;
  const num = pageNum > 0 ? pageNum : 1;
  return {
    total: all.length,
    pageNum: num,
    pageSize: size,
    pages: Math.ceil(all.length / size),
    records: all.slice((num - 1) * size, num * size),
  };
}
