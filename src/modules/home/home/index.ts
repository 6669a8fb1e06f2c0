export { default as HomePage } from './HomePage.vue';
export { HomeController, type HomePorts } from './HomeController';
export { HomeState } from './HomeState';
export { HomeBinding } from './HomeBinding';
export { HomeTabActiveKey } from './homeShown';
