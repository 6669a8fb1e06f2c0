import { ChangePwdBinding } from './ChangePwdBinding';
import ChangePwdPage from './ChangePwdPage.vue';
import type { DoorRoutes } from '@/modules/shared';
export { default as ChangePwdPage } from './ChangePwdPage.vue';
export { ChangePwdController } from './ChangePwdController';
export { ChangePwdState } from './ChangePwdState';
export { ChangePwdBinding, createChangePwdPorts } from './ChangePwdBinding';
export type { ChangePwdPorts } from './ChangePwdPorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/changepwd': {
    page: ChangePwdPage,
    binding: ChangePwdBinding,
  },
};
