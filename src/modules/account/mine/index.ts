import { MineBinding } from './MineBinding';
import MinePage from './MinePage.vue';
import type { DoorRoutes } from '@/modules/shared';
export { default as MinePage } from './MinePage.vue';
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
