import { HomeAPI } from '@/apis/HomeAPI';
import { UserAPI } from '@/apis/UserAPI';
import { UserStore } from '@/store/UserStore';
import { weChat } from '@/platform/wechat';
import { launchURL } from '@/widgets/launchURL';
import { showBottomOption } from '@/widgets/dialogs';
import { appWeChatRegistration, createNavPort, createUiPort, menuTabs } from '@/modules/shared';
import kfIcon from '@/assets/icons/home/kf.svg';
import callIcon from '@/assets/icons/home/call.svg';
import type { MinePorts } from './MinePorts';

/** The service sheet's two options, each ending in two blanks, with their icons. */
function chooseService(): Promise<number | null> {
  return new Promise((resolve) => {
    const sheet = showBottomOption(
      (index, handle) => {
        handle.close();
        resolve(index);
      },
      ['在线客服  ', '电话客服  '],
      170,
      { icons: [kfIcon, callIcon] },
    );
    void sheet.closed.then(() => resolve(null));
  });
}

/** The real services behind the mine tab. */
export function createMinePorts(): MinePorts {
  return {
    api: {
      queryUserInfo: () => UserAPI.queryUserInfo(),
      msgCenterList: () => HomeAPI.msgCenterList(),
      indexShowProm: () => HomeAPI.indexShowProm(),
      onlineSupport: () => HomeAPI.onlineSupport(),
      getHotline: () => HomeAPI.getHotline(),
    },
    user: { memberType: () => UserStore.to.memberType, partnerId: () => UserStore.to.partnerId },
    nav: createNavPort(),
    ui: createUiPort(),
    chooseService,
    wechat: weChat(),
    wechatRegistration: appWeChatRegistration(),
    launch: launchURL,
    resetGoodsList: () => menuTabs.resetGoodsList(),
  };
}
