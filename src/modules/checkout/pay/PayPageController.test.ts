/*
 * Follows the payment page from opening, through handing the payment to WeChat, to the answers
 * that come back. The fakes for the toasts and loading box and for navigation write into one
 * events list, so a test can check what happened and in which order. WeChat's result does not come
 * from goPay: a test sends it with emit, which reaches the controller through its listener.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonResult } from '@/apis/JsonResult';
import type { DoPayModel } from '@/model/checkout';
import { FakeWeChat } from '@/platform/wechat';
import { fakeUi } from '../../../../test/fakePorts';
import { failedResult as failed, okResult as ok } from '../../../../test/results';
import { PAY_TEXTS, PayPageController } from './PayPageController';
import type { PayPagePorts } from './PayPagePorts';

/**
 * A complete set of pay parameters, all text as the model has them; a test overrides just the
 * field it is about.
 */
const params = (o: Partial<DoPayModel> = {}): DoPayModel => ({
  payType: '1',
  orderAmount: '1558.00',
  orderSn: 'SO202405207900',
  appid: 'wx0kdv0000demo0001',
  onlinePayType: '0',
  prePayId: 'wx2024052010300001',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
  partnerid: '1900000109',
  noncestr: '5K8264ILTKCH16CQ',
  timestamp: '1716172200',
  ...o,
});

function setup(o: { installed?: boolean; answer?: JsonResult<DoPayModel>; args?: Record<string, unknown> } = {}) {
  const wechat = new FakeWeChat({ installed: o.installed ?? true });
  const ui = fakeUi();
  const events = ui.events;
  // Collects the request bodies; payOrder pushes the body first and then gives the chosen answer,
  // or the default parameters.
  const sent: unknown[] = [];
  const ports: PayPagePorts = {
    api: {
      payOrder: vi.fn(async (body) => (sent.push(body), o.answer ?? ok(params()))),
    },
    wechat,
    wechatRegistration: {
      appId: 'wx-app',
      universalLink: 'https://app.example.com/app/',
      doOnAndroid: true,
      doOnIOS: true,
    },
    args: o.args ?? { orderSn: 'SO202405207900' },
    ui,
    nav: {
      back: vi.fn(() => void events.push('back')),
      paySuccess: vi.fn(async () => void events.push('replace /cartPaySuccess')),
    },
  };
  const c = new PayPageController(ports);
  return { c, s: c.state, wechat, events, sent, ports };
}

/**
 * Opening has finished here, so the parameters are loaded, or the page has already asked to close.
 */
async function opened(o: Parameters<typeof setup>[0] = {}) {
  const t = setup(o);
  await t.c.onInit();
  return t;
}

describe('opening', () => {
  it('asks for the pay parameters of the order and enables paying', async () => {
    const t = await opened();
    expect(t.sent).toEqual([{ orderSn: 'SO202405207900', payType: 1, onlinePayType: 0, source: 'app' }]);
    // toEqual ignores key order and undefined keys; comparing the JSON text fixes the exact body
    // that is sent.
    expect(JSON.stringify(t.sent[0])).toBe('{"orderSn":"SO202405207900","payType":1,"onlinePayType":0,"source":"app"}');
    expect(t.s.paying).toBe(true);
    expect(t.s.doPayModel?.orderAmount).toBe('1558.00');
  });

  it('closes at once when the pay parameters are refused', async () => {
    const t = await opened({ answer: failed() });
    // The back call is the whole log: this page adds no toast of its own to the refusal.
    expect(t.events).toEqual(['back']);
    expect(t.s.paying).toBe(false);
  });

  it('closes without asking when opened without an order number', async () => {
    const t = await opened({ args: {} });
    expect(t.sent).toEqual([]);
    expect(t.events).toEqual([`toast ${PAY_TEXTS.noParams}`, 'back']);
  });
});

