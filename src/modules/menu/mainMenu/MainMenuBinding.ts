import { Registry } from '@/core/registry';
import { MainMenuController } from './MainMenuController';
import { HomeController } from '@/modules/home/home';
import { GoodsController } from '@/modules/catalogue/goods';
import { ShopCartController } from '@/modules/cart/shopCart';
import { OrderController } from '@/modules/orders/order';
import { MineController } from '@/modules/account/mine';

/** "/menu": the menu's own controller and the five tab pages' controllers, each lazy. */
export function MainMenuBinding(): void {
  Registry.lazyPut(MainMenuController, () => new MainMenuController());
  Registry.lazyPut(HomeController, () => new HomeController());
  Registry.lazyPut(GoodsController, () => new GoodsController());
  Registry.lazyPut(ShopCartController, () => new ShopCartController());
  Registry.lazyPut(OrderController, () => new OrderController());
  Registry.lazyPut(MineController, () => new MineController());
}
