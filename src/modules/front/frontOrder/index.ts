// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';

export class FrontOrderController extends Controller {}

export const FrontOrderPage = placeholderPage('前置仓订单');

export function FrontOrderBinding(): void {
  Registry.lazyPut(FrontOrderController, () => new FrontOrderController());
}
