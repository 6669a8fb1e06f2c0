import { FakeWeChat, setWeChat } from '@/platform/wechat';

type AutomationWindow = Window & { __kdvFakeWeChat?: boolean; __kdvWeChat?: FakeWeChat };

/**
 * End-to-end build only: when a flow asked for it (`window.__kdvFakeWeChat = true` before the app
 * starts), the WeChat service becomes the fake, reachable as `window.__kdvWeChat`, so the flow can
 * say WeChat is installed and answer payments. Every other build drops the body.
 */
export function installWeChatAutomation(win: Window = window): void {
  if (!__KDV_E2E_BUILD__) return;
  const w = win as AutomationWindow;
  if (!w.__kdvFakeWeChat || w.__kdvWeChat) return;
  const fake = new FakeWeChat({ installed: true });
  setWeChat(fake);
  w.__kdvWeChat = fake;
}
