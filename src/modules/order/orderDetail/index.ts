// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/placeholder';

export class OrderDetailController extends Controller {}

export const OrderDetailPage = placeholderPage('订单详情');

/**
 * Passes a factory, so no controller is constructed here; as with the other lazyPut bindings, an
 * existing registration is kept.
 */
export function OrderDetailBinding(): void {
  Registry.lazyPut(OrderDetailController, () => new OrderDetailController());
}
