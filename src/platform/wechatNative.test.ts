/*
 * Drives CapacitorWeChat against a mocked plugin whose payments stay open until a test settles
 * them, which makes the order of registration, sending and answering observable. pay() reports
 * only that a request was taken on; the outcome arrives later through onResponse as a numeric code
 * and a reason. Tests therefore wait for the plugin call, settle the pending promise, and then
 * wait for the subscriber's answer. The last group checks which service initWeChat() installs in
 * the shared holder of the wechat module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { BrowserWeChat, initWeChat, setWeChat, weChat, type WeChatPayParams, type WeChatResponse } from './wechat';
import { CapacitorWeChat, WECHAT_PAY_NOT_SENT, type WeChatPlugin } from './wechatNative';

const REG = { appId: 'wx5f0c2a', universalLink: 'https://shop.example.com/app/', doOnAndroid: true, doOnIOS: true };

const PARAMS: WeChatPayParams = {
  appId: 'wx5f0c2a',
  partnerId: '1900000109',
  prepayId: 'wx2017033010242291fcfe0db70013231072',
  packageValue: 'Sign=WXPay',
  nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timeStamp: 1490840662,
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

/** A rejection as Capacitor hands it over from the native side: a message and a text code. */
const rejection = (message: string, code?: string) => Object.assign(new Error(message), code ? { code } : {});

/**
 * The two ends of one open payment promise, kept so a test can decide its outcome and timing.
 */
type Pending = { resolve: () => void; reject: (e: unknown) => void };

/** A stand-in for the plugin; each payment stays pending until the test settles it. */
function fakePlugin(o: { installed?: boolean } = {}) {
  // Filled in call order, so payments[0] belongs to the first request sent and payments[1] to the
  // one after it.
  const payments: Pending[] = [];
  const plugin = {
    initialize: vi.fn<WeChatPlugin['initialize']>(async () => {}),
    isInstalled: vi.fn<WeChatPlugin['isInstalled']>(async () => ({ installed: o.installed ?? true })),
    sendPaymentRequest: vi.fn<WeChatPlugin['sendPaymentRequest']>(
      () => new Promise<void>((resolve, reject) => payments.push({ resolve, reject })),
    ),
  };
  return { plugin, payments };
}

/**
 * Subscribes before any payment is started, so no answer can slip past the answers array. Tests
 * that need the unsubscribe function must build their own service, because it is discarded here.
 */
function setup(o: { installed?: boolean } = {}) {
  const { plugin, payments } = fakePlugin(o);
  const wechat = new CapacitorWeChat(plugin);
  const answers: WeChatResponse[] = [];
  wechat.onResponse((r) => answers.push(r));
  /** Lets the plugin's settled promise reach the subscribers. */
  const answered = (n: number) => vi.waitFor(() => expect(answers).toHaveLength(n), { interval: 5 });
  return { wechat, plugin, payments, answers, answered };
}

describe('CapacitorWeChat registration', () => {
  // Two calls overlap and a third follows once they have succeeded, yet initialize runs once:
  // callers share the registration under way, and a success is remembered.
  it('registers the application once with the id and universal link of the build', async () => {
    const { wechat, plugin } = setup();
    const answers = await Promise.all([wechat.register(REG), wechat.register(REG)]);
    expect(await wechat.register(REG)).toBe(true);
    expect(answers).toEqual([true, true]);
    // The doOnAndroid and doOnIOS flags of REG are not handed to the plugin.
    expect(plugin.initialize.mock.calls).toEqual([
      [{ appId: 'wx5f0c2a', universalLink: 'https://shop.example.com/app/' }],
    ]);
  });

  // Only the first initialize call rejects. The second register() must reach the plugin again, so
  // a failure may not be remembered the way a success is.
  it('tries again at the next call after a refused registration', async () => {
    const { wechat, plugin } = setup();
    plugin.initialize.mockRejectedValueOnce(rejection('Failed to initialize the WeChat SDK.'));
    expect(await wechat.register(REG)).toBe(false);
    expect(await wechat.register(REG)).toBe(true);
    expect(plugin.initialize).toHaveBeenCalledTimes(2);
  });

  it('does not call the plugin when the build has no application id', async () => {
    const { wechat, plugin } = setup();
    expect(await wechat.register({ ...REG, appId: '' })).toBe(false);
    expect(plugin.initialize).not.toHaveBeenCalled();
  });

  // register() is deliberately not awaited. isInstalled() has to do the waiting itself, otherwise
  // the recorded order would be reversed.
  it('asks whether WeChat is installed only after the registration under way', async () => {
    const { wechat, plugin } = setup();
    const order: string[] = [];
    plugin.initialize.mockImplementationOnce(async () => void order.push('initialize'));
    plugin.isInstalled.mockImplementationOnce(async () => (order.push('isInstalled'), { installed: true }));
    void wechat.register(REG);
    expect(await wechat.isInstalled()).toBe(true);
    expect(order).toEqual(['initialize', 'isInstalled']);
  });
});

