import type { JsonResult } from '@/apis/JsonResult';
import type { HomeAPI } from '@/apis/HomeAPI';
import type { WeChatRegistration, WeChatService } from '@/platform/wechat';
import type { UpdateFeed, UpdateOffer } from '@/platform/updateFeed';
import type { NeighbourControllers, NavPort, StoragePort, UiPort } from '@/modules/shared';

/** A dialog opened by the controller, closed through its handle. */
export interface DialogHandle {
  close(): void;
  readonly isOpen: boolean;
}

export interface SecurityDialogActions {
  onSkip(): Promise<void>;
  onSetPassword(): void;
}

export interface UpdatePromptActions {
  /** Absent for a required update. */
  onLater?: () => void;
  onUpdate(): void;
}

/** Everything the home page reaches outside itself; tests pass fakes. */
export interface HomePorts {
  api: Pick<
    typeof HomeAPI,
    'queryHomeData' | 'indexShowCate' | 'indexShowProm' | 'msgCenterList' | 'getHotline' | 'onlineSupport'
  >;
  queryUserInfo(): Promise<JsonResult<{ menuList: string[] }>>;
  storage: StoragePort;
  wechat: WeChatService;
  wechatRegistration: WeChatRegistration;
  /** Opens an outside address; rejects when it cannot be opened. */
  launch(url: string): Promise<void>;
  ui: UiPort;
  nav: NavPort;
  neighbours: NeighbourControllers;
  /** The route entry on top (owner of registrations made by a tap). */
  currentOwner(): number | null;
  openSecurityDialog(actions: SecurityDialogActions): DialogHandle;
  updateFeed: UpdateFeed;
  openUpdatePrompt(offer: UpdateOffer, actions: UpdatePromptActions): DialogHandle;
}
