/** What the sign-in page shows; written only by `LoginController`. */
export class LoginState {
  /** Enterprise registration is open when non-zero. */
  shopAuditSwitch = 0;
  /** Personal registration is open when non-zero. */
  personAuditSwitch = 0;
  /** 1 = SMS code, 2 = password. */
  loginMode = 1;
  /** A code was requested and its countdown runs. */
  sending = false;
  agree = false;
  remember = false;
  seconds = 60;
  codeText = '';
  phoneText = '';
  passwordText = '';
  /** A sign-in request is under way (or has led to the menu). */
  isSigningIn = false;
}

/** Label of the SMS-code button. */
export function loginCodeLabel(state: Pick<LoginState, 'sending' | 'seconds'>): string {
  return state.sending ? `${state.seconds}s` : '获取验证码';
}