describe('paying', () => {
  // The timestamp arrives as the text '1716172200' and must leave as a number, while packageValue
  // comes from no field of the answer.
  it('registers, then hands the signed parameters to WeChat with the fixed package', async () => {
    const t = await opened();
    await t.c.goPay();
    expect(t.wechat.registrations).toHaveLength(1);
    expect(t.wechat.payments).toEqual([
      {
        appId: 'wx0kdv0000demo0001',
        partnerId: '1900000109',
        prepayId: 'wx2024052010300001',
        packageValue: 'Sign=WXPay',
        nonceStr: '5K8264ILTKCH16CQ',
        timeStamp: 1716172200,
        sign: 'C380BEC2BFD727A4B6845133519F3AD6',
      },
    ]);
    // The loading box is closed again once the payment is handed over, and the page stays until
    // WeChat answers.
    expect(t.events).toEqual(['open 正在发起支付...', 'close']);
  });

  it('without WeChat says so and sends no payment', async () => {
    const t = await opened({ installed: false });
    await t.c.goPay();
    // No loading box was opened, so none is left to close.
    expect(t.events).toEqual([`toast ${PAY_TEXTS.notInstalled}`]);
    expect(t.wechat.payments).toEqual([]);
  });

  // '17161.5' is numeric but not whole, and is refused like plain text.
  it.each(['abc', '', '17161.5'])(
    'with the time stamp "%s" fails with the payment failure text and sends nothing',
    async (ts) => {
      const t = await opened({ answer: ok(params({ timestamp: ts })) });
      await t.c.goPay();
      expect(t.events).toEqual([`toast 支付失败原因：${PAY_TEXTS.badParams}`]);
      expect(t.wechat.payments).toEqual([]);
    },
  );

  it('a second tap while the payment is being handed over does nothing', async () => {
    const t = await opened();
    // Both calls start before either has finished, which is how a double tap looks to the
    // controller.
    await Promise.all([t.c.goPay(), t.c.goPay()]);
    expect(t.wechat.payments).toHaveLength(1);
  });
});

describe("WeChat's answers", () => {
  // The same success is emitted twice, but the page may be replaced just once.
  it('0 replaces the page by the order-placed page, once', async () => {
    const t = await opened();
    await t.c.goPay();
    t.wechat.emit(0);
    t.wechat.emit(0);
    expect(t.events.filter((e) => e === 'replace /cartPaySuccess')).toHaveLength(1);
  });

  // A cancelled payment must release the guard against double taps, or the second goPay would send
  // nothing; the later 0 must still lead to the order-placed page.
  it('-2 says the payment was cancelled, and the page can pay again with the same parameters', async () => {
    const t = await opened();
    await t.c.goPay();
    t.wechat.emit(-2);
    expect(t.events).toContain(`toast ${PAY_TEXTS.cancelled}`);
    await t.c.goPay();
    expect(t.wechat.payments).toHaveLength(2);
    t.wechat.emit(0);
    expect(t.events.at(-1)).toBe('replace /cartPaySuccess');
  });

  // goPay is not called here, so the page listens from the time it opens. With an empty reason the
  // toast ends after the colon, and no 'back' follows.
  it.each([
    [-1, '签名错误', '支付失败原因：签名错误'],
    [-3, '', '支付失败原因：'],
  ])('%i says why the payment failed and leaves the page open', async (code, text, toast) => {
    const t = await opened();
    t.wechat.emit(code, text);
    expect(t.events).toEqual([`toast ${toast}`]);
  });

  it('reach only the payment page that is open', async () => {
    const left = await opened();
    left.c.dispose();
    const open = await opened();
    // One service, as on the phone: both pages were told the same.
    open.wechat.emit(0);
    left.wechat.emit(0);
    expect(left.events).toEqual([]);
    // Disposing the controller must remove its listener, otherwise a closed page could still
    // navigate when a later payment succeeds.
    expect(left.wechat.listenerCount).toBe(0);
    expect(open.events).toEqual(['replace /cartPaySuccess']);
  });
});
