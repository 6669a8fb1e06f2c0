import { MainMenuBinding } from './MainMenuBinding';
import MenuPage from './MenuPage.vue';
import { initialPage } from './menuTabs';
import { buildTabController, preloadMenuTab } from './menuTabPages';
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
    // The page in sight comes with the menu's first frame; the other tabs load when first shown.
    preload: (args) => preloadMenuTab(initialPage(args)),
    // Its controller is built with the menu's own registrations: the page's requests leave before the menu mounts.
    beforeBuild: (args) => buildTabController(initialPage(args)),
  },
};
