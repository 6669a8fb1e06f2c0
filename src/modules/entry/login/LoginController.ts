import { reactive, ref } from 'vue';
import { Controller } from '@/core/Controller';
import { StorageKeys } from '@/constant/StorageKeys';
import { duIsMobile } from '@/utils/validation';
import { ErrorHandler } from '@/utils/ErrorHandler';
import { LoginState } from './LoginState';
import type { LoginAnswer, LoginOverlay, LoginPorts } from './LoginPorts';

export const LOGIN_CONSENT_TITLE = '用户协议和隐私政策';
export const LOGIN_AGREE_FIRST = '请先同意用户协议和隐私政策';
const COUNTDOWN_FROM = 60;
/** What a sign-in answer without data says (the call pattern's text for an unreadable answer). */
export const LOGIN_NO_DATA = '操作失败，请稍后重试';

/** Sign-in by SMS code or password, the consent of the first start and the registration entry. */
export class LoginController extends Controller {
  readonly state = reactive(new LoginState());
  /** True while the consent of the first start is outstanding. */
  readonly firstOpen = ref(false);
  /** The route's arguments, read once when the controller is made. */
  readonly arguments: { info?: unknown };
  private countdown: unknown = null;
  private consent: LoginOverlay | null = null;
  /** From a tap on "新用户注册" until its sheet has closed. */
  private isRegisterOpen = false;

  constructor(private readonly ports: LoginPorts) {
    super();
    this.arguments = ports.nav.args('/login');
  }

  override async onInit(): Promise<void> {
    const p = this.ports;
    this.firstOpen.value = p.storage.getString(StorageKeys.deviceFirstOpen) === '';
    this.state.phoneText = (await p.storage.getData(StorageKeys.userName, 'string')) ?? '';
    this.state.passwordText = (await p.user.readPassword()) ?? '';
    const info = this.arguments.info;
    if (typeof info === 'string' && info !== '') p.ui.toast(info);
    p.clock.setTimeout(() => this.showProtocal(), 0);
  }

  override onClose(): void {
    this.stopCountdown();
    this.consent?.close();
  }

  /** Opens the consent dialog on the first start, or always when `show` is given. */
  showProtocal({ show = false }: { show?: boolean } = {}): void {
    if (this.isClosed || (!this.firstOpen.value && !show)) return;
    this.consent = this.ports.ui.consentDialog({
      title: LOGIN_CONSENT_TITLE,
      cancelText: '拒绝并退出',
      confirmText: show ? '同意并继续' : '已阅读并同意',
      onCancel: () => this.ports.exitApp(0),
      onConfirm: () => {
        void this.ports.saveAlreadyOpen();
        this.state.agree = true;
        this.firstOpen.value = false;
        if (show) void this.handleLogin();
        this.consent?.close();
      },
      // The dialog sits above every page, so it steps aside while a text is read.
      onOpenProtocol: () => void this.readFromConsent('/protocol', show),
      onOpenPrivacy: () => void this.readFromConsent('/privacy', show),
    });
  }

  private async readFromConsent(route: '/protocol' | '/privacy', show: boolean): Promise<void> {
    this.consent?.close();
    await this.ports.nav.toNamed(route);
    this.showProtocal({ show });
  }

  openProtocol(): void {
    void this.ports.nav.toNamed('/protocol');
  }

  openPrivacy(): void {
    void this.ports.nav.toNamed('/privacy');
  }

  toggleLoginMode(): void {
    this.state.loginMode = this.state.loginMode === 1 ? 2 : 1;
  }

  async getSmsCode(): Promise<void> {
    const s = this.state;
    if (s.sending || s.phoneText === '') return;
    s.sending = true;
    s.seconds = COUNTDOWN_FROM;
    const sent = await this.ports.api.loginVerificationCode(s.phoneText);
    if (this.isClosed) return;
    this.startCountdown();
    if (sent) this.ports.ui.snackbar('成功', '验证码已发送');
  }

