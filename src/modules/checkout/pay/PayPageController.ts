import { markRaw, reactive } from 'vue';
import { Controller } from '@/core/Controller';
import { WECHAT_NOT_INSTALLED_TEXT, type WeChatResponse } from '@/platform/wechat';
import { PayPageState } from './PayPageState';
import type { PayPagePorts } from './PayPagePorts';
import { payRequest } from './payRules';

export const PAY_TEXTS = {
  notInstalled: WECHAT_NOT_INSTALLED_TEXT,
  noParams: '获取支付信息失败，请稍后重试!',
  starting: '正在发起支付...',
  cancelled: '您已取消支付',
  failedPrefix: '支付失败原因：',
  badParams: '支付参数有误',
} as const;

/** Online payment of one order through WeChat; only the open page hears the SDK's answers. */
export class PayPageController extends Controller {
  readonly state = reactive(new PayPageState());
  private unsubscribe: (() => void) | null = null;
  private isStarting = false;
  private isLeaving = false;

  constructor(private readonly ports: PayPagePorts) {
    super();
  }

  override async onInit(): Promise<void> {
    this.onLoading();
    const ok = await this.doPay();
    if (!this.isClosed) this.state.paying = ok;
  }

  override onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  onLoading(): void {
    const sn = this.ports.args.orderSn;
    this.state.orderSn = typeof sn === 'string' ? sn : '';
    this.unsubscribe = this.ports.wechat.onResponse((r) => this.onResponse(r));
  }

  /** The signed pay parameters of the order; without them the page closes. */
  async doPay(): Promise<boolean> {
    const s = this.state;
    if (!s.orderSn) {
      this.ports.ui.toast(PAY_TEXTS.noParams);
      this.ports.nav.back();
      return false;
    }
    const r = await this.ports.api.payOrder({
      orderSn: s.orderSn,
      payType: 1,
      onlinePayType: s.onlineMethod,
      source: 'app',
    });
    if (this.isClosed) return false;
    if (r.success && r.hasData) {
      s.doPayModel = markRaw(r.data);
      return true;
    }
    // The failure has shown its message.
    this.ports.nav.back();
    return false;
  }

  setOnlineMethod(method: number): void {
    this.state.onlineMethod = method;
  }

  /** "立即支付". */
  goPay(): Promise<void> {
    this.initWXLogin();
    return this.onWechatPay();
  }

  /** Registers the application with the SDK; its answer is not waited for. */
  initWXLogin(): void {
    void this.ports.wechat.register(this.ports.wechatRegistration).catch(() => false);
  }

  async onWechatPay(): Promise<void> {
    if (this.isStarting) return;
    this.isStarting = true;
    try {
      const installed = await this.ports.wechat.isInstalled().catch(() => false);
      if (this.isClosed) return;
      if (!installed) {
        this.ports.ui.toast(PAY_TEXTS.notInstalled);
        return;
      }
      const m = this.state.doPayModel;
      if (!this.state.paying || !m) {
        this.ports.ui.toast(PAY_TEXTS.noParams);
        return;
      }
      // A payment without a readable time stamp can only fail in WeChat: it is not sent.
      const request = payRequest(m);
      if (!request) {
        this.ports.ui.toast(PAY_TEXTS.failedPrefix + PAY_TEXTS.badParams);
        return;
      }
      const loading = this.ports.ui.loading(PAY_TEXTS.starting);
      try {
        await this.ports.wechat.pay(request);
      } catch {
        // The outcome, if any, arrives through the responses.
      } finally {
        loading.close();
      }
    } finally {
      this.isStarting = false;
    }
  }

  onResponse(r: WeChatResponse): void {
    if (this.isClosed || this.isLeaving) return;
    if (r.errCode === 0) {
      this.isLeaving = true;
      void this.ports.nav.paySuccess();
    } else if (r.errCode === -2) {
      this.ports.ui.toast(PAY_TEXTS.cancelled);
    } else {
      this.ports.ui.toast(PAY_TEXTS.failedPrefix + (r.errStr ?? ''));
    }
  }
}
