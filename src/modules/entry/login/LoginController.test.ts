/*
 * Drives the real `LoginController` against fake ports and a hand-moved clock. `setup` builds the
 * controller with one shared log of writes and navigation, and `ready` also takes it through init
 * and its delayed first step. The tests then write to `state` as the page's fields would, call a
 * method, and check the state, the port calls or the order of the log.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../../../test/fakeClock';
import { fakeNav, fakeStorage, fakeUi } from '../../../../test/fakePorts';
import { LoginController } from './LoginController';
import type { ConsentDialogOptions, LoginAnswer, LoginPorts, LoginResult } from './LoginPorts';
import { loginCodeLabel } from './LoginState';

/**
 * The number fields differ, so swapping `partnerId` and `memberType` would show in the log as
 * `member 7` and `partner 3`.
 */
const answer: LoginAnswer = { token: 'tk-1', setPwd: true, userInfo: { partnerId: 7, memberType: 3 } };

/**
 * Builds a controller without starting it. `consent` and `sheet` are returned as functions because
 * the variables behind them change later; a plain value would stay at the null it had here.
 */
function setup(
  o: {
    store?: Record<string, string>;
    pwd?: string | null;
    args?: Record<string, unknown>;
    login?: LoginResult<LoginAnswer>;
  } = {},
) {
  const clock = new FakeClock();
  const log: string[] = [];
  // The default marks the device as already opened, which keeps the consent dialog away. A `store`
  // passed in replaces this whole object, so a test that only wants a phone number must repeat the
  // flag.
  const storage = fakeStorage(o.store ?? { device_first_open: 'false' });
  // Taken before the next line replaces the method; calling `storage.saveData` from inside the
  // wrapper would recurse without end.
  const saveData = storage.saveData;
  storage.saveData = async (k, v) => (log.push(`pref ${k}=${v}`), saveData(k, v));
  let consent: ConsentDialogOptions | null = null;
  let sheet: { onSelect: (i: number) => void; closed: boolean; close: () => void } | null = null;
  const nav = fakeNav({ args: o.args });
  // Navigation goes into the same log as the writes, so their order can be compared. The
  // controller is not closed here, unlike when a real route is replaced.
  nav.offAllNamed.mockImplementation(async () => void log.push('nav /menu'));
  const ports: LoginPorts = {
    storage,
    user: {
      rememberPwd: async (r, u, p) => void log.push(`remember ${r} ${u} ${p}`),
      readPassword: async () => o.pwd ?? null,
      saveUserName: async (u) => void log.push(`user ${u}`),
      setToken: async (t) => void log.push(`token ${t}`),
      setMemberType: async (t) => void log.push(`member ${t}`),
      setPartnerId: async (id) => void log.push(`partner ${id}`),
    },
    saveAlreadyOpen: vi.fn(async () => true),
    api: {
      login: vi.fn(async () => o.login ?? { success: true, message: '', data: answer }),
      loginVerificationCode: vi.fn(async () => true),
      getConfig: vi.fn(async () => ({
        success: true,
        message: '',
        data: { shopAuditSwitch: 0, personAuditSwitch: 1 },
      })),
    },
    ui: {
      ...fakeUi(),
      consentDialog: vi.fn((opts: ConsentDialogOptions) => {
        consent = opts;
        // Closing clears `consent`, so a null from `consent()` means no dialog is open. `closed`
        // never settles, which is harmless because the controller waits on `closed` only for the
        // sheet.
        return { close: () => void (consent = null), closed: new Promise(() => {}) };
      }),
      bottomOption: vi.fn((opts) => {
        // A promise runs its executor at once, so `release` is set before `close` can be called.
        let release!: () => void;
        const closed = new Promise<void>((r) => (release = r));
        const s = {
          onSelect: opts.onSelect,
          closed: false,
          close: () => {
            s.closed = true;
            release();
          },
        };
        // Unlike `consent`, this is kept after closing, so tests can still read `closed` on it.
        sheet = s;
        return { close: () => s.close(), closed };
      }),
    },
    nav,
    exitApp: vi.fn(),
    clock,
  };
  const c = new LoginController(ports);
  return { c, ports, clock, log, consent: () => consent, sheet: () => sheet };
}

/**
 * Init ends by setting a 0 ms timer for `showProtocal`. The tick fires it; without it the
 * first-start dialog would never open in a test.
 */
async function ready(o: Parameters<typeof setup>[0] = {}) {
  const t = setup(o);
  await t.c.onInit();
  t.clock.tick(0);
  return t;
}

