import { LoginBinding } from './LoginBinding';
import LoginPage from './LoginPage.vue';
import type { DoorRoutes } from '@/modules/shared';
export { default as LoginPage } from './LoginPage.vue';
export { LoginController } from './LoginController';
export { LoginState, loginCodeLabel } from './LoginState';
export { LoginBinding, createLoginPorts } from './LoginBinding';
export type { LoginPorts } from './LoginPorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/login': {
    page: LoginPage,
    binding: LoginBinding,
  },
};
