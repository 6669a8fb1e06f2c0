import { CapacitorWechat, type CapacitorWechatPlugin } from '@capgo/capacitor-wechat';
import {
  WECHAT_ERR_OK,
  WECHAT_ERR_USER_CANCEL,
  WeChatListenerSet,
  type WeChatListener,
  type WeChatPayParams,
  type WeChatRegistration,
  type WeChatResponse,
  type WeChatService,
} from './wechatService';

/** The plugin calls this service makes. */
export type WeChatPlugin = Pick<CapacitorWechatPlugin, 'initialize' | 'isInstalled' | 'sendPaymentRequest'>;

/** The SDK's generic failure, also used when the plugin refused the request before WeChat saw it. */
const ERR_COMM = -1;

/**
 * The reasons shown after "支付失败原因：". The plugin's own texts are English and name its internals,
 * so they never reach the user; the SDK's codes are told apart instead.
 */
export const WECHAT_PAY_REASONS: Readonly<Record<number, string>> = {
  [ERR_COMM]: '微信支付出错',
  [-3]: '请求发送失败',
  [-4]: '授权被拒绝',
  [-5]: '当前微信版本不支持',
  [-6]: '应用已被微信限制',
};

/** The reason when the request never reached WeChat (not registered, bad parameters, not sent). */
export const WECHAT_PAY_NOT_SENT = '未能打开微信支付';

/**
 * The answer a rejected payment stands for. The plugin rejects with the SDK's code as text when
 * WeChat answered (-2 cancelled, others failed) and without a code when it refused the request itself.
 */
export function payRejection(e: unknown): WeChatResponse {
  const raw = typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;
  const code = typeof raw === 'string' && /^-?\d+$/.test(raw.trim()) ? Number(raw) : raw;
  if (code === WECHAT_ERR_USER_CANCEL) return { errCode: WECHAT_ERR_USER_CANCEL, errStr: '' };
  if (typeof code === 'number' && Number.isInteger(code) && code !== WECHAT_ERR_OK) {
    return { errCode: code, errStr: WECHAT_PAY_REASONS[code] ?? `微信返回错误（${code}）` };
  }
  return { errCode: ERR_COMM, errStr: WECHAT_PAY_NOT_SENT };
}

/**
 * Android: the WeChat SDK through `@capgo/capacitor-wechat`. The plugin settles a payment only when
 * the user comes back from WeChat, so `pay` hands the request over and the outcome is emitted to
 * the subscribers later. Customer-service chat is not offered by the plugin: as in the browser, it
 * opens nothing.
 */
export class CapacitorWeChat implements WeChatService {
  private readonly listeners = new WeChatListenerSet();
  private registration: Promise<boolean> | null = null;
  /** Number of the latest payment; the plugin drops an earlier pending one, so only its answer counts. */
  private payNumber = 0;

  constructor(private readonly plugin: WeChatPlugin = CapacitorWechat) {}

  /** Registers once; a failed registration is tried again at the next call. */
  register(reg: WeChatRegistration): Promise<boolean> {
    this.registration ??= this.initialize(reg).then((ok) => {
      if (!ok) this.registration = null;
      return ok;
    });
    return this.registration;
  }

  private async initialize({ appId, universalLink }: WeChatRegistration): Promise<boolean> {
    if (!appId) return false;
    try {
      await this.plugin.initialize({ appId, universalLink: universalLink || undefined });
      return true;
    } catch {
      return false;
    }
  }

  async isInstalled(): Promise<boolean> {
    // Before its first registration the SDK has no handle to ask through.
    await this.registration;
    try {
      return (await this.plugin.isInstalled()).installed === true;
    } catch {
      return false;
    }
  }

  async pay(params: WeChatPayParams): Promise<boolean> {
    // A registration under way ends first, so the payment finds the application id set.
    await this.registration;
    const n = ++this.payNumber;
    const answer = (r: WeChatResponse) => {
      if (n === this.payNumber) this.listeners.emit(r);
    };
    Promise.resolve()
      .then(() =>
        this.plugin.sendPaymentRequest({
          partnerId: params.partnerId,
          prepayId: params.prepayId,
          nonceStr: params.nonceStr,
          timeStamp: String(params.timeStamp),
          package: params.packageValue,
          sign: params.sign,
        }),
      )
      .then(
        () => answer({ errCode: WECHAT_ERR_OK, errStr: '' }),
        (e: unknown) => answer(payRejection(e)),
      );
    return true;
  }

  onResponse(listener: WeChatListener): () => void {
    return this.listeners.add(listener);
  }

  async openCustomerService(_corpId: string, _url: string): Promise<boolean> {
    return false;
  }
}
