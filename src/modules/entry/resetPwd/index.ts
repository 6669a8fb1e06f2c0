export { default as ResetPwdPage } from './ResetPwdPage.vue';
export { ResetPwdController } from './ResetPwdController';
export { ResetPwdState, resetCodeLabel } from './ResetPwdState';
export { ResetPwdBinding, createResetPwdPorts } from './ResetPwdBinding';
export { ResetCodeTicker, parseStoredSeconds } from './ResetCodeTicker';
export type { ResetPwdPorts } from './ResetPwdPorts';
