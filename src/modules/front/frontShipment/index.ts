import type { DoorRoutes } from '@/modules/shared';
import { FrontShipmentBinding } from './FrontShipmentBinding';
import FrontShipmentPage from './FrontShipmentPage.vue';
export { default as FrontShipmentPage } from './FrontShipmentPage.vue';
export { FrontShipmentController, QUERY_LIMIT_TOAST } from './FrontShipmentController';
export { FrontShipmentState, shipmentQuery } from './FrontShipmentState';
export { FrontShipmentBinding, createFrontShipmentPorts } from './FrontShipmentBinding';
export type { FrontShipmentPorts } from './FrontShipmentPorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/frontShipment': {
    page: FrontShipmentPage,
    binding: FrontShipmentBinding,
  },
};
