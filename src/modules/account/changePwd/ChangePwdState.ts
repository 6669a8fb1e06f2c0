/** State of the password change: the three fields, the code countdown and the running change. */
export class ChangePwdState {
  isSubmitting = false;
  /** A code was sent and the resend countdown runs. */
  isCounting = false;
  seconds = 60;
  codeText = '';
  passwordText = '';
  confirmText = '';
}

/** The code button's text: the seconds left while counting, else "获取验证码". */
export function changePwdCodeLabel(s: Pick<ChangePwdState, 'isCounting' | 'seconds'>): string {
  return s.isCounting ? `${s.seconds}s` : '获取验证码';
}
