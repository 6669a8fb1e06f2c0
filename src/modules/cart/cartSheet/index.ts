// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import { createNavPort, type DoorRoutes } from '@/modules/shared';
import type { AddressModel } from '@/model/address';
import type { PriceStockBatchVoList, PromotionModel } from '@/model/goods';

/** The add-to-cart sheet's argument map, as its openers (goods list, goods detail) pass it. */
export interface CartSheetArgs {
  /** 1 add to cart (default), 2 buy now. */
  operationType?: number;
  goodsId: number;
  goodsLogo: string;
  goodsSpec: string;
  goodsName: string;
  priceStockBatchVoList: PriceStockBatchVoList[];
  promotion?: PromotionModel[];
  /** A delivery address already chosen on the goods page; absent: the default is fetched. */
  address?: AddressModel | null;
  /** Delivery-time tip of the automatic warehouse assignment. */
  tips?: string;
  warehouseTips?: Record<string, unknown>;
}

export class CartSheetController extends Controller {}

export const CartSheetPage = placeholderPage('加入购物车');

export function CartSheetBinding(): void {
  Registry.lazyPut(CartSheetController, () => new CartSheetController());
}

/** Opens the add-to-cart sheet over the current screen; it closes without a result. */
export function openCartSheet(args: CartSheetArgs): Promise<unknown> {
  return createNavPort().toSheet('/bottomSheet', { page: CartSheetPage, binding: CartSheetBinding }, args);
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/bottomSheet': {
    page: CartSheetPage,
    binding: CartSheetBinding,
    // The page works even when the binding's registration was disposed.
    beforeBuild: () => Registry.lazyPut(CartSheetController, () => new CartSheetController(), { fenix: true }),
  },
};
