import { MineBinding } from './MineBinding';
import MinePage from './MinePage.vue';
import type { DoorRoutes } from '@/modules/shared';
/**
 * With the door, in one round with it: the tab shows it as soon as the door arrives. The neighbours
 * that import the door for its controller are screens opened from the tab, which has loaded it.
 */
export { MinePage };
export { MineController } from './MineController';
export { MineState } from './MineState';
export { MineBinding } from './MineBinding';
export type { MinePorts } from './MinePorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/mine': {
    page: MinePage,
    binding: MineBinding,
  },
};
