import type { DoorRoutes } from '@/modules/shared';
import { ShopCartBinding } from './ShopCartBinding';
import ShopCartPage from './ShopCartPage.vue';
export { default as ShopCartPage } from './ShopCartPage.vue';
export { ShopCartController, CART_TEXTS, type ShopCartControllerOptions } from './ShopCartController';
export { ShopCartState } from './ShopCartState';
export { ShopCartBinding } from './ShopCartBinding';
export { createShopCartPorts, type ShopCartPorts } from './ShopCartPorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/shopCart': {
    page: ShopCartPage,
    binding: ShopCartBinding,
  },
};
