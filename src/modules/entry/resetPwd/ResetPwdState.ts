/** What the password-reset page shows; written only by `ResetPwdController`. */
export class ResetPwdState {
  verifyCodeText = '获取验证码';
  /** Seconds before a new code may be requested; 0 = idle. */
  seconds = 0;
  phoneText = '';
  codeText = '';
  /** Field messages, shown after the operation that validates their form. */
  phoneError = '';
  codeError = '';
  isResetting = false;
}

/** Label of the code button: the seconds in brackets while counting. */
export function resetCodeLabel(state: Pick<ResetPwdState, 'verifyCodeText' | 'seconds'>): string {
  return state.seconds !== 0 ? `${state.verifyCodeText}(${state.seconds}s)` : state.verifyCodeText;
}
