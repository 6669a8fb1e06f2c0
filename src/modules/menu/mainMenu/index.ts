export { default as MenuPage } from './MenuPage.vue';
export { MainMenuController, type MainMenuPorts } from './MainMenuController';
export { MainMenuState } from './MainMenuState';
export { MainMenuBinding } from './MainMenuBinding';
export { MENU_TABS, MenuTabIndex } from './menuTabs';
