// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { GoodsController } from '@/modules/goods/goods';
import { HomeController } from '@/modules/home/home';
import { MineController } from '@/modules/mine/mine';
import { OrderController } from '@/modules/order/order';
import { Registry } from '@/core/registry';
import { ShopCartController } from '@/modules/cart/shopCart';
import { placeholderPage } from '@/modules/placeholder';

export class MainMenuController extends Controller {}

export const MenuPage = placeholderPage('首页');

/**
 * Registers the menu's controller and one for each of the five tab pages as factories, so none is
 * constructed by this call. The page classes are imported directly, though, so their modules load
 * together with this one and not at the first tap on a tab.
 */
export function MainMenuBinding(): void {
  Registry.lazyPut(MainMenuController, () => new MainMenuController());
  Registry.lazyPut(HomeController, () => new HomeController());
  Registry.lazyPut(GoodsController, () => new GoodsController());
  Registry.lazyPut(ShopCartController, () => new ShopCartController());
  Registry.lazyPut(OrderController, () => new OrderController());
  Registry.lazyPut(MineController, () => new MineController());
}
