import { defineAsyncComponent } from 'vue';
import { HomeBinding } from './HomeBinding';
import type { DoorRoutes } from '@/modules/shared';
/** Loaded with the screen's first showing, not with the door: the tabs and neighbours import the door for its controller. */
export const HomePage = defineAsyncComponent(() => import('./HomePage.vue'));
export { HomeController } from './HomeController';
export type { HomePorts, DialogHandle, SecurityDialogActions, UpdatePromptActions } from './HomePorts';
export { HomeState } from './HomeState';
export { HomeBinding } from './HomeBinding';
export { createHomePorts } from './homeDefaultPorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/home': {
    page: HomePage,
    binding: HomeBinding,
  },
};
