// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class FrontShipmentController extends Controller {}

export const FrontShipmentPage = placeholderPage('发货报表');

export function FrontShipmentBinding(): void {
  Registry.lazyPut(FrontShipmentController, () => new FrontShipmentController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/frontShipment': {
    page: FrontShipmentPage,
    binding: FrontShipmentBinding,
  },
};
