// The WeChat SDK behind one small interface (registration, install check, pay, customer service): what
// the browser, native and fake services share.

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
