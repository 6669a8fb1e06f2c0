import { HomeBinding } from './HomeBinding';
import HomePage from './HomePage.vue';
import type { DoorRoutes } from '@/modules/shared';
export { default as HomePage } from './HomePage.vue';
export { HomeController, type HomePorts } from './HomeController';
export { HomeState } from './HomeState';
export { HomeBinding } from './HomeBinding';
export { HomeTabActiveKey } from './homeShown';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/home': {
    page: HomePage,
    binding: HomeBinding,
  },
};