  private startCountdown(): void {
    this.stopCountdown();
    this.countdown = this.ports.clock.setInterval(() => {
      if (this.state.seconds <= 0) {
        this.state.sending = false;
        this.stopCountdown();
      } else {
        this.state.seconds -= 1;
      }
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.countdown !== null) this.ports.clock.clearInterval(this.countdown);
    this.countdown = null;
  }

  async fetchConfig(): Promise<void> {
    const r = await this.ports.api.getConfig();
    if (!r.success || !r.data) return;
    this.state.shopAuditSwitch = r.data.shopAuditSwitch;
    this.state.personAuditSwitch = r.data.personAuditSwitch;
  }

  /** Signs in; a tap while a sign-in is under way is ignored. */
  async handleLogin(): Promise<void> {
    const s = this.state;
    if (s.isSigningIn) return;
    if (!s.agree) {
      this.ports.ui.snackbar('提示', LOGIN_AGREE_FIRST);
      return;
    }
    s.isSigningIn = true;
    try {
      if (s.loginMode === 1) await this.loginBySms();
      else await this.loginByPassword();
    } catch (e) {
      s.isSigningIn = false;
      this.ports.ui.snackbar('登录失败', ErrorHandler.getReadableError(e));
      return;
    }
    // Stays busy while the page is on its way out; the menu's result comes only if it could not open.
    await this.ports.nav.offAllNamed('/menu');
    if (!this.isClosed) s.isSigningIn = false;
  }

  private async loginByPassword(): Promise<void> {
    const s = this.state;
    if (!duIsMobile(s.phoneText)) throw new Error('请正确输入手机号');
    if (s.passwordText === '') throw new Error('请输入密码');
    if (s.passwordText.length < 6) throw new Error('密码不能小于6位');
    const body = {
      username: s.phoneText,
      password: s.passwordText,
      isConfirmAgreement: s.agree,
      deviceType: 'app',
      tenantCode: 'KDV',
      loginApp: 'kdv',
    };
    await this.storeSignIn(await this.request(body, 2));
  }

  private async loginBySms(): Promise<void> {
    const s = this.state;
    if (s.codeText === '') throw new Error('请输入验证码');
    const body = {
      username: s.phoneText,
      verifyCode: s.codeText,
      isConfirmAgreement: s.agree,
      deviceType: 'app',
      tenantCode: 'KDV',
      loginApp: 'kdv',
    };
    await this.storeSignIn(await this.request(body, 1));
  }

  private async request(body: Record<string, unknown>, mode: number): Promise<LoginAnswer> {
    const r = await this.ports.api.login(body, mode);
    if (!r.success) throw new Error(r.message);
    // A success without the sign-in data signs nobody in; its "操作成功" is no reason to show.
    if (!r.data) throw new Error(LOGIN_NO_DATA);
    return r.data;
  }

  /** Each write finishes before the next, all before the menu opens. */
  private async storeSignIn(answer: LoginAnswer): Promise<void> {
    const { user, storage } = this.ports;
    const s = this.state;
    await user.rememberPwd(s.remember, s.phoneText, s.passwordText);
    await user.saveUserName(s.phoneText);
    await user.setToken(answer.token);
    await user.setMemberType(answer.userInfo.memberType);
    await user.setPartnerId(answer.userInfo.partnerId);
    await storage.saveData(StorageKeys.hasSkippedPasswordSetup, answer.setPwd);
  }

  /** The "新用户注册" entry: pick the kind of applicant, if that kind is open; taps wait for the sheet. */
  async onRegister(): Promise<void> {
    if (this.isRegisterOpen) return;
    if (!this.state.agree) {
      this.ports.ui.snackbar('提示', LOGIN_AGREE_FIRST);
      return;
    }
    this.isRegisterOpen = true;
    let sheet: LoginOverlay;
    try {
      await this.fetchConfig();
      if (this.isClosed) return;
      sheet = this.ports.ui.bottomOption({
        title: '请选择企业类型',
        options: ['企业用户', '个人用户'],
        onSelect: (index) => {
          const open = index === 0 ? this.state.shopAuditSwitch : this.state.personAuditSwitch;
          if (open === 0) {
            this.ports.ui.toast(
              index === 0 ? '暂未开放企业注册，如需注册请联系人工客服' : '暂未开放个人注册，如需注册请联系人工客服',
            );
            return;
          }
          sheet.close();
          void this.ports.nav.toNamed('/register', { partnerType: index === 0 ? 1 : 2 });
        },
      });
    } catch (e) {
      this.isRegisterOpen = false;
      throw e;
    }
    void sheet.closed.then(() => (this.isRegisterOpen = false));
  }
}
