export { default as LoginPage } from './LoginPage.vue';
export { LoginController } from './LoginController';
export { LoginState, loginCodeLabel } from './LoginState';
export { LoginBinding, createLoginPorts } from './LoginBinding';
export type { LoginPorts } from './LoginPorts';
