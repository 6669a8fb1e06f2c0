import { markRaw } from 'vue';
import type { UserModel } from '@/model/user';
import type { Promotion } from '@/model/home';

/** How far the profile load has come: the body shows only once the profile is there. */
export type MineProfileLoad = 'loading' | 'failed' | 'loaded';

/** State of the mine tab; the profile and the lists are replaced whole and kept raw. */
export class MineState {
  userModel: UserModel | null = null;
  unreadCount = 0;
  hotline = '';
  proms: Promotion[] = markRaw([]);
  /** The profile's menu codes, in the order received. */
  menuCodes: string[] = markRaw([]);
  profileLoad: MineProfileLoad = 'loading';
}
