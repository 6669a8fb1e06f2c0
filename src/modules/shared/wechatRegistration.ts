import { AppConfiguration } from '@/constant/AppConfiguration';
import type { WeChatRegistration } from '@/platform/wechat';

/** How every screen that pays or chats through WeChat registers the app with the SDK. */
export function appWeChatRegistration(): WeChatRegistration {
  return {
    appId: AppConfiguration.wechatAppId,
    universalLink: AppConfiguration.wechatUniversalLink,
    doOnAndroid: true,
    doOnIOS: true,
  };
}
