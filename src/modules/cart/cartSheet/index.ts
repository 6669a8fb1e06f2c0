import { defineAsyncComponent } from 'vue';
import { Registry } from '@/core/registry';
import { createNavPort, type CartSheetArgs, type DoorRoutes } from '@/modules/shared';
import { CartSheetController } from './CartSheetController';
import { CartSheetBinding } from './CartSheetBinding';
export type { CartSheetArgs } from '@/modules/shared';
/** Loaded with the screen's first showing, not with the door: the tabs and neighbours import the door for its controller. */
export const CartSheetPage = defineAsyncComponent(() => import('./CartSheetPage.vue'));
export { CartSheetController } from './CartSheetController';
export { CartSheetState } from './CartSheetState';
export { CartSheetBinding } from './CartSheetBinding';
export { promIsBegin, readPromotionTime } from './promotionTime';
export { NO_PROMISE_TIP } from './cartSheetRules';

/** Opens the add-to-cart sheet over the current screen; it closes without a result. */
export function openCartSheet(args: CartSheetArgs): Promise<unknown> {
  return createNavPort().toSheet('/bottomSheet', { page: CartSheetPage, binding: CartSheetBinding }, args);
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/bottomSheet': {
    page: CartSheetPage,
    binding: CartSheetBinding,
    // The page works even when the binding's registration was disposed.
    beforeBuild: () => Registry.lazyPut(CartSheetController, () => new CartSheetController(), { fenix: true }),
  },
};
