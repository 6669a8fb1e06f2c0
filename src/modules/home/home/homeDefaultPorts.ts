import { Overlays } from '@/core/overlays';
import { HomeAPI } from '@/apis/HomeAPI';
import { UserAPI } from '@/apis/UserAPI';
import { AppConfiguration } from '@/constant/AppConfiguration';
import { weChat } from '@/platform/wechat';
import { appUpdateFeed } from '@/platform/updateFeed';
import { appShell } from '@/platform/appShell';
import { launchURL } from '@/widgets/launchURL';
import {
  appWeChatRegistration,
  createNavPort,
  createStoragePort,
  createUiPort,
  currentOwner,
  menuTabs,
} from '@/modules/shared';
import type { HomePorts } from './HomePorts';
import SecurityDialog from './SecurityDialog.vue';
import UpdatePrompt from './UpdatePrompt.vue';

/** The real services behind the home page. */
export function createHomePorts(): HomePorts {
  return {
    api: HomeAPI,
    queryUserInfo: () => UserAPI.queryUserInfo(),
    storage: createStoragePort(),
    wechat: weChat(),
    wechatRegistration: appWeChatRegistration(),
    launch: launchURL,
    ui: createUiPort(),
    nav: createNavPort(),
    neighbours: menuTabs,
    currentOwner,
    // Back closes it like any dialog; a tap outside does not.
    openSecurityDialog: (actions) => Overlays.open(SecurityDialog, { actions }, 'close'),
    updateFeed: appUpdateFeed(AppConfiguration.appcastUrl, async () => (await appShell().appInfo()).version),
    openUpdatePrompt: (offer, actions) =>
      Overlays.open(UpdatePrompt, { offer, actions }, offer.isRequired ? 'ignore' : 'close'),
  };
}