describe('LoginController start', () => {
  it('fills the number and remembered password and shows the info once', async () => {
    const t = await ready({
      store: { device_first_open: 'false', u: '13800000001' },
      pwd: 'secret1',
      args: { info: '您尚未登录' },
    });
    expect(t.c.state.phoneText).toBe('13800000001');
    expect(t.c.state.passwordText).toBe('secret1');
    expect(t.ports.ui.toast).toHaveBeenCalledTimes(1);
    expect(t.ports.ui.toast).toHaveBeenCalledWith('您尚未登录');
    expect(t.ports.ui.consentDialog).not.toHaveBeenCalled();
  });

  it('shows nothing for an empty info', async () => {
    const t = await ready({ args: { info: '' } });
    expect(t.ports.ui.toast).not.toHaveBeenCalled();
  });

  it('opens the consent dialog on the first start, after init has returned', async () => {
    const t = setup({ store: {} });
    await t.c.onInit();
    expect(t.consent()).toBeNull();
    t.clock.tick(0);
    expect(t.consent()).toMatchObject({
      title: '用户协议和隐私政策',
      cancelText: '拒绝并退出',
      confirmText: '已阅读并同意',
    });
  });

  it('confirming consent ticks agree, stores the flag and closes the dialog', async () => {
    const t = await ready({ store: {} });
    t.consent()!.onConfirm();
    expect(t.c.state.agree).toBe(true);
    expect(t.c.firstOpen.value).toBe(false);
    expect(t.ports.saveAlreadyOpen).toHaveBeenCalledTimes(1);
    expect(t.consent()).toBeNull();
    // Without `show`, confirming only records the consent. The sign-in that follows a confirmation
    // belongs to the `show: true` case.
    expect(t.ports.api.login).not.toHaveBeenCalled();
  });

  it('refusing consent exits with status 0', async () => {
    const t = await ready({ store: {} });
    t.consent()!.onCancel();
    expect(t.ports.exitApp).toHaveBeenCalledWith(0);
  });

  it('reading the agreement from the dialog reopens the dialog on return', async () => {
    const t = await ready({ store: {} });
    t.consent()!.onOpenProtocol();
    // The dialog closes before the controller first awaits, so this can be checked at once.
    // Reopening waits for `toNamed` to resolve, hence the `waitFor` below. It opens again without
    // `show` because `firstOpen` is still true.
    expect(t.consent()).toBeNull();
    await vi.waitFor(() => expect(t.consent()).not.toBeNull());
    expect(t.ports.nav.toNamed).toHaveBeenCalledWith('/protocol');
  });

  it('showProtocal with show confirms with 同意并继续 and signs in', async () => {
    const t = await ready();
    // Confirming starts an SMS sign-in, the default mode, which throws on an empty code before any
    // request is sent.
    t.c.state.codeText = '123456';
    t.c.showProtocal({ show: true });
    expect(t.consent()!.confirmText).toBe('同意并继续');
    t.consent()!.onConfirm();
    await vi.waitFor(() => expect(t.ports.nav.offAllNamed).toHaveBeenCalledWith('/menu'));
  });
});

