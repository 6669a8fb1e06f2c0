import { WelcomeBinding } from './WelcomeBinding';
import WelcomePage from './WelcomePage.vue';
import type { DoorRoutes } from '@/modules/shared';
export { default as WelcomePage } from './WelcomePage.vue';
export { WelcomeController, type WelcomePorts } from './WelcomeController';
export { WelcomeBinding } from './WelcomeBinding';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/': {
    page: WelcomePage,
    binding: WelcomeBinding,
  },
};
