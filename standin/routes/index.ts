/*
 * Wires the whole API together in one call: registerAreas passes the same Api object to the
 * register function of each area in turn, and nothing is returned because the routes end up on
 * that object. A new area needs both an import and a call here; with the import alone its routes
 * would not exist.
 */
import type { Api } from '../api';
import { registerGoods } from './goods';
import { registerCart } from './cart';
import { registerSearch } from './search';
import { registerAddress } from './address';
import { registerOrder } from './order';
import { registerCheckout } from './checkout';
import { registerBill } from './bill';
import { registerUser } from './user';
import { registerHome } from './home';
import { registerFront } from './front';
import { registerLegal } from './legal';
import { registerSales } from './sales';
import { registerStock } from './stock';
import { registerFrontStock } from './frontStock';
import { registerCoupons } from './coupons';
import { registerStockCount } from './stockcount';
import { registerCatalogue } from './catalogue';

/** Every API area of the stand-in. */
export function registerAreas(api: Api): void {
  registerGoods(api);
  registerCart(api);
  registerSearch(api);
  registerAddress(api);
  registerOrder(api);
  registerCheckout(api);
  registerBill(api);
  registerUser(api);
  registerHome(api);
  registerFront(api);
  registerLegal(api);
  registerSales(api);
  registerStock(api);
  registerFrontStock(api);
  registerCoupons(api);
  registerCatalogue(api);
  registerStockCount(api);
}
