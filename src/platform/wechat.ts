import { Capacitor } from '@capacitor/core';
import {
  WeChatListenerSet,
  type WeChatListener,
  type WeChatPayParams,
  type WeChatRegistration,
  type WeChatService,
} from './wechatService';

// The WeChat SDK behind one small interface: registration, install check, pay, customer service.
export * from './wechatService';

/** The text the pay screen shows when the phone has no WeChat. */
export const WECHAT_NOT_INSTALLED_TEXT = '您的手机未安装微信';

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
