/*
 * Drives ChangePwdController with fake ports and a hand-moved clock, first through requesting a
 * code and its countdown, then through submitting the new password. `setup` returns a started
 * controller, the ordered `events` of notices, requests and navigation, and a `store` object that
 * receives saved flags. The last test builds the real ports instead, to check where the user name
 * comes from.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonResult } from '@/apis/JsonResult';
import { Registry } from '@/core/registry';
import { FakeClock } from '../../../../test/fakeClock';
import { registerStores } from '../../../../test/fakes';
import { ChangePwdController } from './ChangePwdController';
import type { ChangePwdPorts } from './ChangePwdPorts';
import { changePwdCodeLabel } from './ChangePwdState';
import { createChangePwdPorts } from './ChangePwdBinding';
import { okResult as ok, failedResult as failed } from '../../../../test/results';

/**
 * `codeSent` covers three outcomes: true by default, false for a refusal, and an Error to make the
 * request reject.
 */
function setup(o: { codeSent?: boolean | Error; change?: JsonResult; userName?: string } = {}) {
  const clock = new FakeClock();
  const events: string[] = [];
  const store: Record<string, unknown> = {};
  const ports: ChangePwdPorts = {
    api: {
      getUpdPwdCode: vi.fn(async () => {
        // Throwing inside an async fake gives a rejected promise, which lands in the controller's
        // catch branch.
        if (o.codeSent instanceof Error) throw o.codeSent;
        return o.codeSent ?? true;
      }),
      changePwd: vi.fn(async () => {
        events.push('change');
        return o.change ?? ok(undefined);
      }),
    },
    userName: () => o.userName ?? '13800138000',
    signOut: vi.fn(async () => void events.push('signOut')),
    storage: { saveData: vi.fn(async (k: string, v: unknown) => void (store[k] = v)) },
    nav: { offAllNamed: vi.fn(async (name: string) => void events.push(`offAll ${name}`)) as never },
    ui: { snackbar: vi.fn((title: string, message: string) => void events.push(`${title}: ${message}`)) },
    clock,
  };
  const c = new ChangePwdController(ports);
  c.onInit();
  return { c, ports, clock, events, store };
}

/**
 * Computed from the current state at each call, so it has to be called again after every tick.
 */
const label = (c: ChangePwdController) => changePwdCodeLabel(c.state);

describe('ChangePwdController code', () => {
  it('sends the code to the remembered number and counts 60 s down, back to the button at 61 s', async () => {
    const t = setup();
    expect(label(t.c)).toBe('获取验证码');
    await t.c.getVerificationCode();
    expect(t.ports.api.getUpdPwdCode).toHaveBeenCalledWith('13800138000');
    expect(t.c.phone).toBe('13800138000');
    expect(t.events).toEqual(['成功: 验证码已发送，请查收！']);
    expect(label(t.c)).toBe('60s');
    t.clock.tick(1000);
    expect(label(t.c)).toBe('59s');
    // After the first tick 59 seconds are left, and 59 more ticks bring the count to 0 while it is
    // still counting. Only the next tick finds a value below 1, ends the countdown and clears the
    // interval, which is why the button returns at 61 s.
    t.clock.tick(59_000);
    expect(label(t.c)).toBe('0s');
    t.clock.tick(1000);
    expect(label(t.c)).toBe('获取验证码');
    expect(t.clock.pending).toBe(0);
  });

  // Two different guards are met: the second tap hits the pending-request flag, and the third,
  // after the answer, hits `isCounting`.
  it('ignores taps while counting and while a request is pending', async () => {
    const t = setup();
    const first = t.c.getVerificationCode();
    void t.c.getVerificationCode();
    await first;
    await t.c.getVerificationCode();
    expect(t.ports.api.getUpdPwdCode).toHaveBeenCalledTimes(1);
  });

  // A refusal returns before the countdown starts, and the finally block releases the pending
  // flag, so the second tap reaches the API again.
  it('a refused request shows nothing and leaves the button usable', async () => {
    const t = setup({ codeSent: false });
    await t.c.getVerificationCode();
    expect(t.events).toEqual([]);
    expect(t.c.state.isCounting).toBe(false);
    await t.c.getVerificationCode();
    expect(t.ports.api.getUpdPwdCode).toHaveBeenCalledTimes(2);
  });

  it('an error shows "验证码发送失败: " and its text', async () => {
    const t = setup({ codeSent: new Error('boom') });
    await t.c.getVerificationCode();
    expect(t.events).toEqual(['错误: 验证码发送失败: boom']);
  });

  it('stops the countdown when the page closes', async () => {
    const t = setup();
    await t.c.getVerificationCode();
    t.c.dispose();
    // A timer left running would keep changing the state of a closed page.
    expect(t.clock.pending).toBe(0);
  });
});

