/** Why a request failed. */
export type HttpFailureKind = 'judgement' | 'timeout' | 'connection' | 'cancel' | 'body' | 'other';

/**
 * The failure thrown for a failed request or a failed code judgement.
 * - judgement: the answer arrived but its body's "code" is not the number 0. `message` is "",
 *   `error` is the body's "message" or "未知错误", `response` is the answer.
 * - timeout / connection / cancel / body / other: no usable answer ("body": an answer whose body is not
 *   JSON, such as a proxy's HTML error page, kept in `response` for the log). `message` is the client's
 *   own Chinese text, `error` is the underlying library error; neither the raw body nor the library
 *   error is ever shown to the user.
 */
export class HttpFailure extends Error {
  constructor(
    message: string,
    readonly request: { uri: string; method: string },
    readonly response: { status: number; data: unknown } | null,
    readonly error: unknown,
    readonly kind: HttpFailureKind = 'other',
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}
