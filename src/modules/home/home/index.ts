import { HomeBinding } from './HomeBinding';
import HomePage from './HomePage.vue';
import type { DoorRoutes } from '@/modules/shared';
export { default as HomePage } from './HomePage.vue';
export { HomeController } from './HomeController';
export type { HomePorts, DialogHandle, SecurityDialogActions, UpdatePromptActions } from './HomePorts';
export { HomeState } from './HomeState';
export { HomeBinding, createHomePorts } from './HomeBinding';
export { HomeTabActiveKey } from './homeShown';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/home': {
    page: HomePage,
    binding: HomeBinding,
  },
};