describe('LoginController code countdown', () => {
  it('shows 60 s, counts to 0 s, then 获取验证码 one tick later', async () => {
    const t = await ready();
    t.c.state.phoneText = '13800000001';
    await t.c.getSmsCode();
    expect(loginCodeLabel(t.c.state)).toBe('60s');
    expect(t.ports.ui.snackbar).toHaveBeenCalledWith('成功', '验证码已发送');
    t.clock.tick(1000);
    expect(loginCodeLabel(t.c.state)).toBe('59s');
    // 59 more ticks take 59 down to 0. `sending` is still true at that point, so the label reads
    // `0s` and not the button text.
    t.clock.tick(59_000);
    expect(loginCodeLabel(t.c.state)).toBe('0s');
    // The 61st tick finds `seconds` at 0, clears `sending` and stops the interval, so no timer is
    // left pending.
    t.clock.tick(1000);
    expect(loginCodeLabel(t.c.state)).toBe('获取验证码');
    expect(t.clock.pending).toBe(0);
  });

  it('ignores the button with an empty number and while counting', async () => {
    const t = await ready();
    await t.c.getSmsCode();
    expect(t.ports.api.loginVerificationCode).not.toHaveBeenCalled();
    t.c.state.phoneText = '1';
    // `sending` is set before the request is awaited and the clock is not moved, so the second
    // call returns at the guard. Only an empty number is refused here, which is why `1` is enough.
    await t.c.getSmsCode();
    await t.c.getSmsCode();
    expect(t.ports.api.loginVerificationCode).toHaveBeenCalledTimes(1);
    expect(t.ports.api.loginVerificationCode).toHaveBeenCalledWith('1');
  });

  it('counts down without a message when the request fails', async () => {
    const t = await ready();
    // A false answer only suppresses the success message; the countdown still starts and keeps the
    // button blocked.
    vi.mocked(t.ports.api.loginVerificationCode).mockResolvedValue(false);
    t.c.state.phoneText = '13800000001';
    await t.c.getSmsCode();
    t.clock.tick(1000);
    expect(t.c.state.seconds).toBe(59);
    expect(t.ports.ui.snackbar).not.toHaveBeenCalled();
  });

  it('keeps the countdown, texts and remember flag across mode switches', async () => {
    const t = await ready();
    Object.assign(t.c.state, { phoneText: '13800000001', codeText: '12', passwordText: 'pw', remember: true });
    await t.c.getSmsCode();
    t.c.toggleLoginMode();
    expect(t.c.state.loginMode).toBe(2);
    // Three ticks pass while the password mode is showing: 60 - 3 = 57. The interval belongs to
    // the controller and not to a mode, so switching must not stop or restart it.
    t.clock.tick(3000);
    t.c.toggleLoginMode();
    expect(t.c.state).toMatchObject({
      loginMode: 1,
      seconds: 57,
      sending: true,
      codeText: '12',
      passwordText: 'pw',
      remember: true,
    });
  });

  it('nothing ticks after close', async () => {
    const t = await ready();
    t.c.state.phoneText = '13800000001';
    await t.c.getSmsCode();
    // Disposal has to reach `onClose`, which clears the interval; otherwise the five ticks below
    // would bring 60 down to 55.
    t.c.dispose();
    t.clock.tick(5000);
    expect(t.c.state.seconds).toBe(60);
    expect(t.clock.pending).toBe(0);
  });
});

