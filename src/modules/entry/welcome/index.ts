export { default as WelcomePage } from './WelcomePage.vue';
export { WelcomeController, type WelcomePorts } from './WelcomeController';
export { WelcomeBinding } from './WelcomeBinding';
