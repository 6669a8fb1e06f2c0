// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/placeholder';

/**
 * The class body is empty, so what matters is its identity: it serves as the key under which the
 * binding registers it.
 */
export class FrontOrderDetailController extends Controller {}

export const FrontOrderDetailPage = placeholderPage('前置仓订单详情');

export function FrontOrderDetailBinding(): void {
  Registry.lazyPut(FrontOrderDetailController, () => new FrontOrderDetailController());
}
