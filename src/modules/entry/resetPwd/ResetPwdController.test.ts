/*
 * Tests the password-reset controller together with a real `ResetCodeTicker` on a fake clock, so a
 * minute passes without waiting. `setup` plays the part of opening the page: it builds the ports
 * around a plain object as storage and runs `onInit`. Passing the same store, clock and ticker to
 * a second `setup` imitates reopening the page within one app run. The cases cover requesting a
 * code, resuming the countdown and sending the reset.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../../../test/fakeClock';
import { ResetCodeTicker } from './ResetCodeTicker';
import { ResetPwdController } from './ResetPwdController';
import type { ResetPwdPorts } from './ResetPwdPorts';
import { resetCodeLabel } from './ResetPwdState';
import { fakeNav, fakeUi } from '../../../../test/fakePorts';

function setup(store: Record<string, string> = {}, shared?: { clock: FakeClock; ticker: ResetCodeTicker }) {
  const clock = shared?.clock ?? new FakeClock();
  // Writes into the caller's object, so a test can read stored values back or hand them to a
  // reopened page.
  const setString = vi.fn(async (k: string, v: string) => void (store[k] = v));
  const ticker = shared?.ticker ?? new ResetCodeTicker(clock, setString);
  const ui = fakeUi();
  const events = ui.events;
  const nav = fakeNav();
  nav.offAllNamed.mockImplementation(async (name: string) => void events.push(`nav ${name}`));
  const ports: ResetPwdPorts = {
    storage: {
      getString: (k) => store[k] ?? '',
      setString,
      getData: async () => undefined,
      peekData: () => undefined,
      saveData: async () => {},
    },
    api: {
      verifyCode: vi.fn(async () => ({ success: true })),
      resetPassword: vi.fn(async () => ({ success: true })),
    },
    ui,
    nav,
    ticker,
  };
  const c = new ResetPwdController(ports);
  // Runs before the tests look at the state, so a stored remainder has already been picked up.
  c.onInit();
  return { c, ports, clock, store, ticker, events };
}

describe('ResetPwdController code request', () => {
  it.each([
    ['', '请输入手机号码'],
    ['1380000000', '请正确输入手机号码'],
    ['15400000000', '请正确输入手机号码'],
  ])('phone "%s" shows %s and sends nothing', async (phone, msg) => {
    const t = setup();
    t.c.state.phoneText = phone;
    await t.c.handleVerifyCode();
    expect(t.c.state.phoneError).toBe(msg);
    expect(t.ports.api.verifyCode).not.toHaveBeenCalled();
  });

  it('counts 60 s down, storing each second, and turns idle after 60 s', async () => {
    const t = setup();
    t.c.state.phoneText = '13800000001';
    await t.c.handleVerifyCode();
    expect(JSON.stringify(vi.mocked(t.ports.api.verifyCode).mock.calls[0][0])).toBe(
      '{"loginApp":"kdv","phone":"13800000001","tenantCode":"KDV"}',
    );
    // The success toast appears while the overlay is still open.
    expect(t.events).toEqual(['open 请稍后...', 'toast 验证码已发送至您的手机,30分钟内有效，请注意查收!', 'close']);
    expect(resetCodeLabel(t.c.state)).toBe('获取验证码(60s)');
    t.clock.tick(1000);
    expect(resetCodeLabel(t.c.state)).toBe('获取验证码(59s)');
    expect(t.store.seconds).toBe('59');
    // One second has already passed, so 59 more bring the remainder to 0.
    t.clock.tick(59_000);
    expect(resetCodeLabel(t.c.state)).toBe('获取验证码');
    expect(t.store.seconds).toBe('0');
    // The ticker stops on the tick after reaching 0, not on the one that gets there, hence this
    // extra second.
    t.clock.tick(1000);
    expect(t.ticker.isRunning).toBe(false);
  });

  it('a failed request leaves the button idle and closes the overlay', async () => {
    const t = setup();
    vi.mocked(t.ports.api.verifyCode).mockResolvedValue({ success: false });
    t.c.state.phoneText = '13800000001';
    await t.c.handleVerifyCode();
    expect(t.c.state.seconds).toBe(0);
    expect(t.events).toEqual(['open 请稍后...', 'close']);
  });
});

describe('ResetPwdController stored seconds', () => {
  it('resumes the remainder after leaving at 42 and reopening 10 s later', async () => {
    const t = setup();
    t.c.state.phoneText = '13800000001';
    await t.c.handleVerifyCode();
    // 60 minus 18 leaves the 42 checked below.
    t.clock.tick(18_000);
    await t.c.onBack();
    expect(t.store.seconds).toBe('42');
    expect(t.ports.nav.back).toHaveBeenCalled();
    t.c.dispose();
    t.clock.tick(10_000);
    // The disposed controller keeps its last value while the ticker runs on, which shows that it
    // no longer listens.
    expect(t.c.state.seconds).toBe(42);
    const again = setup(t.store, { clock: t.clock, ticker: t.ticker });
    // 42 minus the 10 seconds spent closed. The ticker never stopped, so the reopened page joins a
    // running countdown.
    expect(again.c.state.seconds).toBe(32);
    again.clock.tick(1000);
    expect(resetCodeLabel(again.c.state)).toBe('获取验证码(31s)');
  });

  // "61" and "99" are well-formed but above 60; "0" is accepted and simply means idle. The others
  // fail the pattern of one or two digits, including " 30" and "1e1", which a plain number
  // conversion would accept.
  it.each(['', '0', '-5', '61', '99', '3.5', 'abc', ' 30', '1e1'])('stored "%s" opens idle', (text) => {
    const t = setup({ seconds: text });
    expect(t.c.state.seconds).toBe(0);
    expect(t.ticker.isRunning).toBe(false);
  });

  // Covers the upper bound and a single digit.
  it.each([
    ['60', 60],
    ['7', 7],
  ])('stored "%s" resumes at %i', (text, n) => {
    const t = setup({ seconds: text });
    expect(resetCodeLabel(t.c.state)).toBe(`获取验证码(${n}s)`);
  });
});

describe('ResetPwdController reset', () => {
  it('an empty code shows 验证码不可为空 and sends nothing', async () => {
    const t = setup();
    await t.c.handleResetPassword();
    expect(t.c.state.codeError).toBe('验证码不可为空');
    expect(t.ports.api.resetPassword).not.toHaveBeenCalled();
  });

  it('sends phone "" without validating it, closes the overlay, then opens /login with the notice', async () => {
    const t = setup();
    t.c.state.codeText = '888888';
    await t.c.handleResetPassword();
    // The JSON text fixes the key order too, and shows that an empty phone is sent as an empty
    // text, not left out.
    expect(JSON.stringify(vi.mocked(t.ports.api.resetPassword).mock.calls[0][0])).toBe(
      '{"loginApp":"kdv","phone":"","tenantCode":"KDV","verifyCode":"888888"}',
    );
    // The overlay has to close before the login route replaces the page.
    expect(t.events).toEqual(['open 请稍后...', 'close', 'nav /login']);
    expect(t.ports.nav.offAllNamed).toHaveBeenCalledWith('/login', { info: '密码信息已发送至,请勿与他人分享!' });
  });

  it('names the phone in the notice; a failure keeps the fields and allows another try', async () => {
    const t = setup();
    Object.assign(t.c.state, { phoneText: '13800000001', codeText: '1' });
    // Only the first reset fails; the retry uses the successful default.
    vi.mocked(t.ports.api.resetPassword).mockResolvedValueOnce({ success: false });
    await t.c.handleResetPassword();
    expect(t.ports.nav.offAllNamed).not.toHaveBeenCalled();
    // The cleared `isResetting` flag goes with the retry below, which has to reach the server
    // again.
    expect(t.c.state).toMatchObject({ phoneText: '13800000001', codeText: '1', isResetting: false });
    await t.c.handleResetPassword();
    expect(t.ports.nav.offAllNamed).toHaveBeenCalledWith('/login', {
      info: '密码信息已发送至13800000001,请勿与他人分享!',
    });
  });
});
