// CONTRACT STUB: owned by the API (envelope) work; replace the body, keep the signatures.
export class JsonResult<T = unknown> {
  success = false;
  message = '';
  /** Set only by a successful conversion; read it only after testing `success`. */
  data!: T;
  /** True when `data` was set. */
  hasData = false;

  parseResponse(_body: unknown, _o: { assignValue?: (data: unknown) => T } = {}): void {}
  errorHandller(_e: unknown): void {}
  static _extractErrorMessage(_v: unknown): string | undefined {
    return undefined;
  }
}