describe('LoginController sign-in', () => {
  it.each([1, 2])('mode %i without consent shows 提示 and sends nothing', async (mode) => {
    const t = await ready();
    // Each mode's fields would pass its own checks, so the missing consent is the only thing that
    // can stop the request.
    Object.assign(t.c.state, { loginMode: mode, phoneText: '13800000001', codeText: '1234', passwordText: '123456' });
    await t.c.handleLogin();
    expect(t.ports.ui.snackbar).toHaveBeenCalledWith('提示', '请先同意用户协议和隐私政策');
    expect(t.ports.api.login).not.toHaveBeenCalled();
  });

  // The password rows follow the order of the checks: number, empty password, then length. An
  // empty password is also shorter than 6, so its own message depends on being tested first.
  it.each([
    [2, '1380000000', '123456', '', '请正确输入手机号'],
    [2, '12800000000', '123456', '', '请正确输入手机号'],
    [2, '13800000001', '', '', '请输入密码'],
    [2, '13800000001', '12345', '', '密码不能小于6位'],
    [1, '13800000001', '', '', '请输入验证码'],
  ])('mode %i phone %s password "%s" code "%s" fails with %s', async (mode, phoneText, passwordText, codeText, msg) => {
    const t = await ready();
    Object.assign(t.c.state, { agree: true, loginMode: mode, phoneText, passwordText, codeText });
    await t.c.handleLogin();
    expect(t.ports.ui.snackbar).toHaveBeenCalledWith('登录失败', msg);
    expect(t.ports.api.login).not.toHaveBeenCalled();
    // The flag is raised before the fields are checked, so a failed check must lower it again, or
    // the corrected form could not be sent.
    expect(t.c.state.isSigningIn).toBe(false);
  });

  it('sends the password body in order to mode 2 and stores in order before the menu', async () => {
    const t = await ready();
    // Six characters is the shortest password accepted, since the check refuses only lengths below
    // 6.
    Object.assign(t.c.state, {
      agree: true,
      loginMode: 2,
      phoneText: '13800000001',
      passwordText: '123456',
      remember: true,
    });
    await t.c.handleLogin();
    const [body, mode] = vi.mocked(t.ports.api.login).mock.calls[0];
    expect(mode).toBe(2);
    // Compared as text because `toEqual` ignores the order of keys, and the order is part of what
    // is tested.
    expect(JSON.stringify(body)).toBe(
      '{"username":"13800000001","password":"123456","isConfirmAgreement":true,"deviceType":"app","tenantCode":"KDV","loginApp":"kdv"}',
    );
    // Comparing the whole log proves the order and also that nothing else was written. The menu
    // must come last, so that it opens with the token and user data already stored.
    expect(t.log).toEqual([
      'remember true 13800000001 123456',
      'user 13800000001',
      'token tk-1',
      'member 3',
      'partner 7',
      'pref has_skipped_password_setup=true',
      'nav /menu',
    ]);
  });

  it('sends the SMS body to mode 1 without checking the number, remember off', async () => {
    const t = await ready({ login: { success: true, message: '', data: { ...answer, setPwd: false } } });
    // The empty number shows that SMS mode leaves it unchecked, and the password is text left over
    // from the other mode.
    Object.assign(t.c.state, { agree: true, loginMode: 1, phoneText: '', codeText: '888888', passwordText: 'left' });
    await t.c.handleLogin();
    const [body, mode] = vi.mocked(t.ports.api.login).mock.calls[0];
    expect(mode).toBe(1);
    expect(JSON.stringify(body)).toBe(
      '{"username":"","verifyCode":"888888","isConfirmAgreement":true,"deviceType":"app","tenantCode":"KDV","loginApp":"kdv"}',
    );
    // The two spaces surround the empty user name. `rememberPwd` is called even with remember off,
    // and still receives the leftover password.
    expect(t.log[0]).toBe('remember false  left');
    expect(t.log).toContain('pref has_skipped_password_setup=false');
  });

  // The second row expects the `Exception: ` prefix to be removed before the message is shown.
  it.each([
    ['密码错误', '密码错误'],
    ['Exception: 账号已停用', '账号已停用'],
  ])('a refused sign-in (%s) shows 登录失败 with %s and stores nothing', async (message, shown) => {
    const t = await ready({ login: { success: false, message } });
    Object.assign(t.c.state, { agree: true, loginMode: 2, phoneText: '13800000001', passwordText: '1234567' });
    await t.c.handleLogin();
    expect(t.ports.ui.snackbar).toHaveBeenCalledWith('登录失败', shown);
    // `request` throws before `storeSignIn` is reached, so a refusal leaves no partial data
    // behind.
    expect(t.log).toEqual([]);
    expect(t.c.state.passwordText).toBe('1234567');
  });

  it('an answer with code 0 but no data fails the sign-in with the failure text, never 操作成功', async () => {
    // There is no `data`, so the answer passes the `success` check in `request` and fails at the
    // one after it.
    const t = await ready({ login: { success: true, message: '操作成功' } });
    Object.assign(t.c.state, { agree: true, loginMode: 1, codeText: '888888' });
    await t.c.handleLogin();
    expect(t.ports.ui.snackbar).toHaveBeenCalledWith('登录失败', '操作失败，请稍后重试');
    expect(t.ports.ui.snackbar).not.toHaveBeenCalledWith('登录失败', '操作成功');
    expect(t.log).toEqual([]);
    expect(t.c.state.isSigningIn).toBe(false);
  });

  it('ignores a second tap while a sign-in is under way and stays busy after success', async () => {
    const t = await ready();
    let release!: () => void;
    // The request stays open until `release` is called. `handleLogin` reaches `login` without
    // awaiting anything first, so `release` is already set when the test uses it.
    vi.mocked(t.ports.api.login).mockImplementation(
      () => new Promise((res) => (release = () => res({ success: true, message: '', data: answer }))),
    );
    // The menu replaces the sign-in route, which closes its controller.
    vi.mocked(t.ports.nav.offAllNamed).mockImplementation(async () => void t.c.dispose());
    Object.assign(t.c.state, { agree: true, loginMode: 1, codeText: '888888' });
    const first = t.c.handleLogin();
    await t.c.handleLogin();
    release();
    await first;
    expect(t.ports.api.login).toHaveBeenCalledTimes(1);
    // The flag is lowered only if the controller is still open after navigation. Here the menu has
    // closed it, so the leaving page accepts no further tap.
    expect(t.c.state.isSigningIn).toBe(true);
  });

  it('can sign in again when the menu could not be opened', async () => {
    const t = await ready();
    Object.assign(t.c.state, { agree: true, loginMode: 1, codeText: '888888' });
    // The fake navigation resolves without closing the controller, which is how a menu that did
    // not open looks to `handleLogin`; it then lowers the flag.
    await t.c.handleLogin();
    expect(t.ports.nav.offAllNamed).toHaveBeenCalledWith('/menu');
    expect(t.c.state.isSigningIn).toBe(false);
    await t.c.handleLogin();
    expect(t.ports.api.login).toHaveBeenCalledTimes(2);
  });

  it('code of the sign-in that could not be fetched reads as the network failure, without an address', async () => {
    const t = await ready();
    // The user API is imported on first use, so a failed download rejects `login` with an error
    // like this one. Its text contains a URL and must not reach the user.
    vi.mocked(t.ports.api.login).mockRejectedValueOnce(
      new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1:8787/assets/UserAPI-Dq3x.js'),
    );
    Object.assign(t.c.state, { agree: true, loginMode: 1, codeText: '888888' });
    await t.c.handleLogin();
    expect(t.ports.ui.snackbar).toHaveBeenCalledWith('登录失败', '网络请求失败，请稍后重试');
    expect(t.log).toEqual([]);
    expect(t.c.state.isSigningIn).toBe(false);
  });
});

