import { defineAsyncComponent } from 'vue';
import type { DoorRoutes } from '@/modules/shared';
import { ShopCartBinding } from './ShopCartBinding';
/** Loaded with the screen's first showing, not with the door: the tabs and neighbours import the door for its controller. */
export const ShopCartPage = defineAsyncComponent(() => import('./ShopCartPage.vue'));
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
