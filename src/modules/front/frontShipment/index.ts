// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';

export class FrontShipmentController extends Controller {}

export const FrontShipmentPage = placeholderPage('发货报表');

export function FrontShipmentBinding(): void {
  Registry.lazyPut(FrontShipmentController, () => new FrontShipmentController());
}