describe('ChangePwdController submit', () => {
  // The checks run in order and only the first failure is shown: the first row breaks all three
  // but reports the code. Seven characters are too few and eight are enough, while a code of one
  // character passes because only emptiness is checked.
  it.each([
    ['', 'short', 'other', '请输入验证码'],
    ['123456', '1234567', '1234567', '密码长度不能少于8位'],
    ['123456', '12345678', '12345679', '两次输入的密码不一致'],
    ['1', '12345678', '12345678', null],
  ])('code %j, password %j, repeated %j: %s', async (code, password, confirm, message) => {
    const t = setup();
    Object.assign(t.c.state, { codeText: code, passwordText: password, confirmText: confirm });
    await t.c.submit();
    if (message) {
      expect(t.events).toEqual([`提示: ${message}`]);
      expect(t.ports.api.changePwd).not.toHaveBeenCalled();
    } else {
      // The repeated password is compared locally and is not part of the request body.
      expect(t.ports.api.changePwd).toHaveBeenCalledWith({ password: '12345678', verifyCode: '1' });
    }
  });

  it('a change signs the session out, leaves only "/login" and then says so; the prompt is skipped from now on', async () => {
    const t = setup();
    Object.assign(t.c.state, { codeText: '123456', passwordText: 'newpass88', confirmText: 'newpass88' });
    await t.c.submit();
    // The notice must come after the navigation has been started. Saving the flag writes no event,
    // so it is checked through `store`.
    expect(t.events).toEqual(['change', 'signOut', 'offAll /login', '成功: 密码设置成功']);
    expect(t.store.has_skipped_password_setup).toBe(true);
    // Only a failed change resets the flag; after success the button stays blocked while the login
    // page takes over.
    expect(t.c.state.isSubmitting).toBe(true);
  });

  // The flag is saved in the finally block, so the answer does not matter for it. The single event
  // shows that the session was not signed out.
  it('a rejected change keeps what was typed, enables the button and still skips the prompt', async () => {
    const t = setup({ change: failed() });
    Object.assign(t.c.state, { codeText: '000000', passwordText: 'newpass88', confirmText: 'newpass88' });
    await t.c.submit();
    expect(t.events).toEqual(['change']);
    expect(t.c.state).toMatchObject({ isSubmitting: false, codeText: '000000', passwordText: 'newpass88' });
    expect(t.store.has_skipped_password_setup).toBe(true);
  });

  it('ignores a second tap while the change is running', async () => {
    const t = setup();
    Object.assign(t.c.state, { codeText: '123456', passwordText: 'newpass88', confirmText: 'newpass88' });
    // `isSubmitting` is set before the first await, so the overlapping call below returns without
    // a request.
    const first = t.c.submit();
    await t.c.submit();
    await first;
    expect(t.ports.api.changePwd).toHaveBeenCalledTimes(1);
  });
});

describe('createChangePwdPorts', () => {
  // The registry is shared, so it is reset to keep registered stores out of later tests.
  afterEach(() => Registry.reset());

  it('falls back to the stored user name when no sign-in of this run set it', async () => {
    const { user } = await registerStores({ values: { u: '13700137000' } });
    const ports = createChangePwdPorts();
    expect(ports.userName()).toBe('13700137000');
    // `userName` reads the stores at each call, so the same ports object returns the new name,
    // which now wins over the stored one.
    await user.saveUserName('13800138000');
    expect(ports.userName()).toBe('13800138000');
  });
});
