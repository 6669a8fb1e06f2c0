export { default as RegisterPage } from './RegisterPage.vue';
export { default as RegisterSuccessPage } from './RegisterSuccessPage.vue';
export { RegisterController } from './RegisterController';
export { RegisterState, registerShopTypeOptions } from './RegisterState';
export { RegisterBinding, createRegisterPorts } from './RegisterBinding';
export type { RegisterPorts } from './RegisterPorts';
