import { RegisterBinding } from './RegisterBinding';
import RegisterPage from './RegisterPage.vue';
import RegisterSuccessPage from './RegisterSuccessPage.vue';
import type { DoorRoutes } from '@/modules/shared';
export { default as RegisterPage } from './RegisterPage.vue';
export { default as RegisterSuccessPage } from './RegisterSuccessPage.vue';
export { RegisterController } from './RegisterController';
export { RegisterState, registerShopTypeOptions } from './RegisterState';
export { RegisterBinding, createRegisterPorts } from './RegisterBinding';
export type { RegisterPorts } from './RegisterPorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/register': {
    page: RegisterPage,
    binding: RegisterBinding,
  },
  '/registerS': {
    page: RegisterSuccessPage,
  },
};
