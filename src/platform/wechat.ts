import { Capacitor } from '@capacitor/core';

/** The WeChat SDK behind one small interface: registration, install check, pay, customer service. */

export interface WeChatRegistration {
  appId: string;
  universalLink: string;
  /** Registration for Android and for iOS (both on in this app). */
  doOnAndroid?: boolean;
  doOnIOS?: boolean;
}

/** Mobile-pay parameters signed by the backend, under the SDK's own names. */
export interface WeChatPayParams {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** The SDK's result codes the app tells apart; any other code is a failure. */
export const WECHAT_ERR_OK = 0;
export const WECHAT_ERR_USER_CANCEL = -2;

/** One answer of the SDK: 0 success, -2 cancelled, anything else a failure. */
export interface WeChatResponse {
  errCode: number;
  errStr: string;
}

export type WeChatListener = (r: WeChatResponse) => void;

export interface WeChatService {
  register(reg: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Hands the parameters to WeChat; the outcome arrives later through `onResponse`. */
  pay(params: WeChatPayParams): Promise<boolean>;
  /** Subscribes to the SDK's responses; returns the unsubscribe function. */
  onResponse(listener: WeChatListener): () => void;
  openCustomerService(corpId: string, url: string): Promise<boolean>;
}

/** The text the pay screen shows when the phone has no WeChat. */
export const WECHAT_NOT_INSTALLED_TEXT = '您的手机未安装微信';

/** The subscribers of one service; each is told every answer in the order they came. */
export class WeChatListenerSet {
  private listeners = new Set<WeChatListener>();
  add(l: WeChatListener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  emit(r: WeChatResponse): void {
    for (const l of [...this.listeners]) l(r);
  }
  get size(): number {
    return this.listeners.size;
  }
}

/** Browser: there is no WeChat; pay and chat refuse and nothing is emitted. */
export class BrowserWeChat implements WeChatService {
  private readonly listeners = new WeChatListenerSet();
  async register(_reg: WeChatRegistration): Promise<boolean> {
    return false;
  }
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async pay(_params: WeChatPayParams): Promise<boolean> {
    return false;
  }
  onResponse(listener: WeChatListener): () => void {
    return this.listeners.add(listener);
  }
  async openCustomerService(_corpId: string, _url: string): Promise<boolean> {
    return false;
  }
}

/** Test double: can be told WeChat is installed and made to emit pay results. */
export class FakeWeChat implements WeChatService {
  installed = false;
  readonly registrations: WeChatRegistration[] = [];
  readonly payments: WeChatPayParams[] = [];
  readonly chats: Array<{ corpId: string; url: string }> = [];
  private readonly listeners = new WeChatListenerSet();

  constructor(opts: { installed?: boolean } = {}) {
    this.installed = !!opts.installed;
  }
  async register(reg: WeChatRegistration): Promise<boolean> {
    this.registrations.push(reg);
    return this.installed;
  }
  async isInstalled(): Promise<boolean> {
    return this.installed;
  }
  async pay(params: WeChatPayParams): Promise<boolean> {
    if (!this.installed) return false;
    this.payments.push(params);
    return true;
  }
  onResponse(listener: WeChatListener): () => void {
    return this.listeners.add(listener);
  }
  async openCustomerService(corpId: string, url: string): Promise<boolean> {
    if (!this.installed) return false;
    this.chats.push({ corpId, url });
    return true;
  }
  /** Delivers a response as the SDK would after the user returns from WeChat. */
  emit(errCode: number, errStr = ''): void {
    this.listeners.emit({ errCode, errStr });
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}

let current: WeChatService = new BrowserWeChat();

/**
 * Start-up: on a native platform the plugin-backed service, loaded only there so the browser build
 * does not carry it; the browser keeps its own.
 */
export async function initWeChat(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    const { CapacitorWeChat } = await import('./wechatNative');
    setWeChat(new CapacitorWeChat());
  } catch {
    // Without its code the shell goes on as the browser does: WeChat counts as not installed.
  }
}

/** The app's WeChat service; a native shell or a test swaps in its own. */
export function weChat(): WeChatService {
  return current;
}
export function setWeChat(s: WeChatService): void {
  current = s;
}
