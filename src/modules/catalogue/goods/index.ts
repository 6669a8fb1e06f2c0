import { defineAsyncComponent } from 'vue';
import { Registry } from '@/core/registry';
import { TabControllerNames, type DoorRoutes } from '@/modules/shared';
import { GoodsBinding } from './GoodsBinding';

export const GoodsPage = defineAsyncComponent(() => import('./GoodsPage.vue'));
export { GoodsController, EMPTY_CYCLE_TOAST } from './GoodsController';
export { GoodsState, type GoodsViewMode, type GoodsSearchType } from './GoodsState';
export { GoodsBinding } from './GoodsBinding';
export type { GoodsPorts, SheetHandle } from './GoodsPorts';
export { SortCardController, SORT_MODES, type SortMode, type SortCardResult } from './SortCardController';
export { SortCardState } from './SortCardState';
export { FeatureCardController, type FeatureCardResult } from './FeatureCardController';
export { FeatureCardState } from './FeatureCardState';
export { type GoodsPickResult, NO_PRICE_TEXT } from './goodsRules';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/goods': {
    page: GoodsPage,
    binding: GoodsBinding,
    // The cart's controller must be registered (by the main menu's binding or this route's); whoever
    // opens this route loads the cart's code and provides its class.
    beforeBuild: () => void Registry.find(TabControllerNames.cart),
  },
};
