import { Registry } from '@/core/registry';
import { OrderAPI } from '@/apis/OrderAPI';
import { weChat } from '@/platform/wechat';
import { appWeChatRegistration, createNavPort, createUiPort } from '@/modules/shared';
import { PayPageController } from './PayPageController';
import type { PayPagePorts } from './PayPagePorts';
import { installWeChatAutomation } from './payAutomation';

/** The real services behind the payment page. */
export function createPayPagePorts(): PayPagePorts {
  installWeChatAutomation();
  const nav = createNavPort();
  return {
    api: { payOrder: (body) => OrderAPI.payOrder(body) },
    wechat: weChat(),
    wechatRegistration: appWeChatRegistration(),
    args: nav.args('/cartPayOnline'),
    ui: createUiPort(),
    nav: {
      back: () => nav.back(),
      paySuccess: () => nav.offNamed('/cartPaySuccess'),
    },
  };
}

/** Registers the payment page's controller, built when its page first looks it up. */
export function PayPageBinding(): void {
  Registry.lazyPut(PayPageController, () => new PayPageController(createPayPagePorts()));
}