describe('LoginController registration entry', () => {
  it('without consent shows 提示 and opens no sheet', async () => {
    const t = await ready();
    await t.c.onRegister();
    expect(t.ports.ui.snackbar).toHaveBeenCalledWith('提示', '请先同意用户协议和隐私政策');
    expect(t.ports.ui.bottomOption).not.toHaveBeenCalled();
  });

  it('refuses a closed kind and opens the register page for an open one', async () => {
    const t = await ready();
    t.c.state.agree = true;
    await t.c.onRegister();
    expect(t.ports.ui.bottomOption).toHaveBeenCalledWith(
      expect.objectContaining({ title: '请选择企业类型', options: ['企业用户', '个人用户'] }),
    );
    // The default configuration has the enterprise switch at 0 and the personal one at 1. Index 0
    // is therefore refused with a toast, and the sheet stays open for another choice.
    t.sheet()!.onSelect(0);
    expect(t.ports.ui.toast).toHaveBeenCalledWith('暂未开放企业注册，如需注册请联系人工客服');
    expect(t.sheet()!.closed).toBe(false);
    // Index 1 is open, so the sheet closes and the register page receives `partnerType` 2; index 0
    // would have sent 1.
    t.sheet()!.onSelect(1);
    expect(t.sheet()!.closed).toBe(true);
    expect(t.ports.nav.toNamed).toHaveBeenCalledWith('/register', { partnerType: 2 });
  });

  it('ignores further taps from the first until its sheet has closed', async () => {
    const t = await ready();
    t.c.state.agree = true;
    // Hides the file's own `answer` within this test; here it is the function that delivers the
    // configuration.
    let answer!: () => void;
    vi.mocked(t.ports.api.getConfig).mockImplementationOnce(
      () =>
        new Promise(
          (res) =>
            (answer = () => res({ success: true, message: '', data: { shopAuditSwitch: 1, personAuditSwitch: 1 } })),
        ),
    );
    const first = t.c.onRegister();
    // Second tap, while the configuration is still loading: the flag was raised before the
    // request, so this returns at once.
    await t.c.onRegister();
    answer();
    await first;
    // Third tap, with the sheet now open: the flag stays up until the sheet's `closed` promise
    // settles, not just until the configuration arrives.
    await t.c.onRegister();
    expect(t.ports.api.getConfig).toHaveBeenCalledTimes(1);
    expect(t.ports.ui.bottomOption).toHaveBeenCalledTimes(1);
    t.sheet()!.close();
    // The flag is lowered in a `then` on `closed`, which runs as a microtask after `close`
    // returns. Without this wait the next tap would still be ignored.
    await Promise.resolve();
    await t.c.onRegister();
    expect(t.ports.ui.bottomOption).toHaveBeenCalledTimes(2);
  });

  it('a failed configuration leaves both kinds closed', async () => {
    const t = await ready();
    // `fetchConfig` returns early on a failed answer, leaving both switches at their initial 0.
    // The sheet still opens, and each choice is refused when tapped.
    vi.mocked(t.ports.api.getConfig).mockResolvedValue({ success: false, message: 'x' });
    t.c.state.agree = true;
    await t.c.onRegister();
    t.sheet()!.onSelect(1);
    expect(t.ports.ui.toast).toHaveBeenCalledWith('暂未开放个人注册，如需注册请联系人工客服');
    expect(t.ports.nav.toNamed).not.toHaveBeenCalled();
  });
});
