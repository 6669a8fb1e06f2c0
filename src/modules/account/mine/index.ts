import { defineAsyncComponent } from 'vue';
import { MineBinding } from './MineBinding';
import type { DoorRoutes } from '@/modules/shared';
/** Loaded with the screen's first showing, not with the door: the tabs and neighbours import the door for its controller. */
export const MinePage = defineAsyncComponent(() => import('./MinePage.vue'));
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
