import { Nav, Overlays } from '@/core';
import { HomeAPI } from '@/apis/HomeAPI';
import { UserAPI } from '@/apis/UserAPI';
import { AppConfiguration } from '@/constant/AppConfiguration';
import { SharedPreferencesUtil } from '@/utils/SharedPreferencesUtil';
import { weChat } from '@/platform/wechat';
import { appUpdateFeed } from '@/platform/updateFeed';
import { appShell } from '@/platform/appShell';
import { launchURL } from '@/widgets/launchURL';
import { toastInfo } from '@/widgets/toast';
import { currentOwner, menuTabs } from '@/modules/menu/shared';
import type { HomePorts } from './HomeController';
import SecurityDialog from './SecurityDialog.vue';
import UpdatePrompt from './UpdatePrompt.vue';

/** The real services behind the home page. */
export function homeDefaultPorts(): HomePorts {
  return {
    api: HomeAPI,
    queryUserInfo: () => UserAPI.queryUserInfo(),
    prefs: {
      getBool: (key) => SharedPreferencesUtil.getData(key, 'bool'),
      save: (key, value) => SharedPreferencesUtil.saveData(key, value),
    },
    wechat: weChat(),
    wechatRegistration: {
      appId: AppConfiguration.wechatAppId,
      universalLink: AppConfiguration.wechatUniversalLink,
      doOnAndroid: true,
      doOnIOS: true,
    },
    launch: launchURL,
    toast: toastInfo,
    toNamed: (name, args, opts) => Nav.toNamed(name, args, opts),
    neighbours: menuTabs,
    currentOwner,
    // Back closes it like any dialog; a tap outside does not.
    openSecurityDialog: (actions) => Overlays.open(SecurityDialog, { actions }, 'close'),
    updateFeed: appUpdateFeed(AppConfiguration.appcastUrl, async () => (await appShell().appInfo()).version),
    openUpdatePrompt: (offer, actions) =>
      Overlays.open(UpdatePrompt, { offer, actions }, offer.isRequired ? 'ignore' : 'close'),
  };
}
