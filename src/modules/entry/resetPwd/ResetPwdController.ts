/*
 * Drives the password-reset form: it requests an SMS code, blocks another request while a
 * countdown runs, then submits the code and moves to the login page. The countdown itself runs in
 * the ticker from the ports, and its values come back through a subscription into `state.seconds`,
 * the field that gates the next request. Going back stores the remainder, and the next `onInit`
 * picks it up again.
 */
import { reactive } from 'vue';
import { Controller } from '@/core/Controller';
import { chinaPhoneNumber } from '../shared';
import { RESET_SECONDS_KEY, parseStoredSeconds } from './ResetCodeTicker';
import type { ResetPwdPorts } from './ResetPwdPorts';
import { ResetPwdState } from './ResetPwdState';

/** Password reset: a reset code by SMS, then the backend sends the password to the number. */
export class ResetPwdController extends Controller {
  readonly state = reactive(new ResetPwdState());
  private unsubscribe: (() => void) | null = null;
  private isRequestingCode = false;

  constructor(private readonly ports: ResetPwdPorts) {
    super();
  }

  override onInit(): void {
    // Subscribed before the resume below, so that no value sent from the start of the countdown is
    // missed.
    this.unsubscribe = this.ports.ticker.subscribe((s) => (this.state.seconds = s));
    const text = this.ports.storage.getString(RESET_SECONDS_KEY);
    if (text === '') return;
    const seconds = parseStoredSeconds(text);
    if (seconds > 0) this.handleTimer(seconds);
  }

  override onClose(): void {
    // After this, ticks no longer write into the state of a closed page.
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  validatorPhone(text: string): string | null {
    if (text === '') return '请输入手机号码';
    if (!chinaPhoneNumber(text)) return '请正确输入手机号码';
    return null;
  }

  validatorEmptyTxt(text: string, message: string): string | null {
    return text === '' ? message : null;
  }

  /** Starts (or resumes) the countdown from `seconds`. */
  handleTimer(seconds: number): void {
    this.ports.ticker.start(seconds);
  }

  async handleVerifyCode(): Promise<void> {
    const s = this.state;
    // `seconds` blocks requests during the countdown; the flag covers the gap before the answer,
    // while `seconds` is still 0.
    if (s.seconds !== 0 || this.isRequestingCode) return;
    // A valid number gives null, stored as '', which also clears the message of an earlier
    // attempt.
    s.phoneError = this.validatorPhone(s.phoneText) ?? '';
    if (s.phoneError) return;
    this.isRequestingCode = true;
    const loading = this.ports.ui.loading('请稍后...');
    try {
      const r = await this.ports.api.verifyCode({ loginApp: 'kdv', phone: s.phoneText, tenantCode: 'KDV' });
      if (r.success) {
        this.ports.ui.toast('验证码已发送至您的手机,30分钟内有效，请注意查收!');
        // Started on success alone: after a refusal `seconds` stays 0 and the user can ask again
        // at once.
        this.handleTimer(60);
      }
    } finally {
      loading.close();
      this.isRequestingCode = false;
    }
  }

  async handleResetPassword(): Promise<void> {
    const s = this.state;
    if (s.isResetting) return;
    s.codeError = this.validatorEmptyTxt(s.codeText, '验证码不可为空') ?? '';
    if (s.codeError) return;
    s.isResetting = true;
    const loading = this.ports.ui.loading('请稍后...');
    // Kept before the await, so the message names the number that was sent even if the field is
    // edited meanwhile.
    const phone = s.phoneText;
    const r = await this.ports.api.resetPassword({ loginApp: 'kdv', phone, tenantCode: 'KDV', verifyCode: s.codeText });
    loading.close();
    if (!r.success) {
      s.isResetting = false;
      return;
    }
    // `isResetting` stays true on this path, so further taps do nothing while the login page
    // opens.
    await this.ports.nav.offAllNamed('/login', { info: `密码信息已发送至${phone},请勿与他人分享!` });
  }

  /** The app bar's back: keeps the remainder, then leaves. */
  async onBack(): Promise<void> {
    await this.ports.storage.setString(RESET_SECONDS_KEY, String(this.state.seconds));
    this.ports.nav.back();
  }
}