describe('CapacitorWeChat install check', () => {
  // Every row must end in a real boolean: toBe(false) would reject an undefined passed through
  // from the answer without the flag, and a throwing plugin counts as not installed instead of
  // failing the caller.
  it.each([
    { plugin: 'installed', answer: async () => ({ installed: true }), installed: true },
    { plugin: 'not installed', answer: async () => ({ installed: false }), installed: false },
    { plugin: 'an answer without the flag', answer: async () => ({}) as { installed: boolean }, installed: false },
    {
      plugin: 'the plugin throwing',
      answer: async () => Promise.reject(rejection('Failed to initialize the WeChat SDK.')),
      installed: false,
    },
  ])('$plugin: installed is $installed', async ({ answer, installed }) => {
    const { wechat, plugin } = setup();
    plugin.isInstalled.mockImplementationOnce(answer);
    expect(await wechat.isInstalled()).toBe(installed);
  });
});

describe('CapacitorWeChat payment', () => {
  // The names differ on the two sides: packageValue becomes package, and the numeric timeStamp
  // 1490840662 becomes the string '1490840662'. appId is left out of the request, since
  // registration already supplied it.
  it('hands the signed parameters to the plugin under its own names, the time stamp as text', async () => {
    const { wechat, plugin } = setup();
    await wechat.register(REG);
    expect(await wechat.pay(PARAMS)).toBe(true);
    await vi.waitFor(() => expect(plugin.sendPaymentRequest).toHaveBeenCalledTimes(1));
    expect(plugin.sendPaymentRequest.mock.calls[0][0]).toEqual({
      partnerId: '1900000109',
      prepayId: 'wx2017033010242291fcfe0db70013231072',
      nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
      timeStamp: '1490840662',
      package: 'Sign=WXPay',
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    });
  });

  it('sends the payment only after the registration under way has ended', async () => {
    const { wechat, plugin } = setup();
    let registered!: () => void;
    // Holds initialize open. The promise executor runs at once, so registered is set before
    // register() is called.
    plugin.initialize.mockReturnValueOnce(new Promise<void>((r) => (registered = r)));
    void wechat.register(REG);
    const paying = wechat.pay(PARAMS);
    // Gives a premature send one microtask turn to show itself before the check that nothing was
    // sent.
    await Promise.resolve();
    expect(plugin.sendPaymentRequest).not.toHaveBeenCalled();
    registered();
    expect(await paying).toBe(true);
    await vi.waitFor(() => expect(plugin.sendPaymentRequest).toHaveBeenCalledTimes(1));
  });

  // A rejection with a text code is heard as that number, so '-2' becomes -2, and a cancellation
  // carries an empty reason. Without a code the answer falls back to -1 with WECHAT_PAY_NOT_SENT.
  // Code -1 alone is therefore ambiguous: the reason tells a failure inside WeChat from a request
  // that did not get there.
  it.each<{ outcome: string; settle: (p: Pending) => void; heard: WeChatResponse }>([
    { outcome: 'paid', settle: (p) => p.resolve(), heard: { errCode: 0, errStr: '' } },
    {
      outcome: 'cancelled in WeChat',
      settle: (p) => p.reject(rejection('User cancelled', '-2')),
      heard: { errCode: -2, errStr: '' },
    },
    {
      outcome: 'failed in WeChat',
      settle: (p) => p.reject(rejection('WeChat error (-1)', '-1')),
      heard: { errCode: -1, errStr: '微信支付出错' },
    },
    {
      outcome: 'refused by WeChat as unsupported',
      settle: (p) => p.reject(rejection('Operation not supported by WeChat', '-5')),
      heard: { errCode: -5, errStr: '当前微信版本不支持' },
    },
    {
      outcome: 'failed with a code of its own',
      settle: (p) => p.reject(rejection('WeChat error (-9)', '-9')),
      heard: { errCode: -9, errStr: '微信返回错误（-9）' },
    },
    {
      outcome: 'refused by the plugin before WeChat saw it',
      settle: (p) => p.reject(rejection('Invalid or missing arguments.')),
      heard: { errCode: -1, errStr: WECHAT_PAY_NOT_SENT },
    },
    {
      outcome: 'refused with something that is not an error',
      settle: (p) => p.reject('boom'),
      heard: { errCode: -1, errStr: WECHAT_PAY_NOT_SENT },
    },
  ])('$outcome: subscribers hear code $heard.errCode, reason $heard.errStr', async ({ settle, heard }) => {
    const { wechat, payments, answers, answered } = setup();
    await wechat.register(REG);
    await wechat.pay(PARAMS);
    await vi.waitFor(() => expect(payments).toHaveLength(1));
    // pay() has already resolved here, yet nobody has heard a result: its true does not mean paid.
    expect(answers).toEqual([]);
    settle(payments[0]);
    await answered(1);
    expect(answers).toEqual([heard]);
  });

  it('turns the plugin throwing at once into a failure, never an unhandled rejection', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { wechat, plugin, answers, answered } = setup();
      // Throws synchronously instead of returning a rejected promise, a path that a handler
      // attached to the returned promise alone would miss.
      plugin.sendPaymentRequest.mockImplementationOnce(() => {
        throw new Error('"CapacitorWechat" plugin is not implemented on android');
      });
      expect(await wechat.pay(PARAMS)).toBe(true);
      await answered(1);
      expect(answers).toEqual([{ errCode: -1, errStr: WECHAT_PAY_NOT_SENT }]);
      // Lets pending microtasks run out first, because Node reports an unhandled rejection only
      // after they have drained.
      await new Promise((r) => setImmediate(r));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the process itself, so it is removed even when an assertion fails.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('drops the answer of a payment that a later one superseded', async () => {
    const { wechat, payments, answers, answered } = setup();
    await wechat.register(REG);
    await wechat.pay(PARAMS);
    await wechat.pay(PARAMS);
    await vi.waitFor(() => expect(payments).toHaveLength(2));
    // This rejection has no code, so on its own it would be heard as -1 with WECHAT_PAY_NOT_SENT.
    // It must be dropped, or the user would see a failure while the second payment is still open.
    payments[0].reject(rejection('Request superseded by new request'));
    payments[1].reject(rejection('User cancelled', '-2'));
    await answered(1);
    // answered(1) returns as soon as one answer is there; the extra turn would expose a late
    // second one.
    await new Promise((r) => setImmediate(r));
    expect(answers).toEqual([{ errCode: -2, errStr: '' }]);
  });

  // Unsubscribes while the payment is still open, so the answer arrives with nobody listening. It
  // also shows that pay() reaches the plugin when register() was not called before.
  it('tells nothing to a subscriber that has left', async () => {
    const { plugin, payments } = fakePlugin();
    const wechat = new CapacitorWeChat(plugin);
    const heard = vi.fn();
    const stop = wechat.onResponse(heard);
    await wechat.pay(PARAMS);
    await vi.waitFor(() => expect(payments).toHaveLength(1));
    stop();
    payments[0].resolve();
    await new Promise((r) => setImmediate(r));
    expect(heard).not.toHaveBeenCalled();
  });

  it('opens no customer-service chat: the plugin offers none', async () => {
    const { wechat } = setup();
    expect(await wechat.openCustomerService('ww1', 'https://work.weixin.qq.com/kfid/k1')).toBe(false);
  });
});

describe('the WeChat service chosen at start-up', () => {
  // Both the platform spy and the chosen service are shared state, so each case starts again from
  // the browser service.
  afterEach(() => {
    vi.restoreAllMocks();
    setWeChat(new BrowserWeChat());
  });

  // The browser row passes because initWeChat() returns early and leaves the current service in
  // place; the native row loads the plugin-backed class and installs a new instance.
  it.each([
    { platform: 'a native platform', native: true, service: 'plugin-backed', kind: CapacitorWeChat },
    { platform: 'the browser', native: false, service: 'browser', kind: BrowserWeChat },
  ])('on $platform is the $service one', async ({ native, kind }) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    await initWeChat();
    expect(weChat()).toBeInstanceOf(kind);
  });
});
