/*
 * Pins down how the two simple WeChat services behave: the browser one refuses every request, and
 * the fake records payments and passes emitted results to current subscribers.
 */
import { describe, expect, it } from 'vitest';
import { BrowserWeChat, FakeWeChat, type WeChatPayParams } from './wechat';

const params: WeChatPayParams = {
  appId: 'wx1',
  partnerId: 'p',
  prepayId: 'pp',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1,
  sign: 's',
};

describe('WeChat service', () => {
  it('in the browser reports WeChat missing and pays nothing', async () => {
    const w = new BrowserWeChat();
    expect(await w.isInstalled()).toBe(false);
    expect(await w.pay(params)).toBe(false);
    expect(await w.openCustomerService('c', 'u')).toBe(false);
  });

  it('the fake pays when installed and emits results to subscribers until they leave', async () => {
    const w = new FakeWeChat({ installed: true });
    const seen: number[] = [];
    const stop = w.onResponse((r) => seen.push(r.errCode));
    expect(await w.pay(params)).toBe(true);
    // Paying on the fake only records the parameters; a result reaches subscribers when the test
    // emits one.
    w.emit(0);
    stop();
    // Emitted after stop(), so -2 must be missing from seen.
    w.emit(-2);
    expect(seen).toEqual([0]);
    expect(w.payments).toEqual([params]);
    expect(w.listenerCount).toBe(0);
  });
});
