import { MainMenuBinding } from './MainMenuBinding';
import MenuPage from './MenuPage.vue';
import type { DoorRoutes } from '@/modules/shared';
export { default as MenuPage } from './MenuPage.vue';
export { MainMenuController } from './MainMenuController';
export type { MainMenuPorts } from './MainMenuPorts';
export { MainMenuState } from './MainMenuState';
export { MainMenuBinding, createMainMenuPorts } from './MainMenuBinding';
export { MENU_TABS, MenuTabIndex } from './menuTabs';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/menu': {
    page: MenuPage,
    binding: MainMenuBinding,
  },
};
