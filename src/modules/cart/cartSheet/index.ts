import { defineAsyncComponent } from 'vue';
import { Registry } from '@/core/registry';
import type { DoorRoutes } from '@/modules/shared';
import { CartSheetController } from './CartSheetController';
import { CartSheetBinding } from './CartSheetBinding';
/** Loaded with the screen's first showing, not with the door: the tabs and neighbours import the door for its controller. */
export const CartSheetPage = defineAsyncComponent(() => import('./CartSheetPage.vue'));
export { CartSheetController } from './CartSheetController';
export { CartSheetState } from './CartSheetState';
export { CartSheetBinding } from './CartSheetBinding';

/** The routes this screen serves: the goods screens show "/bottomSheet" as a sheet over themselves. */
export const routes: DoorRoutes = {
  '/bottomSheet': {
    page: CartSheetPage,
    binding: CartSheetBinding,
    // The page works even when the binding's registration was disposed.
    beforeBuild: () => Registry.lazyPut(CartSheetController, () => new CartSheetController(), { fenix: true }),
  },
};
