import type { DoorRoutes } from '@/modules/shared';
import { Registry } from '@/core/registry';
import { FrontStockBinding } from './FrontStockBinding';
import { FrontStockController } from './FrontStockController';
import FrontStockPage from './FrontStockPage.vue';
export { default as FrontStockPage } from './FrontStockPage.vue';
export { FrontStockController, ALL_BRANDS } from './FrontStockController';
export { FrontStockState } from './FrontStockState';
export { FrontStockBinding, createFrontStockPorts } from './FrontStockBinding';
export type { FrontStockPorts, FrontStockSheet } from './FrontStockPorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/frontStock': {
    page: FrontStockPage,
    binding: FrontStockBinding,
    // Built with the entry: the stock and brand requests leave with the tap, before the page mounts.
    beforeBuild: () => void Registry.find(FrontStockController),
  },
};
