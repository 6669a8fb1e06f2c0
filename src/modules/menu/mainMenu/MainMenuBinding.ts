import { whenIdle } from '@/core/idle';
import { Registry } from '@/core/registry';
import { MEMBER_TYPE_SALESMAN } from '@/model/user';
import { UserStore } from '@/store/UserStore';
import { debugPrint } from '@/utils/log';
import { createNavPort, createStoragePort, currentOwner, menuTabs, TabControllerNames as N } from '@/modules/shared';
import { MainMenuController } from './MainMenuController';
import type { MainMenuPorts } from './MainMenuPorts';
import { buildTabController, prefetchMenuTab } from './menuTabPages';

/** The real services behind the tab shell. */
export function createMainMenuPorts(): MainMenuPorts {
  return {
    nav: createNavPort(),
    storage: createStoragePort(),
    neighbours: menuTabs,
    currentOwner,
    log: (line) => debugPrint(line),
    isSalesman: () => UserStore.to.memberType === MEMBER_TYPE_SALESMAN,
    buildTab: (index) => buildTabController(index),
    prefetchTab: (index) => void whenIdle().then(() => prefetchMenuTab(index)),
  };
}

/**
 * "/menu": the menu's own controller and the five tab pages' controllers, each lazy. The tab pages'
 * controllers are registered by name: their code loads with their page, when the tab is first shown.
 */
export function MainMenuBinding(): void {
  Registry.lazyPut(MainMenuController, () => new MainMenuController(createMainMenuPorts()));
  Registry.lazyPut(N.home, (T) => new T());
  Registry.lazyPut(N.goods, (T) => new T());
  Registry.lazyPut(N.cart, (T) => new T());
  Registry.lazyPut(N.order, (T) => new T());
  Registry.lazyPut(N.mine, (T) => new T());
}
