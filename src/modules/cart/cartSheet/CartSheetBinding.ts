import { Registry } from '@/core/registry';
import { CartSheetController } from './CartSheetController';

/** The sheet's controller, built when the sheet is first drawn and gone with the sheet. */
export function CartSheetBinding(): void {
  Registry.lazyPut(CartSheetController, () => new CartSheetController());
}
