import { ResetPwdBinding } from './ResetPwdBinding';
import ResetPwdPage from './ResetPwdPage.vue';
import type { DoorRoutes } from '@/modules/shared';
export { default as ResetPwdPage } from './ResetPwdPage.vue';
export { ResetPwdController } from './ResetPwdController';
export { ResetPwdState, resetCodeLabel } from './ResetPwdState';
export { ResetPwdBinding, createResetPwdPorts } from './ResetPwdBinding';
export { ResetCodeTicker, parseStoredSeconds } from './ResetCodeTicker';
export type { ResetPwdPorts } from './ResetPwdPorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/pwdReset': {
    page: ResetPwdPage,
    binding: ResetPwdBinding,
  },
};
