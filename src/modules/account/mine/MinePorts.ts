import type { JsonResult } from '@/apis/JsonResult';
import type { UserModel } from '@/model/user';
import type { HotLine, MsgCenterModel, OnlineSupport, Promotion } from '@/model/home';
import type { WeChatRegistration, WeChatService } from '@/platform/wechat';
import type { NavPort, UiPort } from '@/modules/shared';

/** Everything the mine tab reaches outside itself; tests pass fakes. */
export interface MinePorts {
  api: {
    queryUserInfo(): Promise<JsonResult<UserModel>>;
    msgCenterList(): Promise<JsonResult<MsgCenterModel>>;
    indexShowProm(): Promise<JsonResult<Promotion[]>>;
    onlineSupport(): Promise<JsonResult<OnlineSupport>>;
    getHotline(): Promise<JsonResult<HotLine>>;
  };
  /** The values sign-in stored: member type (-1 when absent) and partner id (0 when absent). */
  user: { memberType(): number; partnerId(): number };
  nav: Pick<NavPort, 'toNamed' | 'prefetch'>;
  ui: Pick<UiPort, 'toast'>;
  /** The customer-service sheet: 0 online, 1 telephone, null when dismissed. */
  chooseService(): Promise<number | null>;
  wechat: WeChatService;
  wechatRegistration: WeChatRegistration;
  /** Opens an outside address; rejects when it cannot be opened. */
  launch(url: string): Promise<void>;
  /** Removes the goods list's controller, so that "/goods" builds a fresh one. */
  resetGoodsList(): void;
}
