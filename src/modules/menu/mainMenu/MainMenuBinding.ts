import { Registry } from '@/core/registry';
import { debugPrint } from '@/utils/log';
import { createNavPort, createStoragePort } from '@/modules/shared';
import { currentOwner, menuTabs } from '@/modules/menu/shared';
import { MainMenuController } from './MainMenuController';
import type { MainMenuPorts } from './MainMenuPorts';
import { HomeController, createHomePorts } from '@/modules/home/home';
import { GoodsController } from '@/modules/catalogue/goods';
import { ShopCartController } from '@/modules/cart/shopCart';
import { OrderController } from '@/modules/orders/order';
import { MineController } from '@/modules/account/mine';

/** The real services behind the tab shell. */
export function createMainMenuPorts(): MainMenuPorts {
  return {
    nav: createNavPort(),
    storage: createStoragePort(),
    neighbours: menuTabs,
    currentOwner,
    log: (line) => debugPrint(line),
  };
}

/** "/menu": the menu's own controller and the five tab pages' controllers, each lazy. */
export function MainMenuBinding(): void {
  Registry.lazyPut(MainMenuController, () => new MainMenuController(createMainMenuPorts()));
  Registry.lazyPut(HomeController, () => new HomeController(createHomePorts()));
  Registry.lazyPut(GoodsController, () => new GoodsController());
  Registry.lazyPut(ShopCartController, () => new ShopCartController());
  Registry.lazyPut(OrderController, () => new OrderController());
  Registry.lazyPut(MineController, () => new MineController());
}
