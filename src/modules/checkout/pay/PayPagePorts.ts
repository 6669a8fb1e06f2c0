import type { JsonResult } from '@/apis/JsonResult';
import type { DoPayModel } from '@/model/checkout';
import type { WeChatRegistration, WeChatService } from '@/platform/wechat';
import type { UiPort } from '@/modules/shared';

/** Everything the payment page reaches outside itself; tests pass fakes. */
export interface PayPagePorts {
  api: { payOrder(body: Record<string, unknown>): Promise<JsonResult<DoPayModel>> };
  wechat: WeChatService;
  wechatRegistration: WeChatRegistration;
  /** The route's arguments, as the caller handed them. */
  args: { orderSn?: unknown };
  ui: Pick<UiPort, 'toast' | 'loading'>;
  nav: {
    back(): void;
    /** Replaces the payment page by the order-placed page. */
    paySuccess(): Promise<unknown>;
  };
}
