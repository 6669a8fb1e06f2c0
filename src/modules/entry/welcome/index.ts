import { WelcomeBinding } from './WelcomeBinding';
import WelcomePage from './WelcomePage.vue';
import type { DoorRoutes } from '@/modules/shared';
export { default as WelcomePage } from './WelcomePage.vue';
export { WelcomeController } from './WelcomeController';
export type { WelcomePorts } from './WelcomePorts';
export { WelcomeBinding, createWelcomePorts } from './WelcomeBinding';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/': {
    page: WelcomePage,
    binding: WelcomeBinding,
  },
};
