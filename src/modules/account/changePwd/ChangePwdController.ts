import { reactive } from 'vue';
import { Controller } from '@/core/Controller';
import { StorageKeys } from '@/constant/StorageKeys';
import { ChangePwdState } from './ChangePwdState';
import type { ChangePwdPorts } from './ChangePwdPorts';

const CODE_SECONDS = 60;
export const PASSWORD_MIN_LENGTH = 8;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Sets a new sign-in password with an SMS code sent to the remembered number. */
export class ChangePwdController extends Controller {
  readonly state = reactive(new ChangePwdState());
  /** The number the code was last requested for. */
  phone = '';
  private timer: unknown = null;
  private isRequestingCode = false;

  constructor(private readonly ports: ChangePwdPorts) {
    super();
  }

  override onClose(): void {
    this.stopTimer();
  }

  async getVerificationCode(): Promise<void> {
    if (this.state.isCounting || this.isRequestingCode) return;
    this.isRequestingCode = true;
    try {
      this.phone = this.ports.userName();
      const sent = await this.ports.api.getUpdPwdCode(this.phone);
      if (!sent || this.isClosed) return;
      this.state.isCounting = true;
      this.state.seconds = CODE_SECONDS;
      this._startCountdown();
      this.ports.ui.snackbar('成功', '验证码已发送，请查收！');
    } catch (e) {
      this.ports.ui.snackbar('错误', '验证码发送失败: ' + errorText(e));
    } finally {
      this.isRequestingCode = false;
    }
  }

  /** Counts down once a second; at 0 the next tick ends the countdown. */
  _startCountdown(): void {
    this.stopTimer();
    this.timer = this.ports.clock.setInterval(() => {
      if (this.state.seconds < 1) {
        this.state.isCounting = false;
        this.stopTimer();
      } else {
        this.state.seconds -= 1;
      }
    }, 1000);
  }

  private stopTimer(): void {
    if (this.timer === null) return;
    this.ports.clock.clearInterval(this.timer);
    this.timer = null;
  }

  /** The first failing check's message, or null. */
  check(): string | null {
    const s = this.state;
    if (s.codeText === '') return '请输入验证码';
    if (s.passwordText.length < PASSWORD_MIN_LENGTH) return '密码长度不能少于8位';
    if (s.passwordText !== s.confirmText) return '两次输入的密码不一致';
    return null;
  }

  async submit(): Promise<void> {
    const s = this.state;
    if (s.isSubmitting) return;
    const problem = this.check();
    if (problem) {
      this.ports.ui.snackbar('提示', problem);
      return;
    }
    s.isSubmitting = true;
    let changed = false;
    try {
      const r = await this.ports.api.changePwd({ password: s.passwordText, verifyCode: s.codeText });
      changed = r.success;
    } finally {
      if (!changed) s.isSubmitting = false;
      await this.skipPasswordPrompt();
    }
    if (!changed) return;
    // The old session ends with the old password: sign in again with the new one.
    await this.ports.signOut();
    // The navigation's promise settles only when "/login" itself is closed: the notice goes over it now.
    void this.ports.nav.offAllNamed('/login');
    this.ports.ui.snackbar('成功', '密码设置成功');
  }

  private async skipPasswordPrompt(): Promise<void> {
    try {
      await this.ports.storage.saveData(StorageKeys.hasSkippedPasswordSetup, true);
    } catch {
      // The prompt may show once more; nothing else depends on the flag.
    }
  }
}
