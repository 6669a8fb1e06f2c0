import { Registry } from '@/core/registry';
import { OrderAPI } from '@/apis/OrderAPI';
import { AppConfiguration } from '@/constant/AppConfiguration';
import { weChat } from '@/platform/wechat';
import { createNavPort, createUiPort } from '@/modules/shared';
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
    wechatRegistration: {
      appId: AppConfiguration.wechatAppId,
      universalLink: AppConfiguration.wechatUniversalLink,
      doOnAndroid: true,
      doOnIOS: true,
    },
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
