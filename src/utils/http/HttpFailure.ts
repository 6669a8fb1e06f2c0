/** Why a request failed. */
export type HttpFailureKind = 'judgement' | 'timeout' | 'connection' | 'cancel' | 'other';

/**
 * The failure thrown for a failed request or a failed code judgement.
 * - judgement: the answer arrived but its body's "code" is not the number 0. `message` is "",
 *   `error` is the body's "message" or "未知错误", `response` is the answer.
 * - timeout / connection / cancel / other: no usable answer. `message` is the client's own Chinese text,
 *   `error` is the underlying library error (never shown to the user).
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
