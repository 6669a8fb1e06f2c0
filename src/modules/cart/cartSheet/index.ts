// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';

export class CartSheetController extends Controller {}

export const CartSheetPage = placeholderPage('加入购物车');

export function CartSheetBinding(): void {
  Registry.lazyPut(CartSheetController, () => new CartSheetController());
}
